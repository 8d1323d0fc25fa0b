import { afterEach, expect, it } from "vitest";
import { Character } from "../../assets/scripts/Character";
import type { Game } from "../../assets/scripts/Game";
import { dressUpType, GameControl, ToyType } from "../../assets/scripts/GameControl";
import type { DressUp } from "../../assets/dressUp/scripts/DressUp";
import { DressUpItem } from "../../assets/dressUp/scripts/DressUpItem";
import { CATEGORY_CONTENT } from "../../assets/dressUp/scripts/dressUpLife";
import { createGame, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

/** A player past the tutorial with R4 hatched and standing in the outdoors room. */
const SAVED = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  container0: "2",
  container3: "2",
  chara3: JSON.stringify({ isContainer: false, scene: 0, x: 1200 }),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};

function roomStands(): boolean {
  const scene = GameControl.curScene as Partial<Game> | null;
  return !!scene?.isRoomScene && scene.loadResourcesFlag === 2 && scene.objectsRestored === true;
}

function catInRoom(index: number): Character {
  const room = GameControl.curScene as Game;
  for (const track of room.tracks) {
    const cat = track.children.map((n) => n.getComponent(Character)).find((c) => c?.index === index);
    if (cat) return cat;
  }
  throw new Error(`cat ${index} is not in the room`);
}

async function intoTheRoom(store: Record<string, string>): Promise<void> {
  game = await createGame({ store });
  game.boot();
  expect(game.waitForScene("home", 5)).toBe(true);
  game.advance(1.2);
  game.tap("Canvas/btnStart");
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  game.advance(1.2);
}

/** Taps the cell of a part in the editor's grid. */
function tapPart(id: string): void {
  const editor = GameControl.curScene as DressUp;
  const cell = editor.grid!.getChildBySiblingIndex().find((n) => n.active && n.getComponent(DressUpItem)!.id === id);
  if (!cell) throw new Error(`no cell shows ${id}`);
  game.tap(cell);
}

const wears = (cat: Character, slot: string) => cat.skeleton!.findSlot(slot)?.image?.name ?? null;

it("dresses a cat from the end of its wardrobe play, and the cat comes back to the room wearing the outfit, also after a reload", async () => {
  await intoTheRoom(SAVED);
  const cat = catInRoom(3);
  // the cat in the wardrobe: its play's end hands it over to the editor
  cat.state = ToyType.wardrobe;
  cat.skeleton!.setAnimation(0, "play-yigui", false);
  expect(game.waitForScene("dressUp", 8)).toBe(true);
  game.advance(1.2);
  const editor = GameControl.curScene as DressUp;
  expect([editor.cat!.skinName, GameControl.displayNum]).toEqual(["R4", -1]);

  tapPart("20001");
  game.tap(`${CATEGORY_CONTENT}/category${dressUpType.headdress}`);
  game.frames(2);
  tapPart("60001");
  game.tap("Canvas/rightHolder/scrollView/bottom/btnSave");
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  game.advance(1.2);
  expect(JSON.parse(game.store.getItem("R4")!)).toEqual(["10004", "20001", "30032", "40024", "60001", "100004"]);
  const back = catInRoom(3);
  expect([wears(back, "Clothes"), wears(back, "Headdress")]).toEqual(["20001_1", "60001"]);

  const saved = game.store.toObject();
  game.dispose();
  await intoTheRoom(saved);
  const reloaded = catInRoom(3);
  expect([wears(reloaded, "Clothes"), wears(reloaded, "Headdress"), wears(reloaded, "Neck")]).toEqual(["20001_1", "60001", "40024"]);
});
