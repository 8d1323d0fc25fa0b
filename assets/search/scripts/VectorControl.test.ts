/*
 * Checks the search board by opening a whole seeded scene per case and reading back its board,
 * cells and target cards. A level, given through the store or set on the scene, selects the row;
 * the seed keeps the random kinds, targets and angles repeatable. Time moves only through
 * `game.advance`, so each wait is sized against the tweens it has to outlast. Finds come after
 * `play()`, since a tap is ignored until the scene has started.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import { openSearch, type SearchBench, type SearchOptions } from "../../../test/support/searchHarness";
import { CARD_FLIGHT } from "./targetCards";

/**
 * Kept outside the tests so that the hook below can dispose a bench even when an expectation
 * throws midway.
 */
let bench: SearchBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

/**
 * Disposes the previous bench first, because some tests open several in a loop and the hook would
 * reach only the last. The caller's options are spread last, so they may override the language.
 */
async function open(options: SearchOptions = {}): Promise<SearchBench> {
  bench?.dispose();
  bench = await openSearch({ language: "zh", ...options });
  return bench;
}

/**
 * Retired cells stay children of the board and are merely inactive, so counts must filter on
 * `active`.
 */
const shownCells = (b: SearchBench) => b.cells().filter((c) => c.node.active);
const kindsOn = (b: SearchBench) => new Set(shownCells(b).map((c) => c.picIndex));
/** The kinds the cards will ask for, the current one first. */
const targetsOf = (b: SearchBench) => [b.board().curTargetIndex, ...b.board().targetIndexArr];

describe("a level's board", () => {
  it.each([
    [0, [6, 6, 6, 6], "rect", 3, 6, 20],
    [2, [6, 6, 6, 6], "rect", 5, 8, 20],
    [3, [6, 6, 8, 6, 6], "rect", 4, 7, 20],
    [5, [6, 6, 8, 6, 6], "rect", 6, 9, 20],
    [21, [8, 9, 10, 9, 8], "ellipse", 5, 10, 15],
    [30, [6, 11, 12, 11, 9, 6, 1], "heart", 6, 12, 15],
    [32, [6, 11, 12, 11, 9, 6, 1], "heart", 8, 14, 10],
  ])("level %i: lines %j in a %s, %i targets and %i decoys, %i s", async (level, lines, shape, targets, decoys, seconds) => {
    // Levels 0 and 2 share row 0, with level mod 3 added to both targets and decoys: level 2 gives
    // 3 + 2 = 5 targets and 6 + 2 = 8 decoys.
    const b = await open({ store: { searchLevel: level }, seed: level + 1 });
    const board = b.board();
    const cells = lines.reduce((a, n) => a + n, 0);
    expect([board.colInRow, board.shapeType, board.totalNum, shownCells(b).length]).toEqual([lines, shape, cells, cells]);
    expect([board.targetNum, board.typeNum, board.totalTypeNum, kindsOn(b).size]).toEqual([targets, decoys, targets + decoys, targets + decoys]);
    expect(targetsOf(b)).toHaveLength(targets);
    b.play();
    expect([b.search().totalTime, b.search().remainTime]).toEqual([seconds, seconds]);
  });

  it("draws a row of the table at each start from level 33 on, with level mod 3 more targets and decoys, and gives 10 s", async () => {
    const rows = new Set<string>();
    // The formula keeps level mod 3 equal to s mod 3 and the level above 32: s = 1 gives 37 (extra
    // 1), s = 2 gives 41 (extra 2), s = 3 gives 42 (extra 0).
    for (const [seed, level] of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((s) => [s, 33 + (s % 3) + 3 * s] as const)) {
      const b = await open({ store: { searchLevel: level }, seed });
      const board = b.board();
      const extra = level % 3;
      // A Set compares arrays by identity, so the line counts are stored as text; no two rows of
      // the table share the same counts.
      rows.add(JSON.stringify(board.colInRow));
      expect(board.totalNum).toBe(board.colInRow.reduce((a, n) => a + n, 0));
      expect([board.totalTypeNum, kindsOn(b).size, targetsOf(b).length]).toEqual([board.targetNum + board.typeNum, board.totalTypeNum, board.targetNum]);
      // Without the extra, the smallest target count in the table is 3.
      expect(board.targetNum - extra).toBeGreaterThanOrEqual(3);
      b.play();
      expect(b.search().totalTime).toBe(10);
    }
    expect(rows.size).toBeGreaterThan(4);
  });
});

