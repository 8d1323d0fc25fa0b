import { view } from "../../../engine";
import { ActionType, GameControl, objectState } from "../GameControl";
import type { Character } from "../Character";
import { currentRoom, type RoomRole } from "../game/roomRole";
import { chooseAction } from "./actionChoice";
import { BubbleKind } from "./bubbles";
import { faceBar, runMoodClock } from "./mood";

// A cat's frame: its state machine, its mood clock and hiding itself off screen.

/** Frames longer than this (the app was away) are ignored whole. */
export const LONGEST_FRAME = 5;
export const STAND_SECONDS = 3;
export const DEMAND_WAIT_SECONDS = 30;
export const TALK_END_SECONDS = 5;

function walk(cat: Character, dt: number): void {
  cat.node.x += cat.moveSpeed * cat.directionFlag * dt;
}

function reached(cat: Character, x: number): boolean {
  return cat.directionFlag > 0 ? cat.node.x >= x : cat.node.x <= x;
}

function becomeReady(cat: Character, room: RoomRole): void {
  const choice = chooseAction(cat, room);
  cat.lastActionType = cat.actionType;
  cat.actionType = choice;
  cat.state = objectState.ready;
  cat.playAnimationByState(objectState.ready);
}

/** Walking to a toy: at its near edge the cat jumps in. */
function walkToToy(cat: Character, room: RoomRole, dt: number): void {
  const toy = cat.targetTool;
  if (!toy?.isValid) {
    cat.state = objectState.idle;
    return;
  }
  walk(cat, dt);
  const edge = toy.x - (cat.directionFlag * toy.width) / 2;
  if (reached(cat, edge)) room.jumpIntoToy(cat);
}

function carryOutAction(cat: Character, room: RoomRole, dt: number): void {
  switch (cat.actionType) {
    case ActionType.stand:
      cat.actionTimes += dt;
      if (cat.actionTimes >= STAND_SECONDS) cat.state = objectState.idle;
      return;
    case ActionType.move:
      walk(cat, dt);
      if (reached(cat, cat.targetPosX)) cat.state = objectState.idle;
      return;
    case ActionType.target:
      walkToToy(cat, room, dt);
      return;
    case ActionType.interaction:
      cat.waitTimes += dt;
      if (cat.waitTimes >= DEMAND_WAIT_SECONDS) {
        cat.hideDialog(BubbleKind.demand);
        cat.state = objectState.idle;
      }
      return;
  }
}

/** Walking off after a talk, turning at the ends of the walk. */
function walkOff(cat: Character, room: RoomRole, dt: number): void {
  cat.talkEndTimes += dt;
  walk(cat, dt);
  if ((cat.directionFlag > 0 && cat.node.x >= room.moveMaxX) || (cat.directionFlag < 0 && cat.node.x <= room.walkMinX)) {
    cat.directionFlag = -cat.directionFlag as 1 | -1;
    cat.node.scaleX = cat.directionFlag * Math.abs(cat.node.scaleX);
    faceBar(cat);
  }
  if (cat.talkEndTimes > TALK_END_SECONDS) {
    cat.talkEndTimes = 0;
    cat.state = objectState.idle;
  }
}

/** Off screen by more than the cat's width, the cat hides (it keeps running). */
function cull(cat: Character, room: RoomRole): void {
  const c = room.camera?.node.x ?? 0;
  const d = cat.node.x - c;
  const w = cat.node.width;
  const hidden = (d > 0 && d > view.getVisibleSize().width + w) || (d < 0 && d < -w);
  cat.visibleChange(!hidden);
}

export function catFrame(cat: Character, dt: number): void {
  const room = currentRoom();
  if (!room || room.gamePause || room.loadResourcesFlag !== 2 || dt > LONGEST_FRAME) return;
  const s = cat.state;
  if (s === objectState.idle) becomeReady(cat, room);
  else if (s === objectState.ready) carryOutAction(cat, room, dt);
  else if (s === objectState.talkEnd) walkOff(cat, room, dt);

  const outside = cat.state <= 0 && cat.state !== objectState.display;
  // A cat waiting with a demand keeps its mood and its visibility.
  if (cat.state === objectState.ready && cat.actionType === ActionType.interaction) return;
  if (outside && !GameControl.isForbid()) runMoodClock(cat, dt);
  if (outside && cat.state !== objectState.drag) cull(cat, room);
}
