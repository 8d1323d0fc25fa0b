/**
 * Declarative node trees for scene and prefab builders:
 *
 *   build({ name: "btnStart", x: 0, y: -200, w: 240, h: 90,
 *           components: [comp(Sprite, { spriteFrame }), comp(Button, {}, (b) => (start = b))],
 *           children: [{ name: "label", components: [comp(Label, { string: "Start" })] }] })
 *
 * Children are built before their parent's components, so `ref` callbacks run bottom-up and
 * the root's `ref` sees the whole tree: wire references between nodes there.
 */
import { Color, Node, type Component, type ConcreteComponentType } from "../core";

type Fn = (...args: never[]) => unknown;

/** The settable data fields of a component (not its methods, nor the base class's members). */
export type ComponentProps<C extends Component> = {
  [K in keyof C as K extends Exclude<keyof C, keyof Component> | "enabled"
    ? C[K] extends Fn
      ? never
      : K
    : never]?: C[K];
};

export interface ComponentEntry {
  attach(node: Node): void;
}

export interface NodeSpec {
  name?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** Both anchor coordinates: a number for both, `[ax, ay]` or `{x, y}`. */
  anchor?: number | readonly [number, number] | { x: number; y: number };
  /** A number for both axes or `[sx, sy]`. */
  scale?: number | readonly [number, number];
  angle?: number;
  opacity?: number;
  active?: boolean;
  group?: string;
  zIndex?: number;
  /** A colour or "#rrggbb". */
  color?: Color | string;
  components?: readonly ComponentEntry[];
  children?: readonly (NodeSpec | Node)[];
  /** Called once the node, its children and its components exist. */
  ref?: (node: Node) => void;
}

/** A component to add, its properties (assigned after `addComponent`) and an optional reference callback. */
export function comp<C extends Component>(
  type: ConcreteComponentType<C>,
  props?: ComponentProps<C>,
  ref?: (component: C) => void,
): ComponentEntry {
  return {
    attach(node) {
      const c = node.addComponent(type);
      if (props) Object.assign(c, props);
      ref?.(c);
    },
  };
}

export function build(spec: NodeSpec): Node {
  const node = new Node(spec.name ?? "New Node");
  if (spec.x !== undefined || spec.y !== undefined) node.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.w !== undefined || spec.h !== undefined) node.setContentSize(spec.w ?? 0, spec.h ?? 0);
  if (spec.anchor !== undefined) {
    const [ax, ay] = pair(spec.anchor);
    node.setAnchorPoint(ax, ay);
  }
  if (spec.scale !== undefined) {
    const [sx, sy] = pair(spec.scale);
    node.setScale(sx, sy);
  }
  if (spec.angle !== undefined) node.angle = spec.angle;
  if (spec.opacity !== undefined) node.opacity = spec.opacity;
  if (spec.group !== undefined) node.group = spec.group;
  if (spec.zIndex !== undefined) node.zIndex = spec.zIndex;
  if (spec.color !== undefined) node.color = typeof spec.color === "string" ? Color.fromHex(spec.color) : spec.color;
  for (const child of spec.children ?? []) node.addChild(child instanceof Node ? child : build(child));
  for (const entry of spec.components ?? []) entry.attach(node);
  if (spec.active !== undefined) node.active = spec.active;
  spec.ref?.(node);
  return node;
}

function pair(v: number | readonly [number, number] | { x: number; y: number }): [number, number] {
  if (typeof v === "number") return [v, v];
  if ("x" in v) return [v.x, v.y];
  return [v[0], v[1]];
}
