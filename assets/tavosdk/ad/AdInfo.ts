import { NativePlatformCommon } from "../common/NativePlatformCommon";
import type { AdsManager } from "./AdsManager";

/** The one ad facade of the run and the ad state the game keeps. */
class AdInfoImpl {
  /** Created once by the title scene in builds with ads; null until then. */
  adsManager: AdsManager | null = null;
  /** Purchased no-ads level: 0 none, 1 banners, 2 interstitials, 3 both. */
  noAd = 0;
  /** Pacing values of the remote configuration file. */
  interstitialShowInterval1 = 0;
  intAndVideoDeltaTime = 0;
  isShowBannerCloseBtn = false;
  private classOverride: string | null = null;

  /** The Android host class that opens the privacy page and clears data: the build's activity unless set. */
  get className(): string {
    return this.classOverride ?? NativePlatformCommon.androidActivity;
  }

  set className(name: string) {
    this.classOverride = name;
  }

  /** Back to the start-up values (between tests). */
  reset(): void {
    this.adsManager = null;
    this.noAd = 0;
    this.interstitialShowInterval1 = 0;
    this.intAndVideoDeltaTime = 0;
    this.isShowBannerCloseBtn = false;
    this.classOverride = null;
  }
}

export type { AdInfoImpl };
export const AdInfo = new AdInfoImpl();
