/*
 * Plays the jump game through taps and advanced time, then checks the controller, the ladder, the
 * store, the sounds, the ads and the panels. Each test opens one bench through open(), which
 * leaves it in a shared variable for the cleanup after the test. Most tests read the next row and
 * its path slot first, swap in a platform if needed, and only then hop, because a hop moves the
 * cat and changes which row is next. Times passed to advance are seconds, chosen to fall just
 * before or just after the moment under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, instantiate, Label, ParticleSystem, Skeleton, type Node } from "../../../engine";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { FakeTt } from "../../../test/fakes/ttRecorder";
import { openJump, type JumpBench, type JumpOptions } from "../../../test/support/jumpHarness";
import { hasFourSlots, playerStartY, slotXs } from "./jumpGeometry";
import { loadPlatform, platformIn, slotsOf } from "./jumpLadder";
import { PlatformType } from "./PlatformType";

let bench: JumpBench | null = null;
// The bench is disposed while the spies are still in place. Restoring them afterwards matters
// because GameControl outlives a bench, so a spy left on it would reach into the next test.
afterEach(() => {
  bench?.dispose();
  bench = null;
  vi.restoreAllMocks();
});

/**
 * Only the latest bench is remembered, so a second open within one test would leave the first one
 * undisposed.
 */
async function open(options: JumpOptions = {}): Promise<JumpBench> {
  bench = await openJump(options);
  return bench;
}

/** A player past the jump tutorial. */
const TRAINED = { jumpStep: 1 };
/**
 * The result panel hangs below the scene's "panel" node; its fail, success and revive pages are
 * children further down this path.
 */
const PANEL = "Canvas/panel/miniGameRemindPanel";

/** Puts a platform of a type into a slot of a row, in place of what stood there. */
function setPlatform(b: JumpBench, row: number, slot: number, type: PlatformType): void {
  // The old platform goes first so that the slot holds just one; an empty slot is fine. routeArr
  // is not touched here, so a path slot stays the path slot whatever type is put on it.
  platformIn(slotsOf(b.jump().platformLayer, row)[slot])?.node.destroy();
  loadPlatform(b.jump(), row, slot, type);
}

/** The next row's slot a hop to `side` lands on, or -1 outside the row. */
function landingSlot(b: JumpBench, side: "left" | "right"): number {
  // A hop moves the cat 160 sideways, half the distance between slots. From x 0 a left hop ends at
  // -160, which is slot 1 of the first row. It reads the cat's present position, so it has to be
  // called before the hop.
  const x = b.jump().player!.x + (side === "right" ? 160 : -160);
  return slotXs(hasFourSlots(b.nextRow())).indexOf(x);
}

function other(side: "left" | "right"): "left" | "right" {
  return side === "left" ? "right" : "left";
}

/** Whether the spans together cover lo to hi. */
function covers(spans: [number, number][], lo: number, hi: number): boolean {
  // Spans are taken by their lower end, and the covered stretch grows while the next one starts at
  // or below its end. With -540 to 540 and 600 to 2200, reach stops at 540, because 600 lies
  // beyond it. Touching ends count as covered, and the copy keeps the caller's order.
  let reach = lo;
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) if (a <= reach) reach = Math.max(reach, b);
  return reach >= hi;
}

/**
 * A hidden ancestor makes this false, and so does a path that finds no node, so an expected false
 * says nothing about whether the path exists.
 */
function shown(b: JumpBench, path: string): boolean {
  return b.game.find(path)?.activeInHierarchy === true;
}

