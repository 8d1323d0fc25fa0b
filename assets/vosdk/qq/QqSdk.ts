import { AdShow } from "../ads/AdShow";
import { RewardedVideo } from "../ads/RewardedVideo";
import { showVideoWithOneReload } from "../ads/videoShowRetry";
import type { AdKindKey } from "../ads/AdTuning";
import { callHost } from "../miniGame/hostCalls";
import { PaySdk } from "../miniGame/PaySdk";
import { watchForUpdates } from "../miniGame/updatePrompt";
import type { PayTurn } from "../payments/PayTurn";
import { payWithLink, payWithMidas } from "../payments/qqPay";
import { ForegroundPoll } from "../recovery/ForegroundPoll";
import type { PhaseCallback, SdkInitConfig, SdkParams, VibrateKind } from "../types";
import { toLogJson } from "../utils/logSafe";
import { numberOf, recordOf } from "../utils/records";
import { qqPayHost } from "./qqPayments";

/** After an interstitial's or a video's load error, it is loaded again this much later. */
export const AD_RELOAD_MS = 30000;
/** The banner is made this high; it is placed by the height the host reports. */
export const BANNER_HEIGHT = 120;
/** The banner's width on a lying screen, until the host reports its size. */
export const LYING_BANNER_WIDTH = 400;

const QQ_VIDEO_TEXTS = { loaded: "激励视频广告加载成功", loadFailed: "#####激励视频广告加载失败#####", watched: "激励视频广告播放完成", closedEarly: "激励视频广告取消播放" };

/**
 * The adapter of QQ mini-games, on the host's `qq`. It checks for an update at start; its
 * ads are a banner on the bottom edge, a system interstitial kept loaded across shows and
 * a rewarded video that is loaded and shown once more when a show fails. It pays through
 * Midas on Android and through a payment link elsewhere, and looks for paid orders at
 * every return to the foreground.
 */
export class QqSdk extends PaySdk {
  readonly bannerAd = this.newAdSlot("bannerAd");
  load_success_system_banner = false;
  readonly systemIntersAd = this.newAdSlot("systemIntersAd");
  load_success_system_inters = false;
  readonly video = new RewardedVideo(this.newAdSlot("videoAd"), QQ_VIDEO_TEXTS, AD_RELOAD_MS, this.log);
  /** The callback of the last video request. */
  showVideoPhasesCallback: PhaseCallback | undefined;
  private readonly intersShow = new AdShow();
  readonly recovery = new ForegroundPoll(this.recoveryContext());

  constructor() {
    super("qq");
    this.payHost = qqPayHost(this.log);
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.checkUpdate();
    this.getSystemInfo();
    this.keepInitCallback(callback);
    this.requestInitContent();
    // Confirmed orders are kept here too, so that none is handed over twice.
    this.loadCompleteOrders();
    this.addOnHideListener();
  }

  protected override checkUpdate(): void {
    watchForUpdates("qq", { readyText: "新版本已经准备好，是否重启应用？", logsCheck: true }, this.log);
  }

  /** Registers the on-show order poll (payments went on). */
  onAppShow(): void {
    this.recovery.start();
  }

  protected override createAdOf(kind: AdKindKey): void {
    if (kind === "banner") this.createSystemBanner();
    else if (kind === "screen") this.createSystemInters();
    else if (kind === "video") this.createVideo();
  }

  // ---- the banner ----

  createSystemBanner(): void {
    const { isStand, windowWidth } = this.systemInfo;
    this.load_success_system_banner = false;
    const style = { left: 0, top: 0, width: isStand ? windowWidth : LYING_BANNER_WIDTH, height: BANNER_HEIGHT };
    this.makeAdObject("banner", this.bannerAd, "createBannerAd", { style, testDemoType: "65" }, {
      onResize: (size) => this.placeBanner(size),
      onLoad: () => {
        this.xLog("banner广告加载成功");
        this.load_success_system_banner = true;
        if (this.banner.hasShowBanner) this.showSystemBanner();
      },
      onError: (err) => this.xLog("#####banner广告加载失败#####", toLogJson(err)),
    });
  }

