import { clock } from "../../../engine";
import type { AdEvents, AdSlot } from "../ads/AdSlot";
import type { AdKindKey, AdTuning } from "../ads/AdTuning";
import type { IntersPacing } from "../ads/IntersPacing";
import { RewardedVideo } from "../ads/RewardedVideo";
import type { MiniGameChannel } from "../miniGame/channelProfiles";
import { callHost, type HostLog } from "../miniGame/hostCalls";
import { ReLoginSdk } from "../miniGame/ReLoginSdk";
import type { SystemInfo } from "../miniGame/systemInfo";
import type { PhaseCallback, SdkInitConfig, SdkParams, VibrateKind } from "../types";
import { resultOf } from "../utils/records";
import { addDesktop, getAddDesktopFlag, type ShortcutAnswer } from "./desktopShortcut";
import { ForcedAds } from "./ForcedAds";
import { qgPayHost, type QgPayForm } from "./qgPayHost";

/** What one quick-game ad needs of its adapter. */
export interface QuickGameAdContext {
  readonly tuning: AdTuning;
  readonly systemInfo: SystemInfo;
  readonly log: HostLog;
  readonly inters: IntersPacing;
  /** The runtime is older than `min`: the console line naming what it cannot make. */
  versionBelow(min: number, what: string): boolean;
  /** Makes the kind's host object into its slot with the kind's unit id (under `idKey`); false when none is held (`makeAdObject`). */
  make(kind: AdKindKey, slot: AdSlot, method: string, options: Record<string, unknown>, events: AdEvents, idKey?: "adUnitId" | "posId"): boolean;
}

/** A quick game's system banner, as the banner pacing drives it. */
export interface QuickGameBanner {
  readonly load_success_system_banner: boolean;
  showSystemBanner(): void;
  hideSystemBanner(): void;
  /** A tick of the refresh. */
  refreshBanner(): void;
}

/** Where the OPPO and vivo videos part. */
export interface VideoForm {
  /** The option of `createRewardedVideoAd` that names the ad unit. */
  idKey: "adUnitId" | "posId";
  /** After an error, the next load this much later. */
  reloadMs: number;
  /** A load is asked for right after the video is made (OPPO). */
  loadsAtCreation: boolean;
  /** What a show under way hears of the host's error. */
  errorPhase: "videoLoadFail" | "videoPlayFail";
  /** A show uses the loaded video up (OPPO); vivo's stays loaded until an error. */
  showClearsLoaded: boolean;
  /** Asking whether a video is ready schedules a load of one that is not (OPPO). */
  flagSchedulesReload: boolean;
}

/** Where the OPPO and vivo adapters part in what they share. */
export interface QuickGameForms {
  video: VideoForm;
  shortcut: ShortcutAnswer;
  pay: QgPayForm;
  /** The options of `vibrateShort` and `vibrateLong`. */
  vibrateArgs: readonly unknown[];
}

const VIDEO_TEXTS = { loaded: "@@@@@视频广告加载成功@@@@@", loadFailed: "#####视频广告加载失败#####", watched: "视频广告播放完成", closedEarly: "视频广告取消播放" };

/**
 * What the OPPO and vivo quick-game adapters share on `qg`: the start-up row (with the
 * one-second loop and the foreground listener), the forced-ad clock, the rewarded video,
 * the desktop-icon prompts of the interstitial limits, vibration, and the runtime's own
 * payment. Each adapter adds its ad objects, its loop steps and what it does on returning
 * to the foreground; the re-login, the plain poll series, the reward box and the timed
 * video gate come from the layers below.
 */
export abstract class QuickGameSdk extends ReLoginSdk {
  readonly forced: ForcedAds;
  readonly video: RewardedVideo;
  abstract readonly systemBanner: QuickGameBanner;

