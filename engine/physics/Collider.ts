/**
 * Base of the overlap shapes. A collider takes part in the collision step while it is
 * enabled on an active node; contacts are reported to every component of both nodes that
 * has `onCollisionEnter`, `onCollisionStay` or `onCollisionExit` (other, self).
 */
import { Component, Rect, Vec2 } from "../core";
import { collisionManager } from "./CollisionManager";
import { WorldShape } from "./WorldShape";

/** The hooks a component may have to hear about contacts. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/** A snapshot of a collider's world shape (for debug drawing and tools). */
export interface ColliderWorld {
  aabb: Rect;
  /** Corners of a box or polygon; empty for a circle. */
  points: Vec2[];
  /** Circle centre, or the node's world position. */
  position: Vec2;
  /** Circle radius in world units; 0 for polygons. */
  radius: number;
}

export abstract class Collider extends Component {
  tag = 0;
  offset = new Vec2();
  /** @internal */
  declare readonly _shape: WorldShape;

  constructor(circle: boolean) {
    super();
    // Off the enumerable fields, so a cloned collider gets its own.
    Object.defineProperty(this, "_shape", { value: new WorldShape(circle), enumerable: false });
  }

  /** @internal recomputes `_shape` from the node's world matrix. */
  abstract _refreshWorld(): void;

  get world(): ColliderWorld {
    this._refreshWorld();
    const s = this._shape;
    const points: Vec2[] = [];
    for (let i = 0; i < s.count && !s.circle; i++) points.push(new Vec2(s.points[2 * i]!, s.points[2 * i + 1]!));
    const position = s.circle ? new Vec2(s.cx, s.cy) : this.node.getWorldPosition();
    return {
      aabb: new Rect(s.minX, s.minY, s.maxX - s.minX, s.maxY - s.minY),
      points,
      position,
      radius: s.circle ? s.radius : 0,
    };
  }

  override onEnable(): void {
    collisionManager._add(this);
  }

  override onDisable(): void {
    collisionManager._remove(this);
  }
}
