import type { AdSlot } from "../ads/AdSlot";
import { AdShow } from "../ads/AdShow";
import type { SystemInfo } from "../miniGame/systemInfo";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import type { PhaseCallback } from "../types";
import { toLogJson } from "../utils/logSafe";
import { RewardBox } from "../utils/RewardBox";

/** The template interstitial's width, in the host's units. */
export const TEMPLATE_WIDTH = 720;
/** A window side of exactly this size gives the reward box its special button layout. */
export const SPECIAL_LAYOUT_SIDE = 1600;
/** After the player closed it, a new one is made this much later. */
export const TEMPLATE_AFTER_CLOSE_MS = 3000;
/** After a show the host refused, a new one is made this much later. */
export const TEMPLATE_AFTER_REFUSAL_MS = 5000;
/** A show request still unanswered after this many seconds of the loop no longer holds the next one back. */
export const PENDING_SHOW_RELEASE_S = 10;

/** Where the template interstitial stands: centred, a third down in portrait, near the top in landscape. */
export function oppoTemplatePlace(info: Pick<SystemInfo, "windowWidth" | "windowHeight" | "isStand">): { left: number; top: number; width: number } {
  return {
    left: 0.5 * (info.windowWidth - TEMPLATE_WIDTH),
    top: (info.isStand ? 0.32 : 0.1) * info.windowHeight,
    width: TEMPLATE_WIDTH,
  };
}

/**
 * OPPO's native template interstitial, a custom ad that counts as loaded once made. One
 * show at a time: a request while one is on its way is refused, until the loop releases a
 * request left unanswered for more than 10 s. The player's close (or the game's own hide)
 * ends the show once, tells its request "intersClose", and a new one comes 3 s later; a show
 * the host refuses is told "intersShowFail" and a new one comes 5 s later. After an error
 * none is made again in the run.
 */
export class OppoTemplateInters {
  load_success_native_template_inters = false;
  /** On screen now. */
  hasShowNativeTemplateInters = false;
  /** A show request is on its way or shown. */
  isReqShowNativeTemplateInters = false;
  /** Seconds the request has been on its way. */
  reqShowNativeTemplateIntersTime = 0;
  private readonly show = new AdShow();

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
  ) {}

  createNativeTemplateInters(): void {
    const info = this.ads.systemInfo;
    const style = oppoTemplatePlace(info);
    this.ads.log(`createNativeTemplateInters style, adWidth:${TEMPLATE_WIDTH};x:${style.left};y:${style.top}`);
    if (info.windowWidth === SPECIAL_LAYOUT_SIDE || info.windowHeight === SPECIAL_LAYOUT_SIDE) RewardBox.getInstance().setSpecialStyleAdapters(1);
    this.show.end();
    this.hasShowNativeTemplateInters = false;
    this.isReqShowNativeTemplateInters = false;
    this.load_success_native_template_inters = this.ads.make("screenNativeTemplate", this.slot, "createCustomAd", { style }, {
      onError: (err) => {
        this.ads.log("#####原生模板插屏广告加载失败#####", toLogJson(err));
        this.load_success_native_template_inters = false;
      },
      onHide: () => this.closed(),
    });
  }

  showNativeTemplateInters(callback?: PhaseCallback): void {
    if (this.isReqShowNativeTemplateInters) {
      this.ads.log("原生模板插屏正在请求展示中");
      callback?.("intersShowFail", {});
      return;
    }
    if (!this.load_success_native_template_inters || !this.slot.exists) return;
    this.isReqShowNativeTemplateInters = true;
    const turn = this.show.begin(callback);
    this.slot.show({
      done: () => {
        this.ads.log("原生模板插屏广告展示成功");
        this.hasShowNativeTemplateInters = true;
      },
      failed: (err) => {
        if (!this.show.endIf(turn)) return;
        this.ads.log("原生模板插屏广告展示失败", toLogJson(err));
        this.isReqShowNativeTemplateInters = false;
        this.hasShowNativeTemplateInters = false;
        callback?.("intersShowFail", {});
        this.slot.recreateAfter(TEMPLATE_AFTER_REFUSAL_MS, () => this.createNativeTemplateInters());
      },
    });
  }

  /** The game hides it (back in the foreground): the show ends as if the player had closed it. */
  hideNativeTemplateInters(): void {
    if (!this.hasShowNativeTemplateInters) return;
    this.slot.hide();
    this.closed();
  }

  /** One second of the loop: a request on its way for more than 10 s is let go, unreported. */
  doNativeTemplateIntersStatus(): void {
    if (!this.isReqShowNativeTemplateInters) {
      this.reqShowNativeTemplateIntersTime = 0;
      return;
    }
    this.reqShowNativeTemplateIntersTime++;
    if (this.reqShowNativeTemplateIntersTime > PENDING_SHOW_RELEASE_S) {
      this.isReqShowNativeTemplateInters = false;
      this.reqShowNativeTemplateIntersTime = 0;
    }
  }

  /** The end of the show under way, told once; a hide with no show under way is not heard. */
  private closed(): void {
    const turn = this.show.end();
    if (!turn) return;
    this.ads.log("原生模板插屏广告关闭");
    this.load_success_native_template_inters = false;
    this.hasShowNativeTemplateInters = false;
    this.isReqShowNativeTemplateInters = false;
    this.slot.empty();
    this.ads.inters.closed(turn.callback);
    this.slot.recreateAfter(TEMPLATE_AFTER_CLOSE_MS, () => this.createNativeTemplateInters());
  }
}
