/*
 * Checks the functions that read, renumber, write and age the stored room records, on plain
 * objects with no room opened. An egg's record holds its slot and the seconds left; a cat's holds
 * its x and, when it sleeps in a bed, the toy as `state` and the sleep left.
 */
import { describe, expect, it } from "vitest";
import { catRecord, eggRecord, migrateRecord, readRoomRecord, subtractTimeAway } from "./roomRecord";

/**
 * subtractTimeAway takes the bed test as an argument. These three numbers are also the ones the
 * renumbering leads to.
 */
const isBed = (toy: number) => toy === 8 || toy === 20 || toy === 30;

describe("reading a stored record", () => {
  it("reads numbers written as text", () => {
    // The text "false" has to become a real false, since any non-empty string is truthy and would
    // turn the cat into an egg.
    expect(readRoomRecord({ isContainer: "false", scene: "0", x: "1200", state: "30", times: "55" })).toEqual({
      isContainer: false,
      scene: 0,
      x: 1200,
      state: 30,
      times: 55,
    });
    expect(readRoomRecord({ isContainer: true, scene: 2, posIndex: "3", times: 10.7 })).toEqual({
      isContainer: true,
      scene: 2,
      posIndex: 3,
      times: 10,
    });
  });

  it("keeps a null sleep time and the showcase slot", () => {
    expect(readRoomRecord({ isContainer: false, scene: 1, x: 5, state: 8, times: null, displayNum: 2 })).toEqual({
      isContainer: false,
      scene: 1,
      x: 5,
      state: 8,
      times: null,
      displayNum: 2,
    });
  });

  // A record needs a numeric scene: one without a scene and one with "x" are both refused, as are
  // arrays.
  it.each([[null], ["text"], [[1, 2]], [{ isContainer: true }], [{ scene: "x" }]])("%j is no record", (raw) => {
    expect(readRoomRecord(raw)).toBeNull();
  });
});

describe("the renumbering of the bed toys", () => {
  it.each([
    [16, 8],
    [24, 20],
    [32, 30],
    [30, 30],
    [8, 8],
  ])("state %i becomes %i", (from, to) => {
    // 8 and 30 map to themselves, so numbers already converted stay put.
    expect(migrateRecord({ isContainer: false, scene: 0, x: 1, state: from }).state).toBe(to);
  });

  it("leaves a record without state alone", () => {
    const rec = { isContainer: true, scene: 0, posIndex: 0 };
    // `toBe` asks for the same object back, not an equal copy.
    expect(migrateRecord(rec)).toBe(rec);
  });
});

describe("writing records", () => {
  it("writes eggs with their slot and, while counting, their seconds", () => {
    expect(eggRecord(1, 2, 300)).toEqual({ isContainer: true, scene: 1, posIndex: 2, times: 300 });
    expect(eggRecord(1, 2)).toEqual({ isContainer: true, scene: 1, posIndex: 2 });
  });

  it("writes cats at whole x, in a bed with the toy and the sleep left", () => {
    expect(catRecord(0, 1234.9)).toEqual({ isContainer: false, scene: 0, x: 1234 });
    expect(catRecord(3, 8230, { state: 30, times: 41 })).toEqual({ isContainer: false, scene: 3, x: 8230, times: 41, state: 30 });
    // toEqual overlooks keys set to undefined, so the stored text itself is checked for a missing
    // `times`.
    expect(JSON.parse(JSON.stringify(catRecord(0, 10)))).not.toHaveProperty("times");
  });
});

describe("time spent away", () => {
  it.each([
    [300, 100, 200],
    [300, 300, undefined],
    [300, 500, undefined],
    [0, 1, undefined],
    [0, 0, 0],
    [120, 0, 120],
  ])("an egg with %i s left after %i s away has %s s left", (times, away, left) => {
    const out = subtractTimeAway({ isContainer: true, scene: 0, posIndex: 0, times }, away, isBed);
    // An egg whose time runs out loses `times` and is ready: 300 - 300 gives undefined, not 0.
    // With no time away, a stored 0 stays 0.
    expect(out?.times).toBe(left);
    // A null result would also give undefined above; the slot proves that a record came back.
    expect(out?.posIndex).toBe(0);
  });

  it("leaves a ready egg and a cat on a track without a write", () => {
    expect(subtractTimeAway({ isContainer: true, scene: 0, posIndex: 1 }, 50, isBed)).toBeNull();
    expect(subtractTimeAway({ isContainer: false, scene: 0, x: 400 }, 50, isBed)).toBeNull();
    // Toy 6 is no bed, so its 9 seconds are not counted down.
    expect(subtractTimeAway({ isContainer: false, scene: 0, x: 400, state: 6, times: 9 }, 50, isBed)).toBeNull();
  });

  it.each([
    [100, 40, 60],
    [100, 200, 0],
    [null, 10, 0],
    [undefined, 10, 0],
    [100, 0, 100],
  ])("a cat asleep with %s s left after %i s away has %i s left", (times, away, left) => {
    // The key is left out entirely when no time is given, to differ from the null case.
    const rec = { isContainer: false, scene: 3, x: 8230, state: 30, ...(times === undefined ? {} : { times }) };
    // Sleep stops at 0: 100 s less 200 s away leaves 0. A missing or null time also counts as 0
    // here.
    expect(subtractTimeAway(rec, away, isBed)?.times ?? 0).toBe(left);
  });
});
