/**
 * The engine's image object: give it a source (an address, a path or a data address) and it
 * reports once it has loaded, with its natural size, or failed. In a browser it is the
 * browser's image; headless it reads the size from a PNG's header.
 */
import { BrowserImage } from "./BrowserImage";
import { HeadlessImage } from "./HeadlessImage";

export interface EngineImage {
  /** Setting it starts the load. */
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  /** The natural size once loaded; 0 before and after a failure. */
  readonly width: number;
  readonly height: number;
  /** What the renderer draws once loaded: the browser's image; null headless. */
  readonly drawable: CanvasImageSource | null;
}

export type ImageFactory = () => EngineImage;

let installed: ImageFactory | null = null;

/** Whether this machine has the browser's image to draw with. */
export function hasBrowserImage(): boolean {
  return typeof Image === "function";
}

export function createImage(): EngineImage {
  if (installed) return installed();
  return hasBrowserImage() ? new BrowserImage() : new HeadlessImage();
}

/** Makes `createImage` use another image object (tests); null goes back to the machine's own. */
export function installImageFactory(factory: ImageFactory | null): void {
  installed = factory;
}
