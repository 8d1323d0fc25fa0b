/*
 * Drives nodes, components, timers and the director through hand-stepped frames and compares the
 * exact order of calls with a written list. Probe components append a line per hook to one shared
 * log, and in some tests systems, timers and listeners add entries or counts of their own. A test
 * builds a small tree under the empty scene made before it, attaches probes, calls `frame()` a
 * known number of times and checks the log. Since the log and the director outlive a single test,
 * the first is emptied before each test and the second reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "./index";
import { startEmptyScene } from "../testing/emptyScene";

/**
 * Emptied in place with `length = 0`, since the probes and systems hold on to this one array.
 */
const log: string[] = [];

class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}
registerComponent("Probe", Probe);

/**
 * The tag is set after `addComponent` returns, so a hook that ran during that call would log an
 * empty tag. Tests that compare the whole log therefore attach the probe before its node enters
 * the scene, or clear the log afterwards.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let root: Scene;

beforeEach(() => {
  log.length = 0;
  root = startEmptyScene();
});

// The director is one object for the whole module, so a scene, system or pause left behind would
// leak into the next test.
afterEach(() => director.reset());

/**
 * One step is 1/60 s, so the frame counts below convert directly: 30 frames are half a second, 60
 * are one second.
 */
const frame = () => director.tick(1 / 60);

describe("component lifecycle", () => {
  it("runs onLoad and onEnable on attach, start before the first update, then update and lateUpdate", () => {
    const n = new Node("a");
    const p = new Node("p");
    p.addChild(n);
    // components added before the node is in the scene wait for activation
    const before = probe(n, "a");
    expect(log).toEqual([]);
    // Activation runs inside `addChild`: the hooks are already in the log before any frame has
    // run. Adding the parent is enough to wake the probe on its child.
    root.addChild(p);
    expect(log).toEqual(["a:onLoad", "a:onEnable"]);
    frame();
    // The second frame shows that `start` is not repeated while `update` and `lateUpdate` are.
    frame();
    expect(log).toEqual([
      "a:onLoad",
      "a:onEnable",
      "a:start",
      "a:update",
      "a:lateUpdate",
      "a:update",
      "a:lateUpdate",
    ]);
    expect(before.enabledInHierarchy).toBe(true);
  });

  it("runs every onLoad of a subtree before any onEnable", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    probe(a, "a");
    probe(b, "b");
    root.addChild(a);
    // `setActiveInHierarchy` walks the changed nodes twice, parent first each time, which gives a,
    // b for onLoad and then a, b for onEnable.
    expect(log).toEqual(["a:onLoad", "b:onLoad", "a:onEnable", "b:onEnable"]);
  });

  it("calls onLoad only when a node first becomes active, even if activated late", () => {
    const n = new Node("late");
    n.active = false;
    probe(n, "late");
    root.addChild(n);
    frame();
    expect(log).toEqual([]);
    // The three toggles take effect at once. onLoad appears a single time because the component's
    // loaded flag stays set through deactivation, and no `start` appears because no frame follows.
    n.active = true;
    n.active = false;
    n.active = true;
    expect(log).toEqual(["late:onLoad", "late:onEnable", "late:onDisable", "late:onEnable"]);
  });

  it("gives an inactive node no update and resumes it", () => {
    const n = new Node("n");
    root.addChild(n);
    probe(n, "n");
    frame();
    log.length = 0;
    n.active = false;
    frame();
    expect(log).toEqual(["n:onDisable"]);
    log.length = 0;
    n.active = true;
    frame();
    // `start` is missing because it already ran in the first frame; reactivation repeats onEnable
    // but not `start`.
    expect(log).toEqual(["n:onEnable", "n:update", "n:lateUpdate"]);
  });

  it("a parent's deactivation reaches active children only", () => {
    const p = new Node("p");
    const on = new Node("on");
    const off = new Node("off");
    off.active = false;
    p.addChild(on);
    p.addChild(off);
    probe(on, "on");
    probe(off, "off");
    root.addChild(p);
    // `off` was skipped when `p` came alive, as its own `active` is false, so its probe was never
    // loaded and has no onDisable to receive.
    p.active = false;
    expect(log).toEqual(["on:onLoad", "on:onEnable", "on:onDisable"]);
    expect(off.activeInHierarchy).toBe(false);
  });

  it("defers destroy to the end of the frame; isValid is false at once; onDisable then onDestroy", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    root.addChild(p);
    probe(p, "p");
    probe(c, "c");
    frame();
    log.length = 0;
    // Validity ends for the whole subtree at once, but the node keeps its parent and no hook runs
    // until the queue is flushed late in the next frame.
    p.destroy();
    expect(p.isValid).toBe(false);
    expect(c.isValid).toBe(false);
    expect(p.parent).toBe(root);
    expect(log).toEqual([]);
    frame();
    // onDisable goes from parent to child, onDestroy from child to parent, so a parent's onDestroy
    // runs after its children's. Neither probe gets an update in the frame that ends it.
    expect(log).toEqual(["p:onDisable", "c:onDisable", "c:onDestroy", "p:onDestroy"]);
    expect(p.parent).toBeNull();
    expect(root.getChildByName("p")).toBeNull();
  });

  it("tells the subtree before it is doomed, so that a node moved out of it lives on", () => {
    const p = new Node("p");
    const c = new Node("c");
    const kept = new Node("kept");
    p.addChild(c);
    c.addChild(kept);
    root.addChild(p);
    probe(kept, "kept");
    frame();
    log.length = 0;
    const heard: string[] = [];
    for (const n of [p, c, kept]) n.on("destroying", (by: Node) => heard.push(`${n.name}<${by.name}`));
    // Moves `kept` away while the event is still being delivered, before the subtree is marked.
    // `p` hears nothing, as it lies above the destroyed node.
    kept.on("destroying", () => root.addChild(kept));
    c.destroy();
    frame();
    expect(heard).toEqual(["c<c", "kept<c"]);
    expect([p.isValid, c.isValid, kept.isValid, kept.parent]).toEqual([true, false, true, root]);
    // Moving an active node to another active parent runs no onDisable or onEnable, so the log
    // holds just an ordinary frame.
    expect(log).toEqual(["kept:update", "kept:lateUpdate"]);
  });

  it("enabling and disabling a component calls its hooks", () => {
    const n = new Node("n");
    const p = probe(n, "x");
    root.addChild(n);
    // Disabled before its first frame, the probe is passed over by that frame, and `start` waits
    // until it is enabled again.
    p.enabled = false;
    frame();
    p.enabled = true;
    frame();
    expect(log).toEqual(["x:onLoad", "x:onEnable", "x:onDisable", "x:onEnable", "x:start", "x:update", "x:lateUpdate"]);
  });

  it("a failing hook is reported and the frame goes on", () => {
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    const errors: unknown[] = [];
    const orig = console.error;
    // Collects the reports instead of printing them. The `finally` block puts the real function
    // back even when an expectation throws, so later tests still print errors.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const n = new Node("n");
      root.addChild(n);
      n.addComponent(Bad);
      // Attached after `Bad` on the same node, so its update is seen only if the frame survives
      // the throw.
      probe(n, "ok");
      frame();
    } finally {
      console.error = orig;
    }
    expect(errors.length).toBe(1);
    expect(log).toContain("ok:update");
  });
});

