/*
 * Checks the build values, the tap guard and the per-scene event hooks of the shared `GameCommon`
 * object. Time moves only through `clock.advance` and app events come from `director.emit...`, so
 * each step is exact. The reset after each test also takes the scene handlers off the director.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock, director } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { GameCommon } from "./GameCommon";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  GameCommon.reset();
});
afterEach(() => {
  GameCommon.reset();
  game.dispose();
});

describe("GameCommon", () => {
  it("takes the build's values and keeps the defaults of what is left out", () => {
    GameCommon.configure({ channel: "apk", subChannel: "google", isHasAd: true, isSupportPurchase: true });
    expect(GameCommon).toMatchObject({ channel: "apk", subChannel: "google", isHasAd: true, isSupportPurchase: true, isTest: false, isOnline: false });
    GameCommon.preHandle("https://cdn.example.com/PocoNest/");
    expect(GameCommon.serverPath).toBe("https://cdn.example.com/PocoNest/");
  });

  it("isCanClick refuses a second tap within the interval and counts from the last accepted tap", () => {
    expect(GameCommon.isCanClick()).toBe(true);
    clock.advance(300);
    expect(GameCommon.isCanClick()).toBe(false);
    // Now 499 ms after the accepted tap, just under the default 0.5 s. The refused tap at 300 ms
    // did not restart the interval, so one more millisecond is enough.
    clock.advance(199);
    expect(GameCommon.isCanClick()).toBe(false);
    clock.advance(1);
    expect(GameCommon.isCanClick()).toBe(true);
    GameCommon.configure({ clickInterval: 1 });
    clock.advance(600);
    expect(GameCommon.isCanClick()).toBe(false);
  });

  it("handleEventPerScene installs only the latest scene's handlers", () => {
    const seen: string[] = [];
    GameCommon.handleEventPerScene(() => seen.push("room show"), () => seen.push("room hide"));
    director.emitBackground();
    director.emitForeground();
    // Called with nothing, it only removes the old pair, so the next background event adds nothing
    // to `seen`.
    GameCommon.handleEventPerScene();
    director.emitBackground();
    GameCommon.handleEventPerScene(() => {
      // The throw is caught and logged by the wrapper around the handler, so "game hide" still
      // follows.
      throw new Error("gone");
    }, () => seen.push("game hide"));
    director.emitForeground();
    director.emitBackground();
    expect(seen).toEqual(["room hide", "room show", "game hide"]);
    expect(game.console.errors().some((t) => t.includes("foreground handler failed"))).toBe(true);
  });
});
