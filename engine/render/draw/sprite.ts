/** Sprite: its frame stretched over the node's rect; a filled sprite shows only its filled part. */
import type { Component } from "../../core";
import { SpriteFillType, SpriteType, type Sprite } from "../../ui/Sprite";
import type { DrawEnv } from "../drawers";
import { clipToFill, type FillKind, type FillSpec } from "./fill";
import { drawFrame, hasTextChild, localRect, nodeTint, type FrameLook } from "./frame";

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

export function drawSprite(comp: Component, env: DrawEnv): void {
  const sprite = comp as Sprite;
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const { x, y, w, h } = localRect(env.node, frame.width, frame.height);
  if (w === 0 || h === 0) return;
  const look: FrameLook = {
    tint: nodeTint(env.node),
    gray: sprite.grayscale,
    namePlace: hasTextChild(env.node) ? "corner" : "center",
  };
  const fill = spriteFill(sprite);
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
