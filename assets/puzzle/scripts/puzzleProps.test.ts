/*
 * Plays the tip and time props in a running game opened through the harness, tapping the real
 * buttons and moving time by hand. Each test compares the count in the game, the count in storage
 * and the badge on the button, because updateProp changes all three together. Tests with a count
 * of 0 turn ads on, since an empty prop plays a video instead of taking effect.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPuzzle, type PuzzleBench, type PuzzleOptions } from "../../../test/support/puzzleHarness";
import type { PuzzleCardItem } from "./PuzzleCardItem";

let bench: PuzzleBench | null = null;
// The open game is kept at file level so that it is disposed of even when a test fails halfway.
afterEach(() => {
  bench?.dispose();
  bench = null;
});

/**
 * Opens a game with a fixed seed and runs it until play starts; a game that never gets there fails
 * here, not in a later check.
 */
async function playing(options: PuzzleOptions = {}): Promise<PuzzleBench> {
  bench = await openPuzzle({ seed: 9, ...options });
  expect(bench.untilPlay()).toBe(true);
  return bench;
}

const TIPS = "Canvas/UINode/rightHolder/toolHolder/btnTips";
const TIME = "Canvas/UINode/rightHolder/toolHolder/btnAddTime";

function faceUp(card: PuzzleCardItem): boolean {
  return card.cardOpenNode?.active === true;
}

/** What a prop button shows: its count, or "+" for its add mark. */
function shown(b: PuzzleBench, button: string): string {
  // The add mark decides first, because updateProp leaves the old number in the hidden label when
  // the count falls to none.
  const bottom = b.game.find(`${button}/labelBottom`)!;
  if (bottom.getChildByName("add")!.active) return "+";
  return (bottom.getChildByName("num")!.getComponent("Label") as unknown as { string: string }).string;
}

describe("the tip", () => {
  it("shows the face-down cards for 2 s with the clock and the taps stopped, and stores the count left", async () => {
    const b = await playing({ store: { puzzleTipNum: "2" } });
    const p = b.puzzle();
    const [waiting] = b.pairs()[0]!;
    // One card is opened before the tip, to show that the tip neither turns it nor later closes
    // it.
    b.tapCard(waiting);
    b.game.advance(0.5);
    b.game.tap(TIPS);
    const hidden = b.cards().filter((c) => c.index !== waiting);
    expect(p.puzzleLoadCardJs!.tipsCardArr).toEqual(hidden);
    expect([p.pause, p.tipsIng, p.btnPauseNode!.active]).toEqual([true, true, false]);
    expect([b.game.store.getItem("puzzleTipNum"), shown(b, TIPS)]).toEqual(["1", "1"]);
    b.game.advance(0.5);
    expect(hidden.every(faceUp)).toBe(true);
    // The tip turns the faces but leaves each state alone, so the hidden cards still count as
    // "close" while they are visible.
    expect(b.cards().map((c) => c.state)).toEqual(b.cards().map((c) => (c.index === waiting ? "open" : "close")));
    const left = p.countDownTempNum;
    // Both taps must do nothing during a tip: the card stays closed, and btnTips returns early
    // while tipsIng is set, so no second prop is spent.
    b.tapCard(hidden[0]!.index);
    b.game.tap(TIPS);
    expect([hidden[0]!.state, p.propTipNum]).toEqual(["close", 1]);
    b.game.advance(1.3);
    // 1.8 s into the tip the clock still stands at the value noted earlier; the next 0.2 s brings
    // the end of the tip.
    expect([p.tipsIng, p.countDownTempNum]).toEqual([true, left]);
    b.game.advance(0.2);
    expect([p.pause, p.tipsIng, p.btnPauseNode!.active]).toEqual([false, false, true]);
    expect(left - p.countDownTempNum).toBeLessThan(0.2);
    // The cards only begin to turn back when the tip ends, so the flip needs time before the faces
    // are checked.
    b.game.advance(0.5);
    expect(hidden.some(faceUp)).toBe(false);
    expect(faceUp(b.cards()[waiting]!)).toBe(true);
  });

  it.each([
    ["a watched video", true, 1, "1"],
    ["a failed video", false, 0, "+"],
  ])("with none left plays a video, and %s brings one tip without showing the cards", async (_what, ok, count, badge) => {
    const b = await playing({ ads: true, store: { puzzleTipNum: "0" } });
    const p = b.puzzle();
    expect(shown(b, TIPS)).toBe("+");
    // The answer is set before the tap, so the video's result is already in when the checks
    // follow.
    b.ads.answerNext(ok);
    b.game.tap(TIPS);
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["puzzlePropTip"]);
    // Even a watched video leaves tipsIng and pause false: btnTips returns after the refill, and
    // the new prop waits for another tap.
    expect([p.propTipNum, p.tipsIng, p.pause, shown(b, TIPS)]).toEqual([count, false, false, badge]);
    expect(b.game.store.getItem("puzzleTipNum")).toBe(String(count));
    expect(b.cards().some(faceUp)).toBe(false);
  });
});

describe("the time prop", () => {
  it("adds 5 s even to a full clock: the bar stays full until the time left is below the board's, and the game still ends", async () => {
    const b = await playing();
    const p = b.puzzle();
    b.game.tap(TIME);
    expect([p.propTimeNum, b.game.store.getItem("puzzleTimeNum"), shown(b, TIME)]).toEqual([0, "0", "+"]);
    // The first board has 8 s, so the prop lifts a nearly full clock to about 13.
    expect(p.countDownTempNum).toBeGreaterThan(12.9);
    // About 8.1 s remain here, still above the board's 8, so barFill caps the bar at 1. One second
    // later the share is below full.
    b.game.advance(4.8);
    expect(p.CountDownFrame!.fillRange).toBe(1);
    b.game.advance(1);
    expect(p.CountDownFrame!.fillRange).toBeLessThan(1);
    expect(b.untilTimeUp()).toBe(true);
    expect(b.panelNode("endPanel/failHolder")?.activeInHierarchy).toBe(true);
  });

  it("with none left plays a video, and a watched one brings one", async () => {
    const b = await playing({ ads: true, store: { puzzleTimeNum: "0" } });
    const p = b.puzzle();
    const left = p.countDownTempNum;
    b.game.tap(TIME);
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["puzzlePropTime"]);
    b.ads.answerPending(true);
    expect([p.propTimeNum, b.game.store.getItem("puzzleTimeNum"), shown(b, TIME)]).toEqual([1, "1", "1"]);
    // The video pays one prop and no seconds, so the clock cannot stand higher than before the
    // tap.
    expect(p.countDownTempNum).toBeLessThanOrEqual(left);
  });
});
