/*
 * Fills the store with cat states, opens a room on it and compares the text `checkIsSynthesis`
 * returns. The rows differ only in the cats owned. The open room is kept in `run`, so that
 * `afterEach` disposes of it even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/** The stored owned states: cat index to 1 (an egg) or 2 (hatched), as numbers or as text. */
function owning(states: Partial<Record<number, number | string>>): Record<string, string> {
  // Keys become storage names and values become text: { 0: 2 } and { 0: "2" } both give {
  // container0: "2" }.
  return Object.fromEntries(Object.entries(states).map(([i, v]) => [`container${i}`, String(v)]));
}

/**
 * Both ends are included: every(0, 12, 2) gives the 13 cats 0 to 12, all hatched.
 */
const every = (from: number, to: number, v: number) => Object.fromEntries(Array.from({ length: to - from + 1 }, (_, k) => [from + k, v]));
/** The twelve cats made on the machine: 13, 14 and 16 to 25. */
const RECIPE_CATS = [13, 14, ...Array.from({ length: 10 }, (_, k) => 16 + k)];

describe("the room's recipe search", () => {
  // With cats 1, 5 and 6 hatched, recipe 0&1 has one hatched ingredient and is only kept as a
  // fallback; the search goes on to 5&6, which has two and is returned at once.
  it.each([
    { owned: {}, hint: "3&0&1&13", why: "nothing owned: the first recipe, neither cat hatched" },
    { owned: { 0: 2, 1: 2 }, hint: "1&0&1&13", why: "cats 0 and 1 hatched" },
    { owned: { 0: "2", 1: "2" }, hint: "1&0&1&13", why: "hatched states stored as text" },
    { owned: { 1: 2 }, hint: "2&0&1&13", why: "only cat 1 hatched" },
    { owned: { 0: 1, 1: 2 }, hint: "2&0&1&13", why: "cat 0 only an egg yet" },
    { owned: { 1: 2, 5: 2, 6: 2 }, hint: "1&5&6&19", why: "a later recipe of two hatched cats before an earlier one of one" },
    { owned: { 0: 2, 1: 2, 13: 1 }, hint: "2&1&2&14", why: "cat 13 owned as an egg: the next recipe" },
    { owned: { 0: 2, 1: 2, 2: 2, 13: 2 }, hint: "1&1&2&14", why: "cat 13 hatched: the next recipe of two hatched cats" },
    { owned: Object.fromEntries(RECIPE_CATS.map((c) => [c, 2])), hint: undefined, why: "every recipe's cat owned" },
    { owned: { ...every(0, 12, 2), ...Object.fromEntries(RECIPE_CATS.slice(0, -1).map((c) => [c, 1])) }, hint: "1&11&12&25", why: "only the last recipe left" },
  ])("$why: $hint", async ({ owned, hint }) => {
    run = await openRoom({ store: owning(owned) });
    expect(run.room.checkIsSynthesis()).toBe(hint);
  });
});
