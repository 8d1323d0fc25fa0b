/**
 * The three ways the benchmark draws its frame: the game's renderer, the bare Canvas 2D
 * floor (the same pictures with plain drawImage and fillText at the same transforms) and
 * PixiJS. Each is set up once and hands back the drawing of one frame, flushed to pixels.
 */
import { Application, Sprite as PixiSprite, Text, Texture } from "pixi.js";
import { SpriteFrame } from "../../engine/assets";
import { Node, Scene } from "../../engine/core";
import { view } from "../../engine/platform";
import { CanvasRenderer } from "../../engine/render/CanvasRenderer";
import type { DrawContext } from "../../engine/render/DrawContext";
import { cssFont, styleFont } from "../../engine/render/draw/fonts";
import { CanvasTextMeasurer } from "../../engine/render/TextMeasurer";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { setTextMeasurer } from "../../engine/ui/textMeasure";
import type { BenchPictures } from "./benchPictures";
import { HEIGHT, medianFrameMs, WIDTH, type BenchLabel, type BenchSprite } from "./benchScene";

/** One frame of a contender, drawn and flushed. */
export type Frame = () => void;

/**
 * Each call adds another canvas at the page's top left corner, so the contenders' canvases lie on
 * top of each other.
 */
function canvas(): HTMLCanvasElement {
  const el = document.createElement("canvas");
  el.width = WIDTH;
  el.height = HEIGHT;
  el.style.position = "absolute";
  el.style.left = "0";
  el.style.top = "0";
  document.body.appendChild(el);
  return el;
}

/** Waits for the pixels: reading one back ends the frame's drawing, on any kind of canvas. */
const probe = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
/**
 * The one-pixel copy has to wait for what is still pending on the source, and reading the probe
 * back forces that copy to finish. All contenders pay the same small cost.
 */
function flush(source: HTMLCanvasElement): void {
  probe.drawImage(source, 0, 0, 1, 1, 0, 0, 1, 1);
  probe.getImageData(0, 0, 1, 1);
}

export function gameRenderer(sprites: readonly BenchSprite[], labels: readonly BenchLabel[], pictures: BenchPictures): Frame {
  const el = canvas();
  const ctx = el.getContext("2d", { alpha: false })!;
  const measurer = new CanvasTextMeasurer(ctx);
  // The measurer is set for the engine before the labels are made, and the renderer gets the same
  // one, so layout and drawing agree on text widths.
  setTextMeasurer({ measure: (text, style) => measurer.measure(text, styleFont(style)) });
  view.setVisibleSize(WIDTH, HEIGHT);
  const renderer = new CanvasRenderer(ctx, {
    width: WIDTH,
    height: HEIGHT,
    measurer,
    pictures: pictures.book,
    svgLoader: pictures.svgLoader,
    surfaces: (w, h) => {
      const s = document.createElement("canvas");
      s.width = w;
      s.height = h;
      const c = s.getContext("2d");
      return c ? { image: s, ctx: c as DrawContext } : null;
    },
  });
  const scene = new Scene("bench");
  const frames = new Map<string, SpriteFrame>();
  for (const s of sprites) {
    const n = new Node(s.picture);
    // Layout y grows downwards and scene y grows upwards, so y is flipped: a sprite at layout y 0
    // goes to HEIGHT, the top edge.
    n.setPosition(s.x, HEIGHT - s.y);
    n.setContentSize(s.w, s.h);
    n.angle = s.angle;
    n.scaleX = s.scaleX;
    // Opacity is a whole number from 0 to 255: an alpha of 0.5 gives 127.5, rounded to 128.
    n.opacity = Math.round(s.alpha * 255);
    // Sprites with the same picture and size share one frame; the size is in the key because a
    // frame carries its size.
    const key = `${s.picture}|${s.w}|${s.h}`;
    if (!frames.has(key)) frames.set(key, new SpriteFrame(s.picture, { width: s.w, height: s.h }));
    n.addComponent(Sprite).spriteFrame = frames.get(key)!;
    scene.addChild(n);
  }
  for (const l of labels) {
    const n = new Node("label");
    n.setPosition(l.x, HEIGHT - l.y);
    const label = n.addComponent(Label);
    label.fontSize = l.fontSize;
    label.string = l.text;
    scene.addChild(n);
  }
  const frame = () => {
    renderer.draw(scene);
    flush(el);
  };
  // the frame must be the game's pictures, not cards standing in for them
  frame();
  // Card names are read after a first draw has filled the list; a name in it stops the setup
  // before this renderer is timed.
  const cards = renderer.cardNames();
  if (cards.length > 0) throw new Error(`the renderer drew cards for ${cards.join(", ")}`);
  return frame;
}

