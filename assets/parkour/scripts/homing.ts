/** A step of `speed` straight from (x, y) towards (tx, ty); no step when already there. */
export function homingStep(x: number, y: number, tx: number, ty: number, speed: number): { dx: number; dy: number; d: number } {
  const ax = Math.abs(tx - x);
  const ay = Math.abs(ty - y);
  const d = Math.hypot(ax, ay);
  if (d === 0) return { dx: 0, dy: 0, d };
  return { dx: Math.sign(tx - x) * ((speed * ax) / d), dy: Math.sign(ty - y) * ((speed * ay) / d), d };
}

/**
 * How a flying rocket turns towards its target: it faces left (scale x −1) when at or right
 * of the target, and tilts by the angle whose sine is |dy| ÷ d, nose up while below the target.
 */
export function rocketFacing(x: number, y: number, tx: number, ty: number): { scaleX: number; angle: number } | null {
  const d = Math.hypot(tx - x, ty - y);
  if (d === 0) return null;
  let p = Math.round((Math.asin(Math.abs(ty - y) / d) * 180) / Math.PI);
  let scaleX = 1;
  if (x >= tx) {
    scaleX = -1;
    p = -p;
  }
  // "+ 0" turns a -0 into 0
  return { scaleX, angle: (y >= ty ? -p : p) + 0 };
}
