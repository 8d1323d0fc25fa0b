/** A stable colour for a name, so placeholder art tells its pictures apart. */
import { Color } from "../core";

function hash(text: string): number {
  // FNV-1a, 32 bits
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose to rounding; `>>>
    // 0` makes the result unsigned, so the remainders taken from it are not negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hslToColor(hue: number, sat: number, light: number): Color {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255);
}

export function placeholderColor(name: string): Color {
  const h = hash(name);
  // Shifted bits vary saturation from 0.45 to 0.74 and lightness from 0.55 to 0.69.
  return hslToColor(h % 360, 0.45 + ((h >>> 9) % 30) / 100, 0.55 + ((h >>> 17) % 15) / 100);
}
