/*
 * Follows a new player from the first purchase to a hatched cat and a claimed sign-in day, then
 * starts a second game on a copy of the store and checks that nothing is lost. The coins tie the
 * steps together: 15 at the start, 5 after the egg, 45 after the sign-in and still 45 after the
 * reload.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Character } from "../../assets/scripts/Character";
import { Container, ContainerState } from "../../assets/scripts/Container";
import type { Game } from "../../assets/scripts/Game";
import { GameControl } from "../../assets/scripts/GameControl";
import { createGame, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

const NOW = "2027-01-01T10:00:00";
const SHOP = "Canvas/middlePanel/shopPanel";
const SIGN = "Canvas/middlePanel/signPanel";

function room(): Game {
  const scene = GameControl.curScene as Partial<Game> | null;
  if (!scene?.isRoomScene) throw new Error(`no room runs (scene "${game.sceneName}")`);
  return scene as Game;
}

/** From the boot scene through the title into the room, which stands complete. */
async function enterRoom(store: Record<string, string>): Promise<Game> {
  game = await createGame({ now: NOW, store });
  game.boot();
  expect(game.waitForScene("home", 5)).toBe(true);
  game.advance(1.2);
  game.tap("Canvas/btnStart");
  // The room can be the current scene before its objects are back, so the wait is for
  // objectsRestored; the optional chaining keeps it false while there is no scene.
  expect(game.advanceUntil(() => !!(GameControl.curScene as Partial<Game> | null)?.objectsRestored, 10)).toBe(true);
  game.advance(1.2);
  return room();
}

function cats(r: Game): Character[] {
  // The empty array makes flatMap drop every node that has no Character.
  return r.tracks.flatMap((t) => t.children).flatMap((n) => n.getComponent(Character) ?? []);
}

describe("a new player's first egg", () => {
  it("is bought, hatched and signed in for, and all of it is there after a reload", async () => {
    // past the tutorial, whose driver comes with its own steps; otherwise a first start
    const r = await enterRoom({ agreePrivacy: "true", tutorialStep: "9" });
    expect(GameControl.coinNum).toBe(15);
    // the first sign-in day is there to claim, so the sign-in opens by itself; later
    expect(game.get(SIGN).active).toBe(true);
    game.tap(`${SIGN}/btnClose`);

    game.tap("Canvas/UI/leftHolder/layout/btnShop");
    game.frames(5);
    game.tap(`${SHOP}/holder/scrollView/view/content/shopItem`);
    // The egg costs 10 of the 15 coins; the shop closes and the reward panel opens in its place,
    // which has to be tapped away before the egg is reached.
    expect([GameControl.coinNum, game.get(SHOP).active, game.get("RemindPanel/rewardPanel").active]).toEqual([5, false, true]);
    game.tap("RemindPanel/rewardPanel/splash");

    const egg = r.tracks[3]!.children.map((n) => n.getComponent(Container)!)[0]!;
    expect([egg.index, egg.state]).toEqual([0, ContainerState.ready]);
    game.advance(1.2);
    for (let i = 0; i < 4; i++) game.tap(egg.node);
    game.advance(4.2);
    const [kitten] = cats(r);
    expect(kitten?.index).toBe(0);
    expect(r.tracks.indexOf(kitten!.node.parent!)).toBeGreaterThanOrEqual(3);

    game.tap("Canvas/UI/leftHolder/btnSign");
    game.frames(2);
    game.tap(`${SIGN}/dayHolder/day1`);
    game.advance(1);
    // The 5 coins left after the purchase have grown by 40.
    expect(GameControl.coinNum).toBe(45);

    // the page is closed and opened again
    const saved = Object.fromEntries(game.store.keys().map((k) => [k, game.store.getItem(k)!]));
    game.dispose();
    const again = await enterRoom(saved);
    expect(GameControl.coinNum).toBe(45);
    // The hatched egg keeps its record, with the value 2, although no container may stand on the
    // track any more.
    expect([saved.container0, saved.SignInDateAry]).toEqual(["2", "[1]"]);
    expect(again.tracks[3]!.children.some((n) => n.getComponent(Container))).toBe(false);
    expect(cats(again).map((c) => c.index)).toEqual([0]);
    // With the first day claimed, the sign-in panel no longer opens by itself.
    expect(game.find(SIGN)).toBeNull();
    game.tap("Canvas/UI/leftHolder/layout/btnShop");
    game.frames(5);
    const firstRow = game.get(`${SHOP}/holder/scrollView/view/content/shopItem`);
    expect(firstRow.getChildByName("search")!.active && firstRow.getChildByName("recall")!.active).toBe(true);
    expect(firstRow.opacity).toBe(128);
  });
});
