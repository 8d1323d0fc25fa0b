/**
 * The newcomer tutorial's hand as a player sees it: whether it shows, its hint, the hole it
 * cuts in the dark layer, and a tap where it points.
 *
 *   expectHandOn(game, "Canvas/UI/leftHolder/layout/btnShop", "购买角色");
 *   followHand(game);
 */
import { expect } from "vitest";
import { Label, type Node } from "../../engine";
import type { TestGame } from "../../engine/testing";

export const TUTORIAL_NODE = "RemindPanel/tutorialNode";
const HOLE = `${TUTORIAL_NODE}/Mask`;

export function handShown(game: TestGame<unknown>): boolean {
  return game.find(TUTORIAL_NODE)?.activeInHierarchy === true;
}

/** The hint under the hand, as shown (translated), or null without one. */
export function handText(game: TestGame<unknown>): string | null {
  const label = game.find(`${TUTORIAL_NODE}/label`);
  return label?.active ? (label.getComponent(Label)?.string ?? null) : null;
}

/** The screen point at the middle of the hole. */
export function handPoint(game: TestGame<unknown>): { x: number; y: number } {
  return game.pointOf(HOLE);
}

/** How far off the middle of its target the hand may stand (a gift box bobs). */
const SLACK = 8;

/** The hand shows over the middle of `target` on screen, with that hint (null: none). */
export function expectHandOn(game: TestGame<unknown>, target: string | Node, text: string | null): void {
  expect(handShown(game), "the hand shows").toBe(true);
  const at = handPoint(game);
  const want = game.pointOf(target);
  expect(Math.hypot(at.x - want.x, at.y - want.y), "the hand points at the target").toBeLessThan(SLACK);
  expect(handText(game)).toBe(text);
}

/**
 * A moving hand with that hint leads from the middle of `target` by `by` (screen px, y up):
 * the hole it cuts covers the whole way.
 */
export function expectHandLeads(game: TestGame<unknown>, target: string | Node, text: string | null, by: { x: number; y: number }): void {
  expect(handShown(game), "the hand shows").toBe(true);
  const hole = game.get(HOLE);
  const at = handPoint(game);
  const from = game.pointOf(target);
  for (const p of [from, { x: from.x + by.x, y: from.y + by.y }]) {
    const inside = Math.abs(p.x - at.x) <= hole.width / 2 + SLACK && Math.abs(p.y - at.y) <= hole.height / 2 + SLACK;
    expect(inside, `the hole covers (${Math.round(p.x)}, ${Math.round(p.y)})`).toBe(true);
  }
  expect(handText(game)).toBe(text);
}

/** Taps where the hand points, as a player following it; the node that took the touch. */
export function followHand(game: TestGame<unknown>): Node | null {
  const at = handPoint(game);
  return game.tapAt(at.x, at.y);
}
