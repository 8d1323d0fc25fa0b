/**
 * A camera draws the groups in its culling mask. Its node's world position sits at the
 * centre of the screen; screen coordinates are design pixels with the origin at the
 * bottom-left, so world = camera position + (screen - centre) / zoomRatio.
 */
import { Color, Component, groups, registerComponent, Vec2, type Node } from "../core";
import { view } from "../platform/view";

/** Every group bit set: the camera draws all groups, configured or not. */
const ALL_GROUPS = 0xffffffff;

let created = 0;
// Kept off the component's fields so that a cloned camera gets its own place in line.
const creationOrder = new WeakMap<Camera, number>();

export class Camera extends Component {
  static readonly ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

  private static active: Camera[] = [];
  private static sorted: Camera[] | null = null;
  private static _version = 0;

  /** World units grow by this factor on screen: 2 shows half as much of the world. */
  zoomRatio = 1;
  backgroundColor = new Color(0, 0, 0, 255);
  clearFlags = 0;
  private _depth = 0;
  private _cullingMask = ALL_GROUPS;

  constructor() {
    super();
    creationOrder.set(this, ++created);
  }

  /** Changes whenever the set of active cameras, a depth or a culling mask changes. */
  static get version(): number {
    return Camera._version;
  }

  /** Active cameras, lowest depth first (drawn first); equal depths keep their creation order. */
  static get cameras(): readonly Camera[] {
    if (!Camera.sorted) {
      Camera.sorted = [...Camera.active].sort((a, b) => a._depth - b._depth || order(a) - order(b));
    }
    return Camera.sorted;
  }

  /** The first created active camera on a node named "Main Camera", else the one of lowest depth. */
  static get main(): Camera | null {
    let named: Camera | null = null;
    for (const cam of Camera.active) {
      if (cam.node.name === "Main Camera" && (!named || order(cam) < order(named))) named = cam;
    }
    return named ?? Camera.cameras[0] ?? null;
  }

  /** The camera that draws `node`'s group: the main camera when several do and it is one of them, else the lowest depth; null when none does. */
  static findCamera(node: Node): Camera | null {
    const index = groups.indexOf(node.group);
    let found: Camera | null = null;
    let count = 0;
    for (const cam of Camera.cameras) {
      if (!cam.drawsGroup(index)) continue;
      found ??= cam;
      count++;
    }
    if (count > 1) {
      const main = Camera.main;
      if (main && main.drawsGroup(index)) return main;
    }
    return found;
  }

  /** Drawing order among cameras: a higher depth draws later, on top. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (v === this._depth) return;
    this._depth = v;
    Camera.changed();
  }

  /** Bit mask over group indices (`groups.maskOf`). */
  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(v: number) {
    if (v === this._cullingMask) return;
    this._cullingMask = v;
    Camera.changed();
  }

  /** Whether this camera draws the group of that index (-1: a group that is not configured). */
  drawsGroup(groupIndex: number): boolean {
    const mask = this._cullingMask >>> 0;
    if (groupIndex < 0 || groupIndex > 31) return mask === ALL_GROUPS;
    return (mask & (1 << groupIndex)) !== 0;
  }

  getScreenToWorldPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix();
    const screen = view.getVisibleSize();
    const zoom = this.zoomRatio || 1;
    return out.set(m.tx + (p.x - screen.width / 2) / zoom, m.ty + (p.y - screen.height / 2) / zoom);
  }

  getWorldToScreenPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix();
    const screen = view.getVisibleSize();
    const zoom = this.zoomRatio || 1;
    return out.set((p.x - m.tx) * zoom + screen.width / 2, (p.y - m.ty) * zoom + screen.height / 2);
  }

  override onEnable(): void {
    if (!Camera.active.includes(this)) Camera.active.push(this);
    Camera.changed();
  }

  override onDisable(): void {
    const i = Camera.active.indexOf(this);
    if (i >= 0) Camera.active.splice(i, 1);
    Camera.changed();
  }

  private static changed(): void {
    Camera.sorted = null;
    Camera._version++;
  }
}

function order(cam: Camera): number {
  return creationOrder.get(cam) ?? 0;
}

registerComponent("Camera", Camera);
