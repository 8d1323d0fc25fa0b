import { build, comp, Skeleton, SpriteFrame, type Node, type NodeSpec, type SkeletonData } from "../../../engine";

/** Placeholder art: a sprite frame named after what it shows (the renderer draws the name). */
export function frame(name: string, w: number, h: number): SpriteFrame {
  return new SpriteFrame(name, { width: w, height: h });
}

/** Puts a node and everything below it into one group (the group picks the camera). */
export function inGroup(group: string, node: Node): Node {
  node.walk((n) => (n.group = group));
  return node;
}

/** A skeleton filling an actor that stands on its track, drawn from the actor's feet up. */
export function skeletonSpec(name: string, w: number, h: number, data?: SkeletonData): NodeSpec {
  return { name, y: h / 2, w, h, components: [comp(Skeleton, data ? { skeletonData: data } : {})] };
}

/** An actor of the room (egg, cat) in one group, anchored at its feet so that y is its track height. */
export function buildActor(group: string, name: string, w: number, h: number, children: readonly NodeSpec[]): Node {
  return inGroup(group, build({ name, w, h, anchor: [0.5, 0], children }));
}
