/**
 * A cat drawn from its skeleton's slots: the body in its skin's colour and its texture's
 * pattern, and every outfit part a shape at its slot, coloured from the part's name:
 * wings behind, shoes on the feet, clothes on the torso, a necklace at the neck, ears and
 * a fringe from the hair, a headdress on the head, what it holds at its paw, and eyes,
 * brows and mouth from the face slots. Changing an outfit changes the drawing.
 *
 * Slots are told apart by their `category` in the skeleton data ("wing", "clothes", ...)
 * and, for the face, by their names ("Eye_happy_L", "Mouth_sad", ...).
 */
import type { Skeleton } from "../../skeleton/Skeleton";
import type { Slot } from "../../skeleton/Slot";
import { nameHash } from "../colorFromName";
import type { DrawContext } from "../DrawContext";

/** Fur colours a skin name picks from: orange, cream, grey, black, white, brown, ginger, blue-grey. */
const FUR = ["#f0a04b", "#f3dcb2", "#9aa1ab", "#3c3a40", "#f7f4ef", "#a0704c", "#e07b39", "#7d8fa8"];
const DARK_FUR = new Set(["#3c3a40"]);

/** The fur colour a skin name gives the cat. */
export function furColor(skin: string): string {
  return FUR[nameHash(skin) % FUR.length]!;
}

export interface CatLook {
  fur: string;
  /** Fur too dark for dark eyes and lines on it. */
  darkFur: boolean;
  outline: string;
  /** Part name -> colour seed, per category ("clothes", "hair", ...): what the slots show now. */
  parts: Map<string, { name: string; slots: Set<string> }>;
  /** The face's expression ("normal", "happy", "sleep", "eat", "surprise", "sad", "angry"). */
  eyes: string;
  mouth: string;
  brows: string;
  /** The name of the face part put on, if any (it colours the eyes). */
  facePart: string | null;
}

function hsl(seed: string, s: number, l: number): string {
  const h = nameHash(seed);
  return `hsl(${h % 360} ${s + ((h >>> 9) % 15)}% ${l + ((h >>> 17) % 10)}%)`;
}

const EXPRESSION = /^(Eye|Mouth|Eyebrow)_([a-z]+)/;

/** What the cat's slots show, read once per drawing. */
export function catLook(sk: Skeleton): CatLook {
  const skin = sk.skinName || sk.skeletonData?.name || "cat";
  const fur = furColor(skin);
  const darkFur = DARK_FUR.has(fur);
  const look: CatLook = { fur, darkFur, outline: darkFur ? "#14121a" : "#3b2a20", parts: new Map(), eyes: "normal", mouth: "normal", brows: "", facePart: null };
  const face: FaceShown = new Map();
  for (const slot of sk.getSlots()) {
    const shown = slot.attachment;
    if (!shown) continue;
    const category = slot.category ?? "";
    if (category === "face") {
      readFace(look, slot, face);
      continue;
    }
    if (category === "skin" || category === "") continue;
    const seed = slot.image?.uuid && slot.image.uuid.includes("/") ? slot.image.uuid : shown;
    let part = look.parts.get(category);
    if (!part) look.parts.set(category, (part = { name: seed, slots: new Set() }));
    part.slots.add(slot.name);
  }
  settleFace(look, face, playing(sk));
  return look;
}

/** The animations on the skeleton's first tracks, track 0 first. */
function playing(sk: Skeleton): string[] {
  const names: string[] = [];
  for (let track = 0; track < 4; track++) {
    const name = sk.getCurrent(track)?.animationName;
    if (name) names.push(name);
  }
  return names;
}

/** The expressions the face slots show, per feature ("Eye", "Mouth", "Eyebrow"). */
type FaceShown = Map<string, Set<string>>;

function readFace(look: CatLook, slot: Slot, shown: FaceShown): void {
  const m = EXPRESSION.exec(slot.name);
  if (!m) return;
  if (slot.image) look.facePart = slot.image.uuid;
  const expression = m[1] === "Mouth" ? m[2]!.replace(/\d+$/, "") : m[2]!;
  let set = shown.get(m[1]!);
  if (!set) shown.set(m[1]!, (set = new Set()));
  set.add(expression);
}

/**
 * The expression the cat's animations give it ("happy-face", "sad", "sitSleep", ...), or
 * null for a pose that names none. The last track with one wins: faces play over bodies.
 */
export function animationExpression(names: readonly string[]): string | null {
  let found: string | null = null;
  for (const raw of names) {
    const name = raw.toLowerCase();
    const expression = /shock|surprise/.test(name) ? "surprise"
      : /angry|hurt/.test(name) ? "angry"
      : /sad|bad|worst|fail|shibai/.test(name) ? "sad"
      : /sleep/.test(name) ? "sleep"
      : /eat|food/.test(name) ? "eat"
      : /happy|best|good|success|sing/.test(name) ? "happy"
      : null;
    if (expression) found = expression;
  }
  return found;
}

