/*
 * Plays whole visits to the jump game, from the title through the chooser and back to the room,
 * once won and once lost. Every step goes through taps, hops and advanced time, and the results
 * are read from the scene nodes, the store and the recorded ad calls. The helper that enters the
 * game must run first, because it creates the harness that the rest of the test shares.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import type { Jump } from "../../assets/jump/scripts/Jump";
import { createGame, roomStands, type GameHarness } from "../support/gameHarness";
import { jumpControls } from "../support/jumpHarness";
import { room, throughTheChooser, TRAINED_PLAYER } from "../support/miniGameFlow";

let game: GameHarness;
afterEach(() => game?.dispose());

/**
 * Looks the scene up on each call, because curScene changes as the game moves on. The cast is
 * unchecked, so call it only while the jump game is the current scene.
 */
function jump(): Jump {
  return GameControl.curScene as Jump;
}

/** From the title into the room, through the launcher and the chooser (choosing R4) into the jump game, its tutorial done. */
async function intoTheJumpGame(isHasAd: boolean, seed: number): Promise<void> {
  // jumpStep comes after the spread, so it wins over any value in the trained player's store.
  game = await createGame({ seed, store: { ...TRAINED_PLAYER, jumpStep: "1" }, config: { isHasAd } });
  throughTheChooser(game, "btnJump", "R4", "jump");
  game.advance(1.1);
  expect(jump().player!.getComponent("Skeleton")).toMatchObject({ skinName: "R4" });
}

const PANEL = "Canvas/panel/miniGameRemindPanel/holder";

describe("from the room into the jump game and back", () => {
  it("wins level 1 by its taps and comes back with the coins picked up and the next gift boxes", async () => {
    await intoTheJumpGame(false, 4);
    const controls = jumpControls(game, jump);
    controls.climb();
    const run = jump();
    expect([run.won, run.fallen]).toEqual([true, false]);
    game.advance(1.1);
    expect(game.find(`${PANEL}/endPanel/sucHolder`)?.activeInHierarchy).toBe(true);
    expect(game.find(`${PANEL}/endPanel/coin/num`)?.getComponent("Label")).toMatchObject({ string: String(run.levelCoinNum) });
    game.tap(`${PANEL}/endPanel/sucHolder/backBtn`);
    // The total is the level's coins plus 15, so 4 picked up would give 19. It is worked out
    // before the game leaves the scene.
    const coins = 15 + run.levelCoinNum;
    expect(game.advanceUntil(roomStands, 10)).toBe(true);
    expect([GameControl.coinNum, game.store.getItem("coinNum")]).toEqual([coins, String(coins)]);
    expect(game.store.getItem("levelNum")).toBe("2");
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    // Children without a GiftCtrl become an empty list and drop out, so the length counts gift
    // boxes alone.
    const gifts = room().tracks[0]!.children.flatMap((n) => n.getComponent(GiftCtrl) ?? []);
    expect(gifts.length).toBe(3);
  });

  it("loses, revives once by a video, loses again and goes back to the room with nothing won", async () => {
    await intoTheJumpGame(true, 8);
    const controls = jumpControls(game, jump);
    // A function, because the side the path takes must be read afresh before each hop.
    const wrong = () => (controls.pathSide() === "left" ? "right" : "left");
    controls.hop(controls.pathSide());
    controls.hop(wrong());
    expect(jump().fallen).toBe(true);
    game.advance(1.1);
    expect(game.find(`${PANEL}/revivePanel`)?.activeInHierarchy).toBe(true);
    // The answer has to be queued before the tap, since the tap is what asks for the video.
    game.ads.answerNext(true);
    game.tap(`${PANEL}/revivePanel/reviveBtn`);
    game.advance(0.8);
    // After one right and one wrong hop the layer is 2: the revive goes on from there and does not
    // restart the climb.
    expect([jump().fallen, jump().layerNum]).toEqual([false, 2]);
    controls.hop(controls.pathSide());
    controls.hop(wrong());
    expect(jump().fallen).toBe(true);
    game.advance(1.1);
    expect(game.find(`${PANEL}/revivePanel`)?.activeInHierarchy).toBe(true);
    // The revive panel comes up again after the second fall. Closing it declines the offer and
    // leads to the end panel without another video, as the single showVideo call below proves.
    game.tap(`${PANEL}/revivePanel/btnClose`);
    expect(game.find(`${PANEL}/endPanel/failHolder`)?.activeInHierarchy).toBe(true);
    expect(game.find(`${PANEL}/endPanel/score/num`)?.getComponent("Label")).toMatchObject({ string: "4" });
    expect(game.store.getItem("jumpHighScore")).toBe("4");
    game.tap(`${PANEL}/endPanel/failHolder/backBtn`);
    expect(game.advanceUntil(roomStands, 10)).toBe(true);
    expect([game.store.getItem("levelNum"), game.store.getItem("toyUnlockData")]).toEqual([null, null]);
    expect(game.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["jumpRevive"]);
    // Unlike the exact list of videos above, this accepts further calls and any order.
    expect(game.ads.calls.filter((c) => c.method === "showInterVideo").map((c) => c.args[0])).toEqual(expect.arrayContaining(["jump", "jump-to-game"]));
  });
});

