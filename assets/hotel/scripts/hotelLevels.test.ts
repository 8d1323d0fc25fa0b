/*
 * Checks how a level number becomes a table entry, a time limit and a list of needs for each
 * guest, and how unreadable table data is handled. The functions take their random draw as an
 * argument, so the tests pass scripted draws and can predict each result. No game is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { levelEntryIndex, levelSeconds, needListsOf, parseLevelTable, parseNeedTable, type HotelLevelEntry } from "./hotelLevels";

describe("the entry a level plays", () => {
  // Up to level 30 the entry is the level less one and the draw is ignored, as in the third row.
  // Above it the entry is 30 plus the draw, so 250 with draw 1 gives 31.
  it.each([
    [1, 0, 0],
    [10, 0, 9],
    [30, 2, 29],
    [31, 0, 30],
    [31, 2, 32],
    [250, 1, 31],
  ])("level %i (draw %i) plays entry %i", (level, draw, entry) => {
    expect(levelEntryIndex(level, () => draw)).toBe(entry);
  });

  it("draws among the last three entries for every level above 30", () => {
    const asked: number[] = [];
    // The comma expression records the bound asked for and returns 0 as the draw.
    levelEntryIndex(40, (n) => (asked.push(n), 0));
    levelEntryIndex(30, (n) => (asked.push(n), 0));
    expect(asked).toEqual([3]);
  });

  it.each([
    [6, 90],
    [10, 90],
    [11, 120],
    [18, 120],
  ])("%i guests have %i seconds", (guests, seconds) => {
    expect(levelSeconds(guests)).toBe(seconds);
  });
});

describe("each guest's needs", () => {
  const table = parseNeedTable([
    { NeedType: 0, need1: [1, 2], need2: [3, 2] },
    { NeedType: 1, need1: [1, 3, 2], need2: [5, 4, 2] },
    { NeedType: 2, need1: [1, 6, 3, 2] },
  ]);

  it("draws for the counts in order, two needs first and four last, each from its own position", () => {
    const entry: HotelLevelEntry = { levelNum: 11, rewardCoin: 24, isRandNeed: 1, personNum: 5, personNeedArr: [2, 2, 1] };
    // Counts 2, 2, 1 take these draws in turn: 1 and 0 pick [3, 2] and [1, 2] from position 0, 0
    // and 1 pick from position 1, and the last 0 from position 2.
    const draws = [1, 0, 0, 1, 0];
    const lists = needListsOf(entry, table, () => draws.shift()!);
    expect(lists).toEqual([[3, 2], [1, 2], [1, 3, 2], [5, 4, 2], [1, 6, 3, 2]]);
  });

  it("takes a fixed level's lists as they stand, as copies", () => {
    const fixed: HotelLevelEntry = { levelNum: 1, rewardCoin: 15, isRandNeed: 0, personNum: 2, personNeedArr: [[1, 2], [3, 2]] };
    const lists = needListsOf(fixed, table, () => 0);
    // Changing a returned list must not reach the level table.
    lists[0]!.push(9);
    expect(fixed.personNeedArr).toEqual([[1, 2], [3, 2]]);
  });

  it("reads only the need fields of the need table", () => {
    // `note` fails on its name, `need2` on its value.
    expect(parseNeedTable([{ NeedType: 0, need1: [1, 2], note: [5, 5], need2: "x" }])).toEqual([[[1, 2]]]);
  });
});

describe("an unreadable level table", () => {
  // The missing `levelNum` is not what fails these entries, since it would read as 0. Need ids end
  // at 8, and the counts 3 + 7 + 1 make 11, not 12.
  it.each([
    ["a reward that is no number", { rewardCoin: "15", isRandNeed: 0, personNum: 1, personNeedArr: [[1]] }],
    ["fewer lists than guests", { rewardCoin: 15, isRandNeed: 0, personNum: 2, personNeedArr: [[1, 2]] }],
    ["a need that no prop serves", { rewardCoin: 15, isRandNeed: 0, personNum: 1, personNeedArr: [[1, 9]] }],
    ["counts that miss the guests", { rewardCoin: 24, isRandNeed: 1, personNum: 12, personNeedArr: [3, 7, 1] }],
  ])("leaves a gap, with a console line, for %s", (_what, raw) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const good = { levelNum: 2, rewardCoin: 15, isRandNeed: 0, personNum: 1, personNeedArr: [[1, 2]] };
    // The gap keeps the good entry at position 1, where level 2 looks for it.
    expect(parseLevelTable([raw, good])).toEqual([null, good]);
    expect(error).toHaveBeenCalledWith("酒店关卡表第1关数据有误");
    error.mockRestore();
  });

  it("is empty when it is no list", () => {
    expect(parseLevelTable({ levels: [] })).toEqual([]);
  });
});
