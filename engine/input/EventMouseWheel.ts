/**
 * What a "mouse-wheel" listener receives: where the pointer is (engine screen
 * coordinates) and how far the wheel or trackpad scrolled, in screen pixels, positive
 * towards the right and towards the bottom of the page, as browsers count it.
 */
import { Vec2, type Node } from "../core";

export class EventMouseWheel {
  /** The node whose listeners run now. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    /** The topmost touchable node under the pointer; the event bubbles up from it. */
    readonly target: Node,
    private readonly x: number,
    private readonly y: number,
    readonly deltaX: number,
    readonly deltaY: number,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /** The ancestors further up do not get this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
