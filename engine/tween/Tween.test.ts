/*
 * Steps tweens by hand and checks when values land, how steps chain, how a node's state holds or
 * ends a tween, and what failures do. Nearly all cases build a tween, start it and tick the shared
 * tweenManager with fixed deltas, so no real clock is involved. The last case ticks the director
 * instead, which shows that the manager is hooked into its frame. Manager and director are
 * module-wide objects, so hooks set up a scene before each case and clear both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene, v2 } from "../core";
import { stopAllTweensOf, tween, Tween, tweenManager } from "./index";
import { startEmptyScene } from "../testing/emptyScene";

/**
 * A sixtieth has no exact binary form, so sixty of them add up to roughly 1. Ending on frame 60
 * exactly relies on the slack of TIME_EPSILON.
 */
const DT = 1 / 60;

/**
 * Ticks the manager directly, so tweens move while nothing else in the director's frame runs.
 */
function frames(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) tweenManager.tick(dt);
}

let scene: Scene;

beforeEach(() => {
  scene = startEmptyScene();
});

afterEach(() => {
  // Endless or half-run tweens would otherwise stay in the shared list and tick in the next case.
  tweenManager.clear();
  director.reset();
});

/**
 * The manager steps a node's tween while `activeInHierarchy` holds, so the node is put into the
 * current scene.
 */
function nodeInScene(): Node {
  const n = new Node("n");
  scene.addChild(n);
  return n;
}

describe("timing", () => {
  it("ends a 1 s tween on its end value in the 60th frame and calls the next step in that frame", () => {
    const obj = { v: 0 };
    const log: number[] = [];
    let frame = 0;
    tween(obj)
      .to(1, { v: 10 })
      .call(() => log.push(frame))
      .start();
    // The callback reads the outer `frame`. The loop leaves it at 60, which is the number of the
    // single tick that follows.
    for (frame = 1; frame <= 59; frame++) tweenManager.tick(DT);
    expect(obj.v).toBeLessThan(10);
    expect(log).toEqual([]);
    tweenManager.tick(DT);
    expect(obj.v).toBe(10);
    expect(log).toEqual([60]);
  });

  it("carries time left over into the next step of a sequence", () => {
    const obj = { a: 0, b: 0 };
    tween(obj).to(0.25, { a: 1 }).to(0.5, { b: 1 }).start();
    // The first step uses 0.25 s of this tick. The other 0.25 s goes to the second step, half of
    // its 0.5 s, so `b` is at 0.5.
    tweenManager.tick(0.5);
    expect(obj.a).toBe(1);
    expect(obj.b).toBeCloseTo(0.5, 12);
    tweenManager.tick(0.25);
    expect(obj.b).toBe(1);
  });

  it("reads start values when the step begins, and `by` adds to them", () => {
    const obj = { x: 0 };
    tween(obj).delay(0.5).by(0.5, { x: 10 }).start();
    // Changed after start() but during the delay. `by` reads 100 when its step begins and ends on
    // 110; reading at start() would have given 10.
    obj.x = 100;
    frames(30);
    expect(obj.x).toBe(100);
    frames(15);
    expect(obj.x).toBeCloseTo(105, 9);
    frames(15);
    expect(obj.x).toBe(110);
  });

  it("applies easing and a custom progress function", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 100 }, { easing: "quadIn" }).start();
    tween(b)
      .to(1, { v: 100 }, { progress: (s, e, _cur, r) => s + (e - s) * r * r * r })
      .start();
    tweenManager.tick(0.5);
    // Halfway, quadIn gives 0.5 * 0.5 = 0.25 and the custom function 0.5 cubed = 0.125, each times
    // 100.
    expect(a.v).toBeCloseTo(25, 9);
    expect(b.v).toBeCloseTo(12.5, 9);
    tweenManager.tick(0.5);
    expect([a.v, b.v]).toEqual([100, 100]);
  });
});