describe("the jump tutorial of level 1", () => {
  it("points at the left button, lands a left hop on slot 1, points at the right button, and ends with a right hop on slot 1", async () => {
    // Without a stored jumpStep the tutorial runs. Both spies are set before time advances, so the
    // first hint is caught as well.
    const b = await open();
    const hints = vi.spyOn(GameControl.remindPanelCtrl!, "showTutorialHandle");
    const hidden = vi.spyOn(GameControl.remindPanelCtrl!, "hideTutorialNode");
    b.game.advance(1.1);
    expect(hints.mock.calls.map((c) => (c[0] as Node).name)).toEqual(["btnLeft"]);
    // Read before the hop, since afterwards nextRow() names the row above.
    const lowest = b.nextRow();
    b.hop("left");
    expect([b.catSlot(lowest), b.jump().unionStep]).toEqual([1, 1]);
    expect(hints.mock.calls.map((c) => (c[0] as Node).name)).toEqual(["btnLeft", "btnRight"]);
    const second = b.nextRow();
    b.hop("right");
    expect(b.catSlot(second)).toBe(1);
    expect(slotsOf(b.jump().platformLayer, second)).toHaveLength(3);
    // The hint is hidden once in the whole tutorial, at its end; the first hop only moves it to
    // the other button.
    expect([b.game.store.getItem("jumpStep"), b.jump().fallen, hidden.mock.calls.length]).toEqual(["1", false, 1]);
  });

  it("ends at once with a first right tap, and the cat falls beside the only platform", async () => {
    const b = await open();
    b.game.advance(1.1);
    // The right hop takes the cat from 0 to 160, while the platform stands at -160. The tutorial
    // still counts as done, although this run is lost.
    b.hop("right");
    expect([b.game.store.getItem("jumpStep"), b.jump().fallen]).toEqual(["1", true]);
  });

  it("shows no hint to a player who has done it", async () => {
    const b = await open({ store: TRAINED });
    const hints = vi.spyOn(GameControl.remindPanelCtrl!, "showTutorialHandle");
    // The same wait after which the tutorial test sees its first hint, so silence here means that
    // none is coming.
    b.game.advance(1.1);
    expect(hints).not.toHaveBeenCalled();
  });
});

describe("hops", () => {
  it("rise, drop half a slot across at the cat's height, and sink the ladder and the background", async () => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    // The heights are copied as numbers, because the hop changes the rows themselves. The coin
    // rows are compared with the same list, which also proves that both layers started level.
    const rows = j.platformLayer!.children.map((r) => r.y);
    b.hop("left");
    expect([j.player!.x, j.player!.y, j.layerNum, j.layerLabel!.string]).toEqual([-160, playerStartY, 1, "1"]);
    expect(j.platformLayer!.children.map((r) => r.y)).toEqual(rows.map((y) => y - 400));
    expect(j.coinLayer!.children.map((r) => r.y)).toEqual(rows.map((y) => y - 400));
    // The background sinks 80 while the ladder sinks 400, a fifth of the way.
    expect(j.bgImage!.y).toBe(-80);
    expect(b.game.audio.played()).toContain("jump");
  });

  it("take a tap of the second half as one queued hop, and ignore taps of the first half", async () => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    const left = () => b.game.tap("Canvas/leftHolder/btnLeft");
    // The first tap starts the hop and counts its row at once; the second falls into the first
    // half and is dropped.
    left();
    left();
    expect(j.layerNum).toBe(1);
    // 0.35 s brings the hop into its second half. Of the next two taps one is queued and the other
    // is lost, so the total ends at 2 and not 3.
    b.game.advance(0.35);
    left();
    left();
    b.game.advance(2);
    expect(j.layerNum).toBe(2);
  });

  it("go where the tap is: a tap left of the cat hops left, right of it hops right", async () => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    // Taken once, before any hop. After the first hop the cat stands at -160, so a tap 300 right
    // of the old centre is still to its right and brings it back to 0.
    const centre = b.game.pointOf(j.player!);
    b.game.tapAt(centre.x - 300, centre.y + 200);
    b.game.advance(0.7);
    expect(j.player!.x).toBe(-160);
    b.game.tapAt(centre.x + 300, centre.y + 200);
    b.game.advance(0.7);
    expect(j.player!.x).toBe(0);
  });

  it("fill the level's progress and raise its icon row by row", async () => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    const icon = j.progressSprite!.node.parent!.getChildByName("bar_icon")!;
    const bar = j.progressSprite!.node.parent!.getChildByName("bar")!;
    // The icon's start height is kept because only its rise is checked: three rows of ten on a bar
    // 560 high make 168, matching a fill of 0.3.
    const y0 = icon.y;
    for (let i = 0; i < 3; i++) b.hop(b.pathSide());
    expect(j.progressSprite!.fillRange).toBeCloseTo(0.3);
    expect(icon.y - y0).toBeCloseTo((3 * bar.height) / 10);
  });
});

