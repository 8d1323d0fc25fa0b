/** The tree side of a node: parent and children, sibling and drawing order, lookup by name. */
import { EventTarget } from "./EventTarget";
import { runtime } from "./runtime";

/**
 * `N` is the concrete node class, so that `parent`, `children` and the lookups hand back
 * full nodes. Moving a node between parents is left to the subclass (`setParent`), which
 * also has to keep its world transform and its active state right.
 */
export abstract class NodeHierarchy<N extends NodeHierarchy<N>> extends EventTarget {
  name: string;
  private _uuid = runtime.nextId("n");
  private _parent: N | null = null;
  private _children: N[] = [];
  private _sortedChildren: N[] | null = null;
  private _zIndex = 0;

  constructor(name: string) {
    super();
    this.name = name;
  }

  /** Moves the node under `parent`; with `keepWorldTransform` its world position, angle and scale stay put. */
  abstract setParent(parent: N | null, keepWorldTransform?: boolean): void;

  /** Called whenever the node moved to another parent or off its parent. */
  protected _parentChanged(): void {}

  private get _self(): N {
    return this as unknown as N;
  }

  get uuid(): string {
    return this._uuid;
  }

  get parent(): N | null {
    return this._parent;
  }

  set parent(p: N | null) {
    this.setParent(p);
  }

  get children(): readonly N[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in drawing order: by zIndex, then sibling index. */
  get sortedChildren(): readonly N[] {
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

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._sortedChildren = null;
  }

  addChild(child: N, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this._self);
  }

  insertChild(child: N, siblingIndex: number): void {
    child.setParent(this._self);
    child.setSiblingIndex(siblingIndex);
  }

  removeChild(child: N): void {
    if (child._parent === this._self) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  /** @internal takes the node off its parent's child list, with no other change. */
  protected _detach(): void {
    const old = this._parent;
    if (!old) return;
    const i = old._children.indexOf(this._self);
    if (i >= 0) old._children.splice(i, 1);
    old._sortedChildren = null;
    this._parent = null;
    this._parentChanged();
    old.emit("child-removed", this);
  }

  /** @internal puts the node last in `parent`'s child list, with no other change. */
  protected _attach(parent: N): void {
    this._parent = parent;
    parent._children.push(this._self);
    parent._sortedChildren = null;
    this._parentChanged();
    parent.emit("child-added", this);
  }

  isChildOf(ancestor: N): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this._self) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this._self);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this._self);
    p._sortedChildren = null;
    runtime.touchStructure();
    p.emit("sibling-order-changed");
  }

  getChildByName(name: string): N | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names such as "layout/btnShop". */
  getChildByPath(path: string): N | null {
    let cur: N | null = this._self;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      cur = part === ".." ? cur._parent : cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Calls `fn` on this node and every descendant, parents first. */
  walk(fn: (node: N) => void): void {
    fn(this._self);
    for (const c of this._children) c.walk(fn);
  }
}
