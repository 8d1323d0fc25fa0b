import { describe, expect, it } from "vitest";
import { isInView, isToyInView } from "./cullingRules";

// A 1920 px screen; parents at -960; camera at 1000 shows map x 1000 to 2920.
const W = 1920;
const P = -W / 2;
const CAM = 1000;

describe("culling", () => {
  it.each([
    // an egg 200 px wide: visible while its centre is within 100 px outside the screen
    [2920 + 100, true],
    [2920 + 101, false],
    [1000 - 100, true],
    [1000 - 101, false],
  ])("an egg 200 wide at map x %i: visible %s", (x, visible) => {
    expect(isInView(x, P, 200, CAM, W)).toBe(visible);
  });

  it.each([
    // a toy 400 px wide: a whole toy width of margin
    [2920 + 400, true],
    [2920 + 401, false],
    [1000 - 400, true],
    [1000 - 401, false],
  ])("a toy 400 wide at map x %i: visible %s", (x, visible) => {
    expect(isToyInView(x, P, 400, CAM, W)).toBe(visible);
  });

  it("a toy whose centre is a toy width beyond the screen still shows; an egg half its width beyond does not", () => {
    expect(isToyInView(2920 + 400, P, 400, CAM, W)).toBe(true);
    expect(isToyInView(1000 - 400, P, 400, CAM, W)).toBe(true);
    // the egg's near edge 100 px (half its width) beyond the right edge: centre at 2920 + 200
    expect(isInView(2920 + 200, P, 200, CAM, W)).toBe(false);
  });

  it.each([
    [2200, 0, true],
    [2200, 2920 + 1100, true],
    [2200, 2920 + 1101, false],
  ])("a strip %i wide at map x %i: active %s", (width, x, active) => {
    expect(isInView(x, P, width, CAM, W)).toBe(active);
  });
});
