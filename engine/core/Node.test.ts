/*
 * Pins down how nodes behave in a tree: lookup, ordering, coordinate conversion, opacity, cloning
 * and events. Most tests build a few loose nodes by hand; the lookup test also registers and runs
 * a scene, because find without a start node searches the running one. The director is reset after
 * each test so that no scene carries over into the next. The conversion tables run every row in
 * both directions, so a transform and its inverse must agree.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, find, Node, Scene } from "./index";

afterEach(() => director.reset());

/**
 * Compares to six decimals because rotation leaves small rounding errors, and looks at x and y
 * only, whatever else the points carry.
 */
function close(a: { x: number; y: number }, b: { x: number; y: number }) {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
}

describe("hierarchy and lookup", () => {
  it("finds children by name, by relative path and from the scene root", () => {
    director.registerScene("s", () => {
      const s = new Scene();
      const canvas = new Node("Canvas");
      const ui = new Node("UI");
      const block = new Node("block");
      s.addChild(canvas);
      canvas.addChild(ui);
      ui.addChild(block);
      const layout = new Node("layout");
      layout.addChild(new Node("btnShop"));
      ui.addChild(layout);
      return s;
    });
    director.runSceneImmediate("s");
    // The path starts below the scene, so the scene itself is not named in it.
    expect(find("Canvas/UI/block")?.name).toBe("block");
    const ui = find("Canvas/UI")!;
    expect(ui.getChildByPath("layout/btnShop")?.name).toBe("btnShop");
    // With a start node the path is relative to that node, as in getChildByPath.
    expect(find("layout/btnShop", ui)?.name).toBe("btnShop");
    expect(find("Canvas/nope")).toBeNull();
  });

  it("keeps sibling order, zIndex drawing order and refuses cycles", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a!);
    p.addChild(b!);
    p.addChild(c!);
    c!.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    a!.zIndex = -1;
    // Lower zIndex draws first and ties keep sibling order: from c, a, b, giving a the value -1
    // moves it to the front and leaves c before b.
    expect(p.sortedChildren.map((n) => n.name)).toEqual(["a", "c", "b"]);
    const orig = console.error;
    console.error = () => {};
    // Node a is already a child of p, so this would close a loop; the call must leave p without a
    // parent. The console is restored before the assertion, so a failed expectation does not leave
    // it muted.
    p.setParent(a!);
    console.error = orig;
    expect(p.parent).toBeNull();
  });
});

describe("transforms", () => {
  // Points here are measured from the node's anchor. A point is scaled, then rotated, then moved:
  // in the last row (1, 1) becomes (2, 2), then (-2, -2), and position (1, 2) brings it to (-1,
  // 0). A positive angle turns the x axis towards the y axis.
  it.each([
    { name: "plain", pos: [100, 50], angle: 0, scale: [1, 1], local: [10, 0], world: [110, 50] },
    { name: "rotated 90", pos: [0, 0], angle: 90, scale: [1, 1], local: [10, 0], world: [0, 10] },
    { name: "scaled", pos: [5, 5], angle: 0, scale: [2, 3], local: [1, 1], world: [7, 8] },
    { name: "mirrored", pos: [0, 0], angle: 0, scale: [-1, 1], local: [4, 2], world: [-4, 2] },
    { name: "rotated and scaled", pos: [1, 2], angle: 180, scale: [2, 2], local: [1, 1], world: [-1, 0] },
  ])("converts between node and world space: $name", ({ pos, angle, scale, local, world }) => {
    const parent = new Node("parent");
    parent.setPosition(0, 0);
    const n = new Node("n");
    parent.addChild(n);
    n.setPosition(pos[0]!, pos[1]!);
    n.angle = angle;
    n.setScale(scale[0]!, scale[1]!);
    close(n.convertToWorldSpaceAR({ x: local[0]!, y: local[1]! }), { x: world[0]!, y: world[1]! });
    close(n.convertToNodeSpaceAR({ x: world[0]!, y: world[1]! }), { x: local[0]!, y: local[1]! });
  });

  // Here the anchor offset is taken off first. For the fourth row, corner point (100, 25) less
  // half of the 100 by 50 size is (50, 0); turned by 90 degrees it is (0, 50), and position (100,
  // 50) makes it (100, 100).
  it.each([
    // anchor, angle, scale, point from the bottom-left corner, world point
    { anchor: [0, 0], angle: 0, scale: 1, corner: [10, 5], world: [110, 55] },
    { anchor: [0.5, 0.5], angle: 0, scale: 1, corner: [0, 0], world: [50, 25] },
    { anchor: [1, 1], angle: 0, scale: 2, corner: [100, 50], world: [100, 50] },
    { anchor: [0.5, 0.5], angle: 90, scale: 1, corner: [100, 25], world: [100, 100] },
    { anchor: [0, 1], angle: 180, scale: 1, corner: [0, 0], world: [100, 100] },
  ])("converts from the corner under anchor $anchor, angle $angle, scale $scale", ({ anchor, angle, scale, corner, world }) => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setPosition(100, 50);
    n.setAnchorPoint(anchor[0]!, anchor[1]!);
    n.angle = angle;
    // A single argument scales both axes.
    n.setScale(scale);
    close(n.convertToWorldSpace({ x: corner[0]!, y: corner[1]! }), { x: world[0]!, y: world[1]! });
    close(n.convertToNodeSpace({ x: world[0]!, y: world[1]! }), { x: corner[0]!, y: corner[1]! });
  });

  it("composes parent transforms and follows parent moves", () => {
    const p = new Node("p");
    p.setPosition(100, 0);
    p.setScale(2);
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(10, 10);
    close(c.getWorldPosition(), { x: 120, y: 20 });
    // The world position was read just before, so a result kept from that read would show up here
    // as a stale 120.
    p.x = 0;
    close(c.getWorldPosition(), { x: 20, y: 20 });
  });

  it("computes bounding boxes under anchor, scale and rotation", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 20);
    let box = n.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([10, 20, 100, 50]);
    n.setAnchorPoint(0.5, 0.5);
    n.angle = 90;
    n.setScale(2);
    box = n.getBoundingBoxToWorld();
    // Scaled by 2 the node is 200 by 100, and the quarter turn makes its box 100 by 200. Centred
    // on (10, 20), the box starts at (-40, -80).
    expect(box.x).toBeCloseTo(10 - 50);
    expect(box.y).toBeCloseTo(20 - 100);
    expect(box.width).toBeCloseTo(100);
    expect(box.height).toBeCloseTo(200);
    // The local rectangle ignores scale and rotation: only the size and anchor count, so half of
    // 100 by 50 gives (-50, -25).
    const local = n.getLocalRect();
    expect([local.x, local.y]).toEqual([-50, -25]);
  });

  it("setParent can keep the world transform", () => {
    const a = new Node("a");
    a.setPosition(100, 100);
    a.angle = 30;
    const b = new Node("b");
    b.setPosition(-50, 20);
    b.setScale(2);
    const c = new Node("c");
    a.addChild(c);
    c.setPosition(10, 0);
    const before = c.getWorldPosition();
    // A second point along the node's x axis is needed, since the origin alone would not show a
    // lost rotation or scale.
    const beforeX = c.convertToWorldSpaceAR({ x: 1, y: 0 });
    // The old parent is turned by 30 degrees and the new one scaled by 2, so to look the same the
    // child must end up with a local angle of 30 and a scale of 0.5.
    c.setParent(b, true);
    close(c.getWorldPosition(), before);
    close(c.convertToWorldSpaceAR({ x: 1, y: 0 }), beforeX);
  });

  it("cascades opacity", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.opacity = 128;
    c.opacity = 255;
    // Opacity runs from 0 to 255 and multiplies down the tree: 128 times 255/255 stays 128.
    expect(c.worldOpacity).toBeCloseTo(128);
    // Values above the range are clamped on assignment, not rejected.
    c.opacity = 300;
    expect(c.opacity).toBe(255);
  });
});

