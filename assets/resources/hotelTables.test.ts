/*
 * Checks the hotel's level table and need table, each alone and then against each other. A fixed
 * level spells out the needs of its guests, while a drawn level only says how many guests come
 * from each position of the need table. The test of open props joins the two, so a change to
 * either table can make it fail.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The hotel's two level tables as the room loads them: "hotelLevelNeed" and "hotelNeedData".

interface LevelEntry {
  levelNum: number;
  rewardCoin: number;
  /**
   * 0 for a fixed level, 1 for a drawn one; it decides how `personNeedArr` is to be read.
   */
  isRandNeed: number;
  personNum: number;
  /**
   * On a fixed level, one list of need ids per guest. On a drawn level, one guest count per
   * position of the need table.
   */
  personNeedArr: number[][] | number[];
}

const read = <T>(name: string): T => JSON.parse(readFileSync(new URL(`./${name}.json`, import.meta.url), "utf8")) as T;
const levels = read<LevelEntry[]>("hotelLevelNeed");
const needs = read<Record<string, number | number[]>[]>("hotelNeedData");

/** The level each lockable need's prop opens at: cookie counter 2, third fountain 4, second donut stand 7, taiyaki stand 10. */
const OPENS_AT: Readonly<Record<number, number>> = { 5: 2, 6: 4, 7: 7, 8: 10 };
/**
 * The match is case-sensitive, which keeps the "NeedType" entry out of the lists.
 */
const needListsOf = (o: Record<string, number | number[]>) => Object.keys(o).filter((k) => k.startsWith("need")).map((k) => o[k] as number[]);

describe("the level table", () => {
  it("has 33 levels in order, fixed up to level 10 and drawn from the need table after", () => {
    expect(levels.map((l) => l.levelNum)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));
    expect(levels.map((l) => l.isRandNeed)).toEqual(Array.from({ length: 33 }, (_, i) => (i < 10 ? 0 : 1)));
  });

  it.each([
    [1, 15, 6],
    [3, 18, 7],
    [5, 20, 8],
    [9, 22, 10],
    [11, 24, 12],
    [13, 28, 15],
    [21, 32, 18],
    [33, 32, 18],
  ])("level %i pays %i coins for %i guests", (level, reward, guests) => {
    expect([levels[level - 1]!.rewardCoin, levels[level - 1]!.personNum]).toEqual([reward, guests]);
  });

  it("gives each fixed level one need list per guest, and each drawn level counts that add up to its guests", () => {
    for (const l of levels) {
      // Level 1 has 6 guests and so 6 lists; level 11 has counts that sum to 12.
      if (l.isRandNeed === 0) expect(l.personNeedArr, `level ${l.levelNum}`).toHaveLength(l.personNum);
      else expect((l.personNeedArr as number[]).reduce((a, b) => a + b, 0), `level ${l.levelNum}`).toBe(l.personNum);
    }
  });

  it("asks only for props that are open at the level", () => {
    // For a drawn level this gathers the needs of whole positions with a count above 0, so the
    // check holds whichever lists are drawn.
    const asked = (l: LevelEntry): number[] =>
      l.isRandNeed === 0 ? (l.personNeedArr as number[][]).flat() : (l.personNeedArr as number[]).flatMap((count, position) => (count > 0 ? needListsOf(needs[position]!).flat() : []));
    for (const l of levels) {
      // Needs without an entry in `OPENS_AT` count as open from level 1. Need 6 opens at 4, so
      // asking for it on level 3 is reported, as is an id outside 1 to 8.
      const closed = asked(l).filter((id) => id < 1 || id > 8 || (OPENS_AT[id] ?? 1) > l.levelNum);
      expect(closed, `level ${l.levelNum}`).toEqual([]);
    }
  });
});

describe("the need table", () => {
  it.each([
    [0, 2, 28],
    [1, 3, 45],
    [2, 4, 32],
  ])("position %i holds its own NeedType and %i-need lists, %i of them", (position, length, count) => {
    const entry = needs[position]!;
    expect(Object.keys(entry)[0]).toBe("NeedType");
    expect(entry.NeedType).toBe(position);
    const lists = needListsOf(entry);
    // With "NeedType" first, the remaining keys must be need1, need2 and so on without gaps.
    expect(Object.keys(entry).slice(1)).toEqual(lists.map((_, i) => `need${i + 1}`));
    expect(lists).toHaveLength(count);
    for (const list of lists) expect(list).toHaveLength(length);
  });
});
