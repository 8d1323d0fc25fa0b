/**
 * What a touch listener receives. The locations are those of the moment the event was
 * sent, so a handler that keeps the event reads the same values later.
 */
import type { Node } from "../core";
import type { Touch } from "./Touch";
import type { TouchEventType } from "./TouchEvents";
import { TouchPoint } from "./TouchPoint";

export class EventTouch extends TouchPoint {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  /** The node whose listeners run now. */
  currentTarget: Node;
  eventPhase: number = EventTouch.NONE;
  private stopped = false;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    /** The node that holds the touch: where it started, unless an ancestor took it over. */
    readonly target: Node,
  ) {
    super(touch);
    this.currentTarget = target;
  }

  getID(): number {
    return this.touch.id;
  }

  /** The nodes further along (ancestors, or the rest of the capture path) do not get this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
