import { clock, timers } from "../../../engine";
import type { AdKindKey } from "../ads/AdTuning";
import type { IntersKind } from "../ads/IntersPacing";
import { callHost } from "../miniGame/hostCalls";
import { PaySdk } from "../miniGame/PaySdk";
import type { GamePaymentResult } from "../payments/PayHost";
import type { PayTurn } from "../payments/PayTurn";
import { PendingPollSeries } from "../recovery/PendingPollSeries";
import type { ApiResponse, PhaseCallback, SdkInitConfig, SdkParams, VibrateKind } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf } from "../utils/records";
import { ksPayHost } from "./ksPayments";

/** After an interstitial's error, or a show that failed, a new one is made this much later. */
export const INTERS_RETRY_MS = 30000;
/** After the player closed an interstitial, a new one is made this much later. */
export const INTERS_AFTER_CLOSE_MS = 60000;
/** After a video's error, a new one is made this much later. */
export const VIDEO_RETRY_MS = 10000;
/** The outcome of a closed video is told this much after the close. */
export const VIDEO_CLOSE_REPORT_MS = 500;

/** A show under way, and the callback of the request that started it. */
interface ShowTurn {
  readonly callback: PhaseCallback | undefined;
}

/**
 * The adapter of Kuaishou mini-games, on the host's `ks`. Its ads are a system
 * interstitial (none on iOS) and a rewarded video; each show has one outcome, told to the
 * request that started it. A payment checks the session, then goes balance first, with
 * the runtime's coin purchase in between; paid orders come back through poll series.
 */
export class KSSdk extends PaySdk {
  readonly systemIntersAd = this.newAdSlot("systemIntersAd");
  load_success_system_inters = false;
  readonly videoAd = this.newAdSlot("videoAd");
  load_success_video = false;
  private intersShow: ShowTurn | null = null;
  private videoShow: ShowTurn | null = null;
  readonly recovery = new PendingPollSeries(this.recoveryContext(), "KS_PAY_BALANCE");

  constructor() {
    super("kuaishou");
    this.payHost = ksPayHost(this.log);
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.getSystemInfo();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.loadCompleteOrders();
    this.addOnShowListener();
    this.keepStartConfig(config);
    this.addOnHideListener();
  }

  protected override createAdOf(kind: AdKindKey): void {
    if (kind === "screen") this.createSystemInters();
    else if (kind === "video") this.createVideo();
  }

  // ---- the system interstitial ----

  createSystemInters(): void {
    this.xLog("*****createSystemInters*****");
    const id = this.adTuning.id_inters;
    if (this.refusesSpacedId("screen", id)) return;
    if (this.systemInfo.platform === "ios") {
      this.xLog("快手 ios不支持插屏广告");
      this.load_success_system_inters = false;
      return;
    }
    this.intersShow = null;
    const made = callHost("ks", "createInterstitialAd", [{ adUnitId: id }], this.log).value;
    this.load_success_system_inters = this.systemIntersAd.hold(made, {
      onError: (err) => {
        this.xLog("#####插屏广告加载失败#####", toLogJson(err));
        this.load_success_system_inters = false;
        this.systemIntersAd.recreateAfter(INTERS_RETRY_MS, () => this.createSystemInters());
      },
      onClose: () => this.systemIntersClosed(),
    });
    if (this.load_success_system_inters) this.xLog("插屏广告加载成功");
  }

  /** Shows the interstitial when it is there, at least 10 s after the last close and under the cap of the run; otherwise nothing. */
  showSystemInters(callback?: PhaseCallback): void {
    const t = this.adTuning;
    if (!this.systemIntersAd.exists || !this.load_success_system_inters || this.intersShow) return;
    if (clock.now() - this.inters.timestamp_last_hide_inters < t.time_system_inters_show_interval * 1000) return;
    if (this.inters.num_system_inters_now_show >= t.num_system_inters_max_show) return;
    this.inters.num_system_inters_now_show++;
    this.xLog("showSystemInters:" + this.inters.num_system_inters_now_show);
    const turn: ShowTurn = { callback };
    this.intersShow = turn;
    this.systemIntersAd.show({
      done: () => this.geAdShowEventReport("inters"),
      failed: (err) => {
        if (this.intersShow !== turn) return;
        this.intersShow = null;
        this.load_success_system_inters = false;
        this.xLog("#####系统插屏广告展示失败#####", toLogJson(err));
        callback?.("intersShowFail", {});
        this.systemIntersAd.recreateAfter(INTERS_RETRY_MS, () => this.createSystemInters());
      },
    });
  }

