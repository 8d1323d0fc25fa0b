import type { AdProvider } from "./AdProvider";

/** A build without an ad service: nothing shows and no video is ever earned. */
export class NoAdProvider implements AdProvider {
  init(): void {
    console.warn("AdsManager: this build has no ad service");
  }
  showBanner(): void {}
  hideBanner(): void {}
  showInterVideo(): void {}
  showInterstitial(): void {}
  showVideo(_placement: string, done: (ok: boolean) => void): void {
    done(false);
  }
  showCustomAd(): void {}
  hideCustomAd(): void {}
}
