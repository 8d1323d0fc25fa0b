import { timers } from "../../../engine";
import { AdShow, type ShowTurn } from "../ads/AdShow";
import type { AdKindKey } from "../ads/AdTuning";
import type { BottomBanner } from "../ads/BottomBanner";
import type { IntersKind } from "../ads/IntersPacing";
import { showVideoWithOneReload } from "../ads/videoShowRetry";
import { callHost } from "../miniGame/hostCalls";
import { InstallAnalyticsSdk } from "../miniGame/InstallAnalyticsSdk";
import type { PhaseCallback, SdkParams } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf } from "../utils/records";

/** After an interstitial's error it loads again, and after its close a new one is made, this much later. */
export const INTERS_RETRY_MS = 30000;
/** After a video's error it loads again this much later (one reload waiting at a time). */
export const VIDEO_RETRY_MS = 30000;
/** The outcome of a closed video is told this much after the close. */
export const VIDEO_CLOSE_REPORT_MS = 500;
/** The host apps that offer the system interstitial. */
export const INTERS_APPS: readonly string[] = ["Toutiao", "Douyin"];


/**
 * The ads of the Douyin adapter: the banner at the bottom centre, renewed while shown; the
 * system interstitial, only in the Toutiao and Douyin apps; and the rewarded video, one at
 * a time: a request while one plays gets no answer, and each show's outcome comes 500 ms
 * after its close.
 */
export abstract class TiktokAdSdk extends InstallAnalyticsSdk {
  readonly systemBanner = this.newBottomBanner({ style: () => ({ left: -1000, top: -1000 }), hearsErrors: false });
  readonly systemIntersAd = this.newAdSlot("systemIntersAd");
  load_success_system_inters = false;
  readonly videoAd = this.newAdSlot("videoAd");
  load_success_video = false;
  /** A video request is under way; others are refused without an answer. */
  hasShowVideo = false;
  private readonly intersShow = new AdShow();
  private videoShow: ShowTurn | null = null;

  protected override createAdOf(kind: AdKindKey): void {
    if (kind === "banner") this.createSystemBanner();
    else if (kind === "screen") this.createSystemInters();
    else if (kind === "video") this.createVideo();
  }

  // ---- the banner ----

  createSystemBanner(): void {
    this.systemBanner.createSystemBanner();
  }

  protected override bottomBanner(): BottomBanner {
    return this.systemBanner;
  }

  // ---- the system interstitial ----

  createSystemInters(): void {
    this.xLog("*****createSystemInters*****");
    const id = this.adTuning.id_screen;
    if (this.refusesSpacedId("screen", id)) return;
    // The handlers of an earlier object come off with it.
    this.systemIntersAd.empty();
    this.intersShow.end();
    this.load_success_system_inters = false;
    const appName = this.systemInfo.appName;
    if (!INTERS_APPS.includes(appName)) {
      this.xLog(`非抖音、今日头条平台，当前app:${appName}不支持系统插屏广告`);
      return;
    }
    const made = callHost("tt", "createInterstitialAd", [{ adUnitId: id }], this.log).value;
    const held = this.systemIntersAd.hold(made, {
      onLoad: () => {
        this.xLog("@@@@@系统插屏广告加载成功@@@@@");
        this.load_success_system_inters = true;
      },
      onError: (err) => {
        this.xLog("#####系统插屏广告加载失败#####", toLogJson(err));
        this.load_success_system_inters = false;
        timers.setTimeout(() => this.systemIntersAd.load(), INTERS_RETRY_MS);
      },
      onClose: () => this.systemIntersClosed(),
    });
    if (held) this.systemIntersAd.load();
  }

  override getIntersFlag(): boolean {
    return this.load_success_system_inters;
  }

  /** The pacing's one kind. */
  protected override showIntersAdByType(kind: IntersKind, callback?: PhaseCallback): void {
    if (kind === "inters") this.showSystemInters(callback);
  }

  /** A failed show is only logged. */
  showSystemInters(callback?: PhaseCallback): void {
    if (!this.systemIntersAd.exists) return;
    const turn = this.intersShow.begin(callback);
    this.systemIntersAd.show({
      done: () => {
        this.xLog("showSystemInters");
        this.setIntersTimes();
      },
      failed: (err) => {
        this.intersShow.endIf(turn);
        this.xLog("showSystemInters fail. Error: ", toLogJson(err));
      },
    });
  }

  /** A closed interstitial goes; a new one comes 30 s later. */
  private systemIntersClosed(): void {
    const turn = this.intersShow.end();
    this.xLog("系统插屏广告关闭");
    this.load_success_system_inters = false;
    this.inters.closed(turn?.callback);
    this.systemIntersAd.empty();
    this.systemIntersAd.recreateAfter(INTERS_RETRY_MS, () => this.createSystemInters());
  }

  // ---- the rewarded video ----

  createVideo(): void {
    // A request under way on an earlier object ends with it.
    this.videoShow = null;
    this.hasShowVideo = false;
    this.load_success_video = false;
    const held = this.makeAdObject("video", this.videoAd, "createRewardedVideoAd", {}, {
      onLoad: () => {
        this.xLog("@@@@@视频广告加载成功@@@@@");
        this.load_success_video = true;
      },
      onError: (err) => {
        this.xLog("#####视频广告加载失败#####", toLogJson(err));
        this.load_success_video = false;
        this.videoAd.loadAfter(VIDEO_RETRY_MS);
      },
      onClose: (res) => this.videoClosed(res),
    });
    if (held) this.videoAd.load();
  }

  override getVideoFlag(): boolean {
    return this.load_success_video;
  }

  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    if (this.hasShowVideo) {
      this.xLog("激励视频正在播放,请勿连续多次点击");
      return;
    }
    if (!this.load_success_video) {
      callback?.("videoNotLoad", {});
      return;
    }
    this.hasShowVideo = true;
    const turn: ShowTurn = { callback };
    this.videoShow = turn;
    const broke = (): void => {
      if (this.videoShow !== turn) return;
      this.videoShow = null;
      this.hasShowVideo = false;
      callback?.("videoPlayBreak", {});
    };
    if (!this.videoAd.exists) {
      broke();
      return;
    }
    showVideoWithOneReload(this.videoAd, {
      shown: (afterReload) => {
        if (afterReload || this.videoShow !== turn) return;
        this.xLog("激励视频广告展示成功");
        this.setVideoTimes();
      },
      broke,
    }, this.log);
  }

  /**
   * 500 ms after the close: the outcome to the request, and the next video loads, whether
   * or not the request gave a callback. Of a close heard twice, only the first is told.
   */
  private videoClosed(res: unknown): void {
    const turn = this.videoShow;
    if (!turn) {
      this.xLog("video closed with no show under way; not heard");
      return;
    }
    const ended = recordOf(res)?.isEnded === true;
    timers.setTimeout(() => {
      if (this.videoShow !== turn) return;
      this.xLog(ended ? "视频广告播放完成" : "视频广告取消播放");
      turn.callback?.(ended ? "videoPlayFinish" : "videoPlayBreak", {});
      this.load_success_video = false;
      this.videoAd.load({ done: () => (this.load_success_video = true) });
      this.videoShow = null;
      this.hasShowVideo = false;
    }, VIDEO_CLOSE_REPORT_MS);
  }
}
