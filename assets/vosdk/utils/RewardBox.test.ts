/*
 * Plays the reward box in a test game: opens it in its "video" or "inters" variant, taps the
 * button and checks the bar, the ad calls and the final report. Taps raise a bar that drains over
 * time; at a drawn target the box asks the channel for an ad, and the ad's answer, a missing ad or
 * a full bar closes it. AdChannel holds the ad callbacks back, so a test picks the moment of the
 * answer. setUp registers that channel before initSDK and runs a few frames after initRewardBox,
 * because the box does not open until its atlas has loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, input, ProgressBar, random, view, type Node } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { startPopupScene, type PopupScene } from "../../../test/support/sdkPopupScene";
import { IdleChannel } from "../IdleChannel";
import { SdkCenter } from "../SdkCenter";
import type { PhaseCallback } from "../types";
import { VoSdk } from "../VoSdk";
import { RewardBox } from "./RewardBox";
import type { RewardBoxVariant } from "./rewardBoxLayout";

/** A channel whose ads wait until the test answers them. */
class AdChannel extends IdleChannel {
  videoReady = true;
  intersReady = true;
  readonly asked: string[] = [];
  /**
   * Oldest first: answer() takes from the front, so an ad of an earlier opening is answered before
   * a newer one.
   */
  readonly pending: PhaseCallback[] = [];

  override initSDK(): void {}
  override getVideoFlag(): boolean {
    this.asked.push("getVideoFlag");
    return this.videoReady;
  }
  override showVideo(_params?: unknown, callback?: PhaseCallback): void {
    this.asked.push("showVideo");
    if (callback) this.pending.push(callback);
  }
  override getIntersFlag(): boolean {
    this.asked.push("getIntersFlag");
    return this.intersReady;
  }
  override showInters(_params?: unknown, callback?: PhaseCallback): void {
    this.asked.push("showInters");
    if (callback) this.pending.push(callback);
  }
  answer(phase: string): void {
    this.pending.shift()?.(phase, {});
  }
}

let game: TestGame;
let screen: PopupScene;
let channel: AdChannel;
let reports: [string, object][];

async function setUp(options: { visible?: [number, number]; store?: Record<string, string>; draw?: number } = {}): Promise<RewardBox> {
  game = createTestGame({ store: options.store });
  await game.prepare(["resources"]);
  if (options.visible) view.setVisibleSize(...options.visible);
  screen = startPopupScene(game);
  SdkCenter.resetInstance();
  SdkCenter.clearChannels();
  channel = new AdChannel();
  SdkCenter.registerChannel("test", () => channel);
  VoSdk.getInstance().initSDK({});
  RewardBox.resetInstance();
  reports = [];
  if (options.draw !== undefined) vi.spyOn(random, "next").mockReturnValue(options.draw);
  const box = RewardBox.getInstance();
  box.initRewardBox();
  game.frames(3);
  return box;
}

afterEach(() => {
  vi.restoreAllMocks();
  SdkCenter.resetInstance();
  SdkCenter.clearChannels();
  game.dispose();
});

/**
 * Both variants are opened with this same callback, so a double report shows up as an extra entry.
 */
const report: PhaseCallback = (phase, result) => reports.push([phase, result]);

function open(box: RewardBox, variant: RewardBoxVariant): void {
  if (variant === "video") box.showRewardBox({}, report);
  else box.showRewardBoxWithOp({}, report);
}

function progress(): number {
  return game.get("nodeReward/rewardProgress").getComponent(ProgressBar)!.progress;
}

/** `n` taps on the button within one frame, so that no drain step comes between them. */
function quickTaps(n: number): void {
  const p = game.pointOf("nodeReward/rewardButton");
  for (let i = 0; i < n; i++) {
    input.touchStart(1000 + i, p.x, p.y);
    input.touchEnd(1000 + i, p.x, p.y);
  }
  game.frame();
}

