/*
 * Plays the search mini-game twice from the running room, one win and one loss, and follows the
 * coins, the level and the gift boxes home. Each round enters through the launcher, drives the
 * game with controls that look up the current scene, and leaves by the end panel's back button.
 * The game state carries over between the rounds, so the numbers of the second build on the first
 * and the order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, Label } from "../../engine";
import { GameControl } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import { currentMiniGame } from "../../assets/scripts/miniGame/MiniGameScene";
import type { Search } from "../../assets/search/scripts/Search";
import { createGame, roomStands, type GameHarness } from "../support/gameHarness";
import { room, TRAINED_PLAYER } from "../support/miniGameFlow";
import { searchControls, type SearchControls } from "../support/searchHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder/endPanel";

/**
 * Passed on as a function, not as a scene: the second visit runs a new scene, and a kept reference
 * would point at the old one.
 */
function search(): Search {
  return GameControl.curScene as Search;
}

function text(path: string): string {
  return (game.get(path).getComponent(Label) as Label).string;
}

/** From the room's mini-game button through the launcher's search button into the game. */
function intoTheSearch(): SearchControls {
  game.tap("Canvas/UI/leftHolder/layout/btnMiniGame");
  game.advance(0.6);
  game.tap("Canvas/topPanel/miniGamePanel/games/btnSearch");
  expect(game.waitForScene("search", 5)).toBe(true);
  // The scene being current is not enough; the controls are built once the mini-game has its panel
  // control.
  expect(game.advanceUntil(() => currentMiniGame()?.panelCtrl != null, 2)).toBe(true);
  return searchControls(game, search);
}

/** The dessert pictures loaded now. */
function pictures(): string[] {
  // The bundle itself must still be registered after the scene is left, or the empty-list check
  // below would throw instead of passing.
  return assetManager
    .getBundle("search240531")!
    .loadedAssets()
    .flatMap((a) => (a.path.startsWith("desserts/") ? [a.path] : []));
}

function backToTheRoom(holder: string): void {
  game.tap(`${PANEL}/${holder}/backBtn`);
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  // the curtain goes down
  game.advance(1.2);
}

describe("from the room into the search game and back", () => {
  it("wins level 0 for 6 coins and the next gift box, then runs out of time at level 1 and brings its coins home", async () => {
    game = await createGame({ seed: 7, store: { ...TRAINED_PLAYER } });
    expect(game.enterRoom()).toBe(true);
    const first = intoTheSearch();
    expect([search().searchLevel, search().vectorControl!.totalNum]).toEqual([0, 24]);
    first.play();
    first.findAll();
    game.advance(1);
    expect([game.find(`${PANEL}/sucHolder`)?.activeInHierarchy, text(`${PANEL}/coin/num`)]).toEqual([true, "6"]);
    expect(pictures()).toHaveLength(30);
    backToTheRoom("sucHolder");
    // The reward of 6 makes 21, so the purse held 15 before; the loss later adds its 4 to reach
    // 25.
    expect([GameControl.coinNum, game.store.getItem("coinNum"), game.store.getItem("searchLevel")]).toEqual([21, "21", "1"]);
    // JSON writes array holes as null; the indexes with a box hold 0 here.
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    expect(room().tracks[0]!.children.flatMap((n) => n.getComponent(GiftCtrl) ?? []).length).toBe(3);
    // the pictures went with the scene
    expect(pictures()).toEqual([]);

    const second = intoTheSearch();
    expect([search().searchLevel, search().vectorControl!.targetNum]).toEqual([1, 4]);
    second.play();
    second.findCurrent();
    game.advance(1.1);
    second.findCurrent();
    game.advance(20);
    // Two finds against a target of 4 lose the level, yet still pay 4 coins.
    expect([game.find(`${PANEL}/failHolder`)?.activeInHierarchy, text(`${PANEL}/score/num`), text(`${PANEL}/coin/num`)]).toEqual([true, "2", "4"]);
    backToTheRoom("failHolder");
    // A loss keeps the level at 1 and, as the next check shows, adds no gift box.
    expect([GameControl.coinNum, game.store.getItem("coinNum"), game.store.getItem("searchLevel")]).toEqual([25, "25", "1"]);
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    expect(GameControl.curScene).toBe(room());
  });
});
