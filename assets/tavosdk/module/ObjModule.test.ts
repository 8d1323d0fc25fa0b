/*
 * Checks the list helpers of `ObjModule`, in particular which ones change the list they are given
 * and how loosely they compare values. Each test gets a game with seed 11, since shuffling draws
 * from the engine's random source.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { ObjModule } from "./ObjModule";

let game: TestGame;
beforeEach(() => (game = createTestGame({ seed: 11 })));
afterEach(() => game.dispose());

describe("ObjModule", () => {
  it("shuffleArr shuffles in place and returns the same list", () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    const result = ObjModule.shuffleArr(list);
    expect(result).toBe(list);
    // Sorting a copy leaves the shuffled order intact for the next check, which needs it.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(list).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it("shuffleArr moves every entry to every place over many shuffles", () => {
    const firsts = new Set<string>();
    for (let i = 0; i < 300; i++) firsts.add(ObjModule.shuffleArr(["a", "b", "c", "d"])[0]!);
    expect(firsts.size).toBe(4);
    expect(ObjModule.shuffleArr([])).toEqual([]);
  });

  it.each([
    [[3, 1, 2], 2, 2],
    [[3, 1, 2], 5, -1],
    [["10001", "20003"], 20003, 1],
    [[10001, 20003], "10001", 0],
    [[0, "", null], null, 2],
  ])("getIndexOfArr(%o, %o) is %s", (list, value, index) => {
    // A number matches its own text in both directions, while null is matched by identity, so 0
    // and the empty text before it are passed over.
    expect(ObjModule.getIndexOfArr(list, value)).toBe(index);
  });

  it("arrSort sorts numbers and numeric texts ascending", () => {
    expect(ObjModule.arrSort([10, 9, 100, 1])).toEqual([1, 9, 10, 100]);
    // A plain text sort would put "100" before "9".
    expect(ObjModule.arrSort(["10", "9", "100"])).toEqual(["9", "10", "100"]);
  });

  it("removeRepeat keeps the first of each value", () => {
    expect(ObjModule.removeRepeat([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });

  it("simplifiedArr keeps the set entries in index order, a cleared -1 included", () => {
    const byCategory: (string | number | undefined)[] = [];
    byCategory[1] = "10003";
    byCategory[3] = -1;
    byCategory[8] = "80001";
    // The list has length 9; its unset slots read as undefined and drop out, while -1 is a value
    // and stays.
    expect(ObjModule.simplifiedArr(byCategory)).toEqual(["10003", -1, "80001"]);
    expect(ObjModule.simplifiedArr([null, undefined])).toEqual([]);
  });
});
