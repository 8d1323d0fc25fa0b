/**
 * The outfit parts' icons (the resources "partsIcon/" + part id, whose sprite frames are
 * named by the part id alone): the category's picture on a swatch
 * of the colour the part shows on the cat. The cat is drawn with each part coloured by
 * the name of the first picture the part puts into its slots, so the icon hashes the
 * same name. A skin shows its cat's face on its fur colour.
 */
import { furColor, nameHash } from "../../../engine";
import catMsg from "../../resources/catMsg.json";
import { categoryOf } from "../DressUpList";
import { dressUpType } from "../gameControl/enums";
import { CATEGORY_SLOTS, EMPTY_IMAGE, PARTS_PATH } from "../gameControl/outfitSlots";
import type { PartInfo } from "../gameControl/records";
import { emojiOn, type ArtSpec } from "./artSpec";
import type { Painter } from "./paint";
import { roundRect, shadeHex } from "./paint";

/** The picture of each outfit category (the editor's toggles show them too). */
export const CATEGORY_EMOJI: Readonly<Record<number, string>> = {
  [dressUpType.skin]: "cat",
  [dressUpType.clothes]: "t-shirt",
  [dressUpType.hair]: "hair-pick",
  [dressUpType.necklace]: "prayer-beads",
  [dressUpType.handheld]: "magic-wand",
  [dressUpType.headdress]: "crown",
  [dressUpType.wing]: "feather",
  [dressUpType.texture]: "paw-prints",
  [dressUpType.shoe]: "running-shoe",
  [dressUpType.face]: "eyes",
};

/** Where the skeleton draws a category's slots first (the back hair lies behind the body). */
const DRAW_ORDER: Readonly<Record<number, readonly number[]>> = {
  [dressUpType.hair]: [3, 0, 1, 2],
};

/** The name the cat's drawing colours a part by: the resource id of its first picture in drawing order. */
export function partColourSeed(part: PartInfo): string {
  const category = categoryOf(part.id);
  const slots = CATEGORY_SLOTS[category] ?? [];
  const order = DRAW_ORDER[category] ?? slots.map((_, i) => i);
  const first = order.map((i) => part.itemCount[i]).find((image) => image && image !== EMPTY_IMAGE);
  return first ? `resources:spriteFrames/${PARTS_PATH}${first}` : part.id;
}

/** The hue (0 to 359) the part shows on the cat. */
export function partHue(part: PartInfo): number {
  return nameHash(partColourSeed(part)) % 360;
}

function hslHex(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255).toString(16).padStart(2, "0");
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** A rounded swatch of a colour with a white rim. */
function swatchPaint(color: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) * 0.2;
    roundRect(ctx, 0, 0, w, h, r);
    ctx.fillStyle = shadeHex(color, 0.75);
    ctx.fill();
    const rim = Math.min(w, h) * 0.06;
    roundRect(ctx, rim, rim, w - 2 * rim, h - 2 * rim, r - rim);
    ctx.fillStyle = color;
    ctx.fill();
  };
}

/** The swatch colour of a part. */
export function partSwatch(part: PartInfo): string {
  const category = categoryOf(part.id);
  if (category === dressUpType.skin) return furColor(part.itemType || part.id);
  return hslHex(partHue(part), 58, 58);
}

/** The icon of every part of "catMsg", by the name of its sprite frame (the part id). */
export function partIconArt(parts: readonly PartInfo[] = catMsg.parts): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  for (const part of parts) {
    const emoji = CATEGORY_EMOJI[categoryOf(part.id)] ?? "sparkles";
    out[part.id] = { ...emojiOn(emoji, swatchPaint(partSwatch(part)), { x: 0.5, y: 0.5, size: 0.72 }), ground: partSwatch(part) };
  }
  return out;
}