describe("platforms that give way", () => {
  // The clip name is listed apart from the type because the two can differ in case, as they do for
  // the fast-collapsing platform.
  it.each([
    ["broken", 3, PlatformType.platform_broken, "platform_broken"],
    ["fast-collapsing", 1, PlatformType.platform_fastCollapsing, "platform_fastcollapsing"],
  ])("a %s one cracks, holds %i s and then lets the cat fall", async (_name, seconds, type, clip) => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    // Row and slot are read before the hop, and the platform is swapped on the path slot so that a
    // hop to the path side lands on it.
    const row = b.nextRow();
    const slot = j.routeArr[row]![0]!;
    setPlatform(b, row, slot, type);
    b.hop(b.pathSide());
    const platform = platformIn(slotsOf(j.platformLayer, row)[slot])!;
    expect(platform.getComponent(Animation)!.currentClip?.name).toBe(clip);
    // The two waits close in on the limit: for 3 s the cat still stands after 2.8 and has fallen
    // by 3.1.
    b.game.advance(seconds - 0.2);
    expect(j.fallen).toBe(false);
    b.game.advance(0.3);
    expect([j.fallen, j.gameOver, platform.isValid]).toEqual([true, true, false]);
    expect(j.player!.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("jiangluosan2");
  });

  it("a hop off a broken platform within its 3 s cancels its giving way", async () => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    const row = b.nextRow();
    setPlatform(b, row, j.routeArr[row]![0]!, PlatformType.platform_broken);
    b.hop(b.pathSide());
    // The second hop starts 2.2 s into the 3 s hold. The wait after it runs well past the limit,
    // so a timer left pending would have removed the platform or dropped the cat.
    b.game.advance(2.2);
    b.hop(b.pathSide());
    b.game.advance(3);
    expect(j.fallen).toBe(false);
    expect(platformIn(slotsOf(j.platformLayer, row)[j.routeArr[row]![0]!])).not.toBeNull();
  });

  it("a false one gives way at once", async () => {
    const b = await open({ store: TRAINED });
    // The false platform goes on the side away from the path, and the slot is worked out from
    // where the cat stands now. No time is advanced after the hop, so the fall must come with the
    // landing.
    const side = other(b.pathSide());
    setPlatform(b, b.nextRow(), landingSlot(b, side), PlatformType.platform_false);
    b.hop(side);
    expect(b.jump().fallen).toBe(true);
  });
});

describe("the end of a run", () => {
  it("a fall without ads shows the fail page a second later", async () => {
    const b = await open({ store: TRAINED });
    b.hop(other(b.pathSide()));
    expect([shown(b, "Canvas/leftHolder/btnLeft"), shown(b, "Canvas/rightHolder/btnRight")]).toEqual([false, false]);
    // The buttons vanish with the fall itself, but the page waits: still hidden after 0.8 s, shown
    // by 1.1 s.
    b.game.advance(0.8);
    expect(shown(b, PANEL)).toBe(false);
    b.game.advance(0.3);
    expect(shown(b, `${PANEL}/holder/endPanel/failHolder`)).toBe(true);
    expect(b.stats.names()).toContain("jumpLevelFail");
    // Three more seconds let the fall play out; the cat comes to rest at -750.
    b.game.advance(3);
    expect(b.jump().player!.y).toBe(-750);
  });

  it("the gift wins the level: the next level is stored and the success page follows, once", async () => {
    const b = await open({ store: TRAINED, seed: 5 });
    const j = b.jump();
    // Set before the climb, so the unlocking by the win itself is counted. Showing the success
    // page a second time below must not add another.
    const unlock = vi.spyOn(GameControl, "unlockGift");
    b.climb();
    expect([j.won, j.fallen, j.layerNum]).toEqual([true, false, 9]);
    expect(b.game.store.getItem("levelNum")).toBe("2");
    expect(b.stats.names()).toContain("jumpLevelSuc");
    expect(j.giftParticle!.getComponent(ParticleSystem)!.active).toBe(true);
    b.game.advance(1.1);
    expect(shown(b, `${PANEL}/holder/endPanel/sucHolder`)).toBe(true);
    j.panelCtrl!.showPanel("success");
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(shown(b, "Canvas/leftHolder/btnLeft")).toBe(false);
  });

  it("shows the rows climbed, the coins picked up and the best run", async () => {
    const b = await open({ store: { ...TRAINED, jumpHighScore: 30 } });
    const j = b.jump();
    // Bare labels are enough, because updatePanel writes to whatever labels it is handed; no panel
    // has to be open.
    const label = () => new Label();
    const [coin, score, best] = [label(), label(), label()];
    // 12 rows stay below the stored 30, so the best run is kept. The 31 rows set further down beat
    // it and are stored.
    j.layerNum = 12;
    j.levelCoinNum = 4;
    j.updatePanel(coin, score, best);
    expect([coin.string, score.string, best.string, b.game.store.getItem("jumpHighScore")]).toEqual(["4", "12", "30", "30"]);
    j.layerNum = 31;
    j.updatePanel(coin, score, best);
    expect([best.string, b.game.store.getItem("jumpHighScore")]).toEqual(["31", "31"]);
  });
});

