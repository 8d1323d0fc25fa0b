/**
 * The four rooms' backdrops, drawn: each room is six strips side by side, and every
 * strip paints its part of one scene, so hills, clouds and wallpaper run on from one
 * strip to the next. Strip `index` (0 to 5) covers the scene from index to index + 1.
 */
import type { DrawContext } from "../../../engine";
import { roundRect, shadeHex, type Painter } from "./paint";

export type RoomName = "outdoors" | "restaurant" | "market" | "recreation";

export const ROOM_NAMES: readonly RoomName[] = ["outdoors", "restaurant", "market", "recreation"];

/** Where the floor (or the grass) starts, from the top, as a share of the strip's height. */
const FLOOR = 0.5;

/** A smooth wave along the whole room, 0..1, so neighbouring strips meet. */
function wave(u: number, seed: number): number {
  return 0.5 + 0.28 * Math.sin(u * 2.1 + seed) + 0.16 * Math.sin(u * 5.3 + seed * 2.7) + 0.06 * Math.sin(u * 11.7 + seed);
}

function waveBand(ctx: DrawContext, w: number, h: number, index: number, seed: number, top: number, depth: number, css: string): void {
  const steps = 24;
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let i = 0; i <= steps; i++) {
    const f = i / steps;
    ctx.lineTo(f * w, h * (top + depth * (1 - wave(index + f, seed))));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = css;
  ctx.fill();
}

