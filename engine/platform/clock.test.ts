/*
 * Checks the clock in wall and virtual time. Each test builds its own Clock, so the shared one
 * keeps its mode.
 */
import { describe, expect, it } from "vitest";
import { Clock } from "./clock";

describe("Clock", () => {
  it("follows wall time by default", () => {
    const c = new Clock();
    const before = Date.now();
    const now = c.now();
    expect(c.isVirtual).toBe(false);
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  // Text without a zone is read as local time, so its expected value is built from local parts and
  // holds in any time zone.
  it.each([
    ["epoch ms", Date.UTC(2027, 0, 1, 10), Date.UTC(2027, 0, 1, 10)],
    ["ISO text with zone", "2027-01-01T10:00:00Z", Date.UTC(2027, 0, 1, 10)],
    ["local date text", "2027-01-01T10:00:00", new Date(2027, 0, 1, 10).getTime()],
    ["Date", new Date(Date.UTC(2030, 5, 1)), Date.UTC(2030, 5, 1)],
  ])("virtual time starts from %s and moves only when advanced", (_name, start, expected) => {
    const c = new Clock();
    c.useVirtual(start);
    expect(c.isVirtual).toBe(true);
    expect(c.now()).toBe(expected);
    c.advance(1500);
    expect(c.now()).toBe(expected + 1500);
    expect(c.date().getTime()).toBe(expected + 1500);
  });

  it("returns to wall time", () => {
    const c = new Clock();
    // Zero is a valid virtual start; only null means wall time.
    c.useVirtual(0);
    c.useWall();
    expect(c.isVirtual).toBe(false);
    expect(c.now()).toBeGreaterThan(0);
  });

  it("rejects bad starts and bad steps", () => {
    const c = new Clock();
    expect(() => c.advance(10)).toThrow(/virtual/);
    expect(() => c.useVirtual("not a date")).toThrow(RangeError);
    c.useVirtual(1000);
    // NaN fails the comparison with zero, while infinity passes it and is stopped by the finite
    // check. Both throw before adding, so the time stays 1000.
    for (const step of [-1, Number.NaN, Number.POSITIVE_INFINITY]) expect(() => c.advance(step)).toThrow(RangeError);
    expect(c.now()).toBe(1000);
  });
});
