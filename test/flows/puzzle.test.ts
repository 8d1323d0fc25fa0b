/*
 * Plays the memory-card game twice in one simulated game, to show what a result carries back to
 * the room and what a weaker one leaves alone. Each round enters by intoTheGame, clears some
 * boards through the controls it returns, and leaves by timeUpAndBack, which needs the puzzle
 * scene to be current. Coins, high score and gift data are compared between the rounds, so the
 * second depends on the store and room left by the first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import type { Puzzle } from "../../assets/puzzle/scripts/Puzzle";
import { createGame, roomStands, runningRoom, type GameHarness } from "../support/gameHarness";
import { puzzleControls, type PuzzleControls } from "../support/puzzleHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

/** A player past the tutorial with one hatched cat. */
const SAVED = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  container0: "2",
  coinNum: "15",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};
const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder/endPanel";

function puzzle(): Puzzle {
  return GameControl.curScene as Puzzle;
}

/**
 * Counts the children of the first track that carry the gift component. It needs the room to be
 * running, so it is called only before entering the game or after coming back.
 */
function giftBoxes(): number {
  return runningRoom().tracks[0]!.children.filter((n) => n.getComponent(GiftCtrl)).length;
}

/** From the room, through the launcher's memory-card button into the game. */
function intoTheGame(): PuzzleControls {
  game.tap("Canvas/UI/leftHolder/layout/btnMiniGame");
  game.advance(0.6);
  game.tap("Canvas/topPanel/miniGamePanel/games/btnPuzzle");
  expect(game.waitForScene("puzzle", 5)).toBe(true);
  // The scene object may not be set yet when the scene is reported, hence the optional access; the
  // loose comparison treats undefined and null alike as not ready.
  expect(game.advanceUntil(() => puzzle()?.panelCtrl != null, 2)).toBe(true);
  return puzzleControls(game, puzzle);
}

/** Lets the board's time run out and goes back to the room from the final page. */
function timeUpAndBack(): void {
  expect(game.advanceUntil(() => puzzle().gameOver, 30)).toBe(true);
  game.frames(1);
  // The final page is the fail holder even after five cleared boards, because the game ends by its
  // time running out.
  expect(game.find(`${PANEL}/failHolder`)?.activeInHierarchy).toBe(true);
  game.tap(`${PANEL}/failHolder/backBtn`);
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  game.advance(1.2);
}

describe("from the room into the memory-card game and back", () => {
  it("clears five boards for their coins and the next gift; a second game of two boards brings coins and no gift", async () => {
    game = await createGame({ seed: 26, store: SAVED });
    expect(game.enterRoom()).toBe(true);
    const giftsBefore = giftBoxes();

    const first = intoTheGame();
    first.clearBoards(5);
    // The boards add 2, 3, 4, 4 and 5 points, 18 together.
    expect([puzzle().levelNum, puzzle().scoreNum]).toEqual([5, 2 + 3 + 4 + 4 + 5]);
    timeUpAndBack();
    // The two 18s are different things: the coins are the saved 15 plus 3 for this game, while the
    // high score is the 18 points.
    expect([GameControl.coinNum, game.store.getItem("coinNum"), game.store.getItem("puzzleHighScore")]).toEqual([18, "18", "18"]);
    const unlocked = game.store.getItem("toyUnlockData");
    expect(unlocked).not.toBeNull();
    const giftsAfter = giftBoxes();
    expect(giftsAfter).toBeGreaterThan(giftsBefore);

    const second = intoTheGame();
    expect(puzzle().highestScoreLabel!.string).toBe("18");
    second.clearBoards(2);
    timeUpAndBack();
    // Two boards give 2 + 3 = 5 points and one more coin, 18 to 19. Since 5 is below 18, the high
    // score stays, and the gift data must equal the copy taken after the first game.
    expect([GameControl.coinNum, game.store.getItem("puzzleHighScore"), game.store.getItem("toyUnlockData")]).toEqual([19, "18", unlocked]);
    expect(giftBoxes()).toBe(giftsAfter);
    expect(game.stats.names("event")).toEqual(expect.arrayContaining(["miniGame_puzzle", "puzzleSettle"]));
  });
});
