/** The visible part of a filled picture: a band (horizontal, vertical) or a pie slice (radial). */
import type { DrawContext } from "../DrawContext";

export type FillKind = "horizontal" | "vertical" | "radial";

export interface FillSpec {
  kind: FillKind;
  /** Where the fill starts, 0..1 (for radial: of a full turn, from the right, counter-clockwise). */
  start: number;
  /** How much is filled, -1..1; negative runs the other way. */
  range: number;
  /** Centre of a radial fill, 0..1 of the rect. */
  centerX: number;
  centerY: number;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Clips the context to the filled part of the rect; false when nothing is filled. */
export function clipToFill(ctx: DrawContext, fill: FillSpec, x: number, y: number, w: number, h: number): boolean {
  const range = Number.isFinite(fill.range) ? fill.range : 0;
  if (range === 0) return false;
  ctx.beginPath();
  if (fill.kind === "radial") {
    if (Math.abs(range) >= 1) {
      ctx.rect(x, y, w, h);
    } else {
      const cx = x + fill.centerX * w;
      const cy = y + fill.centerY * h;
      const radius = Math.hypot(Math.max(fill.centerX, 1 - fill.centerX) * w, Math.max(fill.centerY, 1 - fill.centerY) * h);
      const a0 = fill.start * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, radius, a0, a0 + range * Math.PI * 2, range < 0);
      ctx.closePath();
    }
  } else {
    const a = clamp01(range >= 0 ? fill.start : fill.start + range);
    const b = clamp01(range >= 0 ? fill.start + range : fill.start);
    if (b <= a) return false;
    if (fill.kind === "horizontal") ctx.rect(x + a * w, y, (b - a) * w, h);
    else ctx.rect(x, y + a * h, w, (b - a) * h);
  }
  ctx.clip();
  return true;
}
