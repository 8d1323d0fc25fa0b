/*
 * Follows a game from the end of its time to the pages and records that come after, and checks
 * which ads the scene asks for on opening. Most tests start play, set a score or level directly on
 * the puzzle and let the clock run out, which saves playing real boards. Results are then read
 * from the panel's labels, the store and the recorded ad and statistics calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine";
import { openPuzzle, type PuzzleBench, type PuzzleOptions } from "../../../test/support/puzzleHarness";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";

/**
 * Shared with afterEach, which closes the game after each test; tests that do not go through
 * playing() must assign it themselves.
 */
let bench: PuzzleBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

async function playing(options: PuzzleOptions = {}): Promise<PuzzleBench> {
  bench = await openPuzzle({ seed: 11, ...options });
  expect(bench.untilPlay()).toBe(true);
  return bench;
}

function text(b: PuzzleBench, path: string): string | undefined {
  return b.panelNode(path)?.getComponent(Label)?.string;
}

/**
 * Joins the names of all open pages, so two pages showing at once would fail a comparison with a
 * single name.
 */
function page(b: PuzzleBench): string {
  const pages = ["revivePanel", "endPanel", "pausePanel"].filter((name) => b.panelNode(name)?.activeInHierarchy);
  return pages.join(",") || "none";
}

describe("when a board's time runs out", () => {
  // No revive can be offered without a video, so the loss leads straight to endPanel with its
  // failHolder.
  it("without ads shows the final page at once", async () => {
    const b = await playing();
    expect(b.untilTimeUp()).toBe(true);
    b.game.frames(1);
    expect([page(b), b.panelNode("endPanel/failHolder")?.activeInHierarchy, b.panelNode("endPanel/sucHolder")?.activeInHierarchy]).toEqual(["endPanel", true, false]);
  });

  it("with ads offers 5 s more; a revive plays on, the next time-up offers it again, and closing it shows the final page", async () => {
    const b = await playing({ ads: true });
    const p = b.puzzle();
    expect(b.untilTimeUp()).toBe(true);
    expect([page(b), text(b, "revivePanel/reviveBtn/time/label")]).toEqual(["revivePanel", "+5S"]);
    // Queued before the tap, so the revive is granted by the time the next lines look at the page.
    b.ads.answerNext(true);
    b.game.tap(b.panelNode("revivePanel/reviveBtn")!);
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["puzzleRevive"]);
    expect([page(b), p.gameOver]).toEqual(["none", false]);
    // The 5 s are added to a clock that has just run down to about 0, hence a little under 5 is
    // accepted.
    expect(p.countDownTempNum).toBeGreaterThan(4.9);
    b.game.frames(2);
    // The bar must show the share of the board's full time, not of the 5 s added.
    expect(p.CountDownFrame!.fillRange).toBeCloseTo(p.countDownTempNum / p.countDownNum, 2);
    b.game.advance(2);
    // With 0 decimals the check accepts anything within half a second of 3.
    expect(p.countDownTempNum).toBeCloseTo(3, 0);
    expect(b.untilTimeUp(4)).toBe(true);
    expect(page(b)).toBe("revivePanel");
    // Declining the second offer is what ends the game for good; the first time-up was undone by
    // the revive.
    b.game.tap(b.panelNode("revivePanel/btnClose")!);
    expect([page(b), b.panelNode("endPanel/failHolder")?.activeInHierarchy]).toEqual(["endPanel", true]);
  });
});

describe("the final page", () => {
  // The rows fit one coin for each full five pairs: 12 pairs pay 2, and 4 pay none.
  it.each([
    [12, 2],
    [4, 0],
    [5, 1],
    [0, 0],
  ])("pays %i pairs with %i coins, into the balance and the scene's counter", async (pairs, coins) => {
    const b = await playing({ store: { coinNum: "15" } });
    const p = b.puzzle();
    // Set before time runs out, because the page takes the score when the game ends.
    p.scoreNum = pairs;
    b.untilTimeUp();
    expect([text(b, "endPanel/score/num"), text(b, "endPanel/coin/num")]).toEqual([String(pairs), String(coins)]);
    // The payout is added to the 15 coins in the store, and memory, storage and the label must
    // agree: 12 pairs make 17 in all three.
    expect([GameControl.coinNum, b.game.store.getItem("coinNum"), p.coinLabel!.string]).toEqual([15 + coins, String(15 + coins), String(15 + coins)]);
    expect(b.stats.names()).toContain("puzzleSettle");
  });

  // A stored best that does not parse reads as the default 0, so in the last row 2 pairs beat it
  // and replace the text "lots".
  it.each([
    ["beats the best, which is stored", "3", 7, "7", "7"],
    ["falls short of the best, which stays", "9", 7, "9", "9"],
    ["has a best stored that is no number", "lots", 2, "2", "2"],
  ])("a game that %s", async (_what, stored, pairs, shown, kept) => {
    const b = await playing({ store: { puzzleHighScore: stored } });
    b.puzzle().scoreNum = pairs;
    b.untilTimeUp();
    expect([text(b, "endPanel/highScore/num"), b.game.store.getItem("puzzleHighScore")]).toEqual([shown, kept]);
  });

  // Four and five sit on either side of the threshold; nine shows that a count above it unlocks
  // too.
  it.each([
    [4, false],
    [5, true],
    [9, true],
  ])("after %i cleared boards unlocks the next gifts: %s", async (boards, unlocked) => {
    const b = await playing();
    b.puzzle().levelNum = boards;
    b.untilTimeUp();
    // The key is absent from a fresh store, so a value other than null means that the unlock was
    // written during this game.
    expect(b.game.store.getItem("toyUnlockData") !== null).toBe(unlocked);
  });
});

describe("the game's ads", () => {
  it.each([
    ["the first visit", SceneName.game, false, "puzzle", "hideBanner"],
    ["a replay", SceneName.puzzle, true, "puzzle-replay", "showBanner"],
  ])("on %s play the interstitial %s and follow the scene's banner flag", async (_what, from, banner, placement, call) => {
    // The ads are asked for when the scene opens, so this test does not wait for play to start.
    bench = await openPuzzle({ ads: true, from, setup: () => (SceneGlobals.bannerShowFlag[SceneName.puzzle] = banner) });
    const b = bench;
    expect(b.ads.calls.filter((c) => c.method === "showInterVideo").map((c) => c.args[0])).toEqual([placement]);
    // Exactly one banner call is expected, so showing and then hiding it would fail.
    expect(b.ads.methods().filter((m) => m === "showBanner" || m === "hideBanner")).toEqual([call]);
    // Where the banner is hidden there is no showBanner call and the lookup itself gives
    // undefined; in the replay row this checks that the call has no first argument.
    expect(b.ads.calls.find((c) => c.method === "showBanner")?.args[0]).toBeUndefined();
  });

  it.each([
    [0, [5, 6]],
    [1, [10]],
  ])("on WeChat with layout %i show the custom ads %j", async (variant, slots) => {
    // The layout number picks the slots: two custom ads for 0, a single one for 1.
    bench = await openPuzzle({ ads: true, build: { channel: "wx" }, setup: () => ChannelCommon.configure({ wxGameIndex: variant }) });
    expect(bench.ads.calls.filter((c) => c.method === "showCustomAd").map((c) => c.args[0])).toEqual(slots);
  });

  it("shows none without ads", async () => {
    bench = await openPuzzle({ build: { channel: "wx" } });
    // The whole call list must be empty, which covers banners and interstitials as well as custom
    // ads.
    expect(bench.ads.calls).toEqual([]);
  });
});
