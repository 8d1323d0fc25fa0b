/*
 * Feeds made-up animation-frame stamps to the frame cap and to the stepper built on it, so no real
 * clock or display is needed. The first group counts or lists which stamps the cap lets through;
 * the second collects the times handed to the tick. Stamps are in milliseconds, ticks in seconds.
 * Both objects remember earlier stamps, so each case builds its own and feeds it in time order.
 */
import { describe, expect, it } from "vitest";
import { createFrameStepper, FrameCap } from "./frameCap";

/** Runs animation frames at `hz` (with a repeating jitter in ms) for `seconds`; how many game frames ran. */
function gameFrames(hz: number, seconds: number, jitter: readonly number[] = [0]): number {
  const cap = new FrameCap(60);
  let ran = 0;
  const n = Math.round(hz * seconds);
  for (let i = 0; i < n; i++) if (cap.shouldRun((i * 1000) / hz + jitter[i % jitter.length]!)) ran++;
  return ran;
}

describe("the browser loop's frame cap", () => {
  it.each([
    ["60 Hz", 60, [0]],
    ["60 Hz with jitter", 60, [0, 1.2, -0.8, 0.5, -1.1]],
    ["120 Hz", 120, [0]],
    ["144 Hz", 144, [0, 0.3, -0.3]],
    ["165 Hz", 165, [0]],
    ["240 Hz", 240, [0]],
  ] as const)("runs 60 game frames a second on a %s display", (_name, hz, jitter) => {
    const ran = gameFrames(hz, 10, jitter);
    expect(ran).toBeGreaterThanOrEqual(595);
    expect(ran).toBeLessThanOrEqual(601);
  });

  it("runs every frame of a slower display", () => {
    expect(gameFrames(30, 10)).toBe(300);
    // At 50 Hz this jitter brings some frames within 16 ms of each other, less than the 16.67 ms
    // interval but inside the 2 ms slack.
    expect(gameFrames(50, 10, [0, 2, -2])).toBe(500);
  });

  it("skips every other frame at 120 Hz", () => {
    const cap = new FrameCap(60);
    const pattern = Array.from({ length: 8 }, (_, i) => cap.shouldRun((i * 1000) / 120));
    // The run at 0 sets the next due time to 16.67: 8.33 comes before 14.67 and is skipped, 16.67
    // runs.
    expect(pattern).toEqual([true, false, true, false, true, false, true, false]);
  });

  it("starts afresh after a stall instead of catching up with a burst", () => {
    const cap = new FrameCap(60);
    cap.shouldRun(0);
    // The old grid is far behind, so the next due time becomes 2016.67, counted from this stamp.
    expect(cap.shouldRun(2000)).toBe(true);
    // the frames right after the stall come at the display's 120 Hz and are capped again
    expect([2008.3, 2016.7, 2025, 2033.3].map((t) => cap.shouldRun(t))).toEqual([false, true, false, true]);
  });

  it("lets the first frame after a reset run at once", () => {
    const cap = new FrameCap(60);
    cap.shouldRun(0);
    cap.reset();
    // Without the reset, 4 would be held back, as the next frame is due at 16.67.
    expect(cap.shouldRun(4)).toBe(true);
  });
});

describe("the browser loop's step", () => {
  it("ticks 60 times a second on a 120 Hz display, each tick with the time of two display frames", () => {
    const ticks: number[] = [];
    const stepper = createFrameStepper((dt) => ticks.push(dt));
    // Stamps 0 to 120 inclusive make 121 frames; the even ones run, hence 61 ticks.
    for (let i = 0; i <= 120; i++) stepper.step((i * 1000) / 120);
    expect(ticks).toHaveLength(61);
    expect(ticks[0]).toBeCloseTo(1 / 60, 6);
    for (const dt of ticks.slice(1)) expect(dt).toBeCloseTo(1 / 60, 6);
  });

  it("after a restart ticks once with an ordinary frame, not with the time away", () => {
    const ticks: number[] = [];
    const stepper = createFrameStepper((dt) => ticks.push(dt));
    stepper.step(0);
    stepper.restart();
    stepper.step(90_000);
    expect(ticks).toEqual([1 / 60, 1 / 60]);
  });

  it("waits for the next frame when two come stamped alike", () => {
    const ticks: number[] = [];
    // This cap's 1 ms interval is shorter than its 2 ms slack, so it passes the repeated stamp and
    // the stepper's own check for no elapsed time has to stop it.
    const stepper = createFrameStepper((dt) => ticks.push(dt), new FrameCap(1000));
    stepper.step(10);
    stepper.step(10);
    expect(ticks).toHaveLength(1);
  });
});
