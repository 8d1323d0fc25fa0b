/**
 * The fishing game's drawn pictures: the sea at the surface (sky, sun, the waterline and the
 * top of the water), the deep water that is stacked under it as deep as the cast goes, the
 * fishing line and the cat's rod. The deep piece is one colour at both edges, so its copies
 * and the surface's foot meet without a seam.
 */
import type { DrawContext } from "../../../engine";
import type { Painter } from "./paint";

/** The colour where the surface piece ends and every deep piece begins and ends. */
export const DEEP_WATER = "#1f5f96";
/** Where the water starts on the surface piece, from the top, as a share of its height. */
export const WATERLINE = 0.4;

function bubble(ctx: DrawContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

export const seaSurface: Painter = (ctx, w, h) => {
  const water = h * WATERLINE;
  ctx.fillStyle = "#8fd3f4";
  ctx.fillRect(0, 0, w, water);
  ctx.fillStyle = "#bfe7fa";
  ctx.fillRect(0, water * 0.55, w, water * 0.45);
  ctx.beginPath();
  ctx.arc(w * 0.82, water * 0.3, h * 0.07, 0, Math.PI * 2);
  ctx.fillStyle = "#ffe27a";
  ctx.fill();
  // the water darkens in bands down to the deep colour
  const bands = ["#5bb7e6", "#47a2d6", "#3a8fc6", "#2f7db4", "#2a6fa6", DEEP_WATER];
  const band = (h - water) / bands.length;
  bands.forEach((css, i) => {
    ctx.fillStyle = css;
    ctx.fillRect(0, water + i * band, w, band + 1);
  });
  // the waterline's crests
  ctx.beginPath();
  ctx.moveTo(0, water);
  const crests = 16;
  for (let i = 0; i < crests; i++) {
    const x = (i / crests) * w;
    ctx.quadraticCurveTo(x + w / crests / 2, water - h * 0.02, x + w / crests, water);
  }
  ctx.lineTo(w, water + h * 0.02);
  ctx.lineTo(0, water + h * 0.02);
  ctx.closePath();
  ctx.fillStyle = "#e8f7ff";
  ctx.fill();
};

export const seaDeep: Painter = (ctx, w, h) => {
  ctx.fillStyle = DEEP_WATER;
  ctx.fillRect(0, 0, w, h);
  // faint light falling through, and a few bubbles, placed the same in every copy
  ctx.fillStyle = "rgba(255,255,255,0.05)";
  for (const x of [0.12, 0.46, 0.78]) {
    ctx.beginPath();
    ctx.moveTo(w * x, 0);
    ctx.lineTo(w * (x + 0.06), 0);
    ctx.lineTo(w * (x + 0.12), h);
    ctx.lineTo(w * (x + 0.03), h);
    ctx.closePath();
    ctx.fill();
  }
  for (const [x, y, r] of [
    [0.08, 0.2, 0.012],
    [0.3, 0.62, 0.008],
    [0.55, 0.35, 0.015],
    [0.7, 0.8, 0.01],
    [0.92, 0.5, 0.012],
  ] as const) {
    bubble(ctx, w * x, h * y, w * r);
  }
};

/** A fishing line down the middle of its rect. */
export const fishingLine: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#2b2b2b";
  ctx.fillRect(w / 2 - Math.max(1, w * 0.25), 0, Math.max(2, w * 0.5), h);
};

/** The rod, from the cat's paws at the lower left to its tip at the upper right. */
export const fishingPole: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w, 0);
  ctx.lineWidth = Math.max(4, Math.min(w, h) * 0.05);
  ctx.strokeStyle = "#7a4a24";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w * 0.12, h * 0.88, Math.min(w, h) * 0.06, 0, Math.PI * 2);
  ctx.fillStyle = "#3d3d3d";
  ctx.fill();
};

/** The shield round the hook: a see-through bubble with a bright rim and a shine. */
export const shieldBubble: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.94, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(127,224,255,0.22)";
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = "rgba(160,236,255,0.9)";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w / 2 - r * 0.35, h / 2 - r * 0.45, r * 0.3, r * 0.14, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
};

/** A little wooden boat seen from the side, riding low in the water. */
export const boatHull: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(0, h * 0.12);
  ctx.lineTo(w, h * 0.12);
  ctx.lineTo(w * 0.82, h);
  ctx.lineTo(w * 0.18, h);
  ctx.closePath();
  ctx.fillStyle = "#a0522d";
  ctx.fill();
  ctx.fillStyle = "#7a3d20";
  ctx.fillRect(w * 0.1, h * 0.5, w * 0.8, Math.max(2, h * 0.06));
  ctx.fillStyle = "#c8753e";
  ctx.fillRect(-w * 0.01, 0, w * 1.02, h * 0.16);
};
