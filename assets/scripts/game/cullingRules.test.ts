import { describe, expect, it } from "vitest";
import { isInView, isToyInView } from "./cullingRules";

// A 1920 px screen; parents at -960; camera at 1000 shows map x 1000 to 2920.
const W = 1920;
const P = -W / 2;
const CAM = 1000;

describe("culling", () => {
  it.each([
    // an egg 200 px wide: visible while its centre is within 100 px outside the screen
    ["an egg", isInView, 200, 2920 + 100, true],
    ["an egg", isInView, 200, 2920 + 101, false],
    ["an egg", isInView, 200, 1000 - 100, true],
    ["an egg", isInView, 200, 1000 - 101, false],
    // its near edge half its width beyond the screen
    ["an egg", isInView, 200, 2920 + 200, false],
    // a toy 400 px wide: a whole toy width of margin
    ["a toy", isToyInView, 400, 2920 + 400, true],
    ["a toy", isToyInView, 400, 2920 + 401, false],
    ["a toy", isToyInView, 400, 1000 - 400, true],
    ["a toy", isToyInView, 400, 1000 - 401, false],
    // background strips cull like eggs
    ["a strip", isInView, 2200, 0, true],
    ["a strip", isInView, 2200, 2920 + 1100, true],
    ["a strip", isInView, 2200, 2920 + 1101, false],
  ] as const)("%s %i wide at map x %i: visible %s", (_what, rule, width, x, visible) => {
    expect(rule(x, P, width, CAM, W)).toBe(visible);
  });
});
