import { GameControl, SceneGlobals, SceneName } from "../GameControl";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";

/** The banner sits at the room's bottom edge. */
const BANNER_LAYOUT = 2;

/** The WeChat custom ad slots of each layout variant. */
export function wxCustomSlots(variant: number): number[] {
  return variant === 0 ? [3, 4] : variant === 1 ? [10] : [];
}

/** The interstitial shown on entering the room, by the scene before it; none after the title. */
export function interstitialPlacement(previousScene: number): string | null {
  if (previousScene === SceneName.home) return null;
  if (previousScene === SceneName.game) return "switch-room";
  const name = SceneName[previousScene];
  return name ? `${name}-to-game` : null;
}

/** The room's ads: none during the tutorial; the banner by the room's flag; an interstitial by the way in. */
export function adHandle(): void {
  if (!GameCommon.isHasAd) return;
  const ads = AdInfo.adsManager;
  ads?.hideBanner();
  if (GameControl.isForbid()) return;
  if (SceneGlobals.bannerShowFlag[SceneName.game]) ads?.showBanner(BANNER_LAYOUT);
  else ads?.hideBanner();
  const placement = interstitialPlacement(SceneGlobals.lastSceneIndex);
  if (placement) ads?.showInterVideo(placement);
  if (GameCommon.channel === "wx") for (const slot of wxCustomSlots(ChannelCommon.wxGameIndex)) ads?.showCustomAd(slot);
}