describe("component lookup", () => {
  it("finds components by class, by registered name and in children", () => {
    const n = new Node("n");
    const child = new Node("child");
    n.addChild(child);
    const p = child.addComponent(Probe);
    // `getComponent` looks at the node itself; the probe on the child is found only by the
    // InChildren variants. An unknown name gives null instead of throwing.
    expect(n.getComponent(Probe)).toBeNull();
    expect(n.getComponentInChildren(Probe)).toBe(p);
    expect(child.getComponent("Probe")).toBe(p);
    expect(child.getComponent("Unknown")).toBeNull();
    expect(n.getComponentsInChildren(Probe)).toEqual([p]);
  });
});

describe("scheduler", () => {
  function withComponent(): Probe {
    const n = new Node("n");
    root.addChild(n);
    return n.addComponent(Probe);
  }

  it("scheduleOnce fires once after its delay, in the frame that reaches it", () => {
    const c = withComponent();
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    // 29 frames make about 0.483 s, short of 0.5; the 30th reaches the delay. The 60 frames after
    // that show that it does not fire again.
    for (let i = 0; i < 29; i++) frame();
    expect(fired).toBe(0);
    frame();
    expect(fired).toBe(1);
    for (let i = 0; i < 60; i++) frame();
    expect(fired).toBe(1);
  });

  it("schedule with interval, repeat and delay fires repeat + 1 times", () => {
    const c = withComponent();
    const at: number[] = [];
    // The 0.5 s delay ends at frame 30, then two repeats follow 0.25 s, or 15 frames, apart: 45
    // and 60. The numbers are absolute, so they hold only if the frame count starts afresh for
    // this test. Running to 120 would expose a fourth call.
    c.schedule(() => at.push(director.frameCount), 0.25, 2, 0.5);
    for (let i = 0; i < 120; i++) frame();
    expect(at).toEqual([30, 45, 60]);
  });

  it("scheduling an already scheduled callback replaces it", () => {
    const c = withComponent();
    let fired = 0;
    // Kept in a constant because the callback itself identifies the timer. The first request would
    // have fired around frame 6; with the second in its place nothing happens until one second has
    // passed, within the 61 frames run.
    const cb = () => fired++;
    c.scheduleOnce(cb, 0.1);
    c.scheduleOnce(cb, 1);
    for (let i = 0; i < 30; i++) frame();
    expect(fired).toBe(0);
    for (let i = 0; i < 31; i++) frame();
    expect(fired).toBe(1);
  });

  it("a callback may unschedule itself and others while running", () => {
    const c = withComponent();
    let a = 0;
    let b = 0;
    const cbB = () => b++;
    const cbA = () => {
      a++;
      c.unschedule(cbA);
      c.unschedule(cbB);
    };
    // Interval 0 fires in each frame. `cbA` runs first and removes `cbB` before its turn in the
    // same pass, so `b` stays 0; the second frame shows that `cbA` is gone too.
    c.schedule(cbA, 0);
    c.schedule(cbB, 0);
    frame();
    frame();
    expect([a, b]).toEqual([1, 0]);
  });

  it("pauses timers of an inactive node and never fires those of a destroyed one", () => {
    const c = withComponent();
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    // 20 frames count before the pause and 10 after it, together the 30 needed for 0.5 s. The 60
    // inactive frames in between add nothing.
    for (let i = 0; i < 20; i++) frame();
    c.node.active = false;
    for (let i = 0; i < 60; i++) frame();
    expect(fired).toBe(0);
    c.node.active = true;
    for (let i = 0; i < 10; i++) frame();
    expect(fired).toBe(1);

    const d = withComponent();
    d.scheduleOnce(() => fired++, 0.1);
    d.node.destroy();
    for (let i = 0; i < 60; i++) frame();
    expect(fired).toBe(1);
  });
});

