/*
 * Runs the collision step through whole director frames and checks which contact callbacks fire
 * and in what order. Helpers build named nodes carrying a recording component plus colliders, and
 * the recorder appends one line per callback to a shared log. Tests move, regroup, switch off or
 * destroy things between frames, clear the log, and compare what the next frame adds. The manager
 * is a shared singleton, so its state and the group list are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, groups, Node, Scene, Vec2 } from "../core";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import { collisionManager } from "./CollisionManager";
import { PolygonCollider } from "./PolygonCollider";
import { startEmptyScene } from "../testing/emptyScene";

let scene: Scene;
let log: string[];

const frame = () => director.tick(1 / 60);
const label = (c: Collider) => `${c.node.name}#${c.tag}`;

/**
 * Log lines read `self<other`, so one contact yields two lines, one from either node. The order
 * within the pair shows which collider the manager notified first.
 */
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`enter ${label(self)}<${label(other)}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`stay ${label(self)}<${label(other)}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`exit ${label(self)}<${label(other)}`);
  }
}

/**
 * The Recorder goes on before anything a test adds, so it logs a callback before later components
 * of the same node react to it.
 */
function body(name: string, x: number, y: number, group = "default"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  n.addComponent(Recorder);
  scene.addChild(n);
  return n;
}

/**
 * Size can be set after the component is added, because the step recomputes the world shape from
 * `size` before testing.
 */
function boxOn(node: Node, w = 100, h = 100, tag = 0): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  c.tag = tag;
  return c;
}

function circleOn(node: Node, radius: number, tag = 0): CircleCollider {
  const c = node.addComponent(CircleCollider);
  c.radius = radius;
  c.tag = tag;
  return c;
}

beforeEach(() => {
  // `reset` also turns the manager off, so `enabled` has to be set after it. It may report Exit
  // for leftover contacts, which is why the log is emptied later.
  collisionManager.reset();
  collisionManager.enabled = true;
  groups.configure(["character", "drag", "toy", "UI"]);
  log = [];
  scene = startEmptyScene();
});

afterEach(() => {
  director.reset();
  collisionManager.reset();
  groups.configure([]);
});

describe("contacts", () => {
  it("reports Enter, Stay and Exit to both nodes", () => {
    const a = body("a", 0, 0);
    const b = body("b", 300, 0);
    boxOn(a);
    circleOn(b, 50);
    frame();
    expect(log).toEqual([]);
    b.x = 90;
    frame();
    expect(log).toEqual(["enter a#0<b#0", "enter b#0<a#0"]);
    log = [];
    frame();
    expect(log).toEqual(["stay a#0<b#0", "stay b#0<a#0"]);
    log = [];
    // The box's right edge is at 50. At x = 90 the circle reached left to 40 and overlapped; at
    // 101 it reaches only 51.
    b.x = 101;
    frame();
    expect(log).toEqual(["exit a#0<b#0", "exit b#0<a#0"]);
    expect(collisionManager.contactCount).toBe(0);
  });

  it("keeps a pair per collider, with tags, and never pairs two colliders of one node", () => {
    groups.configure(["drag", "toy"]);
    collisionManager.setCollisionMatrix([["drag", "toy"]]);
    const cat = body("cat", 0, 0, "drag");
    boxOn(cat, 100, 100, 0);
    boxOn(cat, 20, 20, 1);
    const toy = body("toy", 20, 0, "toy");
    boxOn(toy, 30, 30, 2);
    frame();
    // Sorting makes the comparison independent of the order in which the two pairs are found.
    expect(log.sort()).toEqual(["enter cat#0<toy#2", "enter cat#1<toy#2", "enter toy#2<cat#0", "enter toy#2<cat#1"]);
  });

  it("does nothing while disabled and ends every contact when switched off", () => {
    collisionManager.enabled = false;
    boxOn(body("a", 0, 0));
    boxOn(body("b", 10, 0));
    frame();
    expect(log).toEqual([]);
    // Colliders register when they are enabled, even while the manager is off, so the next frame
    // finds the overlap without adding them again.
    collisionManager.enabled = true;
    frame();
    // Setting the flag reports nothing by itself; the following tick sees live contacts and ends
    // them.
    collisionManager.enabled = false;
    log = [];
    frame();
    expect(log).toEqual(["exit a#0<b#0", "exit b#0<a#0"]);
  });

  it("delivers to every enabled component of the node and reports one that fails", () => {
    const a = body("a", 0, 0);
    a.addComponent(Recorder);
    a.addComponent(Recorder).enabled = false;
    class Broken extends Component {
      onCollisionEnter() {
        throw new Error("broken");
      }
    }
    a.addComponent(Broken);
    boxOn(a);
    boxOn(body("b", 10, 0));
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      frame();
    } finally {
      console.error = orig;
    }
    // Two enabled Recorders on a log twice and the disabled one is skipped. The throw is caught
    // per component, so b still hears its Enter.
    expect(log).toEqual(["enter a#0<b#0", "enter a#0<b#0", "enter b#0<a#0"]);
    expect(errors).toHaveLength(1);
  });
});

