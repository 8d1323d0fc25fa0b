/** The outfit editor's room: a striped wallpaper over a wooden floor, and a tall mirror in a gilt frame. */
import type { Painter } from "./paint";
import { roundRect } from "./paint";

/** Pink and cream wallpaper stripes down to a skirting board and a floor. */
export function dressingRoomPaint(): Painter {
  return (ctx, w, h) => {
    const floor = h * 0.8;
    const stripe = Math.max(1, w / 24);
    for (let i = 0; i * stripe < w; i++) {
      ctx.fillStyle = i % 2 === 0 ? "#f7e1e6" : "#fbeff1";
      ctx.fillRect(i * stripe, 0, stripe + 1, floor);
    }
    ctx.fillStyle = "#d9a86c";
    ctx.fillRect(0, floor - h * 0.02, w, h * 0.02);
    ctx.fillStyle = "#c98f5a";
    ctx.fillRect(0, floor, w, h - floor);
    ctx.fillStyle = "rgba(0,0,0,0.08)";
    for (let i = 1; i < 4; i++) ctx.fillRect(0, floor + ((h - floor) * i) / 4, w, Math.max(1, h * 0.004));
  };
}

/** An oval mirror: a gilt frame, pale glass and two strokes of light. */
export function mirrorPaint(): Painter {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#c9932e";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - w * 0.05, h / 2 - w * 0.05, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#f3d27a";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - w * 0.09, h / 2 - w * 0.09, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#dcefff";
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    roundRect(ctx, w * 0.24, h * 0.16, w * 0.06, h * 0.3, w * 0.03);
    ctx.fill();
    roundRect(ctx, w * 0.34, h * 0.14, w * 0.03, h * 0.16, w * 0.015);
    ctx.fill();
  };
}
