import type { EngineImage } from "./EngineImage";

/** The browser's image element behind the engine's image object. */
export class BrowserImage implements EngineImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly element = new Image();

  constructor() {
    // Pictures from another origin stay readable by the canvas when the server allows it.
    this.element.crossOrigin = "anonymous";
    this.element.onload = () => this.onload?.();
    this.element.onerror = () => this.onerror?.();
  }

  get src(): string {
    return this.element.src;
  }

  set src(source: string) {
    this.element.src = source;
  }

  get width(): number {
    return this.element.naturalWidth;
  }

  get height(): number {
    return this.element.naturalHeight;
  }

  get drawable(): CanvasImageSource | null {
    return this.element.complete && this.element.naturalWidth > 0 ? this.element : null;
  }
}