describe("clone", () => {
  // One field for each case a clone has to tell apart: a node, a component, an array of nodes, a
  // node outside the copied tree and a plain number.
  class Ref extends Component {
    target: Node | null = null;
    other: Ref | null = null;
    list: Node[] = [];
    outside: Node | null = null;
    count = 3;
  }

  it("deep-copies nodes and components; internal references point into the copy", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    root.setPosition(5, 6);
    root.setContentSize(10, 20);
    const child = new Node("child");
    // An inactive child must still be copied, and stay inactive in the copy.
    child.active = false;
    child.group = "toy";
    root.addChild(child);
    const r = root.addComponent(Ref);
    const rc = child.addComponent(Ref);
    r.target = child;
    r.other = rc;
    // Includes the root itself, so references to the node being cloned have to be redirected too,
    // also inside arrays.
    r.list = [child, root];
    r.outside = outside;
    r.count = 7;

    const copy = root.clone();
    const cChild = copy.getChildByName("child")!;
    const cr = copy.getComponent(Ref)!;
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copy.width, copy.height]).toEqual([5, 6, 10, 20]);
    expect(cChild.active).toBe(false);
    expect(cChild.group).toBe("toy");
    expect(cr.target).toBe(cChild);
    expect(cr.other).toBe(cChild.getComponent(Ref));
    expect(cr.list).toEqual([cChild, copy]);
    // This node is not part of the cloned tree and so has no copy; the reference stays on the
    // original.
    expect(cr.outside).toBe(outside);
    expect(cr.count).toBe(7);
    expect(cr.node).toBe(copy);
  });
});

describe("node events", () => {
  it("supports on, once, off with targets and up to five arguments", () => {
    const n = new Node("n");
    const got: unknown[] = [];
    const owner = {};
    // Collects its arguments into one array, so an emit with five values adds a single nested
    // entry, while the once listener adds its bare value.
    const cb = (...a: unknown[]) => got.push(a);
    n.on("e", cb, owner);
    n.once("o", (x: unknown) => got.push(x));
    n.emit("e", 1, 2, 3, 4, 5);
    n.emit("o", "first");
    n.emit("o", "second");
    // Removes by owner alone, without naming the type or the callback; the emit that follows must
    // add nothing.
    n.targetOff(owner);
    n.emit("e", 9);
    expect(got).toEqual([[1, 2, 3, 4, 5], "first"]);
  });

  it("a listener removed during emit is not called later in the same emit", () => {
    const n = new Node("n");
    const got: string[] = [];
    const b = () => got.push("b");
    n.on("e", () => {
      got.push("a");
      // While an emit is running, off only marks the entry as removed. The loop skips marked
      // entries, and the list is compacted after the emit ends.
      n.off("e", b);
    });
    n.on("e", b);
    n.emit("e");
    // The second emit shows that b stays removed and that the first listener survives the cleanup.
    n.emit("e");
    expect(got).toEqual(["a", "a"]);
  });
});
