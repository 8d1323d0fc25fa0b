/** A circle of `radius` around the node's anchor point plus `offset`; its radius grows with the node's larger scale. */
import { registerComponent } from "../core";
import { Collider } from "./Collider";

export class CircleCollider extends Collider {
  radius = 50;

  constructor() {
    super(true);
  }

  /** @internal */
  _refreshWorld(): void {
    const m = this.node.getWorldMatrix();
    const ox = this.offset.x;
    const oy = this.offset.y;
    const scale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    this._shape.setCircle(m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty, this.radius * scale);
  }
}

registerComponent("CircleCollider", CircleCollider);
