/*
 * Drives Timers by hand on a virtual clock that starts at 0. Each step moves the clock and then
 * runs one update, standing for one frame, and the log records which callbacks ran and in what
 * order. The last test uses the shared clock and timers instead, so it has to put both back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clock, clock } from "./clock";
import { Timers, timers } from "./timers";

function setup() {
  const c = new Clock();
  c.useVirtual(0);
  const t = new Timers(c);
  const log: string[] = [];
  const step = (ms: number) => {
    // The clock moves first, so a timer due exactly at the new time fires within the same step.
    c.advance(ms);
    t.update();
  };
  return { c, t, log, step };
}

describe("Timers", () => {
  afterEach(() => vi.restoreAllMocks());

  it("fires timeouts once, when due, earliest first and ties in scheduling order", () => {
    const { t, log, step } = setup();
    t.setTimeout(() => log.push("c300"), 300);
    t.setTimeout(() => log.push("a100"), 100);
    t.setTimeout(() => log.push("b100"), 100);
    // Without a delay the timer is due at 0, so step(0) fires it although no time has passed.
    t.setTimeout(() => log.push("now"));
    step(0);
    expect(log).toEqual(["now"]);
    step(99);
    expect(log).toEqual(["now"]);
    // The clock reaches 599 with three timers due; they run by due time, although the one for 300
    // was scheduled first.
    step(500);
    expect(log).toEqual(["now", "a100", "b100", "c300"]);
    step(1000);
    expect(log).toHaveLength(4);
  });

  it("lets callbacks clear and schedule other timers safely", () => {
    const { t, log, step } = setup();
    let second = 0;
    t.setTimeout(() => {
      log.push("first");
      // Both timers are already on this update's due list. The second is skipped because its entry
      // has left the map by the time its turn comes.
      t.clearTimeout(second);
      // Due at 10, which is already now, but the due list was gathered before this callback ran.
      t.setTimeout(() => log.push("scheduled during update"), 0);
    }, 10);
    second = t.setTimeout(() => log.push("cleared"), 10);
    step(10);
    expect(log).toEqual(["first"]);
    step(0);
    expect(log).toEqual(["first", "scheduled during update"]);
  });

  it("ignores clearing unknown or empty ids", () => {
    const { t } = setup();
    expect(() => {
      t.clearTimeout(undefined);
      t.clearInterval(null);
      t.clearTimeout(12345);
    }).not.toThrow();
  });

  it("keeps an interval's rhythm and fires it at most once per update", () => {
    const { c, t, step } = setup();
    const at: number[] = [];
    t.setInterval(() => at.push(c.now()), 100);
    step(100); // due 100
    step(150); // due 200, late: next stays 300
    step(50); // due 300
    step(1000); // jumped over many periods: fires once, restarts from now
    step(99);
    step(1);
    // At 1300 the pending due time was 400. As 400 + 100 is not past now, the next is 1300 + 100 =
    // 1400, so the update at 1399 adds nothing.
    expect(at).toEqual([100, 250, 300, 1300, 1400]);
  });

  it("stops an interval that clears itself", () => {
    const { t, step } = setup();
    let n = 0;
    const id = t.setInterval(() => {
      // Works from inside the callback because the interval is rescheduled before it is called,
      // and nothing puts it back afterwards.
      if (++n === 2) t.clearInterval(id);
    }, 10);
    for (let i = 0; i < 5; i++) step(10);
    expect(n).toBe(2);
  });

  it("runs the other callbacks when one throws", () => {
    const { t, log, step } = setup();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    t.setTimeout(() => {
      throw new Error("boom");
    }, 5);
    t.setTimeout(() => log.push("after"), 5);
    step(5);
    expect(log).toEqual(["after"]);
    expect(error).toHaveBeenCalledOnce();
  });

  it("drops everything on reset", () => {
    const { t, log, step } = setup();
    t.setTimeout(() => log.push("x"), 1);
    t.setInterval(() => log.push("y"), 1);
    t.reset();
    step(10);
    expect(log).toEqual([]);
  });

  it("the shared timers follow the shared clock", () => {
    // Must come before setTimeout, which fixes the due time from the clock's current reading.
    clock.useVirtual("2027-01-01T00:00:00Z");
    try {
      let fired = false;
      timers.setTimeout(() => (fired = true), 2000);
      clock.advance(1999);
      timers.update();
      expect(fired).toBe(false);
      clock.advance(1);
      timers.update();
      expect(fired).toBe(true);
    } finally {
      timers.reset();
      clock.useWall();
    }
  });
});