describe("composition", () => {
  it("runs calls in order between steps, with set applying at once", () => {
    const obj = { x: 0, flag: "" };
    const log: string[] = [];
    tween(obj)
      .call(() => log.push("first"))
      .set({ flag: "on" })
      .call(() => log.push(`flag ${obj.flag}`))
      .delay(0.1)
      .call(() => log.push("after delay"))
      .start();
    // Neither the calls nor set() take time, so one tick runs them all and stops in the delay.
    tweenManager.tick(DT);
    expect(log).toEqual(["first", "flag on"]);
    // Seven frames in total make about 0.117 s, past the 0.1 s delay.
    frames(6);
    expect(log).toEqual(["first", "flag on", "after delay"]);
  });

  it("runs parallel parts together and moves on when the longest ends", () => {
    const obj = { x: 0, y: 0 };
    const log: string[] = [];
    // The inner tweens have no target of their own, so toSpec() hands over plain sequences and
    // they run on `obj`.
    tween(obj)
      .parallel(tween().to(0.5, { x: 1 }), tween().to(1, { y: 1 }))
      .call(() => log.push("done"))
      .start();
    frames(30);
    expect(obj.x).toBe(1);
    expect(obj.y).toBeCloseTo(0.5, 9);
    expect(log).toEqual([]);
    frames(30);
    expect(obj.y).toBe(1);
    expect(log).toEqual(["done"]);
  });

  it("animates another target inside a sequence", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    // tween(b) has its own target, so toSpec() wraps its actions to keep them on `b` inside the
    // sequence of `a`.
    tween(a).to(0.5, { v: 1 }).then(tween(b).to(0.5, { v: 2 })).start();
    frames(60);
    expect([a.v, b.v]).toEqual([1, 2]);
  });

  it("repeats the last action, a given tween, or everything joined by union", () => {
    const a = { n: 0 };
    const b = { n: 0 };
    const c = { n: 0, m: 0 };
    tween(a).by(0.1, { n: 1 }).repeat(3).start();
    tween(b).repeat(2, tween().by(0.1, { n: 5 })).start();
    // Without union(), repeat() would take just the last action, leaving `n` at 1 and `m` at 2.
    tween(c).by(0.1, { n: 1 }).by(0.1, { m: 1 }).union().repeat(2).start();
    // The longest of the three lasts 0.4 s, so after one second the manager must have dropped them
    // all.
    frames(60);
    expect(a.n).toBeCloseTo(3, 9);
    expect(b.n).toBeCloseTo(10, 9);
    expect([c.n, c.m]).toEqual([2, 2].map((v) => expect.closeTo(v, 9)));
    expect(tweenManager.count).toBe(0);
  });

  it("repeats forever until stopped", () => {
    const obj = { angle: 0 };
    let laps = 0;
    const t = tween(obj)
      .repeatForever(
        tween()
          .by(0.5, { angle: 90 })
          .call(() => laps++),
      )
      .start();
    // 300 frames are 5 s, ten laps of 0.5 s. Each lap adds 90 to where the last one ended, giving
    // 900.
    frames(300);
    expect(laps).toBe(10);
    expect(obj.angle).toBeCloseTo(900, 6);
    expect(t.running).toBe(true);
    t.stop();
    frames(60);
    expect(laps).toBe(10);
    expect(t.running).toBe(false);
  });

  it("stops at once when a callback stops its own tween", () => {
    const log: string[] = [];
    // The type is written out because the callback refers to `t` within its own initializer, which
    // can defeat inference.
    const t: Tween = tween()
      .call(() => t.stop())
      .call(() => log.push("after stop"));
    t.start();
    // stop() sets the flag on the run state that the runners share, so the second call is skipped
    // even within the same tick.
    frames(2);
    expect(log).toEqual([]);
    expect(t.running).toBe(false);
  });

  it("runs a loop that takes no time once per frame", () => {
    let calls = 0;
    tween()
      .repeatForever(tween().call(() => calls++))
      .start();
    // The body uses up no time, so a loop that went on until time ran out would never leave the
    // first tick.
    frames(5);
    expect(calls).toBe(5);
  });

  it("clones onto another target, and a restarted tween begins again", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const t = tween(a).to(1, { v: 10 });
    t.clone(b).start();
    t.start();
    frames(30);
    // Starting again flags the old run as stopped, so two runs never move `a` together. The clone
    // is a Tween of its own and runs on undisturbed.
    t.start();
    frames(30);
    expect(b.v).toBe(10);
    // the second run starts from 5, where the first had got to
    expect(a.v).toBeCloseTo(7.5, 9);
  });
});

