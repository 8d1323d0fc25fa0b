/** Banner layouts the game asks for: none, 2 (room, hotel, fishing, in-app store) or 4 (outfit editor). */
export type BannerLayout = 2 | 4;

/**
 * One ad service behind the ad facade. The facade guards the calls (no-ads level, a video
 * answered at most once, failures turned into "no reward"); a provider only shows ads.
 */
export interface AdProvider {
  /** Prepares the service; `onFail` when it cannot serve ads. */
  init(onFail: () => void): void;
  showBanner(layout?: BannerLayout): void;
  hideBanner(): void;
  /** An interstitial at a named placement. */
  showInterVideo(placement: string): void;
  /** An interstitial without a placement. */
  showInterstitial(): void;
  /** A rewarded video; `done(true)` only when the reward is earned. Not answering grants nothing. */
  showVideo(placement: string, done: (ok: boolean) => void): void;
  /** WeChat custom ad slots. */
  showCustomAd(slot: number): void;
  hideCustomAd(slot: number): void;
}
