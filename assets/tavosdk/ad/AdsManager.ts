import { AdInfo } from "./AdInfo";
import type { AdProvider, BannerLayout } from "./AdProvider";
import { createAdProvider } from "./createAdProvider";

export type AdProviderFactory = () => AdProvider;

let factory: AdProviderFactory = createAdProvider;

/** Levels 1 and 3 of the no-ads purchase remove banners, 2 and 3 interstitials. */
function noBanners(): boolean {
  return AdInfo.noAd === 1 || AdInfo.noAd === 3;
}

function noInterstitials(): boolean {
  return AdInfo.noAd === 2 || AdInfo.noAd === 3;
}

/**
 * The ad facade the game talks to. The provider behind it is chosen by the build (see
 * `createAdProvider`); tests install their own with `AdsManager.useProvider`.
 */
export class AdsManager {
  /** The provider every later `new AdsManager()` uses; null restores the build's choice. */
  static useProvider(next: AdProviderFactory | AdProvider | null): void {
    if (next === null) factory = createAdProvider;
    else if (typeof next === "function") factory = next;
    else factory = () => next;
  }

  readonly provider: AdProvider;

  constructor() {
    this.provider = factory();
  }

  /** Called once after creation; `onFail` when the ad service cannot serve. */
  initAd(onFail?: () => void): void {
    this.guard("initAd", () => this.provider.init(() => onFail?.()));
  }

  showBanner(layout?: BannerLayout): void {
    if (noBanners()) this.hideBanner();
    else this.guard("showBanner", () => this.provider.showBanner(layout));
  }

  hideBanner(): void {
    this.guard("hideBanner", () => this.provider.hideBanner());
  }

  /** An interstitial at a placement; fire and forget. */
  showInterVideo(placement: string): void {
    if (!noInterstitials()) this.guard("showInterVideo", () => this.provider.showInterVideo(placement));
  }

  showInterstitial(): void {
    if (!noInterstitials()) this.guard("showInterstitial", () => this.provider.showInterstitial());
  }

  /**
   * A rewarded video. `done` hears at most once, and only a true answer grants the reward;
   * a provider that fails hands back false.
   */
  showVideo(placement: string, done?: (ok: boolean) => void): void {
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      try {
        done?.(ok === true);
      } catch (err) {
        console.error(`AdsManager: reward of "${placement}" failed`, err);
      }
    };
    try {
      this.provider.showVideo(placement, answer);
    } catch (err) {
      console.warn(`AdsManager: video "${placement}" failed`, err);
      answer(false);
    }
  }

  showCustomAd(slot: number): void {
    this.guard("showCustomAd", () => this.provider.showCustomAd(slot));
  }

  hideCustomAd(slot: number): void {
    this.guard("hideCustomAd", () => this.provider.hideCustomAd(slot));
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.warn(`AdsManager: ${what} failed`, err);
    }
  }
}
