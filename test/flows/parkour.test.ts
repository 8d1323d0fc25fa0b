/*
 * Plays the parkour game end to end in a simulated game, from the title to the room, through a run
 * and back. Each test first calls intoParkour, which builds the game with its own seed and saved
 * store and returns once the count-down is over. The test then steers by swipes or by the
 * autopilot, and the two full runs leave by backToRoom once an end page is up. The results are
 * read from the scene, the saved store and the recorded events, so a value that reaches only one
 * of them fails the test. The harness lives in one module variable and is disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import type { Parkour } from "../../assets/parkour/scripts/Parkour";
import { runCoins } from "../../assets/parkour/scripts/parkourResult";
import { createGame, roomStands, type GameHarness } from "../support/gameHarness";
import { room, throughTheChooser, TRAINED_PLAYER } from "../support/miniGameFlow";
import { parkourControls } from "../support/parkourHarness";
import { flyPilot } from "../support/parkourPilot";

let game: GameHarness;
afterEach(() => game?.dispose());

const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder";

/**
 * Looks the scene up on each call, so the controls and the pilot are handed this function and not
 * its result. The cast is not checked at run time: outside the parkour scene it returns whatever
 * scene is current.
 */
function parkour(): Parkour {
  return GameControl.curScene as Parkour;
}

/** From the title into the room, through the launcher and the chooser (choosing R4) into the parkour game, its count-down over. */
async function intoParkour(store: Record<string, string>, seed: number): Promise<void> {
  // The test's own entries are spread last, so they win over the trained player's for the same
  // key.
  game = await createGame({ seed, store: { ...TRAINED_PLAYER, ...store }, config: { isHasAd: false } });
  throughTheChooser(game, "btnParkour", "R4", "parkour");
  // Both the panel and the map data must be there before a test reads the scene. The wait gives
  // false when its limit runs out, and the expectation turns that into a failure here instead of a
  // null access later.
  expect(game.advanceUntil(() => parkour().panelCtrl !== null && parkour().mapMsg !== null, 2)).toBe(true);
  expect(parkour().parkourPlayerJs!.palyerSpine).toMatchObject({ skinName: "R4" });
  expect(game.advanceUntil(() => !parkour().countingDown, 4)).toBe(true);
}

/** Back to the room from the end page's holder. */
function backToRoom(holder: "sucHolder" | "failHolder"): void {
  game.advance(0.6);
  game.tap(`${PANEL}/endPanel/${holder}/backBtn`);
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
}

describe("from the room into the parkour game and back", () => {
  it("plays the guide on a first run: a swipe up, a swipe down, and the guide is done", async () => {
    await intoParkour({}, 3);
    const p = parkour();
    expect(p.parkourMapLayerJs!.node.children.map((s) => s.name)).toEqual(["map0", "map4"]);
    const controls = parkourControls(game, parkour);
    // The guide stops the player twice. The node has to be active before each swipe, and settle
    // lets the move finish before the next wait; a positive distance is the swipe up, a negative
    // one the swipe down.
    expect(game.advanceUntil(() => p.guideNode!.active, 5)).toBe(true);
    controls.swipe(120);
    controls.settle();
    expect(game.advanceUntil(() => p.guideNode!.active, 5)).toBe(true);
    controls.swipe(-120);
    controls.settle();
    // The finished guide leaves 3 in the scene and "3" in the store. The other two tests save that
    // same value beforehand to start without the guide.
    expect([p.newUser, game.store.getItem("parkour_newUser"), p.gamePause, p.parkourPlayerJs!.playerPos]).toEqual([3, "3", false, 1]);
  });

  it("wins a seeded run steered by its autopilot and comes back with the coins and the next gift boxes", async () => {
    await intoParkour({ parkour_newUser: "3", parkourRocketNum: "0" }, 7);
    const p = parkour();
    expect(p.parkourMapLayerJs!.node.children.map((s) => s.name)).not.toContain("map0");
    // A crash also ends the flight, so a lost run stops at once instead of using up the limit; the
    // next line then tells which of the two ends it was.
    expect(flyPilot(game, parkour, () => !p.levelMove || game.stats.events.some((e) => e.name === "parkourFail"), 150)).toBe(true);
    expect(game.stats.events.map((e) => e.name)).not.toContain("parkourFail");
    expect(game.advanceUntil(() => game.find(`${PANEL}/endPanel/sucHolder`)?.activeInHierarchy === true, 3)).toBe(true);
    // The expected sum is computed from the finished run's own stars and distance, so it follows
    // the seed. The check for more than zero keeps an empty reward from passing as a match.
    const coins = runCoins(p.starNum, p.smallMapDis, true);
    expect([coins > 0, game.find(`${PANEL}/endPanel/coin/num`)?.getComponent("Label")]).toEqual([true, expect.objectContaining({ string: String(coins) })]);
    expect([game.store.getItem("parkourLevel"), game.store.getItem("parkourHighScore")]).toEqual(["2", String(p.starNum)]);
    backToRoom("sucHolder");
    // The room starts from 15 coins, so a run worth 6 would have to leave 21 in memory and "21" in
    // the store.
    expect([GameControl.coinNum, game.store.getItem("coinNum")]).toEqual([15 + coins, String(15 + coins)]);
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    expect(room().tracks[0]!.children.flatMap((n) => n.getComponent(GiftCtrl) ?? [])).toHaveLength(3);
    expect(game.stats.events.map((e) => e.name)).toEqual(expect.arrayContaining(["parkourSuc"]));
  });

  it("ends on the fail page without ads when the runner meets an obstacle, and the coins of its stars reach the room", async () => {
    await intoParkour({ parkour_newUser: "3", parkourRocketNum: "0" }, 5);
    const p = parkour();
    const failed = () => game.stats.events.some((e) => e.name === "parkourFail");
    // Stars are gathered first, with obstacles avoided, so that the lost run has something to pay
    // out. The second flight ignores obstacles and goes on until the fail event.
    flyPilot(game, parkour, () => p.starNum >= 8 || failed(), 60);
    expect(failed()).toBe(false);
    expect(flyPilot(game, parkour, failed, 60, { ignoreObstacles: true })).toBe(true);
    game.advance(0.2);
    expect(game.find(`${PANEL}/endPanel/failHolder`)?.activeInHierarchy).toBe(true);
    // A lost run is paid for its stars alone: the distance is passed as 0 and the win flag as
    // false.
    const coins = runCoins(p.starNum, 0, false);
    expect(coins).toBeGreaterThan(0);
    backToRoom("failHolder");
    expect(GameControl.coinNum).toBe(15 + coins);
    expect(game.store.getItem("toyUnlockData")).toBeNull();
  });
});
