import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import type { Parkour } from "./Parkour";
import { hideGuide } from "./parkourGuide";
import { GUIDE_DONE, NEW_USER_KEY, PULL_KEY, ROCKET_KEY } from "./parkourKeys";
import { showPropButton } from "./parkourStart";

/** The rewarded videos of the two prop buttons, once their free use is gone. */
export const ROCKET_VIDEO = "parkourPropRocket";
export const MAGNET_VIDEO = "parkourPropMagnet";

function toolButton(p: Parkour, name: string) {
  return p.cameraNode?.getChildByPath(`leftHolder/tools/${name}`) ?? null;
}

/** The rocket ("0") or magnet ("1") button: free once, then for a rewarded video. */
export function btn_addRocketProp(p: Parkour, data: string): void {
  if (p.newUser < 2 || p.parkourObstacleLayerJs?.specialIng || !GameCommon.isCanClick()) return;
  const rocket = String(data) === "0";
  const free = (rocket ? p.rocketNum : p.pullNum) === 1;
  const use = () => (rocket ? useRocket(p, free) : useMagnet(p, free));
  if (!GameCommon.isHasAd || free) return use();
  AdInfo.adsManager?.showVideo(rocket ? ROCKET_VIDEO : MAGNET_VIDEO, (ok) => {
    if (ok && p.isValid) use();
  });
}

function useRocket(p: Parkour, free: boolean): void {
  p.parkourPropLayerJs?.prop_Rocket();
  if (!free) return;
  p.rocketNum = 0;
  showPropButton(toolButton(p, "rocketBtn"), 0);
  StorageModule.setData(ROCKET_KEY, 0);
  if (p.newUser !== 2) return;
  // the guide's last step ends at the rocket button
  p.newUser = GUIDE_DONE;
  StorageModule.setData(NEW_USER_KEY, GUIDE_DONE);
  hideGuide(p);
  p.gamePause = false;
}

function useMagnet(p: Parkour, free: boolean): void {
  p.parkourPropLayerJs?.prop_Pull();
  if (!free) return;
  p.pullNum = 0;
  showPropButton(toolButton(p, "pullBtn"), 0);
  StorageModule.setData(PULL_KEY, 0);
}
