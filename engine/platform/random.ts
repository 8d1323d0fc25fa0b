import { inBrowser } from "./env";

// Seeded pseudo-random source (mulberry32): the same seed gives the same game.

export class Random {
  private state = 0;

  constructor(seed: number) {
    this.seed(seed);
  }

  /** Restart the sequence. Any finite number works; only its integer part's low 32 bits count. */
  seed(n: number): void {
    this.state = Number.isFinite(n) ? Math.trunc(n) >>> 0 : 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [minIncl, maxExcl); minIncl when the range is empty. */
  int(minIncl: number, maxExcl: number): number {
    const lo = Math.ceil(minIncl);
    const span = Math.ceil(maxExcl) - lo;
    return span > 0 ? lo + Math.floor(this.next() * span) : lo;
  }
}

/** The game's shared source: a fixed seed headless, wall time in a browser. */
export const random = new Random(inBrowser() ? Date.now() : 1);
