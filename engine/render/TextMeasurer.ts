/** Measures text for labels: the canvas in a browser, an estimate elsewhere. */
import type { DrawContext } from "./DrawContext";

export interface TextWidthMeasurer {
  /** Width in pixels of `text` drawn in the CSS `font`. */
  measure(text: string, font: string): number;
}

/** The browser's own measure, with a small cache (labels re-measure the same lines every frame). */
export class CanvasTextMeasurer implements TextWidthMeasurer {
  private cache = new Map<string, number>();

  constructor(private readonly ctx: Pick<DrawContext, "font" | "measureText">) {}

  measure(text: string, font: string): number {
    const key = font + "\u0000" + text;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    if (this.ctx.font !== font) this.ctx.font = font;
    const w = this.ctx.measureText(text).width;
    if (this.cache.size > 5000) this.cache.clear();
    this.cache.set(key, w);
    return w;
  }
}

/** Without a canvas: wide characters (CJK) count one em, others about half. */
export const estimateMeasurer: TextWidthMeasurer = {
  measure(text: string, font: string): number {
    const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
    let w = 0;
    for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? px : px * 0.55;
    return w;
  },
};
