import { Camera, Skeleton, tween, Vec2, type EventTouch } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import type { Jump } from "./Jump";
import { moveBackground } from "./jumpBackground";
import { HOP, platformSpacingY, playerStartY } from "./jumpGeometry";
import { refillRows, rowsOf } from "./jumpLadder";
import { isFiniteFloor, levelFloor } from "./jumpLevels";
import { tutorialTap } from "./jumpTutorial";

function locationOf(event: unknown): Vec2 | null {
  const e = event as Partial<EventTouch> | null;
  return e && typeof e.getLocation === "function" ? e.getLocation() : null;
}

/** A tap: remembered, queued once in the second half of a hop, else a hop unless one is under way. */
export function touchStart(jump: Jump, event: unknown): void {
  if (jump.isClick && jump.isNextClick) jump.nextClick = false;
  const at = locationOf(event);
  if (at) jump.touchAt = at;
  jump.playerTouch();
}

/** Whether the last tap lies right of the cat. */
function tappedRight(jump: Jump): boolean {
  const cat = jump.player;
  const at = jump.touchAt;
  if (!cat || !at) return false;
  const camera = Camera.findCamera(cat);
  const world = camera ? camera.getScreenToWorldPoint(at) : at;
  const local = cat.parent ? cat.parent.convertToNodeSpaceAR(world) : world;
  return local.x > cat.x;
}

export function playerTouch(jump: Jump): void {
  if (jump.gameOver || jump.isClick) return;
  const right = tappedRight(jump);
  tutorialTap(jump, right);
  hop(jump, right);
}

/**
 * One hop: the cat rises half a slot across and a row up and drops onto the next slot at its
 * own height, while the ladder and the background slide down under it.
 */
export function hop(jump: Jump, right: boolean): void {
  const cat = jump.player;
  if (!cat) return;
  jump.isClick = true;
  jump.nextClick = true;
  jump.isNextClick = false;
  EngineCommon.spineAnimationPlay(cat.getComponent(Skeleton), "jiangluosan", true);
  AudioModule.playEffect("jump");
  const side = right ? 1 : -1;
  const x = cat.x;
  tween(cat)
    .to(HOP.riseSeconds, { x: x + side * HOP.riseX, y: playerStartY + HOP.riseY })
    .call(() => (jump.isNextClick = true))
    .to(HOP.dropSeconds, { x: x + side * HOP.dropX, y: playerStartY })
    .call(() => landed(jump))
    .start();
  for (const row of [...rowsOf(jump.platformLayer), ...rowsOf(jump.coinLayer)]) {
    tween(row)
      .to(HOP.slideSeconds, { y: row.y - platformSpacingY })
      .call(() => (jump.gameOver = false))
      .start();
  }
  moveBackground(jump);
  climbed(jump);
  cancelGiveWay(jump);
  const floor = levelFloor(jump.levelNum);
  if (!isFiniteFloor(floor) || jump.layerNum + 4 <= floor) jump.scheduleOnce(() => refillRows(jump), HOP.refillDelay);
}

/** One row more: the counter and the level's progress. */
function climbed(jump: Jump): void {
  jump.layerNum += 1;
  if (jump.layerLabel) jump.layerLabel.string = String(jump.layerNum);
  const floor = levelFloor(jump.levelNum);
  if (!isFiniteFloor(floor)) return;
  if (jump.progressSprite) jump.progressSprite.fillRange = jump.layerNum / floor;
  const bar = jump.progressSprite?.node.parent;
  const icon = bar?.getChildByName("bar_icon");
  const height = bar?.getChildByName("bar")?.height ?? 0;
  if (icon) icon.y += height / floor;
}

/** The platform the cat leaves does not give way under it any more. */
export function cancelGiveWay(jump: Jump): void {
  if (jump.giveWayTimer) jump.unschedule(jump.giveWayTimer);
  jump.giveWayTimer = null;
}

function landed(jump: Jump): void {
  jump.isClick = false;
  jump.isNextClick = false;
  EngineCommon.spineAnimationPlay(jump.player?.getComponent(Skeleton), "jiangluosan", true);
  jump.isPlayerState();
  if (!jump.nextClick) {
    jump.nextClick = true;
    jump.playerTouch();
  }
}
