import { callGlobal } from "../../engine";
import { setU8AdBridge, type U8AdBridge } from "../tavosdk/ad/U8AdBridge";
import { VoSdk } from "../vosdk/VoSdk";

/** True while the newcomer tutorial holds banner requests back. */
export type TutorialCheck = () => boolean;

// Set by the game state once it exists; until then nothing is held back.
let tutorialForbids: TutorialCheck = () => false;

/**
 * The ad back end of the channel-SDK builds: the ad manager's requests become calls on the
 * channel SDK's facade. A video's outcome goes back through the global functions
 * `rewardCallBack` and `videoFailCallBack`, which the ad manager sets before `showVideo`.
 */
export class U8sdkAd implements U8AdBridge {
  /** How the bridge asks whether the tutorial forbids banners (`isForbid()` of the game state). */
  static setTutorialCheck(check: TutorialCheck): void {
    tutorialForbids = check;
  }

  initAd(): void {}

  showBanner(): void {
    if (tutorialForbids()) return;
    console.log("u8sdk--showBanner");
    VoSdk.getInstance().showBanner();
  }

  hideBanner(): void {
    if (tutorialForbids()) return;
    console.log("u8sdk--hideBanner");
    VoSdk.getInstance().hideBanner();
  }

  showInterstitial(): void {
    console.log("u8sdk--showInterstitial");
    const sdk = VoSdk.getInstance();
    if (sdk.getIntersFlag()) sdk.showInters();
  }

  showVideo(): void {
    console.log("u8sdk--showVideo");
    const sdk = VoSdk.getInstance();
    if (!sdk.getVideoFlag()) {
      callGlobal("videoFailCallBack");
      return;
    }
    sdk.showVideo(null, (phase) => {
      if (phase === "videoPlayFinish") callGlobal("rewardCallBack");
      // An early close earns nothing and is no failure either.
      else if (phase !== "videoPlayBreak") callGlobal("videoFailCallBack");
    });
  }
}

setU8AdBridge(new U8sdkAd());
