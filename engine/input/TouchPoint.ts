/** Where a touch is, was a move ago, and started, in screen coordinates (design pixels, y up). */
import { Vec2 } from "../core";

export class TouchPoint {
  protected x: number;
  protected y: number;
  protected prevX: number;
  protected prevY: number;
  protected startX: number;
  protected startY: number;

  /** A touch that starts at (x, y), or a copy of another point as it stands now. */
  constructor(x: number, y: number);
  constructor(from: TouchPoint);
  constructor(xOrFrom: number | TouchPoint, y = 0) {
    if (typeof xOrFrom === "number") {
      this.startX = this.prevX = this.x = xOrFrom;
      this.startY = this.prevY = this.y = y;
    } else {
      this.x = xOrFrom.x;
      this.y = xOrFrom.y;
      this.prevX = xOrFrom.prevX;
      this.prevY = xOrFrom.prevY;
      this.startX = xOrFrom.startX;
      this.startY = xOrFrom.startY;
    }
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

  /** Screen and UI coordinates are the same design pixels. */
  getUILocation(): Vec2 {
    return new Vec2(this.x, this.y);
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
}
