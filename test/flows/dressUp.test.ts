/*
 * Takes one cat from the room into the dress-up scene and back, then starts a second game from the
 * first one's store to see that the outfit lasts. Dragging the cat onto the wardrobe's seat is
 * what changes the scene, and the save button leads back. Cats have to be looked up again after
 * each change of scene, because the room is built anew.
 */
import { afterEach, expect, it } from "vitest";
import { Character } from "../../assets/scripts/Character";
import type { Game } from "../../assets/scripts/Game";
import { dressUpType, GameControl, ToyType } from "../../assets/scripts/GameControl";
import { ToyBase } from "../../assets/toys240508/ToyBase";
import type { DressUp } from "../../assets/dressUp/scripts/DressUp";
import { DressUpItem } from "../../assets/dressUp/scripts/DressUpItem";
import { CATEGORY_CONTENT } from "../../assets/dressUp/scripts/dressUpLife";
import { lookAt, stand, type CatRun } from "../support/catRoom";
import { carryTo, letGo, pickUp, seatPoint } from "../support/catDrag";
import { createGame, roomStands, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

/** The outdoors wardrobe's place. */
const WARDROBE_X = 6128;

/** A player past the tutorial with its wardrobe opened and R4 hatched, standing beside the wardrobe. */
function saved(): Record<string, string> {
  const toys: (number | null)[] = [];
  toys[ToyType.wardrobe] = 1;
  return {
    agreePrivacy: "true",
    tutorialStep: "9",
    newVersion0131: "1",
    toyUnlockData: JSON.stringify(toys),
    container0: "2",
    container3: "2",
    chara3: JSON.stringify({ isContainer: false, scene: 0, x: WARDROBE_X - 500 }),
    SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
  };
}

function room(): Game {
  return GameControl.curScene as Game;
}

function catInRoom(index: number): Character {
  // The cat may stand on any track; a child without a Character yields no index and so never
  // matches.
  for (const track of room().tracks) {
    const cat = track.children.map((n) => n.getComponent(Character)).find((c) => c?.index === index);
    if (cat) return cat;
  }
  throw new Error(`cat ${index} is not in the room`);
}

async function intoTheRoom(store: Record<string, string>): Promise<CatRun> {
  game = await createGame({ store });
  expect(game.enterRoom()).toBe(true);
  return { game, room: room(), stats: game.stats };
}

/** Taps the cell of a part in the editor's grid. */
function tapPart(id: string): void {
  // Inactive cells are passed over, so a hidden cell that still holds the wanted id is not tapped.
  const cell = (GameControl.curScene as DressUp).grid!.getChildBySiblingIndex().find((n) => n.active && n.getComponent(DressUpItem)!.id === id);
  if (!cell) throw new Error(`no cell shows ${id}`);
  game.tap(cell);
}

/**
 * Gives null when the slot is missing, is empty or has no image, so a part that is not worn
 * compares as null.
 */
const wears = (cat: Character, slot: string) => cat.skeleton!.findSlot(slot)?.image?.name ?? null;

it("dresses a cat dragged onto the wardrobe, and the cat is back in the room wearing the outfit, also after a reload", async () => {
  const run = await intoTheRoom(saved());
  const cat = catInRoom(3);
  stand(cat);
  // The view is set to 5878, halfway between the cat, saved at 5628, and the wardrobe at 6128, as
  // the drag needs both within reach.
  lookAt(run, WARDROBE_X - 250);
  const wardrobe = room().findToyByIndex(ToyType.wardrobe)!.getComponent(ToyBase)!;
  const finger = pickUp(run, cat);
  carryTo(run, finger, seatPoint(wardrobe, 0));
  letGo(run, finger);
  expect(game.waitForScene("dressUp", 10)).toBe(true);
  game.advance(1.2);
  const editor = GameControl.curScene as DressUp;
  expect([editor.cat!.skinName, GameControl.curObjectName, GameControl.displayNum]).toEqual(["R4", "R4", -1]);

  tapPart("20001");
  game.tap(`${CATEGORY_CONTENT}/category${dressUpType.headdress}`);
  // The grid gets two frames to show the new category before a cell is looked for in it.
  game.frames(2);
  tapPart("60001");
  game.tap("Canvas/rightHolder/scrollView/bottom/btnSave");
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  game.advance(1.2);
  // Only 20001 and 60001 were tapped, yet the record holds the whole outfit of six ids.
  expect(JSON.parse(game.store.getItem("R4")!)).toEqual(["10004", "20001", "30032", "40024", "60001", "100004"]);
  const back = catInRoom(3);
  expect(Math.abs(back.node.x - WARDROBE_X)).toBeLessThan(300);
  expect([wears(back, "Clothes"), wears(back, "Headdress")]).toEqual(["20001_1", "60001"]);

  // The store's content is taken before the game is disposed of and then handed to the next game,
  // which stands for a reload.
  const store = game.store.toObject();
  game.dispose();
  await intoTheRoom(store);
  const reloaded = catInRoom(3);
  // 40024 was not picked in the editor, so this also shows that untouched parts come back from the
  // record.
  expect([wears(reloaded, "Clothes"), wears(reloaded, "Headdress"), wears(reloaded, "Neck")]).toEqual(["20001_1", "60001", "40024"]);
});
