/** The cats' own lives: one room frame with 25 cats walking and talking. */
import { Character } from "../assets/scripts/Character";
import { objectState } from "../assets/scripts/GameControl";
import { openRoom } from "../test/support/roomHarness";
import { figure, medianMs } from "./measure";

const CATS = 25;

/** 25 cats close together in the middle of the outdoors room, past the tutorial. */
function crowdedRoom(): Record<string, string> {
  const store: Record<string, string> = { tutorialStep: "9", newVersion0131: "1" };
  for (let i = 0; i < CATS; i++) store[`chara${i}`] = JSON.stringify({ isContainer: false, scene: 0, x: 4000 + 220 * i });
  return store;
}

export async function run(): Promise<string[]> {
  const { game, room } = await openRoom({ store: crowdedRoom() });
  const cats = room.tracks.flatMap((t) => t.children).flatMap((n) => n.getComponent(Character) ?? []);
  // a minute in, they walk about, stand, wait and talk in pairs
  game.advance(60);
  let talking = 0;
  const frameMs = medianMs(
    () => {
      game.frame();
      talking = Math.max(talking, cats.filter((c) => c.state === objectState.talk || c.state === objectState.listen).length);
    },
    30,
    21,
    60,
  );
  game.dispose();
  return [figure(`room frame, ${cats.length} cats walking and talking (up to ${talking} in talks)`, frameMs, "ms", 0.5)];
}