describe("director", () => {
  it("keeps persistent nodes across scene changes and ignores a second pending request", () => {
    director.registerScene("next", () => {
      const s = new Scene();
      s.addChild(new Node("Canvas"));
      return s;
    });
    const keep = new Node("curtain");
    root.addChild(keep);
    probe(keep, "keep");
    director.addPersistRootNode(keep);
    const gone = new Node("gone");
    root.addChild(gone);
    probe(gone, "gone");
    log.length = 0;

    let launched = 0;
    expect(director.loadScene("next", () => launched++)).toBe(true);
    // Refused because the first request is still waiting for the next frame to carry it out.
    expect(director.loadScene("s")).toBe(false);
    frame();
    expect(director.sceneName).toBe("next");
    expect(launched).toBe(1);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(director.getScene());
    expect(director.getPersistRootNode("curtain")).toBe(keep);
    expect(gone.isValid).toBe(false);
    // the persistent node is moved without any lifecycle call
    expect(log).toEqual(["gone:onDisable", "gone:onDestroy", "keep:start", "keep:update", "keep:lateUpdate"]);
  });

  it("refuses an unknown scene", () => {
    const orig = console.error;
    console.error = () => {};
    try {
      expect(director.loadScene("nope")).toBe(false);
    } finally {
      console.error = orig;
    }
  });

  it("pause stops updates and timers; resume continues", () => {
    const n = new Node("n");
    root.addChild(n);
    const p = probe(n, "n");
    let fired = 0;
    // Due in the first frame that runs, so a count of 0 after the paused frame is the work of the
    // pause.
    p.scheduleOnce(() => fired++, 0);
    director.pause();
    frame();
    expect(log.filter((l) => l === "n:update")).toEqual([]);
    expect(fired).toBe(0);
    director.resume();
    frame();
    expect(fired).toBe(1);
    expect(log).toContain("n:update");
  });

  it("runs one frame in order: input, start, update, timers, the engine phases, lateUpdate, destroy, drawing", () => {
    // Added in a shuffled order, so the expected log shows that the phase, not the order of
    // adding, decides when a system runs.
    const offs = (["render", "collision", "tween", "input", "animation", "scheduler"] as const).map((ph) =>
      director.addSystem(ph, { tick: () => log.push(ph) }),
    );
    const n = new Node("n");
    root.addChild(n);
    const p = probe(n, "n");
    const doomed = new Node("doomed");
    root.addChild(doomed);
    probe(doomed, "doomed");
    // Gets `start` out of the way, so the measured frame holds steady-state calls.
    frame();
    p.scheduleOnce(() => log.push("timer"));
    doomed.destroy();
    log.length = 0;
    frame();
    offs.forEach((off) => off());
    // Component timers run ahead of systems in the "scheduler" phase. `doomed` has no update but
    // still gets its closing hooks, between `lateUpdate` and drawing.
    expect(log).toEqual([
      "input",
      "n:update",
      "timer",
      "scheduler",
      "tween",
      "animation",
      "collision",
      "n:lateUpdate",
      "doomed:onDisable",
      "doomed:onDestroy",
      "render",
    ]);
  });

  it("calls start in the frame after the component came alive, before its first update", () => {
    const offs = [director.addSystem("input", { tick: () => log.push("input") })];
    const n = new Node("n");
    root.addChild(n);
    probe(n, "n");
    // Drops the onLoad and onEnable entries made on attaching, leaving `start` as the first hook
    // of the frame, after input.
    log.length = 0;
    frame();
    offs.forEach((off) => off());
    expect(log).toEqual(["input", "n:start", "n:update", "n:lateUpdate"]);
  });
});
