/** Draws one sprite frame into a rect: its image when it has one, else its placeholder card. */
import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Node } from "../../core";
import { isKind, type DrawEnv } from "../drawers";
import { frameImage } from "./images";
import { tinted, WHITE, type NamePlace, type Rgb } from "./placeholder";

export interface FrameLook {
  tint: Rgb;
  gray?: boolean;
  namePlace?: NamePlace;
  /** A second name to find a picture by when the frame's own has none (a button's node name). */
  altName?: string | null;
  /** False for a picture inside a text (an inline image): the text does not sit on it. */
  ground?: boolean;
}

export function nodeTint(node: Node): Rgb {
  const c = node.color;
  return c.r === 255 && c.g === 255 && c.b === 255 ? WHITE : { r: c.r, g: c.g, b: c.b };
}

export function drawFrame(env: DrawEnv, frame: SpriteFrame, x: number, y: number, w: number, h: number, look: FrameLook): void {
  const img = frameImage(frame);
  if (img) {
    const ctx = env.ctx;
    env.useNodeYDown();
    const r = frame.getRect();
    if (r.width > 0 && r.height > 0) ctx.drawImage(img, r.x, r.y, r.width, r.height, x, -(y + h), w, h);
    else ctx.drawImage(img, x, -(y + h), w, h);
    return;
  }
  const picture = env.pictures.find(frame.path, frame.name, look.altName);
  if (picture) {
    if (picture.ground && look.ground !== false) env.setGround(picture.ground, x, y, w, h);
    env.pictures.draw(env, picture, x, y, w, h, look.gray);
    return;
  }
  let fill = tinted(frame.color, look.tint);
  if (look.gray) {
    const l = 0.3 * fill.r + 0.59 * fill.g + 0.11 * fill.b;
    fill = { r: l, g: l, b: l };
  }
  if (look.ground !== false) env.setGround(fill, x, y, w, h);
  env.placeholders.draw(env, frame.name, fill, x, y, w, h, look.namePlace);
}

/** True when an active child shows a text (a button's caption): the card then keeps its name small. */
export function hasTextChild(node: Node): boolean {
  for (const child of node.children) {
    if (!child.active) continue;
    for (const c of child.components) if (isKind(c, "Label") || isKind(c, "RichText")) return true;
  }
  return false;
}
