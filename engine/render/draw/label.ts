/**
 * Label: the lines the label laid out, in its font, aligned in the node's rect, in the
 * node's colour. A clamped label is cut at its rect.
 */
import type { Component, Node } from "../../core";
import { HorizontalTextAlignment, LabelOverflow, VerticalTextAlignment, type Label } from "../../ui/Label";
import type { DrawEnv } from "../drawers";
import { styleFont } from "./fonts";
import { rgbCss, withYDown } from "./shapes";

const ALIGN: Readonly<Record<HorizontalTextAlignment, CanvasTextAlign>> = {
  [HorizontalTextAlignment.LEFT]: "left",
  [HorizontalTextAlignment.CENTER]: "center",
  [HorizontalTextAlignment.RIGHT]: "right",
};

export function nodeColorCss(node: Node): string {
  const c = node.color;
  return rgbCss(c.r, c.g, c.b, c.a / 255);
}

export function drawLabel(comp: Component, env: DrawEnv): void {
  const label = comp as Label;
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  const node = env.node;
  const fontSize = label.actualFontSize;
  const lh = label.actualLineHeight;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const hAlign = label.horizontalAlign;
  const vAlign = label.verticalAlign;
  const blockH = lines.length * lh;
  // From the rect's top (y down) to the top of the first line.
  const top = vAlign === VerticalTextAlignment.TOP ? 0 : vAlign === VerticalTextAlignment.BOTTOM ? h - blockH : (h - blockH) / 2;
  const x = hAlign === HorizontalTextAlignment.LEFT ? x0 : hAlign === HorizontalTextAlignment.RIGHT ? x0 + w : x0 + w / 2;
  const ctx = env.ctx;
  env.useNode();
  const clamp = label.overflow === LabelOverflow.CLAMP && w > 0 && h > 0;
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, y0, w, h);
    ctx.clip();
  }
  ctx.font = styleFont(label.textStyle);
  ctx.textAlign = ALIGN[hAlign] ?? "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = nodeColorCss(node);
  const rectTop = -(y0 + h);
  withYDown(ctx, () => {
    lines.forEach((line, i) => {
      const y = rectTop + top + (i + 0.5) * lh;
      ctx.fillText(line, x, y);
      if (label.isUnderline) {
        const lw = env.measurer.measure(line, ctx.font);
        const left = ctx.textAlign === "left" ? x : ctx.textAlign === "right" ? x - lw : x - lw / 2;
        ctx.fillRect(left, y + fontSize * 0.5, lw, Math.max(1, fontSize * 0.07));
      }
    });
  });
  if (clamp) {
    ctx.restore();
    env.forget();
  }
}
