/**
 * Keeps each placeholder card as a small picture once drawn, so a frame of thousands of
 * sprites costs one image copy each instead of a path, an outline and a text (each of
 * those costs more than the copy). An upright card is copied pixel for pixel at a
 * whole-pixel position (the fastest copy a canvas has). A turned card seen alike in two
 * frames gets a picture of its own, drawn turned, and is copied the same way; one that
 * keeps turning is the upright picture copied through its node's turn (a far slower
 * copy). A mirrored card is copied unmirrored into its mirrored place, so its name stays
 * readable. Cards beyond the frame's budget of new pictures are drawn as shapes.
 */
import type { SurfaceFactory } from "../DrawContext";
import type { DrawEnv } from "../drawers";
import { drawPlaceholderCard, type NamePlace, type Rgb } from "./placeholder";
import { still } from "./still";

const MAX_ENTRIES = 1500;
const MAX_TURNED = 256;
/** Room around a turned card's box for its outline and smoothed edges. */
const PAD = 3;
const MAX_SIDE = 2048;
/** New pictures per frame; a zoom over many sizes draws shapes instead of filling the cache. */
const NEW_PER_FRAME = 64;

interface LastUse {
  name: string;
  pw: number;
  ph: number;
  r: number;
  g: number;
  b: number;
  place: NamePlace;
  image: CanvasImageSource;
}

export class PlaceholderCache {
  private entries = new Map<string, CanvasImageSource>();
  // Most cards are drawn alike frame after frame: remember the last use per fill colour
  // object (one per sprite frame) to skip building the key.
  private lastUse = new WeakMap<object, LastUse>();
  private turned = new Map<string, CanvasImageSource>();
  // Turned cards asked for this frame and the one before: only a turn that holds gets a picture.
  private seenNow = new Set<string>();
  private seenBefore = new Set<string>();
  private madeThisFrame = 0;
  // Names drawn as cards in the frame being drawn (and, between frames, in the last one).
  private drawn = new Set<string>();

