import { clock } from "../../../engine";
import { AdShow } from "../ads/AdShow";
import type { AdSlot } from "../ads/AdSlot";
import type { AdKindKey } from "../ads/AdTuning";
import type { BottomBanner } from "../ads/BottomBanner";
import type { IntersKind } from "../ads/IntersPacing";
import { RewardedVideo } from "../ads/RewardedVideo";
import { showVideoWithOneReload } from "../ads/videoShowRetry";
import { InstallAnalyticsSdk } from "../miniGame/InstallAnalyticsSdk";
import type { SystemInfo } from "../miniGame/systemInfo";
import type { NativeIconParams, PhaseCallback, SdkParams } from "../types";
import { toLogJson } from "../utils/logSafe";
import { GridCustomAd, PlacedCustomAd, type CustomAdHost, type PlacedAdTexts } from "./wxCustomAds";
import { ForcedAdClock } from "./wxForcedAds";

/** After an interstitial's or a video's error, or an interstitial show that failed, it loads again this much later. */
export const AD_RELOAD_MS = 30000;

const WX_VIDEO_TEXTS = { loaded: "@@@@@视频广告加载成功@@@@@", loadFailed: "#####视频广告加载失败#####", watched: "视频广告播放完成", closedEarly: "视频广告取消播放" };

/** The box stands in the upper middle of the window, the block at the top. */
const boxPlace = (info: SystemInfo) => ({ left: 0, top: 0.25 * info.windowHeight, width: info.windowWidth, fixed: true });
const blockPlace = (info: SystemInfo) => ({ left: 0, top: 0, width: info.windowWidth, fixed: true });

/**
 * The ads of the WeChat adapter: the system banner, interstitial and rewarded video, the
 * native icon and the native template banner (custom ads placed by window ratio), the box
 * (a grid that also serves as an interstitial kind) and the block, and the forced ads of
 * the one-second loop. Every show has one outcome, told to the request that started it.
 */
export abstract class WeixinAdSdk extends InstallAnalyticsSdk {
  readonly systemBanner = this.newBottomBanner({ style: (info) => ({ left: 0, top: info.windowHeight, width: info.windowWidth }), hearsErrors: true });
  readonly systemIntersAd = this.newAdSlot("systemIntersAd");
  load_success_system_inters = false;
  readonly video = new RewardedVideo(this.newAdSlot("videoAd"), WX_VIDEO_TEXTS, AD_RELOAD_MS, this.log);
  /** Answered by `isNextVideoFitShare`; nothing in this game sets it, and every video show clears it. */
  nextVideoFitShare = false;
  showVideoPhasesCallback: PhaseCallback | undefined;
  readonly nativeIcon = this.placedCustomAd("iconNative", "nativeIconAd", { name: "NativeIcon", label: "原生单格子" });
  readonly nativeIcon2 = this.placedCustomAd("bannerNativeTemplate", "nativeIconAd2", { name: "NativeIcon2", label: "原生单格子2" });
  readonly nativeMatrixGrid = this.gridCustomAd("box", "nativeMatrixGridAd", "原生矩阵格子", boxPlace, () => this.matrixGridClosed());
  readonly nativeMoreGrid = this.gridCustomAd("block", "nativeMoreGridAd", "原生多格子", blockPlace, () => this.hideBlock());
  readonly forced = new ForcedAdClock({
    tuning: this.adTuning,
    log: this.log,
    ready: (type) => this.getAdFlagByForce(type),
    show: (type) => this.showForcedKind(type),
  });
  private readonly intersShow = new AdShow();
  private readonly boxShow = new AdShow();

  private customAdHost(kind: AdKindKey, slot: AdSlot): CustomAdHost {
    return {
      log: this.log,
      systemInfo: this.systemInfo,
      switchedOn: () => this.kindSwitchedOn(kind),
      make: (options, events) => this.makeAdObject(kind, slot, "createCustomAd", options, events),
    };
  }

  private placedCustomAd(kind: AdKindKey, slotName: string, texts: PlacedAdTexts): PlacedCustomAd {
    const slot = this.newAdSlot(slotName);
    return new PlacedCustomAd(slot, this.customAdHost(kind, slot), texts);
  }

  private gridCustomAd(kind: AdKindKey, slotName: string, label: string, place: (info: SystemInfo) => Record<string, unknown>, closed: () => void): GridCustomAd {
    const slot = this.newAdSlot(slotName);
    return new GridCustomAd(slot, this.customAdHost(kind, slot), label, place, closed);
  }

