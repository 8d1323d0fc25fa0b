/**
 * The generated art: a picture without pixels is a soft rounded card in the colour of
 * its name, with an outline in a deeper shade and its short name written on it.
 */
import type { DrawContext } from "../DrawContext";
import { readableOn } from "../contrast";
import { shortName } from "../shortName";
import { cssFont } from "./fonts";
import { rgbCss, roundRectPath, withYDown } from "./shapes";

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const WHITE: Readonly<Rgb> = Object.freeze({ r: 255, g: 255, b: 255 });

/** A colour multiplied by a node colour. */
export function tinted(c: Rgb, tint: Rgb): Rgb {
  if (tint.r === 255 && tint.g === 255 && tint.b === 255) return c;
  return { r: (c.r * tint.r) / 255, g: (c.g * tint.g) / 255, b: (c.b * tint.b) / 255 };
}

/** Where the card writes its name: in the middle, or small in a corner when a text sits on it. */
export type NamePlace = "center" | "corner";

export function shade(c: Rgb, f: number): string {
  return rgbCss(c.r * f, c.g * f, c.b * f);
}

/** A deeper shade of the card's colour for text on it, moved further where it would not read. */
function textShade(c: Rgb, f: number): string {
  const t = readableOn({ r: c.r * f, g: c.g * f, b: c.b * f }, c);
  return rgbCss(t.r, t.g, t.b);
}

/**
 * Draws the card for `name` in `fill` into the rect (x, y, w, h) of a y-up local
 * space with `pixelScale` canvas pixels per unit (keeps outline and text readable).
 */
export function drawPlaceholderCard(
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
  const unit = 1 / Math.max(pixelScale, 1e-6);
  // Backdrops (large on screen) stay flat, nearly square-cornered, with their name in a corner.
  const large = Math.min(w, h) * pixelScale > 320;
  const radius = Math.min(Math.min(w, h) * 0.2, (large ? 8 : 28) * unit);
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, radius);
  ctx.fillStyle = rgbCss(fill.r, fill.g, fill.b);
  ctx.fill();
  // A soft sheen on the upper part, so cards read as objects rather than flat boxes.
  const inset = Math.min(w, h) * 0.07;
  if (inset * pixelScale >= 2 && !large) {
    ctx.beginPath();
    roundRectPath(ctx, x + inset, y + h * 0.52, w - 2 * inset, h * 0.48 - inset, Math.min(Math.min(w, h) * 0.16, 22 * unit));
    ctx.fillStyle = "rgba(255,255,255,0.16)";
    ctx.fill();
  }
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, radius);
  const line = Math.min(3 * unit, Math.min(w, h) * 0.08);
  if (line * pixelScale >= 0.75) {
    ctx.lineWidth = line;
    ctx.lineJoin = "round";
    ctx.strokeStyle = shade(fill, 0.72);
    ctx.stroke();
  }
  if (namePlace === "center" && !large) drawCardName(ctx, shortName(name), x, y, w, h, pixelScale, textShade(fill, 0.32));
  else drawCornerName(ctx, shortName(name, large ? 24 : 12), x, y, w, h, pixelScale, textShade(fill, 0.5), large ? 18 : 13);
}

function drawCornerName(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  pixelScale: number,
  color: string,
  maxPx: number,
): void {
  if (!text) return;
  const size = Math.min(h * 0.2, maxPx / pixelScale);
  if (size * pixelScale < 7) return;
  const pad = Math.min(w, h) * 0.08 + size * 0.3;
  ctx.font = cssFont(size);
  ctx.fillStyle = color;
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  withYDown(ctx, () => ctx.fillText(text, x + pad, -(y + h) + pad * 0.6, Math.max(1, w - 2 * pad)));
}

function drawCardName(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  pixelScale: number,
  color: string,
): void {
  if (!text) return;
  const chars = Math.max(3, Array.from(text).length);
  // As wide as the card allows, no taller than a third of it, at most 26 screen pixels.
  const size = Math.min(h * 0.34, (w * 0.9 * 1.8) / chars, 26 / pixelScale);
  if (size * pixelScale < 7) return;
  ctx.font = cssFont(size);
  ctx.fillStyle = color;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const cx = x + w / 2;
  const cy = y + h / 2;
  withYDown(ctx, () => ctx.fillText(text, cx, -cy, w * 0.94));
}
