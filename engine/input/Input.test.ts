/*
 * Checks touch input from end to end: which node a screen point selects, how a touch's events
 * travel through the tree, and how a touch changes hands. Tests build small trees of boxes in a
 * fresh scene, attach listeners that append to a shared log, queue raw touches and tick a frame to
 * dispatch them. The log's order is the main evidence, since it shows capture, bubbling and
 * cancellation as one sequence. Hit tests need no frame and are asked directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, groups, Node, Scene } from "../core";
import { view } from "../platform/view";
import { Camera } from "../ui/Camera";
import { Mask } from "../ui/Mask";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import type { EventTouch } from "./EventTouch";
import { input } from "./Input";
import { captureType, NodeEventType, TOUCH_EVENT_TYPES } from "./TouchEvents";
import { endTouchScene, startTouchScene } from "../testing/touchScene";

let scene: Scene;
let log: string[];

const frame = () => director.tick(1 / 60);

/**
 * `x` and `y` are relative to the parent and mark the box's centre, so a 100 by 100 box at (100,
 * 100) covers 50 to 150 on both axes. It is appended last, hence above its earlier siblings.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Logs "name:type" for every touch event the node receives. */
function listen(node: Node, stop = false): Node {
  for (const type of TOUCH_EVENT_TYPES) {
    node.on(type, (e: EventTouch) => {
      log.push(`${node.name}:${type}`);
      if (stop) e.stopPropagation();
    });
  }
  return node;
}

/**
 * Start and end go out in the same frame. The id can be reused by the next tap because the end has
 * already freed it.
 */
function tap(x: number, y: number, id = 1): void {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
  frame();
}

beforeEach(() => {
  log = [];
  scene = startTouchScene();
});

afterEach(() => {
  endTouchScene();
  // Groups and view are shared by the whole module graph, so what one test configures would
  // otherwise leak into the next.
  groups.configure([]);
  view.reset();
});