describe("node targets", () => {
  it("tweens x, y, scale, opacity and angle of a node, and its position as a whole", () => {
    const n = nodeInScene();
    tween(n).to(1, { x: 10, y: -10, scale: 2, opacity: 0, angle: 90 }).start();
    frames(60);
    expect([n.x, n.y, n.scale, n.opacity, n.angle]).toEqual([10, -10, 2, 0, 90]);
    tween(n)
      .to(1, { position: v2(20, 30) })
      .start();
    frames(30);
    // The first tween left the node at (10, -10), so halfway to (20, 30) is (15, 10).
    expect(n.position.x).toBeCloseTo(15, 9);
    expect(n.position.y).toBeCloseTo(10, 9);
    frames(30);
    expect(n.position.equals(v2(20, 30))).toBe(true);
  });

  it("pauses while the node is inactive and resumes where it was", () => {
    const parent = nodeInScene();
    const n = new Node("child");
    parent.addChild(n);
    tween(n).to(1, { x: 60 }).start();
    frames(30);
    // The parent is switched off, not the node itself, so the pause has to come from
    // `activeInHierarchy`. Skipped frames add no time, which leaves exactly 30 to go.
    parent.active = false;
    frames(100);
    expect(n.x).toBeCloseTo(30, 9);
    parent.active = true;
    frames(30);
    expect(n.x).toBe(60);
  });

  it("drops the tweens of a destroyed node", () => {
    const n = nodeInScene();
    let called = false;
    tween(n)
      .to(0.5, { x: 10 })
      .call(() => (called = true))
      .start();
    frames(10);
    // The next tick finds the node invalid and drops the entry, so the call due at 0.5 s never
    // comes.
    n.destroy();
    frames(60);
    expect(called).toBe(false);
    expect(tweenManager.count).toBe(0);
  });

  it("follows the node of a component target", () => {
    class Gauge extends Component {
      level = 0;
    }
    const n = nodeInScene();
    const g = n.addComponent(Gauge);
    tween(g).to(1, { level: 1 }).start();
    // The target is the component, yet the manager looks at its node. Switched off before the
    // first tick, the tween has its whole second still ahead.
    n.active = false;
    frames(60);
    expect(g.level).toBe(0);
    n.active = true;
    frames(60);
    expect(g.level).toBe(1);
  });

  it("stops every tween of a target and leaves others running", () => {
    const n = nodeInScene();
    const other = nodeInScene();
    tween(n).to(1, { x: 10 }).start();
    tween(n).to(1, { y: 10 }).start();
    tween(other).to(1, { x: 10 }).start();
    frames(30);
    Tween.stopAllByTarget(n);
    frames(30);
    expect([n.x, n.y]).toEqual([5, 5].map((v) => expect.closeTo(v, 9)));
    expect(other.x).toBe(10);
    tween(n).to(1, { x: 0 }).start();
    stopAllTweensOf(n);
    // Stopped entries stay in the list until the next tick, but `count` leaves them out, so it is
    // 0 at once.
    expect(tweenManager.count).toBe(0);
  });
});

describe("failures", () => {
  it("reports a failing call and a property that is not a number, and goes on", () => {
    const errors: unknown[][] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    const obj = { label: "a", v: 0 };
    let after = false;
    try {
      // The cast to never lets a number for the string `label` past the type check, so the failure
      // happens at run time.
      tween(obj)
        .call(() => {
          throw new Error("boom");
        })
        .to(0.1, { label: 5 } as never)
        .to(0.1, { v: 1 })
        .call(() => (after = true))
        .start();
      frames(20);
    } finally {
      // Put back in finally, so that a throw in the body cannot leave later cases without console
      // output.
      console.error = orig;
    }
    expect(after).toBe(true);
    expect(obj).toEqual({ label: "a", v: 1 });
    // One report for the thrown error and one for `label`, which keeps its "a".
    expect(errors).toHaveLength(2);
  });
});

it("advances in the director's frame", () => {
  const n = nodeInScene();
  tween(n).to(1, { x: 10 }).start();
  // No direct call to the manager here: start() has registered it as a director system, and the
  // director's tick must reach it.
  for (let i = 0; i < 60; i++) director.tick(DT);
  expect(n.x).toBe(10);
});
