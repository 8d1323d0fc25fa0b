/**
 * What an entry of the art catalogue says: an icon from one of the installed icon sets
 * (a Fluent Emoji picture, or a Material Symbol in one colour), a drawn part under it
 * (a plate, a panel, a scene), where the icon sits, and the colour text put on it sits on.
 */
import { hexRgb, pillPlate, roundPlate, type Painter } from "./paint";

/** "fluent-emoji-flat:NAME" or "material-symbols:NAME". */
export type IconId = `fluent-emoji-flat:${string}` | `material-symbols:${string}`;

export interface ArtSpec {
  readonly icon?: IconId;
  /** The colour of a one-colour icon (Material Symbols draw in `currentColor`). */
  readonly iconColor?: string;
  readonly paint?: Painter;
  readonly box?: { readonly x: number; readonly y: number; readonly size: number };
  /** "#rrggbb" of what text on the picture sits on, or of the point (shares of the picture, y down) a text sits at. */
  readonly ground?: string | ((fx: number, fy: number) => string);
}

/** A Fluent Emoji picture on its own. */
export function emoji(name: string, box?: ArtSpec["box"]): ArtSpec {
  return { icon: `fluent-emoji-flat:${name}`, box };
}

/** A white symbol on a round plate (the HUD's buttons). */
export function roundButton(symbol: string, color: string): ArtSpec {
  return { icon: `material-symbols:${symbol}`, iconColor: "#ffffff", paint: roundPlate(color), box: { x: 0.5, y: 0.48, size: 0.56 }, ground: color };
}

/** A pill-shaped plate for a button with a caption, with a white symbol at its left end. */
export function pillButton(color: string, symbol?: string): ArtSpec {
  return symbol
    ? { icon: `material-symbols:${symbol}`, iconColor: "#ffffff", paint: pillPlate(color), box: { x: 0.15, y: 0.45, size: 0.5 }, ground: color }
    : { paint: pillPlate(color), ground: color };
}

/** A drawn picture with one colour under its text. */
export function drawn(paint: Painter, ground?: ArtSpec["ground"]): ArtSpec {
  return { paint, ground };
}

/** A Fluent Emoji picture over a drawn part. */
export function emojiOn(name: string, paint: Painter, box?: ArtSpec["box"]): ArtSpec {
  return { icon: `fluent-emoji-flat:${name}`, paint, box };
}

type Rgb = { r: number; g: number; b: number };

export function groundRgb(spec: ArtSpec): Rgb | ((fx: number, fy: number) => Rgb) | undefined {
  const ground = spec.ground;
  if (typeof ground !== "function") return ground ? hexRgb(ground) : undefined;
  const seen = new Map<string, Rgb>();
  return (fx, fy) => {
    const hex = ground(fx, fy);
    let rgb = seen.get(hex);
    if (!rgb) seen.set(hex, (rgb = hexRgb(hex)));
    return rgb;
  };
}
