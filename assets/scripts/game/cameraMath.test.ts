/*
 * Checks the camera's pan, edge scroll and tween length with plain numbers, the first two within
 * bounds of 0 and 11080.
 */
import { describe, expect, it } from "vitest";
import { cameraTweenDuration, edgeStepFits, panTarget } from "./cameraMath";

describe("camera pan", () => {
  it.each([
    [1000, 500, 400, 1100],
    [1000, 500, 600, 900],
    [50, 500, 600, 0],
    [11000, 500, 200, 11080],
  ])("camera at %i, finger from %i to %i: camera at %i", (cam, from, to, want) => {
    expect(panTarget(cam, from, to, 0, 11080)).toBe(want);
  });
});

describe("edge scroll", () => {
  // 20 - 30 = -10 is refused, not cut to 0, while 30 - 30 = 0 lands on the bound and fits.
  it.each([
    [20, -30, false],
    [30, -30, true],
    [31, -30, true],
    [11060, 30, false],
    [11050, 30, true],
    [500, 0, false],
  ])("camera at %i with step %i: fits %s", (cam, speed, fits) => {
    expect(edgeStepFits(cam, speed, 0, 11080)).toBe(fits);
  });
});

describe("camera tween", () => {
  it.each([
    [600, 0.5],
    [1500, 0.5],
    [2400, 0.8],
    [3000, 1],
    [6000, 1],
  ])("%i px away lasts %f s", (dist, seconds) => {
    // 600 px / 3000 = 0.2 s is raised to 0.5, and 6000 px gives 2 s, cut to 1.
    expect(cameraTweenDuration(1000, 1000 + dist)).toBeCloseTo(seconds, 9);
    expect(cameraTweenDuration(1000 + dist, 1000)).toBeCloseTo(seconds, 9);
  });
});
