/** Path helpers shared by the drawers. */
import type { DrawContext } from "../DrawContext";

/** Adds a rounded rectangle to the current path (works with any sign of w and h). */
export function roundRectPath(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  if (rr === 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  const x2 = x + w;
  const y2 = y + h;
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x2, y, x2, y2, rr);
  ctx.arcTo(x2, y2, x, y2, rr);
  ctx.arcTo(x, y2, x, y, rr);
  ctx.arcTo(x, y, x2, y, rr);
  ctx.closePath();
}

/**
 * Runs `fn` with y pointing down (for text and images) around the current local
 * origin; the flip is its own inverse, so no save/restore is needed.
 */
export function withYDown(ctx: DrawContext, fn: () => void): void {
  ctx.transform(1, 0, 0, -1, 0, 0);
  try {
    fn();
  } finally {
    ctx.transform(1, 0, 0, -1, 0, 0);
  }
}

/** A CSS colour from 0..255 channels. */
export function rgbCss(r: number, g: number, b: number, a = 1): string {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return a >= 1 ? `rgb(${c(r)},${c(g)},${c(b)})` : `rgba(${c(r)},${c(g)},${c(b)},${a})`;
}
