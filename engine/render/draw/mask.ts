/** Masks clip the children of their node to the node's rect or ellipse; inverted, they cut it out. */
import type { Mat23, Node } from "../../core";
import { Mask, MaskType } from "../../ui/Mask";
import type { DrawContext } from "../DrawContext";

export function findMask(node: Node): Mask | null {
  for (const c of node.components) if (c instanceof Mask && c.enabled) return c;
  return null;
}

/** Sets the clip; the context's transform is the mask node's local space (y up). */
export function clipToMask(ctx: DrawContext, mask: Mask, node: Node, m: Mat23): void {
  const r = node.getLocalRect();
  ctx.beginPath();
  if (mask.inverted) {
    // A rect far larger than any screen around the hole; even-odd keeps what lies outside.
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
    const big = 1e5 / scale;
    ctx.rect(-big, -big, 2 * big, 2 * big);
  }
  if (mask.type === MaskType.ELLIPSE) {
    ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, Math.abs(r.width / 2), Math.abs(r.height / 2), 0, 0, Math.PI * 2);
  } else {
    ctx.rect(r.x, r.y, r.width, r.height);
  }
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}
