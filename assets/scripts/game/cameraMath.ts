// The room camera's rules as plain numbers. Camera x is the scroll position in Canvas
// coordinates, kept within [min, max] = [0, map width - screen width].

/** Pixels per frame of the edge scroll while a dragged cat is near a screen edge. */
export const EDGE_SCROLL_SPEED = 30;
/** Pixels per second of the tween that brings a node into view. */
export const CAMERA_TWEEN_SPEED = 3000;

export function clampX(x: number, min: number, max: number): number {
  return x < min ? min : x > max ? max : x;
}

/** The camera moves against the finger, one screen pixel per pixel. */
export function panTarget(cameraX: number, lastTouchX: number, touchX: number, min: number, max: number): number {
  return clampX(cameraX - (touchX - lastTouchX), min, max);
}

/** An edge-scroll step is taken only when it fits whole, so the camera may stop short of a bound. */
export function edgeStepFits(cameraX: number, speed: number, min: number, max: number): boolean {
  if (speed < 0) return cameraX + speed >= min;
  if (speed > 0) return cameraX + speed <= max;
  return false;
}

/** Seconds of the tween from one camera x to another. */
export function cameraTweenDuration(fromX: number, toX: number): number {
  return clampX(Math.abs(fromX - toX) / CAMERA_TWEEN_SPEED, 0.5, 1);
}
