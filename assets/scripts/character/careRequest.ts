import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import type { Character } from "../Character";
import { DemandType } from "../care/DemandType";
import { currentRoom } from "../game/roomRole";
import { BubbleKind } from "./bubbles";

/**
 * The player tapped the cat's demand bubble: a mini-game demand opens the launcher (the
 * cat waits on without its bubble), the others start the care, the cat facing right.
 */
export function answerDemand(cat: Character): void {
  const room = currentRoom();
  const demand = cat.demandIndex;
  if (!room || !(demand >= DemandType.feed && demand <= DemandType.miniGame)) return;
  if (demand === DemandType.miniGame) room.btnMiniGame();
  else {
    room.interactionHandle(cat);
    cat.node.scaleX = 1;
    cat.directionFlag = 1;
  }
  cat.hideDialog(BubbleKind.demand);
  StatisticsModule.eventStatistics(`interaction${demand}`);
}
