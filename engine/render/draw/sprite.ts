/** Sprite: its frame stretched over the node's rect; a filled sprite shows only its filled part. */
import type { Component } from "../../core";
import { SpriteFillType, SpriteType, type Sprite } from "../../ui/Sprite";
import type { DrawEnv } from "../drawers";
import { clipToFill, type FillKind, type FillSpec } from "./fill";
import { drawFrame, hasTextChild, nodeTint, type FrameLook } from "./frame";
import { WHITE } from "./placeholder";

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
const look: FrameLook = { tint: WHITE, gray: false, namePlace: "center" };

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
