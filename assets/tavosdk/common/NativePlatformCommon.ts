import { getWritablePath, native, sys, writeDataToFile } from "../../../engine";
import { TimeModule } from "../module/TimeModule";
import { encodePng } from "./encodePng";
import { GameCommon } from "./GameCommon";

/** The host's class on iOS. */
const IOS_CLASS = "AppController";

/** The Android host activity's full class path; its package is a build setting. */
export const DEFAULT_ANDROID_ACTIVITY = "com/catrooms/game/AppActivity";

function isAndroid(): boolean {
  return sys.os === sys.OS_ANDROID;
}

function isIOS(): boolean {
  return sys.os === sys.OS_IOS;
}

/** A whole number for a JNI int; what does not read as one becomes 0. */
function toInt(value: unknown): number {
  const n = typeof value === "number" ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function optionalString(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

/**
 * The bridge to the native host of the app builds: each operation checks the system (and,
 * where it matters, the channel) and calls one static method of the host. On any other
 * system every operation does nothing.
 */
class NativePlatformCommonImpl {
  /** The Android host activity of this build. */
  androidActivity = DEFAULT_ANDROID_ACTIVITY;
  className = DEFAULT_ANDROID_ACTIVITY;
  purchaseClassName = DEFAULT_ANDROID_ACTIVITY;
  adClassName = DEFAULT_ANDROID_ACTIVITY;

  /** The Android activity of this build (before `init`). */
  configure(settings: { androidActivity?: string }): void {
    if (settings.androidActivity) {
      this.androidActivity = settings.androidActivity;
      this.className = this.purchaseClassName = this.adClassName = settings.androidActivity;
    }
  }

  /** On the iOS build every call goes to the app controller from now on. */
  init(): void {
    if (GameCommon.channel === "ios") this.className = this.purchaseClassName = this.adClassName = IOS_CLASS;
  }

  closeSplash(): void {
    const { channel, subChannel } = GameCommon;
    if (!isAndroid() || (channel !== "apk" && channel !== "ios")) return;
    if (channel === "apk" && subChannel === "huawei") return;
    native.callStaticMethod(this.className, "removeSplashImage", "()V");
  }

  /** The file name of the remote configuration (Android only). */
  getConfigName(): string | undefined {
    if (!isAndroid()) return undefined;
    return optionalString(native.callStaticMethod(this.className, "GetConfigName", "()Ljava/lang/String;"));
  }

  setAdParams(interstitialInterval: number, interstitialVideoGap: number): void {
    if (!isAndroid()) return;
    native.callStaticMethod(this.className, "SetAdParams", "(II)V", toInt(interstitialInterval), toInt(interstitialVideoGap));
  }

  /** The host's test flag on Android app builds; null otherwise. */
  getTestFlag(): boolean | null {
    const { channel } = GameCommon;
    if (!isAndroid() || (channel !== "apk" && channel !== "ios")) return null;
    return flag(native.callStaticMethod(this.className, "getTestFlag", "()Z"));
  }

  /** The device language code from the host. */
  getLanguage(): string | undefined {
    if (isAndroid()) return optionalString(native.callStaticMethod(this.className, "GetLanguage", "()Ljava/lang/String;"));
    if (isIOS()) return optionalString(native.callStaticMethod(this.className, "GetLanguage"));
    return undefined;
  }

  /** Whether the iOS host wants simplified Chinese left out. */
  getExcluseZHFlag(): boolean | undefined {
    if (!isIOS()) return undefined;
    return flag(native.callStaticMethod(this.className, "getExcluseZHFlag"));
  }

  isChinaMainland(): boolean {
    if (!isIOS()) return false;
    return flag(native.callStaticMethod(this.className, "IsChinaMainland"));
  }

  /**
   * Saves RGBA pixels (rows from the top) to the photo album. On Android without the
   * permission it asks for it and stops, so the caller asks again later; `done` runs only
   * after a saved file.
   */
  saveImageToPhoto(pixels: ArrayLike<number>, width: number, height: number, done?: () => void): void {
    if (isIOS()) {
      native.callStaticMethod(this.className, "saveToAlbum");
      return;
    }
    if (!isAndroid()) return;
    const permission = native.callStaticMethod(this.className, "CheckPermission", "()I");
    if (toInt(permission) !== 1) {
      console.log("没有权限");
      native.callStaticMethod(this.className, "RequestPermission", "()V");
      return;
    }
    const path = `${getWritablePath()}${TimeModule.getNowTime()}.png`;
    const png = encodePng(pixels, width, height);
    const written = png !== null && writeDataToFile(png, path);
    console.log(`保存相册flag=${written}`);
    if (!written) {
      console.log("保存图片数据失败");
      return;
    }
    native.callStaticMethod(this.className, "SaveTextureToLocal", "(Ljava/lang/String;)V", path);
    done?.();
  }

  share(): void {
    if (!isIOS()) return;
    native.callStaticMethod(this.className, "Share:title:", "分享", "message");
  }

  /**
   * Opens the store review. On Android `done` runs only when the host answers true; on iOS
   * it runs right after; elsewhere never.
   */
  evaluate(done?: () => void): void {
    if (isAndroid()) {
      if (native.callStaticMethod(this.className, "EvaluateHandle", "()Z") === true) done?.();
    } else if (isIOS()) {
      native.callStaticMethod(this.className, "GoToEvaluatePanel");
      done?.();
    }
  }

  /** An analytics event; a value counts only when given and not the text "undefined". */
  eventStatistics(name: string, value?: unknown): void {
    const hasValue = value !== undefined && value !== null && value !== "undefined";
    if (isAndroid()) {
      if (hasValue) {
        native.callStaticMethod(this.className, "EventAnalytics", "(Ljava/lang/String;Ljava/lang/String;)V", name, String(value));
      } else {
        native.callStaticMethod(this.className, "EventAnalytics", "(Ljava/lang/String;)V", name);
      }
    } else if (isIOS()) {
      if (hasValue) native.callStaticMethod(this.className, "eventAnalytics::", name, String(value));
      else native.callStaticMethod(this.className, "eventAnalytics:", name);
    }
  }

  /** Starts the store purchase of a product; the host answers later through `PurchaseCallback`. */
  buyHandle(index: number): void {
    if (isAndroid()) native.callStaticMethod(this.purchaseClassName, "PurchaseHandle", "(I)V", toInt(index));
    else if (isIOS()) native.callStaticMethod(this.purchaseClassName, "PurchaseHandle:", toInt(index));
  }

  /** Restores earlier purchases; each comes back through `PurchaseCallback` with the restore flag. */
  resumeHandle(): void {
    if (isAndroid()) native.callStaticMethod(this.purchaseClassName, "ResumePurchase", "()V");
    else if (isIOS()) native.callStaticMethod(this.purchaseClassName, "restorePurchase");
  }

  /** The no-ads level, as a whole number from 0 to 3 (what does not read as a number is 0). */
  setNoAd(level: number | string): void {
    const n = Math.min(3, Math.max(0, toInt(level)));
    if (isAndroid()) native.callStaticMethod(this.purchaseClassName, "SetNoAd", "(I)V", n);
    else if (isIOS()) native.callStaticMethod(this.purchaseClassName, "setNoAd:", n);
  }

  /** Back to the default Android class (between tests). */
  reset(): void {
    this.androidActivity = DEFAULT_ANDROID_ACTIVITY;
    this.className = this.purchaseClassName = this.adClassName = DEFAULT_ANDROID_ACTIVITY;
  }
}

export type { NativePlatformCommonImpl };
export const NativePlatformCommon = new NativePlatformCommonImpl();
