/**
 * Named pictures. A game hands the renderer one picture book: a lookup from picture
 * names (sprite frame paths in their bundles and names, node names, skeleton and skin names)
 * to vector pictures.
 * What the book lacks is drawn as a generated card.
 */
import type { DrawContext } from "../DrawContext";

export interface PictureRgb {
  r: number;
  g: number;
  b: number;
}

export interface Picture {
  /** The same for every name showing this picture: the picture cache's key. */
  readonly id: string;
  /** Paints the whole rect first (a plate, a panel, a scene), y down, from (0, 0) to (w, h) in any unit. */
  readonly paint?: (ctx: DrawContext, w: number, h: number) => void;
  /** A complete SVG document laid over the rect, kept to its own proportions. */
  readonly svg?: string;
  /** Where the SVG sits: its centre as shares of the rect (0.5, 0.5 by default) and its size as a share of the rect's shorter side (1). */
  readonly svgBox?: { readonly x: number; readonly y: number; readonly size: number };
  /** The colour text drawn on the picture sits on (for contrast): one colour, or the colour at a point given as shares (0..1) of the picture, y down. */
  readonly ground?: PictureRgb | ((fx: number, fy: number) => PictureRgb);
}

export interface PictureBook {
  /** The picture shown for a name, or null when the book has none. */
  picture(name: string): Picture | null;
}

let book: PictureBook | null = null;

/** The game's picture book; null draws every picture as a card. */
export function setPictureBook(next: PictureBook | null): void {
  book = next;
}

export function pictureBook(): PictureBook | null {
  return book;
}

/** The first of the names that the book has a picture for. */
export function findPicture(names: readonly (string | null | undefined)[]): Picture | null {
  if (!book) return null;
  for (const name of names) {
    if (!name) continue;
    const p = book.picture(name);
    if (p) return p;
  }
  return null;
}
