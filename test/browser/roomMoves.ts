/** What a player does with the room in the browser steps: pan it, find a cat, carry a cat onto a seat. */
import type { NodeProbe } from "../../engine/render/debugHook";
import type { GamePage } from "./gamePage";

/** The cat of a skin on one of the walking tracks, or null. */
export async function catOnTrack(game: GamePage, skin: string): Promise<NodeProbe | null> {
  for (const track of [3, 4, 5]) {
    const probe = await game.find(`Canvas/trackNode/track${track}/${skin}`);
    if (probe) return probe;
  }
  return null;
}

/** Pans the room with drags over its sky until the node is in the middle of the canvas. */
export async function panTo(game: GamePage, path: string): Promise<void> {
  const box = await game.page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const y = box.y + box.height * 0.3;
  for (let i = 0; i < 8; i++) {
    const target = await game.mustFind(path);
    const dx = box.x + box.width / 2 - target.center.x;
    if (Math.abs(dx) < box.width / 8) return;
    const x = box.x + box.width / 2 - Math.sign(dx) * box.width * 0.2;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.waitFrames(1);
    await game.page.mouse.move(x + Math.sign(dx) * Math.min(Math.abs(dx), box.width * 0.4), y, { steps: 8 });
    await game.waitFrames(1);
    await game.page.mouse.up();
    await game.waitFrames(2);
  }
  throw new Error(`could not bring "${path}" into view`);
}

interface PagePoint {
  x: number;
  y: number;
}

/** A real mouse drag between two page points, in `steps` moves, a frame held at each end. */
export async function mouseDrag(game: GamePage, from: PagePoint, to: PagePoint, steps = 20): Promise<void> {
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  await game.waitFrames(1);
  await game.page.mouse.move(to.x, to.y, { steps });
  await game.waitFrames(2);
  await game.page.mouse.up();
}

/** Picks the cat of a skin up from its track and lets it go over a seat node. */
export async function carryCatTo(game: GamePage, skin: string, seatPath: string): Promise<void> {
  const cat = await catOnTrack(game, skin);
  if (!cat) throw new Error(`${skin} is not in the room`);
  const seat = await game.mustFind(seatPath);
  await mouseDrag(game, cat.center, seat.center);
}
