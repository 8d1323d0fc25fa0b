/**
 * The scene graph node. Its concerns live beside it: the tree in `NodeHierarchy`, the
 * geometry in `NodeTransform`, active-in-hierarchy changes in `nodeActivation`, copies in
 * `nodeCopy`; this class adds the active flag, destruction and the components.
 */
import {
  Component,
  getComponentClass,
  type ComponentType,
  type ConcreteComponentType,
} from "./Component";
import type { Mat23 } from "./math";
import { setActiveInHierarchy } from "./nodeActivation";
import { copySubtree } from "./nodeCopy";
import { NodeTransform } from "./NodeTransform";
import { runtime } from "./runtime";


export class Node extends NodeTransform<Node> {
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _destroyed = false;
  /** @internal set for the whole subtree at once, so `isValid` turns false at once. */
  _destroyQueued = false;
  private _destroyNotifying = false;
  private _group = "default";

  constructor(name = "New Node") {
    super(name);
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this.parent) return;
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

  // ---- activation and life ---------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    const parent = this.parent;
    const nowActive = value && !!parent && parent._activeInHierarchy;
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

  /**
   * Destroys the node and its subtree at the end of the frame; `isValid` is false at once.
   * First every node of the subtree hears "destroying" with this node, so that a listener
   * can still move a node out of the subtree to keep it alive.
   */
  destroy(): boolean {
    if (!this.isValid || this._destroyNotifying) return false;
    this._destroyNotifying = true;
    const subtree: Node[] = [];
    this.walk((n) => subtree.push(n));
    for (const n of subtree) if (n === this || n.isChildOf(this)) n.emit("destroying", this);
    this._destroyNotifying = false;
    if (!this.isValid) return false;
    this.walk((n) => (n._destroyQueued = true));
    runtime.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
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
    for (const c of [...this.children]) c._destroySubtree();
    for (const comp of [...this._components]) comp._finishDestroy();
    this._destroyed = true;
    this._destroyQueued = true;
    this.removeAllListeners();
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
    for (const c of this.children) {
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

  // ---- copying ---------------------------------------------------------

  /** A deep copy with components and their properties; references into the subtree point into the copy. */
  clone(): Node {
    return copySubtree(this, Node);
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function resolveType<T extends Component>(type: ComponentType<T> | string): ComponentType | null {
  if (typeof type !== "string") return type;
  return getComponentClass(type) ?? null;
}
