import { setGlobalFunction } from "../../../engine";
import type { AdProvider } from "./AdProvider";
import { getU8AdBridge } from "./U8AdBridge";

/** The global functions through which the bridge reports a video's outcome. */
export const REWARD_CALLBACK = "rewardCallBack";
export const VIDEO_FAIL_CALLBACK = "videoFailCallBack";

/** Ads of the channel-SDK builds: every request goes to the registered bridge. */
export class U8AdProvider implements AdProvider {
  init(onFail: () => void): void {
    const bridge = getU8AdBridge();
    if (!bridge) {
      console.warn("AdsManager: no channel-SDK ad bridge registered");
      onFail();
      return;
    }
    bridge.initAd();
  }

  showBanner(): void {
    getU8AdBridge()?.showBanner();
  }

  hideBanner(): void {
    getU8AdBridge()?.hideBanner();
  }

  showInterVideo(): void {
    getU8AdBridge()?.showInterstitial();
  }

  showInterstitial(): void {
    getU8AdBridge()?.showInterstitial();
  }

  showVideo(_placement: string, done: (ok: boolean) => void): void {
    const bridge = getU8AdBridge();
    if (!bridge) {
      done(false);
      return;
    }
    // Set anew for every request: the bridge's answer belongs to the newest video.
    setGlobalFunction(REWARD_CALLBACK, () => done(true));
    setGlobalFunction(VIDEO_FAIL_CALLBACK, () => done(false));
    bridge.showVideo();
  }

  showCustomAd(): void {}
  hideCustomAd(): void {}
}