describe("the target draw and the taps", () => {
  // The rows agree with 40 plus the whole part of 30 times the draw: 0.999 gives 29.97, hence 69.
  // A tap adds 0.05, so 13 taps make about 0.65 and miss 0.69, while 14 make about 0.70 and reach
  // it.
  it.each([
    [0, 40, 9],
    // Eleven additions of 0.05 stay just under 0.55.
    [0.5, 55, 12],
    [0.999, 69, 14],
  ])("a draw of %f gives the target %i, reached by tap %i", async (draw, target, taps) => {
    const box = await setUp({ draw });
    open(box, "video");
    expect(game.logs).toContain(`VOSDK pBarTarget:${target}`);
    quickTaps(taps - 1);
    expect(channel.asked).toEqual([]);
    expect(box.rewardHasShowVideo).toBe(false);
    quickTaps(1);
    expect(channel.asked).toEqual(["getVideoFlag", "showVideo"]);
    expect(box.rewardHasShowVideo).toBe(true);
  });

  it("eight taps make 0.39999999999999997, just under a target of 40", async () => {
    const box = await setUp({ draw: 0 });
    open(box, "video");
    quickTaps(8);
    // Compared exactly, since this rounding is why a target of 40 takes nine taps and not eight.
    expect(progress()).toBe(0.39999999999999997);
  });

  it("drains 0.005 every 100 ms from the first tap down to below 0.005, never below 0", async () => {
    const box = await setUp({ draw: 0.99 });
    open(box, "video");
    game.advance(1);
    expect(progress()).toBe(0);
    quickTaps(1);
    expect(progress()).toBeCloseTo(0.05, 10);
    game.advance(0.5);
    expect(progress()).toBeCloseTo(0.05 - 5 * 0.005, 10);
    game.advance(10);
    // Rounding may leave a remainder smaller than one step, so the resting value is checked
    // against a range and then for standing still.
    const floor = progress();
    expect(floor).toBeGreaterThanOrEqual(0);
    expect(floor).toBeLessThan(0.005);
    game.advance(5);
    expect(progress()).toBe(floor);
  });

  it("tapping once a second keeps the bar about level", async () => {
    const box = await setUp({ draw: 0.99 });
    open(box, "video");
    const afterTaps: number[] = [];
    for (let i = 0; i < 10; i++) {
      quickTaps(1);
      afterTaps.push(progress());
      // quickTaps has already run one frame, so this completes one second. Ten drains of 0.005 in
      // that time cancel the 0.05 of the tap, and the bounds leave about one step of slack.
      game.advance(1 - 1 / 60);
    }
    for (const p of afterTaps) {
      expect(p).toBeGreaterThan(0.045);
      expect(p).toBeLessThan(0.06);
    }
  });
});

describe("the ad and the report", () => {
  it.each(["video", "inters"] as const)("%s: the ad's answer closes the box and reports once; the bar stops draining", async (variant) => {
    const box = await setUp({ draw: 0.5 });
    open(box, variant);
    quickTaps(12);
    const show = variant === "video" ? "showVideo" : "showInters";
    expect(channel.asked.at(-1)).toBe(show);
    // Draining stops once the ad is asked for; otherwise three seconds would take about 0.15 off
    // the bar.
    const held = progress();
    game.advance(3);
    expect(progress()).toBe(held);
    expect(box.isShow).toBe(true);
    expect(box.getRewardBoxFlag()).toBe(false);

    channel.answer(variant === "video" ? "videoPlayBreak" : "intersShowFail");
    expect(reports).toEqual([["showRewardBoxFinish", {}]]);
    game.frame();
    expect(game.find("nodeReward")).toBeNull();
    expect(box.getRewardBoxFlag()).toBe(true);
  });

  it.each([
    ["video", "getVideoFlag"],
    ["inters", "getIntersFlag"],
  ] as const)("%s with no ad ready closes at the target and reports at once", async (variant, flag) => {
    const box = await setUp({ draw: 0 });
    channel.videoReady = false;
    channel.intersReady = false;
    open(box, variant);
    quickTaps(9);
    expect(channel.asked).toEqual([flag]);
    expect(reports).toEqual([["showRewardBoxFinish", {}]]);
    expect(box.isShow).toBe(false);
  });

  it("a full bar after the ad request closes and reports, and the ad's late answer reports nothing more", async () => {
    const box = await setUp({ draw: 0 });
    open(box, "video");
    quickTaps(9);
    // Nineteen taps bring the bar to about 0.95 and the twentieth fills it. The ad was asked for
    // at the ninth, so no drain eats into the bar between the bursts.
    quickTaps(10);
    expect(reports).toEqual([]);
    quickTaps(1);
    expect(reports).toEqual([["showRewardBoxFinish", {}]]);
    expect(box.isShow).toBe(false);
    channel.answer("videoPlayFinish");
    expect(reports).toHaveLength(1);
  });

  it("an ad answer of an earlier opening leaves a new opening alone", async () => {
    const box = await setUp({ draw: 0 });
    open(box, "video");
    // Twenty taps first ask for an ad and then fill the bar, so the box closes with the ad's
    // callback still pending. That callback must neither close the next opening nor report for it.
    quickTaps(20);
    expect(reports).toHaveLength(1);
    open(box, "video");
    channel.answer("videoPlayFinish");
    expect(reports).toHaveLength(1);
    expect(box.isShow).toBe(true);
  });
});

