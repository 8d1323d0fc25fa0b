/*
 * Opens every gift box of the outdoors room in turn, moves on to the restaurant that this unlocks,
 * and then starts a second game from the saved store. The toy table links it all: a 0 puts a box
 * in the room, opening the box turns it into 1, and a 1 puts the toy there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../../assets/scripts/Game";
import { GameControl, RoomType } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import { createGame, type GameHarness } from "../support/gameHarness";
import { TOY_LISTS } from "../support/toyTables";

let game: GameHarness;
afterEach(() => game?.dispose());

const RIGHT_SWITCH = "Canvas/UI/rightHolder/btnSwitchRoom";
const OUTDOOR_TOYS = TOY_LISTS.outdoors!;

function room(): Game {
  const scene = GameControl.curScene as Partial<Game> | null;
  if (!scene?.isRoomScene) throw new Error(`no room runs (scene "${game.sceneName}")`);
  return scene as Game;
}

/** Waits for a visit of the room scene other than `last` to stand complete. */
function nextRoom(last: Game | null): Game {
  // Just after a tap the old room is still the current scene with its objects restored, so without
  // the comparison with last the wait would end at once on the wrong room.
  const fresh = () => {
    const scene = GameControl.curScene as Partial<Game> | null;
    return !!scene?.isRoomScene && scene !== last && !!scene.objectsRestored;
  };
  expect(game.advanceUntil(fresh, 10)).toBe(true);
  game.advance(1.2);
  return room();
}

/** From the boot scene through the title into the room. */
async function enterRoom(store: Record<string, string>): Promise<Game> {
  game = await createGame({ store });
  game.boot();
  expect(game.waitForScene("home", 5)).toBe(true);
  game.advance(1.2);
  game.tap("Canvas/btnStart");
  return nextRoom(null);
}

/**
 * Boxes and toys share the first track, so the boxes are filtered out; sorting makes the order of
 * the nodes irrelevant.
 */
const toysStanding = (r: Game) => r.tracks[0]!.children.filter((n) => !n.getComponent(GiftCtrl)).map((n) => n.name).sort();

describe("the outdoors room's gift boxes", () => {
  it("open one by one into their toys, open the restaurant, and the toys stand after a reload", async () => {
    // past the tutorial, with every outdoor toy won but none of its boxes opened
    const table: (number | null)[] = [];
    for (const p of OUTDOOR_TOYS) table[p.index] = 0;
    const r = await enterRoom({ agreePrivacy: "true", tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]", toyUnlockData: JSON.stringify(table) });
    const boxes = r.tracks[0]!.children.filter((n) => n.getComponent(GiftCtrl));
    expect(boxes).toHaveLength(11);

    for (const [i, box] of boxes.entries()) {
      // Checked before each box, so the switch must stay hidden until the eleventh is opened.
      expect(game.get(RIGHT_SWITCH).active).toBe(false);
      r.changeCameraPosToObj(box);
      game.advance(1.1);
      // The tap gives back the node it reached, which shows that the box was in view and not
      // covered by something else.
      expect(game.tap(box)).toBe(box);
      game.frames(3);
      expect(r.toyAllMsg.outdoors!.num).toBe(i + 1);
    }
    expect(toysStanding(r)).toEqual(OUTDOOR_TOYS.map((p) => p.name).sort());
    // Array.from also visits the holes of the table and turns them into null, as JSON does; map
    // would skip them and the comparison would fail.
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual(Array.from(table, (e) => (e === 0 ? 1 : null)));

    // the last box opened the restaurant
    expect(game.get(RIGHT_SWITCH).active).toBe(true);
    game.tap(RIGHT_SWITCH);
    const restaurant = nextRoom(r);
    expect(GameControl.roomType).toBe(RoomType.restaurant);
    // the toys of every room stand there too
    expect(toysStanding(restaurant)).toEqual(["synthesize", "wardrobe"]);
    expect(restaurant.toyAllMsg.restaurant).toEqual({ allNum: 11, num: 2 });

    // the page is closed and opened again
    const saved = Object.fromEntries(game.store.keys().map((k) => [k, game.store.getItem(k)!]));
    game.dispose();
    const again = await enterRoom(saved);
    // The first game was left in the restaurant, but a new start leads to the outdoors room.
    expect(GameControl.roomType).toBe(RoomType.outdoors);
    expect(toysStanding(again)).toEqual(OUTDOOR_TOYS.map((p) => p.name).sort());
    expect(again.tracks[0]!.children.some((n) => n.getComponent(GiftCtrl))).toBe(false);
    expect(game.get(RIGHT_SWITCH).active).toBe(true);
  });
});
