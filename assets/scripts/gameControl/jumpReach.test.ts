/*
 * Pins down the jump game's slot arithmetic and platform draw as reached through GameControl.
 * Reach results are compared as whole arrays, so ascending order and the absence of duplicates
 * count too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MathModule } from "../../tavosdk/module/MathModule";
import { GameControl } from "../GameControl";

// Without this, a draw fixed by one case would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe("the jump game's reach from one row to the next", () => {
  it.each([
    [[0], [0, 1]],
    [[1], [1, 2]],
    [[2], [2, 3]],
    [[0, 1], [0, 1, 2]],
    [[0, 2], [0, 1, 2, 3]],
    [["1", 2], [1, 2, 3]],
    [[], []],
  ])("three-slot slots %j reach four-slot slots %j", (from, to) => {
    // For ["1", 2] the text is read as 1, giving 1, 2 and 2, 3; the shared 2 appears once.
    expect(GameControl.threeToFour(from)).toEqual(to);
  });

  it.each([
    [[0], [0]],
    [[1], [0, 1]],
    [[2], [1, 2]],
    [[3], [2]],
    [[0, 3], [0, 2]],
    [[1, 2], [0, 1, 2]],
    [["3", "0"], [0, 2]],
  ])("four-slot slots %j reach three-slot slots %j", (from, to) => {
    // Edge slots lose a neighbour: 3 yields 2 and 3, and 3 lies outside a three-slot row.
    expect(GameControl.fourToThree(from)).toEqual(to);
  });
});

describe("platformRandNum", () => {
  it.each([
    [1, 0],
    [6, 0],
    [7, 1],
    [8, 1],
    [9, 2],
    [10, 2],
  ])("a draw of %i gives platform type %i", (draw, type) => {
    vi.spyOn(MathModule, "rangeRandom").mockReturnValue(draw);
    expect(GameControl.platformRandNum(10)).toBe(type);
  });

  it.each([4, 6, 8, 10])("draws a whole number from 1 to %i", (n) => {
    // No fixed value here: the real draw runs, and only its bounds are checked.
    const spy = vi.spyOn(MathModule, "rangeRandom");
    GameControl.platformRandNum(n);
    expect(spy).toHaveBeenCalledWith(1, n + 1);
  });
});
