/*
 * Checks where a widget puts and how it sizes its node, and when it aligns again. The geometry
 * cases call `updateAlignment` directly and need no frame, while the align mode cases change the
 * screen or the parent between ticks. Expected positions are those of the node's anchor, measured
 * from the parent's anchor, with y pointing up. The view's size is shared by all tests, so it is
 * reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { view } from "../platform/view";
import { Widget, WidgetAlignMode } from "./Widget";
import { startEmptyScene } from "../testing/emptyScene";

let root: Scene;
const frame = () => director.tick(1 / 60);

beforeEach(() => {
  view.reset();
  root = startEmptyScene();
});
afterEach(() => {
  director.reset();
  view.reset();
});

function rectNode(name: string, w: number, h: number, anchor: [number, number] = [0.5, 0.5]): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(anchor[0], anchor[1]);
  return n;
}

/** A 100×50 child of a 400×300 parent, aligned with the given settings. */
function aligned(props: Partial<Widget>, opts: { parentAnchor?: [number, number]; anchor?: [number, number]; scale?: number } = {}) {
  // With centred anchors the parent's edges lie at x ±200 and y ±150, the base for the expected
  // numbers.
  const parent = rectNode("parent", 400, 300, opts.parentAnchor);
  const child = rectNode("child", 100, 50, opts.anchor);
  if (opts.scale) child.setScale(opts.scale);
  parent.addChild(child);
  root.addChild(parent);
  const widget = child.addComponent(Widget);
  Object.assign(widget, props);
  widget.updateAlignment();
  return { parent, child, widget };
}

describe("Widget alignment", () => {
  // A left margin of 10 gives -200 + 10 + 50 = -140, where 50 is half the child's width. A
  // fraction is taken of the parent's size: left 0.1 is 40, giving -110, and top 0.5 is 150,
  // giving 150 - 150 - 25 = -25.
  it.each([
    { name: "left", props: { isAlignLeft: true, left: 10 }, x: -140, y: 0 },
    { name: "right", props: { isAlignRight: true, right: 10 }, x: 140, y: 0 },
    { name: "top", props: { isAlignTop: true, top: 20 }, x: 0, y: 105 },
    { name: "bottom", props: { isAlignBottom: true, bottom: 20 }, x: 0, y: -105 },
    { name: "centres", props: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 }, x: 30, y: -10 },
    { name: "left as a fraction", props: { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }, x: -110, y: 0 },
    { name: "top as a fraction", props: { isAlignTop: true, top: 0.5, isAbsoluteTop: false }, x: 0, y: -25 },
  ])("aligns to the $name edge with a margin", ({ props, x, y }) => {
    const { child } = aligned(props);
    expect([child.x, child.y]).toEqual([x, y]);
    expect([child.width, child.height]).toEqual([100, 50]);
  });

  // In the second row the parent's left edge is at -400 and its top at 0. The child spans x -390
  // to -290 and y -70 to -20, and its anchor is the bottom right corner, hence (-290, -70).
  it.each([
    { name: "node anchor (0, 1), parent anchor (0, 0)", anchor: [0, 1], parentAnchor: [0, 0], pos: [10, 280] },
    { name: "node anchor (1, 0), parent anchor (1, 1)", anchor: [1, 0], parentAnchor: [1, 1], pos: [-290, -70] },
  ] as const)("respects anchors: $name", ({ anchor, parentAnchor, pos }) => {
    // The rows are readonly tuples through `as const`, so they are copied into the mutable ones
    // `aligned` accepts.
    const { child } = aligned(
      { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 },
      { anchor: [...anchor], parentAnchor: [...parentAnchor] },
    );
    expect([child.x, child.y]).toEqual(pos);
  });

  // Margins 10 and 30 leave 400 - 40 = 360 of width, from -190 to 170, so the centre moves to -10.
  it.each([
    { name: "horizontally", props: { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, size: [360, 50], pos: [-10, 0] },
    { name: "vertically", props: { isAlignTop: true, top: 0, isAlignBottom: true, bottom: 100 }, size: [100, 200], pos: [0, 50] },
  ])("stretches between opposite edges $name", ({ props, size, pos }) => {
    const { child } = aligned(props);
    expect([child.width, child.height]).toEqual(size);
    expect([child.x, child.y]).toEqual(pos);
  });

  it("stretches a scaled node so its scaled size fills the gap", () => {
    const { child } = aligned({ isAlignLeft: true, isAlignRight: true }, { scale: 2 });
    // The gap is 400 wide and the scale is 2, so the unscaled width must be 200.
    expect(child.width).toBe(200);
    expect(child.x).toBe(0);
  });

  it("aligns to a target other than the parent", () => {
    const parent = rectNode("parent", 400, 300);
    const target = rectNode("target", 100, 100);
    target.setPosition(50, 20);
    const child = rectNode("child", 10, 10);
    parent.addChild(target);
    parent.addChild(child);
    root.addChild(parent);
    const w = child.addComponent(Widget);
    Object.assign(w, { target, isAlignRight: true, right: 0, isAlignBottom: true, bottom: 5 });
    w.updateAlignment();
    // The target's right edge is at 50 + 50 = 100 and its bottom at 20 - 50 = -30. Half the child
    // is 5, which gives 100 - 5 = 95 and -30 + 5 + 5 = -20.
    expect([child.x, child.y]).toEqual([95, -20]);
  });
});

