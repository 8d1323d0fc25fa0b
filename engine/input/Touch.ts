/** One finger (or the mouse button) from its start to its end, in screen coordinates. */
import { TouchPoint } from "./TouchPoint";

export class Touch extends TouchPoint {
  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    super(x, y);
  }

  getID(): number {
    return this.id;
  }

  /** @internal the input system moves the touch. */
  _moveTo(x: number, y: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
  }
}
