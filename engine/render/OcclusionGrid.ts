/**
 * Which parts of the canvas are already sure to be painted over by opaque drawings
 * that come later in the frame, on a grid of small cells (one bit each). Filled from
 * the last drawing back to the first: a drawing whose whole box lies under covered
 * cells would not show, so the renderer skips it.
 */
const CELL = 2;
const SHIFT = 1;

export class OcclusionGrid {
  private bits = new Uint32Array(0);
  private cols = 0;
  private rows = 0;
  private words = 0;

  /** Starts empty, for a canvas of `width` × `height` pixels. */
  reset(width: number, height: number): void {
    const cols = Math.max(1, Math.ceil(width / CELL));
    const rows = Math.max(1, Math.ceil(height / CELL));
    const words = (cols + 31) >>> 5;
    if (cols !== this.cols || rows !== this.rows) {
      this.cols = cols;
      this.rows = rows;
      this.words = words;
      this.bits = new Uint32Array(words * rows);
    } else {
      this.bits.fill(0);
    }
  }

  /** True when every cell the pixel box [x0, x1) × [y0, y1) touches on the canvas is covered. */
  covers(x0: number, y0: number, x1: number, y1: number): boolean {
    const c0 = Math.max(0, Math.floor(x0) >> SHIFT);
    const r0 = Math.max(0, Math.floor(y0) >> SHIFT);
    const c1 = Math.min(this.cols - 1, (Math.ceil(x1) - 1) >> SHIFT);
    const r1 = Math.min(this.rows - 1, (Math.ceil(y1) - 1) >> SHIFT);
    if (c0 > c1 || r0 > r1) return true; // nothing of it on the canvas
    const bits = this.bits;
    const w0 = c0 >>> 5;
    const w1 = c1 >>> 5;
    const first = w0 === w1 ? span(c0 & 31, c1 & 31) : span(c0 & 31, 31);
    const last = span(0, c1 & 31);
    for (let r = r0, base = r0 * this.words; r <= r1; r++, base += this.words) {
      if ((bits[base + w0]! & first) >>> 0 !== first) return false;
      if (w1 === w0) continue;
      for (let w = w0 + 1; w < w1; w++) if (bits[base + w] !== FULL) return false;
      if ((bits[base + w1]! & last) >>> 0 !== last) return false;
    }
    return true;
  }

  /** Marks the cells lying wholly inside the pixel box [x0, x1) × [y0, y1) as covered. */
  add(x0: number, y0: number, x1: number, y1: number): void {
    const c0 = Math.max(0, Math.ceil(x0 / CELL));
    const r0 = Math.max(0, Math.ceil(y0 / CELL));
    const c1 = Math.min(this.cols - 1, Math.floor(x1 / CELL) - 1);
    const r1 = Math.min(this.rows - 1, Math.floor(y1 / CELL) - 1);
    if (c0 > c1 || r0 > r1) return;
    const bits = this.bits;
    const w0 = c0 >>> 5;
    const w1 = c1 >>> 5;
    const first = w0 === w1 ? span(c0 & 31, c1 & 31) : span(c0 & 31, 31);
    const last = span(0, c1 & 31);
    for (let r = r0, base = r0 * this.words; r <= r1; r++, base += this.words) {
      bits[base + w0] = bits[base + w0]! | first;
      if (w1 === w0) continue;
      for (let w = w0 + 1; w < w1; w++) bits[base + w] = FULL;
      bits[base + w1] = bits[base + w1]! | last;
    }
  }
}

const FULL = 0xffffffff;

/** The bits lo..hi of a word. */
function span(lo: number, hi: number): number {
  return ((FULL << lo) & (FULL >>> (31 - hi))) >>> 0;
}