  protected constructor(
    channel: Extract<MiniGameChannel, "oppo" | "vivo">,
    private readonly forms: QuickGameForms,
  ) {
    super(channel);
    this.payHost = qgPayHost(forms.pay, () => this.channelBlock.token ?? "", this.log);
    this.video = new RewardedVideo(this.newAdSlot("videoAd"), VIDEO_TEXTS, forms.video.reloadMs, this.log);
    this.forced = new ForcedAds({
      tuning: this.adTuning,
      log: this.log,
      getIntersFlag: () => this.getIntersFlag(),
      showInters: () => this.showInters(),
      getVideoFlag: () => this.getVideoFlag(),
      showVideoForNothing: () => this.showVideo({}, () => {}),
    });
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.markTimeIntoGame();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.getSystemInfo();
    this.loadCompleteOrders();
    this.runPerSecond();
    this.addOnHideListener();
    this.addOnShowListener();
  }

  protected override addOnShowListener(): void {
    super.addOnShowListener();
    callHost("qg", "onShow", [() => this.onForeground()], this.log);
  }

  /** The game came back to the foreground. */
  protected abstract onForeground(): void;

  protected adContext(): QuickGameAdContext {
    return {
      tuning: this.adTuning,
      systemInfo: this.systemInfo,
      log: this.log,
      inters: this.inters,
      versionBelow: (min, what) => {
        const version = this.systemInfo.platformVersionCode;
        if (version >= min) return false;
        this.xLog(`当前平台版本不支持${what},最低版本要求${min} 当前版本:${version}`);
        return true;
      },
      make: (kind, slot, method, options, events, idKey) => this.makeAdObject(kind, slot, method, options, events, idKey),
    };
  }

  // ---- the system banner ----

  protected override bannerLoaded(): boolean {
    return this.systemBanner.load_success_system_banner;
  }

  protected override showSystemBanner(): void {
    this.systemBanner.showSystemBanner();
  }

  protected override hideSystemBanner(): void {
    this.systemBanner.hideSystemBanner();
  }

  protected override renewBanner(): void {
    this.systemBanner.refreshBanner();
  }

  // ---- the rewarded video ----

  /** The video; the host's error ends a show under way with the channel's phase. */
  createVideo(): void {
    const video = this.video;
    const events = video.newObject();
    const held = this.makeAdObject("video", video.slot, "createRewardedVideoAd", {}, {
      ...events,
      onError: (err) => {
        events.onError?.(err);
        video.show.end()?.callback?.(this.forms.video.errorPhase, resultOf(err));
      },
    }, this.forms.video.idKey);
    if (held && this.forms.video.loadsAtCreation) video.slot.load();
  }

  get load_success_video(): boolean {
    return this.video.loaded;
  }

  override getVideoFlag(): boolean {
    const { video } = this;
    if (this.forms.video.flagSchedulesReload && !video.loaded && video.slot.exists) this.retryLoadVideo();
    return video.loaded && video.slot.exists;
  }

  /** A load in a while (OPPO's 30 s), unless one is waiting already. */
  retryLoadVideo(): void {
    this.video.slot.loadAfter(this.forms.video.reloadMs);
  }

  /** One video at a time: a request while one plays finds none ready. A show the host refuses ends without a reward. */
  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    const { video } = this;
    const turn = this.getVideoFlag() ? video.begin(callback) : null;
    if (!turn) {
      callback?.("videoNotLoad", {});
      return;
    }
    this.xLog("showVideo");
    if (this.forms.video.showClearsLoaded) video.loaded = false;
    video.slot.show({ failed: () => video.broken(turn) });
  }

  /** The video as an interstitial kind: whatever its end, it counts as the last interstitial close. */
  protected showVideoAsInters(): void {
    this.showVideo({}, () => (this.inters.timestamp_last_hide_inters = clock.now()));
  }

  // ---- desktop icon, vibration ----

  override getAddDesktopFlag(callback?: (flag: boolean) => void): void {
    getAddDesktopFlag(this.forms.shortcut, this.log, callback);
  }

  override addDesktop(callback?: (flag: boolean) => void): void {
    addDesktop(this.log, callback);
  }

  override phoneVibrate(kind: VibrateKind): void {
    if (kind === "short") callHost("qg", "vibrateShort", this.forms.vibrateArgs, this.log);
    else if (kind === "long") callHost("qg", "vibrateLong", this.forms.vibrateArgs, this.log);
  }
}