/**
 * Images and fonts are prepared here, in arrays that match sprites and labels index by index, so a
 * timed frame does not pay for making them.
 */
export function canvasFloor(sprites: readonly BenchSprite[], labels: readonly BenchLabel[], pictures: BenchPictures): Frame {
  const el = canvas();
  const ctx = el.getContext("2d", { alpha: false })!;
  const images = sprites.map((s) => pictures.raster(s.picture, s.w, s.h));
  const fonts = labels.map((l) => cssFont(l.fontSize));
  return () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#1d1f27";
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (let i = 0; i < sprites.length; i++) {
      const s = sprites[i]!;
      ctx.globalAlpha = s.alpha;
      // An upright, unflipped sprite is placed on whole pixels at the image's own size, which
      // avoids resampling: x 100.5 with width 64 gives 68.5, rounded to 69.
      if (s.angle === 0 && s.scaleX === 1) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(images[i]!, Math.round(s.x - s.w / 2), Math.round(s.y - s.h / 2));
      } else {
        // Sprite angles are degrees anticlockwise, while canvas angles turn clockwise because y
        // points down, hence the minus sign: 90 gives cos 0 and sin -1, so the picture's right
        // side points up. scaleX multiplies just the first matrix column, so a flip comes before
        // the turn.
        const a = (-s.angle * Math.PI) / 180;
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        ctx.setTransform(cos * s.scaleX, sin * s.scaleX, -sin, cos, s.x, s.y);
        ctx.drawImage(images[i]!, -s.w / 2, -s.h / 2, s.w, s.h);
      }
    }
    // Without this reset the last sprite's transform and alpha would also apply to the labels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    for (let i = 0; i < labels.length; i++) {
      const l = labels[i]!;
      ctx.font = fonts[i]!;
      ctx.fillText(l.text, l.x, l.y);
    }
    flush(el);
  };
}

/** PixiJS with the faster of the renderers this browser offers it (a first timing picks it), and that renderer's name. */
export async function pixi(sprites: readonly BenchSprite[], labels: readonly BenchLabel[], pictures: BenchPictures): Promise<{ frame: Frame; kind: string }> {
  let best: { ms: number; kind: string; frame: Frame; app: Application } | null = null;
  for (const preference of ["webgl", "canvas"] as const) {
    const el = canvas();
    const app = new Application();
    try {
      await app.init({ canvas: el, width: WIDTH, height: HEIGHT, preference, background: "#1d1f27", antialias: false, autoStart: false, resolution: 1 });
    } catch {
      continue;
    }
    // Pixi can fall back to a renderer other than the preferred one; its time would then be filed
    // under the wrong name, so that app is dropped.
    if (app.renderer.name !== preference) {
      app.destroy();
      continue;
    }
    const textures = new Map<HTMLCanvasElement, Texture>();
    for (const s of sprites) {
      const image = pictures.raster(s.picture, s.w, s.h);
      if (!textures.has(image)) textures.set(image, Texture.from(image));
      const sprite = new PixiSprite(textures.get(image)!);
      sprite.anchor.set(0.5);
      sprite.position.set(s.x, s.y);
      // Pixi's y points down too, so the position is used unchanged and the angle needs the same
      // change of sign as on the plain canvas.
      sprite.rotation = (-s.angle * Math.PI) / 180;
      sprite.scale.x = s.scaleX;
      sprite.alpha = s.alpha;
      app.stage.addChild(sprite);
    }
    for (const l of labels) {
      const text = new Text({ text: l.text, style: { fontFamily: ["WenQuanYi Micro Hei", "sans-serif"], fontSize: l.fontSize, fill: "#ffffff" } });
      text.anchor.set(0.5);
      text.position.set(l.x, l.y);
      app.stage.addChild(text);
    }
    const frame = () => {
      app.renderer.render(app.stage);
      flush(el);
    };
    const ms = medianFrameMs(frame);
    // A tie keeps the earlier entry, so webgl wins at equal times. The slower app is destroyed in
    // either branch, which leaves one alive.
    if (!best || ms < best.ms) {
      best?.app.destroy();
      best = { ms, kind: preference, frame, app };
    } else {
      app.destroy();
    }
  }
  if (!best) throw new Error("PixiJS could not start a renderer here");
  return { frame: best.frame, kind: best.kind };
}