  /** At the size the host reports, the banner sits centred on the bottom edge. */
  private placeBanner(size: unknown): void {
    const reported = recordOf(size);
    const width = numberOf(reported?.width, Number.NaN);
    const height = numberOf(reported?.height, Number.NaN);
    if (!Number.isFinite(width) || !Number.isFinite(height)) return;
    const { isStand, windowWidth, windowHeight } = this.systemInfo;
    this.bannerAd.setStyle({
      width: isStand ? windowWidth : windowWidth / 2,
      top: windowHeight - height,
      left: (windowWidth - width) / 2,
    });
  }

  protected override bannerLoaded(): boolean {
    return this.load_success_system_banner;
  }

  protected override showSystemBanner(): void {
    if (this.load_success_system_banner) this.bannerAd.show();
  }

  protected override hideSystemBanner(): void {
    if (!this.bannerAd.exists || !this.banner.hasShowBanner) return;
    this.xLog("hideSystemBanner");
    this.bannerAd.hide();
  }

  /** The refresh shows the one banner again. */
  protected override renewBanner(): void {
    this.bannerAd.hide();
    this.showSystemBanner();
  }

  // ---- the system interstitial ----

  createSystemInters(): void {
    this.load_success_system_inters = false;
    this.intersShow.end();
    this.makeAdObject("screen", this.systemIntersAd, "createInterstitialAd", {}, {
      onLoad: () => {
        this.xLog("系统插屏广告加载成功");
        this.load_success_system_inters = true;
      },
      onError: (err) => {
        this.xLog("#####系统插屏广告加载失败#####", toLogJson(err));
        this.load_success_system_inters = false;
        this.systemIntersAd.loadAfter(AD_RELOAD_MS);
      },
      onClose: () => {
        const turn = this.intersShow.end();
        if (turn) this.inters.closed(turn.callback);
      },
    });
  }

  override getIntersFlag(): boolean {
    return this.load_success_system_inters;
  }

  /** The only kind: the system interstitial. */
  protected override showIntersAdByType(_kind: unknown, callback?: PhaseCallback): void {
    this.showSystemInters(callback);
  }

  /** Shows the loaded interstitial; one at a time, and the show's outcome is not waited for. */
  showSystemInters(callback?: PhaseCallback): void {
    if (!this.systemIntersAd.exists || !this.load_success_system_inters || this.intersShow.busy) return;
    this.xLog("showSystemInters");
    const turn = this.intersShow.begin(callback);
    this.systemIntersAd.show({
      failed: (err) => {
        if (!this.intersShow.endIf(turn)) return;
        this.xLog("#####系统插屏广告展示失败#####", toLogJson(err));
      },
    });
  }

  // ---- the rewarded video ----

  createVideo(): void {
    this.makeAdObject("video", this.video.slot, "createRewardedVideoAd", {}, this.video.newObject());
  }

  /** The video has loaded; cleared when a show starts. */
  get load_success_video(): boolean {
    return this.video.loaded;
  }

  override getVideoFlag(): boolean {
    return this.video.loaded;
  }

  /** A video that cannot be shown is loaded and shown once more; one video at a time. */
  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.showVideoPhasesCallback = callback;
    const video = this.video;
    const turn = video.request(callback);
    if (!turn) return;
    if (!video.slot.exists) {
      video.broken(turn);
      return;
    }
    video.loaded = false;
    showVideoWithOneReload(video.slot, { shown: () => this.xLog("激励视频广告展示成功"), broke: () => video.broken(turn) }, this.log);
  }

  // ---- payments ----

  /** Midas on Android, the payment link elsewhere. */
  protected async payFlow(turn: PayTurn): Promise<void> {
    this.xLog(`platform:${this.systemInfo.platform} productExternalId:${turn.productExternalId}`);
    if (this.systemInfo.platform === "android") await payWithMidas(turn, this.payHost, this.log);
    else await payWithLink(turn, this.payHost, this.log);
  }

  // ---- the host's services ----

  override phoneVibrate(kind: VibrateKind): void {
    const method = kind === "long" ? "vibrateLong" : "vibrateShort";
    callHost("qq", method, [{ success: () => {}, fail: (err: unknown) => this.xLog(`${method} fail`, toLogJson(err)) }], this.log);
  }
}
