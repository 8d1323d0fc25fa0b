/*
 * Pins the whole grid of mergeNoAdLevel, four held levels by three bought ones, so a changed rule
 * shows up as one failing row.
 */
import { describe, expect, it } from "vitest";
import { mergeNoAdLevel } from "./noAdLevel";

describe("mergeNoAdLevel", () => {
  // stored level (rows 0..3) x bought level (columns 1..3)
  const table: Array<[stored: number, bought1: number, bought2: number, bought3: number]> = [
    [0, 1, 2, 3],
    [1, 1, 3, 3],
    [2, 3, 2, 3],
    [3, 3, 3, 3],
  ];
  it.each(table)("stored %i buys 1, 2, 3 -> %i, %i, %i", (stored, ...results) => {
    expect([1, 2, 3].map((bought) => mergeNoAdLevel(stored, bought))).toEqual(results);
  });
});
