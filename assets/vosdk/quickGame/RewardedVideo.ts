import { timers } from "../../../engine";
import type { AdSlot } from "../ads/AdSlot";
import { callHost, type HostLog } from "../miniGame/hostCalls";
import type { PhaseCallback } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, resultOf } from "../utils/records";

/** Where the OPPO and vivo videos part. */
export interface VideoForm {
  /** The option of `createRewardedVideoAd` that names the ad unit. */
  idKey: "adUnitId" | "posId";
  /** A load is asked for right after the video is made (OPPO). */
  loadsAtCreation: boolean;
  /** What a show under way hears of the host's error. */
  errorPhase: "videoLoadFail" | "videoPlayFail";
  /** After an error, the next load this much later. */
  reloadMs: number;
  /** A show uses the loaded video up (OPPO); vivo's stays loaded until an error. */
  showClearsLoaded: boolean;
  /** Asking whether a video is ready schedules a reload of one that is not (OPPO). */
  flagSchedulesReload: boolean;
}

/** The show under way, and the callback of the request that started it. */
interface VideoShow {
  readonly callback: PhaseCallback | undefined;
}

/**
 * The rewarded video of a quick game. One show at a time; its end (watched to the end,
 * closed early, or the host's error) is told once, to the request that started it, and a
 * close with no show under way is not heard. A request while a video plays finds none ready.
 */
export class RewardedVideo {
  load_success_video = false;
  timeout_retry_load_video = -1;
  private show: VideoShow | null = null;

  constructor(
    private readonly slot: AdSlot,
    private readonly form: VideoForm,
    private readonly log: HostLog,
  ) {}

  /** A show is under way (OPPO calls it `hasShowVideo`). */
  get isShowVideo(): boolean {
    return this.show !== null;
  }

  get hasShowVideo(): boolean {
    return this.isShowVideo;
  }

  /** Makes the video of this ad unit; one made before goes. */
  create(id: string): void {
    this.show = null;
    this.load_success_video = false;
    const made = callHost("qg", "createRewardedVideoAd", [{ [this.form.idKey]: id }], this.log).value;
    const held = this.slot.hold(made, {
      onLoad: () => (this.load_success_video = true),
      onError: (err) => this.failed(err),
      onClose: (res) => this.closed(res),
    });
    if (held && this.form.loadsAtCreation) this.slot.load();
  }

  getVideoFlag(): boolean {
    if (this.form.flagSchedulesReload && !this.load_success_video && this.slot.exists) this.retryLoadVideo();
    return this.load_success_video && this.slot.exists;
  }

  showVideo(callback?: PhaseCallback): void {
    if (this.show || !this.getVideoFlag()) {
      callback?.("videoNotLoad", {});
      return;
    }
    this.log("showVideo");
    this.show = { callback };
    if (this.form.showClearsLoaded) this.load_success_video = false;
    this.slot.show({ failed: (err) => this.failed(err) });
  }

  /** A load this much later, unless one is waiting already. */
  retryLoadVideo(): void {
    if (this.timeout_retry_load_video !== -1) return;
    this.timeout_retry_load_video = timers.setTimeout(() => {
      this.timeout_retry_load_video = -1;
      this.slot.load();
    }, this.form.reloadMs);
  }

  private failed(err: unknown): void {
    this.log("#####视频广告加载失败#####", toLogJson(err));
    this.load_success_video = false;
    const show = this.show;
    this.show = null;
    show?.callback?.(this.form.errorPhase, resultOf(err));
    this.retryLoadVideo();
  }

  private closed(res: unknown): void {
    const show = this.show;
    if (!show) return;
    this.show = null;
    const ended = Boolean(recordOf(res)?.isEnded);
    this.log(ended ? "视频广告播放完成" : "视频广告取消播放");
    show.callback?.(ended ? "videoPlayFinish" : "videoPlayBreak", {});
    this.slot.load();
  }
}
