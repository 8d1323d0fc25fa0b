import { clock, director } from "../../../engine";

/** What a build decides; the web entry or the boot scene's configuration hands it over. */
export interface BuildSettings {
  /** The distribution channel: "apk", "ios", "wx", "tt", "huawei", "u8sdk", "u8sdk_waibao", ... */
  channel: string;
  /** The store of an app build, or the channel number on the channel-SDK builds. */
  subChannel: string;
  /** Ads on. */
  isHasAd: boolean;
  /** Bundles and outfit images load from the remote root. */
  isOnline: boolean;
  isTest: boolean;
  isSupportPurchase: boolean;
  isSupportEvaluate: boolean;
  isSupportPush: boolean;
  /** iOS app identifier. */
  appId: string;
  /** Android package name. */
  packageName: string;
  appKey: string;
  /** Seconds within which a second tap on a guarded button is refused. */
  clickInterval: number;
}

export const DEFAULT_BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze({
  channel: "",
  subChannel: "",
  isHasAd: false,
  isOnline: false,
  isTest: false,
  isSupportPurchase: false,
  isSupportEvaluate: false,
  isSupportPush: false,
  appId: "",
  packageName: "",
  appKey: "",
  clickInterval: 0.5,
});

type Handler = () => void;

/** Build switches, the build-wide values and the per-scene foreground and background hooks. */
class GameCommonImpl implements BuildSettings {
  channel = "";
  subChannel = "";
  isHasAd = false;
  isOnline = false;
  isTest = false;
  isSupportPurchase = false;
  isSupportEvaluate = false;
  isSupportPush = false;
  appId = "";
  packageName = "";
  appKey = "";
  clickInterval = 0.5;
  /** The remote asset root, set once by the boot scene. */
  serverPath = "";

  private lastClickMs: number | null = null;
  private onShow: Handler | null = null;
  private onHide: Handler | null = null;

  constructor() {
    this.reset();
  }

  /** Takes the build's values; what is left out keeps its current value. */
  configure(settings: Partial<BuildSettings>): void {
    for (const key of Object.keys(DEFAULT_BUILD_SETTINGS) as (keyof BuildSettings)[]) {
      const v = settings[key];
      if (v !== undefined) (this as Record<keyof BuildSettings, unknown>)[key] = v;
    }
  }

  /** False for a tap that follows the last accepted one within `clickInterval` seconds. */
  isCanClick(): boolean {
    const now = clock.now();
    if (this.lastClickMs !== null && now - this.lastClickMs < this.clickInterval * 1000) return false;
    this.lastClickMs = now;
    return true;
  }

  /** Installs this scene's foreground and background handlers in place of the last scene's. */
  handleEventPerScene(onShow?: Handler | null, onHide?: Handler | null): void {
    if (this.onShow) director.off("foreground", this.onShow);
    if (this.onHide) director.off("background", this.onHide);
    this.onShow = onShow ? guard("foreground", onShow) : null;
    this.onHide = onHide ? guard("background", onHide) : null;
    if (this.onShow) director.on("foreground", this.onShow);
    if (this.onHide) director.on("background", this.onHide);
  }

  /** Records the remote asset root (the boot scene calls this once). */
  preHandle(root: string): void {
    this.serverPath = root;
  }

  /** Back to the defaults with no scene handlers (between tests). */
  reset(): void {
    this.handleEventPerScene();
    Object.assign(this, DEFAULT_BUILD_SETTINGS);
    this.serverPath = "";
    this.lastClickMs = null;
  }
}

/** A handler of a scene that has gone must not break the app's event. */
function guard(kind: string, fn: Handler): Handler {
  return () => {
    try {
      fn();
    } catch (err) {
      console.error(`GameCommon: ${kind} handler failed`, err);
    }
  };
}

export type { GameCommonImpl };
export const GameCommon = new GameCommonImpl();