describe("opening", () => {
  it("while open does nothing and reports nothing", async () => {
    const box = await setUp();
    open(box, "video");
    const first = game.get("nodeReward");
    open(box, "inters");
    game.frame();
    // One unchanged node and one target line show that the second call neither rebuilt the box nor
    // drew a new target.
    expect(screen.scene.children.filter((n) => n.name === "nodeReward")).toEqual([first]);
    expect(game.logs.filter((l) => l.startsWith("VOSDK pBarTarget:"))).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it("before the atlas has loaded does nothing and reports nothing", async () => {
    // Prepared by hand, because setUp would wait for the atlas. The box is opened once before
    // initRewardBox and once right after it, while the atlas is still loading.
    game = createTestGame();
    await game.prepare(["resources"]);
    screen = startPopupScene(game);
    reports = [];
    RewardBox.resetInstance();
    const box = RewardBox.getInstance();
    open(box, "video");
    box.initRewardBox();
    open(box, "video");
    expect(game.find("nodeReward")).toBeNull();
    game.frames(3);
    expect(box.getRewardBoxFlag()).toBe(true);
    expect(reports).toEqual([]);
  });

  it("a box whose node went with its scene is available again; an ad already asked for still reports once", async () => {
    const box = await setUp({ draw: 0 });
    open(box, "video");
    quickTaps(9);
    // The new scene takes the box's node away without a report. No newer opening has replaced this
    // one, so the pending ad's answer still counts, unlike in the test above.
    screen = startPopupScene(game);
    expect(box.isShow).toBe(false);
    expect(box.getRewardBoxFlag()).toBe(true);
    channel.answer("videoPlayFinish");
    expect(reports).toEqual([["showRewardBoxFinish", {}]]);
    open(box, "video");
    expect(game.find("nodeReward")).not.toBeNull();
  });

  it("blocks the game behind it, takes the stored group and swings the box", async () => {
    const box = await setUp({ store: { group: "ui" } });
    open(box, "video");
    const root = game.get("nodeReward");
    expect(root.group).toBe("ui");
    expect(root.children.map((n) => n.name)).toEqual(["rewardBg", "rewardText", "rewardBoxBg", "rewardText2", "rewardButton", "rewardProgress"]);
    game.tap(screen.gameButton);
    expect(screen.clicks()).toBe(0);
    const boxNode = game.get("nodeReward/rewardBoxBg/rewardBox");
    // The swing is expected at 1.1 after 0.2 s, at 1 / 1.1 (about 0.91) after 0.8 s, and near 1.1
    // again after 3 s, where the check allows a difference of 0.05.
    game.advance(0.2);
    expect(boxNode.scale).toBeCloseTo(1.1);
    game.advance(0.6);
    expect(boxNode.scale).toBeCloseTo(1 / 1.1);
    game.advance(2.2);
    expect(boxNode.scale).toBeCloseTo(1.1, 1);
    expect(director.getScene()).toBe(screen.scene);
  });
});

describe("the button's place", () => {
  const landscape = { W: 1920, H: 1080 };
  // The 1080 by 1920 view is reckoned at a height of 1080, which makes it 607.5 wide.
  const portrait = { W: (1080 * 1080) / 1920, H: 1080 };
  // The width is three quarters of the shorter side and the height 0.38 of that width: 810 by
  // 307.8 in landscape, about 455.6 by 173.1 in portrait.
  const L = { bw: 0.75 * landscape.H, bh: 0.75 * landscape.H * 0.38 };
  const P = { bw: 0.75 * portrait.W, bh: 0.75 * portrait.W * 0.38 };

  // Positions count from the centre, so the landscape "video" button has y = 153.9 - 540 = -386.1,
  // half of bh above the bottom edge. The special layout moves the "inters" button; the "video"
  // rows are the same for 0 and 1.
  it.each([
    ["video", "landscape", 0, 0.3 * landscape.W, L.bh / 2 - landscape.H / 2],
    ["video", "landscape", 1, 0.3 * landscape.W, L.bh / 2 - landscape.H / 2],
    ["video", "portrait", 0, 0, P.bh / 2 - portrait.H / 2],
    ["video", "portrait", 1, 0, P.bh / 2 - portrait.H / 2],
    ["inters", "landscape", 0, 0.25 * L.bw, -0.3 * L.bh],
    ["inters", "landscape", 1, 0.4 * L.bw, -1.1 * L.bh],
    ["inters", "portrait", 0, 0.24 * P.bw, -0.3 * P.bh],
    ["inters", "portrait", 1, 0.35 * P.bw, -P.bh],
  ] as const)("%s in %s with special layout %i", async (variant, orientation, special, x, y) => {
    const box = await setUp({ visible: orientation === "portrait" ? [1080, 1920] : undefined });
    box.setSpecialStyleAdapters(special);
    open(box, variant);
    const button: Node = game.get("nodeReward/rewardButton");
    expect(button.x).toBeCloseTo(x, 6);
    expect(button.y).toBeCloseTo(y, 6);
    expect(button.scale).toBe(0.5);
    const names = game.get("nodeReward").children.map((n) => n.name);
    expect(names.indexOf("rewardButton") < names.indexOf("rewardProgress")).toBe(variant === "video");
  });
});
