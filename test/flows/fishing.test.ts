/*
 * Plays whole trips from the room into a round of fishing and back, one ending in a win and one in
 * a loss. The expected coins are worked out from the fishes caught, then compared with what the
 * room and the store hold afterwards. The round object is kept in a variable, because fishing()
 * just returns the current scene, which is the room again once the player has gone back.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Fishing } from "../../assets/fishing/scripts/Fishing";
import { FishingState } from "../../assets/fishing/scripts/fishingRole";
import { GameControl } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import { createGame, roomStands, type GameHarness } from "../support/gameHarness";
import { room, throughTheChooser, TRAINED_PLAYER } from "../support/miniGameFlow";
import { fishingControls } from "../support/fishingHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder";

function fishing(): Fishing {
  return GameControl.curScene as Fishing;
}

/** From the title into the room, through the launcher and the chooser (choosing R4) into a round of fishing. */
async function intoFishing(seed: number): Promise<void> {
  // The seed differs between the two tests and is fixed in each, so that a round can be repeated.
  game = await createGame({ seed, store: TRAINED_PLAYER });
  throughTheChooser(game, "btnFishing", "R4", "fishing");
  expect(game.advanceUntil(() => fishing().gameState === FishingState.play, 8)).toBe(true);
  expect(fishing().objectSk!.skinName).toBe("R4");
}

function backToTheRoom(button: string): void {
  game.tap(button);
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
}

describe("from the room into fishing and back", () => {
  it("fishes for 60 s clear of every shark, settles, and comes back with the coins and the next gift boxes", async () => {
    await intoFishing(4);
    fishingControls(game, fishing).fishRound();
    const f = fishing();
    expect([f.gameState, f.sharkNum]).toEqual([FishingState.won, 7]);
    expect(f.fishes.length).toBeGreaterThan(5);
    const score = f.fishes.reduce((sum, k) => sum + f.getScoreByType(k), 0);
    // A win pays one coin for each full 15 points, at most 30: 200 points give 13 coins, and 450
    // or more give 30.
    const coins = Math.min(Math.floor(score / 15), 30);
    expect(game.advanceUntil(() => game.find("Canvas/settlementPanel/buttonHolder")?.activeInHierarchy === true, 12)).toBe(true);
    expect(game.find("Canvas/settlementPanel/label")?.getComponent("Label")).toMatchObject({ string: `X${f.fishes.length}` });
    expect(game.store.getItem("fishHighScore")).toBe(String(score));
    backToTheRoom("Canvas/settlementPanel/buttonHolder/btnBack");
    expect([GameControl.coinNum, game.store.getItem("coinNum")]).toEqual([15 + coins, String(15 + coins)]);
    // Three places hold 0, a toy won whose box is still closed, and they match the three gift
    // boxes counted next.
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    const gifts = room().tracks[0]!.children.flatMap((n) => n.getComponent(GiftCtrl) ?? []);
    expect(gifts.length).toBe(3);
    expect(game.ads.methods()).toEqual([]);
  });

  it("without ads, a shark on the hook ends the round on the fail page, whose coins reach the room", async () => {
    await intoFishing(9);
    const controls = fishingControls(game, fishing);
    controls.fishRound({ intoShark: true });
    const f = fishing();
    expect(f.gameState).toBe(FishingState.lost);
    game.advance(0.5);
    expect(game.find(`${PANEL}/endPanel/failHolder`)?.activeInHierarchy).toBe(true);
    const score = f.fishes.reduce((sum, k) => sum + f.getScoreByType(k), 0);
    // A loss pays one coin for each full 30 points, at most 15, so the same 200 points give only
    // 6.
    const coins = Math.min(Math.floor(score / 30), 15);
    // A score below 30 would give no coins, and the checks after this one would then pass without
    // showing that any coins had reached the room.
    expect(coins).toBeGreaterThan(0);
    expect(game.find(`${PANEL}/endPanel/coin/num`)?.getComponent("Label")).toMatchObject({ string: String(coins) });
    backToTheRoom(`${PANEL}/endPanel/failHolder/backBtn`);
    expect(GameControl.coinNum).toBe(15 + coins);
    // Unlike a win, a lost round leaves no toy record in the store.
    expect(game.store.getItem("toyUnlockData")).toBeNull();
  });
});
