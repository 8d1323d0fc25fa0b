import type { EngineImage } from "./EngineImage";
import { pngDataBytes, pngSize } from "./pngSize";
import { timers } from "./timers";

/**
 * The image object where no browser draws: it reads a PNG given as a data address far
 * enough to know its size, and fails on any other source (an address, a path, a bare
 * text). It reports on the engine's timers, in a later frame, as a real decoder would.
 */
export class HeadlessImage implements EngineImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly drawable = null;
  private source = "";
  private size = { width: 0, height: 0 };
  private pending: number | null = null;

  get src(): string {
    return this.source;
  }

  set src(source: string) {
    this.source = String(source);
    this.size = { width: 0, height: 0 };
    // A new source replaces the load in flight, as in a browser.
    timers.clearTimeout(this.pending);
    this.pending = timers.setTimeout(() => this.decode(), 0);
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  private decode(): void {
    this.pending = null;
    const bytes = pngDataBytes(this.source);
    const size = bytes && pngSize(bytes);
    if (!size) return this.onerror?.();
    this.size = size;
    this.onload?.();
  }
}
