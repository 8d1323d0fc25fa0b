/** Sprite: its frame stretched over the node's rect; a filled sprite shows only its filled part. */
import type { Component, Mat23, Node } from "../../core";
import { SpriteFillType, SpriteType, type Sprite } from "../../ui/Sprite";
import type { DrawEnv, PixelBox } from "../drawers";
import { clipToFill, type FillKind, type FillSpec } from "./fill";
import { drawFrame, hasTextChild, nodeTint, type FrameLook } from "./frame";
import { frameImage } from "./images";
import { WHITE } from "./placeholder";
import { isKind } from "../drawers";
import type { PictureCache } from "../pictures/PictureCache";

function isButton(node: Node): boolean {
  for (const c of node.components) if (isKind(c, "Button")) return true;
  return false;
}

const FILL_KINDS: Readonly<Record<SpriteFillType, FillKind>> = {
  [SpriteFillType.HORIZONTAL]: "horizontal",
  [SpriteFillType.VERTICAL]: "vertical",
  [SpriteFillType.RADIAL]: "radial",
};

/** The fill of a filled sprite, or null for any other sprite. */
export function spriteFill(sprite: Sprite): FillSpec | null {
  if (sprite.type !== SpriteType.FILLED) return null;
  return {
    kind: FILL_KINDS[sprite.fillType] ?? "horizontal",
    start: sprite.fillStart,
    range: sprite.fillRange,
    centerX: sprite.fillCenter.x,
    centerY: sprite.fillCenter.y,
  };
}

// One look reused for every sprite: drawing is synchronous and drawFrame keeps no reference.
const look: FrameLook = { tint: WHITE, gray: false, namePlace: "center", altName: null };

export function drawSprite(comp: Component, env: DrawEnv): void {
  const sprite = comp as Sprite;
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const node = env.node;
  let w = node.width;
  let h = node.height;
  if (w === 0 && h === 0) {
    w = frame.width;
    h = frame.height;
  }
  if (w === 0 || h === 0) return;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  look.tint = nodeTint(node);
  look.gray = sprite.grayscale;
  look.namePlace = node.children.length > 0 && hasTextChild(node) ? "corner" : "center";
  look.altName = isButton(node) ? node.name : null;
  const fill = sprite.type === SpriteType.FILLED ? spriteFill(sprite) : null;
  if (!fill) {
    drawFrame(env, frame, x, y, w, h, look);
    return;
  }
  const ctx = env.ctx;
  env.useNode();
  ctx.save();
  if (clipToFill(ctx, fill, x, y, w, h)) drawFrame(env, frame, x, y, w, h, look);
  ctx.restore();
  env.forget();
}

/**
 * The box an opaque, upright placeholder card surely paints: its rect less the rounded
 * corners and a pixel and a half for edge smoothing and whole-pixel placing. Pictures
 * and named pictures (which may hold clear pixels), filled, turned, stretched or translucent sprites cover nothing.
 */
export function spriteCover(comp: Component, node: Node, m: Mat23, alpha: number, out: PixelBox, pictures: PictureCache): boolean {
  const sprite = comp as Sprite;
  const frame = sprite.spriteFrame;
  if (!frame || alpha < 1 || sprite.type === SpriteType.FILLED || m.b !== 0 || m.c !== 0) return false;
  if (frameImage(frame) || pictures.find(frame.path, frame.name, isButton(node) ? node.name : null)) return false;
  let w = node.width;
  let h = node.height;
  if (w === 0 && h === 0) {
    w = frame.width;
    h = frame.height;
  }
  const sx = Math.abs(m.a);
  const sy = Math.abs(m.d);
  // Stretched unevenly, the corners' size on the canvas is not the one below.
  if (!(w > 0 && h > 0) || Math.abs(sx - sy) > 1e-3 * sx) return false;
  const pw = w * sx;
  const ph = h * sy;
  const side = Math.min(pw, ph);
  const radius = Math.min(side * 0.2, side > 320 ? 8 : 28);
  const inset = radius * 0.3 + 1.5;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  const left = Math.min(m.a * x, m.a * (x + w)) + m.tx;
  const top = Math.min(m.d * y, m.d * (y + h)) + m.ty;
  out.x0 = left + inset;
  out.y0 = top + inset;
  out.x1 = left + pw - inset;
  out.y1 = top + ph - inset;
  return out.x1 > out.x0 && out.y1 > out.y0;
}