  protected override createAdOf(kind: AdKindKey): void {
    const create: Partial<Record<AdKindKey, () => void>> = {
      banner: () => this.createSystemBanner(),
      screen: () => this.createSystemInters(),
      video: () => this.createVideo(),
      iconNative: () => this.createNativeIcon(),
      box: () => this.createNativeMatrixGrid(),
      block: () => this.createNativeMoreGrid(),
      bannerNativeTemplate: () => this.createNativeIcon2(),
    };
    create[kind]?.();
  }

  // ---- the system banner ----

  createSystemBanner(): void {
    this.systemBanner.createSystemBanner();
  }

  protected override bottomBanner(): BottomBanner {
    return this.systemBanner;
  }

  // ---- the system interstitial ----

  createSystemInters(): void {
    this.intersShow.end();
    this.load_success_system_inters = false;
    this.makeAdObject("screen", this.systemIntersAd, "createInterstitialAd", {}, {
      onLoad: () => {
        this.xLog("@@@@@系统插屏广告加载成功@@@@@");
        this.load_success_system_inters = true;
      },
      onError: (err) => {
        this.xLog("#####系统插屏广告加载失败#####", toLogJson(err));
        this.load_success_system_inters = false;
        this.retryLoadInters();
      },
      onClose: () => this.systemIntersClosed(),
    });
  }

  /** 30 s later, the interstitial held then loads again (one such load waiting at a time). */
  retryLoadInters(): void {
    this.systemIntersAd.loadAfter(AD_RELOAD_MS, this.intersLoaded());
  }

  /**
   * Shows the system interstitial for a request: at least 10 s after the last close and
   * under the cap of the run, else the request hears "intersShowFail". While it shows it
   * is not ready for another request.
   */
  showSystemInters(callback?: PhaseCallback): void {
    const t = this.adTuning;
    const sinceClose = clock.now() - this.inters.timestamp_last_hide_inters;
    if (!this.load_success_system_inters || this.intersShow.busy || this.inters.num_system_inters_now_show >= t.num_system_inters_max_show) {
      callback?.("intersShowFail", {});
      return;
    }
    if (sinceClose < t.time_system_inters_show_interval * 1000) {
      this.xLog(`系统插屏展示间隔未达到,当前时间:${sinceClose / 1000},系统插屏展示间隔时间:${t.time_system_inters_show_interval}`);
      callback?.("intersShowFail", {});
      return;
    }
    const turn = this.intersShow.begin(callback);
    this.load_success_system_inters = false;
    this.systemIntersAd.show({
      done: () => {
        this.inters.num_system_inters_now_show++;
        this.xLog("showSystemInters:" + this.inters.num_system_inters_now_show);
        this.geAdShowEventReport("inters");
        this.setIntersTimes();
      },
      failed: (err) => {
        if (!this.intersShow.endIf(turn)) return;
        this.xLog("#####系统插屏广告展示失败#####", toLogJson(err));
        callback?.("intersShowFail", {});
        this.retryLoadInters();
      },
    });
  }

  private systemIntersClosed(): void {
    const turn = this.intersShow.end();
    if (!turn) return;
    this.xLog("系统插屏广告关闭");
    this.inters.closed(turn.callback);
    this.systemIntersAd.load(this.intersLoaded());
  }

  /** A load of the interstitial that went through makes it ready. */
  private intersLoaded() {
    return { done: () => (this.load_success_system_inters = true) };
  }

  // ---- the interstitial kinds ----

  protected override intersKindReady(kind: IntersKind): boolean {
    if (kind === "inters") return this.load_success_system_inters && this.inters.num_system_inters_now_show < this.adTuning.num_system_inters_max_show;
    if (kind === "nativeMatrixGrid") return this.nativeMatrixGrid.loaded;
    return kind === "video" && this.video.loaded;
  }

  /** A video shown as an interstitial: its end counts as the last close, and its request hears that it closed. */
  protected override showIntersAdByType(kind: IntersKind, callback?: PhaseCallback): void {
    if (kind === "inters") this.showSystemInters(callback);
    else if (kind === "nativeMatrixGrid") this.showNativeMatrixGrid(callback);
    else if (kind === "video") {
      this.showVideo({}, (phase) => {
        this.inters.timestamp_last_hide_inters = clock.now();
        callback?.(phase === "videoNotLoad" ? "intersShowFail" : "intersClose", {});
      });
    }
  }

  // ---- the box and the block ----

