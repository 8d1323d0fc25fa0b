import { clock, timers } from "../../../engine";
import type { AdSlot } from "../ads/AdSlot";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import { toLogJson } from "../utils/logSafe";

/** The runtime version from which OPPO makes custom ads for the floating banner. */
export const FLOAT_BANNER_MIN_VERSION = 1094;
/** After the banner went, a new one is made this much later. */
export const FLOAT_BANNER_REMAKE_MS = 3000;
/** A renewed banner shows again this long after the old one went. */
export const FLOAT_BANNER_RESHOW_MS = 5000;

/**
 * OPPO's floating banner, a custom ad that counts as loaded once made. It shows with each
 * template interstitial and stays after it; while shown, the loop renews it every
 * `time_float_banner_refresh` seconds. Closed by the player or hidden on the return to
 * the foreground, it is made anew 3 s later and waits for the next template interstitial.
 */
export class OppoFloatBanner {
  load_success_float_banner = false;
  isShowFloatBanner = false;
  /** When it was last shown (ms). */
  timestamp_last_show_float_banner = 0;

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
  ) {}

  createFloatBanner(): void {
    if (this.ads.versionBelow(FLOAT_BANNER_MIN_VERSION, "原生模板广告")) return;
    this.isShowFloatBanner = false;
    this.load_success_float_banner = this.ads.make("floatBanner", this.slot, "createCustomAd", { style: { top: 0, left: 0, width: 320 } }, {
      onError: (err) => this.ads.log("#####原生悬浮banner广告加载失败#####", toLogJson(err)),
      onHide: () => this.hideFloatBanner(),
    });
  }

  showFloatBanner(): void {
    if (!this.load_success_float_banner || !this.slot.exists) return;
    this.slot.show({
      done: () => {
        this.timestamp_last_show_float_banner = clock.now();
        this.isShowFloatBanner = true;
      },
      failed: () => (this.isShowFloatBanner = false),
    });
  }

  /** It goes, and a new one is made 3 s later. */
  hideFloatBanner(): void {
    this.isShowFloatBanner = false;
    this.load_success_float_banner = false;
    this.slot.empty();
    this.slot.recreateAfter(FLOAT_BANNER_REMAKE_MS, () => this.createFloatBanner());
  }

  /** One second of the loop: a banner shown longer than its refresh time goes and comes back renewed. */
  doRefreshFloatBanner(): void {
    if (!this.load_success_float_banner || !this.isShowFloatBanner) return;
    if (clock.now() - this.timestamp_last_show_float_banner <= this.ads.tuning.time_float_banner_refresh * 1000) return;
    this.hideFloatBanner();
    timers.setTimeout(() => this.showFloatBanner(), FLOAT_BANNER_RESHOW_MS);
  }
}
