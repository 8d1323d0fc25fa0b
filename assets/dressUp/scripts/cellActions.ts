import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { categoryOf } from "../../scripts/DressUpList";
import { dressUpType, GameControl } from "../../scripts/GameControl";
import { looseEquals } from "../../scripts/gameControl/loose";
import { PARTS_PATH } from "../../scripts/gameControl/outfitSlots";
import type { DressUpItem } from "./DressUpItem";
import type { LockFacts } from "./lockRules";
import { CLEARED } from "./outfitChange";
import { currentEditor } from "./OutfitEditor";

/** The toast of a part whose cat the player has not hatched. */
export const CHARACTER_LOCK_TOAST = "获取对应角色后可解锁";
/** The rewarded video that opens a part. */
export const PART_VIDEO = "dressUpItem";
/** The statistic of a part opened by video is this followed by the category number. */
export const PART_VIDEO_EVENT = "dressUp";

/** What the lock rules read, from the build, the purchases and the saved game. */
export function cellLockFacts(): LockFacts {
  return {
    isTest: GameCommon.isTest,
    isHasAd: GameCommon.isHasAd,
    unlockObjectItem: GameControl.unlockObjectItem,
    ownership: (skin) => StorageModule.getData(`${GameControl.localContainerName}${GameControl.getIndexBySkinName(skin)}`),
    openedByVideo: (id) => StorageModule.getData(id) !== undefined,
  };
}

/** A tap on a free cell: its part goes on the cat at once and the cell is marked as worn. */
export function putOn(cell: DressUpItem): void {
  const editor = currentEditor();
  if (!editor) return;
  const category = editor.categoryType;
  editor.curItem?.showMarks(false);
  editor.curDressUp[category] = cell.id;
  editor.curItem = cell;
  cell.showMarks(true);
  if (looseEquals(cell.id, CLEARED)) GameControl.changePartImage(editor.cat, category);
  else if (category === dressUpType.skin) editor.cat?.setSkin(cell.itemType);
  else GameControl.changePartImage(editor.cat, category, "", PARTS_PATH, cell.itemCount);
  editor.playAnimation();
}

/**
 * A tap on a locked cell, past the click guard: a part of a cat not hatched only says so;
 * a video part asks for a rewarded video, whose first success opens the part (it is worn
 * only after the next tap). A second answer, or an answer for a part opened meanwhile,
 * changes nothing.
 */
export function tapLocked(cell: DressUpItem): void {
  if (!GameCommon.isCanClick()) return;
  if (cell.lock === "character") {
    GameControl.remindPanelCtrl?.showSimpleRemind(CHARACTER_LOCK_TOAST);
    return;
  }
  const id = String(cell.id);
  AdInfo.adsManager?.showVideo(PART_VIDEO, (ok) => {
    if (!ok || StorageModule.getData(id) !== undefined) return;
    StorageModule.setData(id, 1);
    StatisticsModule.eventStatistics(`${PART_VIDEO_EVENT}${categoryOf(id)}`);
    if (cell.node.isValid && looseEquals(cell.id, id)) cell.setLock("free");
  });
}
