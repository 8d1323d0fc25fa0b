import { Skeleton, tween, Tween } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import type { Jump } from "./Jump";
import { hop } from "./jumpHop";
import { HOP, LADDER_ROWS, platformSpacingY, playerStartY, hasFourSlots, slotXs } from "./jumpGeometry";
import { loadPlatform, platformIn, slotsOf } from "./jumpLadder";
import { levelFloor } from "./jumpLevels";
import { showButtons } from "./jumpLanding";
import { PlatformType } from "./PlatformType";

interface ReviveTarget {
  row: number;
  slot: number;
}

/** Where the second chance puts the cat: on the gift, on its row's path platform, or on the path of the row above. */
function targetOf(jump: Jump): ReviveTarget | null {
  const row = jump.recordI;
  if (row < 0 || row >= LADDER_ROWS) return null;
  if (jump.layerNum === levelFloor(jump.levelNum)) {
    const slot = slotsOf(jump.coinLayer, row).findIndex((holder) => holder.children.some((c) => c.isValid));
    if (slot >= 0) return { row, slot };
  }
  const path = jump.routeArr[row]?.[0];
  if (path !== undefined && platformIn(slotsOf(jump.platformLayer, row)[path])) return { row, slot: path };
  const above = (row - 1 + LADDER_ROWS) % LADDER_ROWS;
  const abovePath = jump.routeArr[above]?.[0];
  return abovePath === undefined ? null : { row: above, slot: abovePath };
}

/** The target slot holds a normal platform. */
function makeNormal(jump: Jump, target: ReviveTarget): void {
  const holder = slotsOf(jump.platformLayer, target.row)[target.slot];
  const platform = platformIn(holder);
  if (platform?.type === PlatformType.platform) return;
  platform?.node.destroy();
  loadPlatform(jump, target.row, target.slot, PlatformType.platform);
}

/** The result panel's second chance after a fall; anything else (a win, a second call) is ignored. */
export function reviveHandle(jump: Jump): void {
  const cat = jump.player;
  if (!jump.isValid || !jump.fallen || jump.won || !cat) return;
  const target = targetOf(jump);
  if (!target) return;
  jump.fallen = false;
  showButtons(jump, true);
  jump.playerTween?.stop();
  Tween.stopAllByTarget(cat);
  makeNormal(jump, target);
  const skeleton = cat.getComponent(Skeleton);
  const slotX = slotXs(hasFourSlots(target.row))[target.slot]!;
  if (target.row !== jump.recordI) {
    // from beside the slot, a hop like any other
    const fromRight = target.slot === 0;
    cat.setPosition(slotX + (fromRight ? HOP.dropX : -HOP.dropX), playerStartY);
    EngineCommon.spineAnimationPlay(skeleton, "jiangluosan", true);
    hop(jump, !fromRight);
    return;
  }
  // back up onto the same row, from below it
  cat.setPosition(slotX + HOP.dropX, playerStartY - platformSpacingY);
  EngineCommon.spineAnimationPlay(skeleton, "jiangluosan", false);
  tween(cat)
    .to(HOP.riseSeconds, { x: slotX + 60, y: playerStartY + platformSpacingY / 2 })
    .to(HOP.dropSeconds, { x: slotX, y: playerStartY })
    .call(() => {
      jump.gameOver = false;
      EngineCommon.spineAnimationPlay(skeleton, "jiangluosan", true);
      jump.isPlayerState();
    })
    .start();
}