  constructor(private readonly surfaces: SurfaceFactory | null) {}

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.lastUse = new WeakMap();
    this.turned.clear();
    this.seenNow.clear();
    this.seenBefore.clear();
  }

  /** The names drawn as cards in the last frame: pictures the game's picture book lacks. */
  cardNames(): string[] {
    return [...this.drawn];
  }

  /** Counts a name as drawn as a card without drawing it (a shape that stands in for a missing picture). */
  noteCard(name: string): void {
    this.drawn.add(name);
  }

  beginFrame(): void {
    this.madeThisFrame = 0;
    this.drawn.clear();
    const before = this.seenBefore;
    before.clear();
    this.seenBefore = this.seenNow;
    this.seenNow = before;
  }

  /** Draws the card in the rect (x, y, w, h) of the node's space (y up). */
  draw(env: DrawEnv, name: string, fill: Rgb, x: number, y: number, w: number, h: number, namePlace: NamePlace = "center"): void {
    if (w <= 0 || h <= 0) return;
    this.drawn.add(name);
    const m = env.matrix;
    const axisAligned = m.b === 0 && m.c === 0;
    // Canvas pixels per local unit along the node's own x and y axes.
    const sx = axisAligned ? Math.abs(m.a) : Math.hypot(m.a, m.b);
    const sy = axisAligned ? Math.abs(m.d) : Math.hypot(m.c, m.d);
    const image = this.surfaces ? this.cachedImage(name, fill, w * sx, h * sy, namePlace) : null;
    if (!image) {
      env.useNode();
      drawPlaceholderCard(env.ctx, name, fill, x, y, w, h, env.pixelScale, namePlace);
      return;
    }
    if (axisAligned) {
      const left = Math.min(m.a * x, m.a * (x + w)) + m.tx;
      const top = Math.min(m.d * y, m.d * (y + h)) + m.ty;
      env.useIdentity();
      env.ctx.drawImage(image, Math.round(left), Math.round(top));
      return;
    }
    // The canvas flips y, so a node drawn as it is has a negative determinant; a mirrored
    // one takes the picture flipped back along its x axis.
    const mirrored = m.a * m.d - m.b * m.c > 0;
    if (this.drawTurned(env, name, fill, mirrored ? -(x + w) : x, y, w, h, mirrored, namePlace)) return;
    // The upright picture (y down, pw × ph pixels) laid on the local rect.
    const kx = ((mirrored ? -1 : 1) * w) / Math.max(1, Math.round(w * sx));
    const ky = -h / Math.max(1, Math.round(h * sy));
    const ox = mirrored ? x + w : x;
    const oy = y + h;
    env.useTransform(m.a * kx, m.b * kx, m.c * ky, m.d * ky, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty);
    env.ctx.drawImage(image, 0, 0);
  }

  /**
   * Copies the card's own turned picture at a whole-pixel place; false when it has none
   * (not seen in the frame before, over budget, too large). `lx` is the rect's left in
   * the node's space, flipped along x when `mirrored`.
   */
  private drawTurned(
    env: DrawEnv,
    name: string,
    fill: Rgb,
    lx: number,
    y: number,
    w: number,
    h: number,
    mirrored: boolean,
    place: NamePlace,
  ): boolean {
    if (!this.surfaces) return false;
    const m = env.matrix;
    const a = mirrored ? -m.a : m.a;
    const b = mirrored ? -m.b : m.b;
    const c = m.c;
    const d = m.d;
    // The card's box on the canvas, less the node's place.
    const x0 = a * lx + c * y;
    const y0 = b * lx + d * y;
    const minX = x0 + Math.min(0, a * w) + Math.min(0, c * h);
    const minY = y0 + Math.min(0, b * w) + Math.min(0, d * h);
    // (a hair under a whole pixel is that pixel: a quarter turn leaves rounding dust)
    const pw = Math.ceil(Math.abs(a * w) + Math.abs(c * h) - 1e-6) + 2 * PAD;
    const ph = Math.ceil(Math.abs(b * w) + Math.abs(d * h) - 1e-6) + 2 * PAD;
    if (pw > MAX_SIDE || ph > MAX_SIDE) return false;
    const key = `${name}|${fill.r},${fill.g},${fill.b}|${place}|${lx},${y},${w},${h}|${a},${b},${c},${d}`;
    let image = this.turned.get(key);
    if (!image) {
      const held = this.seenNow.has(key) || this.seenBefore.has(key);
      this.seenNow.add(key);
      if (!held || this.madeThisFrame >= NEW_PER_FRAME) return false;
      const surface = this.surfaces(pw, ph);
      if (!surface) return false;
      this.madeThisFrame++;
      surface.ctx.setTransform(a, b, c, d, PAD - minX, PAD - minY);
      drawPlaceholderCard(surface.ctx, name, fill, lx, y, w, h, env.pixelScale, place);
      image = still(surface.image, pw, ph);
      if (this.turned.size >= MAX_TURNED) this.turned.clear();
      this.turned.set(key, image);
    }
    env.useIdentity();
    env.ctx.drawImage(image, Math.round(m.tx + minX) - PAD, Math.round(m.ty + minY) - PAD);
    return true;
  }

  private cachedImage(name: string, fill: Rgb, width: number, height: number, place: NamePlace): CanvasImageSource | null {
    const pw = Math.max(1, Math.round(width));
    const ph = Math.max(1, Math.round(height));
    if (pw > MAX_SIDE || ph > MAX_SIDE || pw * ph < 64) return null;
    const last = this.lastUse.get(fill);
    if (
      last &&
      last.pw === pw &&
      last.ph === ph &&
      last.name === name &&
      last.place === place &&
      last.r === fill.r &&
      last.g === fill.g &&
      last.b === fill.b
    ) {
      return last.image;
    }
    const key = `${name}|${Math.round(fill.r)},${Math.round(fill.g)},${Math.round(fill.b)}|${pw}|${ph}|${place}`;
    let image = this.entries.get(key) ?? null;
    if (!image) {
      if (this.madeThisFrame >= NEW_PER_FRAME) return null;
      const surface = this.surfaces!(pw, ph);
      if (!surface) return null;
      this.madeThisFrame++;
      // The card's own units: w × h over pw × ph pixels; the scale only sets outline and text sizes.
      const w = width;
      const h = height;
      surface.ctx.setTransform(pw / w, 0, 0, -ph / h, 0, ph);
      drawPlaceholderCard(surface.ctx, name, fill, 0, 0, w, h, 1, place);
      image = still(surface.image, pw, ph);
      if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
      this.entries.set(key, image);
    }
    this.lastUse.set(fill, { name, pw, ph, r: fill.r, g: fill.g, b: fill.b, place, image });
    return image;
  }
}
