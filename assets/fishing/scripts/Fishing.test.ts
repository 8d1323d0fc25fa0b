/*
 * Plays whole fishing rounds on a bench and checks the controller's states, the drop, the scroll
 * and its stages, entering and leaving, and the stored counts. A test opens its own bench, takes
 * the controller from it and moves time on by hand, so the expected seconds refer to game time.
 * The path under test runs from cast through drop and dropped to play, and from there to frozen,
 * won or lost. Checks that need a late moment first call the bench's toPlay and then playTo,
 * because gameTimes counts only in play.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxCollider, Label } from "../../../engine";
import { fishingBenches, type FishingBench } from "../../../test/support/fishingHarness";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { FishingState, hookOf, lineOf } from "./fishingRole";
import { COUNTER_IN_Y, HOOK_STOP_Y } from "./fishingGeometry";
import { DROP_DEPTH, stageSpeeds } from "./roundSchedule";

/**
 * The seed is fixed here for the whole suite; a test passes just what differs, such as ads, a
 * stored balance or the screen size.
 */
const open = fishingBenches({ seed: 2 });

/**
 * The pause and revive pages are both looked up below this node, as in
 * PANEL/pausePanel/btnContinue.
 */
const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder";

/** Lets play run to a second of the round (nothing comes by itself, the hook meets nothing). */
function playTo(b: FishingBench, seconds: number): void {
  // The collider stays off after the helper returns, so a test that wants a hit later must switch
  // it on again.
  b.hook().getComponent(BoxCollider)!.enabled = false;
  // The 1e-9 absorbs rounding in the summed frame times; without it a target such as 3 s could be
  // met one frame late. The second argument bounds the wait. A later call runs just the remainder,
  // as from 0.95 to 1.05.
  b.game.advanceUntil(() => b.fishing().gameTimes >= seconds - 1e-9, seconds + 1);
}

function shown(b: FishingBench, path: string): boolean {
  // A node that does not exist and one hidden by a parent both read as false.
  return b.game.find(path)?.activeInHierarchy === true;
}

