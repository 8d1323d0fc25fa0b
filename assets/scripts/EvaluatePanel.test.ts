/*
 * Enters a room with the rating prompt due, taps its stars or its close button, and checks what is
 * stored, granted and asked of the host. Every case starts with `rating`, which leaves the running
 * room in the shared `run`; the helpers for tapping and reading use that variable, so they work
 * only after it. Time passes only as the cases step frames or seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node, type SysSettings } from "../../engine";
import { EvaluatePanel } from "./EvaluatePanel";
import { GameControl } from "./GameControl";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
// The optional call covers a room that failed to open, where `run` is still null.
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const PANEL = "Canvas/topPanel/evaluatePanel";

interface Build {
  channel: string;
  sys?: Partial<SysSettings>;
  /** What the Android host's store review answers. */
  answer?: boolean;
}

/** A room entered after an outfit was saved, on a build with the rating prompt: it opens by itself. */
async function rating(b: Build): Promise<Node> {
  run = await openRoom({
    overlay: true,
    sys: b.sys,
    build: { channel: b.channel, isSupportEvaluate: true },
    store: { tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]" },
    setup: () => {
      GameControl.isSave = true;
      GameControl.evaluateDeltaDays = 1;
    },
  });
  // Compared with undefined so that an answer of false is set too. It has to be in place before a
  // star tap reaches the host.
  if (b.answer !== undefined) run.game.native.answer("EvaluateHandle", b.answer);
  run.game.frames(3);
  return run.game.get(PANEL);
}

function star(n: number): void {
  run!.game.tap(`${PANEL}/starsNode/star${n}`);
}

const filled = () => [1, 2, 3, 4, 5].map((n) => run!.game.get(`${PANEL}/starsNode/star${n}/filled`).active);
/**
 * The outfit's key, the stored rating and its copy in the game state: "1", "2", 2 after a grant,
 * null, null, -1 before any rating.
 */
const granted = () => [run!.game.store.getItem("E1"), run!.game.store.getItem("evaluate"), GameControl.evaluateFlag];

const ANDROID = { os: "Android", platform: "android-app", isNative: true } as const;
const IOS = { os: "iOS", platform: "ios-app", isNative: true } as const;
const DESKTOP = { platform: "desktop-browser", isBrowser: true } as const;

describe("the rating prompt", () => {
  // Each row gives a name, the build, whether the outfit is granted and the host calls expected.
  // The desktop check comes before the channel check, so "tt" plays no part in the first row.
  it.each([
    ["a desktop browser grants at once", { channel: "tt", sys: DESKTOP }, true, []],
    ["Android grants when the store review reports success", { channel: "apk", sys: ANDROID, answer: true }, true, ["EvaluateHandle"]],
    ["Android grants nothing when it does not", { channel: "apk", sys: ANDROID, answer: false }, false, ["EvaluateHandle"]],
    ["iOS grants right after opening the review", { channel: "ios", sys: IOS }, true, ["GoToEvaluatePanel"]],
    ["a mini-game host has no review: nothing follows", { channel: "wx" }, false, []],
  ])("5 stars: %s", async (_, b, grants, hostCalls) => {
    const panel = await rating(b);
    expect(filled()).toEqual([false, false, false, false, false]);
    star(5);
    expect(filled()).toEqual([true, true, true, true, true]);
    // Longer than the panel's pause of 0.5 seconds between the tap and its outcome.
    run!.game.advance(0.6);
    expect(run!.game.native.calls.map((c) => c.methodName).filter((m) => m.toLowerCase().includes("evaluate"))).toEqual(hostCalls);
    expect(granted()).toEqual(grants ? ["1", "2", 2] : [null, null, -1]);
    expect(panel.active).toBe(!grants);
    if (grants) return;
    // not stuck: the prompt closes, grants nothing, and may ask again on a later day
    run!.game.tap(`${PANEL}/btnClose`);
    // Closing works after a rating here because `waitsForStore` is still set.
    expect([panel.active, GameControl.evaluateDeltaDays, run!.game.store.getItem("evaluateDate")]).toEqual([false, 0, "2027-01-01"]);
    expect(granted()).toEqual([null, null, -1]);
  });

  it("thanks for 1 to 3 stars, never opens the review and does not come back", async () => {
    const panel = await rating({ channel: "apk", sys: ANDROID, answer: true });
    star(3);
    // Both taps must do nothing: the first rating of 3 stands, and the close button is refused
    // while the thanks are pending.
    star(5);
    run!.game.tap(`${PANEL}/btnClose`);
    expect([panel.active, filled()]).toEqual([true, [true, true, true, false, false]]);
    run!.game.advance(0.6);
    expect(panel.active).toBe(false);
    expect(run!.game.get("RemindPanel/toast/msgLabel").getComponent(Label)!.string).toBe("感谢您的反馈");
    expect([run!.game.store.getItem("evaluate"), GameControl.evaluateFlag, run!.game.store.getItem("E1")]).toEqual(["1", 1, null]);
    // The host was ready to answer true, but 3 stars are below the 4 that lead to the review.
    expect(run!.game.native.callsTo("EvaluateHandle")).toEqual([]);
    run!.room.evaluateHandle();
    run!.game.frames(2);
    expect(panel.active).toBe(false);
  });

  it("closed without a rating: asked again on a later day only", async () => {
    const panel = await rating({ channel: "apk", sys: ANDROID });
    run!.game.tap(`${PANEL}/btnClose`);
    expect([panel.active, GameControl.evaluateDeltaDays, run!.game.store.getItem("evaluateDate"), run!.game.store.getItem("evaluate")]).toEqual([
      false,
      0,
      "2027-01-01",
      null,
    ]);
    expect(panel.getComponent(EvaluatePanel)!.rated).toBe(false);
  });
});
