/**
 * Readable text: every text drawn on a picture or card keeps a contrast of at least
 * 4.5 : 1 to what it sits on (relative luminance, as for web text). A colour that falls
 * short is moved toward black or white, whichever the ground sets off better, just far
 * enough.
 */
export interface Rgb255 {
  r: number;
  g: number;
  b: number;
}

export const MIN_TEXT_CONTRAST = 4.5;

function channel(v: number): number {
  const c = Math.max(0, Math.min(255, v)) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance({ r, g, b }: Rgb255): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** From 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb255, b: Rgb255): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const BLACK: Rgb255 = { r: 0, g: 0, b: 0 };
const WHITE: Rgb255 = { r: 255, g: 255, b: 255 };

/** `text` itself when it reads on `ground`, else the nearest colour toward black or white that does. */
export function readableOn(text: Rgb255, ground: Rgb255, min = MIN_TEXT_CONTRAST): Rgb255 {
  if (contrastRatio(text, ground) >= min) return text;
  const target = contrastRatio(BLACK, ground) >= contrastRatio(WHITE, ground) ? BLACK : WHITE;
  // The smallest step toward the target that reads (contrast grows along the way).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 12; i++) {
    const t = (lo + hi) / 2;
    if (contrastRatio(mix(text, target, t), ground) >= min) hi = t;
    else lo = t;
  }
  const out = mix(text, target, hi);
  // Rounded toward the target, so the whole-number colour reads too.
  const round = target === BLACK ? Math.floor : Math.ceil;
  return { r: round(out.r), g: round(out.g), b: round(out.b) };
}

function mix(a: Rgb255, b: Rgb255, t: number): Rgb255 {
  return { r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t };
}
