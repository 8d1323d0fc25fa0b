import { MathModule } from "../../tavosdk/module/MathModule";
import { toInt } from "./loose";

// Which slots of the jump game's next ladder row a hop can reach: a hop goes half a slot to
// the left or the right, and the rows alternate between three and four slots.

function ascending(slots: Iterable<number>): number[] {
  return [...new Set(slots)].sort((a, b) => a - b);
}

/** From slots of a three-slot row: slot k reaches k and k + 1 of the four-slot row above. */
export function threeToFour(slots: readonly (number | string)[]): number[] {
  return ascending(slots.map((s) => toInt(s)).flatMap((k) => [k, k + 1]));
}

/** From slots of a four-slot row: 0 reaches 0, 1 reaches 0 and 1, 2 reaches 1 and 2, 3 reaches 2. */
export function fourToThree(slots: readonly (number | string)[]): number[] {
  return ascending(slots.map((s) => toInt(s)).flatMap((k) => [k - 1, k].filter((t) => t >= 0 && t <= 2)));
}

/**
 * The type of a path platform out of a range of n: a draw from 1 to n, where 1 to 6 is a
 * normal platform (0), 7 and 8 a broken one (1), 9 and 10 a fast-collapsing one (2).
 */
export function platformRandNum(n: number): number {
  const r = MathModule.rangeRandom(1, toInt(n) + 1);
  return r <= 6 ? 0 : r <= 8 ? 1 : 2;
}
