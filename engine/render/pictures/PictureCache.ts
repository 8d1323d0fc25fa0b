/**
 * Draws named pictures. Each picture is painted once per size on the canvas into a small
 * image of its own (its plate or scene, then its SVG), and copied from there frame after
 * frame: upright at a whole-pixel place, otherwise through the node's turn, mirror or
 * stretch. Sizes beyond the frame's budget of new images (a zoom, a growing tween) and
 * tiny ones are painted straight onto the canvas instead.
 */
import type { DrawContext, SurfaceFactory } from "../DrawContext";
import type { DrawEnv } from "../drawers";
import { still } from "../draw/still";
import { findPicture, pictureBook, type Picture, type PictureBook } from "./pictureBook";
import { browserSvgLoader, type SvgImageLoader } from "./svgImages";

const MAX_ENTRIES = 800;
const MAX_SIDE = 2048;
const NEW_PER_FRAME = 32;

interface LastUse {
  pw: number;
  ph: number;
  gray: boolean;
  image: CanvasImageSource;
}

export interface PictureCacheOptions {
  surfaces: SurfaceFactory | null;
  /** Decodes SVG documents; by default the browser's, none headless. */
  svgLoader?: SvgImageLoader | null;
  /** The book to look names up in; by default the one the game set. */
  book?: PictureBook | null;
}

export class PictureCache {
  private entries = new Map<string, CanvasImageSource>();
  private lastUse = new WeakMap<Picture, LastUse>();
  private madeThisFrame = 0;
  private readonly surfaces: SurfaceFactory | null;
  private readonly svgLoader: SvgImageLoader | null;
  private readonly book: PictureBook | null | undefined;

  constructor(options: PictureCacheOptions) {
    this.surfaces = options.surfaces;
    this.svgLoader = options.svgLoader === undefined ? browserSvgLoader() : options.svgLoader;
    this.book = options.book;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The picture of the first name the book knows, or null (the name then draws as a card). */
  find(...names: (string | null | undefined)[]): Picture | null {
    if (this.book === undefined) return pictureBook() ? findPicture(names) : null;
    if (!this.book) return null;
    for (const name of names) {
      const p = name ? this.book.picture(name) : null;
      if (p) return p;
    }
    return null;
  }

  beginFrame(): void {
    this.madeThisFrame = 0;
  }

  clear(): void {
    this.entries.clear();
    this.lastUse = new WeakMap();
  }

  /** Draws the picture over the rect (x, y, w, h) of the node's space (y up); nothing while its SVG is decoding. */
  draw(env: DrawEnv, picture: Picture, x: number, y: number, w: number, h: number, gray = false): void {
    if (!(w > 0 && h > 0)) return;
    const svgImage = picture.svg ? (this.svgLoader?.(picture.svg) ?? null) : null;
    if (picture.svg && !svgImage) return;
    const m = env.matrix;
    const axisAligned = m.b === 0 && m.c === 0;
    const sx = axisAligned ? Math.abs(m.a) : Math.hypot(m.a, m.b);
    const sy = axisAligned ? Math.abs(m.d) : Math.hypot(m.c, m.d);
    const ctx = env.ctx;
    const image = this.surfaces ? this.cached(picture, svgImage, w * sx, h * sy, gray) : null;
    if (image) {
      if (axisAligned && m.a > 0 && m.d < 0) {
        env.useIdentity();
        ctx.drawImage(image, Math.round(m.a * x + m.tx), Math.round(m.d * (y + h) + m.ty));
      } else {
        env.useNodeYDown();
        ctx.drawImage(image, x, -(y + h), w, h);
      }
      return;
    }
    env.useNodeYDown();
    ctx.save();
    ctx.transform(1, 0, 0, 1, x, -(y + h));
    paintPicture(ctx, picture, svgImage, w, h);
    ctx.restore();
    env.forget();
  }

  private cached(picture: Picture, svgImage: CanvasImageSource | null, width: number, height: number, gray: boolean): CanvasImageSource | null {
    const pw = Math.max(1, Math.round(width));
    const ph = Math.max(1, Math.round(height));
    if (pw > MAX_SIDE || ph > MAX_SIDE || pw * ph < 64) return null;
    const last = this.lastUse.get(picture);
    if (last && last.pw === pw && last.ph === ph && last.gray === gray) return last.image;
    const key = `${picture.id}|${pw}|${ph}|${gray ? 1 : 0}`;
    let image = this.entries.get(key) ?? null;
    if (!image) {
      if (this.madeThisFrame >= NEW_PER_FRAME) return null;
      const surface = this.surfaces!(pw, ph);
      if (!surface) return null;
      this.madeThisFrame++;
      const c = surface.ctx;
      c.setTransform(1, 0, 0, 1, 0, 0);
      if (gray && "filter" in c) (c as DrawContext & { filter: string }).filter = "grayscale(1)";
      paintPicture(c, picture, svgImage, pw, ph);
      image = still(surface.image, pw, ph);
      if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
      this.entries.set(key, image);
    }
    this.lastUse.set(picture, { pw, ph, gray, image });
    return image;
  }
}

/** Paints a picture into (0, 0, w, h) of the context's y-down space. */
export function paintPicture(ctx: DrawContext, picture: Picture, svgImage: CanvasImageSource | null, w: number, h: number): void {
  if (picture.paint) {
    ctx.save();
    picture.paint(ctx, w, h);
    ctx.restore();
  }
  if (!svgImage) return;
  const iw = imageSide(svgImage, "width");
  const ih = imageSide(svgImage, "height");
  const box = picture.svgBox;
  const side = Math.min(w, h) * (box?.size ?? 1);
  const k = side / Math.max(iw, ih);
  const dw = iw * k;
  const dh = ih * k;
  ctx.drawImage(svgImage, w * (box?.x ?? 0.5) - dw / 2, h * (box?.y ?? 0.5) - dh / 2, dw, dh);
}

function imageSide(image: CanvasImageSource, side: "width" | "height"): number {
  const v = (image as unknown as Record<string, unknown>)[side];
  const n = typeof v === "number" ? v : (v as { baseVal?: { value?: number } } | undefined)?.baseVal?.value;
  return typeof n === "number" && n > 0 ? n : 1;
}
