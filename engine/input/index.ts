export { Input, input } from "./Input";
export { Touch } from "./Touch";
export { EventTouch } from "./EventTouch";
export { EventMouseWheel } from "./EventMouseWheel";
export { NodeEventType, TOUCH_EVENT_TYPES, captureType, type TouchEventType } from "./TouchEvents";
export { Button, ButtonTransition, type ButtonTransitionType } from "./Button";
export { createClickHandler, emitClickHandlers, type ClickHandler } from "./ClickHandler";
export { BlockInputEvents } from "./BlockInputEvents";
