/**
 * The hotel game's pictures: the hall (six strips of one lobby), the eight props, what the
 * guests ask for, their bubbles and bars, the queue's rails, the HUD, the countdown and the
 * panels. Each prop and its need share one colour, so a need's picture names its prop.
 */
import type { DrawContext } from "../../../engine";
import { drawn, emoji, emojiOn, pillButton, roundButton, type ArtSpec } from "./artSpec";
import { badgePaint, barPaint, bubblePaint, panelPaint, roundPlate, roundRect, shadeHex, veil, type Painter } from "./paint";

const CREAM = "#fff6e6";
const CREAM_EDGE = "#d9a86c";
/** The hall's strips; together they are as wide as the hall. */
export const HALL_STRIPS = 6;
/** Where the floor starts, from the top, as a share of the hall's height. */
const FLOOR = 0.5;

/** Each prop's product and colour. */
const PROPS: Readonly<Record<string, { icon: string; color: string; fountain: boolean }>> = {
  zizhu: { icon: "fork-and-knife-with-plate", color: "#e07b24", fountain: false },
  donut1: { icon: "doughnut", color: "#2e6fc4", fountain: false },
  donut2: { icon: "doughnut", color: "#c9407a", fountain: false },
  quqi: { icon: "cookie", color: "#8a5a2b", fountain: false },
  diaoyushao: { icon: "fish", color: "#1b7777", fountain: true },
  fountain1: { icon: "chocolate-bar", color: "#6b3a22", fountain: true },
  fountain2: { icon: "cheese-wedge", color: "#c99a06", fountain: true },
  fountain3: { icon: "strawberry", color: "#d2334a", fountain: true },
};

/** A counter with a striped awning in the prop's colour. */
function counterPaint(color: string): Painter {
  return (ctx, w, h) => {
    const top = h * 0.2;
    // posts and awning
    ctx.fillStyle = shadeHex(color, 0.6);
    ctx.fillRect(w * 0.1, top, w * 0.05, h * 0.5);
    ctx.fillRect(w * 0.85, top, w * 0.05, h * 0.5);
    const stripes = 6;
    for (let i = 0; i < stripes; i++) {
      ctx.fillStyle = i % 2 === 0 ? color : "#fffaf0";
      ctx.beginPath();
      ctx.moveTo(w * (0.04 + (0.92 * i) / stripes), top);
      ctx.lineTo(w * (0.04 + (0.92 * (i + 1)) / stripes), top);
      ctx.lineTo(w * (0.04 + (0.92 * (i + 1)) / stripes), top - h * 0.16);
      ctx.lineTo(w * (0.04 + (0.92 * i) / stripes), top - h * 0.16);
      ctx.closePath();
      ctx.fill();
    }
    // the counter
    roundRect(ctx, w * 0.02, h * 0.56, w * 0.96, h * 0.42, h * 0.05);
    ctx.fillStyle = shadeHex(color, 0.75);
    ctx.fill();
    roundRect(ctx, w * 0.02, h * 0.52, w * 0.96, h * 0.1, h * 0.04);
    ctx.fillStyle = "#fbe9cf";
    ctx.fill();
  };
}

/** A fountain of three bowls on a stem, running with the prop's colour. */
function fountainPaint(color: string): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = "#e9dccb";
    roundRect(ctx, w * 0.2, h * 0.86, w * 0.6, h * 0.12, h * 0.04);
    ctx.fill();
    ctx.fillRect(w * 0.46, h * 0.2, w * 0.08, h * 0.68);
    for (const [y, half] of [
      [0.78, 0.38],
      [0.52, 0.28],
      [0.28, 0.18],
    ] as const) {
      ctx.beginPath();
      ctx.ellipse(w / 2, h * y, w * half, h * 0.06, 0, 0, Math.PI);
      ctx.fillStyle = "#f3ebe0";
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w / 2, h * y, w * half, h * 0.035, 0, 0, Math.PI * 2);
      ctx.fillStyle = color;
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.14, w * 0.07, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  };
}

function propArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  for (const [key, { icon, color, fountain }] of Object.entries(PROPS)) {
    out[`hotel/${key}`] = fountain
      ? emojiOn(icon, fountainPaint(color), { x: 0.5, y: 0.62, size: 0.3 })
      : emojiOn(icon, counterPaint(color), { x: 0.5, y: 0.34, size: 0.34 });
    out[`hotel/need_${key}`] = emojiOn(icon, roundPlate(color), { x: 0.5, y: 0.48, size: 0.62 });
  }
  return out;
}

