/*
 * Drives a button through the shared touch input and checks which touches become clicks. Each test
 * starts from a fresh scene with a panel that carries a recording component and a 100 by 50 button
 * at (300, 300). Clicks are recorded along two routes, the bound handler and the button's click
 * event, so a test can compare them. Raw touches just queue up, so a frame has to be ticked before
 * the results can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../core";
import { Button, ButtonTransition } from "./Button";
import { createClickHandler } from "./ClickHandler";
import type { EventTouch } from "./EventTouch";
import { input } from "./Input";
import { NodeEventType } from "./TouchEvents";
import { endTouchScene, startTouchScene } from "../testing/touchScene";

class Shop extends Component {
  calls: string[] = [];
  onBuy(event: EventTouch, data: string) {
    this.calls.push(`buy:${data}:${event.type}`);
  }
}
registerComponent("ShopForButtonTest", Shop);

let scene: Scene;
let shop: Shop;
let button: Button;
let clicks: Button[];

const frame = () => director.tick(1 / 60);

beforeEach(() => {
  scene = startTouchScene();
  const panel = new Node("panel");
  scene.addChild(panel);
  shop = panel.addComponent(Shop);
  const btn = new Node("btnBuy");
  btn.setContentSize(100, 50);
  btn.setPosition(300, 300);
  panel.addChild(btn);
  button = btn.addComponent(Button);
  button.clickEvents.push(createClickHandler(panel, "ShopForButtonTest", "onBuy", "cat-7"));
  clicks = [];
  btn.on(Button.EVENT_CLICK, (b: Button) => clicks.push(b));
});

afterEach(() => {
  endTouchScene();
});

/**
 * Sends a whole touch: the first point starts it, later points are moves, and the last point is
 * repeated for the end. The closing frame dispatches the queue in order. A path of one point is a
 * plain tap; an empty path would fail at the first destructuring.
 */
function press(path: [number, number][], finish: "end" | "cancel" = "end"): void {
  const [sx, sy] = path[0]!;
  input.touchStart(1, sx, sy);
  for (const [x, y] of path.slice(1)) input.touchMove(1, x, y);
  const [ex, ey] = path[path.length - 1]!;
  if (finish === "end") input.touchEnd(1, ex, ey);
  else input.touchCancel(1);
  frame();
}

describe("Button", () => {
  it("clicks on a touch that starts and ends on it: handlers by component name with their data, then the click event", () => {
    press([[300, 300]]);
    expect(shop.calls).toEqual(["buy:cat-7:touchend"]);
    expect(clicks).toEqual([button]);
  });

  // The button spans x 250 to 350 and y 275 to 325, so (310, 290) is back inside and clicks, while
  // a touch that began at (600, 600) is not held by it.
  it.each([
    ["released outside", [[300, 300], [500, 500]] as [number, number][], "end" as const, 0],
    ["left and came back", [[300, 300], [500, 500], [310, 290]] as [number, number][], "end" as const, 1],
    ["cancelled", [[300, 300]] as [number, number][], "cancel" as const, 0],
    ["started elsewhere", [[600, 600], [300, 300]] as [number, number][], "end" as const, 0],
  ])("%s: %d click(s)", (_name, path, finish, expected) => {
    press(path, finish);
    expect(clicks.length).toBe(expected);
    expect(shop.calls.length).toBe(expected);
  });

  it("when not interactable never clicks and lets the touch through to its ancestors", () => {
    const seen: string[] = [];
    button.node.parent!.on(NodeEventType.TOUCH_START, () => seen.push("panel"));
    button.interactable = false;
    press([[300, 300]]);
    expect(clicks).toEqual([]);
    expect(seen).toEqual(["panel"]);
  });

  it("grows by zoomScale while pressed and over it (transition SCALE)", () => {
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.5;
    button.node.setScale(2);
    const scales: number[] = [];
    // Registered after the button's own move listener, so it reads the scale just set: 2 outside,
    // then 2 * 1.5 = 3 back inside, though both moves share a frame.
    button.node.on(NodeEventType.TOUCH_MOVE, () => scales.push(button.node.scaleX));
    input.touchStart(1, 300, 300);
    frame();
    expect(button.node.scaleX).toBe(3);
    input.touchMove(1, 900, 900);
    input.touchMove(1, 300, 300);
    frame();
    expect(scales).toEqual([2, 3]);
    input.touchCancel(1);
    frame();
    expect([button.node.scaleX, button.node.scaleY]).toEqual([2, 2]);
  });

  it("reports a handler that names a missing component or method and still emits click", () => {
    button.clickEvents = [
      createClickHandler(button.node.parent, "NoSuchComponent", "onBuy"),
      createClickHandler(button.node.parent, "ShopForButtonTest", "noSuchMethod"),
    ];
    const warnings: unknown[] = [];
    const orig = console.warn;
    console.warn = (...args: unknown[]) => warnings.push(args);
    try {
      press([[300, 300]]);
    } finally {
      console.warn = orig;
    }
    expect(warnings).toHaveLength(2);
    expect(clicks).toEqual([button]);
  });

  it("binds handlers of a cloned node to the copy", () => {
    const copy = button.node.parent!.clone();
    // The copied button lands at (1000 + 300, 300), clear of the first one. Its handler has to
    // reach the copied panel's component, which is why the first shop stays empty.
    copy.setPosition(1000, 0);
    scene.addChild(copy);
    press([[1300, 300]]);
    expect(shop.calls).toEqual([]);
    expect(copy.getComponent(Shop)!.calls).toEqual(["buy:cat-7:touchend"]);
  });
});