describe("level 1's gift row", () => {
  it("is built when 6 rows are climbed, three rows above the cat, and reached with the 9th hop; no row is built after it", async () => {
    const b = await open({ store: TRAINED, seed: 9 });
    const j = b.jump();
    const built: number[] = [];
    // The original method is bound before the wrapper replaces it on this instance; otherwise the
    // wrapper would call itself. It notes how many rows were climbed at each build and then builds
    // as usual, so the run stays playable.
    const add = j.addPlatform.bind(j);
    j.addPlatform = (index: number) => {
      built.push(j.layerNum);
      add(index);
    };
    b.climb();
    // The last build happens at 6 climbed rows and adds the gift row three above the cat, hence
    // the win at 6 + 3 = 9.
    expect(built).toEqual([4, 5, 6]);
    expect(j.layerNum).toBe(9);
    expect(j.won).toBe(true);
  });
});

describe("coins", () => {
  it("fly to the coin counter and count when they get there", async () => {
    const b = await open({ store: { ...TRAINED, coinNum: 15 } });
    const j = b.jump();
    const row = b.nextRow();
    const holder = slotsOf(j.coinLayer, row)[j.routeArr[row]![0]!]!;
    // Whatever the ladder put in this holder is cleared, and a frame passes before one new coin is
    // hung there, so that the hop can gain exactly one.
    holder.destroyAllChildren();
    b.game.frames(1);
    holder.addChild(instantiate(j.coinPrefab!));
    b.game.tap("Canvas/leftHolder/btnLeft");
    // After 0.65 s the total is still 15, and 0.3 s later it is 16: the coin counts on reaching
    // the counter, not when the cat touches it.
    b.game.advance(0.65);
    expect(GameControl.coinNum).toBe(15);
    b.game.advance(0.3);
    expect([GameControl.coinNum, j.levelCoinNum, j.coinLabel!.string, b.game.store.getItem("coinNum")]).toEqual([16, 1, "16", "16"]);
    expect(b.game.audio.played()).toContain("coin");
  });
});