describe("kinds and cells", () => {
  it.each([0, 5, 20, 31])("level %i: every kind on some cell, the targets distinct kinds of the board, the rest decoys", async (level) => {
    for (const seed of [1, 2, 3]) {
      const b = await open({ store: { searchLevel: level }, seed });
      const board = b.board();
      const kinds = kindsOn(b);
      const targets = targetsOf(b);
      expect(new Set(board.picIndexArr)).toEqual(kinds);
      expect(board.picIndexArr).toHaveLength(board.totalNum);
      expect(new Set(targets).size).toBe(targets.length);
      expect(targets.every((t) => kinds.has(t))).toBe(true);
      // Targets are drawn from the board's own kinds without repeats, so the kinds left over must
      // number exactly the decoys.
      expect(kinds.size - targets.length).toBe(board.typeNum);
      // each cell shows its kind's picture
      for (const cell of shownCells(b)) expect(cell.image!.spriteFrame).toBe(b.search().searchRes[cell.picIndex]);
    }
  });

  // Level 20 takes row 6 with an extra of 2: 10 + 2 targets and 14 + 2 decoys make 28 kinds on 40
  // cells. With fewer loaded pictures the kind list would come out short.
  it("shows 28 different pictures on the board of level 20, the most kinds a board has", async () => {
    const b = await open({ store: { searchLevel: 20 }, seed: 4 });
    const frames = new Set(shownCells(b).map((c) => c.image!.spriteFrame?.name));
    expect(frames.size).toBe(28);
    expect(b.search().searchRes.length).toBeGreaterThanOrEqual(28);
  });

  it("asks for the targets in their order, one after another, and turns each cell's picture", async () => {
    const b = await open({ seed: 6 });
    // Read before the first find, because each find shifts an entry off `targetIndexArr`.
    const order = targetsOf(b);
    b.play();
    const asked: number[] = [];
    while (b.board().curTargetIndex >= 0) {
      asked.push(b.board().curTargetIndex);
      b.findCurrent();
      // Outlasts the 0.5 s find tween and the card change that follows it, so finds do not overlap
      // here.
      b.game.advance(1.1);
    }
    expect(asked).toEqual(order);
    const angles = b.cells().map((c) => c.image!.node.angle);
    // 360 is allowed because the find tween leaves a found picture at that angle.
    expect(angles.every((a) => Number.isInteger(a) && a >= 0 && a <= 360)).toBe(true);
    expect(new Set(angles).size).toBeGreaterThan(10);
  });
});

describe("the layouts on the 900 x 760 board", () => {
  // Rounding merges the cells of one line despite the fractional gap, (760 - 150 - 600) / 3 =
  // 3.33; the Set keeps cell order, hence top to bottom.
  const lineYs = (b: SearchBench) => [...new Set(shownCells(b).map((c) => Number(c.node.y.toFixed(2))))];
  const lineXs = (b: SearchBench, y: number) => shownCells(b).filter((c) => Math.abs(c.node.y - y) < 0.01).map((c) => c.node.x);

  it("lays out a rectangle of 150 px cells, a cell from the top and bottom edges and 3.33 px between lines", async () => {
    const b = await open({ store: { searchLevel: 0 } });
    expect(shownCells(b)[0]!.node.width).toBe(150);
    expect(lineYs(b)).toEqual([-150, -303.33, -456.67, -610]);
    expect(lineXs(b, -150)).toEqual([75, 225, 375, 525, 675, 825]);
  });

  it.each([
    // the widest line gives the cell size, 900 / 8 rounded down
    [12, 112, [-112, -246, -380, -514, -648], [
      [6, 170],
      [7, 114],
      [8, 58],
    ]],
    [21, 90, [-90, -235, -380, -525, -670], [
      [8, 135],
      [9, 90],
      [10, 45],
    ]],
  ])("lays out the ellipse of level %i: %i px cells, lines at %j, each line centred", async (level, size, ys, firstX) => {
    const b = await open({ store: { searchLevel: level } });
    expect(shownCells(b)[0]!.node.width).toBe(size);
    expect(lineYs(b)).toEqual(ys);
    const board = b.board();
    for (const [n, x] of firstX) {
      // The counts mirror around the middle line, so `indexOf` picks the upper line of each pair.
      const line = board.colInRow.indexOf(n);
      const xs = lineXs(b, ys[line]!);
      expect([xs.length, xs[0], xs[n - 1]! - xs[0]!]).toEqual([n, x, (n - 1) * size]);
    }
  });

  // Cells are 900 / 12 = 75 px, and seven lines leave a margin of (760 - 525) / 2 = 117.5, putting
  // the first centre at -155. The first line's 6 cells sit in 8 slots with the middle two empty,
  // so x jumps from 337.5 to 562.5.
  it("lays out the heart of level 30 without gaps, its first line split in halves two cells apart", async () => {
    const b = await open({ store: { searchLevel: 30 } });
    expect(shownCells(b)[0]!.node.width).toBe(75);
    expect(lineYs(b)).toEqual([-155, -230, -305, -380, -455, -530, -605]);
    expect(lineXs(b, -155)).toEqual([187.5, 262.5, 337.5, 562.5, 637.5, 712.5]);
    expect(lineXs(b, -230)).toEqual(Array.from({ length: 11 }, (_, j) => 75 + j * 75));
    expect(lineXs(b, -605)).toEqual([450]);
  });

  it("reuses the cells of a board for the next one and retires the cells it does not need", async () => {
    const b = await open({ store: { searchLevel: 30 } });
    const before: Node[] = b.cells().map((c) => c.node);
    expect(before).toHaveLength(56);
    b.search().searchLevel = 0;
    b.board().initData();
    // Longer than the 0.2 s tweens: retired cells turn inactive only when their shrink ends.
    b.game.advance(0.3);
    const after = b.cells().map((c) => c.node);
    expect(after).toEqual(before);
    expect([shownCells(b).length, after.slice(0, 24).every((n) => n.active && n.scale === 1), after.slice(24).some((n) => n.active)]).toEqual([24, true, false]);
    expect(b.cells().slice(24).some((c) => c.isOnEvent)).toBe(false);
    expect(lineYs(b)).toEqual([-150, -303.33, -456.67, -610]);
  });

  it("grows each cell in from scale 0 in 0.2 s", async () => {
    const b = await open({ store: { searchLevel: 3 } });
    b.search().searchLevel = 4;
    b.board().initData();
    b.game.advance(0.1);
    const mid = b.cells()[0]!.node.scale;
    b.game.advance(0.15);
    expect([mid > 0 && mid < 1, b.cells()[0]!.node.scale]).toEqual([true, 1]);
  });
});

