/*
 * Plays recordings through a fake Douyin runtime whose `started`, `stopped` and `failed` stand for
 * the host's events, while `log` collects the callbacks in the order they run. `ChannelCommon` is
 * one shared object, so it is reset around each test. Where the runtime is wanted, it has to be
 * installed before `init`, because `recordInit` looks it up at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { ChannelCommon } from "./ChannelCommon";
import { FakeTt } from "../../../test/fakes/ttRecorder";

let game: TestGame;
let log: string[];
beforeEach(() => {
  game = createTestGame();
  ChannelCommon.reset();
  log = [];
});
afterEach(() => {
  ChannelCommon.reset();
  game.dispose();
});

const init = () => ChannelCommon.recordInit(() => log.push("on"), () => log.push("off"));

describe("ChannelCommon screen recorder", () => {
  it("starts and stops a recording, keeping the flag and the last video", () => {
    const tt = new FakeTt().install();
    init();
    ChannelCommon.recordHandle(() => log.push("fail"));
    tt.started();
    expect([ChannelCommon.recorderFlag, log]).toEqual([true, ["on"]]);
    // The same call now stops, because `tt.started()` has set the flag; `recordHandle` itself
    // never changes it.
    ChannelCommon.recordHandle(() => log.push("fail"));
    tt.stopped("ttfile://video1.mp4");
    expect(tt.calls).toEqual(["start 300", "stop"]);
    expect([ChannelCommon.recorderFlag, ChannelCommon.videoPath, log]).toEqual([false, "ttfile://video1.mp4", ["on", "off"]]);
  });

  it("a later screen's callbacks replace the earlier ones on the same recorder", () => {
    const tt = new FakeTt().install();
    ChannelCommon.recordInit(() => log.push("first"));
    // The second `recordInit` swaps the callbacks and then returns early, as a recorder is already
    // held. Its listeners read the callbacks when an event comes, so only "on" is logged and one
    // manager is requested.
    init();
    ChannelCommon.recordHandle();
    tt.started();
    expect([tt.managers, log]).toEqual([1, ["on"]]);
  });

  it("a recorder error clears the flag and reports the failure", () => {
    const tt = new FakeTt().install();
    init();
    ChannelCommon.recordHandle(() => log.push("fail"));
    tt.started();
    tt.failed();
    expect([ChannelCommon.recorderFlag, log]).toEqual([false, ["on", "fail"]]);
  });

  it("without the Douyin runtime recording fails at once and sharing fails", () => {
    init();
    ChannelCommon.recordHandle(() => log.push("fail"));
    ChannelCommon.shareVideo(() => log.push("shared"), () => log.push("not shared"));
    expect(log).toEqual(["fail", "not shared"]);
  });

  it.each([
    ["with a video, shared", "ttfile://v.mp4", "success", ["shared"], 1],
    ["with a video, refused", "ttfile://v.mp4", "fail", ["not shared"], 1],
    ["without a video", undefined, "success", ["not shared"], 0],
  ] as const)("shareVideo %s", (_what, video, answer, outcome, asked) => {
    const tt = new FakeTt().install();
    tt.shareAnswer = answer;
    init();
    ChannelCommon.recordHandle();
    tt.started();
    // With `undefined` here `videoPath` stays null, so `shareVideo` fails without asking the
    // runtime.
    tt.stopped(video);
    ChannelCommon.shareVideo(() => log.push("shared"), () => log.push("not shared"));
    // The first two entries are the "on" and "off" of the recording itself.
    expect(log.slice(2)).toEqual(outcome);
    expect(tt.shared).toEqual(asked ? [{ channel: "video", extra: { videoPath: video } }] : []);
  });
});
