/*
 * Checks the debug hook and the link from page visibility to game events from the outside: a test
 * sets up a small scene or a bare event target, acts on it and compares what comes back. The hook
 * tests register a scene and run it before they look anything up, since paths start at the root of
 * the running scene. They hand the hook a renderer over a RecordingContext and never ask it to
 * draw, so node rects have to be right without a frame.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../core";
import { view } from "../platform";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Label } from "../ui/Label";
import { Sprite } from "../ui/Sprite";
import { CanvasRenderer } from "./CanvasRenderer";
import { createDebugHook } from "./debugHook";
import { RecordingContext } from "./RecordingContext";
import { attachVisibility } from "./visibility";

afterEach(() => {
  // The director and the view are shared by these tests, and two of them register a scene under
  // the same name.
  director.reset();
  view.reset();
});

describe("debug hook", () => {
  it("finds nodes by path with their place on the page and their text", () => {
    const scene = new Scene("s");
    const canvasNode = new Node("Canvas");
    scene.addChild(canvasNode);
    const title = new Node("title");
    title.setPosition(960, 540);
    canvasNode.addChild(title);
    const label = title.addComponent(Label);
    label.overflow = Label.Overflow.CLAMP;
    label.string = "你好";
    title.setContentSize(200, 100);
    director.registerScene("s", () => scene);
    director.runSceneImmediate("s");

    // a 960 × 540 canvas box at (10, 20) on the page, with a backing store twice as dense
    const renderer = new CanvasRenderer(new RecordingContext(), { width: 1920, height: 1080 });
    const hook = createDebugHook({ renderer, box: { left: 10, top: 20, width: 960, height: 540 } }, { width: 1920, height: 1080 });
    const probe = hook.find("Canvas/title")!;
    // The canvas is 1920 wide and its box 960, so a canvas pixel is half a page pixel. The title,
    // 200 × 100 around (960, 540), starts at canvas (860, 490): 430 and 245 before the box's
    // offset is added.
    expect(probe.rect).toEqual({ x: 10 + 430, y: 20 + 245, width: 100, height: 50 });
    expect(probe.center).toEqual({ x: 490, y: 290 });
    expect(probe.text).toBe("你好");
    expect([probe.picture, probe.siblingIndex]).toEqual([null, 0]);
    // Added after the hook was made: find looks the path up at each call, so later nodes count
    // too.
    const badge = new Node("badge");
    canvasNode.addChild(badge);
    badge.addComponent(Sprite).spriteFrame = new SpriteFrame("search/badge", { width: 10, height: 10 });
    expect([hook.find("Canvas/badge")!.picture, hook.find("Canvas/badge")!.siblingIndex]).toEqual(["search/badge", 1]);
    // text gives null for a node without a label as well as for a missing node; find tells the two
    // apart.
    expect(hook.text("Canvas")).toBeNull();
    expect(hook.find("Canvas/missing")).toBeNull();
    expect(hook.sceneName).toBe("s");
  });
});

describe("debug hook set-ups", () => {
  class Counter extends Component {
    /**
     * Starting at 1 makes the order visible: total is 5 × 3 = 15 only if setUp sets the fields
     * before it calls add, else 3.
     */
    step = 1;
    total = 0;
    add(times: number): void {
      this.total += this.step * times;
    }
  }
  registerComponent("DebugCounter", Counter);

  it("sets a component's fields and calls its method, and says when there is nothing to set up", () => {
    const scene = new Scene("s");
    const node = new Node("counter");
    scene.addChild(node);
    const counter = node.addComponent(Counter);
    director.registerScene("s", () => scene);
    director.runSceneImmediate("s");
    const renderer = new CanvasRenderer(new RecordingContext(), { width: 1920, height: 1080 });
    const hook = createDebugHook({ renderer, box: { left: 0, top: 0, width: 1920, height: 1080 } }, { width: 1920, height: 1080 });
    expect(hook.setUp("counter", "DebugCounter", { step: 5 }, "add", 3)).toBe(true);
    expect([counter.step, counter.total]).toEqual([5, 15]);
    // In turn: no such node, a component the node does not carry, and a member that is not a
    // function.
    expect([
      hook.setUp("missing", "DebugCounter", {}),
      hook.setUp("counter", "Label", {}),
      hook.setUp("counter", "DebugCounter", {}, "nothing"),
    ]).toEqual([false, false, false]);
  });
});

describe("page visibility", () => {
  it("turns hiding and showing the page into background and foreground", () => {
    const seen: string[] = [];
    director.on("background", () => seen.push("background"));
    director.on("foreground", () => seen.push("foreground"));
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    const stop = attachVisibility(doc as unknown as Document);
    doc.visibilityState = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
    doc.visibilityState = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    // After stop the same event must leave the list at two entries.
    stop();
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["background", "foreground"]);
  });
});
