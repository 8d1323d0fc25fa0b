/*
 * Drives skeletons frame by frame through `director.tick` in an empty scene and checks two things:
 * the order and moment of animation callbacks, and what slots, skins and clones show. Most timing
 * tests attach recording listeners first, then start or queue animations, advance simulated time
 * and compare the log. The data tests read slots and names directly, mostly without advancing
 * time. All skeletons share one data object, so state leaking between instances would show up as a
 * failed expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkeletonData } from "../assets/SkeletonData";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director, Node, Scene } from "../core";
import { Skeleton } from "./Skeleton";
import type { TrackEntry } from "./TrackEntry";
import { startEmptyScene } from "../testing/emptyScene";

/**
 * The durations are chosen so that ends fall on whole frames at 60 per second: `idle` takes 60
 * frames, `eat` 30 and `blink` 12. No skin names `hat`, and `default` leaves out `eye`, which lets
 * tests tell slots a skin sets from slots it leaves alone. Changing a number here shifts the
 * expected logs below.
 */
const catJson = {
  name: "cat",
  kind: "cat",
  width: 200,
  height: 240,
  slots: [
    { name: "body", attachment: "body" },
    { name: "hat", attachment: null, category: "headdress" },
    { name: "eye", attachment: "eye" },
  ],
  skins: { default: { body: "body" }, R1: { body: "R1_body", eye: "R1_eye" } },
  animations: {
    idle: { duration: 1 },
    eat: { duration: 0.5, events: [{ time: 0, name: "open" }, { time: 0.25, name: "bite" }] },
    blink: { duration: 0.2 },
  },
};
const data = new SkeletonData("cat", catJson);

let root: Scene;
beforeEach(() => {
  root = startEmptyScene();
});
// The director outlives a single test, so it is reset before the next scene is started.
afterEach(() => director.reset());

/** Advances whole seconds in frames of `step` seconds. */
function run(seconds: number, step = 1 / 60): void {
  // Rounding gives a whole frame count even when the division is slightly off in floating point:
  // 0.2 s at 1/60 gives 12 frames.
  const n = Math.round(seconds / step);
  for (let i = 0; i < n; i++) director.tick(step);
}

const frame = (name: string) => new SpriteFrame(name, { width: 10, height: 10 });

/**
 * The default parent is evaluated at call time, so it is the scene that `beforeEach` made for the
 * running test.
 */
function makeSkeleton(parent: Node = root): Skeleton {
  const n = new Node("cat");
  parent.addChild(n);
  const sk = n.addComponent(Skeleton);
  // Assigning the data builds the slots and applies the `default` skin at once. `defaultAnimation`
  // is still "", so nothing plays and tests begin with empty tracks.
  sk.skeletonData = data;
  return sk;
}

/** Records start/complete/event listener calls as "start:idle", "complete:idle", "event:bite". */
function record(sk: Skeleton): string[] {
  // The returned array is live: later callbacks append to it. Call this before the first
  // `setAnimation`, because start fires inside that call and would otherwise be missed.
  const log: string[] = [];
  sk.setStartListener((e) => log.push(`start:${e.animationName}`));
  sk.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
  sk.setEventListener((_e, ev) => log.push(`event:${ev.name}`));
  return log;
}

