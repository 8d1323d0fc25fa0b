import { clock, timers } from "../../../engine";
import type { HostLog } from "../miniGame/hostCalls";
import type { PhaseCallback, SdkParams } from "../types";
import type { AdTuning } from "./AdTuning";

/** Between two looks at a banner that has not loaded. */
export const BANNER_CHECK_MS = 5000;

/** What the banner pacing needs of its adapter. */
export interface BannerHost {
  readonly tuning: AdTuning;
  readonly log: HostLog;
  /** The channel's banner has loaded. */
  bannerLoaded(): boolean;
  /** Puts the loaded banner on screen. */
  showSystemBanner(): void;
  hideSystemBanner(): void;
  /** A tick of the refresh interval: the banner renewed the channel's way. */
  renewBanner(): void;
  /** A new refresh interval replaces a running one (Douyin); otherwise the running one stays. */
  readonly refreshReplaces?: boolean;
}

/**
 * The banner of an adapter: shown when the game asks and it has loaded (looked at again
 * every 5 s, five looks in a run), renewed on an interval while shown, held back after
 * too many closes by the player or too soon after the last one.
 */
export class BannerPacing {
  load_success_banner = false;
  hasShowBanner = false;
  /** Looks at the banner's load in this run; never reset. */
  num_check_banner_load = 0;
  num_banner_be_close = 0;
  timestamp_last_hide_banner = 0;
  timeout_check_banner_load = -1;
  timeout_refresh_banner = -1;
  /** Kept from the last request; banners report nothing. */
  showBannerPhasesCallback: PhaseCallback | undefined;

  constructor(private readonly host: BannerHost) {}

  showBanner(_params?: SdkParams | null, callback?: PhaseCallback): void {
    if (callback) this.showBannerPhasesCallback = callback;
    if (!this.load_success_banner) {
      this.checkBannerLoad();
      return;
    }
    const t = this.host.tuning;
    if (t.num_banner_max_close > 0 && this.num_banner_be_close >= t.num_banner_max_close) {
      this.host.log("banner已达到最大关闭次数" + t.num_banner_max_close);
      this.stopRefresh();
      return;
    }
    const elapsed = clock.now() - this.timestamp_last_hide_banner;
    if (t.time_close_show_interval > 0 && elapsed < t.time_close_show_interval * 1000) {
      this.host.log(`banner关闭展示间隔未达到,当前关闭展示间隔:${elapsed / 1000},banner关闭展示间隔时间:${t.time_close_show_interval}`);
      return;
    }
    if (this.hasShowBanner) return;
    this.hasShowBanner = true;
    this.host.showSystemBanner();
    this.refreshBanner();
  }

  checkBannerLoad(): void {
    this.load_success_banner = this.host.bannerLoaded();
    this.num_check_banner_load++;
    this.host.log(`banner加载成功?:${this.load_success_banner}`, `num_check_banner_load:${this.num_check_banner_load}`);
    timers.clearTimeout(this.timeout_check_banner_load);
    this.timeout_check_banner_load = -1;
    if (this.load_success_banner) {
      this.interiorShowBanner();
      return;
    }
    if (this.num_check_banner_load >= this.host.tuning.num_max_check_banner_load) return;
    this.timeout_check_banner_load = timers.setTimeout(() => {
      this.timeout_check_banner_load = -1;
      this.checkBannerLoad();
    }, BANNER_CHECK_MS);
  }

  interiorShowBanner(): void {
    this.showBanner({}, this.showBannerPhasesCallback);
  }

  refreshBanner(): void {
    if (this.timeout_refresh_banner !== -1) {
      if (!this.host.refreshReplaces) return;
      this.stopRefresh();
    }
    this.timeout_refresh_banner = timers.setInterval(() => this.host.renewBanner(), this.host.tuning.time_banner_refresh * 1000);
  }

  hideBanner(): void {
    this.host.hideSystemBanner();
    this.stopRefresh();
    timers.clearTimeout(this.timeout_check_banner_load);
    this.timeout_check_banner_load = -1;
    this.hasShowBanner = false;
  }

  /** The player closed the banner: it counts for the maximum closes and the close-to-show interval. */
  closedByPlayer(): void {
    this.num_banner_be_close++;
    this.timestamp_last_hide_banner = clock.now();
  }

  private stopRefresh(): void {
    timers.clearInterval(this.timeout_refresh_banner);
    this.timeout_refresh_banner = -1;
  }
}
