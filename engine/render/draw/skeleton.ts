/**
 * Skeleton: a cat, egg or toy silhouette in the colour of its skin, with the name of
 * the animation playing on a pill below it, and a small tag for every slot showing a
 * picture put in by the game (outfit parts).
 */
import type { Component } from "../../core";
import type { Skeleton } from "../../skeleton/Skeleton";
import { darker, hslFromName, hslToCss, type Hsl } from "../colorFromName";
import type { DrawContext } from "../DrawContext";
import type { DrawEnv } from "../drawers";
import { shortName } from "../shortName";
import { cssFont } from "./fonts";
import { rgbCss, roundRectPath, withYDown } from "./shapes";

export type SilhouetteKind = "cat" | "egg" | "toy";

const KIND_WORDS: readonly [RegExp, SilhouetteKind][] = [
  [/egg|dan/i, "egg"],
  [/cat|mao|renwu|chara|role/i, "cat"],
];

/** The shape to draw: the data's own kind, else a guess from the data's name. */
export function silhouetteKind(kind: string | undefined, dataName: string | undefined): SilhouetteKind {
  if (kind === "cat" || kind === "egg" || kind === "toy") return kind;
  const name = dataName ?? "";
  for (const [re, k] of KIND_WORDS) if (re.test(name)) return k;
  return "toy";
}

export function drawSkeleton(comp: Component, env: DrawEnv): void {
  const sk = comp as Skeleton;
  if (!sk.skeletonData) return;
  const node = env.node;
  let w = node.width;
  let h = node.height;
  if (w <= 0 || h <= 0) w = h = 200;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const dataName = sk.skeletonData.name;
  const kind = silhouetteKind(sk.kind, dataName);
  const hsl = hslFromName(sk.skinName || dataName || kind);
  const ctx = env.ctx;
  env.useNode();
  const unit = 1 / Math.max(env.pixelScale, 1e-6);
  ctx.lineWidth = Math.max(2 * unit, Math.min(w, h) * 0.02);
  ctx.lineJoin = "round";
  ctx.fillStyle = hslToCss(hsl);
  ctx.strokeStyle = hslToCss(darker(hsl, 35));
  if (kind === "cat") drawCat(ctx, x0, y0, w, h, hsl);
  else if (kind === "egg") drawEgg(ctx, x0, y0, w, h, hsl);
  else drawToy(ctx, x0, y0, w, h, hsl);
  drawSlotTags(env, sk, x0, y0, w, h);
  if (sk.animationName) drawPill(env, sk.animationName, x0 + w / 2, y0, Math.min(w, h));
}

function drawCat(ctx: DrawContext, x0: number, y0: number, w: number, h: number, hsl: Hsl): void {
  const cx = x0 + w / 2;
  const headR = Math.min(w * 0.3, h * 0.23);
  const headY = y0 + h * 0.66;
  // tail
  ctx.beginPath();
  ctx.moveTo(cx + w * 0.28, y0 + h * 0.18);
  ctx.bezierCurveTo(cx + w * 0.55, y0 + h * 0.2, cx + w * 0.5, y0 + h * 0.5, cx + w * 0.38, y0 + h * 0.55);
  const lw = ctx.lineWidth;
  ctx.lineWidth = Math.max(lw, w * 0.07);
  ctx.stroke();
  ctx.lineWidth = lw;
  // body
  ctx.beginPath();
  ctx.ellipse(cx, y0 + h * 0.27, w * 0.33, h * 0.25, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // ears
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * headR * 0.95, headY + headR * 0.25);
    ctx.lineTo(cx + side * headR * 0.8, headY + headR * 1.35);
    ctx.lineTo(cx + side * headR * 0.2, headY + headR * 0.85);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // head
  ctx.beginPath();
  ctx.arc(cx, headY, headR, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // face
  ctx.fillStyle = hslToCss(darker(hsl, 52));
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + side * headR * 0.4, headY + headR * 0.12, headR * 0.11, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx - headR * 0.1, headY - headR * 0.2);
  ctx.lineTo(cx + headR * 0.1, headY - headR * 0.2);
  ctx.lineTo(cx, headY - headR * 0.32);
  ctx.closePath();
  ctx.fill();
}

