/**
 * The memory-card game's pictures: the nine card faces (one picture per pair), the card
 * back, the card table, the countdown bar and its marker, the prop and pause buttons, the
 * level title's band and the signs of the start and of a harder round.
 */
import type { DrawContext } from "../../../engine";
import { drawn, emoji, emojiOn, roundButton, type ArtSpec } from "./artSpec";
import { panelPaint, ribbonPaint, roundPlate, roundRect, standingBarPaint, veil, type Painter } from "./paint";

const FELT = "#2f7356";
const ORANGE = "#b4540c";
const RED = "#c23b34";
const BLUE = "#2e6fc4";
const GREEN = "#237a3b";

/** What each pair shows, picture 1 to 9: things a cat likes, each of its own colour and shape. */
export const CARD_FACE_ICONS: readonly string[] = [
  "fish",
  "yarn",
  "mouse-face",
  "teddy-bear",
  "glass-of-milk",
  "strawberry",
  "sunflower",
  "four-leaf-clover",
  "butterfly",
];

/** Diagonal lines both ways across the rect, `step` apart: a diamond lattice. */
function lattice(ctx: DrawContext, w: number, h: number, step: number, css: string, line: number): void {
  ctx.strokeStyle = css;
  ctx.lineWidth = Math.max(1, line);
  ctx.beginPath();
  for (let x = -h; x < w + h; x += step) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x + h, h);
    ctx.moveTo(x + h, 0);
    ctx.lineTo(x, h);
  }
  ctx.stroke();
}

/** A green felt table with a faint diamond pattern and darker edges. */
const tablePaint: Painter = (ctx, w, h) => {
  ctx.fillStyle = FELT;
  ctx.fillRect(0, 0, w, h);
  lattice(ctx, w, h, h / 9, "rgba(255,255,255,0.05)", h * 0.003);
  const edge = h * 0.06;
  ctx.fillStyle = "rgba(0,0,0,0.16)";
  ctx.fillRect(0, 0, w, edge);
  ctx.fillRect(0, h - edge, w, edge);
};

/** A card's face: cream, with a golden edge. */
const cardFacePaint = panelPaint("#fffaf0", "#d9a86c", 0.1);

/** A card's back: a teal card with a white inner line and a diamond lattice. */
const cardBackPaint: Painter = (ctx, w, h) => {
  panelPaint("#2a9d8f", "#1b6f66", 0.1)(ctx, w, h);
  const inset = Math.min(w, h) * 0.08;
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, Math.min(w, h) * 0.06);
  ctx.save();
  ctx.clip();
  lattice(ctx, w, h, w / 4, "rgba(255,255,255,0.16)", w * 0.02);
  ctx.restore();
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, Math.min(w, h) * 0.06);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = Math.max(1, w * 0.025);
  ctx.stroke();
};

export const PUZZLE_ART: Readonly<Record<string, ArtSpec>> = {
  ...Object.fromEntries(CARD_FACE_ICONS.map((icon, i) => [`卡牌${i + 1}`, emojiOn(icon, cardFacePaint, { x: 0.5, y: 0.5, size: 0.68 })])),
  "puzzle/cardBack": emojiOn("paw-prints", cardBackPaint, { x: 0.5, y: 0.5, size: 0.42 }),
  "puzzle/bg": drawn(tablePaint, FELT),
  "puzzle/statPlate": drawn(veil("rgba(16,40,30,0.55)", true), "#1f4b3b"),
  "puzzle/barFrame": drawn(standingBarPaint(null), "#2a3033"),
  "puzzle/barFill": drawn(standingBarPaint("#ffb300")),
  "puzzle/mark": emoji("stopwatch"),
  "puzzle/btnPause": roundButton("pause-rounded", BLUE),
  "puzzle/btnTips": emojiOn("light-bulb", roundPlate("#e6a700"), { x: 0.5, y: 0.45, size: 0.58 }),
  "puzzle/btnAddTime": emojiOn("alarm-clock", roundPlate(GREEN), { x: 0.5, y: 0.45, size: 0.58 }),
  "puzzle/propCount": drawn(veil("rgba(30,30,40,0.82)", true), "#26262e"),
  "puzzle/propAdd": roundButton("add-rounded", ORANGE),
  "puzzle/start": drawn(ribbonPaint(ORANGE), ORANGE),
  "puzzle/hardUp": emojiOn("fire", ribbonPaint(RED), { x: 0.5, y: 0.45, size: 0.55 }),
  "puzzle/hardUpArrow": { icon: "material-symbols:keyboard-double-arrow-up-rounded", iconColor: "#ffe27a" },
  "puzzle/titleBand": drawn(veil("rgba(16,40,30,0.7)", true), "#1c3a2f"),
};
