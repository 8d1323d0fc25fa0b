/*
 * Drives one new game by simulated time and taps, from the loading scene through the title into
 * the game scene; the steps build on one another, so the privacy notice is answered before the
 * start button is tapped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../../assets/scripts/GameControl";
import { createGame, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

describe("a new game boots to the title screen and starts", () => {
  it("loading -> home -> game", async () => {
    game = await createGame();
    game.boot();
    expect(game.sceneName).toBe("loading");
    expect(game.waitForScene("home", 5)).toBe(true);
    expect(GameControl.containerMsg).toHaveLength(30);
    // The 1.2 s give the loading cover time to go before it is checked.
    game.advance(1.2);
    expect(GameControl.loadingCtrl?.isShown).toBe(false);
    // A new player agrees to the privacy policy first.
    expect(game.get("Privacy/notice-simple").activeInHierarchy).toBe(true);
    game.tap("Privacy/notice-simple/agree");
    expect(game.store.getItem("agreePrivacy")).toBe("true");
    game.advance(0.5);
    game.tap("Canvas/btnStart");
    expect(GameControl.loadingCtrl?.isShown).toBe(true);
    expect(game.waitForScene("game", 5)).toBe(true);
  });
});
