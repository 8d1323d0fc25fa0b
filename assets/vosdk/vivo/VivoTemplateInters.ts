import type { AdSlot } from "../ads/AdSlot";
import { AdShow } from "../ads/AdShow";
import type { SystemInfo } from "../miniGame/systemInfo";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import type { PhaseCallback } from "../types";
import { toLogJson } from "../utils/logSafe";

/** The runtime version from which vivo makes native template interstitials. */
export const TEMPLATE_MIN_VERSION = 1091;
/** A new one this much after an error, and after a close. */
export const TEMPLATE_AFTER_ERROR_MS = 10000;
export const TEMPLATE_AFTER_CLOSE_MS = 3000;
/** A made object that has neither loaded nor failed after this many seconds of the loop is made again. */
export const TEMPLATE_LOAD_WATCH_S = 10;

const TEMPLATE_HEIGHT = 720;

/**
 * Where the template interstitial stands, centred in a fixed design space (1080 × 1920
 * upright, 2340 × 1080 lying), 1080 wide on a screen narrower than high and 1280 otherwise.
 */
export function vivoTemplatePlace(info: Pick<SystemInfo, "windowWidth" | "windowHeight" | "isStand">): { left: number; top: number } {
  const [designWidth, designHeight] = info.isStand ? [1080, 1920] : [2340, 1080];
  const adWidth = info.windowWidth < info.windowHeight ? 1080 : 1280;
  return { left: (designWidth - adWidth) / 2, top: (designHeight - TEMPLATE_HEIGHT) / 2 };
}

/**
 * vivo's native template interstitial: loaded when the host says so, made again 10 s after
 * an error, 3 s after a close, and when a made object stays unanswered past 10 ticks of the
 * loop. While a remake waits no other is made. Its close is told once, to the request that
 * showed it; a show the host refuses is only said on the console.
 */
export class VivoTemplateInters {
  load_success_native_template_inters = false;
  isShowNativeTemplateInters = false;
  /** -1 idle; else the loop's seconds since the object was made without an answer. */
  time_native_template_inters_load_fail = -1;
  private readonly show = new AdShow();

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
  ) {}

  /** A remake is waiting (`timeout_reload_native_template_inters` set). */
  get reloadPending(): boolean {
    return this.slot.creationPending;
  }

  createNativeTemplateInters(): void {
    if (this.slot.creationPending) return;
    if (this.ads.versionBelow(TEMPLATE_MIN_VERSION, "原生模板广告")) return;
    this.load_success_native_template_inters = false;
    this.isShowNativeTemplateInters = false;
    this.show.end();
    this.time_native_template_inters_load_fail = 0;
    const held = this.ads.make("screenNativeTemplate", this.slot, "createCustomAd", { style: vivoTemplatePlace(this.ads.systemInfo) }, {
      onLoad: () => {
        this.load_success_native_template_inters = true;
        this.time_native_template_inters_load_fail = -1;
      },
      onError: (err) => {
        this.ads.log("#####原生模板插屏广告加载失败#####", toLogJson(err));
        this.time_native_template_inters_load_fail = -1;
        this.slot.recreateAfter(TEMPLATE_AFTER_ERROR_MS, () => this.createNativeTemplateInters());
      },
      onClose: () => this.closed(),
    });
    if (!held) this.time_native_template_inters_load_fail = -1;
  }

  showNativeTemplateInters(callback?: PhaseCallback): void {
    if (!this.slot.exists || !this.load_success_native_template_inters) return;
    this.show.begin(callback);
    this.slot.show({
      done: () => {
        this.isShowNativeTemplateInters = true;
        this.ads.log("原生模板插屏广告展示成功");
      },
      failed: (err) => {
        this.isShowNativeTemplateInters = false;
        this.ads.log("原生模板插屏广告展示失败", toLogJson(err));
      },
    });
  }

  /** One second of the loop: the watch on a made object that has not answered. */
  watchLoad(): void {
    if (this.time_native_template_inters_load_fail < 0) return;
    this.time_native_template_inters_load_fail++;
    if (this.time_native_template_inters_load_fail > TEMPLATE_LOAD_WATCH_S) this.createNativeTemplateInters();
  }

  private closed(): void {
    const turn = this.show.end();
    if (!turn) return;
    this.ads.log("原生模板插屏广告关闭");
    this.load_success_native_template_inters = false;
    this.isShowNativeTemplateInters = false;
    this.slot.empty();
    this.ads.inters.closed(turn.callback);
    this.slot.recreateAfter(TEMPLATE_AFTER_CLOSE_MS, () => this.createNativeTemplateInters());
  }
}
