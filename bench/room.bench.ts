/** The room's logic: one frame of a full room, and one save of it. */
import { build } from "../engine";
import { tableContents } from "../assets/resources/tables";
import type { ToyMsgDoc } from "../assets/scripts/gameControl/records";
import { openRoom } from "../test/support/roomHarness";
import { figure, medianMs } from "./measure";

const EGGS = 12;
const CATS = 13;

/** Every toy of the outdoors room opened, 12 eggs counting and 13 cats on the tracks. */
function fullOutdoors(): Record<string, string> {
  const table: number[] = [];
  for (const p of (tableContents.json!.toyMsg as ToyMsgDoc).outdoors!) table[p.index] = 1;
  const store: Record<string, string> = { tutorialStep: "9", newVersion0131: "1", toyUnlockData: JSON.stringify(table) };
  for (let i = 0; i < EGGS; i++) store[`chara${i}`] = JSON.stringify({ isContainer: true, scene: 0, posIndex: i, times: 50000 });
  for (let i = EGGS; i < EGGS + CATS; i++) store[`chara${i}`] = JSON.stringify({ isContainer: false, scene: 0, x: 500 + 900 * (i - EGGS) });
  return store;
}

export async function run(): Promise<string[]> {
  const { game, room } = await openRoom({ store: fullOutdoors() });
  game.advance(2);
  const objects = room.curObjectNum;
  const toys = room.tracks[0]!.children.length;

  // A frame while the camera scrolls at an edge, so that every node is culled too.
  const cat = build({ name: "dragged" });
  room.tracks[5]!.addChild(cat);
  room.dragObj = cat;
  room.dragBgMove = true;
  let step = 30;
  const frameMs = medianMs(() => {
    const x = room.camera!.node.x;
    if (x + step > room.cameraMaxX || x + step < room.cameraMinX) step = -step;
    room.bgMoveSpeed = step;
    game.frame();
  }, 20, 21, 60);
  room.dragBgMove = false;

  const saveMs = medianMs(() => room.saveHandle(), 20, 21, 20);
  game.dispose();
  return [
    figure(`room frame, ${objects} eggs and cats, ${toys} toys, camera scrolling`, frameMs, "ms", 0.5),
    figure(`room saveHandle, ${objects} eggs and cats`, saveMs, "ms", 1),
  ];
}
