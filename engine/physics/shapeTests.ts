/**
 * Overlap tests on world shapes. Polygons are flat arrays [x0, y0, x1, y1, ...] of `n`
 * points; they may be concave. Touching counts as overlapping.
 */

export function circlesOverlap(ax: number, ay: number, ar: number, bx: number, by: number, br: number): boolean {
  const dx = ax - bx;
  const dy = ay - by;
  const r = ar + br;
  return dx * dx + dy * dy <= r * r;
}

export function polygonsOverlap(a: ArrayLike<number>, an: number, b: ArrayLike<number>, bn: number): boolean {
  for (let i = 0; i < an; i++) {
    const j = (i + 1) % an;
    const a1x = a[2 * i]!;
    const a1y = a[2 * i + 1]!;
    const a2x = a[2 * j]!;
    const a2y = a[2 * j + 1]!;
    for (let k = 0; k < bn; k++) {
      const l = (k + 1) % bn;
      if (segmentsCross(a1x, a1y, a2x, a2y, b[2 * k]!, b[2 * k + 1]!, b[2 * l]!, b[2 * l + 1]!)) return true;
    }
  }
  // No edges cross: either one lies inside the other or they are apart.
  return (bn > 0 && pointInPolygon(b[0]!, b[1]!, a, an)) || (an > 0 && pointInPolygon(a[0]!, a[1]!, b, bn));
}

export function polygonCircleOverlap(p: ArrayLike<number>, n: number, cx: number, cy: number, r: number): boolean {
  if (pointInPolygon(cx, cy, p, n)) return true;
  const r2 = r * r;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    if (segmentDistanceSq(cx, cy, p[2 * i]!, p[2 * i + 1]!, p[2 * j]!, p[2 * j + 1]!) <= r2) return true;
  }
  return false;
}

/** A circle against an unturned rectangle given by its bounds. */
export function rectCircleOverlap(
  minX: number, minY: number, maxX: number, maxY: number,
  cx: number, cy: number, r: number,
): boolean {
  const dx = cx < minX ? minX - cx : cx > maxX ? cx - maxX : 0;
  const dy = cy < minY ? minY - cy : cy > maxY ? cy - maxY : 0;
  return dx * dx + dy * dy <= r * r;
}

/** Even-odd rule; points on an edge may fall either way, edges are tested separately. */
export function pointInPolygon(x: number, y: number, p: ArrayLike<number>, n: number): boolean {
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = p[2 * i]!;
    const yi = p[2 * i + 1]!;
    const xj = p[2 * j]!;
    const yj = p[2 * j + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segmentsCross(
  ax: number, ay: number, bx: number, by: number,
  cx: number, cy: number, dx: number, dy: number,
): boolean {
  const d1 = cross(cx, cy, dx, dy, ax, ay);
  const d2 = cross(cx, cy, dx, dy, bx, by);
  const d3 = cross(ax, ay, bx, by, cx, cy);
  const d4 = cross(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) ||
    (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) ||
    (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) ||
    (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy))
  );
}

/** Sign of the turn from (a→b) to (a→p). */
function cross(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
  return (bx - ax) * (py - ay) - (by - ay) * (px - ax);
}

function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return px >= Math.min(ax, bx) && px <= Math.max(ax, bx) && py >= Math.min(ay, by) && py <= Math.max(ay, by);
}

function segmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const abx = bx - ax;
  const aby = by - ay;
  const len2 = abx * abx + aby * aby;
  let t = len2 === 0 ? 0 : ((px - ax) * abx + (py - ay) * aby) / len2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const dx = ax + abx * t - px;
  const dy = ay + aby * t - py;
  return dx * dx + dy * dy;
}
