import { timers } from "../../../engine";
import type { AdSlot } from "../ads/AdSlot";
import type { BannerPacing } from "../ads/BannerPacing";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import { recordOf } from "../utils/records";

/** The host's error once its limit of banner showings is reached: banners are hidden, none made again. */
export const BANNER_LIMIT_ERROR = 30007;
/** After another error, a new banner is made this much later. */
export const BANNER_REMAKE_MS = 5000;
/** A refresh shows the new banner this long after the old one went. */
export const BANNER_RESHOW_MS = 1000;

/**
 * vivo's system banner: loaded when the host says so. A hide destroys it and makes a new
 * one at once, to load while hidden; a refresh hides it and shows the new one a second
 * later. The player's close counts toward the maximum of closes, is the time the
 * close-to-show interval counts from, and hides the banner until the game asks again.
 */
export class VivoBanner {
  load_success_system_banner = false;
  isShowSystemBanner = false;
  timeout_delay_show_system_banner = -1;

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
    private readonly pacing: BannerPacing,
    /** The adapter's `hideBanner`. */
    private readonly hideBanner: () => void,
  ) {}

  createSystemBanner(): void {
    this.load_success_system_banner = false;
    this.isShowSystemBanner = false;
    this.ads.make("banner", this.slot, "createBannerAd", { style: {} }, {
      onLoad: () => (this.load_success_system_banner = true),
      onError: (err) => {
        this.load_success_system_banner = false;
        if (recordOf(err)?.errCode === BANNER_LIMIT_ERROR) {
          this.ads.log("系统banner广告播放次数已达限制");
          this.hideBanner();
        } else {
          this.reloadSystemBanner();
        }
      },
      onClose: () => {
        if (!this.isShowSystemBanner) return;
        this.ads.log(`banner广告关闭,${this.ads.tuning.time_banner_refresh}s后再次刷新`);
        this.pacing.closedByPlayer();
        this.hideBanner();
      },
    });
  }

  /** A new banner 5 s later, unless one is waiting already. */
  reloadSystemBanner(): void {
    if (!this.slot.creationPending) this.slot.recreateAfter(BANNER_REMAKE_MS, () => this.createSystemBanner());
  }

  showSystemBanner(): void {
    if (!this.slot.exists || !this.load_success_system_banner) return;
    this.isShowSystemBanner = true;
    this.slot.show();
  }

  /** A banner on screen goes for good; a new one loads meanwhile. */
  hideSystemBanner(): void {
    if (!this.isShowSystemBanner || !this.slot.exists) return;
    this.isShowSystemBanner = false;
    this.load_success_system_banner = false;
    this.slot.hide();
    this.createSystemBanner();
  }

  /** A tick of the refresh: hidden now, the new one shown a second later (when it has loaded by then). */
  refreshBanner(): void {
    this.ads.log("refreshBanner");
    this.hideSystemBanner();
    this.stopDelayedShow();
    this.timeout_delay_show_system_banner = timers.setTimeout(() => {
      this.timeout_delay_show_system_banner = -1;
      this.showSystemBanner();
    }, BANNER_RESHOW_MS);
  }

  stopDelayedShow(): void {
    timers.clearTimeout(this.timeout_delay_show_system_banner);
    this.timeout_delay_show_system_banner = -1;
  }
}
