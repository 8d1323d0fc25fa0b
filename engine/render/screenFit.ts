/**
 * Where the canvas sits in the window and how page pixels map to engine screen
 * coordinates (design pixels, origin bottom-left, y up).
 *
 * The canvas fills the window as long as the window's aspect ratio stays between
 * `minAspect` and `maxAspect` (the range the game's layouts adapt to); beyond that it
 * keeps the limit ratio and is centred with bars. The view's visible size follows the
 * canvas: always 1080 design pixels high, as wide as the ratio makes it.
 */

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface FitLimits {
  minAspect: number;
  maxAspect: number;
}

export const DEFAULT_FIT_LIMITS: Readonly<FitLimits> = Object.freeze({ minAspect: 4 / 3, maxAspect: 2.4 });

/** The canvas box, in page pixels, for a window of `width` × `height` page pixels. */
export function fitCanvas(width: number, height: number, limits: FitLimits = DEFAULT_FIT_LIMITS): Box {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const aspect = w / h;
  let bw = w;
  let bh = h;
  if (aspect > limits.maxAspect) bw = h * limits.maxAspect;
  else if (aspect < limits.minAspect) bh = w / limits.minAspect;
  bw = Math.max(1, Math.floor(bw));
  bh = Math.max(1, Math.floor(bh));
  return { left: Math.floor((w - bw) / 2), top: Math.floor((h - bh) / 2), width: bw, height: bh };
}

/** A page point (e.g. a mouse event's clientX/Y) in engine screen coordinates. */
export function clientToScreen(clientX: number, clientY: number, box: Box, screen: ScreenSize): { x: number; y: number } {
  return {
    x: ((clientX - box.left) / box.width) * screen.width,
    y: screen.height - ((clientY - box.top) / box.height) * screen.height,
  };
}

/** An engine screen point on the page. */
export function screenToClient(x: number, y: number, box: Box, screen: ScreenSize): { x: number; y: number } {
  return {
    x: box.left + (x / screen.width) * box.width,
    y: box.top + ((screen.height - y) / screen.height) * box.height,
  };
}

/** Backing-store pixels of the canvas: its page size times the device pixel ratio. */
export function backingSize(box: Box, pixelRatio: number): ScreenSize {
  const r = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  return { width: Math.max(1, Math.round(box.width * r)), height: Math.max(1, Math.round(box.height * r)) };
}
