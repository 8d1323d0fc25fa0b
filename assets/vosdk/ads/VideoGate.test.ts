/*
 * Exercises the timed video gate against a test game whose clock and store the tests control. Each
 * test builds a gate through `startRun`, sometimes with a lot already stored, then queries
 * `getVideoCLFlag` and checks its answer along with the store, the log or the gate's fields. The
 * first group covers the lot kept in the store, the second the start delay and the interval.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, random } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { initialAdTuning, type AdTuning } from "./AdTuning";
import { VideoGate } from "./VideoGate";

let game: TestGame | null = null;
// Clearing `game` keeps the next `startRun` from disposing the same game twice.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A run of the game on a device whose store holds `store`; the gate counts from the run's start. */
function startRun(tuning: Partial<AdTuning>, store: Record<string, string> = {}) {
  game?.dispose();
  game = createTestGame({ store });
  const startedAt = clock.now();
  const logs: string[] = [];
  const gate = new VideoGate(initialAdTuning({ switch_video_cl: true, time_video_cl_it: 1, ...tuning }), () => startedAt, (t) => logs.push(t));
  return { gate, logs, game };
}

describe("the device's lot", () => {
  // The draw becomes a whole number from 0 to 99 and must be below the rate: at rate 30, a draw of
  // 0.3 gives 30 and loses, while 0.29 wins.
  it.each<[number, number, string, boolean]>([
    [0, 0.0, "2", false],
    [30, 0.29, "1", true],
    [30, 0.3, "2", false],
    [100, 0.99, "1", true],
  ])("a rate of %i and a draw of %f store %s", (r, draw, lot, served) => {
    const { gate, game } = startRun({ num_video_cl_r: r });
    vi.spyOn(random, "next").mockReturnValue(draw);
    expect(gate.getVideoCLFlag()).toBe(served);
    expect(game.store.getItem("v_cl")).toBe(lot);
  });

  it("is drawn once per device: a rate of 0 answers false in every later run too", () => {
    const first = startRun({ num_video_cl_r: 0 });
    expect(first.gate.getVideoCLFlag()).toBe(false);
    // Taken before the second `startRun`, which disposes the first game.
    const store = first.game.store.toObject() as Record<string, string>;
    const next = startRun({ num_video_cl_r: 100 }, store);
    const draw = vi.spyOn(random, "next");
    expect([next.gate.getVideoCLFlag(), next.gate.getVideoCLFlag()]).toEqual([false, false]);
    expect(draw).not.toHaveBeenCalled();
    expect(next.game.store.getItem("v_cl")).toBe("2");
  });

  it("a stored value that is neither lot serves nothing", () => {
    // Any non-empty value counts as drawn, so even a rate of 100 causes no new draw.
    const { gate } = startRun({ num_video_cl_r: 100 }, { v_cl: "x" });
    expect(gate.getVideoCLFlag()).toBe(false);
  });

  it("switched off, the gate neither draws nor stores", () => {
    const { gate, game } = startRun({ switch_video_cl: false, num_video_cl_r: 100 });
    expect(gate.getVideoCLFlag()).toBe(false);
    expect(game.store.getItem("v_cl")).toBeNull();
  });
});

describe("the times of the gate", () => {
  it("opens st seconds after the start, then at most once every it seconds", () => {
    const { gate, logs, game } = startRun({ num_video_cl_r: 100, time_video_cl_st: 30, time_video_cl_it: 10 }, { v_cl: "1" });
    game.advance(29);
    expect(gate.getVideoCLFlag()).toBe(false);
    expect(logs).toEqual(["not reach start time"]);
    game.advance(1.1);
    expect(gate.getVideoCLFlag()).toBe(true);
    expect(gate.time_last_vc).toBe(clock.now());
    // A refused query leaves `time_last_vc` alone, so 9.5 s and then 0.6 s add up to 10.1 s since
    // the last true answer.
    game.advance(9.5);
    expect(gate.getVideoCLFlag()).toBe(false);
    expect(logs.at(-1)).toBe("not reach interval time");
    game.advance(0.6);
    expect(gate.getVideoCLFlag()).toBe(true);
  });

  it("with no start time the first query passes at once", () => {
    const { gate } = startRun({ num_video_cl_r: 100 }, { v_cl: "1" });
    expect(gate.getVideoCLFlag()).toBe(true);
    expect(gate.achieveFirstVc).toBe(true);
  });
});
