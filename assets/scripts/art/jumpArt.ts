/**
 * The jump game's pictures: the sky the cat climbs (a base with the ground under it and two
 * pieces of sky that repeat upwards), the four kinds of platform with the cracks of those
 * that give way, the spinning coin, the gift, the hop, back, record and share buttons, the
 * coin counter and the level's progress bar with the cat climbing it.
 *
 * Each kind of platform has a look of its own, so the player sees what a hop is onto: a
 * grassy ledge holds, a cracked stone slab gives way after a while, a slab of ice soon
 * after, and a see-through ledge with a dotted edge is not there at all.
 */
import type { DrawContext } from "../../../engine";
import { drawn, emoji, emojiOn, roundButton, type ArtSpec } from "./artSpec";
import { glowPaint, roundPlate, roundRect, shadeHex, standingBarPaint, veil, type Painter } from "./paint";
import { cloud } from "./parkourArt";

const SKY = "#7cc3ec";
const GRASS = "#5fb64a";
const ORANGE = "#c0580f";
const BLUE = "#2e6fc4";
const PURPLE = "#7d4fc4";
const RED = "#c23b34";
const GREEN = "#237a3b";

/** A cloud at shares of the rect: [x, y, puff size as a share of the width, faint?]. */
type CloudPlace = readonly [number, number, number, boolean];

function skyClouds(ctx: DrawContext, w: number, h: number, places: readonly CloudPlace[]): void {
  for (const [fx, fy, fs, faint] of places) cloud(ctx, w * fx, h * fy, w * fs, faint ? "rgba(255,255,255,0.45)" : "#ffffff");
}

/** A piece of sky that repeats upwards: the same colour at its top and bottom, clouds well inside it. */
function skyPaint(places: readonly CloudPlace[]): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = SKY;
    ctx.fillRect(0, 0, w, h);
    skyClouds(ctx, w, h, places);
  };
}

/** Where the base's grass begins, as a share of its height. */
const GROUND_TOP = 0.86;

