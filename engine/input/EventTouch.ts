/**
 * What a touch listener receives. The locations are those of the moment the event was
 * sent, so a handler that keeps the event reads the same values later.
 */
import { Vec2, type Node } from "../core";
import type { Touch } from "./Touch";
import type { TouchEventType } from "./TouchEvents";

export class EventTouch {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  /** The node whose listeners run now. */
  currentTarget: Node;
  eventPhase: number = EventTouch.NONE;
  private stopped = false;
  private readonly x: number;
  private readonly y: number;
  private readonly prevX: number;
  private readonly prevY: number;
  private readonly startX: number;
  private readonly startY: number;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    /** The node that holds the touch: where it started, unless an ancestor took it over. */
    readonly target: Node,
  ) {
    this.currentTarget = target;
    this.x = touch.getLocationX();
    this.y = touch.getLocationY();
    const prev = touch.getPreviousLocation();
    this.prevX = prev.x;
    this.prevY = prev.y;
    const start = touch.getStartLocation();
    this.startX = start.x;
    this.startY = start.y;
  }

  getID(): number {
    return this.touch.id;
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

  /** The nodes further along (ancestors, or the rest of the capture path) do not get this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