describe("skeleton event timing", () => {
  it("fires start synchronously on setAnimation, complete when the time reaches the duration", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    const entry = sk.setAnimation(0, "idle", false);
    expect(log).toEqual(["start:idle"]);
    expect(entry).toMatchObject({ trackIndex: 0, loop: false, animationEnd: 1, animationName: "idle" });
    run(0.5);
    expect(log).toEqual(["start:idle"]);
    // Sixty additions of 1/60 need not sum to exactly 1 in floating point, yet the complete is
    // expected within the sixtieth frame.
    run(0.5);
    expect(log).toEqual(["start:idle", "complete:idle"]);
    // A finished one-shot stays the track's current entry and does not complete again, so its name
    // can still be read.
    run(2);
    expect(log).toEqual(["start:idle", "complete:idle"]);
    expect(sk.animationName).toBe("idle");
  });

  it("completes a looping entry at every loop, within the update that crosses it", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setAnimation(0, "idle", true);
    run(3);
    expect(log).toEqual(["start:idle", "complete:idle", "complete:idle", "complete:idle"]);
    // Time goes from 3 s to 5.5 s, passing the ends at 4 s and 5 s, so three completes become
    // five. The step has to reach the track whole.
    director.tick(2.5); // one long frame crosses two loop ends
    expect(log.filter((l) => l === "complete:idle")).toHaveLength(5);
  });

  it("fires timed events in order, once per loop, before the loop's complete", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setAnimation(0, "eat", true);
    run(1);
    // One second covers two 0.5 s loops. The update that ends the second loop also enters the
    // third, so the `open` at time 0 is already logged, while `bite` at 0.25 s is not.
    expect(log).toEqual([
      "start:eat",
      "event:open",
      "event:bite",
      "complete:eat",
      "event:open",
      "event:bite",
      "complete:eat",
      "event:open", // the third loop starts at 1 s
    ]);
  });

  it("begins a queued entry after the previous one's duration plus delay", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setAnimation(0, "eat", false);
    // Removing the listener before any frame runs keeps `open` and `bite` out of the log.
    sk.setEventListener(null);
    // `eat` ends at 0.5 s and the delay adds 0.5 s, so `idle` starts at 1 s and completes at 2 s.
    // During the gap `eat` remains current.
    const queued = sk.addAnimation(0, "idle", false, 0.5);
    expect(queued).toMatchObject({ delay: 0.5, animationName: "idle" });
    run(0.5);
    expect(log).toEqual(["start:eat", "complete:eat"]);
    expect(sk.animationName).toBe("eat");
    run(0.5);
    expect(log).toEqual(["start:eat", "complete:eat", "start:idle"]);
    expect(sk.getCurrent(0)).toBe(queued);
    run(1);
    expect(log).toEqual(["start:eat", "complete:eat", "start:idle", "complete:idle"]);
  });

  it("queues behind a looping entry at the end of the loop running then, in order", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setEventListener(null);
    sk.setAnimation(0, "idle", true);
    run(1.5);
    // At 1.5 s `idle` is in its second loop, whose end is 1 * (floor(1.5 / 1) + 1) = 2 s, so `eat`
    // starts there. `blink` then waits for the end of `eat`, not of `idle`.
    sk.addAnimation(0, "eat", false);
    sk.addAnimation(0, "blink", false);
    run(0.5);
    expect(log).toEqual(["start:idle", "complete:idle", "complete:idle", "start:eat"]);
    run(0.5);
    expect(log.slice(4)).toEqual(["complete:eat", "start:blink"]);
    run(0.2);
    expect(log.slice(6)).toEqual(["complete:blink"]);
  });

  it("carries a long frame through several queued entries", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setEventListener(null);
    sk.setAnimation(0, "blink", false);
    sk.addAnimation(0, "eat", false);
    sk.addAnimation(0, "idle", true);
    director.tick(1.0);
    expect(log).toEqual(["start:blink", "complete:blink", "start:eat", "complete:eat", "start:idle"]);
    // `blink` uses 0.2 s and `eat` 0.5 s of the single 1 s frame, which leaves 0.3 s for `idle`.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.3);
  });

  it("plays an entry added to an empty track at once, or after its delay", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.addAnimation(0, "idle", true);
    expect(log).toEqual(["start:idle"]);
    sk.addAnimation(1, "blink", false, 0.5);
    // A delayed entry is not current while it waits, even when the track is otherwise empty.
    expect(sk.getCurrent(1)).toBeNull();
    run(0.5);
    expect(log).toEqual(["start:idle", "start:blink"]);
  });

  it("setAnimation drops what was queued", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setAnimation(0, "blink", false);
    sk.addAnimation(0, "eat", false);
    sk.setAnimation(0, "idle", false);
    run(2);
    // The interrupted `blink` logs no complete, and the queued `eat` never starts.
    expect(log).toEqual(["start:blink", "start:idle", "complete:idle"]);
  });

  it("keeps one start and one complete listener: setting another replaces it", () => {
    const sk = makeSkeleton();
    const first = vi.fn();
    const second = vi.fn<(e: TrackEntry) => void>();
    sk.setCompleteListener(first);
    sk.setCompleteListener(second);
    sk.setStartListener(first);
    sk.setStartListener(second);
    sk.setAnimation(0, "blink", false);
    run(0.2);
    expect(first).not.toHaveBeenCalled();
    // The same function serves as both listeners, so one call is the start and the second, at
    // index 1, is the complete.
    expect(second).toHaveBeenCalledTimes(2);
    expect(second.mock.calls[1]![0].animationName).toBe("blink");
  });

  it("lets a complete listener start the next animation on the same track", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.setEventListener(null);
    // This replaces the complete listener that `record` installed, so it has to write the log line
    // itself.
    sk.setCompleteListener((e) => {
      log.push(`complete:${e.animationName}`);
      if (e.animationName === "blink") sk.setAnimation(0, "idle", false);
    });
    sk.setAnimation(0, "blink", false);
    run(0.2);
    expect(log).toEqual(["start:blink", "complete:blink", "start:idle"]);
    // The exact zero means an entry started from the listener gets no time in the frame that
    // started it.
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    run(1);
    expect(log.at(-1)).toBe("complete:idle");
  });

  it("scales time by timeScale (skeleton and entry) and holds it while paused", () => {
    const sk = makeSkeleton();
    const log = record(sk);
    sk.timeScale = 2;
    sk.setAnimation(0, "idle", false);
    // Half a second at double speed plays the full second of `idle`.
    run(0.5);
    expect(log).toEqual(["start:idle", "complete:idle"]);

    sk.timeScale = 1;
    const e = sk.setAnimation(0, "idle", false)!;
    e.timeScale = 0.5;
    // The new entry runs at half speed, so 1.5 s of real time adds 0.75 s. After the pause,
    // another 0.5 s adds the missing 0.25 s.
    run(1.5);
    expect(e.trackTime).toBeCloseTo(0.75);

    sk.paused = true;
    run(5);
    expect(e.trackTime).toBeCloseTo(0.75);
    sk.paused = false;
    run(0.5);
    expect(log.at(-1)).toBe("complete:idle");
  });

  it("runs two tracks at once, each with its own timing", () => {
    const sk = makeSkeleton();
    const completes: string[] = [];
    sk.setCompleteListener((e) => completes.push(`${e.trackIndex}:${e.animationName}`));
    sk.setAnimation(0, "idle", true);
    sk.setAnimation(1, "blink", true);
    run(1);
    // Five 0.2 s loops fit into the second that `idle` needs for one.
    expect(completes.filter((c) => c === "1:blink")).toHaveLength(5);
    expect(completes.filter((c) => c === "0:idle")).toHaveLength(1);
    sk.clearTrack(1);
    expect(sk.getCurrent(1)).toBeNull();
    // `animationName` reads track 0, so clearing track 1 does not affect it.
    expect(sk.animationName).toBe("idle");
    sk.clearTracks();
    expect(sk.animationName).toBe("");
  });

  it("reports an animation the data lacks and plays nothing", () => {
    const sk = makeSkeleton();
    // A known animation plays first, to show that the failed calls leave the current entry in
    // place.
    sk.setAnimation(0, "idle", true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(sk.setAnimation(0, "dance", true)).toBeNull();
    expect(sk.addAnimation(0, "dance", true)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]![0])).toContain('no animation "dance"');
    expect(sk.animationName).toBe("idle");
    warn.mockRestore();
  });

  it("advances only enabled skeletons on active nodes, keeping their time", () => {
    const sk = makeSkeleton();
    const e = sk.setAnimation(0, "idle", true)!;
    run(0.5);
    sk.node.active = false;
    run(1);
    expect(e.trackTime).toBeCloseTo(0.5);
    sk.node.active = true;
    sk.enabled = false;
    run(1);
    expect(e.trackTime).toBeCloseTo(0.5);
    sk.enabled = true;
    // Neither the second spent inactive nor the one spent disabled is caught up: 0.5 s plus 0.25 s
    // gives 0.75 s.
    run(0.25);
    expect(e.trackTime).toBeCloseTo(0.75);
  });

  it("keeps running when a listener throws", () => {
    const sk = makeSkeleton();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    sk.setCompleteListener(() => {
      throw new Error("boom");
    });
    sk.setAnimation(0, "blink", true);
    run(0.4);
    // Two 0.2 s loops end within 0.4 s. A second report proves that the first throw did not stop
    // playback.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe("skeleton data, skins and slots", () => {
  it("plays the default animation and skin on load", () => {
    const n = new Node("egg");
    const sk = n.addComponent(Skeleton);
    sk.defaultAnimation = "idle";
    // The node is not in the scene yet, so the component has not loaded: data and skin take effect
    // now, but the default animation waits until `addChild` triggers loading.
    sk.skeletonData = data;
    sk.defaultSkin = "R1";
    expect(sk.animationName).toBe("");
    root.addChild(n);
    expect(sk.animationName).toBe("idle");
    expect(sk.getCurrent(0)!.loop).toBe(true);
    expect(sk.skinName).toBe("R1");
    expect(sk.findSlot("body")!.attachment).toBe("R1_body");
    // The node had no size of its own, so it took the one in the data.
    expect([n.width, n.height]).toEqual([200, 240]);
    expect(sk.kind).toBe("cat");
  });

  it("reads the data's slot and animation names", () => {
    const sk = makeSkeleton();
    expect(sk.getSlotNames()).toEqual(["body", "hat", "eye"]);
    expect(sk.getAnimationNames()).toEqual(["idle", "eat", "blink"]);
    expect(sk.findAnimation("eat")).toMatchObject({ name: "eat", duration: 0.5 });
    expect(sk.findAnimation("none")).toBeNull();
    expect(sk.findSlot("hat")).toMatchObject({ name: "hat", attachment: null, category: "headdress" });
    expect(sk.findSlot("tail")).toBeNull();
  });

  it("applies a skin to the slots it names and reports an unknown one", () => {
    const sk = makeSkeleton();
    sk.findSlot("hat")!.setImage(frame("hat_01"));
    expect(sk.setSkin("R1")).toBe(true);
    // `hat` keeps its image because `R1` does not name it, while `body` and `eye` change.
    expect(sk.getSlots().map((s) => s.attachment)).toEqual(["R1_body", "hat_01", "R1_eye"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(sk.setSkin("SSR99")).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(sk.skinName).toBe("R1");
    warn.mockRestore();
  });

  it("swaps a slot to a sprite frame, to another attachment, or empties it", () => {
    const sk = makeSkeleton();
    const slot = sk.findSlot("eye")!;
    const eye = frame("eye_03");
    slot.setImage(eye);
    expect([slot.image, slot.attachment]).toEqual([eye, "eye_03"]);
    slot.setImage(null);
    expect([slot.image, slot.attachment]).toEqual([null, null]);
    expect(sk.setAttachment("eye", "eye")).toBe(true);
    // Choosing an attachment clears the image; otherwise the renderer would go on drawing the
    // sprite frame.
    expect([slot.image, slot.attachment]).toEqual([null, "eye"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(sk.setAttachment("tail", "x")).toBe(false);
    warn.mockRestore();
  });

  it("gives every instance its own slots and tracks, clones included", () => {
    const a = makeSkeleton();
    const b = makeSkeleton();
    a.findSlot("hat")!.setImage(frame("crown"));
    a.setSkin("R1");
    a.setAnimation(0, "idle", true);
    expect(b.findSlot("hat")!.attachment).toBeNull();
    expect(b.findSlot("body")!.attachment).toBe("body");
    expect(b.animationName).toBe("");

    const copy = a.node.clone().getComponent(Skeleton)!;
    // The clone shares the data object but builds its own slots from it, so `hat` is empty again
    // instead of showing the crown.
    expect(copy.skeletonData).toBe(data);
    expect(copy.findSlot("hat")).not.toBe(a.findSlot("hat"));
    expect(copy.findSlot("hat")!.attachment).toBeNull();
    copy.findSlot("eye")!.setImage(null);
    expect(a.findSlot("eye")!.attachment).toBe("R1_eye");
  });

  it("tolerates unreadable data", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sk = makeSkeleton();
    // The number and the repeated name are dropped from the slots, `x` is dropped for lacking a
    // duration, and the invalid skins count as none.
    sk.skeletonData = new SkeletonData("bad", {
      slots: [{ name: "a" }, 3, { name: "a" }],
      animations: { x: {}, y: { duration: 1 } },
      skins: 5,
    });
    expect(sk.getSlotNames()).toEqual(["a"]);
    expect(sk.getAnimationNames()).toEqual(["y"]);
    // A document that is not an object yields a model with no slots or animations, so asking for
    // `y` now finds nothing.
    sk.skeletonData = new SkeletonData("worse", "nope");
    expect(sk.getSlotNames()).toEqual([]);
    expect(sk.setAnimation(0, "y", false)).toBeNull();
    warn.mockRestore();
  });
});
