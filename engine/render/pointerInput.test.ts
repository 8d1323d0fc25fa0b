/*
 * Drives attachPointerInput with hand-made events on plain EventTargets and compares what reaches
 * the sink, written down as strings in the order of the calls. Each test builds a rig of its own,
 * so no pressed button or held finger carries over. The assertions cover both which events get
 * through and the coordinates they arrive with.
 */
import { describe, expect, it } from "vitest";
import { attachPointerInput, type TouchSink } from "./pointerInput";

function rig() {
  const calls: string[] = [];
  const sink: TouchSink = {
    touchStart: (id, x, y) => calls.push(`start ${id} ${x} ${y}`),
    touchMove: (id, x, y) => calls.push(`move ${id} ${x} ${y}`),
    touchEnd: (id, x, y) => calls.push(`end ${id} ${x} ${y}`),
    touchCancel: (id) => calls.push(`cancel ${id}`),
    mouseWheel: (x, y, dx, dy) => calls.push(`wheel ${x} ${y} ${dx} ${dy}`),
  };
  const element = new EventTarget();
  const win = new EventTarget();
  const stop = attachPointerInput({
    element: element as unknown as HTMLElement,
    win: win as unknown as Window,
    sink,
    // Twice the box below on both axes, so page distances double and y flips: page (480, 270) is
    // screen (960, 540), and page y 540 is screen y 0.
    screen: () => ({ width: 1920, height: 1080 }),
    box: () => ({ left: 0, top: 0, width: 960, height: 540 }),
  });
  // The Event constructor drops fields it does not know, such as clientX, so they are assigned
  // onto the finished event.
  const fire = (target: EventTarget, type: string, fields: object) =>
    target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), fields));
  return { calls, element, win, stop, fire };
}

describe("attachPointerInput", () => {
  it("turns a mouse press, drag and release into touch 0 in screen coordinates", () => {
    const { calls, element, win, fire } = rig();
    fire(win, "mousemove", { button: 0, clientX: 5, clientY: 5 }); // not pressed: ignored
    fire(element, "mousedown", { button: 0, clientX: 0, clientY: 540 });
    fire(win, "mousemove", { button: 0, clientX: 480, clientY: 270 });
    fire(win, "mouseup", { button: 0, clientX: 960, clientY: 0 });
    fire(element, "mousedown", { button: 2, clientX: 1, clientY: 1 }); // right button: ignored
    expect(calls).toEqual(["start 0 0 0", "move 0 960 540", "end 0 1920 1080"]);
  });

  it("numbers fingers from 1 and cancels held touches when the window loses focus", () => {
    const { calls, element, win, fire } = rig();
    fire(element, "touchstart", { changedTouches: [{ identifier: 0, clientX: 0, clientY: 0 }] });
    fire(element, "touchstart", { changedTouches: [{ identifier: 4, clientX: 480, clientY: 270 }] });
    fire(element, "touchend", { changedTouches: [{ identifier: 0, clientX: 0, clientY: 0 }] });
    fire(element, "touchmove", { changedTouches: [{ identifier: 9, clientX: 0, clientY: 0 }] }); // unknown
    // Touch 1 has already ended and identifier 9 was never held, so only touch 5 (identifier 4) is
    // left to cancel.
    fire(win, "blur", {});
    expect(calls).toEqual(["start 1 0 1080", "start 5 960 540", "end 1 0 1080", "cancel 5"]);
  });

  // The screen is twice the box's height, so 120 pixels give 240; 3 lines of 16 pixels give 48,
  // then 96; 3 pages of 540 give 1620, then 3240.
  it.each([
    ["pixels", 0, "wheel 960 540 0 240"],
    ["lines", 1, "wheel 960 540 0 96"],
    ["pages", 2, "wheel 960 540 0 3240"],
  ])("turns a wheel counting in %s into a scroll in screen pixels, and keeps the page still", (_unit, deltaMode, expected) => {
    const { calls, element } = rig();
    const wheel = Object.assign(new Event("wheel", { cancelable: true }), { clientX: 480, clientY: 270, deltaX: 0, deltaY: deltaMode === 0 ? 120 : 3, deltaMode });
    element.dispatchEvent(wheel);
    expect(calls).toEqual([expected]);
    // This can only turn true because the event was created cancelable.
    expect(wheel.defaultPrevented).toBe(true);
  });

  it("stops listening", () => {
    const { calls, element, stop, fire } = rig();
    stop();
    fire(element, "mousedown", { button: 0, clientX: 0, clientY: 0 });
    expect(calls).toEqual([]);
  });
});
