/*
 * Checks the declarative tree builder by building small trees and reading back node properties,
 * components and the order of callbacks. Two local components act as probes: one holds plain data,
 * the other copies a field of a referenced component when it loads, which shows whether the wiring
 * came first. Only the wiring test goes through the director, because loading needs a running
 * scene; the other tests inspect detached trees.
 */
import { describe, expect, it } from "vitest";
import { Color, Component, director, Node, Scene } from "../core";
import { build, comp } from "./index";

class Badge extends Component {
  text = "";
  level = 0;
  target: Node | null = null;
}

class Counter extends Component {
  badge: Badge | null = null;
  loadedWith = "";
  override onLoad() {
    // Takes a snapshot at load time: a reference set later is not picked up, and "none" shows that
    // onLoad ran before the wiring.
    this.loadedWith = this.badge?.text ?? "none";
  }
}

describe("build", () => {
  it("applies the node properties it is given", () => {
    const n = build({
      name: "btnStart",
      x: 10,
      y: -20,
      w: 200,
      h: 80,
      anchor: [0, 1],
      scale: [2, 3],
      angle: 45,
      opacity: 128,
      active: false,
      group: "ui",
      zIndex: 5,
      color: "#ff8000",
    });
    expect([n.name, n.x, n.y, n.width, n.height, n.anchorX, n.anchorY, n.scaleX, n.scaleY]).toEqual([
      "btnStart", 10, -20, 200, 80, 0, 1, 2, 3,
    ]);
    expect([n.angle, n.opacity, n.active, n.group, n.zIndex]).toEqual([45, 128, false, "ui", 5]);
    // The hex pairs ff, 80 and 00 give 255, 128 and 0, and the colour is expected to be fully
    // opaque.
    expect(n.color.equals(new Color(255, 128, 0, 255))).toBe(true);
  });

  it.each([
    [0.25, [0.25, 0.25]],
    [{ x: 0.1, y: 0.9 }, [0.1, 0.9]],
  ] as const)("takes the anchor %o", (anchor, expected) => {
    const n = build({ anchor });
    expect([n.anchorX, n.anchorY]).toEqual(expected);
  });

  it("builds children from specs and nodes, and components with their properties", () => {
    const ready = new Node("ready");
    const root = build({
      name: "panel",
      children: [{ name: "title", children: [{ name: "label" }] }, ready],
      components: [comp(Badge, { text: "hi", level: 3 })],
    });
    // The ready-made node is added as it is while the spec is built first, and both keep their
    // place in the list.
    expect(root.children.map((c) => c.name)).toEqual(["title", "ready"]);
    expect(root.getChildByPath("title/label")).not.toBeNull();
    expect(root.getComponent(Badge)).toMatchObject({ text: "hi", level: 3 });
  });

  it("wires references through ref callbacks, children before parents", () => {
    const order: string[] = [];
    let badge: Badge | null = null;
    const root = build({
      name: "root",
      ref: (n) => {
        order.push("root");
        n.getComponent(Badge)!.target = n.getChildByName("child");
      },
      children: [
        {
          name: "child",
          ref: () => order.push("child"),
          components: [comp(Badge, { text: "from child" }, (b) => (badge = b))],
        },
      ],
      components: [
        comp(Badge),
        comp(Counter, {}, (c) => {
          // `badge` is already filled here, since the child and its component callbacks finish
          // before this node's components are attached.
          order.push("counter");
          c.badge = badge;
        }),
      ],
    });
    expect(order).toEqual(["child", "counter", "root"]);
    expect(root.getComponent(Badge)!.target).toBe(root.getChildByName("child"));
    // onLoad runs once the tree joins a running scene, and sees the references.
    expect(root.getComponent(Counter)!.loadedWith).toBe("");
    director.registerScene("build-test", () => new Scene());
    director.runSceneImmediate("build-test");
    director.getScene()!.addChild(root);
    expect(root.getComponent(Counter)!.loadedWith).toBe("from child");
    director.reset();
  });

  // The directives matter to the type checker, not to the running test: each becomes an error
  // itself if the line below it compiles. At run time `comp` only returns an entry, and these
  // three are never attached to a node.
  it("types component properties by the component", () => {
    // @ts-expect-error not a field of Badge
    comp(Badge, { nope: 1 });
    // @ts-expect-error wrong type
    comp(Badge, { text: 5 });
    // @ts-expect-error methods are not properties
    comp(Counter, { onLoad: () => {} });
    // `enabled` is the one base class member that the property type lets through.
    expect(build({ components: [comp(Badge, { enabled: false })] }).getComponent(Badge)!.enabled).toBe(false);
  });
});
