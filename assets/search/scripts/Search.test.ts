/*
 * Plays the search game through a test bench that opens the scene, advances time by hand, taps
 * nodes and records ad calls and statistics. Most cases open a bench, call play to get past the
 * countdown, then compare the controller's fields with what the nodes show. The bench is shared by
 * the module so that the cleanup after each test can reach it. Times such as 1.1 s are chosen to
 * let an animation finish or to land just past a tick of the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, Label } from "../../../engine";
import { openSearch, type SearchBench, type SearchOptions } from "../../../test/support/searchHarness";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import type { SearchItem } from "./SearchItem";

let bench: SearchBench | null = null;
afterEach(() => {
  bench?.dispose();
  // Cleared so that the next open does not dispose the same bench twice. Restoring the mocks
  // matters too, because some spies sit on GameControl, which outlives a bench.
  bench = null;
  vi.restoreAllMocks();
});

const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder";
const TIP = "Canvas/bottom/propBar/propTip";
const TIME = "Canvas/bottom/propBar/propTime";

async function open(options: SearchOptions = {}): Promise<SearchBench> {
  // Allows a test to open a second bench without leaving the first one running. The caller's
  // options come last below, so a test can replace the fixed language and seed.
  bench?.dispose();
  bench = await openSearch({ language: "zh", seed: 5, ...options });
  return bench;
}

function text(b: SearchBench, path: string): string {
  return (b.game.get(path).getComponent(Label) as Label).string;
}

/**
 * A node that does not exist counts as hidden, which lets tests ask about panels that have not
 * been built yet.
 */
function shown(b: SearchBench, path: string): boolean {
  return b.game.find(path)?.activeInHierarchy === true;
}

const videos = (b: SearchBench) => b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0]);
const fill = (b: SearchBench) => b.search().timeProgressBar!.fillRange;
/**
 * Needs both the running clip and the light. The clip's light track has a single key that switches
 * the light on, so ending the hint has to switch it off separately.
 */
const hinting = (cell: SearchItem) => cell.node.getComponent(Animation)!.getAnimationState("hint")!.isPlaying && cell.light!.active;
/** A shown cell of a kind that is not the current target. */
const otherCell = (b: SearchBench, kind: number) => b.cells().find((c) => c.node.active && c.picIndex === kind)!;

describe("the scene's start", () => {
  it("waits behind the curtain and the countdown with the cards at scale 0, then grows the cards in and starts the clock", async () => {
    const b = await open();
    expect([b.search().levelTarget!.scale, shown(b, "Canvas/startGamePanel"), b.search().isStarted]).toEqual([0, true, false]);
    // Longer than the 3 s of the countdown pictures, yet the panel is still up, because the
    // curtain takes its share of the time first.
    b.game.advance(3.9);
    expect([shown(b, "Canvas/startGamePanel"), b.search().isStarted]).toEqual([true, false]);
    b.play();
    b.game.advance(0.5);
    const half = b.search().levelTarget!.scale;
    b.game.advance(0.6);
    // 0.5 s and 0.6 s make 1.1 s of play: the cards have reached full size and the clock has
    // ticked once, from 20 to 19.
    expect([shown(b, "Canvas/startGamePanel"), half > 0 && half < 1, b.search().levelTarget!.scale, b.search().remainTime]).toEqual([false, true, 1, 19]);
  });

  it.each([
    ["with ads", true, true],
    ["without ads", false, false],
  ])("shows the coins and, %s, the props with their counts", async (_what, ads, bar) => {
    const b = await open({ ads, store: { coinNum: 33, searchTipNum: 2, searchTimeNum: 0 } });
    expect([text(b, "Canvas/top/coin/coinLabel"), shown(b, "Canvas/bottom/propBar")]).toEqual(["33", bar]);
    // With a count of 0 the number is hidden and not rewritten, so its label still reads the "1"
    // it was built with while the add sign shows.
    const badge = (prop: string) => [b.game.get(`${prop}/labelBottom/num`).active, text(b, `${prop}/labelBottom/num`), b.game.get(`${prop}/labelBottom/add`).active];
    expect([badge(TIP), badge(TIME)]).toEqual([
      [true, "2", false],
      [false, "1", true],
    ]);
    expect(text(b, `${TIME}/label`)).toBe("+10S");
  });

  it.each([
    ["a level that is no number", { searchLevel: "abc" }, (b: SearchBench) => b.search().searchLevel, 0],
    ["a negative level", { searchLevel: "-4" }, (b: SearchBench) => b.search().searchLevel, 0],
    ["a tip count that is no number", { searchTipNum: "many" }, (b: SearchBench) => b.search().propTipNum, 1],
    ["an empty +10 s count", { searchTimeNum: "" }, (b: SearchBench) => b.search().propTimeNum, 1],
    ["a negative +10 s count", { searchTimeNum: "-2" }, (b: SearchBench) => b.search().propTimeNum, 1],
  ])("reads %s as its default", async (_what, store, read, value) => {
    const b = await open({ store });
    expect(read(b)).toBe(value);
    // Reading the default is not enough: the level also has to lay out a board with cells on it.
    expect(b.board().totalNum).toBeGreaterThan(0);
  });
});

