import type { Node } from "../../../engine";

// The scale each child of the game layer had when the level was set up: a prop grows from
// it under a carried guest and returns to it.

const baseScales = new WeakMap<Node, number>();

export function recordBaseScale(node: Node): void {
  baseScales.set(node, node.scale);
}

/** The recorded base scale, or the node's scale when none was recorded. */
export function baseScaleOf(node: Node): number {
  return baseScales.get(node) ?? node.scale;
}
