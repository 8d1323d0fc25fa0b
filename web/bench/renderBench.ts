/**
 * Development page for the browser benchmark: the same frame of 2,000 of the game's
 * pictures and 200 labels drawn by the game's renderer, by the bare Canvas 2D floor and
 * by PixiJS in this page, taking turns over several rounds so that a busy machine slows
 * them alike; `window.__bench` reports each one's median time of one frame (flushed to
 * pixels) over the rounds.
 */
import { createArtBook } from "../../assets/scripts/art/artBook";
import { loadBenchPictures } from "./benchPictures";
import { benchLayout, LABELS, medianFrameMs, PICTURES, SPRITES } from "./benchScene";
import { canvasFloor, gameRenderer, pixi } from "./contenders";

declare global {
  interface Window {
    __bench?: { sprites: number; labels: number; rendererMs: number; floorMs: number; pixiMs: number; pixiRenderer: string };
  }
}

const ROUNDS = 5;

async function run(): Promise<void> {
  const { sprites, labels } = benchLayout();
  const pictures = await loadBenchPictures(createArtBook(), PICTURES);
  const renderer = gameRenderer(sprites, labels, pictures);
  const floor = canvasFloor(sprites, labels, pictures);
  const best = await pixi(sprites, labels, pictures);
  const rounds: [number, number, number][] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push([medianFrameMs(renderer), medianFrameMs(floor), medianFrameMs(best.frame)]);
  const median = (k: number) => rounds.map((r) => r[k]!).sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
  window.__bench = { sprites: SPRITES, labels: LABELS, rendererMs: median(0), floorMs: median(1), pixiMs: median(2), pixiRenderer: best.kind };
}

run().catch((err: unknown) => console.error("the benchmark failed:", err));
