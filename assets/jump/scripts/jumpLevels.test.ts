/*
 * Checks the level tables of jumpLevels against fixed numbers, including the levels and floors
 * where one formula or list of types gives way to the next.
 */
import { describe, expect, it } from "vitest";
import { extraPlatformTypes, isLevelPlatformType, levelFloor } from "./jumpLevels";

describe("the jump levels", () => {
  it("lead to the gift in these rows, and are endless from level 17", () => {
    const floors = Array.from({ length: 20 }, (_, i) => levelFloor(i + 1));
    // The steps change where the formula does: level 7 gives 6 * 7 = 42, level 8 gives 10 * 8 =
    // 80.
    expect(floors).toEqual([10, 15, 20, 24, 30, 36, 42, 80, 90, 100, 110, 130, 170, 210, 230, 250, -1, -1, -1, -1]);
  });

  it.each([
    [1, 4],
    [3, 4],
    [4, 6],
    [6, 6],
    [7, 8],
    [8, 8],
    [9, 10],
    [16, 10],
    [30, 10],
  ])("level %i draws its path platforms from a range of %i", (level, range) => {
    expect(isLevelPlatformType(level)).toBe(range);
  });

  it.each([
    [24, [1]],
    [70, [1]],
    [80, [1, 2]],
    [100, [1, 2]],
    [110, [1, 2, 3]],
    [-1, [1, 2, 3]],
  ])("a floor of %i puts extra platforms of types %j", (floor, types) => {
    expect(extraPlatformTypes(floor)).toEqual(types);
  });
});
