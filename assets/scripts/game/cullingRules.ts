// What counts as on screen. `x` is a node's x in its parent, `parentX` the parent's x in
// the Canvas (the tracks and maps sit at minus half the screen width), `cameraX` the
// camera's x and `screenW` the screen width.

function distance(x: number, parentX: number, cameraX: number): number {
  return Math.abs(x + parentX - cameraX);
}

/** Eggs, background strips, decorations and foreground nodes: half their width of margin. */
export function isInView(x: number, parentX: number, width: number, cameraX: number, screenW: number): boolean {
  return distance(x, parentX, cameraX) <= width / 2 + screenW / 2;
}

/** Toys keep a whole toy width of margin, so they show before they come in. */
export function isToyInView(x: number, parentX: number, width: number, cameraX: number, screenW: number): boolean {
  return distance(x, parentX, cameraX) <= width + screenW / 2;
}