describe("a round's states", () => {
  it("casts once the curtain is down, drops for 2 s, and plays once the rod's wobble and the counter's slide are over", async () => {
    const b = await open();
    const f = b.fishing();
    const cat = f.objectSk!;
    expect([f.gameState, cat.timeScale, cat.animationName, f.fishRod!.active]).toEqual([FishingState.cast, 0, "game-diaoyu", false]);
    // The skeleton is held at time scale 0 until the loading curtain's callback sets it to 1,
    // which marks the start of the cast.
    expect(b.game.advanceUntil(() => cat.timeScale === 1, 1.5)).toBe(true);
    const castAt = b.game.elapsed();
    b.game.advanceUntil(() => f.gameState !== FishingState.cast, 2);
    expect([f.gameState, f.fishRod!.active]).toEqual([FishingState.drop, true]);
    // One decimal of precision allows an error below 0.05 s, enough for the frame on which the
    // state changes.
    expect(b.game.elapsed() - castAt).toBeCloseTo(1, 1);
    const dropAt = b.game.elapsed();
    b.game.advanceUntil(() => f.gameState !== FishingState.drop, 3);
    expect(f.gameState).toBe(FishingState.dropped);
    expect(f.readyTimes).toBeGreaterThan(2);
    expect(b.game.elapsed() - dropAt).toBeCloseTo(2, 1);
    b.game.advanceUntil(() => f.gameState !== FishingState.dropped, 2);
    expect(f.gameState).toBe(FishingState.play);
    // Measured from the start of the drop: 2 s of sinking and about 0.9 s for the wobble and the
    // slide.
    expect(b.game.elapsed() - dropAt).toBeCloseTo(2.9, 1);
    expect([f.gameTimes, b.game.get("Canvas/UI/counter").y, shown(b, "Canvas/UI/leftHolder")]).toEqual([0, COUNTER_IN_Y, true]);
    // Exactly one of the five tracks starts without fish, and emptyTrackNo must name that one.
    expect(f.fishNum.filter((n) => n === 0)).toEqual([0]);
    expect(f.fishNum[f.emptyTrackNo]).toBe(0);
  });

  it("pauses from play behind the pause page and goes on where it was with continue", async () => {
    const b = await open();
    const f = b.fishing();
    b.toPlay();
    playTo(b, 3);
    f.btnPause();
    expect([f.gameState, shown(b, `${PANEL}/pausePanel`)]).toEqual([FishingState.frozen, true]);
    const { gameTimes } = f;
    b.game.advance(2);
    // Exact equality holds because the clock does not move at all while frozen.
    expect(f.gameTimes).toBe(gameTimes);
    b.game.tap(`${PANEL}/pausePanel/btnContinue`);
    expect(f.gameState).toBe(FishingState.play);
  });

  it("is won in the frame that reaches 60 s of play", async () => {
    const b = await open();
    const f = b.fishing();
    b.toPlay();
    playTo(b, 59.9);
    expect(f.gameState).toBe(FishingState.play);
    b.game.advanceUntil(() => f.gameState !== FishingState.play, 1);
    // Three decimals allow 0.0005 s, so a win one frame late, about 0.017 s at 60 frames a second,
    // would fail.
    expect([f.gameState, f.gameTimes]).toEqual([FishingState.won, expect.closeTo(60, 3)]);
  });

  it("is lost to a shark and played on after a revive with the seconds that were left", async () => {
    const b = await open({ ads: true });
    const f = b.fishing();
    b.toPlay();
    b.quiet();
    playTo(b, 20);
    // playTo left the collider off, and without it the shark would pass through the hook.
    b.hook().getComponent(BoxCollider)!.enabled = true;
    // Kind 7 is the shark, made from the last of the eight prefabs.
    b.putOnHook(b.spawn(7, 0));
    b.game.frame();
    expect([f.gameState, shown(b, `${PANEL}/revivePanel`)]).toEqual([FishingState.lost, true]);
    expect(b.stats.names()).toContain("fishingFail");
    const { gameTimes } = f;
    b.game.advance(1);
    expect(f.gameTimes).toBe(gameTimes);
    // The answer has to be waiting before the tap, since the revive button asks for the ad at
    // once.
    b.ads.answerNext(true);
    b.game.tap(`${PANEL}/revivePanel/reviveBtn`);
    expect(f.gameState).toBe(FishingState.play);
    b.game.advance(1);
    // The label rounds up: with 20.5 s played, 39.5 s are left and it reads 40S.
    expect(f.remindTimes!.string).toBe(`${Math.ceil(60 - f.gameTimes)}S`);
    expect(f.gameTimes).toBeCloseTo(gameTimes + 1, 1);
  });

  // Pause, shield and magnet act only in play: a pause over the result would run the clock on behind it.
  it.each([
    ["the cast", FishingState.cast],
    ["the drop", FishingState.drop],
    ["the end of the drop", FishingState.dropped],
    ["a won round", FishingState.won],
    ["a lost round", FishingState.lost],
    ["a pause", FishingState.frozen],
  ])("pause, shield and magnet do nothing during %s", async (_when, state) => {
    const b = await open({ ads: true });
    const f = b.fishing();
    b.toPlay();
    // Setting the state by hand reaches all six cases from one setup, without playing a round to
    // its end.
    f.gameState = state;
    f.btnPause();
    f.btnProtect();
    f.btnMagnet();
    // Both counts are still 1, so a refused press does not use up a prop.
    expect([f.gameState, f.protectNode!.active, f.isMagnet, GameControl.protectNum, GameControl.magnetNum]).toEqual([state, false, false, 1, 1]);
    expect(shown(b, `${PANEL}/pausePanel`)).toBe(false);
  });

  it("gives play back after a continue or a revive only from the state each belongs to", async () => {
    const b = await open();
    const f = b.fishing();
    b.toPlay();
    for (const state of [FishingState.won, FishingState.lost]) {
      f.gameState = state;
      f.continueHandle();
      expect(f.gameState).toBe(state);
    }
    // Revive belongs to lost alone; a won round must not start running again.
    f.gameState = FishingState.won;
    f.reviveHandle();
    expect(f.gameState).toBe(FishingState.won);
  });
});

