/*
 * Checks the board that deals the cards: pictures, reuse of pooled nodes, difficulty rounds, the
 * fit to different screens, what happens to pending timers when the scene is replaced, and the
 * developer labels. Tests reach later boards by setting levelNum on the running controller and
 * clearing the board on show, since the next deal counts on from that number. Each test has its
 * own seeded bench, thrown away afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, director, Sprite, Widget, type Node } from "../../../engine";
import { openPuzzle, type PuzzleBench, type PuzzleOptions } from "../../../test/support/puzzleHarness";
import { GameControl } from "../../scripts/GameControl";
import type { Puzzle } from "./Puzzle";

let bench: PuzzleBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

async function open(options: PuzzleOptions = {}): Promise<PuzzleBench> {
  bench = await openPuzzle({ seed: 21, ...options });
  return bench;
}

/** Clears the board on show, then runs until the next one is dealt. */
function nextBoard(b: PuzzleBench): void {
  // Read before the board is cleared, because the deal of the next one is recognised by the level
  // going up.
  const level = b.puzzle().levelNum;
  // Cards refuse taps until play starts, so clearing any earlier would do nothing.
  expect(b.untilPlay()).toBe(true);
  b.clearBoard();
  // The change takes about 2 s, so 3 s is enough. This returns as the new cards are dealt, before
  // the board has grown back to full size.
  expect(b.game.advanceUntil(() => b.puzzle().levelNum > level, 3)).toBe(true);
}

function cardNodes(b: PuzzleBench): Node[] {
  return b.cards().map((c) => c.node);
}

describe("dealing", () => {
  it("puts each pair's picture on its cards' faces", async () => {
    const b = await open();
    b.game.frames(2);
    // Pair numbers start at 0 but picture names at 1, so type 0 shows 卡牌1.
    for (const card of b.cards()) expect(card.cardOpenNode!.getComponent(Sprite)!.spriteFrame!.name).toBe(`卡牌${card.type + 1}`);
  });

  it("takes its cards from a pool made 4 in advance, and deals an 18-card board on the nodes of the last one", async () => {
    const b = await open();
    const p = b.puzzle();
    const board = p.puzzleLoadCardJs!;
    const first = cardNodes(b);
    // The first board uses up all four cards made in advance, so the pool is empty again.
    expect([first.length, board.cardPool.length]).toEqual([4, 0]);
    // the next board plays record 12, with 18 cards
    p.levelNum = 11;
    nextBoard(b);
    const big = cardNodes(b);
    expect(big).toHaveLength(18);
    // The four old nodes must be among the 18, so only 14 are new.
    expect(first.every((n) => big.includes(n))).toBe(true);
    expect(board.cardPool).toEqual([]);
    nextBoard(b);
    const again = cardNodes(b);
    expect(again).toHaveLength(18);
    // Two boards of 18 with only 18 different nodes between them: the second is dealt entirely on
    // the nodes of the first.
    expect(new Set([...big, ...again]).size).toBe(18);
    // Names follow the position on the board, so a reused node has to be renamed when it is dealt.
    expect(again.map((n) => n.name)).toEqual(Array.from({ length: 18 }, (_, r) => `card${r}`));
  });
});

describe("a new difficulty round", () => {
  it.each([
    [13, 1, 1, 6],
    [26, 2, 0.5, 3],
  ])("after board %i plays the difficulty-up animation and starts 1.4 s later, round %i, %f s to watch, %f s of time", async (before, round, watch, time) => {
    const b = await open();
    const p = b.puzzle();
    // Set while the first board is still on show. Clearing that board then counts as clearing
    // board 13 or 26, and the next deal opens the new round.
    p.levelNum = before;
    expect(b.untilPlay()).toBe(true);
    b.clearBoard();
    const hardUp = p.hardUpNode!.getComponent(Animation)!;
    expect(b.game.advanceUntil(() => p.levelNum === before + 1, 3)).toBe(true);
    expect(hardUp.getAnimationState("hardUp")!.isPlaying).toBe(true);
    expect(p.hardUpNode!.getChildByName("tip")!.active).toBe(true);
    // The controller holds the round and the time, the board the watch time and the extra delay of
    // 1.4 s.
    expect([p.hardNum, p.puzzleLoadCardJs!.watchTime, p.countDownNum, p.puzzleLoadCardJs!.flipCardFuncTimer]).toEqual([round, watch, time, 1.4]);
    // The board grows for 0.5 s and then waits 1.4 s, so the start animation is due at 1.9 s. At
    // 1.8 s it must not show yet; at 2.0 s it must, and as it lasts 1 s it is still running then.
    b.game.advance(0.5 + 1.3);
    expect(p.startAni!.node.active).toBe(false);
    b.game.advance(0.2);
    expect(p.startAni!.node.active).toBe(true);
    expect(p.hardUpNode!.getChildByName("tip")!.active).toBe(false);
  });

  it("comes with no animation after the other boards", async () => {
    const b = await open();
    const p = b.puzzle();
    p.levelNum = 39;
    nextBoard(b);
    // Round 3 applies here, yet the delay is 0: the 1.4 s belong to the animation and not to the
    // round number.
    expect([p.hardNum, p.puzzleLoadCardJs!.flipCardFuncTimer, p.countDownNum]).toEqual([3, 0, 3]);
    expect(p.hardUpNode!.getComponent(Animation)!.getAnimationState("hardUp")!.isPlaying).toBe(false);
  });
});