/** The base: sky paling towards the horizon, far hills, and the grass the climb starts from. */
const basePaint: Painter = (ctx, w, h) => {
  ctx.fillStyle = SKY;
  ctx.fillRect(0, 0, w, h);
  ["#8ccaee", "#9fd3f1", "#b4ddf4"].forEach((css, i) => {
    ctx.fillStyle = css;
    ctx.fillRect(0, h * (0.5 + i * 0.1), w, h * 0.5);
  });
  skyClouds(ctx, w, h, [
    [0.16, 0.22, 0.03, false],
    [0.8, 0.14, 0.026, false],
    [0.55, 0.42, 0.018, true],
  ]);
  ctx.fillStyle = "#8fcf7a";
  for (const [fx, fr] of [
    [0.1, 0.22],
    [0.45, 0.3],
    [0.85, 0.24],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * fx, h * GROUND_TOP, w * fr, h * 0.14, 0, Math.PI, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = GRASS;
  ctx.fillRect(0, h * GROUND_TOP, w, h * (1 - GROUND_TOP));
  ctx.fillStyle = "#a8744a";
  ctx.fillRect(0, h * 0.94, w, h * 0.06);
};

/** The shape every platform shares: its top (where the cat stands), its body and its darker underside. */
function slab(ctx: DrawContext, w: number, h: number, top: string, body: string): void {
  roundRect(ctx, w * 0.03, h * 0.2, w * 0.94, h * 0.8, h * 0.32);
  ctx.fillStyle = shadeHex(body, 0.75);
  ctx.fill();
  roundRect(ctx, w * 0.03, h * 0.2, w * 0.94, h * 0.62, h * 0.28);
  ctx.fillStyle = body;
  ctx.fill();
  roundRect(ctx, 0, 0, w, h * 0.36, h * 0.18);
  ctx.fillStyle = top;
  ctx.fill();
}

/** A ledge that holds: grass over brown earth, the grass hanging over its edge, a few pebbles. */
function ledge(ctx: DrawContext, w: number, h: number): void {
  slab(ctx, w, h, GRASS, "#a0693a");
  ctx.fillStyle = GRASS;
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.arc(w * (0.08 + i * 0.12), h * 0.34, h * (i % 2 === 0 ? 0.09 : 0.06), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#7d4f2a";
  for (const [fx, fy] of [
    [0.22, 0.58],
    [0.5, 0.66],
    [0.76, 0.56],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * fx, h * fy, h * 0.06, h * 0.04, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The cracks of a platform that gives way, as polylines in shares of its rect; the first splits it in two. */
const CRACKS: readonly (readonly (readonly [number, number])[])[] = [
  [
    [0.47, 0],
    [0.51, 0.3],
    [0.45, 0.52],
    [0.52, 0.8],
    [0.49, 1],
  ],
  [
    [0.51, 0.3],
    [0.6, 0.4],
    [0.68, 0.66],
  ],
  [
    [0.45, 0.52],
    [0.34, 0.6],
    [0.27, 0.8],
  ],
  [
    [0.18, 0.05],
    [0.24, 0.28],
    [0.17, 0.46],
  ],
  [
    [0.8, 0.05],
    [0.76, 0.26],
    [0.85, 0.42],
  ],
];

/** How many cracks show at each stage: at rest, then the three pictures of giving way. */
const CRACKS_AT_STAGE = [1, 2, 3, 5];

function cracks(ctx: DrawContext, w: number, h: number, count: number, css: string): void {
  ctx.strokeStyle = css;
  ctx.lineWidth = Math.max(1, h * 0.05);
  ctx.lineJoin = "round";
  ctx.beginPath();
  for (const line of CRACKS.slice(0, count)) {
    line.forEach(([fx, fy], i) => (i === 0 ? ctx.moveTo(w * fx, h * fy) : ctx.lineTo(w * fx, h * fy)));
  }
  ctx.stroke();
}

/**
 * Draws `paint` once per side of the first crack, each half clipped along it, moved away
 * from it and turned down at its outer end: the platform breaking in two. The halves are
 * drawn a little smaller, so they stay inside the picture.
 */
function broken(ctx: DrawContext, w: number, h: number, paint: () => void): void {
  const split = CRACKS[0]!;
  const px = w / 2;
  const py = h * 0.4;
  for (const side of [-1, 1] as const) {
    const turn = side * 0.07;
    ctx.save();
    ctx.transform(1, 0, 0, 1, px + side * w * 0.03, py);
    ctx.transform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), 0, 0);
    ctx.transform(0.86, 0, 0, 0.86, 0, 0);
    ctx.transform(1, 0, 0, 1, -px, -py);
    const outer = side < 0 ? -w : 2 * w;
    ctx.beginPath();
    ctx.moveTo(outer, -h);
    ctx.lineTo(w * split[0]![0], -h);
    for (const [fx, fy] of split) ctx.lineTo(w * fx, h * fy);
    ctx.lineTo(w * split[split.length - 1]![0], 2 * h);
    ctx.lineTo(outer, 2 * h);
    ctx.closePath();
    ctx.clip();
    paint();
    ctx.restore();
  }
}

/** A platform that gives way, at a stage (0 at rest, 1 to 3 as it goes): the last stage is broken in two. */
function givingWayPaint(draw: (ctx: DrawContext, w: number, h: number) => void, crack: string, stage: number): Painter {
  return (ctx, w, h) => {
    const whole = () => {
      draw(ctx, w, h);
      cracks(ctx, w, h, CRACKS_AT_STAGE[stage]!, crack);
    };
    if (stage < 3) whole();
    else broken(ctx, w, h, whole);
  };
}

/** A grey stone slab (it holds for a while). */
function stone(ctx: DrawContext, w: number, h: number): void {
  slab(ctx, w, h, "#c3c8cf", "#8d939c");
  ctx.fillStyle = "#767c86";
  for (const fx of [0.3, 0.66]) {
    ctx.beginPath();
    ctx.ellipse(w * fx, h * 0.6, h * 0.07, h * 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A slab of ice under snow (it holds only a moment). */
function ice(ctx: DrawContext, w: number, h: number): void {
  slab(ctx, w, h, "#ffffff", "#8fd4ef");
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  for (const fx of [0.14, 0.56]) {
    ctx.beginPath();
    ctx.moveTo(w * fx, h * 0.72);
    ctx.lineTo(w * (fx + 0.12), h * 0.4);
    ctx.lineTo(w * (fx + 0.17), h * 0.4);
    ctx.lineTo(w * (fx + 0.05), h * 0.72);
    ctx.closePath();
    ctx.fill();
  }
}

/** A ledge that is not there: the ledge's shape, faint, inside a dotted edge. */
const falsePaint: Painter = (ctx, w, h) => {
  const base = ctx.globalAlpha;
  ctx.globalAlpha = base * 0.28;
  ledge(ctx, w, h);
  ctx.globalAlpha = base;
  ctx.fillStyle = "#ffffff";
  const r = h * 0.05;
  const dots = 14;
  for (let i = 0; i <= dots; i++) {
    const x = w * 0.04 + ((w * 0.92) / dots) * i;
    for (const y of [h * 0.06, h * 0.94]) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  for (const x of [w * 0.015, w * 0.985]) {
    for (const fy of [0.35, 0.65]) {
      ctx.beginPath();
      ctx.arc(x, h * fy, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
};

/** A gold coin turned `turn` of the way to facing the player (1 face on, near 0 edge on). */
function coinPaint(turn: number): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) * 0.46;
    const rx = Math.max(r * turn, r * 0.14);
    const cx = w / 2;
    const cy = h / 2;
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, r, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#c98a12";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx * 0.84, r * 0.88, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#f6c232";
    ctx.fill();
    if (turn < 0.3) return;
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx * 0.58, r * 0.6, 0, 0, Math.PI * 2);
    ctx.strokeStyle = "#d89a18";
    ctx.lineWidth = r * 0.1;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx - rx * 0.32, cy - r * 0.36, rx * 0.16, r * 0.2, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  };
}

/** The coin's four pictures of a turn: face on, turning, edge on, turning back. */
const COIN_TURNS = [1, 0.55, 0.12, 0.55];

/** The two platforms that give way: their look at rest and their three pictures of giving way. */
function givingWayArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  for (const [name, draw, crack] of [
    ["platform_broken", stone, "#3c4048"],
    ["platform_fastCollapsing", ice, "#2f6f96"],
  ] as const) {
    out[`jump/${name}`] = drawn(givingWayPaint(draw, crack, 0));
    for (let stage = 1; stage <= 3; stage++) out[`jump/${name}_crack${stage}`] = drawn(givingWayPaint(draw, crack, stage));
  }
  return out;
}

export const JUMP_ART: Readonly<Record<string, ArtSpec>> = {
  "jump/bgBase": drawn(basePaint, (_fx, fy) => (fy < GROUND_TOP ? SKY : GRASS)),
  "jump/bgLoop1": drawn(
    skyPaint([
      [0.12, 0.18, 0.028, false],
      [0.7, 0.34, 0.02, true],
      [0.86, 0.62, 0.03, false],
      [0.3, 0.8, 0.022, true],
    ]),
    SKY,
  ),
  "jump/bgLoop2": drawn(
    skyPaint([
      [0.82, 0.15, 0.024, true],
      [0.24, 0.42, 0.03, false],
      [0.6, 0.7, 0.02, true],
      [0.1, 0.86, 0.024, false],
    ]),
    SKY,
  ),
  "jump/platform": drawn(ledge),
  ...givingWayArt(),
  "jump/platform_false": drawn(falsePaint),
  ...Object.fromEntries(COIN_TURNS.map((turn, i) => [`jump/coin${i + 1}`, drawn(coinPaint(turn))])),
  "jump/gift": emojiOn("wrapped-gift", glowPaint("#ffe27a"), { x: 0.5, y: 0.5, size: 0.78 }),
  // the hop buttons point up the way the cat hops
  "jump/btnLeft": roundButton("north-west-rounded", ORANGE),
  "jump/btnRight": roundButton("north-east-rounded", ORANGE),
  "jump/btnBack": roundButton("arrow-back-rounded", BLUE),
  // the record button's plate, under its "off" (tap to record) and "on" (tap to stop) faces
  "jump/recordBtn": drawn(roundPlate(PURPLE), PURPLE),
  "jump/recordOff": roundButton("videocam-rounded", PURPLE),
  "jump/recordOn": roundButton("stop-rounded", RED),
  "jump/btnShareVideo": roundButton("share-rounded", GREEN),
  "jump/coinHolder": drawn(veil("rgba(40,30,20,0.62)", true), "#5a5450"),
  "jump/coinIcon": emoji("coin"),
  "jump/progressBar": drawn(standingBarPaint(null), "#2a3033"),
  "jump/progressFill": drawn(standingBarPaint("#ffb300")),
  "jump/progressIcon": emoji("cat-face"),
  "jump/progressFlag": emoji("triangular-flag"),
};