describe("choosing the touched node", () => {
  it("gives the touch to the topmost listening node: later siblings, higher zIndex, children over parents", () => {
    const a = listen(box("a", scene, 100, 100));
    const b = listen(box("b", scene, 120, 100));
    // Both boxes cover x 110: a spans 50 to 150 and b spans 70 to 170.
    tap(110, 100);
    expect(log).toEqual(["b:touchstart", "b:touchend"]);

    log = [];
    a.zIndex = 1; // reorders after the first hit test was cached
    tap(110, 100);
    expect(log).toEqual(["a:touchstart", "a:touchend"]);

    log = [];
    a.zIndex = 0;
    // The child covers 115 to 125 across, so it takes the tap. Its parent b sees the events as
    // they bubble; the sibling a, though also under the point, gets nothing.
    listen(box("child", b, 0, 0, 10, 10));
    tap(120, 100);
    expect(log).toEqual(["child:touchstart", "b:touchstart", "child:touchend", "b:touchend"]);
  });

  it("lets touches through nodes that do not listen, until they start to", () => {
    const under = listen(box("under", scene, 100, 100));
    const cover = box("cover", scene, 100, 100);
    tap(100, 100);
    expect(log).toEqual(["under:touchstart", "under:touchend"]);
    // the tree is unchanged since the last hit test: only the listeners differ
    const onCover = () => {};
    cover.on(NodeEventType.TOUCH_END, onCover);
    expect(input.hitTest(100, 100)).toBe(cover);
    cover.off(NodeEventType.TOUCH_END, onCover);
    expect(input.hitTest(100, 100)).toBe(under);
    // A one-shot listener makes a node touchable too, as long as it has not fired.
    cover.once(NodeEventType.TOUCH_START, () => {});
    expect(input.hitTest(100, 100)).toBe(cover);
  });

  // The box is 100 by 100 at (100, 100). Scale [2, 0.5] makes its half sizes 100 and 25, so (195,
  // 100) hits and (100, 130) misses. With anchor [0, 0.5] turned by 90 degrees it rises from y 100
  // to 200 and spans x 50 to 150.
  it.each([
    // anchor, angle, scale, point, hit
    [[0.5, 0.5], 0, [1, 1], [149, 149], true],
    [[0.5, 0.5], 0, [1, 1], [151, 100], false],
    [[0, 0], 0, [1, 1], [190, 190], true],
    [[0, 0], 0, [1, 1], [90, 90], false],
    [[0.5, 0.5], 0, [2, 0.5], [195, 100], true],
    [[0.5, 0.5], 0, [2, 0.5], [100, 130], false],
    [[0.5, 0.5], 45, [1, 1], [100, 169], true], // a diamond now reaches up to 70.7
    [[0.5, 0.5], 45, [1, 1], [145, 145], false], // the old corner is empty
    [[0, 0.5], 90, [1, 1], [100, 195], true],
    [[0, 0.5], 90, [1, 1], [160, 100], false],
    [[0.5, 0.5], 0, [-1, 1], [140, 100], true], // mirrored
  ])("anchor %j angle %d scale %j: point %j hits = %s", (anchor, angle, scale, point, hit) => {
    const n = listen(box("n", scene, 100, 100));
    n.setAnchorPoint(anchor[0]!, anchor[1]!);
    n.angle = angle;
    n.setScale(scale[0]!, scale[1]!);
    expect(input.hitTest(point[0]!, point[1]!)).toBe(hit ? n : null);
  });

  it("applies the parent's transform", () => {
    const parent = box("parent", scene, 500, 500, 0, 0);
    parent.setScale(2);
    parent.angle = 90;
    const n = listen(box("n", parent, 50, 0, 20, 20));
    // (50, 0) in the parent is (0, 100) after the turn, doubled
    expect(input.hitTest(500, 600)).toBe(n);
    // The parent's scale doubles the child's size as well: 40 high around y 600, so 619 is just
    // inside its edge at 620.
    expect(input.hitTest(500, 619)).toBe(n);
    expect(input.hitTest(600, 500)).toBeNull();
  });

  it("tests through the camera that draws the node, cameras of higher depth on top", () => {
    groups.configure(["ui"]);
    const worldCamNode = box("Main Camera", scene, 1000, 540, 0, 0);
    const worldCam = worldCamNode.addComponent(Camera);
    worldCam.cullingMask = groups.maskOf("default");
    worldCam.zoomRatio = 2;
    const uiCamNode = box("uiCam", scene, 960, 540, 0, 0);
    const uiCam = uiCamNode.addComponent(Camera);
    uiCam.cullingMask = groups.maskOf("ui");
    uiCam.depth = 1;

    const hud = listen(box("hud", scene, 100, 100, 200, 200));
    hud.group = "ui";
    const thing = listen(box("thing", scene, 1100, 540, 40, 40)); // drawn later, but by the lower camera
    // screen (1160, 540) is world 1000 + 200 / 2 = 1100 through the zoomed camera
    expect(input.hitTest(1160, 540)).toBe(thing);
    expect(input.hitTest(1160 + 50, 540)).toBeNull(); // 25 world units right: outside the 40-wide box
    // Drawn by the unzoomed UI camera, whose world and screen coordinates agree, so this box
    // really is centred on the tested point and wins by camera depth.
    const cover = listen(box("cover", scene, 1160, 540, 50, 50));
    cover.group = "ui";
    expect(input.hitTest(1160, 540)).toBe(cover);
    cover.active = false;
    uiCam.depth = -1; // the world camera now draws over the HUD
    // The HUD now also lies under the point, so depth alone decides in favour of the world camera.
    hud.setPosition(1160, 540);
    expect(input.hitTest(1160, 540)).toBe(thing);
    // The way back from world to screen: 960 + (1100 - 1000) * 2 = 1160.
    expect(input.pointOf(thing)!.x).toBeCloseTo(1160);
  });

  it("misses where a mask hides the node: outside a mask, or in the hole of an inverted one", () => {
    const under = listen(box("under", scene, 500, 500, 2000, 2000));
    const view = box("view", scene, 500, 500, 200, 200);
    const viewMask = view.addComponent(Mask);
    // The row covers y 550 to 650 while the mask shows 400 to 600. So 560 hits the row, and 640
    // falls through to the node behind until the mask is disabled.
    const row = listen(box("row", view, 0, 100, 200, 100)); // its upper half sticks out above the view
    expect(input.hitTest(500, 560)).toBe(row);
    expect(input.hitTest(500, 640)).toBe(under);
    viewMask.enabled = false;
    expect(input.hitTest(500, 640)).toBe(row);

    const hole = box("hole", scene, 1000, 500, 100, 100);
    hole.addComponent(Mask).inverted = true;
    // The layer spans x 700 to 1300 and the hole 950 to 1050. At 1000 the inverted mask hides the
    // layer; at 1200 it shows.
    const layer = listen(box("layer", hole, 0, 0, 600, 600));
    expect(input.hitTest(1000, 500)).toBe(under);
    expect(input.hitTest(1200, 500)).toBe(layer);
  });

  it("skips inactive, destroyed and off-scene nodes, and nodes under an inactive ancestor", () => {
    const under = listen(box("under", scene, 100, 100));
    const parent = box("parent", scene, 0, 0, 0, 0);
    const inParent = listen(box("inParent", parent, 100, 100));
    const self = listen(box("self", scene, 100, 100));
    const gone = listen(box("gone", scene, 100, 100));
    // Its parent was not added to the scene, so listening alone does not make it reachable.
    listen(box("loose", new Node("outside"), 100, 100));
    gone.destroy();
    self.active = false;
    parent.active = false;
    // The lowest box is found because each candidate above it is ruled out for a different reason.
    expect(input.hitTest(100, 100)).toBe(under);
    parent.active = true;
    expect(input.hitTest(100, 100)).toBe(inParent);
  });
});

