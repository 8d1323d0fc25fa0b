/*
 * Runs the shared `StatisticsModule` against a recording sink and a throwing one. The module is a
 * single instance that keeps its sink and current scene between calls, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame } from "../../../engine/testing";
import { RecordingStatisticsSink } from "./RecordingStatisticsSink";
import { StatisticsModule } from "./StatisticsModule";

afterEach(() => StatisticsModule.reset());

describe("StatisticsModule", () => {
  it("sends events and scene spans to the build's sink", () => {
    const sink = new RecordingStatisticsSink();
    StatisticsModule.setSink(sink);
    StatisticsModule.sceneStart("game0");
    StatisticsModule.eventStatistics("toy_swing");
    StatisticsModule.sceneEnd();
    // The first end cleared the current scene, so this one has nothing to send.
    StatisticsModule.sceneEnd();
    expect(sink.events).toEqual([
      { kind: "sceneStart", name: "game0" },
      { kind: "event", name: "toy_swing" },
      { kind: "sceneEnd", name: "game0" },
    ]);
    expect(sink.names()).toEqual(["toy_swing"]);
  });

  it("never lets a failing sink reach the game", () => {
    const game = createTestGame();
    StatisticsModule.setSink({
      send() {
        throw new Error("offline");
      },
    });
    // The module catches the sink's error and turns it into a console warning, checked next.
    expect(() => StatisticsModule.eventStatistics("x")).not.toThrow();
    expect(game.console.has("sink failed")).toBe(true);
    game.dispose();
  });
});