describe("before the countdown is over", () => {
  it("ignores finds, the +10 s button and the pause button, so that the clock starts whole, once, and a win stays a win", async () => {
    const b = await open({ ads: true });
    // Still inside the curtain and countdown, although the board has its first target already, so
    // a tap on a matching cell would count if finds were open.
    b.game.advance(2);
    const target = b.board().curTargetIndex;
    b.tapCell(b.cellsOf(target)[0]!);
    b.game.tap(TIME);
    b.game.tap("Canvas/top/btnPause");
    expect([b.search().curScore, b.board().curTargetIndex, b.search().propTimeNum, shown(b, PANEL)]).toEqual([0, target, 1, false]);
    b.play();
    expect([b.search().remainTime, b.search().totalTime, fill(b)]).toEqual([20, 20, 1]);
    // Two seconds take exactly two ticks, 20 to 18. A second timer started by one of the early
    // taps would leave 16.
    b.game.advance(2);
    expect(b.search().remainTime).toBe(18);
  });
});

describe("a tap on a cell", () => {
  it("finds the current target: the cell's picture swells, shrinks away turning, and the next target comes up", async () => {
    const b = await open();
    b.play();
    // The queue holds the targets after the current one, so its first entry is the next. It is
    // read before the find, which moves the queue on.
    const [, next] = [b.board().curTargetIndex, b.board().targetIndexArr[0]];
    const cell = b.findCurrent();
    let swollen = 0;
    // Sampled frame by frame, since the peak of 1.2 lies in the middle of the tween and the end
    // state alone would not show it.
    for (let t = 0; t < 30; t++) {
      swollen = Math.max(swollen, cell.image!.node.scale);
      b.game.frame();
    }
    expect([swollen, cell.image!.node.scale, cell.image!.node.angle]).toEqual([1.2, 0, 360]);
    expect([b.search().curScore, b.board().curTargetIndex, cell.isOnEvent]).toEqual([1, next, false]);
  });

  it("does nothing on a cell of the next target, of a decoy, or one already found", async () => {
    const b = await open();
    b.play();
    const board = b.board();
    const [current, next] = [board.curTargetIndex, board.targetIndexArr[0]!];
    // A decoy is a kind that lies on the board but is neither the current target nor waiting in
    // the queue.
    const decoy = board.picIndexArr.find((k) => k !== current && !board.targetIndexArr.includes(k))!;
    b.tapCell(otherCell(b, next));
    b.tapCell(otherCell(b, decoy));
    expect([b.search().curScore, board.curTargetIndex]).toEqual([0, current]);
    const found = b.findCurrent();
    // Lets the card change finish first, so that the second tap is refused because the cell was
    // found and not because a change is under way.
    b.game.advance(1.1);
    b.game.tap(found.node);
    expect([b.search().curScore, board.curTargetIndex]).toEqual([1, next]);
  });
});

