import { clock, timers } from "../../../engine";
import { AdShow } from "../ads/AdShow";
import { RewardedVideo } from "../ads/RewardedVideo";
import type { AdKindKey } from "../ads/AdTuning";
import type { IntersKind } from "../ads/IntersPacing";
import { callHost } from "../miniGame/hostCalls";
import { PaySdk } from "../miniGame/PaySdk";
import { payWithPurchaseIntent } from "../payments/huaweiPay";
import type { PayTurn } from "../payments/PayTurn";
import { OwnedPurchaseCheck } from "../recovery/OwnedPurchaseCheck";
import type { PhaseCallback, SdkInitConfig, SdkParams, VibrateKind } from "../types";
import { LOGIN_SECRETS, toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";
import { endGameLoop } from "../utils/sdkExit";
import { huaweiPayHost } from "./huaweiPayments";

/** A failed host login is tried once more after this long. */
export const LOGIN_RETRY_MS = 1500;
/** After a video's load error, it is loaded again this much later (one such load at a time). */
export const VIDEO_RELOAD_MS = 30000;
export const BANNER_WIDTH = 360;
export const BANNER_HEIGHT = 57;

const HUAWEI_VIDEO_TEXTS = { loaded: "@@@@@视频广告加载成功@@@@@", loadFailed: "#####视频广告加载失败#####", watched: "视频广告播放完成", closedEarly: "视频广告取消播放" };

/**
 * The adapter of Huawei quick games, on the host's `qg`; it needs the game's `appid`. Its
 * banner is made anew at each show and refresh, its interstitial loads at each request and
 * shows itself, its rewarded video is made at start-up. Its purchases go through the
 * platform's purchase intent and come back as owned purchases at each return to the
 * foreground.
 */
export class HuaweiSdk extends PaySdk {
  /** The public key of the host's in-app purchases, from the sign-in. */
  payPublishKey = "";
  /** The host login has failed once; the next failure leaves the game. */
  firstLoginFail = false;
  readonly recovery = new OwnedPurchaseCheck(this.recoveryContext(), () => this.payHost, () => this.payPublishKey);
  /** Exists only while a banner is wanted. */
  readonly bannerAd = this.newAdSlot("bannerAd");
  /** The banner object held now has loaded. */
  isShowSystemBanner = false;
  readonly systemIntersAd = this.newAdSlot("systemIntersAd");
  readonly video = new RewardedVideo(this.newAdSlot("videoAd"), HUAWEI_VIDEO_TEXTS, VIDEO_RELOAD_MS, this.log);
  private readonly intersShow = new AdShow();
  /** An interstitial request waits for its load, which shows it. */
  private intersAwaitsLoad = false;

  constructor() {
    super("huawei");
    this.payHost = huaweiPayHost({ appid: () => this.appid, payPublishKey: () => this.payPublishKey }, this.log);
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    const appid = textOf(config?.appid);
    if (appid === "") {
      this.xLog("该渠道必须要在params中添加appid参数");
      return;
    }
    this.appid = appid;
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.getSystemInfo();
    this.keepStartConfig(config);
    // Confirmed orders are kept here too, so that none is handed over twice.
    this.loadCompleteOrders();
    this.addOnHideListener();
  }

  protected override getSystemInfo(): Record<string, unknown> | null {
    const answer = super.getSystemInfo();
    this.xLog("platformVersionCode:", textOf(answer?.platformVersionCode));
    return answer;
  }

  protected override onChannelCredential(): void {
    this.xLog("loginParams:", toLogJson(this.loginParams));
  }

  /** No guest here: a notice, one more try, then the game is left. */
  protected override onHostLoginError(err: unknown, code: unknown): void {
    this.xLog("登录失败：", `${toLogJson(err, LOGIN_SECRETS)} code:${textOf(code)}`);
    callHost("qg", "showToast", [{ title: "登录失败", icon: "none", message: "如再次取消登录将会退出游戏", mask: true }], this.log);
    if (this.firstLoginFail) {
      if (!callHost("qg", "exitApplication", [{}], this.log).called) endGameLoop();
      return;
    }
    this.firstLoginFail = true;
    timers.setTimeout(() => this.channelLogin(), LOGIN_RETRY_MS);
  }

  protected override handOnSignIn(data: Record<string, unknown>): void {
    const channelConfig = recordOf(data.channelConfig);
    if (channelConfig) this.parseChannelConfig(channelConfig);
    super.handOnSignIn(data);
  }

  parseChannelConfig(channelConfig: Record<string, unknown>): void {
    this.payPublishKey = textOf(channelConfig.huaweiPayPublicKey);
  }

  // ---- the banner: made at each show and refresh ----

  /** Counted as loaded as soon as it is switched on with an id: the banner is made when shown. */
  protected override bannerLoaded(): boolean {
    return this.kindSwitchedOn("banner");
  }

  protected override showSystemBanner(): void {
    this.createSystemBanner();
  }

  /** Bottom centre on a standing screen, bottom left on a lying one; shown at once while a banner is wanted. */
  createSystemBanner(): void {
    const { isStand, windowWidth, windowHeight } = this.systemInfo;
    const style = { top: windowHeight - BANNER_HEIGHT, left: isStand ? (windowWidth - BANNER_WIDTH) / 2 : 0, height: BANNER_HEIGHT, width: BANNER_WIDTH };
    this.isShowSystemBanner = false;
    const held = this.makeAdObject("banner", this.bannerAd, "createBannerAd", { style }, {
      onLoad: () => {
        this.isShowSystemBanner = true;
        this.xLog("@@@@@banner广告展示成功@@@@@");
      },
      onError: (err) => this.xLog("#####banner广告加载失败#####", toLogJson(err)),
      onClose: () => {
        this.xLog(`banner广告关闭,${this.adTuning.time_banner_refresh}s后再次刷新`);
        this.banner.timestamp_last_hide_banner = clock.now();
      },
    });
    if (held && this.banner.hasShowBanner) this.bannerAd.show();
  }

  /** Removes the banner object, whether it has loaded or not: one that loads later must not show. */
  protected override hideSystemBanner(): void {
    if (!this.bannerAd.exists) return;
    this.xLog("hideSystemBanner");
    this.isShowSystemBanner = false;
    this.bannerAd.empty();
  }

  protected override renewBanner(): void {
    this.xLog("refreshBanner");
    this.hideSystemBanner();
    this.createSystemBanner();
  }

  // ---- the interstitial: made at its first request, loaded at each ----

  /** Switched on with an id, whatever the loading: each show loads anew. */
  override getIntersFlag(): boolean {
    return this.kindSwitchedOn("screen");
  }

  protected override intersKindReady(kind: IntersKind): boolean {
    return kind === "inters" && this.getIntersFlag();
  }

  protected override showIntersAdByType(kind: IntersKind, callback?: PhaseCallback): void {
    if (kind === "inters") this.showSystemInters(callback);
  }

  /** A new load, which shows the interstitial once it has loaded; one on screen at a time. */
  showSystemInters(callback?: PhaseCallback): void {
    if (this.intersShow.busy && !this.intersAwaitsLoad) return;
    this.xLog("showSystemInters");
    this.intersShow.begin(callback);
    this.intersAwaitsLoad = true;
    if (this.systemIntersAd.exists) this.systemIntersAd.load();
    else this.createSystemInters();
  }

  createSystemInters(): void {
    const held = this.makeAdObject("screen", this.systemIntersAd, "createInterstitialAd", {}, {
      onLoad: () => {
        this.xLog("@@@@@系统插屏广告加载成功@@@@@");
        if (!this.intersAwaitsLoad) return;
        this.intersAwaitsLoad = false;
        this.systemIntersAd.show({ failed: (err) => this.intersShowFailed(err) });
      },
      onError: (err) => this.xLog("#####系统插屏广告加载失败#####", toLogJson(err)),
      onClose: () => {
        const turn = this.intersShow.end();
        this.intersAwaitsLoad = false;
        if (!turn) return;
        this.xLog("系统插屏广告关闭");
        this.inters.closed(turn.callback);
      },
    });
    if (held) this.systemIntersAd.load();
  }

  private intersShowFailed(err: unknown): void {
    this.xLog("#####系统插屏广告展示失败#####", toLogJson(err));
    this.intersShow.end();
  }

  // ---- the rewarded video: made at start-up ----

  protected override createAdOf(kind: AdKindKey): void {
    if (kind === "video") this.createVideo();
  }

  createVideo(): void {
    if (this.makeAdObject("video", this.video.slot, "createRewardedVideoAd", {}, this.video.newObject())) this.video.slot.load();
  }

  /** Loaded, and it stays so after a show until a load error. */
  get load_success_video(): boolean {
    return this.video.loaded;
  }

  override getVideoFlag(): boolean {
    return this.video.loaded;
  }

  /** One video at a time; a show the host refuses ends the request without a reward. */
  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    const video = this.video;
    const turn = video.request(callback);
    if (!turn) return;
    video.slot.show({
      failed: (err) => {
        this.xLog("#####视频广告展示失败#####", toLogJson(err));
        video.broken(turn);
      },
    });
  }

  override phoneVibrate(kind: VibrateKind): void {
    if (kind === "short") callHost("qg", "vibrateShort", [], this.log);
    else if (kind === "long") callHost("qg", "vibrateLong", [], this.log);
  }

  // ---- payments ----

  protected payFlow(turn: PayTurn): Promise<void> {
    return payWithPurchaseIntent(turn, this.payHost, this.log);
  }

  /** A confirmed purchase is consumed on the platform by its token, then on the back end. */
  protected override consumeConfirmed(orderNo: string): void {
    void this.recovery.consumePurchase(orderNo);
  }

  /** The purchase tokens of the owned purchases seen in this run, by order number. */
  get purchaseTokenMap(): ReadonlyMap<string, string> {
    return this.recovery.purchaseTokenMap;
  }
}