/**
 * What the face shows. A face part fills every expression's slot at once, so the slots alone
 * cannot tell the expression then: the playing animation does. Without one that names an
 * expression, a feature shows the one expression its slots show besides the plain one, and
 * the plain face when they show several.
 */
function settleFace(look: CatLook, shown: FaceShown, animations: readonly string[]): void {
  const fromSlots = (feature: string): string => {
    const other = [...(shown.get(feature) ?? [])].filter((e) => e !== "normal");
    return other.length === 1 ? other[0]! : "normal";
  };
  const expression = animationExpression(animations);
  const pick = (feature: string): string => expression ?? fromSlots(feature);
  look.eyes = pick("Eye");
  look.mouth = pick("Mouth");
  const brows = pick("Eyebrow");
  look.brows = brows === "normal" ? "" : brows;
}

/** Draws the cat in the rect (x, top, w, h) of a y-down space. */
export function drawCatFigure(ctx: DrawContext, look: CatLook, x: number, top: number, w: number, h: number, lineWidth: number): void {
  const u = Math.min(w / 220, h / 260); // the figure is laid out on a 220 × 260 box
  const cx = x + w / 2;
  const base = top + h; // feet
  const P = (fx: number, fy: number): [number, number] => [cx + fx * u, base - fy * u];
  ctx.lineWidth = lineWidth;
  ctx.lineJoin = "round";
  ctx.strokeStyle = look.outline;
  const part = (c: string) => look.parts.get(c);

  const wing = part("wing");
  if (wing) {
    ctx.fillStyle = hsl(wing.name, 55, 72);
    for (const side of [-1, 1]) {
      const [ax, ay] = P(side * 40, 130);
      ctx.beginPath();
      ctx.moveTo(ax, ay);
      ctx.bezierCurveTo(ax + side * 90 * u, ay - 70 * u, ax + side * 110 * u, ay + 10 * u, ax + side * 20 * u, ay + 40 * u);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  }
  // tail
  ctx.beginPath();
  const [tx, ty] = P(55, 30);
  ctx.moveTo(tx, ty);
  ctx.bezierCurveTo(tx + 60 * u, ty, tx + 50 * u, ty - 70 * u, tx + 30 * u, ty - 90 * u);
  ctx.lineWidth = Math.max(lineWidth, 16 * u);
  ctx.strokeStyle = look.outline;
  ctx.stroke();
  ctx.lineWidth = Math.max(lineWidth * 0.1, 10 * u);
  ctx.strokeStyle = look.fur;
  ctx.stroke();
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = look.outline;
  // body
  ellipse(ctx, ...P(0, 62), 62 * u, 58 * u, look.fur, true);
  const texture = part("texture");
  if (texture) pattern(ctx, texture.name, ...P(0, 62), 62 * u, 58 * u);
  // feet and shoes
  const shoe = part("shoe");
  for (const side of [-1, 1]) {
    const worn = shoe && shoe.slots.has(side < 0 ? "Shoes_L" : "Shoes_R");
    ellipse(ctx, ...P(side * 32, 10), 24 * u, 13 * u, worn ? hsl(shoe.name, 60, 42) : look.fur, true);
    if (worn) ellipse(ctx, ...P(side * 32, 16), 14 * u, 4 * u, "rgba(255,255,255,0.6)", false);
  }
  const clothes = part("clothes");
  if (clothes) drawClothes(ctx, clothes, P, u);
  const necklace = part("necklace");
  if (necklace) {
    ctx.beginPath();
    const [nx, ny] = P(0, 112);
    ctx.ellipse(nx, ny, 40 * u, 10 * u, 0, 0, Math.PI);
    ctx.lineWidth = 6 * u;
    ctx.strokeStyle = hsl(necklace.name, 65, 50);
    ctx.stroke();
    ctx.lineWidth = lineWidth;
    ctx.strokeStyle = look.outline;
    ellipse(ctx, nx, ny + 14 * u, 8 * u, 8 * u, hsl(`${necklace.name}#`, 70, 58), true);
  }
  drawHead(ctx, look, P, u);
  const held = part("handheld");
  if (held) {
    for (const side of [-1, 1]) {
      if (!held.slots.has(side < 0 ? "Handle_L" : "Handle_R")) continue;
      const [hx, hy] = P(side * 66, 52);
      ctx.beginPath();
      ctx.moveTo(hx, hy);
      ctx.lineTo(hx + side * 10 * u, hy - 50 * u);
      ctx.lineWidth = 5 * u;
      ctx.strokeStyle = "#7a5230";
      ctx.stroke();
      ctx.lineWidth = lineWidth;
      ctx.strokeStyle = look.outline;
      star(ctx, hx + side * 12 * u, hy - 62 * u, 16 * u, hsl(held.name, 70, 55));
      ellipse(ctx, hx, hy, 11 * u, 11 * u, look.fur, true);
    }
  }
}

type Place = (fx: number, fy: number) => [number, number];

function drawClothes(ctx: DrawContext, clothes: { name: string; slots: Set<string> }, P: Place, u: number): void {
  const color = hsl(clothes.name, 55, 52);
  const [lx, ly] = P(-56, 100);
  const [rx] = P(56, 100);
  const [, by] = P(0, 34);
  ctx.beginPath();
  ctx.moveTo(lx + 6 * u, ly);
  ctx.lineTo(rx - 6 * u, ly);
  ctx.lineTo(rx + 8 * u, by);
  ctx.quadraticCurveTo((lx + rx) / 2, by + 14 * u, lx - 8 * u, by);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.stroke();
  // buttons down the front, and a collar when the outfit has one
  for (const fy of [86, 66, 46]) ellipse(ctx, ...P(0, fy), 4 * u, 4 * u, "rgba(255,255,255,0.85)", false);
  if (clothes.slots.has("Collar")) {
    ctx.fillStyle = "#ffffff";
    for (const side of [-1, 1]) {
      const [cx, cy] = P(side * 4, 104);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + side * 26 * u, cy - 2 * u);
      ctx.lineTo(cx + side * 12 * u, cy + 16 * u);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  }
}

function drawHead(ctx: DrawContext, look: CatLook, P: Place, u: number): void {
  const hair = look.parts.get("hair");
  const [hx, hy] = P(0, 170);
  const r = 60 * u;
  if (hair?.slots.has("Back_hair")) ellipse(ctx, hx, hy + 8 * u, r * 1.08, r * 0.98, hsl(hair.name, 50, 40), true);
  // ears, their insides in the hair's colour when it has ears
  for (const side of [-1, 1]) {
    const earOn = hair && hair.slots.has(side < 0 ? "Ear_1" : "Ear_2");
    ctx.beginPath();
    ctx.moveTo(hx + side * r * 0.95, hy - r * 0.2);
    ctx.lineTo(hx + side * r * 0.8, hy - r * 1.3);
    ctx.lineTo(hx + side * r * 0.15, hy - r * 0.85);
    ctx.closePath();
    ctx.fillStyle = look.fur;
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(hx + side * r * 0.78, hy - r * 0.45);
    ctx.lineTo(hx + side * r * 0.74, hy - r * 1.05);
    ctx.lineTo(hx + side * r * 0.38, hy - r * 0.8);
    ctx.closePath();
    ctx.fillStyle = earOn ? hsl(hair.name, 60, 55) : "#f4a6b4";
    ctx.fill();
  }
  ellipse(ctx, hx, hy, r, r * 0.9, look.fur, true);
  const texture = look.parts.get("texture");
  if (texture) pattern(ctx, `${texture.name}/head`, hx, hy - r * 0.3, r * 0.8, r * 0.45);
  if (hair?.slots.has("Front_hair")) {
    ctx.beginPath();
    ctx.ellipse(hx, hy - r * 0.55, r * 0.72, r * 0.32, 0, Math.PI, Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = hsl(hair.name, 50, 40);
    ctx.fill();
    ctx.stroke();
  }
  drawFace(ctx, look, hx, hy, r, u);
  const hat = look.parts.get("headdress");
  if (hat) drawHeaddress(ctx, hat.name, hx, hy - r * 0.82, r, u);
}

function drawFace(ctx: DrawContext, look: CatLook, hx: number, hy: number, r: number, u: number): void {
  // Dark fur gets bright eyes, so the face shows on it.
  const eyeColor = look.facePart ? hsl(look.facePart, 55, look.darkFur ? 62 : 28) : look.darkFur ? "#f2c94c" : "#2b2024";
  const ey = hy + r * 0.02;
  const lw = ctx.lineWidth;
  ctx.lineWidth = 4 * u;
  ctx.strokeStyle = eyeColor;
  ctx.fillStyle = eyeColor;
  for (const side of [-1, 1]) {
    const ex = hx + side * r * 0.4;
    ctx.beginPath();
    switch (look.eyes) {
      case "happy":
        ctx.arc(ex, ey + 4 * u, 10 * u, Math.PI * 1.15, Math.PI * 1.85);
        ctx.stroke();
        break;
      case "sleep":
      case "eat":
        ctx.arc(ex, ey - 4 * u, 10 * u, Math.PI * 0.15, Math.PI * 0.85);
        ctx.stroke();
        break;
      case "surprise":
        ctx.arc(ex, ey, 12 * u, 0, Math.PI * 2);
        ctx.fill();
        break;
      case "sad":
        ctx.ellipse(ex, ey + 2 * u, 7 * u, 9 * u, side * 0.3, 0, Math.PI * 2);
        ctx.fill();
        break;
      default:
        ctx.ellipse(ex, ey, 7 * u, 10 * u, 0, 0, Math.PI * 2);
        ctx.fill();
    }
    if (look.brows === "angry" || look.brows === "sad") {
      ctx.beginPath();
      const tilt = (look.brows === "angry" ? 1 : -1) * side * 6 * u;
      ctx.moveTo(ex - 10 * u, ey - 18 * u - tilt);
      ctx.lineTo(ex + 10 * u, ey - 18 * u + tilt);
      ctx.stroke();
    }
  }
  // nose and mouth
  const my = hy + r * 0.35;
  ctx.beginPath();
  ctx.moveTo(hx - 5 * u, my - 10 * u);
  ctx.lineTo(hx + 5 * u, my - 10 * u);
  ctx.lineTo(hx, my - 5 * u);
  ctx.closePath();
  ctx.fillStyle = "#e5788e";
  ctx.fill();
  ctx.beginPath();
  switch (look.mouth) {
    case "happy":
    case "eat":
      ctx.arc(hx, my, 9 * u, 0, Math.PI);
      ctx.fillStyle = "#c4455e";
      ctx.fill();
      break;
    case "surprise":
    case "sleep":
      ctx.arc(hx, my + 3 * u, (look.mouth === "sleep" ? 3 : 6) * u, 0, Math.PI * 2);
      ctx.fillStyle = "#c4455e";
      ctx.fill();
      break;
    case "sad":
    case "angry":
      ctx.arc(hx, my + 9 * u, 8 * u, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
      break;
    default:
      ctx.moveTo(hx - 9 * u, my);
      ctx.quadraticCurveTo(hx - 4 * u, my + 6 * u, hx, my - 1 * u);
      ctx.quadraticCurveTo(hx + 4 * u, my + 6 * u, hx + 9 * u, my);
      ctx.stroke();
  }
  ctx.lineWidth = lw;
  ctx.strokeStyle = look.outline;
}

/** A crown, a bow or a small top hat, chosen and coloured by the part's name. */
function drawHeaddress(ctx: DrawContext, name: string, x: number, y: number, r: number, u: number): void {
  const color = hsl(name, 65, 52);
  const kind = nameHash(`${name}/kind`) % 3;
  ctx.fillStyle = color;
  ctx.beginPath();
  if (kind === 0) {
    const w = r * 0.9;
    ctx.moveTo(x - w / 2, y);
    ctx.lineTo(x - w / 2, y - 30 * u);
    ctx.lineTo(x - w / 4, y - 14 * u);
    ctx.lineTo(x, y - 36 * u);
    ctx.lineTo(x + w / 4, y - 14 * u);
    ctx.lineTo(x + w / 2, y - 30 * u);
    ctx.lineTo(x + w / 2, y);
    ctx.closePath();
  } else if (kind === 1) {
    ctx.moveTo(x, y - 8 * u);
    ctx.lineTo(x - 34 * u, y - 26 * u);
    ctx.lineTo(x - 34 * u, y + 8 * u);
    ctx.closePath();
    ctx.moveTo(x, y - 8 * u);
    ctx.lineTo(x + 34 * u, y - 26 * u);
    ctx.lineTo(x + 34 * u, y + 8 * u);
    ctx.closePath();
  } else {
    ctx.rect(x - 26 * u, y - 44 * u, 52 * u, 40 * u);
    ctx.rect(x - 42 * u, y - 6 * u, 84 * u, 10 * u);
  }
  ctx.fill();
  ctx.stroke();
}

/** Stripes or spots of a texture part over an oval, in a darker fur shade. */
function pattern(ctx: DrawContext, name: string, x: number, y: number, rx: number, ry: number): void {
  const h = nameHash(name);
  ctx.fillStyle = `hsl(${h % 360} 35% 30% / 0.45)`;
  if (h % 2 === 0) {
    for (const k of [-0.5, 0, 0.5]) {
      ctx.beginPath();
      ctx.ellipse(x + k * rx, y - ry * 0.35, rx * 0.09, ry * 0.45, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  } else {
    for (const [dx, dy, s] of [
      [-0.45, -0.2, 0.2],
      [0.35, -0.35, 0.16],
      [0.1, 0.3, 0.22],
    ] as const) {
      ctx.beginPath();
      ctx.ellipse(x + dx * rx, y + dy * ry, rx * s, ry * s, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function ellipse(ctx: DrawContext, x: number, y: number, rx: number, ry: number, fill: string, outline: boolean): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) ctx.stroke();
}

function star(ctx: DrawContext, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    if (i === 0) ctx.moveTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
    else ctx.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.stroke();
}