describe("the clock", () => {
  it("ticks once a second with the time bar's fill to two decimals", async () => {
    const b = await open({ store: { searchLevel: 21 } });
    b.play();
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      b.game.advance(1);
      seen.push([b.search().remainTime, fill(b)]);
    }
    // Level 21 lasts 15 s: 14 / 15 = 0.933 gives 0.93, 13 / 15 = 0.867 gives 0.87, and 12 / 15 is
    // 0.8.
    expect(seen).toEqual([
      [14, 0.93],
      [13, 0.87],
      [12, 0.8],
    ]);
  });

  it("pulses the +10 s button below 5 s and the tip button after 5 s without a find, each until its button resets it", async () => {
    const b = await open({ ads: true });
    b.play();
    // The extra 0.05 s puts every later check just after a tick and not on it.
    b.game.advance(5.05);
    expect([b.search().propTipAnimPlaying, b.search().propTimeAnimPlaying]).toEqual([true, false]);
    b.game.advance(0.5);
    expect(b.game.get(TIP).scale).toBeGreaterThan(1);
    b.findCurrent();
    expect([b.search().propTipAnimPlaying, b.game.get(TIP).scale, b.search().spendTime]).toEqual([false, 1, 0]);
    b.game.advance(3.9);
    expect(b.search().propTipAnimPlaying).toBe(false);
    // The idle time counts clock ticks. The find came at about 5.55 s, so the ticks at 6, 7, 8 and
    // 9 s make 4, and the one at 10 s makes 5, which starts the pulse only 4.5 s after the find.
    b.game.advance(0.6);
    expect(b.search().propTipAnimPlaying).toBe(true);
    b.game.advance(5);
    // Exactly 5 s left does not pulse yet; the next tick, to 4, does. The tap then gives 4 + 10 =
    // 14.
    expect([b.search().remainTime, b.search().propTimeAnimPlaying]).toEqual([5, false]);
    b.game.advance(1);
    expect([b.search().remainTime, b.search().propTimeAnimPlaying]).toEqual([4, true]);
    b.game.tap(TIME);
    expect([b.search().propTimeAnimPlaying, b.game.get(TIME).scale, b.search().remainTime]).toEqual([false, 1, 14]);
  });
});

describe("the tip", () => {
  it("lights the first cell of the current target, is used up, and is ignored until that target is found", async () => {
    const b = await open({ ads: true });
    b.play();
    const first = b.cellsOf(b.board().curTargetIndex)[0]!;
    b.game.tap(TIP);
    expect([hinting(first), b.search().tipFlag, b.search().propTipNum, b.game.store.getItem("searchTipNum")]).toEqual([true, true, 0, "0"]);
    expect([shown(b, `${TIP}/labelBottom/add`), shown(b, `${TIP}/labelBottom/num`)]).toEqual([true, false]);
    b.game.tap(TIP);
    // With no tip held a tap would normally play a video. The empty list shows that the running
    // hint blocks the tap before that choice is made.
    expect([videos(b), b.search().tipFlag]).toEqual([[], true]);
    b.tapCell(first);
    // The hint scales the whole cell, so stopping it has to put the scale back to 1 or the cell
    // would stay swollen.
    expect([hinting(first), first.node.scale, b.search().tipFlag]).toEqual([false, 1, false]);
  });

  it("stops on its cell when the target is found through another cell of it", async () => {
    const b = await open({ ads: true, seed: 1 });
    b.play();
    const cells = b.cellsOf(b.board().curTargetIndex);
    // Guards the choice of seed: the case needs a target with at least two cells, one to be lit
    // and another to be tapped.
    expect(cells.length).toBeGreaterThan(1);
    b.game.tap(TIP);
    b.tapCell(cells[1]!);
    b.game.advance(0.2);
    expect([hinting(cells[0]!), cells[0]!.node.scale]).toEqual([false, 1]);
  });

  it.each([
    ["a watched video adds one tip and shows no hint", true, 1, false],
    ["a failed video adds none and the add sign stays", false, 0, true],
  ])("with none held plays a video: %s", async (_what, ok, held, addSign) => {
    const b = await open({ ads: true, store: { searchTipNum: 0 } });
    b.play();
    // The answer is queued before the tap because the tap itself asks for the video.
    b.ads.answerNext(ok);
    b.game.tap(TIP);
    expect(videos(b)).toEqual(["searchPropTip"]);
    // A watched video only raises the count to 1; using the tip takes another tap, so no cell is
    // lit here.
    expect([b.search().propTipNum, b.search().tipFlag, b.cells().some(hinting), shown(b, `${TIP}/labelBottom/add`)]).toEqual([held, false, false, addSign]);
    expect(b.game.store.getItem("searchTipNum")).toBe(ok ? "1" : "0");
    if (ok) expect(text(b, `${TIP}/labelBottom/num`)).toBe("1");
  });
});

describe("+10 s", () => {
  it("adds ten seconds, never above the level's time", async () => {
    const b = await open({ ads: true, store: { searchTimeNum: 2 } });
    b.play();
    b.game.advance(5);
    b.game.tap(TIME);
    // 15 s left plus 10 would be 25, capped at the level's 20. The prop is used up in full even
    // though it gained 5 s.
    expect([b.search().remainTime, fill(b), b.search().propTimeNum, b.game.store.getItem("searchTimeNum")]).toEqual([20, 1, 1, "1"]);
    b.game.advance(12);
    b.game.tap(TIME);
    // 20 - 12 = 8, and 8 + 10 = 18 stays below the cap.
    expect([b.search().remainTime, b.search().propTimeNum]).toEqual([18, 0]);
  });

  it("with none held plays a video that adds one prop and no time", async () => {
    const b = await open({ ads: true, store: { searchTimeNum: 0 } });
    b.play();
    b.game.advance(8);
    b.ads.answerNext(true);
    b.game.tap(TIME);
    // The clock stands at 20 - 8 = 12 before and after the video: the reward is a prop to use
    // later.
    expect([videos(b), b.search().propTimeNum, b.search().remainTime, text(b, `${TIME}/labelBottom/num`)]).toEqual([["searchPropTime"], 1, 12, "1"]);
  });
});

