/**
 * What a text sits on: the colours of the pictures and cards drawn so far in a camera's
 * pass, kept on a coarse grid of the canvas. Each cell remembers the last drawing that
 * covered it, so a text asks for the colour under its middle in constant time.
 */
import type { Rgb255 } from "./contrast";

/** One colour, or the colour at a point given as shares (0..1) of the drawing's box. */
export type Ground = Rgb255 | ((fx: number, fy: number) => Rgb255);

interface Entry {
  ground: Ground;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const CELL = 40;

export class GroundGrid {
  private cells: (Entry | null)[] = [];
  private cols = 0;
  private rows = 0;
  private count = 0;

  reset(width: number, height: number): void {
    const cols = Math.max(1, Math.ceil(width / CELL));
    const rows = Math.max(1, Math.ceil(height / CELL));
    if (cols !== this.cols || rows !== this.rows) {
      this.cols = cols;
      this.rows = rows;
      this.cells = new Array<Entry | null>(cols * rows).fill(null);
    } else if (this.count > 0) {
      this.cells.fill(null);
    }
    this.count = 0;
  }

  /** A drawing with that ground covers the canvas box (x0, y0)-(x1, y1): the cells whose middles lie in it. */
  add(ground: Ground, x0: number, y0: number, x1: number, y1: number): void {
    const c0 = Math.max(0, Math.ceil(x0 / CELL - 0.5));
    const c1 = Math.min(this.cols - 1, Math.floor(x1 / CELL - 0.5));
    const r0 = Math.max(0, Math.ceil(y0 / CELL - 0.5));
    const r1 = Math.min(this.rows - 1, Math.floor(y1 / CELL - 0.5));
    if (c1 < c0 || r1 < r0) return;
    const entry: Entry = { ground, x0, y0, x1, y1 };
    for (let r = r0; r <= r1; r++) {
      const row = r * this.cols;
      for (let c = c0; c <= c1; c++) this.cells[row + c] = entry;
    }
    this.count++;
  }

  /** The colour under the canvas point, or null where nothing with a known colour was drawn. */
  at(x: number, y: number): Rgb255 | null {
    if (this.count === 0) return null;
    const c = Math.floor(x / CELL);
    const r = Math.floor(y / CELL);
    if (c < 0 || r < 0 || c >= this.cols || r >= this.rows) return null;
    const e = this.cells[r * this.cols + c];
    if (!e) return null;
    if (typeof e.ground !== "function") return e.ground;
    const fx = (x - e.x0) / Math.max(1e-6, e.x1 - e.x0);
    const fy = (y - e.y0) / Math.max(1e-6, e.y1 - e.y0);
    return e.ground(Math.min(1, Math.max(0, fx)), Math.min(1, Math.max(0, fy)));
  }
}
