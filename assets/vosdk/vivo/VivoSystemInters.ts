import type { AdSlot } from "../ads/AdSlot";
import { AdShow } from "../ads/AdShow";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import type { PhaseCallback } from "../types";
import { toLogJson } from "../utils/logSafe";

/** A new interstitial this much after a close, or after an error while errors are few. */
export const SYSTEM_INTERS_REMAKE_MS = 10000;
/** Load errors in a run after which only a close brings a new interstitial. */
export const SYSTEM_INTERS_MAX_ERRORS = 5;

/**
 * vivo's system interstitial: loaded when the host says so, made anew 10 s after each
 * close and after each of the run's first four errors. Its close is told once, to the
 * request that showed it; a show the host refuses is only said on the console.
 */
export class VivoSystemInters {
  load_success_system_inters = false;
  isShowSystemInters = false;
  /** Load errors in this run; never reset. */
  num_system_inters_load_error = 0;
  private readonly show = new AdShow();

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
  ) {}

  createSystemInters(): void {
    this.load_success_system_inters = false;
    this.isShowSystemInters = false;
    this.show.end();
    this.ads.make("screen", this.slot, "createInterstitialAd", {}, {
      onLoad: () => (this.load_success_system_inters = true),
      onError: () => {
        this.num_system_inters_load_error++;
        this.load_success_system_inters = false;
        this.reloadSystemInters();
      },
      onClose: () => this.closed(),
    }, "posId");
  }

  reloadSystemInters(): void {
    if (this.num_system_inters_load_error < SYSTEM_INTERS_MAX_ERRORS) this.slot.recreateAfter(SYSTEM_INTERS_REMAKE_MS, () => this.createSystemInters());
  }

  showSystemInters(callback?: PhaseCallback): void {
    if (!this.slot.exists || !this.load_success_system_inters) return;
    this.show.begin(callback);
    this.slot.show({
      done: () => {
        this.isShowSystemInters = true;
        this.ads.log("系统插屏广告展示成功");
      },
      failed: (err) => {
        this.isShowSystemInters = false;
        this.ads.log("系统插屏广告展示错误:", toLogJson(err));
      },
    });
  }

  private closed(): void {
    const turn = this.show.end();
    if (!turn) return;
    this.ads.log("系统插屏广告关闭");
    this.load_success_system_inters = false;
    this.isShowSystemInters = false;
    this.ads.inters.closed(turn.callback);
    this.slot.recreateAfter(SYSTEM_INTERS_REMAKE_MS, () => this.createSystemInters());
  }
}