describe("the screen fit", () => {
  // The rows go from wide to narrow. Only the widest screen gets margins and full-size props; only
  // the narrowest also shrinks the side holders.
  it.each([
    // screen, left margin, right margin, holder scale, prop holder scale, pause button x
    [[2400, 1080], 120, 60, 1, 1, 110],
    [[1920, 1080], 0, 0, 1, 0.8, 110],
    [[1600, 1000], 0, 0, 1, 0.8, 110],
    [[1440, 1080], 0, 0, 0.85, 0.8, 110],
  ] as const)("on a %j screen", async (screen, left, right, holders, tools, pauseX) => {
    const b = await open({ screen });
    const p = b.puzzle();
    const holder = (name: string) => p.node.getChildByPath(`UINode/${name}`)!;
    expect([holder("leftHolder").getComponent(Widget)!.left, holder("rightHolder").getComponent(Widget)!.right]).toEqual([left, right]);
    expect([holder("leftHolder").scale, holder("rightHolder").scale, p.toolHolderNode!.scale]).toEqual([holders, holders, tools]);
    expect(p.btnPauseNode!.x).toBe(pauseX);
    // Half the prop column's width, scaled, keeps its right edge on the holder's origin: -100 at
    // full size and -80 at 0.8. The bar has to follow to stay in line.
    const x = -(p.toolHolderNode!.width / 2) * tools;
    expect([p.toolHolderNode!.x, p.CountDownFrame!.node.parent!.x]).toEqual([x, x]);
    const { width } = b.game.find("Canvas")!;
    // The holders have no width of their own, so their x is exactly the screen edge plus or minus
    // the margin, whatever their scale.
    expect(holder("leftHolder").x).toBeCloseTo(-width / 2 + left, 6);
    expect(holder("rightHolder").x).toBeCloseTo(width / 2 - right, 6);
  });
});

describe("the scene's end", () => {
  function replay(b: PuzzleBench): Puzzle {
    // The same scene is loaded again, so the old controller is kept to tell the new one from it.
    // curScene may be null in between, which has to be waited out too.
    const first = b.puzzle();
    director.loadScene("puzzle");
    expect(b.game.advanceUntil(() => GameControl.curScene !== first && GameControl.curScene !== null, 2)).toBe(true);
    return b.puzzle();
  }

  it("drops a tip's end and a wrong pair's turn that were still to come", async () => {
    const b = await open();
    expect(b.untilPlay()).toBe(true);
    const [p0, p1] = b.pairs();
    // The wrong pair and the tip are both started just before the scene is replaced, so their
    // timers are still pending when it goes.
    b.tapCard(p0![0]);
    b.tapCard(p1![0]);
    b.game.tap("Canvas/UINode/rightHolder/toolHolder/btnTips");
    const next = replay(b);
    // Well past the 0.6 s of the wrong pair, but before the new game can start play: its start
    // animation and watch phase alone take 1 + 2.44 s. The pause and the full clock are therefore
    // what an undisturbed game shows.
    b.game.advance(2.5);
    expect([next.pause, next.touchTemp, next.tipsIng, next.countDownTempNum]).toEqual([true, false, false, 8]);
  });

  it("drops the change to the next board of a board cleared just before", async () => {
    const b = await open();
    expect(b.untilPlay()).toBe(true);
    b.clearBoard();
    const next = replay(b);
    // The cleared board would have changed to the next one after about 2 s. A leftover timer would
    // show up as a higher level or more than four cards.
    b.game.advance(3);
    expect([next.levelNum, next.scoreNum, b.cards().length]).toEqual([0, 0, 4]);
  });
});

describe("the developer switch", () => {
  it("shows the pair numbers on every card, and hides them again", async () => {
    const b = await open();
    const board = b.puzzle().puzzleLoadCardJs!;
    // The cards are already dealt, and init sets their labels only while dealing. The switch must
    // therefore reach the cards on show itself; calling it again turns the labels off.
    board.btn_test01();
    expect(b.cards().map((c) => c.labelNode!.active)).toEqual([true, true, true, true]);
    board.btn_test01();
    expect(b.cards().some((c) => c.labelNode!.active)).toBe(false);
  });
});