  createNativeMatrixGrid(): void {
    this.boxShow.end();
    this.nativeMatrixGrid.create();
  }

  /** The box as an interstitial; its close is the request's "intersClose". */
  showNativeMatrixGrid(callback?: PhaseCallback): void {
    if (!this.nativeMatrixGrid.slot.exists || this.boxShow.busy) {
      callback?.("intersShowFail", {});
      return;
    }
    const turn = this.boxShow.begin(callback);
    this.nativeMatrixGrid.slot.show({
      done: () => this.setIntersTimes(),
      failed: (err) => {
        if (!this.boxShow.endIf(turn)) return;
        this.xLog("#####原生矩阵格子广告展示失败#####", toLogJson(err));
        callback?.("intersShowFail", {});
        this.hideNativeMatrixGrid();
      },
    });
  }

  /** The box goes and is made again 10 s later. */
  hideNativeMatrixGrid(): void {
    this.boxShow.end();
    this.nativeMatrixGrid.drop();
  }

  retryLoadNativeMatrixGrid(): void {
    this.nativeMatrixGrid.retryLoad();
  }

  private matrixGridClosed(): void {
    const turn = this.boxShow.end();
    if (turn) this.inters.closed(turn.callback);
    this.hideNativeMatrixGrid();
  }

  createNativeMoreGrid(): void {
    this.nativeMoreGrid.create();
  }

  override getBlockFlag(): boolean {
    return this.nativeMoreGrid.loaded;
  }

  override showBlock(_params?: SdkParams, _callback?: PhaseCallback): void {
    if (this.getBlockFlag() && this.nativeMoreGrid.slot.exists) this.nativeMoreGrid.slot.show();
  }

  /** The block goes and is made again 10 s later. */
  override hideBlock(): void {
    this.nativeMoreGrid.drop();
  }

  // ---- the native icon and the native template banner ----

  createNativeIcon(): void {
    this.nativeIcon.reset();
    this.nativeIcon.create();
  }

  override getNativeIconFlag(): boolean {
    return this.nativeIcon.loaded;
  }

  override showNativeIcon(params?: NativeIconParams, _callback?: PhaseCallback): void {
    this.nativeIcon.show(params);
  }

  override hideNativeIcon(): void {
    this.nativeIcon.hide();
  }

  createNativeIcon2(): void {
    this.nativeIcon2.reset();
    this.nativeIcon2.create();
  }

  override getNativeIconFlag2(): boolean {
    return this.nativeIcon2.loaded;
  }

  override showNativeIcon2(params?: NativeIconParams, _callback?: PhaseCallback): void {
    this.nativeIcon2.show(params);
  }

  override hideNativeIcon2(): void {
    this.nativeIcon2.hide();
  }

  refreshNativeIcon2(): void {
    this.nativeIcon2.refresh();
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

  /** One video at a time; a show that fails gets one load by hand and one more show. */
  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.showVideoPhasesCallback = callback;
    const video = this.video;
    const turn = video.request(callback);
    if (!turn) return;
    this.xLog("showVideo");
    const gone = (): void => {
      video.loaded = false;
      this.nextVideoFitShare = false;
    };
    showVideoWithOneReload(video.slot, {
      shown: () => {
        this.xLog("激励视频广告展示成功");
        gone();
        this.geAdShowEventReport("video");
        this.setVideoTimes();
      },
      broke: () => {
        gone();
        video.broken(turn);
      },
    }, this.log);
  }

  override isNextVideoFitShare(): boolean {
    return this.nextVideoFitShare;
  }

  // ---- forced ads ----

  /** One tick of the loop: the reward box's seconds, then the forced-ad clock. */
  protected override everySecond(): void {
    super.everySecond();
    this.doForce();
  }

  doForce(): void {
    this.forced.doForce();
  }

  /** The forced kind can show: "SCREEN" an interstitial, "VIDEO" a rewarded video; any other type never. */
  getAdFlagByForce(forceType = this.adTuning.forceType): boolean {
    if (forceType === "SCREEN") return this.getIntersFlag();
    if (forceType === "VIDEO") return this.getVideoFlag();
    return false;
  }

  showAdByForce(): void {
    this.forced.showAdByForce();
  }

  /** A forced ad is shown for nobody: a forced video grants nothing. */
  private showForcedKind(forceType: string): void {
    if (forceType === "SCREEN" && this.getIntersFlag()) this.showInters();
    else if (forceType === "VIDEO" && this.getVideoFlag()) this.showVideo({}, () => {});
  }
}