function outdoors(index: number): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = "#9fd8f5";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#c6e9fa";
    ctx.fillRect(0, h * 0.3, w, h * 0.3);
    // a cloud or two per strip, placed by the strip's number
    ctx.fillStyle = "#ffffff";
    for (const k of [0, 1]) {
      const cx = w * (0.22 + 0.5 * k + 0.12 * Math.sin(index * 3 + k));
      const cy = h * (0.1 + 0.07 * ((index + k) % 3));
      const s = h * 0.05;
      for (const [dx, dy, r] of [
        [-1.6, 0.3, 1],
        [0, 0, 1.4],
        [1.5, 0.25, 1.1],
      ] as const) {
        ctx.beginPath();
        ctx.arc(cx + dx * s, cy + dy * s, r * s, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    waveBand(ctx, w, h, index, 1.3, 0.3, 0.2, "#8fcf8a");
    waveBand(ctx, w, h, index, 4.1, 0.45, 0.1, "#6dbb5f");
    ctx.fillStyle = "#79c35a";
    ctx.fillRect(0, h * FLOOR, w, h * (1 - FLOOR));
    // tufts of grass
    ctx.fillStyle = "#5ea84a";
    for (let i = 0; i < 14; i++) {
      const x = w * ((i + 0.5 + 0.3 * Math.sin(i * 7 + index)) / 14);
      const y = h * (FLOOR + 0.08 + 0.3 * (((i * 37 + index * 11) % 10) / 10));
      ctx.beginPath();
      ctx.ellipse(x, y, w * 0.012, h * 0.012, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

function wallpaper(wall: string, stripe: string, floor: string, board: string): (ctx: DrawContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    ctx.fillStyle = wall;
    ctx.fillRect(0, 0, w, h * FLOOR);
    ctx.fillStyle = stripe;
    const n = 12;
    for (let i = 0; i < n; i += 2) ctx.fillRect((w * i) / n, 0, w / n, h * FLOOR);
    ctx.fillStyle = board;
    ctx.fillRect(0, h * (FLOOR - 0.035), w, h * 0.035);
    ctx.fillStyle = floor;
    ctx.fillRect(0, h * FLOOR, w, h * (1 - FLOOR));
  };
}

function floorPlanks(ctx: DrawContext, w: number, h: number, floor: string): void {
  ctx.fillStyle = shadeHex(floor, 0.86);
  const rows = 5;
  for (let i = 1; i < rows; i++) ctx.fillRect(0, h * (FLOOR + ((1 - FLOOR) * i) / rows), w, Math.max(1, h * 0.006));
  for (let i = 0; i < 8; i++) {
    const row = i % rows;
    const x = w * ((i * 0.37 + row * 0.21) % 1);
    ctx.fillRect(x, h * (FLOOR + ((1 - FLOOR) * row) / rows), Math.max(1, w * 0.003), (h * (1 - FLOOR)) / rows);
  }
}

function restaurant(): Painter {
  return (ctx, w, h) => {
    wallpaper("#f6dfc4", "#f1d2b0", "#b9825a", "#8d5a3b")(ctx, w, h);
    // wainscot panels under the wallpaper
    ctx.fillStyle = "#e3b98f";
    ctx.fillRect(0, h * 0.4, w, h * (FLOOR - 0.435));
    ctx.fillStyle = "#d4a57a";
    for (let i = 0; i < 6; i++) {
      roundRect(ctx, w * (i / 6 + 0.015), h * 0.42, w * (1 / 6 - 0.03), h * 0.11, h * 0.01);
      ctx.fill();
    }
    floorPlanks(ctx, w, h, "#b9825a");
  };
}

function market(index: number): Painter {
  return (ctx, w, h) => {
    wallpaper("#fff2c7", "#fbe8ad", "#d9c9a8", "#b99a6a")(ctx, w, h);
    // a striped awning with a scalloped edge along the top
    const n = 10;
    for (let i = 0; i < n; i++) {
      ctx.fillStyle = (i + index * n) % 2 === 0 ? "#e8574f" : "#ffffff";
      ctx.fillRect((w * i) / n, 0, w / n + 1, h * 0.12);
      ctx.beginPath();
      ctx.arc((w * (i + 0.5)) / n, h * 0.12, w / n / 2, 0, Math.PI);
      ctx.fill();
    }
    // floor tiles
    ctx.fillStyle = "#cbb894";
    const cols = 12;
    for (let r = 0; r < 4; r++) {
      for (let c = r % 2; c < cols; c += 2) {
        ctx.fillRect((w * c) / cols, h * (FLOOR + ((1 - FLOOR) * r) / 4), w / cols, (h * (1 - FLOOR)) / 4);
      }
    }
  };
}

function recreation(index: number): Painter {
  return (ctx, w, h) => {
    wallpaper("#5b5a9e", "#63629f", "#c95f7d", "#3d3c78")(ctx, w, h);
    // stars and confetti on the wall
    const colors = ["#ffd166", "#ef476f", "#06d6a0", "#ffffff"];
    for (let i = 0; i < 16; i++) {
      const x = w * (((i * 0.137 + index * 0.31) % 1) * 0.96 + 0.02);
      const y = h * (0.06 + 0.42 * (((i * 53 + index * 17) % 19) / 19));
      ctx.fillStyle = colors[i % colors.length]!;
      ctx.beginPath();
      ctx.arc(x, y, h * (0.006 + 0.004 * (i % 3)), 0, Math.PI * 2);
      ctx.fill();
    }
    // a carpet with a border
    ctx.fillStyle = "#b14f6c";
    ctx.fillRect(0, h * (FLOOR + 0.05), w, h * 0.025);
    ctx.fillRect(0, h * 0.93, w, h * 0.025);
  };
}

/** The colour a text over a room's backdrop sits on, at a point of a strip (shares, y down). */
export function roomGround(room: RoomName): (fx: number, fy: number) => string {
  const [sky, hills, floor] = {
    outdoors: ["#a8dcf6", "#8fcf8a", "#79c35a"],
    restaurant: ["#f6dfc4", "#f6dfc4", "#b9825a"],
    market: ["#fff2c7", "#fff2c7", "#d9c9a8"],
    recreation: ["#5b5a9e", "#5b5a9e", "#c95f7d"],
  }[room];
  return (_fx, fy) => (fy < 0.3 ? sky : fy < FLOOR ? hills : floor);
}

/** The painter of strip `index` of a room. */
export function roomStrip(room: RoomName, index: number): Painter {
  switch (room) {
    case "outdoors":
      return outdoors(index);
    case "restaurant":
      return restaurant();
    case "market":
      return market(index);
    case "recreation":
      return recreation(index);
  }
}
