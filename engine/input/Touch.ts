/** One finger (or the mouse button) from its start to its end, in screen coordinates. */
import { Vec2 } from "../core";

export class Touch {
  private startX: number;
  private startY: number;
  private prevX: number;
  private prevY: number;
  private x: number;
  private y: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.startX = this.prevX = this.x = x;
    this.startY = this.prevY = this.y = y;
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  getLocationX(): number {
    return this.x;
  }

  getLocationY(): number {
    return this.y;
  }

  getPreviousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }

  getStartLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }

  getDelta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }

  /** @internal the input system moves the touch. */
  _moveTo(x: number, y: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
  }
}
