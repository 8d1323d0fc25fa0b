/**
 * Development page for the browser benchmark: one scene of 2,000 sprites and 200 labels,
 * drawn again and again; `window.__bench` reports the median time of one frame, the
 * canvas flushed to pixels each time so the figure includes the drawing itself.
 */
import { SpriteFrame } from "../../engine/assets";
import { Node, Scene } from "../../engine/core";
import { view } from "../../engine/platform";
import { CanvasRenderer } from "../../engine/render/CanvasRenderer";
import type { DrawContext } from "../../engine/render/DrawContext";
import { styleFont } from "../../engine/render/draw/fonts";
import { CanvasTextMeasurer } from "../../engine/render/TextMeasurer";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { setTextMeasurer } from "../../engine/ui/textMeasure";

declare global {
  interface Window {
    __bench?: { sprites: number; labels: number; medianMs: number; frames: number };
  }
}

const SPRITES = 2000;
const LABELS = 200;
const FRAMES = 60;

function buildScene(): Scene {
  const scene = new Scene("bench");
  const frames = Array.from({ length: 40 }, (_, i) => new SpriteFrame(`bench/item_${i}`, { width: 60 + (i % 5) * 15, height: 60 + (i % 3) * 20 }));
  const layer = new Node("Canvas");
  layer.setPosition(960, 540);
  scene.addChild(layer);
  // A fixed pseudo-random layout so every run draws the same frame.
  let seed = 7;
  const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(next() * 1920 - 960, next() * 1080 - 540);
    // Like a game screen: mostly upright, some faded, a few turned or mirrored.
    if (i % 20 === 0) n.angle = (i % 7) * 10 - 30;
    if (i % 20 === 10) n.scaleX = -1;
    if (i % 4 === 1) n.opacity = 160;
    layer.addChild(n);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    n.setPosition(next() * 1800 - 900, next() * 1000 - 500);
    layer.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 24 + (i % 3) * 6;
    l.string = i % 2 ? `金币 ${i * 37}` : `Level ${i}`;
  }
  return scene;
}

function run(): void {
  const canvas = document.getElementById("bench") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d", { alpha: false, willReadFrequently: false })!;
  const measurer = new CanvasTextMeasurer(ctx);
  setTextMeasurer({ measure: (text, style) => measurer.measure(text, styleFont(style)) });
  view.setVisibleSize(canvas.width, canvas.height);
  const renderer = new CanvasRenderer(ctx, {
    width: canvas.width,
    height: canvas.height,
    measurer,
    surfaces: (w, h) => {
      const el = document.createElement("canvas");
      el.width = w;
      el.height = h;
      const c = el.getContext("2d");
      return c ? { image: el, ctx: c as DrawContext } : null;
    },
  });
  const scene = buildScene();
  const frame = () => {
    renderer.draw(scene);
    ctx.getImageData(0, 0, 1, 1); // wait for the pixels, not just the recorded commands
  };
  for (let i = 0; i < 15; i++) frame();
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    frame();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  window.__bench = { sprites: SPRITES, labels: LABELS, medianMs: samples[Math.floor(samples.length / 2)]!, frames: FRAMES };
}

run();
