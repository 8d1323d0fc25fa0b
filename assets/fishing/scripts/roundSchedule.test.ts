/*
 * Tests the round's pure timing functions: scroll speeds, stages, the countdown, and the draws for
 * sharks and special fish. Two helpers play a whole round's schedule without a scene, one frame by
 * frame and one by jumping from time to time. The random draws are repeated over 300 seeds, so the
 * limits are tried on many different rounds.
 */
import { describe, expect, it } from "vitest";
import { random } from "../../../engine";
import { announceShark, firstSpecialTimes, NEVER, nextKind5Time, nextKind6Time, secondsLeft, stageAt, stageSpeeds, WARN_SECONDS } from "./roundSchedule";

const FRAME = 1 / 60;
const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

/** The seconds at which the sharks of one round come, played frame by frame. */
function sharkSeconds(seed: number): number[] {
  random.seed(seed);
  const schedule = { sharkNum: 0, sharkTimes: 10 };
  const comes: number[] = [];
  // announceShark returns true when the warning is due, so the arrival is 1.5 s later. Stepping by
  // frames can make it up to a frame late, which the 0.05 s and 0.1 s margins below allow for.
  for (let t = FRAME; t <= 60; t += FRAME) if (announceShark(schedule, t)) comes.push(t + WARN_SECONDS);
  return comes;
}

/** The seconds of one kind's special fish in a round, from its first second on. */
function specialSeconds(first: number, next: (last: number) => number): number[] {
  const out: number[] = [];
  // NEVER is 100, beyond the 60 s limit, so it ends the loop.
  for (let t = first; t <= 60; t = next(t)) out.push(t);
  return out;
}

describe("the scroll and the stages", () => {
  it("climbs the drop back in a round: the base speed is (34,800 - H) / 60, 200 px/s less and more in stages 1 and 3", () => {
    expect(stageSpeeds(1080)).toEqual([562 - 200, 562, 562 + 200]);
  });

  // A boundary second still belongs to the earlier stage: 20 is stage 1 and 20.01 is stage 2.
  it.each([
    [1, 1],
    [20, 1],
    [20.01, 2],
    [40, 2],
    [40.01, 3],
    [60, 3],
  ])("at %f s of play the stage is %i", (t, stage) => {
    expect(stageAt(t)).toBe(stage);
  });

  it.each([
    [0, 60],
    [0.5, 60],
    [1, 59],
    [59.5, 1],
    // a sum of frames a hair short of 60 s ends the round all the same
    [59.9999999, 0],
    [60, 0],
    [61, 0],
  ])("after %f s of play %i whole seconds are left", (t, left) => {
    // toBe tells 0 from -0. At 60 s the ceiling of -0.000001 is -0, and Math.max(0, -0) turns it
    // into plain 0.
    expect(secondsLeft(t)).toBe(left);
  });
});

describe("the sharks' schedule", () => {
  it("warns of the first shark at 8.5 s and brings it at 10 s", () => {
    random.seed(4);
    const schedule = { sharkNum: 0, sharkTimes: 10 };
    expect(announceShark(schedule, 8.49)).toBe(false);
    expect(announceShark(schedule, 8.5)).toBe(true);
    expect(schedule.sharkNum).toBe(1);
    // The next arrival is drawn from 10 + 6 = 16 up to 19.
    expect(schedule.sharkTimes).toBeGreaterThanOrEqual(16);
  });

  it("brings at most 4 sharks by 40 s each at least 6 s after the last, the 5th at 43 or 44 s, and 7 at most, over many rounds", () => {
    for (const seed of SEEDS) {
      const comes = sharkSeconds(seed);
      expect(comes.length, `seed ${seed}`).toBe(7);
      const [first, ...rest] = comes;
      expect(first).toBeCloseTo(10, 1);
      // The early limit is compared with the time of the warning, not the arrival. The 5th shark
      // comes at 43 s at the earliest, so its warning falls at 41.5 s, past the limit.
      expect(comes.filter((t) => t - WARN_SECONDS <= 40).length).toBe(4);
      expect(rest[0]! - first!).toBeGreaterThan(6 - 0.05);
      expect(comes[3]!).toBeLessThan(39.1);
      expect([43, 44]).toContain(Math.round(comes[4]!));
      for (let i = 1; i < 4; i++) expect(comes[i]! - comes[i - 1]!).toBeGreaterThan(6 - 0.05);
      for (let i = 5; i < 7; i++) expect(comes[i]! - comes[i - 1]!).toBeGreaterThan(3 - 0.05);
      expect(comes[6]!).toBeLessThan(54.1);
    }
  });
});

describe("the special fish's schedules", () => {
  it("brings at most 4 fish of kind 5 and 3 of kind 6 a round, in their windows", () => {
    // The window checks alone would also pass if the draw stopped at 13, so the first times are
    // collected to prove both ends are reached.
    const seen5 = new Set<number>();
    for (const seed of SEEDS) {
      random.seed(seed);
      const { fishTimes1, fishTimes2 } = firstSpecialTimes();
      const kind5 = specialSeconds(fishTimes1, nextKind5Time);
      const kind6 = specialSeconds(fishTimes2, nextKind6Time);
      expect(kind5.length).toBe(4);
      expect(kind6.length).toBe(3);
      const inside = (t: number, from: number, to: number) => t >= from && t <= to && Number.isInteger(t);
      expect([inside(kind5[0]!, 5, 14), inside(kind5[1]!, 16, 29), inside(kind5[2]!, 31, 44), inside(kind5[3]!, 46, 54)]).toEqual([true, true, true, true]);
      expect([inside(kind6[0]!, 5, 19), inside(kind6[1]!, 25, 39), inside(kind6[2]!, 45, 54)]).toEqual([true, true, true]);
      seen5.add(kind5[0]!);
    }
    // both ends of the first window come up
    expect([seen5.has(5), seen5.has(14)]).toEqual([true, true]);
  });

  it("never brings another once the last window has passed", () => {
    // The last rows apply below 45 for kind 5 and below 40 for kind 6, so any time from the final
    // windows finds no row.
    expect([nextKind5Time(46), nextKind5Time(54), nextKind6Time(45)]).toEqual([NEVER, NEVER, NEVER]);
  });
});