describe("pause", () => {
  it("stops the clock on the pause page and continue starts one tick again", async () => {
    const b = await open();
    b.play();
    b.game.advance(2);
    b.game.tap("Canvas/top/btnPause");
    expect(shown(b, `${PANEL}/pausePanel`)).toBe(true);
    b.game.advance(5);
    expect(b.search().remainTime).toBe(18);
    b.game.tap(`${PANEL}/pausePanel/btnContinue`);
    b.game.advance(3);
    // 18 - 3 = 15. If continue added a timer to one still running, the clock would lose 6 s and
    // show 12.
    expect([shown(b, PANEL), b.search().remainTime]).toEqual([false, 15]);
  });
});

describe("time up", () => {
  it("without ads shows the fail page: two coins a found target, the level kept", async () => {
    const b = await open({ store: { coinNum: 40, searchLevel: 4 } });
    b.play();
    b.findCurrent();
    // Waits for the first find's card change, so that the second find is made on a settled target.
    b.game.advance(1.1);
    b.findCurrent();
    b.game.advance(20);
    expect([shown(b, `${PANEL}/endPanel/failHolder`), text(b, `${PANEL}/endPanel/score/num`), text(b, `${PANEL}/endPanel/coin/num`)]).toEqual([true, "2", "4"]);
    // Two finds at two coins each make 4, and 40 + 4 = 44 appears in the HUD as well as in the
    // balance. The stored level stays at 4, to be tried again.
    expect([GameControl.coinNum, text(b, "Canvas/top/coin/coinLabel"), b.game.store.getItem("searchLevel"), fill(b)]).toEqual([44, "44", "4", 0]);
    expect(b.stats.names()).toContain("searchFail");
  });

  it("with ads offers 10 s: a revive plays on from 10 s with one tick, and closing the offer shows the fail page", async () => {
    const b = await open({ ads: true, store: { searchLevel: 33 } });
    b.play();
    b.game.advance(10);
    expect([shown(b, `${PANEL}/revivePanel`), text(b, `${PANEL}/revivePanel/reviveBtn/time/label`)]).toEqual([true, "+10S"]);
    b.ads.answerNext(true);
    b.game.tap(`${PANEL}/revivePanel/reviveBtn`);
    expect([videos(b), b.search().remainTime, fill(b), shown(b, PANEL)]).toEqual([["searchRevive"], 10, 1, false]);
    b.game.advance(3);
    // 10 - 3 = 7 with one timer; two would leave 4.
    expect(b.search().remainTime).toBe(7);
    b.game.advance(7);
    // The revived clock has run out again, and the offer is back: one revive does not use it up.
    // Closing it is what leads to the fail page.
    b.game.tap(`${PANEL}/revivePanel/btnClose`);
    expect(shown(b, `${PANEL}/endPanel/failHolder`)).toBe(true);
  });

  it("is ignored while the last find's card flies: the win stands", async () => {
    const b = await open();
    b.play();
    b.findCurrent();
    b.game.advance(1.1);
    b.findCurrent();
    b.game.advance(1.1);
    // 1.1 + 1.1 + 17.5 = 19.7 s, so 19 ticks have passed and the last comes 0.3 s later, while the
    // third and final card is still in flight.
    b.game.advance(17.5);
    expect(b.search().remainTime).toBe(1);
    // the clock runs out during the last find's tween and card flight
    b.findCurrent();
    b.game.advance(1.2);
    // The last value proves that the clock did run out, so the success page won over a real
    // time-up.
    expect([shown(b, `${PANEL}/endPanel/sucHolder`), shown(b, `${PANEL}/revivePanel`), b.search().remainTime <= 0]).toEqual([true, false, true]);
    expect(b.stats.names().filter((n) => n.startsWith("search"))).toEqual(["searchSuc"]);
  });
});

