import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { RemindPanelCtrl } from "../RemindPanelCtrl";
import { Container, ContainerState } from "../Container";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { TimeModule } from "../../tavosdk/module/TimeModule";
import { Bed } from "../../toys240508/bed/Bed";
import { offlineTimeKey } from "./roomKeys";
import { toyNumberOf } from "./toyNames";

/** Shorter absences leave the timers alone. */
const MIN_AWAY = 5;
/** The rated player's reward pictures. */
const REWARD_ICON_FOLDER = "partsIcon/";
const RATED_HIGH = 2;

/** Whole seconds since the room's last stamp, never negative. */
export function getOfflineTimes(): number {
  const now = TimeModule.getNowSeconds();
  const stamp = toInt(StorageModule.getData(offlineTimeKey(GameControl.roomType), now), now);
  return Math.max(0, now - stamp);
}

/** Back from the background: the rating reward once, then the time away off the running timers. */
export function onShow(game: Game): void {
  if (GameCommon.isSupportEvaluate && !GameControl.isGetReward && toInt(GameControl.evaluateFlag) === RATED_HIGH) {
    GameControl.isGetReward = true;
    const overlay = GameControl.remindPanelCtrl;
    if (overlay instanceof RemindPanelCtrl) {
      const images = GameControl.evaluateReward.map((id) => `${REWARD_ICON_FOLDER}${id}`);
      overlay.showRewardPanel("", images, -1, 3, 136, 136);
    }
  }
  game.updateObjTimes();
}

/** Takes the seconds since the last save off every counting egg and every sleeping cat. */
export function updateObjTimes(game: Game): void {
  const away = game.getOfflineTimes();
  if (away < MIN_AWAY) return;
  for (const track of game.tracks) {
    for (const node of track.children) {
      const egg = node.getComponent(Container);
      if (egg && egg.state === ContainerState.counting) {
        egg.updateRemindTimes(Math.max(0, egg.remindTimes - away), false);
        continue;
      }
      if (!GameControl.isInBed(toyNumberOf(node.name))) continue;
      const bed = node.getComponent(Bed);
      if (bed?.isSleep()) bed.updateRemindTimes(Math.max(0, (bed.remindTimes ?? 0) - away));
    }
  }
}
