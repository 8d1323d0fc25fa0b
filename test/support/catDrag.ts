/**
 * A finger that picks a cat up and carries it across the room in the headless tests,
 * a few pixels a frame, so that the engine sees every contact on the way.
 *
 *   const f = pickUp(run, cat);
 *   carryTo(run, f, seatPoint(run, toy, 0));
 *   f.up(); run.game.frame();
 */
import { Camera, type Node } from "../../engine";
import type { Finger } from "../../engine/testing";
import type { Character } from "../../assets/scripts/Character";
import { objectState } from "../../assets/scripts/GameControl";
import type { ToyBase } from "../../assets/toys240508/ToyBase";
import type { CatRun } from "./catRoom";

const STEP = 20;

export function pickUp(run: CatRun, cat: Character): Finger {
  const finger = run.game.touchDown(cat.node);
  run.game.frame();
  return finger;
}

/**
 * Moves the finger to a screen point in steps of at most 20 px, one frame each. A target
 * given as a function is aimed at afresh at every step (the room may scroll meanwhile).
 */
export function carryTo(run: CatRun, finger: Finger, to: { x: number; y: number } | (() => { x: number; y: number })): void {
  const target = typeof to === "function" ? to : () => to;
  for (let i = 0; i < 1000; i++) {
    const t = target();
    const dx = t.x - finger.x;
    const dy = t.y - finger.y;
    const d = Math.hypot(dx, dy);
    if (d < 0.5) return;
    const k = Math.min(1, STEP / d);
    finger.moveTo(finger.x + dx * k, finger.y + dy * k);
    run.game.frame();
  }
}

export function carryBy(run: CatRun, finger: Finger, dx: number, dy: number): void {
  carryTo(run, finger, { x: finger.x + dx, y: finger.y + dy });
}

/**
 * Lifts the finger and lets the landing play out: with the cat, until it stands idle on a
 * track (it chooses what to do next in the frame after), else for a little over a jump.
 */
export function letGo(run: CatRun, finger: Finger, cat?: Character): void {
  finger.up();
  run.game.frame();
  if (cat) run.game.advanceUntil(() => cat.state === objectState.idle, 1);
  else run.game.advance(0.6);
}

/** Where a node is on the screen, through the camera that draws it. */
export function screenOf(node: Node): { x: number; y: number } {
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return Camera.findCamera(node)!.getWorldToScreenPoint(world);
}

/**
 * The finger's point that brings the cat's drag sensor over a toy's seat (the finger
 * holds the cat by the middle of its box, where the sensor is).
 */
export function seatPoint(toy: ToyBase, seat: number): { x: number; y: number } {
  return screenOf(toy.seats()[seat]!);
}

/** A point a little below the top of a node's picture: what still shows of a cat standing behind the open showcase window. */
export function headOf(node: Node): { x: number; y: number } {
  const at = screenOf(node);
  return { x: at.x, y: at.y + (1 - node.anchorY) * node.height * Math.abs(node.scaleY) - 40 };
}