describe("groups and the collision matrix", () => {
  const pairs: [string, string][] = [
    ["character", "character"],
    ["drag", "toy"],
  ];
  // Rows and columns are group indices. Only the drag row marks toy, and there is no toy row, yet
  // toy/drag must meet as well.
  const table = [
    // default, character, drag, toy, UI
    [false, false, false, false, false],
    [false, true, false, false, false],
    [false, false, false, true, false],
  ];

  it.each([
    ["pairs", pairs],
    ["table", table],
  ] as const)("as %s lets only the listed groups meet, either way round", (_form, matrix) => {
    collisionManager.setCollisionMatrix(matrix);
    const cases: [string, string, boolean][] = [
      ["character", "character", true],
      ["drag", "toy", true],
      ["toy", "drag", true],
      ["character", "toy", false],
      ["drag", "drag", false],
      ["UI", "character", false],
      ["default", "default", false],
      ["character", "unknown", false],
    ];
    for (const [a, b, meets] of cases) expect(collisionManager.canCollide(a, b), `${a}/${b}`).toBe(meets);
  });

  it("by default every group meets every group", () => {
    expect(collisionManager.canCollide("UI", "toy")).toBe(true);
    expect(collisionManager.canCollide("unknown", "drag")).toBe(true);
  });

  it("re-evaluates a contact when a node changes group", () => {
    collisionManager.setCollisionMatrix(pairs);
    const cat = body("cat", 0, 0, "character");
    const toy = body("toy", 50, 0, "toy");
    boxOn(cat);
    boxOn(toy);
    frame();
    expect(log).toEqual([]);
    // Nothing moves here: the step notices that the group name differs from the cached one and
    // looks up its bits again.
    cat.group = "drag";
    frame();
    expect(log).toEqual(["enter cat#0<toy#0", "enter toy#0<cat#0"]);
    log = [];
    cat.group = "UI";
    frame();
    expect(log).toEqual(["exit cat#0<toy#0", "exit toy#0<cat#0"]);
  });
});