function drawEgg(ctx: DrawContext, x0: number, y0: number, w: number, h: number, hsl: Hsl): void {
  const cx = x0 + w / 2;
  const rx = Math.min(w * 0.42, h * 0.34);
  const bottom = y0 + h * 0.06;
  const topY = y0 + h * 0.94;
  ctx.beginPath();
  ctx.moveTo(cx, bottom);
  ctx.bezierCurveTo(cx + rx * 1.35, bottom, cx + rx * 1.0, topY, cx, topY);
  ctx.bezierCurveTo(cx - rx * 1.0, topY, cx - rx * 1.35, bottom, cx, bottom);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = hslToCss({ h: hsl.h, s: hsl.s, l: Math.min(94, hsl.l + 16) });
  const spots: [number, number, number][] = [
    [-0.35, 0.35, 0.16],
    [0.3, 0.55, 0.12],
    [0.05, 0.22, 0.1],
    [-0.1, 0.72, 0.09],
  ];
  for (const [dx, dy, r] of spots) {
    ctx.beginPath();
    ctx.arc(cx + dx * rx, y0 + dy * h, r * rx, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawToy(ctx: DrawContext, x0: number, y0: number, w: number, h: number, hsl: Hsl): void {
  const bw = w * 0.8;
  const bh = h * 0.55;
  const bx = x0 + (w - bw) / 2;
  const by = y0 + h * 0.08;
  ctx.beginPath();
  roundRectPath(ctx, bx, by, bw, bh, Math.min(bw, bh) * 0.18);
  ctx.fill();
  ctx.stroke();
  // ball on top
  const r = Math.min(w * 0.2, h * 0.17);
  ctx.beginPath();
  ctx.arc(x0 + w / 2, by + bh + r * 0.9, r, 0, Math.PI * 2);
  ctx.fillStyle = hslToCss({ h: (hsl.h + 40) % 360, s: hsl.s, l: hsl.l });
  ctx.fill();
  ctx.stroke();
  // stripe
  ctx.fillStyle = hslToCss({ h: hsl.h, s: hsl.s, l: Math.min(94, hsl.l + 15) });
  ctx.fillRect(bx + bw * 0.08, by + bh * 0.42, bw * 0.84, bh * 0.16);
}

function drawSlotTags(env: DrawEnv, sk: Skeleton, x0: number, y0: number, w: number, h: number): void {
  const images = sk.getSlots().filter((s) => s.image).slice(0, 6);
  if (images.length === 0) return;
  const ctx = env.ctx;
  const unit = 1 / Math.max(env.pixelScale, 1e-6);
  const size = Math.max(11 * unit, Math.min(h * 0.07, 18 * unit));
  const tagH = size * 1.5;
  ctx.font = cssFont(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  images.forEach((slot, i) => {
    const frame = slot.image!;
    const text = shortName(frame.name || slot.name, 10);
    const tw = env.measurer.measure(text, ctx.font) + size;
    const tx = x0 + w + size * 0.3;
    const ty = y0 + h - (i + 1) * (tagH + size * 0.3);
    const c = frame.color;
    ctx.beginPath();
    roundRectPath(ctx, tx, ty, tw, tagH, tagH / 2);
    ctx.fillStyle = rgbCss(c.r, c.g, c.b);
    ctx.fill();
    ctx.fillStyle = rgbCss(c.r * 0.3, c.g * 0.3, c.b * 0.3);
    withYDown(ctx, () => ctx.fillText(text, tx + tw / 2, -(ty + tagH / 2)));
  });
}

function drawPill(env: DrawEnv, text: string, cx: number, bottom: number, extent: number): void {
  const ctx = env.ctx;
  const unit = 1 / Math.max(env.pixelScale, 1e-6);
  const size = Math.max(12 * unit, Math.min(extent * 0.1, 22 * unit));
  ctx.font = cssFont(size, { bold: true });
  const tw = env.measurer.measure(text, ctx.font) + size * 1.2;
  const th = size * 1.6;
  const y = bottom - th * 0.5;
  ctx.beginPath();
  roundRectPath(ctx, cx - tw / 2, y, tw, th, th / 2);
  ctx.fillStyle = "rgba(30,30,40,0.72)";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  withYDown(ctx, () => ctx.fillText(text, cx, -(y + th / 2)));
}
