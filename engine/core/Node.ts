/** The scene graph node: hierarchy, transform, activation and components. */
import {
  Component,
  getComponentClass,
  type ComponentType,
  type ConcreteComponentType,
} from "./Component";
import { EventTarget } from "./EventTarget";
import { Color, Mat23, Rect, Size, Vec2 } from "./math";

/** Value types a copy gets its own instance of (assets and other objects are shared). */
function isValueType(v: unknown): v is Vec2 | Size | Rect | Color {
  return v instanceof Vec2 || v instanceof Size || v instanceof Rect || v instanceof Color;
}
import { runtime } from "./runtime";

let worldVersionCounter = 0;
const IDENTITY = Mat23.identity();

export class Node extends EventTarget {
  name: string;
  private _uuid = runtime.nextId("n");
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];

  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _destroyed = false;
  /** @internal set for the whole subtree at once, so `isValid` turns false at once. */
  _destroyQueued = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _group = "default";

  private _localMat = new Mat23();
  private _worldMat = new Mat23();
  private _localDirty = true;
  private _seenParentVersion = -1;
  /** @internal changes whenever this node's world matrix changes. */
  _worldVersion = 0;
  private _sortedChildren: Node[] | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  get uuid(): string {
    return this._uuid;
  }

  // ---- hierarchy -------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in drawing order: by zIndex, then sibling index. */
  get sortedChildren(): readonly Node[] {
    if (!this._sortedChildren) {
      const list = this._children;
      this._sortedChildren = list.some((c) => c._zIndex !== 0)
        ? list
            .map((c, i) => ({ c, i }))
            .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
            .map((e) => e.c)
        : list;
    }
    return this._sortedChildren;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, siblingIndex: number): void {
    child.setParent(this);
    child.setSiblingIndex(siblingIndex);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  /** Moves the node under `parent`; with `keepWorldTransform` its world position, angle and scale stay put. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (parent && (parent === this || parent.isChildOf(this))) {
      console.error(`cannot make ${parent.name} the parent of its ancestor ${this.name}`);
      return;
    }
    let world: Mat23 | null = null;
    if (keepWorldTransform) world = this.getWorldMatrix().clone();
    this._detach();
    if (parent) this._attach(parent);
    if (world) this._setWorldTransform(world);
    const nowActive = this._active && !!parent && parent._activeInHierarchy;
    if (nowActive !== this._activeInHierarchy) setActiveInHierarchy(this, nowActive);
    runtime.touchStructure();
  }

  /** @internal moves a node between scene roots without any lifecycle call. */
  _reparentSilently(parent: Node | null): void {
    this._detach();
    if (parent) this._attach(parent);
    runtime.touchStructure();
  }

  private _detach(): void {
    const old = this._parent;
    if (!old) return;
    const i = old._children.indexOf(this);
    if (i >= 0) old._children.splice(i, 1);
    old._sortedChildren = null;
    this._parent = null;
    this._seenParentVersion = -1;
    old.emit("child-removed", this);
  }

  private _attach(parent: Node): void {
    this._parent = parent;
    parent._children.push(this);
    parent._sortedChildren = null;
    this._seenParentVersion = -1;
    parent.emit("child-added", this);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortedChildren = null;
    runtime.touchStructure();
    p.emit("sibling-order-changed");
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names such as "layout/btnShop". */
  getChildByPath(path: string): Node | null {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      cur = part === ".." ? cur._parent : cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Calls `fn` on this node and every descendant, parents first. */
  walk(fn: (node: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }

  // ---- activation and life ---------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    const nowActive = value && !!this._parent && this._parent._activeInHierarchy;
    if (nowActive !== this._activeInHierarchy) setActiveInHierarchy(this, nowActive);
    runtime.touchStructure();
    this.emit("active-changed", value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !this._destroyQueued;
  }

  /** Destroys the node and its subtree at the end of the frame; `isValid` is false at once. */
  destroy(): boolean {
    if (!this.isValid) return false;
    this.walk((n) => (n._destroyQueued = true));
    runtime.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal */
  _finishDestroy(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) setActiveInHierarchy(this, false);
    this._destroySubtree();
    this._detach();
    runtime.touchStructure();
  }

  private _destroySubtree(): void {
    for (const c of [...this._children]) c._destroySubtree();
    for (const comp of [...this._components]) comp._finishDestroy();
    this._destroyed = true;
    this._destroyQueued = true;
    this.removeAllListeners();
  }

  // ---- components ------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ConcreteComponentType<T>): T {
    const comp = new type();
    this._addComponentInstance(comp);
    return comp;
  }

  /** @internal attaches a constructed component and runs its hooks if the node is active. */
  _addComponentInstance(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    runtime.touchStructure();
    if (this._activeInHierarchy) {
      const life = comp._life;
      life.loaded = true;
      comp._invoke("onLoad");
      if (life.enabled && !life.enabledCalled && this._activeInHierarchy && !life.destroyed) {
        life.enabledCalled = true;
        comp._invoke("onEnable");
      }
    }
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    const cls = resolveType(type);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && !c._life.destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents<T extends Component>(type: ComponentType<T> | string): Component[] {
    const cls = resolveType(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._life.destroyed);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): Component | null {
    const cls = resolveType(type);
    if (!cls) return null;
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): Component[] {
    const cls = resolveType(type);
    if (!cls) return [];
    const out: Component[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  removeComponent(compOrType: Component | ComponentType | string): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType as ComponentType);
    comp?.destroy();
  }

  // ---- transform -------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._markLocal("position-changed");
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._markLocal("position-changed");
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._markLocal("position-changed");
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(x: number, y: number = x): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._markLocal("scale-changed");
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._markLocal("rotation-changed");
  }

  /** Degrees, clockwise (the opposite sign of `angle`). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit("size-changed");
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.emit("anchor-changed");
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }

  /** Opacity after the ancestors' opacity cascades down, 0 to 255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._sortedChildren = null;
  }

  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    runtime.touchStructure();
    this.emit("group-changed", g);
  }

  private _markLocal(event: string): void {
    this._localDirty = true;
    this.emit(event);
  }

  getLocalMatrix(): Mat23 {
    return this._localMat.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** The world matrix, cached until this node or an ancestor moves. */
  getWorldMatrix(): Mat23 {
    const p = this._parent;
    if (p) {
      const pm = p.getWorldMatrix();
      if (this._localDirty || this._seenParentVersion !== p._worldVersion) {
        this._worldMat.setMultiply(pm, this.getLocalMatrix());
        this._seenParentVersion = p._worldVersion;
        this._localDirty = false;
        this._worldVersion = ++worldVersionCounter;
      }
    } else if (this._localDirty || this._seenParentVersion !== 0) {
      this._worldMat.setMultiply(IDENTITY, this.getLocalMatrix());
      this._seenParentVersion = 0;
      this._localDirty = false;
      this._worldVersion = ++worldVersionCounter;
    }
    return this._worldMat;
  }

  /** A point given relative to this node's anchor, in world coordinates. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().transformPoint(p);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().transformPoint(p);
  }

  /** A point relative to the node's bottom-left corner, in world coordinates. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  /** A world point, relative to the node's bottom-left corner. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** The node's content rectangle relative to its anchor. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The content rectangle in the parent's coordinates. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  /** The content rectangle in world coordinates, joined with those of the active children. */
  getBoundingBoxToWorld(): Rect {
    let box = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) {
      if (c._active) box = box.union(c.getBoundingBoxToWorld());
    }
    return box;
  }

  /** Only this node's content rectangle in world coordinates. */
  getSelfBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  private _setWorldTransform(world: Mat23): void {
    const parentWorld = this._parent ? this._parent.getWorldMatrix() : IDENTITY;
    const local = parentWorld.invert().multiply(world);
    const sx = Math.hypot(local.a, local.b);
    const det = local.a * local.d - local.b * local.c;
    const sy = sx === 0 ? Math.hypot(local.c, local.d) : det / sx;
    const angle = (Math.atan2(local.b, local.a) * 180) / Math.PI;
    this._x = local.tx;
    this._y = local.ty;
    this._scaleX = sx;
    this._scaleY = sy;
    this._angle = Math.abs(angle) < 1e-9 ? 0 : angle;
    this._markLocal("position-changed");
  }

  // ---- copying ---------------------------------------------------------

  /** A deep copy with components and their properties; references into the subtree point into the copy. */
  clone(): Node {
    const nodeMap = new Map<Node, Node>();
    const compMap = new Map<Component, Component>();
    const copy = copyTree(this, nodeMap, compMap);
    for (const [orig, dup] of compMap) copyComponentFields(orig, dup, nodeMap, compMap);
    return copy;
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function resolveType<T extends Component>(type: ComponentType<T> | string): ComponentType | null {
  if (typeof type !== "string") return type;
  const cls = getComponentClass(type);
  if (!cls) return null;
  return cls;
}

function transformRect(m: Mat23, r: Rect): Rect {
  return Rect.fromPoints([
    m.transformPoint({ x: r.x, y: r.y }),
    m.transformPoint({ x: r.xMax, y: r.y }),
    m.transformPoint({ x: r.x, y: r.yMax }),
    m.transformPoint({ x: r.xMax, y: r.yMax }),
  ]);
}

/** Turns the subtree's active-in-hierarchy on or off, running onLoad, onEnable or onDisable. */
export function setActiveInHierarchy(root: Node, value: boolean): void {
  const changed: Node[] = [];
  const mark = (n: Node) => {
    if (n._activeInHierarchy === value) return;
    if (value && !n.active) return;
    n._activeInHierarchy = value;
    changed.push(n);
    for (const c of n.children) mark(c);
  };
  mark(root);
  if (value) {
    // All onLoad calls of the subtree come before any onEnable, so onEnable sees loaded siblings.
    for (const n of changed) {
      for (const comp of [...n.components]) {
        const life = comp._life;
        if (!life.loaded && n._activeInHierarchy && !life.destroyed) {
          life.loaded = true;
          comp._invoke("onLoad");
        }
      }
    }
    for (const n of changed) {
      for (const comp of [...n.components]) {
        const life = comp._life;
        if (life.enabled && life.loaded && !life.enabledCalled && n._activeInHierarchy && !life.destroyed) {
          life.enabledCalled = true;
          comp._invoke("onEnable");
        }
      }
    }
  } else {
    for (const n of changed) {
      for (const comp of [...n.components]) {
        const life = comp._life;
        if (life.enabledCalled) {
          life.enabledCalled = false;
          comp._invoke("onDisable");
        }
      }
    }
  }
  for (const n of changed) n.emit("active-in-hierarchy-changed", value);
  runtime.touchStructure();
}

function copyTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const dst = new Node(src.name);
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
    const c = copyTree(child, nodeMap, compMap);
    c._reparentSilently(dst);
  }
  return dst;
}

function copyComponentFields(
  src: Component,
  dst: Component,
  nodeMap: Map<Node, Node>,
  compMap: Map<Component, Component>,
): void {
  const map = (v: unknown): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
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
