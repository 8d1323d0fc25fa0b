/** A rectangle of `size` centred on the node's anchor point plus `offset`; turns and scales with the node. */
import { registerComponent, Size } from "../core";
import { Collider } from "./Collider";

export class BoxCollider extends Collider {
  size = new Size(100, 100);
  private readonly corners = [0, 0, 0, 0, 0, 0, 0, 0];

  constructor() {
    super(false);
  }

  /** @internal */
  _refreshWorld(): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const c = this.corners;
    c[0] = ox - hw;
    c[1] = oy - hh;
    c[2] = ox + hw;
    c[3] = oy - hh;
    c[4] = ox + hw;
    c[5] = oy + hh;
    c[6] = ox - hw;
    c[7] = oy + hh;
    const m = this.node.getWorldMatrix();
    this._shape.setPolygon(c, 4, m);
    this._shape.aligned = m.b === 0 && m.c === 0;
  }
}

registerComponent("BoxCollider", BoxCollider);