describe("the drop", () => {
  it("sinks 18,000 px/s for 1.6 s and 15,000 px/s to 2 s, 34,800 px in all, never past the depth", async () => {
    const b = await open();
    const f = b.fishing();
    const top = f.bg!.y;
    // The sea picture moves up as the view sinks, so the depth is added to its starting y.
    expect(f.maxY).toBe(top + DROP_DEPTH);
    b.game.advanceUntil(() => f.gameState === FishingState.drop, 3);
    b.game.advance(1.6);
    // 18,000 × 1.6 = 28,800 px; the remaining 0.4 s at 15,000 px/s adds 6,000 and gives 34,800.
    expect(f.bg!.y - top).toBeCloseTo(18_000 * 1.6, 3);
    b.game.advance(0.4);
    expect(f.bg!.y).toBeCloseTo(f.maxY, 3);
    // This second ends within the first second of play, when the scroll speed is still 0, so the
    // sea must stay at the depth.
    b.game.advance(1);
    expect(f.bg!.y).toBeCloseTo(f.maxY, 3);
    // the sea is drawn at least as deep as the drop and a screen
    const layout = f.bg!.getChildByName("layout")!;
    expect(layout.children.reduce((sum, n) => sum + n.height, 0)).toBeGreaterThanOrEqual(DROP_DEPTH + 1080);
  });

  it("draws the rod up with the sea, paying out half as much line, until the hook hangs at 100 px", async () => {
    const b = await open();
    const f = b.fishing();
    const rod = f.fishRod!;
    const line = lineOf(rod)!;
    const start = { rod: rod.y, line: line.height };
    // The hook hangs at the line's end, so rod y minus line height is its height on the canvas. It
    // starts below the stop and has to rise.
    expect(rod.y - line.height).toBeLessThan(HOOK_STOP_Y);
    b.game.advanceUntil(() => f.gameState === FishingState.drop, 3);
    b.game.advance(0.2);
    expect(rod.y - line.height).toBeGreaterThanOrEqual(HOOK_STOP_Y);
    // If the rod rises 100 px the line grows by 50, which leaves the hook 50 px higher.
    expect(line.height - start.line).toBeCloseTo((rod.y - start.rod) / 2, 6);
    expect(hookOf(rod)!.y).toBe(-line.height);
    const stopped = { rod: rod.y, line: line.height };
    b.game.advance(2);
    expect({ rod: rod.y, line: line.height }).toEqual(stopped);
    b.toPlay();
    // hookInitY changes meaning here: a height to rise to during the drop, the line's rest length
    // once play begins.
    expect(f.hookInitY).toBe(line.height);
  });
});

describe("play", () => {
  it.each([
    // second of play, stage, scroll speed above the base one, sway in degrees
    [0.5, 0, null, 0],
    [10, 1, -200, 5],
    [30, 2, 0, 10],
    [50, 3, 200, 15],
  ])("at %f s: stage %i, the sea scrolling at the base speed %s, the hook swaying %i°", async (second, stage, extra, sway) => {
    const b = await open();
    const f = b.fishing();
    b.toPlay();
    b.quiet();
    const top = f.bg!.y;
    playTo(b, second);
    // The middle of the stage speeds serves as the base; stages 1 and 3 lie 200 below and above
    // it.
    const base = stageSpeeds(1080)[1];
    expect([f.curStage, f.bgMoveSpeed]).toEqual([stage, extra === null ? 0 : base + extra]);
    if (extra === null) expect(f.bg!.y).toBe(top);
    const hook = b.hook();
    let widest = 0;
    for (let i = 0; i < 130; i++) {
      b.game.frame();
      // The stage can change while the frames run: from 0.5 s, stage 0 ends at 1 s and the sway of
      // stage 1 must not count.
      if (f.curStage === stage) widest = Math.max(widest, Math.abs(hook.angle));
    }
    expect(widest).toBeCloseTo(sway, 0);
  });

  it("runs no schedule in the first second of play, and both from it on", async () => {
    const b = await open();
    const f = b.fishing();
    b.toPlay();
    b.quiet();
    const warn = vi.spyOn(f, "showWarn");
    const made = vi.spyOn(f, "generateOneFish");
    f.sharkTimes = 1;
    f.fishTimes1 = 0.5;
    f.fishTimes2 = 0.5;
    playTo(b, 0.95);
    // Both fish times are already past at 0.95 s, so zero calls shows that the first second holds
    // the schedules back.
    expect([warn.mock.calls.length, made.mock.calls.length]).toEqual([0, 0]);
    playTo(b, 1.05);
    expect(warn).toHaveBeenCalledOnce();
    expect(made.mock.calls.map((c) => c[0])).toEqual([5, 6]);
  });

  it("counts the seconds down from 60S to 0S and never below", async () => {
    const b = await open();
    const f = b.fishing();
    const seen = new Set<string>();
    b.toPlay();
    // A shark on the hook would end the loop below before the count reached 0S.
    b.hook().getComponent(BoxCollider)!.enabled = false;
    expect(f.remindTimes!.string).toBe("60S");
    while (f.gameState === FishingState.play) {
      b.game.frame();
      seen.add(f.remindTimes!.string);
    }
    b.game.advance(2);
    seen.add(f.remindTimes!.string);
    // A Set keeps the order of first insertion, so this also proves that no second is skipped or
    // shown out of turn.
    expect([...seen]).toEqual(Array.from({ length: 61 }, (_, i) => `${60 - i}S`));
  });

  it("skips a frame longer than 5 s of the drop, and still plays the round from the depth with the hook at its stop", async () => {
    const b = await open();
    const f = b.fishing();
    b.game.advanceUntil(() => f.gameState === FishingState.drop, 3);
    b.game.advance(0.5);
    const { readyTimes } = f;
    // the app comes back after the rod's wobble has ended
    b.game.jump(5.5);
    // A skipped frame adds nothing to the drop's clock, not even a capped part of it.
    expect(f.readyTimes).toBe(readyTimes);
    b.toPlay();
    const rod = f.fishRod!;
    expect([f.bg!.y, rod.y - lineOf(rod)!.height]).toEqual([f.maxY, HOOK_STOP_Y]);
  });

  it("skips a frame longer than 5 s of play", async () => {
    const b = await open();
    const f = b.fishing();
    b.toPlay();
    b.quiet();
    playTo(b, 3);
    const fish = b.spawn(0, 2);
    b.game.frame();
    // The fish's x is included because the swimming has to stand still along with the clock and
    // the sea.
    const played = [f.gameTimes, f.bg!.y, fish.node.x, f.remindTimes!.string];
    b.game.jump(6);
    expect([f.gameTimes, f.bg!.y, fish.node.x, f.remindTimes!.string]).toEqual(played);
  });
});