describe("dispatch", () => {
  it("keeps sending a touch to the node it started on, with its locations", () => {
    const n = listen(box("n", scene, 100, 100));
    const seen: string[] = [];
    const kept: EventTouch[] = [];
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      kept.push(e);
      const f = (v: { x: number; y: number }) => `${v.x},${v.y}`;
      seen.push(`${f(e.getLocation())} prev ${f(e.getPreviousLocation())} delta ${f(e.getDelta())} start ${f(e.getStartLocation())}`);
      expect(e.target).toBe(n);
    });
    input.touchStart(7, 100, 100);
    input.touchMove(7, 400, 120);
    frame();
    // Sent in a later frame, yet its previous point is still (400, 120): the touch remembers its
    // last position across frames.
    input.touchMove(7, 900, 900);
    input.touchEnd(7, 950, 950);
    frame();
    expect(log).toEqual(["n:touchstart", "n:touchmove", "n:touchmove", "n:touchend"]);
    expect(seen).toEqual([
      "400,120 prev 100,100 delta 300,20 start 100,100",
      "900,900 prev 400,120 delta 500,780 start 100,100",
    ]);
    // an event kept by a handler keeps the locations of its moment
    expect([kept[0]!.getLocationX(), kept[0]!.getDelta().y, kept[0]!.touch.getLocationX()]).toEqual([400, 20, 950]);
  });

  it("dispatches queued touches in the input phase, also while paused", () => {
    listen(box("n", scene, 100, 100));
    input.touchStart(1, 100, 100);
    // Queuing alone dispatches nothing, so listeners run in the frame and not inside the caller.
    expect(log).toEqual([]);
    director.pause();
    frame();
    expect(log).toEqual(["n:touchstart"]);
  });

  it("captures top-down, then bubbles up until a listener stops it", () => {
    const root = box("root", scene, 0, 0, 0, 0);
    const mid = box("mid", root, 0, 0, 0, 0);
    const leaf = listen(box("leaf", mid, 100, 100));
    listen(mid);
    listen(root);
    // The leaf gets no capture listener because the capture pass stops short of the node holding
    // the touch.
    for (const n of [root, mid]) {
      n.on(captureType(NodeEventType.TOUCH_START), (e: EventTouch) => log.push(`${n.name}:capture:${e.eventPhase}`));
    }
    input.touchStart(1, 100, 100);
    frame();
    expect(log).toEqual(["root:capture:1", "mid:capture:1", "leaf:touchstart", "mid:touchstart", "root:touchstart"]);

    log = [];
    // Added after the logging listener on the same node, so mid still logs the event; stopping
    // affects the ancestors, here root.
    mid.on(NodeEventType.TOUCH_END, (e: EventTouch) => e.stopPropagation());
    input.touchEnd(1, 100, 100);
    frame();
    expect(log).toEqual(["leaf:touchend", "mid:touchend"]);
    expect(leaf.isValid).toBe(true);
  });

  it("Button and BlockInputEvents swallow touches", () => {
    const parent = listen(box("parent", scene, 100, 100, 300, 300));
    const btn = listen(box("btn", parent, 0, 0));
    // The button shares the node with the logging listener. Stopping propagation leaves that
    // listener alone but keeps both events from the parent.
    btn.addComponent(Button);
    tap(100, 100);
    expect(log).toEqual(["btn:touchstart", "btn:touchend"]);

    log = [];
    const under = listen(box("under", scene, 500, 500));
    const shield = box("shield", scene, 500, 500, 1000, 1000);
    shield.addComponent(BlockInputEvents);
    tap(500, 500);
    expect(log).toEqual([]);
    // The shield has no listeners besides those of the component, so disabling it below makes the
    // node transparent to touches again.
    expect(input.hitTest(500, 500)).toBe(shield);
    shield.getComponent(BlockInputEvents)!.enabled = false;
    expect(input.hitTest(500, 500)).toBe(under);
  });

  it("ignores a second finger while multi-touch is off", () => {
    const a = listen(box("a", scene, 100, 100));
    listen(box("b", scene, 500, 100));
    input.disableMultiTouch(true);
    input.touchStart(1, 100, 100);
    input.touchStart(2, 500, 100);
    // Touch 2 was refused at its start, so this end matches no held touch and is dropped. Touch 3
    // is accepted because touch 1 has ended by then.
    input.touchEnd(2, 500, 100);
    input.touchEnd(1, 100, 100);
    input.touchStart(3, 500, 100);
    frame();
    expect(log).toEqual(["a:touchstart", "a:touchend", "b:touchstart"]);

    log = [];
    input.disableMultiTouch(false);
    // Touch 3 is still down here, so this start gets through just because multi-touch is back on.
    input.touchStart(4, 100, 100);
    frame();
    expect(log).toEqual(["a:touchstart"]);
    expect(a.isValid).toBe(true);
  });

  it("drops the rest of a touch whose node went inactive or was destroyed", () => {
    const n = listen(box("n", scene, 100, 100));
    listen(scene);
    input.touchStart(1, 100, 100);
    frame();
    // The move and end are lost for the scene as well, even though it is still active: a touch
    // without a live holder is not passed to ancestors.
    n.active = false;
    input.touchMove(1, 110, 100);
    input.touchEnd(1, 110, 100);
    frame();
    expect(log).toEqual(["n:touchstart", `${scene.name}:touchstart`]);
  });

  it("reports a failing listener and goes on", () => {
    const parent = listen(box("parent", scene, 100, 100, 0, 0));
    const n = box("n", parent, 0, 0);
    // The error is caught for this one node, so the event goes on bubbling. The parent has no size
    // and can log the tap in no other way.
    n.on(NodeEventType.TOUCH_START, () => {
      throw new Error("boom");
    });
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      tap(100, 100);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
    expect(log).toEqual(["parent:touchstart", "parent:touchend"]);
  });
});

