import type { AdSlot } from "../ads/AdSlot";
import type { BannerPacing } from "../ads/BannerPacing";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import { toLogJson } from "../utils/logSafe";

/**
 * OPPO's system banner: loaded once made, errors only said. A hide by the player starts
 * the refresh when none runs, which brings it back; the refresh hides it and shows it again.
 */
export class OppoBanner {
  load_success_system_banner = false;

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
    private readonly pacing: BannerPacing,
  ) {}

  createSystemBanner(): void {
    this.load_success_system_banner = this.ads.make("banner", this.slot, "createBannerAd", { style: {} }, {
      onError: (err) => this.ads.log("#####banner广告加载失败#####", toLogJson(err)),
      onHide: () => {
        this.ads.log(`banner广告关闭,${this.ads.tuning.time_banner_refresh}s后再次刷新`);
        this.pacing.refreshBanner();
      },
    });
  }

  showSystemBanner(): void {
    if (!this.slot.exists || !this.load_success_system_banner) return;
    this.ads.log("showSystemBanner");
    this.slot.show();
  }

  /** Hides a banner on screen; its hide listener comes off first, so the game's own hide is not taken for the player's. */
  hideSystemBanner(): void {
    if (!this.slot.exists || !this.pacing.hasShowBanner) return;
    this.ads.log("hideSystemBanner");
    this.pacing.hasShowBanner = false;
    this.slot.offHide();
    this.slot.hide();
  }

  /** A tick of the refresh: hidden and shown again at once. */
  refreshBanner(): void {
    this.ads.log("refreshBanner");
    this.hideSystemBanner();
    this.showSystemBanner();
    this.pacing.hasShowBanner = true;
  }
}
