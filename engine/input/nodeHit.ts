/** Point-in-node tests through the camera that draws the node. */
import { Vec2, type Node } from "../core";
import { Camera } from "../ui/Camera";
import { TOUCH_EVENT_TYPES } from "./TouchEvents";

/** Whether a world point lies in the node's content rectangle (anchor, scale and rotation applied). */
export function containsWorldPoint(node: Node, wx: number, wy: number): boolean {
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  const dx = wx - m.tx;
  const dy = wy - m.ty;
  const lx = (m.d * dx - m.c * dy) / det;
  const ly = (m.a * dy - m.b * dx) / det;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  return lx >= x0 && lx <= x0 + w && ly >= y0 && ly <= y0 + h;
}

/**
 * The world point under a screen point for `node`, through its camera; screen = world when
 * there is no camera at all. Null when cameras exist but none draws the node.
 */
export function screenToWorldFor(node: Node, x: number, y: number, out = new Vec2()): Vec2 | null {
  if (Camera.cameras.length === 0) return out.set(x, y);
  const cam = Camera.findCamera(node);
  return cam ? cam.getScreenToWorldPoint({ x, y }, out) : null;
}

/** Whether a screen point falls on the node as its camera shows it. */
export function containsScreenPoint(node: Node, x: number, y: number): boolean {
  const p = screenToWorldFor(node, x, y);
  return !!p && containsWorldPoint(node, p.x, p.y);
}

/** Whether the node has any listener at all: false, cheaply, for the many nodes that never had one. */
export function mayHaveListeners(node: Node): boolean {
  return node.hasAnyListener();
}

/** A node takes part in hit tests when something listens to its touches (Button and BlockInputEvents do). */
export function listensForTouches(node: Node): boolean {
  for (let i = 0; i < TOUCH_EVENT_TYPES.length; i++) {
    if (node.hasEventListener(TOUCH_EVENT_TYPES[i]!)) return true;
  }
  return false;
}
