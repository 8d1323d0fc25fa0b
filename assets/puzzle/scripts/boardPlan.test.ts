/*
 * Pins the board plan to the real level table from the JSON, read once through readLevels and
 * shared by both groups of tests. The first group fixes the table's contents and its filtering;
 * the second feeds the same records to boardPlan, so a changed table value can break the schedule
 * rows as well.
 */
import { describe, expect, it } from "vitest";
import levels from "../puzzleLevel.json";
import { boardPlan, readLevels } from "./boardPlan";

const table = readLevels(levels);

describe("the level table", () => {
  it("holds the 14 records, each at its position, with an even number of at most 18 cards", () => {
    expect(table.map((r) => [r.levelName, r.cardNum, r.watchTimer, r.countDownTimer])).toEqual([
      [0, 4, 1.5, 8],
      [1, 6, 1.5, 9],
      [2, 8, 1.5, 9],
      [3, 8, 1.5, 9],
      [4, 10, 1.5, 12],
      [5, 10, 1.5, 12],
      [6, 12, 1.5, 13],
      [7, 12, 2, 13],
      [8, 14, 2, 13],
      [9, 14, 2, 13],
      [10, 16, 2.5, 15],
      [11, 16, 2.5, 15],
      [12, 18, 2.5, 15],
      [13, 18, 2.5, 15],
    ]);
  });

  it("keeps only whole records of a damaged table", () => {
    // The first entry passes without a levelName, since only cardNum, watchTimer and
    // countDownTimer must be finite numbers. The string "6", null and the bare 3 are dropped.
    expect(readLevels([{ cardNum: 4, watchTimer: 1, countDownTimer: 8 }, { cardNum: "6" }, null, 3])).toHaveLength(1);
    expect(readLevels({ cardNum: 4 })).toEqual([]);
  });
});

describe("the board schedule", () => {
  it.each([
    // board, record, cards, watch, time, round, penalty, difficulty-up
    [0, 0, 4, 1.5, 8, 0, 0, false],
    [1, 1, 6, 1.5, 9, 0, 0, false],
    [13, 13, 18, 2.5, 15, 0, 0, false],
    [14, 1, 6, 1, 6, 1, 0.5, true],
    [26, 13, 18, 2, 12, 1, 0.5, false],
    [27, 1, 6, 0.5, 3, 2, 1, true],
    [40, 1, 6, 0.5, 3, 3, 1, false],
  ])("board %i plays record %i: %i cards, %f s to watch, %f s of time (round %i, penalty %f, difficulty-up %s)", (board, record, cards, watch, time, round, penalty, hardUp) => {
    // Board 14 is in round floor(13 / 13) = 1 and plays record 14 − 13 = 1; its penalty of 0.5
    // leaves 1.5 − 0.5 = 1 s to watch and 9 − 6 × 0.5 = 6 s of time. At board 40 the round is 3,
    // but the penalty stays at 1.
    expect(boardPlan(board, table)).toEqual({ record, cardNum: cards, watchTime: watch, countDown: time, hardNum: round, penalty, hardUp });
  });

  it("runs records 1 to 13 round after round, never record 0 again", () => {
    const records = Array.from({ length: 60 }, (_, i) => boardPlan(i + 1, table).record);
    expect(Math.min(...records)).toBe(1);
    // Two full rounds of 13 and the first board of the third, which wraps back to record 1.
    expect(records.slice(0, 27)).toEqual([...Array.from({ length: 13 }, (_, i) => i + 1), ...Array.from({ length: 13 }, (_, i) => i + 1), 1]);
  });
});