describe("cancelTouch", () => {
  // A button inside a larger view, as in a scroll list. The button swallows the events it handles,
  // so the view hears of them in the capture phase or after taking the touch over. `clicks` is
  // returned as a function so that callers read the count at the time they ask.
  function scrollFixture() {
    const view = box("view", scene, 500, 500, 400, 400);
    const item = box("item", view, 0, 0);
    const button = item.addComponent(Button);
    let clicks = 0;
    item.on(Button.EVENT_CLICK, () => clicks++);
    listen(item);
    listen(view);
    return { view, item, button, clicks: () => clicks };
  }

  it("lets an ancestor listening in the capture phase take the touch over from a button", () => {
    const { view, clicks } = scrollFixture();
    // Runs once. On the first move the view takes the touch, the item gets its cancel, and
    // bubbling resumes above the view. On the second move the view is itself the holder, so it
    // gets a plain touchmove without a capture pass.
    view.on(captureType(NodeEventType.TOUCH_MOVE), (e: EventTouch) => {
      log.push("view:capture-move");
      input.cancelTouch(e.getID());
    });
    input.touchStart(1, 500, 500);
    input.touchMove(1, 500, 530);
    input.touchMove(1, 500, 560);
    input.touchEnd(1, 500, 560);
    frame();
    expect(log).toEqual([
      "item:touchstart",
      "view:capture-move",
      "item:touchcancel",
      "view:touchmove",
      "view:touchend",
    ]);
    expect(clicks()).toBe(0);
  });

  it("from a bubbling listener keeps the touch at that node", () => {
    const parent = box("parent", scene, 500, 500, 400, 400);
    const child = listen(box("child", parent, 0, 0));
    listen(parent);
    // Without a keeper, the node whose listener is running keeps the touch. The child has already
    // seen this move, so it gets a cancel next and the end goes to the parent.
    parent.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => input.cancelTouch(e.getID()));
    input.touchStart(1, 500, 500);
    input.touchMove(1, 500, 530);
    input.touchEnd(1, 500, 530);
    frame();
    expect(log).toEqual([
      "child:touchstart",
      "parent:touchstart",
      "child:touchmove",
      "parent:touchmove",
      "child:touchcancel",
      "parent:touchend",
    ]);
    expect(child.isValid).toBe(true);
  });

  it("outside any listener cancels the touch for every holder and drops the rest", () => {
    const { clicks } = scrollFixture();
    input.touchStart(1, 500, 500);
    frame();
    // No listener is running, so nobody keeps the touch. The cancel would bubble on to the view,
    // but the pressed button stops it, which is why the log names the item alone. The queued end
    // then has no holder and causes no click.
    input.cancelTouch(1);
    input.touchEnd(1, 500, 500);
    frame();
    expect(log).toEqual(["item:touchstart", "item:touchcancel"]);
    expect(clicks()).toBe(0);
  });
});

describe("tapNode and pointOf", () => {
  it("taps the centre of a node through its camera", () => {
    const camNode = box("Main Camera", scene, 2000, 540, 0, 0);
    camNode.addComponent(Camera).zoomRatio = 0.5;
    const n = listen(box("n", scene, 2100, 600, 40, 40));
    n.setAnchorPoint(0, 0);
    const p = input.pointOf(n)!;
    // With anchor (0, 0) the box's centre is (2120, 620). That is 120 and 80 from the camera,
    // halved by the zoom to 60 and 40 from the screen centre (960, 540).
    expect([p.x, p.y]).toEqual([960 + 60, 540 + 40]);
    input.tapNode(n);
    frame();
    expect(log).toEqual(["n:touchstart", "n:touchend"]);
    n.group = "nobody-draws-this";
    // The mask leaves out the node's group, so no camera draws it; there is no screen point to tap
    // and nothing is queued.
    camNode.getComponent(Camera)!.cullingMask = 1;
    expect(input.tapNode(n)).toBeNull();
  });
});
