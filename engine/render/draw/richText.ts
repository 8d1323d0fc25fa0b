/** RichText: each laid-out piece in its own colour, size and weight; inline images as frames. */
import type { Component } from "../../core";
import { HorizontalTextAlignment } from "../../ui/Label";
import type { RichText } from "../../ui/RichText";
import type { DrawEnv } from "../drawers";
import { styleFont } from "./fonts";
import { drawFrame, nodeTint } from "./frame";
import { textCss } from "./label";

export function drawRichText(comp: Component, env: DrawEnv): void {
  const rich = comp as RichText;
  const lines = rich.lines;
  if (lines.length === 0) return;
  const node = env.node;
  // A line height of zero or less falls back to the font size, so the lines never collapse onto
  // one another.
  const lh = rich.lineHeight > 0 ? rich.lineHeight : rich.fontSize;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const top = -(-node.anchorY * h + h);
  const align = rich.horizontalAlign;
  const ctx = env.ctx;
  const ground = env.groundUnder();
  const nodeColor = textCss(node.color, ground);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  lines.forEach((line, i) => {
    const left =
      align === HorizontalTextAlignment.LEFT
        ? x0
        : align === HorizontalTextAlignment.RIGHT
          ? x0 + w - line.width
          : x0 + (w - line.width) / 2;
    const mid = top + (i + 0.5) * lh;
    for (const piece of line.pieces) {
      // A null frame still marks an image piece: nothing is drawn, but its text is not tried
      // either.
      if (piece.frame !== undefined) {
        // an inline image fills the line's height (y-up rect)
        if (piece.frame) drawFrame(env, piece.frame, left + piece.x, -(mid + lh / 2), piece.width, lh, { tint: nodeTint(node), ground: false });
        continue;
      }
      if (!piece.text) continue;
      // Asked for again before each text, since an image piece ahead of it is placed in y-up
      // space.
      env.useNodeYDown();
      const c = piece.run.color;
      ctx.font = styleFont(rich.styleOf(piece.run));
      ctx.fillStyle = c ? textCss(c, ground) : nodeColor;
      ctx.fillText(piece.text, left + piece.x, mid);
    }
  });
}
