/**
 * The drawn parts of the game's pictures: button plates, panels, bars, bubbles and
 * switches. Each painter fills a w × h rect from (0, 0), y down, in whatever unit it is
 * given (canvas pixels when the picture is cached), so everything scales with the rect.
 */
import { FONT_STACK, type DrawContext } from "../../../engine";

export type Painter = (ctx: DrawContext, w: number, h: number) => void;

export function roundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A colour given as "#rrggbb", shaded by `f` (below 1 darker, above 1 toward white). */
export function shadeHex(hex: string, f: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Math.round(f <= 1 ? c * f : c + (255 - c) * (f - 1)));
  return `rgb(${ch.map((c) => Math.max(0, Math.min(255, c))).join(",")})`;
}

export function hexRgb(hex: string): { r: number; g: number; b: number } {
  const v = Number.parseInt(hex.slice(1), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

/** A round button plate: a darker rim, the face and a soft shine on its upper half. */
export function roundPlate(color: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    const cx = w / 2;
    const cy = h / 2;
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.04, r * 0.96, 0, Math.PI * 2);
    ctx.fillStyle = shadeHex(color, 0.7);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy - r * 0.02, r * 0.88, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.42, r * 0.56, r * 0.26, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.22)";
    ctx.fill();
  };
}

/** A pill-shaped button plate with a rim and a shine. */
export function pillPlate(color: string): Painter {
  return (ctx, w, h) => {
    const e = Math.min(w, h) * 0.07;
    roundRect(ctx, 0, e * 0.6, w, h - e * 0.6, h / 2);
    ctx.fillStyle = shadeHex(color, 0.68);
    ctx.fill();
    roundRect(ctx, e * 0.5, 0, w - e, h - e * 1.2, h / 2);
    ctx.fillStyle = color;
    ctx.fill();
    roundRect(ctx, h * 0.35, h * 0.07, w - h * 0.7, h * 0.14, h * 0.07);
    ctx.fillStyle = "rgba(255,255,255,0.2)";
    ctx.fill();
  };
}

/** A panel: a rounded box with an edge of its own colour. */
export function panelPaint(fill: string, edge: string, radiusShare = 0.06): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) * radiusShare;
    const line = Math.max(1, Math.min(w, h) * 0.02);
    roundRect(ctx, 0, 0, w, h, r);
    ctx.fillStyle = edge;
    ctx.fill();
    roundRect(ctx, line, line, w - 2 * line, h - 2 * line, Math.max(0, r - line));
    ctx.fillStyle = fill;
    ctx.fill();
  };
}

/** A see-through layer over the whole rect (the dimming behind a popup, a toast). */
export function veil(css: string, rounded = false): Painter {
  return (ctx, w, h) => {
    if (rounded) roundRect(ctx, 0, 0, w, h, h / 2);
    else {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
    }
    ctx.fillStyle = css;
    ctx.fill();
  };
}

/** An on/off switch: a track and its knob, at the right when on. */
export function switchPaint(on: boolean): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = on ? "#3f9d4f" : "#8a8f99";
    ctx.fill();
    const r = h * 0.38;
    ctx.beginPath();
    ctx.arc(on ? w - h / 2 : h / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  };
}

/** A progress bar's track (dark, rounded) or its fill (a colour with a light stripe). */
export function barPaint(color: string | null): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = color ?? "rgba(40,32,48,0.78)";
    ctx.fill();
    if (!color) return;
    roundRect(ctx, h * 0.3, h * 0.15, w - h * 0.6, h * 0.25, h * 0.12);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  };
}

/** A standing bar's track (dark) or its fill (a colour with a light stripe down its left side). */
export function standingBarPaint(color: string | null): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, w / 2);
    ctx.fillStyle = color ?? "rgba(30,36,40,0.78)";
    ctx.fill();
    if (!color) return;
    ctx.fillStyle = shadeHex(color, 0.8);
    roundRect(ctx, w * 0.55, w * 0.3, w * 0.3, h - w * 0.6, w * 0.15);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    roundRect(ctx, w * 0.15, w * 0.3, w * 0.25, h - w * 0.6, w * 0.12);
    ctx.fill();
  };
}

