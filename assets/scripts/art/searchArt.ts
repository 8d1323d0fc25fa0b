/**
 * The search game's pictures: the desserts of its board (each on its own), the bakery
 * backdrop, the board's tablecloth and plates, the target cards, the bars, the two props,
 * the HUD and the countdown.
 */
import { DESSERTS, dessertFrameName } from "../../search/desserts";
import { drawn, emoji, emojiOn, roundButton, type ArtSpec } from "./artSpec";
import { badgePaint, barPaint, glowPaint, panelPaint, roundPlate, shadeHex, veil, type Painter } from "./paint";

const CREAM = "#fff6e6";
const PINK = "#f7d6e0";
const PINK_EDGE = "#d9799b";
const TEAL = "#1b7777";
const ORANGE = "#b4540c";
const DARK = "rgba(40,30,20,0.62)";

/** A bakery wall: pink with rows of paler dots, and a counter's stripe along the bottom. */
function backdropPaint(): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = PINK;
    ctx.fillRect(0, 0, w, h);
    const step = h * 0.09;
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    for (let y = step / 2, row = 0; y < h * 0.86; y += step, row++) {
      for (let x = row % 2 === 0 ? step / 2 : step; x < w; x += step) {
        ctx.beginPath();
        ctx.arc(x, y, h * 0.008, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.fillStyle = shadeHex(PINK_EDGE, 1.35);
    ctx.fillRect(0, h * 0.86, w, h * 0.14);
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    for (let x = 0; x < w; x += h * 0.06) ctx.fillRect(x, h * 0.86, h * 0.03, h * 0.14);
  };
}

/** A white plate with a faint rim, under each picture of the board. */
function platePaint(): Painter {
  const rings = [
    [0.94, "#f3e4d6"],
    [0.8, "#ffffff"],
  ] as const;
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    for (const [share, color] of rings) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r * share, 0, Math.PI * 2);
      ctx.fillStyle = color;
      ctx.fill();
    }
  };
}

/** The hint: a warm glow inside a gold ring. */
function hintPaint(): Painter {
  const glow = glowPaint("#ffcf3a");
  return (ctx, w, h) => {
    glow(ctx, w, h);
    const r = Math.min(w, h) / 2;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.9, 0, Math.PI * 2);
    ctx.lineWidth = Math.max(2, r * 0.1);
    ctx.strokeStyle = "#f5b400";
    ctx.stroke();
  };
}

function dessertArt(): Record<string, ArtSpec> {
  return Object.fromEntries(DESSERTS.map((d) => [dessertFrameName(d), emoji(d)]));
}

export const SEARCH_ART: Readonly<Record<string, ArtSpec>> = {
  ...dessertArt(),
  "search/background": drawn(backdropPaint(), PINK),
  "search/board": drawn(panelPaint("#fffaf3", PINK_EDGE, 0.05), "#fffaf3"),
  "search/cell": drawn(platePaint()),
  "search/light": drawn(hintPaint()),
  "search/card": drawn(panelPaint("#ffffff", PINK_EDGE, 0.14), "#ffffff"),
  "search/progressIcon": emoji("bullseye"),
  "search/progressFrame": drawn(barPaint(null), "#3a3040"),
  "search/progressFill": drawn(barPaint("#f06292")),
  "search/timeFrame": drawn(barPaint(null), "#3a3040"),
  "search/timeFill": drawn(barPaint("#66bb6a")),
  "search/clock": emoji("stopwatch"),
  "search/btnPause": roundButton("pause-rounded", "#2e6fc4"),
  "search/coinHolder": { ...emojiOn("coin", veil(DARK, true), { x: 0.15, y: 0.5, size: 0.8 }), ground: "#5a5450" },
  "search/propTip": emojiOn("light-bulb", roundPlate(ORANGE), { x: 0.5, y: 0.46, size: 0.56 }),
  "search/propTime": { ...emojiOn("stopwatch", roundPlate(TEAL), { x: 0.5, y: 0.3, size: 0.36 }), ground: TEAL },
  "search/badge": drawn(veil(DARK, true), "#5a5450"),
  "search/add": roundButton("add-rounded", "#237a3b"),
  "search/countVeil": drawn(veil("rgba(0,0,0,0.35)")),
  "search/count3": drawn(badgePaint("#c23b34", "3")),
  "search/count2": drawn(badgePaint(ORANGE, "2")),
  "search/count1": drawn(badgePaint("#237a3b", "1")),
  "search/countStart": emojiOn("magnifying-glass-tilted-left", panelPaint(CREAM, PINK_EDGE, 0.2), { x: 0.5, y: 0.5, size: 0.7 }),
};
