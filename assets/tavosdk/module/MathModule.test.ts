/*
 * Samples the random helpers of `MathModule` many times and checks the pure ones against tables.
 * Every test runs inside a game created with seed 3 and disposed afterwards. The draw tests look
 * at which values turn up and how often, so they do not depend on the exact sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { MathModule } from "./MathModule";

let game: TestGame;
beforeEach(() => (game = createTestGame({ seed: 3 })));
afterEach(() => game.dispose());

describe("MathModule", () => {
  it("rangeRandom gives every whole number from the minimum up to but not including the maximum", () => {
    for (const [min, max] of [[0, 5], [1, 4], [-3, 2]] as const) {
      const seen = new Set<number>();
      // At most five values share 2000 draws, so a missing value means the range is wrong, not bad
      // luck.
      for (let i = 0; i < 2000; i++) seen.add(MathModule.rangeRandom(min, max));
      const expected = Array.from({ length: max - min }, (_, k) => min + k);
      // A Set keeps insertion order, and a sort without a comparator would compare as text, hence
      // the numeric one.
      expect([...seen].sort((a, b) => a - b)).toEqual(expected);
    }
  });

  it.each([
    [0, -1, 10, 0],
    [0, 5, 10, 5],
    [0, 11, 10, 10],
    [0.1, 0.05, 0.5, 0.1],
  ])("clamp(min %s, value %s, max %s) is %s", (min, value, max, out) => {
    expect(MathModule.clamp(min, value, max)).toBe(out);
  });

  it("getRandomResult never draws a weight of 0 and follows the weights", () => {
    const counts = [0, 0, 0, 0];
    // Weights 1 and 3 total 4, so about 1000 draws land on index 1 and 3000 on index 3; the ratio
    // should lie near 3.
    for (let i = 0; i < 4000; i++) counts[MathModule.getRandomResult([0, 1, 0, 3])]!++;
    expect(counts[0]).toBe(0);
    expect(counts[2]).toBe(0);
    expect(counts[3]! / counts[1]!).toBeGreaterThan(2.5);
    expect(counts[3]! / counts[1]!).toBeLessThan(3.5);
  });

  it("getRandomResult maps the drawn index into a second list", () => {
    const values = ["a", "b", "c"];
    for (let i = 0; i < 200; i++) expect(MathModule.getRandomResult([0, 5, 0], values)).toBe("b");
    const seen = new Set<string | undefined>();
    for (let i = 0; i < 500; i++) seen.add(MathModule.getRandomResult([1, 0, 1], values));
    expect([...seen].sort()).toEqual(["a", "c"]);
  });

  it("getRandomResult with no positive weight draws nothing", () => {
    // Negative and NaN weights count as 0, so the total stays 0 and the index stays -1.
    expect(MathModule.getRandomResult([0, 0, -2, Number.NaN])).toBe(-1);
    expect(MathModule.getRandomResult([], ["a"])).toBeUndefined();
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, 90],
    [{ x: 5, y: 5 }, { x: 0, y: 5 }, 180],
    [{ x: 0, y: 0 }, { x: 3, y: -3 }, -45],
  ])("getAngle from %o to %o is %s degrees", (from, to, deg) => {
    expect(MathModule.getAngle(from, to)).toBeCloseTo(deg, 9);
  });
});