describe("the second chance", () => {
  it("after a false platform puts the cat back onto its row's path platform, from below", async () => {
    // Ads have to be on here: without them a fall leads to the fail page, as the end-of-run test
    // shows.
    const b = await open({ store: TRAINED, ads: true });
    const j = b.jump();
    const row = b.nextRow();
    const path = j.routeArr[row]![0]!;
    const side = other(b.pathSide());
    setPlatform(b, row, landingSlot(b, side), PlatformType.platform_false);
    b.hop(side);
    b.game.advance(1.1);
    expect(shown(b, `${PANEL}/holder/revivePanel`)).toBe(true);
    // The answer is prepared before the tap, because the tap is what asks for the video.
    b.ads.answerNext(true);
    b.game.tap(`${PANEL}/holder/revivePanel/reviveBtn`);
    expect(b.ads.calls.find((c) => c.method === "showVideo")?.args[0]).toBe("jumpRevive");
    // from a row below
    expect(j.player!.y).toBeLessThan(playerStartY - 300);
    b.game.advance(0.7);
    // layerNum stays 1: the failed hop already counted this row, and returning to it adds nothing.
    expect([j.player!.x, j.player!.y, j.fallen, j.gameOver, j.layerNum]).toEqual([slotXs(hasFourSlots(row))[path], playerStartY, false, false, 1]);
    expect(platformIn(slotsOf(j.platformLayer, row)[path])!.type).toBe(PlatformType.platform);
    expect([shown(b, "Canvas/leftHolder/btnLeft"), shown(b, "Canvas/rightHolder/btnRight")]).toEqual([true, true]);
  });

  it("after the path platform itself gave way hops onto the path of the row above, made normal", async () => {
    const b = await open({ store: TRAINED, ads: true });
    const j = b.jump();
    const row = b.nextRow();
    setPlatform(b, row, j.routeArr[row]![0]!, PlatformType.platform_broken);
    b.hop(b.pathSide());
    // 3.1 s outlasts the 3 s hold, so the path platform is gone and its row offers no place to
    // return to.
    b.game.advance(3.1);
    expect(j.fallen).toBe(true);
    const above = b.nextRow();
    const path = j.routeArr[above]![0]!;
    // A fast-collapsing platform is put on the path above to show that the second chance swaps it
    // for a normal one.
    setPlatform(b, above, path, PlatformType.platform_fastCollapsing);
    // Called directly, so the test needs neither the revive page nor a video.
    j.reviveHandle();
    b.game.advance(0.7);
    expect([b.catSlot(above), j.layerNum, j.fallen]).toEqual([path, 2, false]);
    expect(platformIn(slotsOf(j.platformLayer, above)[path])!.type).toBe(PlatformType.platform);
  });

  it("does nothing when no fall waits for it", async () => {
    const b = await open({ store: TRAINED });
    const j = b.jump();
    // Tried twice: before any hop, and again after a good landing. Neither call may move the cat
    // or count a row.
    j.reviveHandle();
    b.hop(b.pathSide());
    const at = [j.player!.x, j.layerNum];
    j.reviveHandle();
    b.game.advance(1);
    expect([j.player!.x, j.layerNum]).toEqual(at);
  });
});

