import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { GameControl, SceneName, TutorialType } from "../GameControl";
import { roomFullText, toast } from "../game/roomToasts";
import type { ShowcaseRoomRole } from "./showcaseRoomRole";

/** The lowest slot from 0 up to `count` that the list does not hold; -1 when it holds them all. */
export function lowestFreeSlot(list: readonly number[], count: number): number {
  for (let slot = 0; slot < count; slot++) if (!list.includes(slot)) return slot;
  return -1;
}

/**
 * The add cabinet was tapped: a room at its capacity, then a full showcase, refuse with a
 * toast; otherwise the outfit editor opens for a new designed cat in the lowest free slot.
 * The slot is taken only when the editor saves the cat.
 */
export function addDesignedCat(room: ShowcaseRoomRole): void {
  if (GameControl.isForbid([TutorialType.DIY])) return;
  if (room.curObjectNum >= room.objectMaxNum) return toast(roomFullText(), undefined, false);
  const slot = room.diyCabinetMsg.length >= GameControl.maxCabinetNum ? -1 : lowestFreeSlot(room.diyCabinetMsg, GameControl.maxCabinetNum);
  if (slot < 0) return toast("已达到最大数量，请先删除！");
  GameControl.isAdd = true;
  GameControl.displayNum = slot;
  GameControl.curObjectName = "R1";
  room.tutorialEndHandle(TutorialType.DIY, 1);
  room.loadScene(SceneName.dressUp);
  StatisticsModule.eventStatistics("diyAdd");
}
