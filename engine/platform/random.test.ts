/*
 * Exercises the seeded generator through its public calls: equal seeds must give equal sequences,
 * unusual seeds must still give values in [0, 1), and int must cover its whole range fairly
 * evenly. The seeds are fixed, so each run draws the same numbers and the statistical bound cannot
 * fail by chance.
 */
import { describe, expect, it } from "vitest";
import { Random } from "./random";

const draw = (r: Random, n: number) => Array.from({ length: n }, () => r.next());

describe("Random", () => {
  it("repeats its sequence for a seed and differs between seeds", () => {
    const a = draw(new Random(7), 20);
    expect(draw(new Random(7), 20)).toEqual(a);
    expect(draw(new Random(8), 20)).not.toEqual(a);
    const r = new Random(99);
    draw(r, 5);
    r.seed(7);
    expect(draw(r, 20)).toEqual(a);
  });

  it("accepts seeds of any size, including wall-clock milliseconds", () => {
    for (const seed of [0, -1, 1.5, 1_767_225_600_000, Number.NaN]) {
      const values = draw(new Random(seed), 100);
      expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    }
  });

  it.each([
    [0, 6],
    [-3, 3],
    [10, 11],
  ])("int(%i, %i) stays in range and reaches every value", (min, max) => {
    const r = new Random(3);
    const seen = new Map<number, number>();
    // Gives 600 draws per possible value: [0, 6) takes 3600, so each value is expected about 600
    // times and the floor of 450 leaves room for ordinary scatter.
    const n = 600 * (max - min);
    for (let i = 0; i < n; i++) {
      const v = r.int(min, max);
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: max - min }, (_, i) => min + i));
    for (const count of seen.values()) expect(count).toBeGreaterThan(450);
  });

  it.each([
    [5, 5],
    [5, 2],
  ])("int(%i, %i) with an empty range gives the minimum", (min, max) => {
    expect(new Random(1).int(min, max)).toBe(min);
  });
});
