import { random } from "../../../engine";

export interface Point {
  x: number;
  y: number;
}

/** Number helpers every scene uses; chance comes from the engine's seeded source. */
export const MathModule = {
  /** A whole number r with min <= r < max, uniformly; min when the range is empty. */
  rangeRandom(min: number, max: number): number {
    return random.int(min, max);
  },

  /** The value limited to [min, max]; note the argument order (min, value, max). */
  clamp(min: number, value: number, max: number): number {
    return value < min ? min : value > max ? max : value;
  },

  /**
   * An index drawn with probability weight / sum of weights, or the matching entry of
   * `values` when given. Weights that are not positive numbers are never drawn; with no
   * positive weight at all the answer is -1 (or undefined from `values`).
   */
  getRandomResult: getRandomResult as {
    (weights: readonly number[]): number;
    <T>(weights: readonly number[], values: readonly T[]): T | undefined;
  },

  /** The angle in degrees of the vector from `from` to `to` (counter-clockwise from +x). */
  getAngle(from: Point, to: Point): number {
    return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  },
};

function usable(w: number): number {
  return typeof w === "number" && Number.isFinite(w) && w > 0 ? w : 0;
}

function getRandomResult<T>(weights: readonly number[], values?: readonly T[]): number | T | undefined {
  let total = 0;
  for (const w of weights) total += usable(w);
  let index = -1;
  if (total > 0) {
    let r = random.next() * total;
    for (let i = 0; i < weights.length; i++) {
      const w = usable(weights[i]!);
      if (w === 0) continue;
      index = i;
      if (r < w) break;
      r -= w;
    }
  }
  if (values === undefined) return index;
  return index < 0 ? undefined : values[index];
}
