/**
 * The road of a player from the title screen into a mini-game: the room, its mini-game
 * button, the launcher and the character chooser, as a flow test walks it.
 *
 *   game = await createGame({ store: { ...TRAINED_PLAYER } });
 *   throughTheChooser(game, "btnHotel", "R4", "hotel");
 */
import { expect } from "vitest";
import type { Game } from "../../assets/scripts/Game";
import { GameControl } from "../../assets/scripts/GameControl";
import { currentMiniGame } from "../../assets/scripts/miniGame/MiniGameScene";
import type { GameHarness } from "./gameHarness";

/** A player past the room's tutorial with two hatched cats, R1 and R4, and 15 coins. */
export const TRAINED_PLAYER: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  container0: "2",
  container3: "2",
  coinNum: "15",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};

const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const CHOOSER = "Canvas/topPanel/choosePanel/bottom";

export function room(): Game {
  const scene = GameControl.curScene as Partial<Game> | null;
  if (!scene?.isRoomScene) throw new Error("no room runs");
  return scene as Game;
}

/** Boots, enters the room, opens the launcher, taps the game's button, chooses `cat` and waits for the game's scene and its result panel. */
export function throughTheChooser(game: GameHarness, button: string, cat: string, scene: string): void {
  expect(game.enterRoom()).toBe(true);
  game.tap("Canvas/UI/leftHolder/layout/btnMiniGame");
  game.advance(0.6);
  game.tap(`${LAUNCHER}/games/${button}`);
  game.advance(0.6);
  game.tap(`${CHOOSER}/scrollView/content/${cat}`);
  game.tap(`${CHOOSER}/btnOk`);
  expect(game.waitForScene(scene, 5)).toBe(true);
  expect(game.advanceUntil(() => currentMiniGame()?.panelCtrl != null, 2)).toBe(true);
}
