/*
 * Checks what `StorageModule` gives back for stored, absent and unreadable keys. Each test starts
 * from a new game whose store already holds a number and a text that is not valid JSON, so reads
 * can be tested without a write first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { StorageModule } from "./StorageModule";

let game: TestGame;
beforeEach(() => (game = createTestGame({ store: { coinNum: 15, broken: "{oops" } })));
afterEach(() => game.dispose());

describe("StorageModule", () => {
  it("gives a stored number back as its text, at once", () => {
    StorageModule.setData("tutorialStep", 3);
    expect(StorageModule.getData("tutorialStep")).toBe("3");
    expect(StorageModule.getData("coinNum", 0)).toBe("15");
    // Callers have to parse before adding: "15" + 1 would give "151", not 16.
    expect(parseInt(String(StorageModule.getData("coinNum", 0)), 10) + 1).toBe(16);
    StorageModule.setData("firstLoginDate", "2027-01-01");
    expect(StorageModule.getData("firstLoginDate")).toBe("2027-01-01");
  });

  it("gives the default, or nothing, for a key never written", () => {
    expect(StorageModule.getData("never")).toBeUndefined();
    expect(StorageModule.getData("never", 0)).toBe(0);
    // A default is returned as it is, even a false one such as 0 or the empty text.
    expect(StorageModule.getData("never", "")).toBe("");
  });

  it("round-trips JSON values and removes keys", () => {
    const record = { state: 2, x: 10.5, list: ["10001", -1] };
    StorageModule.setJsonData("chara3", record);
    expect(StorageModule.getJsonData("chara3")).toEqual(record);
    StorageModule.setJsonData("toyUnlockData", [1, 0, null]);
    // Null inside a list survives the round trip; only a missing key makes the whole answer null.
    expect(StorageModule.getJsonData("toyUnlockData")).toEqual([1, 0, null]);
    StorageModule.setJsonData("n", 7);
    expect(StorageModule.getJsonData("n")).toBe(7);
    StorageModule.removeKey("chara3");
    expect(StorageModule.getJsonData("chara3")).toBeNull();
    expect(game.store.getItem("chara3")).toBeNull();
  });

  it("getJsonData of an absent key is a false value, or the default", () => {
    expect(StorageModule.getJsonData("diyCabinetMsg")).toBeFalsy();
    expect(StorageModule.getJsonData("diyCabinetMsg", [])).toEqual([]);
  });

  it("getJsonData of a value that is not JSON gives the default and says so", () => {
    // "{oops" makes the parser throw, and the default takes its place instead of the error
    // reaching the caller.
    expect(StorageModule.getJsonData("broken", { ok: true })).toEqual({ ok: true });
    expect(game.console.has('"broken" does not hold JSON')).toBe(true);
  });
});