describe("entering and leaving", () => {
  it("registers as the scene, dresses the chosen cat, shows the balance, and frees its assets when it ends", async () => {
    const b = await open({ cat: "R4", store: { coinNum: 40 } });
    const f = b.fishing();
    expect([GameControl.curScene, SceneGlobals.sceneIndex, SceneGlobals.lastSceneIndex]).toEqual([f, SceneName.fishing, SceneName.game]);
    expect(f.objectSk!.skinName).toBe("R4");
    expect(f.coinLabel!.string).toBe("40");
    // Both lists are indexed by kind, so their order matters: kind 0 is yu1 and kind 7, the shark,
    // has no picture.
    expect([f.fishPrefabs.map((p) => p.name), f.fishImage.map((i) => i.name)]).toEqual([
      ["yu1", "yu2", "yu3", "yu4", "yu5", "yu6", "yu7", "yu8"],
      ["鱼1", "鱼2", "鱼3", "鱼4", "鱼5", "鱼6", "鱼7"],
    ]);
    expect(b.stats.names("sceneStart")).toEqual(["fishing"]);
    b.game.start("game");
    b.game.frames(2);
    expect([GameControl.curScene, b.stats.names("sceneEnd").length]).toEqual([null, 1]);
  });

  it.each([
    ["from the room, where its banner shows", SceneName.game, true, ["showBanner", 2], "fishing"],
    ["on a replay, where its banner is off", SceneName.fishing, false, ["hideBanner"], "fishing-replay"],
  ])("with ads, handles the banner and the interstitial %s", async (_when, from, banner, bannerCall, placement) => {
    const b = await open({ ads: true, from, setup: () => (SceneGlobals.bannerShowFlag[SceneName.fishing] = banner) });
    // Callbacks are dropped from the arguments so that the calls and their order can be compared
    // exactly.
    const calls = b.ads.calls.map((c) => [c.method, ...c.args.filter((a) => typeof a !== "function")]);
    expect(calls).toEqual([bannerCall, ["showInterVideo", placement]]);
  });

  it("shows the prop buttons only with ads, and moves them in on a narrow screen", async () => {
    const b = await open();
    b.toPlay();
    expect([shown(b, "Canvas/UI/leftHolder/btnPause"), shown(b, "Canvas/UI/leftHolder/toolHolder")]).toEqual([true, false]);
    const wide = await open({ ads: true });
    const wideX = wide.game.get("Canvas/UI/leftHolder/toolHolder").x;
    const narrow = await open({ ads: true, screen: { width: 1440, height: 1080 } });
    // At 1440 by 1080 the prop buttons sit 70 px further left than on the default screen.
    expect(narrow.game.get("Canvas/UI/leftHolder/toolHolder").x).toBe(wideX - 70);
  });
});

describe("stored counts", () => {
  it("reads a count or a best that does not parse as its default", async () => {
    const b = await open({ ads: true, store: { protectNum: "lots", magnetNum: "", fishHighScore: "best" } });
    const f = b.fishing();
    expect([GameControl.protectNum, GameControl.magnetNum]).toEqual([1, 1]);
    const label = (path: string) => b.game.get(`Canvas/UI/leftHolder/toolHolder/${path}/bottom/label`).getComponent(Label)!.string;
    expect([label("btnProtective"), label("btnMagnet")]).toEqual(["1", "1"]);
    b.toPlay();
    b.quiet();
    f.fishes = [0, 2];
    f.gameOver(FishingState.lost);
    b.game.advance(0.5);
    b.game.tap(`${PANEL}/revivePanel/btnClose`);
    // The catch of kinds 0 and 2 is worth 3. A best left as NaN would compare false with any
    // score, and the 3 would not be stored.
    expect(b.game.store.getItem("fishHighScore")).toBe("3");
  });
});
