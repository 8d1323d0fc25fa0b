import { stopAllTweensOf, tween } from "../../../engine";
import type { Fishing } from "./Fishing";
import { COUNTER_IN_Y, COUNTER_OUT_Y } from "./fishingGeometry";
import { FishingState, hookOf, lineOf } from "./fishingRole";
import {
  announceShark,
  nextKind5Time,
  nextKind6Time,
  QUIET_SECONDS,
  secondsLeft,
  stageAt,
  SWAY_DEGREES,
  TIME_SLACK,
  wholeBetween,
} from "./roundSchedule";

// The round's frame: the drop to the depth, then 60 s of play in which the sea scrolls back
// up, the stages speed it up and sway the hook harder, and sharks and special fish come.

/** Frames longer than this (the app back from the background) change nothing. */
export const LONGEST_FRAME = 5;
/** From this second of play a raised shield is taken down, so none outlasts the round. */
const SHIELD_DOWN_AT = 59;
export const COUNTER = "UI/counter";
export const LEFT_HOLDER = "UI/leftHolder";

/** The wobble is over: the buttons show, the counter slides in, and the tracks fill. */
export function startGame(f: Fishing): void {
  if (f.gameState === FishingState.drop) finishDrop(f);
  const line = lineOf(f.fishRod);
  f.hookInitY = line?.height ?? f.hookInitY;
  const buttons = f.node.getChildByPath(LEFT_HOLDER);
  if (buttons) buttons.active = true;
  const counter = f.node.getChildByPath(COUNTER);
  const begin = () => {
    if (!f.isValid || f.gameState !== FishingState.dropped) return;
    f.gameState = FishingState.play;
    f.gameTimes = 0;
    f.generateFish();
  };
  if (!counter) return begin();
  counter.y = COUNTER_OUT_Y;
  tween(counter).to(0.5, { y: COUNTER_IN_Y }).call(begin).start();
}

export function update(f: Fishing, dt: number): void {
  if (dt > LONGEST_FRAME) return;
  if (f.gameState === FishingState.drop) drop(f, dt);
  else if (f.gameState === FishingState.play) play(f, dt);
}

/** The sea sinks fast for 1.6 s, a little slower to 2 s, and never past the depth. */
function drop(f: Fishing, dt: number): void {
  const bg = f.bg;
  f.readyTimes += dt;
  let speed: number;
  if (f.readyTimes <= f.dropTime1 + TIME_SLACK) speed = f.bgDropSpeed1;
  else if (f.readyTimes <= f.dropTime2 + TIME_SLACK) speed = f.bgDropSpeed2;
  else {
    f.gameState = FishingState.dropped;
    return;
  }
  if (!bg) return;
  const rise = Math.max(0, Math.min(speed * dt, f.maxY - bg.y));
  bg.y += rise;
  f.changeLine(rise);
}

/**
 * A drop cut short (its frames skipped while the app was away) ends at the depth with the
 * hook at its stop, so the round still climbs the whole sea back.
 */
function finishDrop(f: Fishing): void {
  f.gameState = FishingState.dropped;
  const bg = f.bg;
  const rod = f.fishRod;
  const line = lineOf(rod);
  if (!bg || !rod || !line || bg.y >= f.maxY) return;
  const rest = f.maxY - bg.y;
  bg.y = f.maxY;
  const hookY = rod.y - line.height;
  f.changeLine(Math.min(rest, 2 * Math.max(0, f.hookInitY - hookY)));
}

/** While the hook hangs below its stop, the rod rises with the sea and pays out half as much line. */
export function changeLine(f: Fishing, rise: number): void {
  const rod = f.fishRod;
  const line = lineOf(rod);
  const hook = hookOf(rod);
  if (!rod || !line || !hook || rod.y - line.height >= f.hookInitY) return;
  rod.y += rise;
  line.height += rise / 2;
  hook.y = -line.height;
}

function play(f: Fishing, dt: number): void {
  f.gameTimes += dt;
  const t = f.gameTimes;
  if (t + TIME_SLACK >= QUIET_SECONDS) {
    const stage = stageAt(t);
    f.bgMoveSpeed = [f.bgMoveSpeed1, f.bgMoveSpeed2, f.bgMoveSpeed3][stage - 1]!;
    f.setStage(stage);
    if (f.bg) f.bg.y -= f.bgMoveSpeed * dt;
    if (announceShark(f, t)) f.showWarn();
    if (t + TIME_SLACK >= f.fishTimes1) {
      f.fishTimes1 = nextKind5Time(f.fishTimes1);
      f.generateOneFish(5, wholeBetween(0, 4));
    }
    if (t + TIME_SLACK >= f.fishTimes2) {
      f.fishTimes2 = nextKind6Time(f.fishTimes2);
      f.generateOneFish(6, wholeBetween(0, 4));
    }
    if (t + TIME_SLACK >= SHIELD_DOWN_AT && f.protectNode?.active) f.protectNode.active = false;
  }
  f.updateRemindTimes(t);
}

export function setStage(f: Fishing, stage: number): void {
  if (stage === f.curStage) return;
  f.curStage = stage;
  f.hookAnimation();
}

/** The hook swings for ever, harder each stage; in stage 0 it hangs still. Nothing starts while it returns. */
export function hookAnimation(f: Fishing): void {
  const hook = hookOf(f.fishRod);
  if (!hook || f.isHookBack) return;
  stopAllTweensOf(hook);
  const a = SWAY_DEGREES[f.curStage] ?? 0;
  if (a === 0) {
    hook.angle = 0;
    return;
  }
  tween(hook).repeatForever(tween(hook).to(0.5, { angle: a }).to(1, { angle: -a }).to(0.5, { angle: 0 })).start();
}

/** "60S" down to "0S"; the round is won in the frame that reaches 60 s. */
export function updateRemindTimes(f: Fishing, seconds: number): void {
  const left = secondsLeft(seconds);
  if (f.remindTimes) f.remindTimes.string = `${left}S`;
  if (left <= 0 && f.gameState === FishingState.play) f.gameOver(FishingState.won);
}
