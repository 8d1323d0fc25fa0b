import { SpriteFrame } from "../../../engine";

/** Placeholder art: a sprite frame named after what it shows (the renderer draws the name). */
export function frame(name: string, w: number, h: number): SpriteFrame {
  return new SpriteFrame(name, { width: w, height: h });
}
