/**
 * ProgressBar: a bar with a bar sprite draws through that sprite (the bar sizes or fills
 * it). A bar without one draws its own track and fill over the node's rect.
 */
import type { Component } from "../../core";
import { ProgressBarMode, type ProgressBar } from "../../ui/ProgressBar";
import type { DrawEnv } from "../drawers";
import { clipToFill } from "./fill";
import { rgbCss, roundRectPath } from "./shapes";

export function drawProgressBar(comp: Component, env: DrawEnv): void {
  const bar = comp as ProgressBar;
  if (bar.barSprite) return;
  const node = env.node;
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const ctx = env.ctx;
  env.useNode();
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  roundRectPath(ctx, x0, y0, w, h, r);
  ctx.fillStyle = "rgba(20,24,32,0.55)";
  ctx.fill();
  const p = bar.progress;
  if (p <= 0) return;
  const kind = bar.mode === ProgressBarMode.VERTICAL ? "vertical" : "horizontal";
  ctx.save();
  clipToFill(ctx, { kind, start: bar.reverse ? 1 : 0, range: bar.reverse ? -p : p, centerX: 0.5, centerY: 0.5 }, x0, y0, w, h);
  ctx.beginPath();
  roundRectPath(ctx, x0, y0, w, h, r);
  const c = node.color;
  const plain = c.r === 255 && c.g === 255 && c.b === 255;
  ctx.fillStyle = plain ? "#7bd88f" : rgbCss(c.r, c.g, c.b);
  ctx.fill();
  ctx.restore();
  env.forget();
}