/** A speech bubble (its tail below at the left) or a thought bubble (trailing dots). */
export function bubblePaint(thought: boolean): Painter {
  return (ctx, w, h) => {
    const body = h * 0.78;
    roundRect(ctx, 0, 0, w, body, Math.min(w, body) * 0.4);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.beginPath();
    if (thought) {
      ctx.arc(w * 0.3, body + h * 0.07, h * 0.06, 0, Math.PI * 2);
      ctx.arc(w * 0.2, body + h * 0.17, h * 0.04, 0, Math.PI * 2);
    } else {
      ctx.moveTo(w * 0.22, body - 1);
      ctx.lineTo(w * 0.18, h);
      ctx.lineTo(w * 0.4, body - 1);
      ctx.closePath();
    }
    ctx.fill();
  };
}

/** A badge with a short text of its own (an age rating). */
export function badgePaint(color: string, text: string): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, Math.min(w, h) * 0.16);
    ctx.fillStyle = color;
    ctx.fill();
    roundRect(ctx, w * 0.08, h * 0.08, w * 0.84, h * 0.84, Math.min(w, h) * 0.12);
    ctx.lineWidth = Math.min(w, h) * 0.04;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.font = `bold ${Math.round(Math.min(h * 0.4, (w * 1.6) / text.length))}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(text, w / 2, h / 2);
  };
}

/** A bright outline round the rect (what is chosen now). */
export function ringPaint(color: string): Painter {
  return (ctx, w, h) => {
    const line = Math.max(2, Math.min(w, h) * 0.05);
    roundRect(ctx, line / 2, line / 2, w - line, h - line, Math.min(w, h) * 0.14);
    ctx.lineWidth = line;
    ctx.strokeStyle = color;
    ctx.stroke();
  };
}

/** A ribbon banner, its ends folded back (the title over a result page). */
export function ribbonPaint(color: string): Painter {
  return (ctx, w, h) => {
    const fold = w * 0.1;
    ctx.fillStyle = shadeHex(color, 0.7);
    for (const side of [0, 1]) {
      const x = side === 0 ? 0 : w - fold * 1.6;
      ctx.beginPath();
      ctx.moveTo(x, h * 0.3);
      ctx.lineTo(x + fold * 1.6, h * 0.3);
      ctx.lineTo(x + fold * 1.6, h * 0.95);
      ctx.lineTo(x, h * 0.95);
      ctx.lineTo(x + (side === 0 ? fold * 0.6 : fold), h * 0.62);
      ctx.closePath();
      ctx.fill();
    }
    roundRect(ctx, fold, h * 0.12, w - 2 * fold, h * 0.68, h * 0.12);
    ctx.fillStyle = color;
    ctx.fill();
  };
}

/** A round marker with a sign on it (something new to see). */
export function dotPaint(color: string, sign: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.92, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.78, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.font = `bold ${Math.round(r * 1.2)}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(sign, w / 2, h / 2 + r * 0.05);
  };
}

/** A painter with a caption of its own written over it (a button whose picture carries its word). */
export function withCaption(base: Painter, text: string, color = "#ffffff"): Painter {
  return (ctx, w, h) => {
    base(ctx, w, h);
    ctx.fillStyle = color;
    ctx.font = `bold ${Math.round(Math.min(h * 0.42, (w * 0.8) / Math.max(2, Array.from(text).length)))}px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(text, w / 2, h * 0.47, w * 0.86);
  };
}

/** A band with a line of text on it (a notice printed as a picture). */
export function noticePaint(text: string): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h * 0.2);
    ctx.fillStyle = "rgba(20,24,36,0.62)";
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.font = `${Math.round(h * 0.4)}px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(text, w / 2, h / 2, w * 0.96);
  };
}

/** Wooden planks across the rect, with a darker top rail. */
export function planksPaint(wood: string): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 0, h * 0.12, w, h * 0.88, h * 0.06);
    ctx.fillStyle = wood;
    ctx.fill();
    const rows = 3;
    ctx.fillStyle = shadeHex(wood, 0.78);
    for (let i = 1; i < rows; i++) ctx.fillRect(0, h * 0.12 + (h * 0.88 * i) / rows, w, Math.max(1, h * 0.02));
    roundRect(ctx, -w * 0.01, 0, w * 1.02, h * 0.16, h * 0.06);
    ctx.fillStyle = shadeHex(wood, 0.62);
    ctx.fill();
  };
}

/** A soft round glow (a lamp that is on). */
export function glowPaint(css: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    const base = ctx.globalAlpha;
    for (const [k, a] of [
      [1, 0.18],
      [0.78, 0.22],
      [0.56, 0.3],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r * k, 0, Math.PI * 2);
      ctx.globalAlpha = base * a;
      ctx.fillStyle = css;
      ctx.fill();
    }
    ctx.globalAlpha = base;
  };
}
