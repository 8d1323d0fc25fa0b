/*
 * Follows one showcase slot through its whole life: freed, refilled from the dress-up editor,
 * emptied into the room, filled again and deleted for good. Each step is checked both in the
 * running room and in the store, since the room is rebuilt from the store after the editor and
 * again at the end. The steps depend on one another, as slot 2 and the cat made for it are used
 * throughout.
 */
import { afterEach, expect, it } from "vitest";
import { view } from "../../engine";
import type { Character } from "../../assets/scripts/Character";
import type { DressUp } from "../../assets/dressUp/scripts/DressUp";
import { DressUpItem } from "../../assets/dressUp/scripts/DressUpItem";
import type { Game } from "../../assets/scripts/Game";
import { GameControl, objectState } from "../../assets/scripts/GameControl";
import { carryTo, letGo, pickUp, screenOf } from "../support/catDrag";
import { designedCat, type CatRun } from "../support/catRoom";
import { createGame, pastTheTutorial, roomStands, type GameHarness } from "../support/gameHarness";
import { cabinetOf, cabinets, heldCat, stateOf, tapCabinet } from "../support/showcaseRoom";

let game: GameHarness;
afterEach(() => game?.dispose());

const W = view.getVisibleSize().width;
const SAVE = "Canvas/rightHolder/scrollView/bottom/btnSave";

/** A player past the tutorial with four designed cats in slots 0 to 3. */
function saved(): Record<string, string> {
  // Slot 2 gets a mood of 80, so that its removal can be seen and the new cat's 50 cannot be a
  // leftover.
  return pastTheTutorial({
    diyCabinetMsg: "[0,1,2,3]",
    ...designedCat(0, 3),
    ...designedCat(1, 5),
    ...designedCat(2, 8),
    ...designedCat(3, 12),
    "diy-mood2": "80",
  });
}

function room(): Game {
  return GameControl.curScene as Game;
}

function run(): CatRun {
  return { game, room: room(), stats: game.stats };
}

function openWindow(): void {
  game.tap("Canvas/UI/rightHolder/btnShowCabinet");
  game.advance(0.6);
}

function stored(key: string): unknown {
  // A missing key reads as null, the same as a stored "null".
  return JSON.parse(game.store.getItem(key) ?? "null");
}

it("designs a cat in a freed slot, places it in the room, puts it back and deletes it", async () => {
  game = await createGame({ store: saved() });
  expect(game.enterRoom()).toBe(true);
  openWindow();

  // slot 2 is deleted, with its cat, its outfit and its mood
  tapCabinet(run(), cabinetOf(run(), 2), cabinetOf(run(), 2).deleteNode);
  game.tap("RemindPanel/panel/okBtn");
  expect(stored("diyCabinetMsg")).toEqual([0, 1, 3]);
  expect([game.store.getItem("display2"), game.store.getItem("diy-mood2")]).toEqual([null, null]);

  // a new cat takes slot 2 again, designed in the editor
  tapCabinet(run(), cabinetOf(run(), -1));
  expect(game.waitForScene("dressUp", 10)).toBe(true);
  game.advance(1.2);
  // With 0, 1 and 3 taken, the new cat gets the freed number 2 and not 4.
  expect([GameControl.isAdd, GameControl.displayNum]).toEqual([true, 2]);
  const editor = GameControl.curScene as DressUp;
  // Cells with id -1 are passed over, so the tap lands on a cell that holds a real item.
  const cell = editor.grid!.getChildBySiblingIndex().find((n) => n.active && (n.getComponent(DressUpItem) as DressUpItem).id !== -1)!;
  game.tap(cell);
  game.tap(SAVE);
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  game.advance(1.2);
  // The number is reused but the entry goes to the end: the list keeps the order of making, not of
  // numbers.
  expect(stored("diyCabinetMsg")).toEqual([0, 1, 3, 2]);
  expect(stored("display2")).not.toBeNull();

  // the room shows the cabinets in the order the cats were made; the new cat starts at mood 50
  openWindow();
  expect(cabinets(run()).map((c) => c.displayNum)).toEqual([-1, 0, 1, 3, 2]);
  const cabinet = cabinetOf(run(), 2);
  const cat: Character = heldCat(cabinet)!;
  expect([stateOf(cabinet), cat.node.name, Number(cat.moodValue)]).toEqual(["in", "display2", 50]);

  // out into the room
  cabinet.node.parent!.emit("updatePos", cabinets(run()).indexOf(cabinet));
  game.frame();
  let f = pickUp(run(), cat);
  carryTo(run(), f, { x: W / 2, y: 700 });
  letGo(run(), f, cat);
  expect([cat.state, stored("diy2")]).toMatchObject([objectState.idle, { isContainer: false, scene: 0, displayNum: 2 }]);
  expect(room().findObject("2", true)).toBe(cat.node);

  // and back: over the open window it flies into its cabinet
  openWindow();
  expect(stateOf(cabinet)).toBe("out");
  // State and height are set by hand, so the drag starts from a known pose and not from wherever
  // the cat has got to.
  cat.state = objectState.ready;
  cat.node.y = 300;
  f = pickUp(run(), cat);
  // Moves the finger by as much as the cat must move to reach screen height 80. With the finger at
  // 500 and the cat at 380, the target is 200: both go down by 300.
  carryTo(run(), f, () => ({ x: W / 2, y: f.y - (screenOf(cat.node).y - 80) }));
  f.up();
  game.advance(0.6);
  expect([stateOf(cabinet), heldCat(cabinet), stored("diy2")]).toEqual(["in", cat, null]);

  // deleted for good
  const count = room().curObjectNum;
  tapCabinet(run(), cabinet, cabinet.deleteNode);
  game.tap("RemindPanel/panel/okBtn");
  game.frame();
  expect([cat.isValid, room().curObjectNum, stored("diyCabinetMsg"), game.store.getItem("display2")]).toEqual([false, count - 1, [0, 1, 3], null]);

  // and the next room load agrees
  const store = game.store.toObject();
  game.dispose();
  // The new game starts from nothing but the saved entries, and takes over the variable so that
  // afterEach disposes of it.
  game = await createGame({ store });
  expect(game.enterRoom()).toBe(true);
  expect(cabinets(run()).map((c) => [c.displayNum, stateOf(c)])).toEqual([
    [-1, "add"],
    [0, "in"],
    [1, "in"],
    [3, "in"],
  ]);
});