/** The lobby across all six strips: wallpaper, windows, lamps, a skirting board and a tiled floor. */
function paintHall(ctx: DrawContext, width: number, h: number): void {
  const floorY = h * FLOOR;
  ctx.fillStyle = "#f2d9b8";
  ctx.fillRect(0, 0, width, floorY);
  ctx.fillStyle = "#ead0ab";
  for (let x = 0; x < width; x += h * 0.08) ctx.fillRect(x, 0, h * 0.03, floorY);
  // windows and lamps between them
  const bays = 9;
  for (let i = 0; i < bays; i++) {
    const cx = (width * (i + 0.5)) / bays;
    roundRect(ctx, cx - h * 0.08, h * 0.1, h * 0.16, h * 0.22, h * 0.08);
    ctx.fillStyle = "#8c5a3c";
    ctx.fill();
    roundRect(ctx, cx - h * 0.068, h * 0.115, h * 0.136, h * 0.19, h * 0.068);
    ctx.fillStyle = "#bfe3f5";
    ctx.fill();
    // a wall lamp between this window and the next: a bracket and its shade
    const lx = cx + width / bays / 2;
    ctx.fillStyle = "#9b6a45";
    ctx.fillRect(lx - h * 0.004, h * 0.2, h * 0.008, h * 0.05);
    ctx.beginPath();
    ctx.moveTo(lx - h * 0.03, h * 0.2);
    ctx.lineTo(lx + h * 0.03, h * 0.2);
    ctx.lineTo(lx + h * 0.018, h * 0.16);
    ctx.lineTo(lx - h * 0.018, h * 0.16);
    ctx.closePath();
    ctx.fillStyle = "#ffe27a";
    ctx.fill();
  }
  // the entrance at the right end, where the guests queue
  roundRect(ctx, width * 0.9, h * 0.14, h * 0.24, floorY - h * 0.14, h * 0.03);
  ctx.fillStyle = "#7a4a2e";
  ctx.fill();
  roundRect(ctx, width * 0.9 + h * 0.02, h * 0.16, h * 0.2, floorY - h * 0.17, h * 0.02);
  ctx.fillStyle = "#c9a26b";
  ctx.fill();
  ctx.fillStyle = "#9b6a45";
  ctx.fillRect(0, floorY - h * 0.04, width, h * 0.04);
  // the floor, in checked tiles
  const tile = h * 0.1;
  for (let y = floorY, row = 0; y < h; y += tile, row++) {
    for (let x = 0, col = 0; x < width; x += tile, col++) {
      ctx.fillStyle = (row + col) % 2 === 0 ? "#e8c9a1" : "#d9b487";
      ctx.fillRect(x, y, tile + 1, tile + 1);
    }
  }
  ctx.fillStyle = "rgba(120,40,40,0.25)";
  ctx.fillRect(0, floorY + h * 0.2, width, h * 0.08);
}

/** Strip `index` of the hall: its share of the one lobby. */
function hallStrip(index: number): Painter {
  return (ctx, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    ctx.transform(1, 0, 0, 1, -index * w, 0);
    paintHall(ctx, w * HALL_STRIPS, h);
    ctx.restore();
  };
}

/** The colour under a text at a point of a hall strip. */
function hallGround(_fx: number, fy: number): string {
  return fy < FLOOR ? "#f2d9b8" : "#e0bf94";
}

/** A rope rail between two brass posts (the queue's barrier). */
function railPaint(): Painter {
  return (ctx, w, h) => {
    ctx.strokeStyle = "#b3202c";
    ctx.lineWidth = h * 0.12;
    ctx.beginPath();
    ctx.moveTo(w * 0.06, h * 0.25);
    ctx.quadraticCurveTo(w * 0.5, h * 0.7, w * 0.94, h * 0.25);
    ctx.stroke();
    ctx.fillStyle = "#c9a227";
    for (const x of [0.02, 0.9]) {
      ctx.fillRect(w * x, h * 0.18, w * 0.08, h * 0.72);
      ctx.beginPath();
      ctx.arc(w * (x + 0.04), h * 0.18, w * 0.05, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

const DARK = "rgba(40,30,20,0.62)";

export const HOTEL_ART: Readonly<Record<string, ArtSpec>> = {
  ...Object.fromEntries(Array.from({ length: HALL_STRIPS }, (_, i) => [`hotel/hall${i + 1}`, drawn(hallStrip(i), hallGround)])),
  ...propArt(),
  "hotel/railAfter": drawn(railPaint()),
  "hotel/railBefore": drawn(railPaint()),
  "hotel/thinkBubble": drawn(bubblePaint(true), "#ffffff"),
  "hotel/progressBack": drawn(barPaint(null)),
  "hotel/progressNormal": drawn(barPaint("#66bb6a")),
  "hotel/progressRed": drawn(barPaint("#e53935")),
  "hotel/leaveGaveUp": emoji("anger-symbol"),
  "hotel/leaveServed": emoji("red-heart"),
  "hotel/btnPause": roundButton("pause-rounded", "#2e6fc4"),
  "hotel/coinHolder": { ...emojiOn("coin", veil(DARK, true), { x: 0.15, y: 0.5, size: 0.8 }), ground: "#5a5450" },
  "hotel/timerHolder": { ...emojiOn("stopwatch", veil(DARK, true), { x: 0.14, y: 0.5, size: 0.8 }), ground: "#5a5450" },
  "hotel/levelHolder": drawn(veil(DARK, true), "#5a5450"),
  "hotel/guideVeil": drawn(veil("rgba(0,0,0,0.6)")),
  "hotel/hand": emoji("backhand-index-pointing-up"),
  "hotel/passPanel": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "hotel/pausePanel": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "hotel/btnStart": pillButton("#237a3b", "play-arrow-rounded"),
  "hotel/btnMusic": roundButton("music-note-rounded", "#7d4fc4"),
  "hotel/btnAudio": roundButton("volume-up-rounded", "#1b7777"),
  "hotel/count3": drawn(badgePaint("#c23b34", "3")),
  "hotel/count2": drawn(badgePaint("#b4540c", "2")),
  "hotel/count1": drawn(badgePaint("#237a3b", "1")),
  "hotel/countStart": emoji("chequered-flag"),
};