describe("the scene", () => {
  it("registers as the running mini-game, dresses the chosen cat and leaves for the room by its back button", async () => {
    const b = await open({ store: { ...TRAINED, R4: JSON.stringify(["10004", "30032", "50001", "100004"]) }, cat: "R4" });
    const j = b.jump();
    expect([SceneGlobals.sceneIndex, SceneGlobals.lastSceneIndex]).toEqual([SceneName.jump, SceneName.game]);
    expect(b.stats.events.filter((e) => e.kind === "sceneStart").map((e) => e.name)).toEqual(["Jump"]);
    const cat = j.player!.getComponent(Skeleton)!;
    expect([cat.skinName, cat.getCurrent(0)?.animation.name, cat.findSlot("Handle_L")?.image?.name ?? null]).toEqual(["R4", "jiangluosan", null]);
    b.game.tap("Canvas/leftHolder/btnBack");
    b.game.advance(1.1);
    expect([b.game.sceneName, GameControl.curScene]).toEqual(["game", null]);
  });

  it("hides the progress bar on the endless levels, whose sky never runs out", async () => {
    const b = await open({ store: { ...TRAINED, levelNum: 17 } });
    const j = b.jump();
    expect(j.progressSprite!.node.parent!.active).toBe(false);
    const parts = ["base", "loop1", "loop2"].map((n) => j.bgImage!.getChildByName(n)!);
    // The loop ends early if the cat falls; the check after it makes sure that more than 20 rows
    // were really climbed.
    for (let i = 0; i < 40 && !j.fallen; i++) {
      b.hop(b.pathSide());
      // Each span runs from a picture's bottom to its top edge, worked out from its anchor: a
      // picture anchored at its bottom starts at its own y, a centred one half its height lower.
      const spans = parts.map((p) => [j.bgImage!.y + p.y - p.anchorY * p.height, j.bgImage!.y + p.y + (1 - p.anchorY) * p.height]);
      expect(covers(spans as [number, number][], -540, 540)).toBe(true);
    }
    expect(j.layerNum).toBeGreaterThan(20);
  });

  it.each([
    ["the jump game's first visit", "jump", SceneName.game, false, "hideBanner"],
    ["a replay", "jump-replay", SceneName.jump, true, "showBanner"],
  ])("with ads, %s shows the interstitial %s", async (_name, placement, from, banner, call) => {
    // The banner flag is set in setup because the scene asks for its ads while it opens.
    const b = await open({ store: TRAINED, ads: true, from, setup: () => (SceneGlobals.bannerShowFlag[SceneName.jump] = banner) });
    expect(b.ads.calls.find((c) => c.method === "showInterVideo")?.args[0]).toBe(placement);
    // Only the first banner call is judged; later ones do not matter here.
    expect(b.ads.methods().filter((m) => m === "showBanner" || m === "hideBanner")[0]).toBe(call);
  });

  it("shows no ads while the newcomer tutorial runs", async () => {
    const b = await open({ ads: true, tutorialStep: 3 });
    // Initialising the ads is allowed during the tutorial; any other call would fail this.
    expect(b.ads.methods().filter((m) => m !== "init")).toEqual([]);
  });

  it.each([
    ["tt", true],
    ["wx", false],
  ])("on channel %s shows the record button: %s", async (channel, recorder) => {
    const b = await open({ store: TRAINED, build: { channel } });
    expect(shown(b, "Canvas/rightHolder/recordBtn")).toBe(recorder);
  });

  it.each([
    ["asks at once to share it", 0, false, [2]],
    ["offers the share button", 1, true, []],
  ])("after a recording with a video %s", async (_name, pickId, shareButton, boxes) => {
    const tt = new FakeTt();
    // The fake recorder and the pickId must be in place before the scene opens, hence setup. With
    // pickId 0 the share box comes up at once, with 1 only the button appears.
    const b = await open({ store: TRAINED, build: { channel: "tt" }, setup: () => (tt.install(), ChannelCommon.configure({ pickId })) });
    const box = vi.spyOn(GameControl.remindPanelCtrl!, "showRemindPanel");
    b.game.tap("Canvas/rightHolder/recordBtn");
    // The fake reports the start only when told to, and one frame then lets the button switch to
    // its "on" picture.
    tt.started();
    b.game.frames(1);
    expect([shown(b, "Canvas/rightHolder/recordBtn/on"), shown(b, "Canvas/rightHolder/recordBtn/off")]).toEqual([true, false]);
    b.game.advance(1.1);
    b.game.tap("Canvas/rightHolder/recordBtn");
    tt.stopped("ttfile://run.mp4");
    b.game.frames(1);
    expect([shown(b, "Canvas/rightHolder/recordBtn/on"), shown(b, "Canvas/btnShareVideo"), box.mock.calls.map((c) => c[0])]).toEqual([false, shareButton, boxes]);
    expect(tt.calls).toEqual(["start 300", "stop"]);
    // In the first case the box has taken the place of the button, so there is nothing left to
    // tap.
    if (!shareButton) return;
    b.game.tap("Canvas/btnShareVideo");
    // Sharing uses up the video: the path is cleared and the button goes away.
    expect([tt.shared.length, shown(b, "Canvas/btnShareVideo"), ChannelCommon.videoPath]).toEqual([1, false, null]);
  });

  it("asks with the recording-failed box when the recorder cannot start", async () => {
    // No fake recorder is installed here, so starting fails and the box appears on the tap itself.
    const b = await open({ store: TRAINED, build: { channel: "tt" } });
    const box = vi.spyOn(GameControl.remindPanelCtrl!, "showRemindPanel");
    b.game.tap("Canvas/rightHolder/recordBtn");
    expect(box).toHaveBeenCalledWith(1);
  });
});