describe("ending contacts", () => {
  it.each([
    ["collider disabled", (n: Node) => (n.getComponent(BoxCollider)!.enabled = false)],
    ["node deactivated", (n: Node) => (n.active = false)],
    ["parent deactivated", (n: Node) => (n.parent!.active = false)],
    ["node destroyed", (n: Node) => n.destroy()],
    ["collider destroyed", (n: Node) => n.getComponent(BoxCollider)!.destroy()],
  ])("%s: Exit to both nodes, by the next step at the latest", (_name, end) => {
    // The extra parent lets one case deactivate a through its ancestor while b, directly under the
    // scene, stays active.
    const holder = new Node("holder");
    scene.addChild(holder);
    const a = body("a", 0, 0);
    a.setParent(holder);
    boxOn(a);
    boxOn(body("b", 10, 0));
    frame();
    log = [];
    // The log is cleared before this call because disabling reports Exit immediately, whereas a
    // destroyed collider may wait for the next step.
    end(a);
    frame();
    expect(log).toEqual(["exit a#0<b#0", "exit b#0<a#0"]);
    log = [];
    frame();
    expect(log).toEqual([]);
    expect(collisionManager.contactCount).toBe(0);
  });

  it("a collider switched off by a collision callback ends its contact at once", () => {
    // a has the smaller left bound (-50 against 0), so it is notified first and can hide c before
    // c's turn.
    const a = body("a", 0, 0);
    const c = body("c", 50, 0);
    boxOn(a);
    boxOn(c);
    class Hider extends Component {
      onCollisionEnter(other: Collider) {
        other.node.active = false;
      }
    }
    a.addComponent(Hider);
    frame();
    // c is gone before it heard of the contact, so it hears neither Enter nor Exit
    expect(log).toEqual(["enter a#0<c#0", "exit a#0<c#0"]);
    log = [];
    frame();
    expect(log).toEqual([]);
  });
});

describe("shapes", () => {
  // The bar's half extents are 100 and 10. Unturned, a circle at 160 is 60 from its end and
  // misses, while at 140 it is 40 away. At 45 degrees, (75, 75) lies about 106 along the bar, only
  // 6 past its end.
  it.each([
    // box angle, circle position, touches
    [0, [160, 0], false],
    [0, [140, 0], true],
    [45, [140, 0], false], // the turned bar leaves the x axis
    [45, [75, 75], true], // ... and lies along the diagonal
    [45, [-75, 75], false],
    [90, [0, 130], true],
  ])("a 200x20 box turned %d° and a circle r=50 at %j: %s", (angle, at, touches) => {
    const bar = body("bar", 0, 0);
    bar.angle = angle;
    boxOn(bar, 200, 20);
    const ball = body("ball", at[0]!, at[1]!);
    circleOn(ball, 50);
    frame();
    expect(log.length > 0).toBe(touches);
  });

  it("scales circles by the larger scale and applies offsets", () => {
    const a = body("a", 0, 0);
    const circle = circleOn(a, 10);
    // The radius becomes 10 * 3 = 30 and b's left edge is 35 - 5 = 30, so the shapes just touch,
    // which counts as contact.
    a.setScale(1, 3);
    const b = body("b", 35, 0);
    boxOn(b, 10, 10);
    frame();
    expect(log).toHaveLength(2); // 30 > 35 - 5
    log = [];
    circle.offset = new Vec2(-20, 0); // now reaches -20 * 1 + 30 = 10 only
    frame();
    expect(log).toEqual(["exit a#0<b#0", "exit b#0<a#0"]);
  });

  it("tests polygons exactly, concave ones too", () => {
    const l = body("l", 0, 0);
    const poly = l.addComponent(PolygonCollider);
    // an L: the notch at the top right is empty
    poly.points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 40), new Vec2(40, 40), new Vec2(40, 100), new Vec2(0, 100)];
    // The ball is 35 from both arms, beyond its radius of 20, although the bounding boxes overlap.
    // A convex hull would be hit, since its slanted edge is only about 7 away.
    const ball = body("ball", 75, 75);
    circleOn(ball, 20);
    frame();
    expect(log).toEqual([]);
    // Now the centre is 15 above the lower arm's top edge at y = 40, within the radius.
    ball.setPosition(75, 55);
    frame();
    expect(log).toHaveLength(2);
    log = [];
    ball.setPosition(500, 500);
    const sq = body("sq", 20, 20);
    boxOn(sq, 10, 10); // wholly inside the polygon, no edges cross
    frame();
    // Ended contacts are reported before new ones within a step, so the ball's Exit lines precede
    // the square's Enter lines.
    expect(log).toEqual(["exit l#0<ball#0", "exit ball#0<l#0", "enter l#0<sq#0", "enter sq#0<l#0"]);
  });
});