describe("the target cards", () => {
  const cards = (b: SearchBench) => b.search().levelTarget!.children;
  const progress = (b: SearchBench) => b.search().targetProgress!;

  it("show the current target on top and the next beneath, with the progress empty", async () => {
    const b = await open({ seed: 2 });
    const [current, next] = targetsOf(b);
    expect(b.cardKinds()).toEqual([current, next]);
    expect([progress(b).fillRange, progress(b).node.parent!.active]).toEqual([0, true]);
  });

  it("fly the found card out while the progress hides, then bring the next up and put the flown card beneath with the one after", async () => {
    const b = await open({ seed: 2 });
    const order = targetsOf(b);
    b.play();
    // The node is held before the find, since the change moves it to index 0.
    const top = cards(b)[1]!;
    b.findCurrent();
    // the find tween, then half the flight
    b.game.advance(0.5 + CARD_FLIGHT.seconds / 2);
    expect([top.x < 0 && top.x > CARD_FLIGHT.x, top.angle > 0 && top.angle < CARD_FLIGHT.angle, progress(b).node.parent!.active]).toEqual([true, true, false]);
    b.game.advance(CARD_FLIGHT.seconds / 2 + 0.05);
    expect([top.x, top.angle, cards(b)[0]]).toEqual([0, 0, top]);
    expect(b.cardKinds()).toEqual([order[1], order[2]]);
    expect([progress(b).fillRange, progress(b).node.parent!.active]).toEqual([1 / 3, true]);
  });

  // With three targets, the second find makes the last one current and leaves nothing for the
  // lower card, so only the top card's kind is checked.
  it("leave the flown card where it flew when no target follows the next one", async () => {
    const b = await open({ seed: 2 });
    const order = targetsOf(b);
    b.play();
    b.findCurrent();
    b.game.advance(1.1);
    const top = cards(b)[1]!;
    b.findCurrent();
    b.game.advance(1.1);
    expect([top.x, top.angle, cards(b)[0]]).toEqual([CARD_FLIGHT.x, CARD_FLIGHT.angle, top]);
    expect(b.cardKinds()[0]).toBe(order[2]);
    expect([progress(b).fillRange, progress(b).node.parent!.active]).toEqual([2 / 3, true]);
  });

  // `nextTarget` runs at the tap, not after the tween, so each quick find already hits a new
  // target while the card changes queue up. Level 5 has 4 + 2 = 6 targets, so three finds fill
  // half the progress and still leave a next target for the lower card.
  it("change one after another after quick finds, showing the current and the next target at rest", async () => {
    const b = await open({ store: { searchLevel: 5 }, seed: 8 });
    const order = targetsOf(b);
    b.play();
    b.findCurrent();
    b.game.advance(0.1);
    b.findCurrent();
    b.game.advance(0.1);
    b.findCurrent();
    // three changes of 0.5 s in a row, after the first find's 0.5 s tween
    b.game.advance(0.5 + 3 * CARD_FLIGHT.seconds + 0.1);
    expect(b.cardKinds()).toEqual([order[3], order[4]]);
    expect([b.board().curTargetIndex, progress(b).fillRange]).toEqual([order[3], 3 / order.length]);
    expect(cards(b).map((c) => [c.x, c.angle])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});
