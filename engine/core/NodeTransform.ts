/** The geometry side of a node: position, scale, angle, size, anchor, colour and the world matrix. */
import { Color, Mat23, Rect, Size, Vec2 } from "./math";
import { NodeHierarchy } from "./NodeHierarchy";

/**
 * Holds a node's geometry and works out its world matrix lazily. Changes to position, scale and
 * angle store the value, mark the node dirty and emit an event; no matrix is computed until
 * `getWorldMatrix` is read. That read climbs to the root first and compares version numbers on the
 * way back, so moving a parent never has to visit its descendants. Size and anchor stay out of the
 * matrix and only shape the rectangles and the corner-based conversions, which are then carried
 * through it.
 */
let worldVersionCounter = 0;
/**
 * Shared by all parentless nodes, so it must only ever be read.
 */
const IDENTITY = Mat23.identity();

export abstract class NodeTransform<N extends NodeTransform<N>> extends NodeHierarchy<N> {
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

  private _localMat = new Mat23();
  private _worldMat = new Mat23();
  private _localDirty = true;
  /**
   * The parent's `_worldVersion` used for the cached matrix: -1 forces a recompute, 0 means it was
   * computed without a parent. Versions handed out start at 1, so neither value can match a
   * computed parent.
   */
  private _seenParentVersion = -1;
  /** @internal changes whenever this node's world matrix changes. */
  _worldVersion = 0;

  /** The node's own flag; the world bounding box leaves out inactive children. */
  abstract get active(): boolean;

  protected override _parentChanged(): void {
    // The hierarchy calls this before it emits "child-removed" or "child-added", so a listener
    // that reads the world matrix already gets one for the new parent.
    this._seenParentVersion = -1;
  }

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
    // A fresh vector each time, so changing its `x` does not move the node; assign `position` or
    // call `setPosition`.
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
    // A lone number keeps the current y: `setPosition(5)` at (1, 2) gives (5, 2). `setScale`
    // differs, as a missing y there copies x.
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
    // The matrix does not depend on the size, so nothing is marked dirty here; the same goes for
    // the anchor.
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
    // Out-of-range values are clamped, 300 to 255 and -5 to 0; fractions are kept.
    this._opacity = Math.max(0, Math.min(255, v));
  }

  /** Opacity after the ancestors' opacity cascades down, 0 to 255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    // Recomputed on every read. A node at 204 under a parent at 102 gives 0.8 * 0.4 * 255 = 81.6.
    for (let p = this.parent; p; p = p.parent) o *= p._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
  }

  private _markLocal(event: string): void {
    // Set before the event, so a listener that reads the world matrix sees the new values.
    this._localDirty = true;
    this.emit(event);
  }

  getLocalMatrix(): Mat23 {
    // Rebuilt from the fields on every call; `_localDirty` only guards the world matrix.
    return this._localMat.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** The world matrix, cached until this node or an ancestor moves. */
  getWorldMatrix(): Mat23 {
    const p = this.parent;
    if (p) {
      // Must come before the version check, because this call is what refreshes `p._worldVersion`.
      // If the parent goes from version 7 to 8 here, a child that saw 7 recomputes.
      const pm = p.getWorldMatrix();
      if (this._localDirty || this._seenParentVersion !== p._worldVersion) {
        this._worldMat.setMultiply(pm, this.getLocalMatrix());
        this._seenParentVersion = p._worldVersion;
        this._localDirty = false;
        // One counter serves all nodes, so two different parents can never show the same computed
        // version.
        this._worldVersion = ++worldVersionCounter;
      }
    } else if (this._localDirty || this._seenParentVersion !== 0) {
      this._worldMat.setMultiply(IDENTITY, this.getLocalMatrix());
      this._seenParentVersion = 0;
      this._localDirty = false;
      this._worldVersion = ++worldVersionCounter;
    }
    // This is the cached object itself, rewritten in place by later recomputes; a caller that
    // keeps it must clone it, as `setParent` does.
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
    // Shifts from the corner to the anchor: with a 100 by 50 node anchored at 0.5, corner point
    // (0, 0) becomes (-50, -25).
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
    for (const c of this.children) {
      // An inactive child drops out with its whole subtree. The flag of the node being asked is
      // not checked.
      if (c.active) box = box.union(c.getBoundingBoxToWorld());
    }
    return box;
  }

  /** Only this node's content rectangle in world coordinates. */
  getSelfBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  /** Sets position, angle and scale so that the node's world matrix becomes `world`. */
  protected _setWorldTransform(world: Mat23): void {
    const parent = this.parent;
    // `setParent` calls this after attaching, so this is already the new parent's matrix.
    const parentWorld = parent ? parent.getWorldMatrix() : IDENTITY;
    const local = parentWorld.invert().multiply(world);
    const sx = Math.hypot(local.a, local.b);
    const det = local.a * local.d - local.b * local.c;
    // Dividing the determinant by `sx` puts any mirroring into the y scale. Scales (-2, 3) at
    // angle 0 come back as 2, -3 and 180 degrees, which is the same matrix. With `sx` 0 the
    // division is impossible, so the plain length of the second axis is used.
    const sy = sx === 0 ? Math.hypot(local.c, local.d) : det / sx;
    const angle = (Math.atan2(local.b, local.a) * 180) / Math.PI;
    this._x = local.tx;
    this._y = local.ty;
    this._scaleX = sx;
    this._scaleY = sy;
    // Snaps rounding noise to an exact 0.
    this._angle = Math.abs(angle) < 1e-9 ? 0 : angle;
    this._markLocal("position-changed");
  }
}

function transformRect(m: Mat23, r: Rect): Rect {
  // All four corners are needed because rotation can make any of them the outermost. For a centred
  // 2 by 2 square turned 45 degrees, two opposite corners lie on one axis and would span no area.
  return Rect.fromPoints([
    m.transformPoint({ x: r.x, y: r.y }),
    m.transformPoint({ x: r.xMax, y: r.y }),
    m.transformPoint({ x: r.x, y: r.yMax }),
    m.transformPoint({ x: r.xMax, y: r.yMax }),
  ]);
}
