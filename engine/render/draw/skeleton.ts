/**
 * Skeleton: a cat drawn with its outfit (see catFigure), and an egg or a toy as its
 * picture from the picture book (by the data's name, or the toy's key before the "/"),
 * else as a drawn egg or toy shape in the colour of its skin.
 */
import type { Component } from "../../core";
import type { Skeleton } from "../../skeleton/Skeleton";
import { darker, hslFromName, hslToCss, type Hsl } from "../colorFromName";
import type { DrawContext } from "../DrawContext";
import type { DrawEnv } from "../drawers";
import { catLook, drawCatFigure } from "./catFigure";
import { roundRectPath } from "./shapes";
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
  const ctx = env.ctx;
  const unit = 1 / Math.max(env.pixelScale, 1e-6);
  const line = Math.max(2 * unit, Math.min(w, h) * 0.02);
  if (kind === "cat") {
    env.useNodeYDown();
    drawCatFigure(ctx, catLook(sk), x0, -(y0 + h), w, h, line);
    return;
  }
  const picture = env.pictures.find(dataName, dataName.split("/")[0], node.parent?.name);
  if (picture) {
    // A toy stands on the floor: its picture as large as fits, at the bottom of its rect.
    const side = kind === "toy" ? Math.min(w, h) : 0;
    if (side > 0) {
      groundShadow(env, x0 + w / 2, y0, side);
      env.pictures.draw(env, picture, x0 + (w - side) / 2, y0, side, side);
    } else {
      env.pictures.draw(env, picture, x0, y0, w, h);
    }
    return;
  }
  env.placeholders.noteCard(dataName);
  const hsl = hslFromName(sk.skinName || dataName || kind);
  env.useNode();
  ctx.lineWidth = line;
  ctx.lineJoin = "round";
  ctx.fillStyle = hslToCss(hsl);
  ctx.strokeStyle = hslToCss(darker(hsl, 35));
  if (kind === "egg") drawEgg(ctx, x0, y0, w, h, hsl);
  else drawToy(ctx, x0, y0, w, h, hsl);
}

/** A soft shadow where a toy stands, so it sits on the floor rather than floats. */
function groundShadow(env: DrawEnv, cx: number, y0: number, side: number): void {
  const ctx = env.ctx;
  env.useNode();
  ctx.beginPath();
  ctx.ellipse(cx, y0 + side * 0.07, side * 0.4, side * 0.06, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(40,30,20,0.18)";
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