describe("the result", () => {
  it.each([
    ["level 0 won", 6, "1", 0],
    ["level 30 won: 62 capped", 50, "31", 30],
  ])("%s pays %i coins and stores level %s", async (_what, coins, next, level) => {
    // Each row starts from 10 coins, so the balances checked below are 16 and 60. The first three
    // values of a row fill the test's title in order.
    const b = await open({ store: { coinNum: 10, searchLevel: level } });
    // The spy still calls the real method; it is there to count that a win unlocks a gift once.
    const gifts = vi.spyOn(GameControl, "unlockGift");
    b.play();
    b.findAll();
    b.game.advance(1);
    expect([shown(b, `${PANEL}/endPanel/sucHolder`), text(b, `${PANEL}/endPanel/score/num`), text(b, `${PANEL}/endPanel/coin/num`)]).toEqual([
      true,
      String(b.board().targetNum),
      String(coins),
    ]);
    expect([GameControl.coinNum, b.game.store.getItem("searchLevel"), gifts.mock.calls.length]).toEqual([10 + coins, next, 1]);
    expect(b.stats.names().filter((n) => n.startsWith("search"))).toEqual(["searchSuc"]);
  });

  it("shows once after quick last finds whose card changes would overlap, and pays once", async () => {
    const b = await open({ store: { coinNum: 10 } });
    const gifts = vi.spyOn(GameControl, "unlockGift");
    const pages = vi.spyOn(b.search().panelCtrl!, "showPanel");
    b.play();
    for (let i = 0; i < 3; i++) {
      b.findCurrent();
      // Far shorter than a card change, so the second and third finds come while earlier cards are
      // still moving, and several changes end with no target left.
      b.game.advance(0.05);
    }
    b.game.advance(3);
    // One success page, one gift and 10 + 6 = 16 coins; a result handled twice would show in each
    // of the three.
    expect([pages.mock.calls, gifts.mock.calls.length, GameControl.coinNum]).toEqual([[["success"]], 1, 16]);
  });
});

describe("screen fitting", () => {
  // 1600, 1620 and 1836 over a height of 1080 give ratios of 1.48, 1.5 and 1.7. The last two sit
  // exactly on a limit and show that it belongs to the wider layout.
  it.each([
    ["below 1.5", -560, 0.85, 0.85, 1600, [-382.5, 323]],
    ["at 1.5", -670, 0.85, 1, 1620, [-450, 380]],
    ["at 1.7", -710, 1, 1, 1836, [-450, 380]],
  ])("%s: the cards at x %i growing to %f, the board and the bottom at scale %f", async (_ratio, cardsX, cardScale, boardScale, width, [x, y]) => {
    const b = await open({ screen: { width, height: 1080 } });
    const board = b.board().node;
    // The board's position shrinks with its scale to keep it centred: -450 * 0.85 = -382.5 and 380
    // * 0.85 = 323. The cards are still at scale 0, so their goal is read from levelTargetScale.
    expect([b.search().levelTarget!.x, b.search().levelTargetScale, board.scale, b.game.get("Canvas/bottom").scale, board.x, board.y]).toEqual([cardsX, cardScale, boardScale, boardScale, x, y]);
    b.play();
    b.game.advance(1.1);
    expect(b.search().levelTarget!.scale).toBe(cardScale);
  });
});

describe("ads", () => {
  it.each([
    ["from the room", "search", SceneName.game],
    ["on a replay", "search-replay", SceneName.search],
  ])("show the banner without layout and, %s, the interstitial %s", async (_when, placement, from) => {
    const b = await open({ ads: true, from, setup: () => (SceneGlobals.bannerShowFlag[SceneName.search] = true) });
    // One call whose first argument is undefined, meaning no layout was passed. An empty list
    // would mean that no banner was asked for.
    expect(b.ads.calls.filter((c) => c.method === "showBanner").map((c) => c.args[0])).toEqual([undefined]);
    // The placement depends on the scene the player came from: arriving from the search scene
    // itself counts as a replay.
    expect(b.ads.calls.filter((c) => c.method === "showInterVideo").map((c) => c.args[0])).toEqual([placement]);
  });

  it.each([
    [0, [5, 6]],
    [1, [10]],
  ])("on WeChat with layout variant %i show the custom slots %j", async (variant, slots) => {
    const b = await open({ ads: true, build: { channel: "wx" }, setup: () => ChannelCommon.configure({ wxGameIndex: variant }) });
    // The list is compared whole, so a missing slot, an extra one or a different order fails.
    expect(b.ads.calls.filter((c) => c.method === "showCustomAd").map((c) => c.args[0])).toEqual(slots);
    expect(b.ads.methods("hideBanner")).toEqual(["hideBanner"]);
  });
});
