/**
 * Development page for the browser benchmark: the same frame of 2,000 of the game's
 * pictures and 200 labels drawn by the game's renderer, by the bare Canvas 2D floor and
 * by PixiJS, one after the other in this page; `window.__bench` reports each one's median
 * time of one frame, flushed to pixels.
 */
import { createArtBook } from "../../assets/scripts/art/artBook";
import { loadBenchPictures } from "./benchPictures";
import { benchLayout, LABELS, PICTURES, SPRITES } from "./benchScene";
import { canvasFloor, gameRenderer, pixi } from "./contenders";

declare global {
  interface Window {
    __bench?: { sprites: number; labels: number; rendererMs: number; floorMs: number; pixiMs: number; pixiRenderer: string };
  }
}

async function run(): Promise<void> {
  const { sprites, labels } = benchLayout();
  const pictures = await loadBenchPictures(createArtBook(), PICTURES);
  const rendererMs = gameRenderer(sprites, labels, pictures);
  const floorMs = canvasFloor(sprites, labels, pictures);
  const best = await pixi(sprites, labels, pictures);
  window.__bench = { sprites: SPRITES, labels: LABELS, rendererMs, floorMs, pixiMs: best.ms, pixiRenderer: best.kind };
}

run().catch((err: unknown) => console.error("the benchmark failed:", err));
