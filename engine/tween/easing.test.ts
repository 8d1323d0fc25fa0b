/*
 * Checks the easing curves at their ends and middle, the in-out curves for symmetry as well, and
 * then how resolveEasing turns a name, a function or nothing into a curve.
 */
import { describe, expect, it } from "vitest";
import { easing, resolveEasing, type EasingName } from "./easing";

/**
 * Read from the table itself, so a new curve joins the tests, and the Record type below then
 * demands a mid value for it.
 */
const names = Object.keys(easing) as EasingName[];

// Values at t = 0.5 of the usual curve formulas.
const mid: Record<EasingName, number> = {
  linear: 0.5,
  quadIn: 0.25,
  quadOut: 0.75,
  quadInOut: 0.5,
  cubicIn: 0.125,
  cubicOut: 0.875,
  cubicInOut: 0.5,
  sineIn: 1 - Math.SQRT1_2,
  sineOut: Math.SQRT1_2,
  sineInOut: 0.5,
  backIn: -0.0876975,
  backOut: 1.0876975,
  backInOut: 0.5,
  elasticIn: -0.015625,
  elasticOut: 1.015625,
  elasticInOut: 0.5,
  bounceIn: 0.234375,
  bounceOut: 0.765625,
  bounceInOut: 0.5,
};

describe("easing", () => {
  it("offers every curve", () => {
    expect(names.sort()).toEqual((Object.keys(mid) as EasingName[]).sort());
  });

  it.each(names)("%s starts at 0, ends at 1 and passes its mid value", (name) => {
    const f = easing[name];
    // Exact equality holds because pinned() returns 0 and 1 at the ends without running the
    // formula.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(f(0.5)).toBeCloseTo(mid[name], 6);
  });

  it.each(["quadInOut", "cubicInOut", "sineInOut", "backInOut", "elasticInOut", "bounceInOut"] as const)(
    "%s is symmetric around the middle",
    (name) => {
      const f = easing[name];
      // For quadInOut, 0.1 gives 0.02 and 0.9 gives 0.98, which add up to 1.
      for (const t of [0.1, 0.3, 0.45]) expect(f(t) + f(1 - t)).toBeCloseTo(1, 9);
    },
  );

  it("resolves names and functions, and falls back to linear for unknown names", () => {
    const custom = (t: number) => t * 0.5;
    expect(resolveEasing(custom)).toBe(custom);
    expect(resolveEasing("quadIn")).toBe(easing.quadIn);
    expect(resolveEasing(undefined)).toBe(easing.linear);
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(resolveEasing("wobble" as EasingName)).toBe(easing.linear);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
  });
});
