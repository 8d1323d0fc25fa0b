/**
 * The parkour game's pictures: the seaside track and its floors, the reward map above the
 * clouds, the runner's props, coins, obstacles, the flying rocket, the portal and the door,
 * the HUD, the count-down and the guide's hand. The backgrounds and floors repeat side by
 * side, so each painter draws a whole number of its patterns across its rect.
 */
import type { DrawContext } from "../../../engine";
import { drawn, emoji, emojiOn, roundButton, type ArtSpec } from "./artSpec";
import { barPaint, planksPaint, roundPlate, roundRect, veil, type Painter } from "./paint";

const SKY = "#8fd3f4";
const SEA = "#2f8fc9";

/** Bumps along the top edge: `count` of them across the width. */
function bumps(ctx: DrawContext, w: number, y: number, count: number, r: number, css: string): void {
  ctx.fillStyle = css;
  for (let i = 0; i <= count; i++) {
    ctx.beginPath();
    ctx.arc((i * w) / count, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A wave line across the width, `periods` whole waves, so pieces side by side meet. */
function waves(ctx: DrawContext, w: number, y: number, periods: number, amp: number, css: string, bottom: number): void {
  const steps = periods * 12;
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  for (let i = 0; i <= steps; i++) ctx.lineTo((i / steps) * w, y + amp * Math.sin((i / steps) * periods * Math.PI * 2));
  ctx.lineTo(w, bottom);
  ctx.closePath();
  ctx.fillStyle = css;
  ctx.fill();
}

/** Clouds at shares of the rect: [x, y, size] each. */
function clouds(ctx: DrawContext, w: number, h: number, places: readonly (readonly [number, number, number])[], css: string): void {
  for (const [fx, fy, fs] of places) cloud(ctx, w * fx, h * fy, h * fs, css);
}

/** One cloud of three puffs round (cx, cy), `s` the size of a puff. */
export function cloud(ctx: DrawContext, cx: number, cy: number, s: number, css: string): void {
  ctx.fillStyle = css;
  for (const [dx, dy, r] of [
    [-1.5, 0.3, 0.9],
    [0, 0, 1.3],
    [1.4, 0.25, 1],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx + dx * s, cy + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The track's backdrop: sky, far clouds, the sea and its waves. */
const seaPaint: Painter = (ctx, w, h) => {
  ctx.fillStyle = SKY;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#bfe8fb";
  ctx.fillRect(0, h * 0.35, w, h * 0.25);
  clouds(
    ctx,
    w,
    h,
    [
      [0.15, 0.12, 0.045],
      [0.55, 0.2, 0.035],
      [0.85, 0.08, 0.05],
    ],
    "#ffffff",
  );
  ctx.fillStyle = SEA;
  ctx.fillRect(0, h * 0.6, w, h * 0.4);
  waves(ctx, w, h * 0.6, 6, h * 0.012, "#3aa3dc", h);
  waves(ctx, w, h * 0.75, 4, h * 0.015, "#2a7fb8", h);
};

/** The reward map's backdrop: a rosy sky full of clouds. */
const cloudSkyPaint: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#f7c6d9";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#e9b8f0";
  ctx.fillRect(0, h * 0.55, w, h * 0.45);
  clouds(
    ctx,
    w,
    h,
    [
      [0.1, 0.15, 0.06],
      [0.4, 0.3, 0.05],
      [0.7, 0.12, 0.07],
      [0.25, 0.7, 0.06],
      [0.8, 0.65, 0.05],
    ],
    "rgba(255,255,255,0.9)",
  );
};

/** The bottom floor: grass on sandy earth. */
const groundPaint: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#d9a45c";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#c28a45";
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.arc(((i + 0.5) * w) / 6, h * (i % 2 === 0 ? 0.62 : 0.8), h * 0.08, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#5fb64a";
  ctx.fillRect(0, 0, w, h * 0.32);
  bumps(ctx, w, h * 0.32, 10, h * 0.09, "#5fb64a");
};

/** A floor of the reward map: a strip of cloud. */
const cloudFloorPaint: Painter = (ctx, w, h) => {
  roundRect(ctx, 0, h * 0.15, w, h * 0.7, h * 0.35);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  bumps(ctx, w, h * 0.2, 6, h * 0.2, "#ffffff");
};

const HAND = "backhand-index-pointing-up";

/** The guide hand's frames: moving up, moving down, pressing. */
function handFrames(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  [0.7, 0.5, 0.3].forEach((y, i) => (out[`parkour/handUp${i + 1}`] = emoji(HAND, { x: 0.5, y, size: 0.6 })));
  [0.3, 0.5, 0.7].forEach((y, i) => (out[`parkour/handDown${i + 1}`] = emoji(HAND, { x: 0.5, y, size: 0.6 })));
  [0.6, 0.92].forEach((size, i) => (out[`parkour/handTap${i + 1}`] = emoji(HAND, { x: 0.5, y: 0.5, size })));
  return out;
}

export const PARKOUR_ART: Readonly<Record<string, ArtSpec>> = {
  "parkour/seaBg": drawn(seaPaint, SKY),
  "parkour/cloudBg": drawn(cloudSkyPaint, "#f7c6d9"),
  "parkour/ground": drawn(groundPaint),
  "parkour/platform": drawn(planksPaint("#b07a46")),
  "parkour/cloudFloor": drawn(cloudFloorPaint),
  "parkour/startGate": emoji("chequered-flag"),
  "parkour/startSign": emoji("triangular-flag"),
  "parkour/coin": emoji("coin"),
  "parkour/pull": emoji("magnet"),
  "parkour/rocket": emoji("rocket"),
  "parkour/rocketFly": emoji("rocket"),
  "parkour/boom": emoji("collision"),
  "parkour/obstacle_0": emoji("crab"),
  "parkour/obstacle_1": emoji("rock"),
  "parkour/obstacle_2": emoji("cactus"),
  "parkour/portal": emoji("cyclone"),
  "parkour/chuansong": emoji("dizzy"),
  "parkour/door": emoji("door"),
  // the HUD
  "parkour/hudPlate": drawn(veil("rgba(22,44,78,0.72)", true), "#25344a"),
  "parkour/star": emoji("glowing-star"),
  "parkour/progressBar": drawn(barPaint(null)),
  "parkour/progressMarker": emoji("cat-face"),
  "parkour/btnPause": roundButton("pause-rounded", "#2e6fc4"),
  "parkour/rocketBtn": emojiOn("rocket", roundPlate("#7d4fc4"), { x: 0.5, y: 0.46, size: 0.62 }),
  "parkour/pullBtn": emojiOn("magnet", roundPlate("#c23b34"), { x: 0.5, y: 0.46, size: 0.62 }),
  "parkour/propPlate": drawn(veil("rgba(24,26,34,0.82)", true), "#2a2c33"),
  "parkour/videoMark": emoji("clapper-board"),
  // the count-down and the guide
  "parkour/count3": emoji("keycap-3"),
  "parkour/count2": emoji("keycap-2"),
  "parkour/count1": emoji("keycap-1"),
  "parkour/countGo": emoji("person-running"),
  "parkour/guideCover": drawn(veil("rgba(0,0,0,0.6)")),
  ...handFrames(),
};
