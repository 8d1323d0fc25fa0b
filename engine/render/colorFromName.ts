/**
 * Placeholder colours: every name gets its own soft colour, the same on every run and
 * every machine, so a player learns to recognise a picture by its colour.
 */

export interface Hsl {
  /** 0..359 */
  h: number;
  /** 0..100 */
  s: number;
  /** 0..100 */
  l: number;
}

/** FNV-1a over the UTF-16 code units: small, fast and stable. */
export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A pleasant pastel: any hue, medium saturation, light enough for dark text on it. */
export function hslFromName(name: string): Hsl {
  const h = nameHash(name);
  return {
    h: h % 360,
    s: 45 + ((h >>> 9) % 25),
    l: 62 + ((h >>> 17) % 12),
  };
}

export function hslToCss({ h, s, l }: Hsl, alpha = 1): string {
  return alpha >= 1 ? `hsl(${h} ${s}% ${l}%)` : `hsl(${h} ${s}% ${l}% / ${alpha})`;
}

/** The same hue, darker: outlines and the text drawn on the shape. */
export function darker({ h, s, l }: Hsl, by = 40): Hsl {
  return { h, s: Math.min(100, s + 10), l: Math.max(8, l - by) };
}

export function colorFromName(name: string): string {
  return hslToCss(hslFromName(name));
}

/** HSL to 0..255 RGB, for tinting by a node colour. */
export function hslToRgb({ h, s, l }: Hsl): [number, number, number] {
  const sat = s / 100;
  const lig = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n: number) => lig - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
