/**
 * Mouse and touch events on the canvas become engine touches, in engine screen
 * coordinates (design pixels, origin bottom-left). The mouse is touch 0; fingers are
 * touches 1, 2, ... (their browser identifier + 1). A press that leaves the canvas still
 * ends where it is released; losing the window cancels what is held. A wheel or trackpad
 * scroll over the canvas scrolls the game, not the page.
 */
import { clientToScreen, type Box, type ScreenSize } from "./screenFit";

export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
  /** A wheel or trackpad scroll, in engine screen pixels (positive right and down). */
  mouseWheel(x: number, y: number, dx: number, dy: number): void;
}

export interface PointerInputOptions {
  element: HTMLElement;
  sink: TouchSink;
  /** The engine's screen size now (the view's visible size). */
  screen: () => ScreenSize;
  /** The element's box on the page; by default its bounding rect. */
  box?: () => Box;
  /** Where window-wide listeners go (mouse release outside the canvas, blur). */
  win?: Window;
}

export const MOUSE_TOUCH_ID = 0;

/** Pixels per line of a wheel that counts in lines. */
const WHEEL_LINE = 16;

/** Starts listening; returns the function that stops. */
export function attachPointerInput(options: PointerInputOptions): () => void {
  const { element, sink, screen } = options;
  const win = options.win ?? window;
  const box = options.box ?? (() => element.getBoundingClientRect());
  const held = new Set<number>();
  let mouseDown = false;

  const at = (clientX: number, clientY: number) => clientToScreen(clientX, clientY, box(), screen());

  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    e.preventDefault();
    if (mouseDown) sink.touchCancel(MOUSE_TOUCH_ID);
    mouseDown = true;
    const p = at(e.clientX, e.clientY);
    sink.touchStart(MOUSE_TOUCH_ID, p.x, p.y);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (!mouseDown) return;
    const p = at(e.clientX, e.clientY);
    sink.touchMove(MOUSE_TOUCH_ID, p.x, p.y);
  };
  const onMouseUp = (e: MouseEvent) => {
    if (!mouseDown || e.button !== 0) return;
    mouseDown = false;
    const p = at(e.clientX, e.clientY);
    sink.touchEnd(MOUSE_TOUCH_ID, p.x, p.y);
  };

  const eachTouch = (e: TouchEvent, fn: (id: number, x: number, y: number) => void) => {
    // Handled here: no page scroll and no mouse events made up from the touch.
    if (e.cancelable) e.preventDefault();
    for (let i = 0; i < e.changedTouches.length; i++) {
      const t = e.changedTouches[i]!;
      const p = at(t.clientX, t.clientY);
      fn(t.identifier + 1, p.x, p.y);
    }
  };
  const onTouchStart = (e: TouchEvent) =>
    eachTouch(e, (id, x, y) => {
      held.add(id);
      sink.touchStart(id, x, y);
    });
  const onTouchMove = (e: TouchEvent) =>
    eachTouch(e, (id, x, y) => {
      if (held.has(id)) sink.touchMove(id, x, y);
    });
  const onTouchEnd = (e: TouchEvent) =>
    eachTouch(e, (id, x, y) => {
      if (held.delete(id)) sink.touchEnd(id, x, y);
    });
  const onTouchCancel = (e: TouchEvent) =>
    eachTouch(e, (id) => {
      if (held.delete(id)) sink.touchCancel(id);
    });
  const onBlur = () => {
    if (mouseDown) sink.touchCancel(MOUSE_TOUCH_ID);
    mouseDown = false;
    for (const id of held) sink.touchCancel(id);
    held.clear();
  };
  const onContextMenu = (e: Event) => e.preventDefault();
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const b = box();
    // page pixels (or lines, or pages) to engine screen pixels
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? b.height : 1;
    const scale = (unit * screen().height) / Math.max(1, b.height);
    const p = at(e.clientX, e.clientY);
    sink.mouseWheel(p.x, p.y, e.deltaX * scale, e.deltaY * scale);
  };

  const passiveOff = { passive: false } as const;
  element.addEventListener("mousedown", onMouseDown);
  win.addEventListener("mousemove", onMouseMove);
  win.addEventListener("mouseup", onMouseUp);
  element.addEventListener("touchstart", onTouchStart, passiveOff);
  element.addEventListener("touchmove", onTouchMove, passiveOff);
  element.addEventListener("touchend", onTouchEnd, passiveOff);
  element.addEventListener("touchcancel", onTouchCancel, passiveOff);
  element.addEventListener("contextmenu", onContextMenu);
  element.addEventListener("wheel", onWheel, passiveOff);
  win.addEventListener("blur", onBlur);

  return () => {
    element.removeEventListener("mousedown", onMouseDown);
    win.removeEventListener("mousemove", onMouseMove);
    win.removeEventListener("mouseup", onMouseUp);
    element.removeEventListener("touchstart", onTouchStart);
    element.removeEventListener("touchmove", onTouchMove);
    element.removeEventListener("touchend", onTouchEnd);
    element.removeEventListener("touchcancel", onTouchCancel);
    element.removeEventListener("contextmenu", onContextMenu);
    element.removeEventListener("wheel", onWheel);
    win.removeEventListener("blur", onBlur);
  };
}
