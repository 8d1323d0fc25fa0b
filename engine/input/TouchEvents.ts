/** Names of the pointer events a node can listen to. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  /** A wheel or trackpad scroll over the node or one of its descendants (`EventMouseWheel`). */
  MOUSE_WHEEL: "mouse-wheel",
} as const;

export type TouchEventType = Exclude<(typeof NodeEventType)[keyof typeof NodeEventType], "mouse-wheel">;

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * The capture-phase name of a touch event. A node listening to it sees the touches that
 * started on its descendants before they do (and before a Button there swallows them),
 * which is how a scroll container notices a drag that began on one of its buttons.
 */
export function captureType(type: TouchEventType): string {
  return `${type}:capture`;
}
