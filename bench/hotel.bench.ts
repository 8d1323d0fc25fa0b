/** The hotel's logic: one frame with 12 guests (in the queue, wandering, one carried at a screen edge) and all 8 props. */
import { LOCKED_PROPS } from "../assets/hotel/scripts/hotelProps";
import { openHotel } from "../test/support/hotelHarness";
import { figure, medianMs } from "./measure";

const GUESTS = 12;
const WANDERING = 5;

export async function run(): Promise<string[]> {
  const store = { hotel_newUser: 2, hotelLevel: 11, ...Object.fromEntries(LOCKED_PROPS.map((p) => [p.key, 1])) };
  const bench = await openHotel({ store, seed: 11 });
  const { game } = bench;
  bench.play();
  const layer = bench.layer();
  while (layer.createPersonNum < GUESTS) layer.addPerson(layer.createPersonNum, layer.waitCount, true);
  for (let i = 0; i < WANDERING; i++) {
    game.advance(1.1);
    const head = bench.head();
    if (head) bench.dropOnFloor(head, -600 + 300 * i);
  }
  game.advance(1.1);
  // the head, carried and held at the left edge of the screen
  const held = bench.head()!;
  const finger = game.touchDown(held.node);
  game.frame();
  finger.moveBy(0, 0);
  game.frame();
  finger.moveTo(30, finger.y - 150);
  game.frame();
  const guests = () => bench.hotel().personJsArr;
  const wandering = guests().filter((p) => p?.isMove).length;
  if (!held.touchFlag || !bench.hotel().personBgMove || wandering < WANDERING) throw new Error(`the scene is not set: ${wandering} wandering`);
  const frameMs = medianMs(() => {
    // patience kept full, so that nobody leaves while the frames are timed
    for (const p of guests()) if (p) p.timerNum = p.needTimer;
    game.frame();
  }, 40, 21, 120);
  const present = guests().filter((p) => p?.isValid).length;
  bench.dispose();
  return [figure(`hotel frame, ${present} guests (queued, wandering, one held at the edge), 8 props`, frameMs, "ms", 0.3)];
}