  private systemIntersClosed(): void {
    const turn = this.intersShow;
    if (!turn) return;
    this.intersShow = null;
    this.inters.closed(turn.callback);
    this.systemIntersAd.recreateAfter(INTERS_AFTER_CLOSE_MS, () => this.createSystemInters());
  }

  protected override intersKindReady(kind: IntersKind): boolean {
    if (kind === "inters") return this.load_success_system_inters && this.inters.num_system_inters_now_show < this.adTuning.num_system_inters_max_show;
    return kind === "video" && this.load_success_video;
  }

  /** The video as an interstitial answers its caller nothing; its end only counts as the last close. */
  protected override showIntersAdByType(kind: IntersKind, callback?: PhaseCallback): void {
    if (kind === "inters") this.showSystemInters(callback);
    else if (kind === "video") this.showVideo({}, () => (this.inters.timestamp_last_hide_inters = clock.now()));
  }

  // ---- the rewarded video ----

  createVideo(): void {
    this.xLog("*****createVideo*****");
    const id = this.adTuning.id_video;
    if (this.refusesSpacedId("video", id)) return;
    this.videoShow = null;
    const made = callHost("ks", "createRewardedVideoAd", [{ adUnitId: id }], this.log).value;
    this.load_success_video = this.videoAd.hold(made, {
      onError: (err) => {
        this.xLog("#####视频广告展示失败#####", toLogJson(err));
        this.load_success_video = false;
        this.videoAd.recreateAfter(VIDEO_RETRY_MS, () => this.createVideo());
      },
      onClose: (res) => this.videoClosed(res),
    });
    if (this.load_success_video) this.xLog("激励视频广告加载成功");
  }

  override getVideoFlag(): boolean {
    return this.load_success_video;
  }

  /** One video at a time: a request while one plays finds no video ready. */
  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    if (!this.load_success_video || this.videoShow) {
      callback?.("videoNotLoad", {});
      return;
    }
    this.xLog("showVideo");
    const turn: ShowTurn = { callback };
    this.videoShow = turn;
    this.videoAd.show({
      done: () => {
        this.xLog("激励视频广告展示成功");
        this.geAdShowEventReport("video");
      },
      failed: (err) => {
        if (this.videoShow !== turn) return;
        this.videoShow = null;
        this.xLog("#####激励视频广告播放失败#####", toLogJson(err));
        this.load_success_video = false;
        callback?.("videoPlayBreak", {});
      },
    });
  }

  private videoClosed(res: unknown): void {
    const turn = this.videoShow;
    if (!turn) return;
    this.videoShow = null;
    const ended = Boolean(recordOf(res)?.isEnded);
    timers.setTimeout(() => {
      this.xLog(ended ? "视频广告播放完成" : "视频广告取消播放");
      if (!turn.callback) return;
      turn.callback(ended ? "videoPlayFinish" : "videoPlayBreak", {});
      this.videoAd.load();
    }, VIDEO_CLOSE_REPORT_MS);
  }

  // ---- payments ----

  /** The session, then balance first; a payment that ends paid on iOS is followed by a poll series. */
  protected async payFlow(turn: PayTurn): Promise<void> {
    if (!(await this.sessionChecked(turn))) return;
    const paid = await this.payBalanceFirst(turn, {
      preOrder: "KS_PRE_ORDER",
      body: { productExternalId: turn.productExternalId, platformType: this.systemInfo.platform.toUpperCase() },
      dataFailPhase: "preMidasOrderObjDataFail",
      balance: "KS_PAY_BALANCE",
    });
    if (paid && this.systemInfo.platform === "ios") this.recovery.reqNotCompleteOrders();
  }

  /** The runtime's coin purchase for the order of a pre-order answer. */
  requestGamePayment(preOrder: ApiResponse | null | undefined): Promise<GamePaymentResult> {
    return this.payHost.gamePayment(preOrder ?? {});
  }

  /** Whether the Kuaishou login session is still valid. */
  checkSession(): Promise<boolean> {
    return this.payHost.checkSession();
  }

  // ---- the host's services ----

  override phoneVibrate(kind: VibrateKind): void {
    const quiet = { success: () => {}, fail: () => {} };
    if (kind === "long") callHost("ks", "vibrateLong", [quiet], this.log);
    else if (kind === "short") callHost("ks", "vibrateShort", [{ type: "heavy", ...quiet }], this.log);
  }

  override shareApp(): void {
    callHost("ks", "shareAppMessage", [{}], this.log);
  }
}
