/**
 * Keeps each placeholder card as a small picture once drawn, so a frame of thousands of
 * sprites costs one image copy each instead of a path, an outline and a text.
 */
import type { DrawContext, Surface, SurfaceFactory } from "../DrawContext";
import { drawPlaceholderCard, type NamePlace, type Rgb } from "./placeholder";
import { withYDown } from "./shapes";

const MAX_ENTRIES = 1500;
const MAX_SIDE = 2048;

export class PlaceholderCache {
  private entries = new Map<string, Surface>();

  constructor(private readonly surfaces: SurfaceFactory | null) {}

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }

  draw(
    ctx: DrawContext,
    name: string,
    fill: Rgb,
    x: number,
    y: number,
    w: number,
    h: number,
    pixelScale: number,
    namePlace: NamePlace = "center",
  ): void {
    if (w <= 0 || h <= 0) return;
    const surface = this.surfaces ? this.surfaceFor(name, fill, w, h, pixelScale, namePlace) : null;
    if (!surface) {
      drawPlaceholderCard(ctx, name, fill, x, y, w, h, pixelScale, namePlace);
      return;
    }
    withYDown(ctx, () => ctx.drawImage(surface.image, x, -(y + h), w, h));
  }

  private surfaceFor(
    name: string,
    fill: Rgb,
    w: number,
    h: number,
    pixelScale: number,
    namePlace: NamePlace,
  ): Surface | null {
    // Half-octave steps of resolution, so zooming does not make a new picture every frame.
    const s = Math.pow(2, Math.ceil(Math.log2(Math.max(pixelScale, 1 / 64)) * 2) / 2);
    const pw = Math.ceil(w * s);
    const ph = Math.ceil(h * s);
    if (pw > MAX_SIDE || ph > MAX_SIDE || pw * ph < 64) return null;
    const key = `${name}|${Math.round(fill.r)},${Math.round(fill.g)},${Math.round(fill.b)}|${w}|${h}|${s}|${namePlace}`;
    const hit = this.entries.get(key);
    if (hit) return hit;
    const surface = this.surfaces!(pw, ph);
    if (!surface) return null;
    surface.ctx.setTransform(pw / w, 0, 0, -ph / h, 0, ph);
    drawPlaceholderCard(surface.ctx, name, fill, 0, 0, w, h, s, namePlace);
    if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
    this.entries.set(key, surface);
    return surface;
  }
}
