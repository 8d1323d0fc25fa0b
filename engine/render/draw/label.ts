/**
 * Label: the lines the label laid out, in its font, aligned in the node's rect, in the
 * node's colour. A clamped label is cut at its rect; a label wholly off the canvas is
 * skipped.
 */
import type { Color, Component, Node } from "../../core";
import { HorizontalTextAlignment, LabelOverflow, VerticalTextAlignment, type Label } from "../../ui/Label";
import type { DrawEnv } from "../drawers";
import { cssFont } from "./fonts";
import { readableOn, type Rgb255 } from "../contrast";
import { rgbCss } from "./shapes";

const ALIGN: Readonly<Record<HorizontalTextAlignment, CanvasTextAlign>> = {
  [HorizontalTextAlignment.LEFT]: "left",
  [HorizontalTextAlignment.CENTER]: "center",
  [HorizontalTextAlignment.RIGHT]: "right",
};

/** Most texts share a colour: the last one's CSS is kept. */
let lastColor = { r: -1, g: -1, b: -1, a: -1, css: "" };

export function colorCss(c: Color): string {
  const l = lastColor;
  if (l.r !== c.r || l.g !== c.g || l.b !== c.b || l.a !== c.a) {
    lastColor = { r: c.r, g: c.g, b: c.b, a: c.a, css: rgbCss(c.r, c.g, c.b, c.a / 255) };
  }
  return lastColor.css;
}

export function nodeColorCss(node: Node): string {
  return colorCss(node.color);
}

/** The last text colour set off against a ground, kept: texts on one panel share both. */
let lastReadable = { r: -1, g: -1, b: -1, a: -1, gr: -1, gg: -1, gb: -1, css: "" };

/** The CSS of a text colour on `ground`: the colour itself when it reads there (4.5 : 1), else the nearest that does. */
export function textCss(c: Color, ground: Rgb255 | null): string {
  if (!ground) return colorCss(c);
  const l = lastReadable;
  if (l.r !== c.r || l.g !== c.g || l.b !== c.b || l.a !== c.a || l.gr !== ground.r || l.gg !== ground.g || l.gb !== ground.b) {
    const t = readableOn(c, ground);
    lastReadable = { r: c.r, g: c.g, b: c.b, a: c.a, gr: ground.r, gg: ground.g, gb: ground.b, css: rgbCss(t.r, t.g, t.b, c.a / 255) };
  }
  return lastReadable.css;
}

interface FontMemo {
  size: number;
  bold: boolean;
  italic: boolean;
  family: string;
  font: string;
}

// The CSS font of each label, built again only when its style changes.
const fonts = new WeakMap<Label, FontMemo>();

function labelFont(label: Label, size: number): string {
  const f = fonts.get(label);
  if (f && f.size === size && f.bold === label.isBold && f.italic === label.isItalic && f.family === label.fontFamily) return f.font;
  const memo = { size, bold: label.isBold, italic: label.isItalic, family: label.fontFamily, font: "" };
  memo.font = cssFont(size, { bold: memo.bold, italic: memo.italic, family: memo.family });
  fonts.set(label, memo);
  return memo.font;
}

export function drawLabel(comp: Component, env: DrawEnv): void {
  const label = comp as Label;
  const lines = label.lines;
  const count = lines.length;
  if (count === 0 || (count === 1 && lines[0] === "")) return;
  const node = env.node;
  const fontSize = label.actualFontSize;
  const lh = label.actualLineHeight;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const hAlign = label.horizontalAlign;
  const vAlign = label.verticalAlign;
  const blockH = count * lh;
  // From the rect's top (y down) to the top of the first line.
  const top = vAlign === VerticalTextAlignment.TOP ? 0 : vAlign === VerticalTextAlignment.BOTTOM ? h - blockH : (h - blockH) / 2;
  const x = hAlign === HorizontalTextAlignment.LEFT ? x0 : hAlign === HorizontalTextAlignment.RIGHT ? x0 + w : x0 + w / 2;
  const rectTop = -(y0 + h);
  if (!textShows(env, lines, x, rectTop + top, blockH, fontSize, x0, y0, w, h)) return;
  const ctx = env.ctx;
  const clamp = label.overflow === LabelOverflow.CLAMP && w > 0 && h > 0;
  if (clamp) {
    env.useNode();
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, y0, w, h);
    ctx.clip();
  }
  env.useNodeYDownShared();
  const ox = env.originX;
  const oy = env.originY;
  const font = labelFont(label, fontSize);
  const align = ALIGN[hAlign] ?? "center";
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  ctx.fillStyle = textCss(node.color, env.groundUnder());
  for (let i = 0; i < count; i++) {
    const line = lines[i]!;
    const y = rectTop + top + (i + 0.5) * lh;
    ctx.fillText(line, ox + x, oy + y);
    if (label.isUnderline) {
      const lw = env.measurer.measure(line, font);
      const left = align === "left" ? x : align === "right" ? x - lw : x - lw / 2;
      ctx.fillRect(ox + left, oy + y + fontSize * 0.5, lw, Math.max(1, fontSize * 0.07));
    }
  }
  if (clamp) {
    ctx.restore();
    env.forget();
  }
}

/**
 * Whether the text may show: its box, sure to hold every glyph (none is wider than
 * 1.5 em; lines start at `x`, end there or sit around it), joined with the node's rect.
 */
function textShows(
  env: DrawEnv,
  lines: readonly string[],
  x: number,
  topYDown: number,
  blockH: number,
  fontSize: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
): boolean {
  let chars = 0;
  for (const l of lines) if (l.length > chars) chars = l.length;
  const reach = chars * fontSize * 1.5;
  const left = Math.min(x0, x - reach);
  const right = Math.max(x0 + w, x + reach);
  const bottom = Math.min(y0, -(topYDown + blockH) - fontSize);
  const top = Math.max(y0 + h, -topYDown + fontSize);
  return env.onCanvas(left, bottom, right - left, top - bottom);
}
