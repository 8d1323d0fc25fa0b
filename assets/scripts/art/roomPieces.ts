/**
 * Drawn pieces of the rooms and of the room map: a window whose curtains close in steps, a
 * room's picture on the map and the dots of the map's paths.
 */
import { roundRect, shadeHex, type Painter } from "./paint";
import { roomStrip, type RoomName } from "./roomScenes";

/** A window onto a blue sky in a wooden frame; `closed` (0 to 1) is how far its two curtains are drawn. */
export function curtainWindowPaint(frame: string, curtain: string, closed: number): Painter {
  return (ctx, w, h) => {
    const rim = Math.min(w, h) * 0.07;
    roundRect(ctx, 0, 0, w, h, rim);
    ctx.fillStyle = frame;
    ctx.fill();
    ctx.fillStyle = "#a9dcf7";
    ctx.fillRect(rim, rim, w - 2 * rim, h - 2 * rim);
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.ellipse(w * 0.36, h * 0.34, w * 0.12, h * 0.06, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = frame;
    ctx.fillRect(w / 2 - rim / 3, rim, (rim * 2) / 3, h - 2 * rim);
    ctx.fillRect(rim, h / 2 - rim / 3, w - 2 * rim, (rim * 2) / 3);
    // each curtain hangs from its side, at least a narrow fold, up to the middle
    const inner = w / 2 - rim;
    const each = inner * (0.18 + 0.82 * Math.max(0, Math.min(1, closed)));
    for (const side of [0, 1]) {
      const x = side === 0 ? rim : w - rim - each;
      ctx.fillStyle = curtain;
      ctx.fillRect(x, rim * 0.6, each, h - rim * 1.6);
      ctx.fillStyle = shadeHex(curtain, 0.82);
      for (let k = 1; k < 4; k++) ctx.fillRect(x + (each * k) / 4, rim * 0.6, Math.max(1, each * 0.04), h - rim * 1.6);
    }
    ctx.fillStyle = shadeHex(frame, 0.7);
    ctx.fillRect(0, rim * 0.2, w, rim * 0.5);
  };
}

/** A room's picture on the map: a piece of its backdrop in a rounded frame. */
export function roomThumbPaint(room: RoomName): Painter {
  const scene = roomStrip(room, 2);
  return (ctx, w, h) => {
    const r = Math.min(w, h) * 0.12;
    roundRect(ctx, 0, 0, w, h, r);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    const line = Math.min(w, h) * 0.04;
    ctx.save();
    roundRect(ctx, line, line, w - 2 * line, h - 2 * line, r - line);
    ctx.clip();
    ctx.transform(1, 0, 0, 1, line, line);
    scene(ctx, w - 2 * line, h - 2 * line);
    ctx.restore();
  };
}

/** One dot of a path on the map. */
export function pathDotPaint(fill: string, rim: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.95, 0, Math.PI * 2);
    ctx.fillStyle = rim;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.7, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
  };
}