describe("Widget align modes", () => {
  function onCanvas(mode: WidgetAlignMode) {
    const canvas = rectNode("Canvas", 1920, 1080);
    const child = rectNode("child", 100, 100);
    canvas.addChild(child);
    root.addChild(canvas);
    const w = child.addComponent(Widget);
    Object.assign(w, { alignMode: mode, isAlignRight: true, right: 0 });
    frame();
    return { canvas, child };
  }

  it("uses the visible size for the scene's Canvas", () => {
    view.setVisibleSize(2400, 1080);
    const { child } = onCanvas(WidgetAlignMode.ONCE);
    // Half of 2400 less half the child is 1150; the Canvas node's own width of 1920 would give
    // 910.
    expect(child.x).toBe(1150);
  });

  // The first frame aligns to a width of 1920 in each mode, so x starts at 960 - 50 = 910 and only
  // the later size change tells the modes apart.
  it.each([
    { mode: WidgetAlignMode.ONCE, afterResize: 910 },
    { mode: WidgetAlignMode.ON_WINDOW_RESIZE, afterResize: 1150 },
    { mode: WidgetAlignMode.ALWAYS, afterResize: 1150 },
  ])("mode $mode follows screen size changes only when asked", ({ mode, afterResize }) => {
    const { child } = onCanvas(mode);
    expect(child.x).toBe(910);
    view.setVisibleSize(2400, 1080);
    frame();
    expect(child.x).toBe(afterResize);
  });

  it.each([
    { mode: WidgetAlignMode.ONCE, x: 150 },
    { mode: WidgetAlignMode.ON_WINDOW_RESIZE, x: 150 },
    { mode: WidgetAlignMode.ALWAYS, x: 250 },
  ])("mode $mode follows a resized parent only when always aligning", ({ mode, x }) => {
    const { parent, child } = aligned({ alignMode: mode, isAlignRight: true, right: 0 });
    // This frame comes before the resize, so the parent's new width is not there for the first
    // tick. Widening it to 600 moves the aligned x from 200 - 50 = 150 to 300 - 50 = 250.
    frame();
    parent.width = 600;
    frame();
    expect(child.x).toBe(x);
  });

  it("aligns again when enabled", () => {
    const { parent, child, widget } = aligned({ alignMode: WidgetAlignMode.ONCE, isAlignLeft: true, left: 0 });
    widget.enabled = false;
    // The parent grows while the widget is disabled. Enabling must align without waiting for a
    // frame: -300 + 50 = -250, where the old width gave -150.
    parent.width = 600;
    widget.enabled = true;
    expect(child.x).toBe(-250);
  });
});
