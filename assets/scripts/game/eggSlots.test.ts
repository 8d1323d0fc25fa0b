/*
 * Checks the two slot rules as plain functions, without a room.
 */
import { describe, expect, it } from "vitest";
import { lowestFreeSlot, slotOffsetX } from "./eggSlots";

describe("egg slots", () => {
  it.each([
    [0, 0],
    [1, 460],
    [2, -460],
    [3, 920],
    [4, -920],
    [5, 1380],
  ])("slot %i lies %i px from the middle", (slot, dx) => {
    expect(slotOffsetX(slot)).toBe(dx);
  });

  // A freed slot (0) and a missing entry both count as free, and the lowest one wins over
  // appending.
  it.each([
    [[], 0],
    [[1], 1],
    [[1, 1, 1], 3],
    [[1, 0, 1], 1],
    [[0, 1, 1], 0],
    [[1, undefined, 1], 1],
  ])("in %j the next egg takes slot %i", (slots, next) => {
    expect(lowestFreeSlot(slots)).toBe(next);
  });
});
