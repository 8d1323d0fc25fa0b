/** Deep copies of a subtree with its components, for `Node.clone` and prefab instances. */
import { Component, type ConcreteComponentType } from "./Component";
import { Color, Rect, Size, Vec2 } from "./math";
import type { Node } from "./Node";

type NodeClass = new (name: string) => Node;

/** Value types a copy gets its own instance of (assets and other objects are shared). */
function isValueType(v: unknown): v is Vec2 | Size | Rect | Color {
  return v instanceof Vec2 || v instanceof Size || v instanceof Rect || v instanceof Color;
}

/** A deep copy of `src` made of `NodeClass` nodes; references into the subtree point into the copy. */
export function copySubtree(src: Node, NodeClass: NodeClass): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = copyTree(src, NodeClass, nodeMap, compMap);
  for (const [orig, dup] of compMap) copyComponentFields(orig, dup, NodeClass, nodeMap, compMap);
  return copy;
}

function copyTree(src: Node, NodeClass: NodeClass, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const dst = new NodeClass(src.name);
  nodeMap.set(src, dst);
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.zIndex = src.zIndex;
  dst.group = src.group;
  for (const comp of src.components) {
    if (comp._life.destroyed) continue;
    const Ctor = comp.constructor as ConcreteComponentType;
    const dup = new Ctor();
    dup._life.enabled = comp._life.enabled;
    compMap.set(comp, dup);
    dup.node = dst;
    // attached after the fields are copied, so that onLoad of the copy sees them
  }
  for (const child of src.children) {
    const c = copyTree(child, NodeClass, nodeMap, compMap);
    c._reparentSilently(dst);
  }
  return dst;
}

function copyComponentFields(
  src: Component,
  dst: Component,
  NodeClass: NodeClass,
  nodeMap: Map<Node, Node>,
  compMap: Map<Component, Component>,
): void {
  const map = (v: unknown): unknown => {
    if (v instanceof NodeClass) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map(map);
    if (isValueType(v)) return v.clone();
    if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, val] of Object.entries(v)) out[k] = map(val);
      return out;
    }
    return v;
  };
  const record = dst as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(src)) {
    if (key === "node") continue;
    record[key] = map(value);
  }
  dst.node._addComponentInstance(dst);
}
