/** The toys at play: one room frame with a cat in every seat of every toy of the largest room. */
import { tableContents } from "../assets/resources/tables";
import type { ToyMsgDoc } from "../assets/scripts/gameControl/records";
import { RoomType, ToyType } from "../assets/scripts/GameControl";
import { Combination } from "../assets/toys240508/Combination";
import { toyRow, type ToyName } from "../assets/toys240508/toyCatalog";
import { ToyBase } from "../assets/toys240508/ToyBase";
import { openRoom } from "../test/support/roomHarness";
import { seated } from "../test/support/toyPlay";
import { figure, medianMs } from "./measure";

const ROOMS = tableContents.json!.toyMsg as ToyMsgDoc;

/** Seats of all the room's toys; a pair has one in each half. */
function seatsOf(room: RoomType): number {
  return ROOMS[RoomType[room]]!.reduce((n, p) => {
    const spec = toyRow(ToyType[p.index] as ToyName);
    return n + spec.seats * (spec.pair ? 2 : 1);
  }, 0);
}

export async function run(): Promise<string[]> {
  const rooms = [RoomType.outdoors, RoomType.restaurant, RoomType.market, RoomType.recreation];
  const room = rooms.reduce((a, b) => (seatsOf(b) > seatsOf(a) ? b : a));
  const table: number[] = [];
  for (const p of ROOMS[RoomType[room]]!) table[p.index] = 1;
  const roomRun = await openRoom({ roomType: room, store: { tutorialStep: "9", newVersion0131: "1", toyUnlockData: JSON.stringify(table) } });
  const { game } = roomRun;
  game.advance(1);

  // Every toy part (pairs by their halves) gets a cat in each seat and starts to play.
  const parts = roomRun.room.tracks[0]!.children.flatMap((node) => {
    const pair = node.getComponent(Combination);
    return (pair ? pair.toys : [node]).map((n) => n.getComponent(ToyBase)).filter((t): t is ToyBase => !!t);
  });
  let cat = 0;
  for (const toy of parts) {
    const cats = toy.seats().map((_, seat) => seated(roomRun, toy, cat++ % 30, seat));
    cats.forEach((c, seat) => roomRun.room.toyInteraction(c, seat));
  }
  const busy = parts.filter((t) => t.seats().every((s) => s.childrenCount > 0)).length;

  // About 2 s of frames: less than the shortest play, so every toy stays busy throughout.
  const frameMs = medianMs(() => game.frame(), 5, 21, 20);
  game.dispose();
  return [figure(`room frame, ${RoomType[room]}, ${busy} toys and ${cat} cats at play`, frameMs, "ms", 0.5)];
}
