/*
 * Checks table entries, index conversion and the fallback; text and fractions work as indexes, 7.9
 * reading entry 7.
 */
import { describe, expect, it } from "vitest";
import { getFlowerTimes, getSleepTimes } from "./hatchTable";

describe("hatch and sleep table", () => {
  it.each([
    [0, 0, 10],
    [1, 60, 10],
    [12, 28800, 530],
    [13, 120, 10],
    [15, 33600, 630],
    [16, 600, 50],
    [29, 72000, 790],
    ["7", 4800, 170],
    [7.9, 4800, 170],
  ])("cat %s hatches in %i s and sleeps %i s", (index, hatch, sleep) => {
    expect(getFlowerTimes(index)).toBe(hatch);
    expect(getSleepTimes(index)).toBe(sleep);
  });

  // Values that are no number become -1, where the table has no entry, just as from 30 on.
  it.each([[-1], [30], [100], ["abc"], [null], [undefined], [Number.NaN], [{}]])(
    "an index %s outside the catalogue gets 72000 s and 970 s",
    (index) => {
      expect(getFlowerTimes(index)).toBe(72000);
      expect(getSleepTimes(index)).toBe(970);
    },
  );
});
