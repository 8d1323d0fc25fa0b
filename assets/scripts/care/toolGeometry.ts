import { Camera, type Node } from "../../../engine";

// Where the care tool is against the nodes it works on. Each comparison takes the nodes
// into one space first, so they may hang under different parents.

interface Point {
  x: number;
  y: number;
}

/** The node's origin in the space of `space`. */
export function positionIn(space: Node, node: Node): Point {
  return space.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** A screen point in the space of `space`, through the camera that draws it (the zoomed room camera). */
export function screenPointIn(space: Node, screen: Point): Point {
  const world = Camera.findCamera(space)?.getScreenToWorldPoint(screen) ?? screen;
  return space.convertToNodeSpaceAR(world);
}

/** The node's origin lies within half the area's width and height of the area's origin. */
export function isInArea(node: Node, area: Node): boolean {
  const p = positionIn(area, node);
  return Math.abs(p.x) <= area.width / 2 && Math.abs(p.y) <= area.height / 2;
}

/** The first node of the list whose rectangle (its position ± half its size) holds `node`; -1 when none. */
export function isInAreas(node: Node, list: readonly Node[]): number {
  return list.findIndex((n) => {
    const p = n.parent ? positionIn(n.parent, node) : { x: node.x, y: node.y };
    return Math.abs(p.x - n.x) <= n.width / 2 && Math.abs(p.y - n.y) <= n.height / 2;
  });
}

/**
 * The last node of the list whose box overlaps the box of `probe` (a child of the tool,
 * its box at the tool's position plus its own offset); -1 when none. Boxes overlap when
 * their centres are closer than the sum of their half sizes on both axes.
 */
export function overlapping(probe: Node, list: readonly Node[]): number {
  const space = probe.parent?.parent;
  if (!space) return -1;
  const c = positionIn(space, probe);
  let found = -1;
  list.forEach((n, i) => {
    const p = positionIn(space, n);
    if (Math.abs(p.x - c.x) < probe.width / 2 + n.width / 2 && Math.abs(p.y - c.y) < probe.height / 2 + n.height / 2) found = i;
  });
  return found;
}
