/** A polygon (convex or not) of `points` relative to the node's anchor point plus `offset`. */
import { registerComponent, Vec2 } from "../core";
import { Collider } from "./Collider";

export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private readonly local: number[] = [];

  constructor() {
    super(false);
  }

  /** @internal */
  _refreshWorld(): void {
    const pts = this.points;
    const local = this.local;
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < pts.length; i++) {
      local[2 * i] = pts[i]!.x + ox;
      local[2 * i + 1] = pts[i]!.y + oy;
    }
    this._shape.setPolygon(local, pts.length, this.node.getWorldMatrix());
  }
}

registerComponent("PolygonCollider", PolygonCollider);
