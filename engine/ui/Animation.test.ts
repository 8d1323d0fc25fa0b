/*
 * Plays clips on nodes in a scene and checks what they show after each director tick, together
 * with the events and state flags. One fixture builds a sprite with a four-frame clip, the other a
 * card whose two children are driven by property tracks; both return a log that listeners fill.
 * Ticks are simple fractions of a second, so the expected frames and values can be worked out by
 * hand. The scene is set up anew before each case and the director reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director, Node, Scene } from "../core";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { Sprite } from "./Sprite";
import { startEmptyScene } from "../testing/emptyScene";

/**
 * The names are what the cases compare, so each frame has its own.
 */
const frames = ["f0", "f1", "f2", "f3"].map((n) => new SpriteFrame(n, { width: 10, height: 10 }));
let root: Scene;

beforeEach(() => {
  root = startEmptyScene();
});
afterEach(() => director.reset());

/** A node with a Sprite and an Animation holding a 4-frame clip at 4 fps (1 s). */
function animated(wrapMode: WrapMode): { anim: Animation; sprite: Sprite; log: string[] } {
  const n = new Node("hand");
  root.addChild(n);
  const sprite = n.addComponent(Sprite);
  const anim = n.addComponent(Animation);
  const clip = AnimationClip.createWithSpriteFrames(frames, 4);
  // play() and getAnimationState() look the clip up by this name, so it is set before the clip is
  // added.
  clip.name = "tap";
  clip.wrapMode = wrapMode;
  anim.addClip(clip);
  const log: string[] = [];
  anim.on("play", (type: string) => log.push(`anim:${type}`));
  anim.on("finished", (type: string) => log.push(`anim:${type}`));
  // The prefix tells the two emitters apart. From the node just `finished` is logged; a `play`
  // emitted there would leave no trace.
  n.on("finished", (type: string) => log.push(`node:${type}`));
  return { anim, sprite, log };
}

/** The frame names shown at each quarter second, starting right after play. */
function shownFrames(sprite: Sprite, quarters: number): string[] {
  // Taken before any tick, so the result has one entry more than `quarters`.
  const out = [sprite.spriteFrame!.name];
  for (let i = 0; i < quarters; i++) {
    director.tick(0.25);
    out.push(sprite.spriteFrame!.name);
  }
  return out;
}

describe("frame clips", () => {
  // Each frame lasts 0.25 s, so the fifth name belongs to 1 s, the end of the first pass. There
  // Normal holds f3, Loop is back at f0, and PingPong shows f3 for a second quarter before turning
  // to f2; f0 is doubled in the same way at 2 s.
  it.each([
    [WrapMode.Normal, ["f0", "f1", "f2", "f3", "f3", "f3"]], // holds the last frame
    [WrapMode.Reverse, ["f3", "f2", "f1", "f0", "f0", "f0"]],
    [WrapMode.Loop, ["f0", "f1", "f2", "f3", "f0", "f1"]],
    [WrapMode.LoopReverse, ["f3", "f2", "f1", "f0", "f3", "f2"]],
    [WrapMode.PingPong, ["f0", "f1", "f2", "f3", "f3", "f2", "f1", "f0", "f0", "f1"]],
  ])("wrap mode %d shows the frames in order", (mode, expected) => {
    const { anim, sprite } = animated(mode);
    anim.play("tap");
    expect(shownFrames(sprite, expected.length - 1)).toEqual(expected);
  });

  it.each([WrapMode.Normal, WrapMode.Reverse])(
    "wrap mode %d emits play at once and finished once at the end, on the component and the node",
    (mode) => {
      const { anim, log } = animated(mode);
      const state = anim.play("tap")!;
      // Checked before any tick: play() emits at once, not in the next frame.
      expect(log).toEqual(["anim:play"]);
      director.tick(0.5);
      expect(state.isPlaying).toBe(true);
      // This tick lands exactly on the 1 s end, and `finished` must come in it, from the component
      // first and then the node.
      director.tick(0.5);
      expect(log).toEqual(["anim:play", "anim:finished", "node:finished"]);
      expect(state.isPlaying).toBe(false);
      // A further second past the end must not emit `finished` again.
      director.tick(1);
      expect(log).toHaveLength(3);
    },
  );

  it("never finishes a looping clip", () => {
    const { anim, log } = animated(WrapMode.Loop);
    anim.play("tap");
    // One tick spans five whole laps, and none of the lap ends may count as finishing.
    director.tick(5);
    expect(log).toEqual(["anim:play"]);
    expect(anim.getAnimationState("tap")!.isPlaying).toBe(true);
  });

  it("scales time by the state's speed, and holds it while paused or stopped", () => {
    const { anim, sprite } = animated(WrapMode.Loop);
    const state = anim.play("tap")!;
    state.speed = 2;
    // At speed 2 the 0.25 s become 0.5 s of clip time, which is f2.
    director.tick(0.25);
    expect(sprite.spriteFrame!.name).toBe("f2");
    anim.pause();
    director.tick(1);
    expect([state.isPaused, sprite.spriteFrame!.name]).toEqual([true, "f2"]);
    anim.resume();
    // 0.125 s at speed 2 moves the clip from 0.5 to 0.75 s, which is f3. Had the paused second
    // counted, another frame would show.
    director.tick(0.125);
    expect(sprite.spriteFrame!.name).toBe("f3");
    anim.stop();
    // Stopping does not rewind: the sprite keeps the frame it had.
    director.tick(1);
    expect([state.isPlaying, sprite.spriteFrame!.name]).toEqual([false, "f3"]);
  });

  it("emits pause and resume only when a playing clip changes between them", () => {
    const { anim, log } = animated(WrapMode.Loop);
    anim.on("pause", (type: string, state: { name: string }) => log.push(`${type}:${state.name}`));
    anim.on("resume", (type: string, state: { name: string }) => log.push(`${type}:${state.name}`));
    // Nothing plays yet, so this emits nothing. The same goes for the second pause, the second
    // resume and the pause after stop(), which leaves one event of each kind.
    anim.pause("tap");
    anim.play("tap");
    anim.pause("tap");
    anim.pause("tap");
    anim.resume();
    anim.resume("tap");
    anim.stop();
    anim.pause();
    expect(log).toEqual(["anim:play", "pause:tap", "resume:tap"]);
  });

  it("plays the default clip on start when asked, and reports an unknown clip", () => {
    const n = new Node("coin");
    n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames(frames, 4);
    clip.name = "coin";
    clip.wrapMode = WrapMode.Loop;
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    // The node joins the scene last, so the default clip and `playOnLoad` are in place before the
    // component starts.
    root.addChild(n);
    director.tick(0.25);
    expect(anim.currentClip).toBe(clip);
    expect(anim.getAnimationState("coin")!.isPlaying).toBe(true);
    // The clip was never passed to addClip(); setting it as the default is enough for it to be
    // listed.
    expect(anim.getClips()).toEqual([clip]);
    expect(anim.play("spin")).toBeNull();
  });

  it("plays one clip at a time", () => {
    const { anim } = animated(WrapMode.Loop);
    // This clip is given no name of its own here, so the second argument supplies the one that
    // play() uses.
    anim.addClip(AnimationClip.createWithSpriteFrames(frames.slice(0, 2), 2), "other");
    anim.play("tap");
    // Starting another clip must end the first without a call to stop().
    anim.play("other");
    expect(anim.getAnimationState("tap")!.isPlaying).toBe(false);
    expect(anim.getAnimationState("other")!.isPlaying).toBe(true);
  });
});

/** A card with a face and a back below it, and a 0.4 s flip: the back narrows away, then the face widens in. */
function flipCard(): { anim: Animation; face: Node; back: Node; log: string[] } {
  const card = new Node("card");
  root.addChild(card);
  const face = new Node("face");
  const back = new Node("back");
  card.addChild(face);
  card.addChild(back);
  const clip = new AnimationClip();
  clip.name = "flip";
  // Keys are pairs of seconds and value, and the path names a child of the card. The scaleX of
  // `face` has no key before 0.2 s, so its first value 0 holds until then, just as `back` keeps
  // its last value 0 afterwards.
  clip
    .addTrack("back", "scaleX", [[0, 1], [0.2, 0]])
    .addTrack("back", "active", [[0, true], [0.2, false]])
    .addTrack("face", "active", [[0, false], [0.2, true]])
    .addTrack("face", "scaleX", [[0.2, 0], [0.4, 1]]);
  const anim = card.addComponent(Animation);
  anim.addClip(clip);
  const log: string[] = [];
  anim.on("finished", (type: string, state: { name: string }) => log.push(`${type}:${state.name}`));
  return { anim, face, back, log };
}

/** [face active, face scaleX, back active, back scaleX] after each step. */
function sides(face: Node, back: Node, steps: readonly number[]): (boolean | number)[][] {
  // Rounding to hundredths hides the small errors of adding up tenths, so whole rows can be
  // compared with toEqual.
  const round = (v: number) => Math.round(v * 100) / 100;
  // The first row is the state right after play(), before any time has passed.
  const out = [[face.active, round(face.scaleX), back.active, round(back.scaleX)]];
  for (const dt of steps) {
    director.tick(dt);
    out.push([face.active, round(face.scaleX), back.active, round(back.scaleX)]);
  }
  return out;
}

describe("property tracks", () => {
  // The rows stand for 0, 0.1, 0.2, 0.3, 0.4 and 0.9 s after play(). Forwards at 0.3 s, `face` is
  // midway between its keys 0 at 0.2 s and 1 at 0.4 s, so 0.5. Backwards, 0.3 s means clip time
  // 0.1 s, where `back` is midway between 1 and 0.
  it.each([
    [
      "forwards",
      WrapMode.Normal,
      [
        [false, 0, true, 1],
        [false, 0, true, 0.5],
        [true, 0, false, 0],
        [true, 0.5, false, 0],
        [true, 1, false, 0],
        [true, 1, false, 0],
      ],
    ],
    [
      "backwards",
      WrapMode.Reverse,
      [
        [true, 1, false, 0],
        [true, 0.5, false, 0],
        // the middle itself shows the key's own values both ways
        [true, 0, false, 0],
        [false, 0, true, 0.5],
        [false, 0, true, 1],
        [false, 0, true, 1],
      ],
    ],
  ])("turn a child off and another on at the middle of a flip played %s, scaling each on its side", (_way, mode, expected) => {
    const { anim, face, back, log } = flipCard();
    // Set before play(), which applies the first pose at once: a reversed clip has to begin at its
    // end.
    anim.getAnimationState("flip")!.wrapMode = mode;
    anim.play("flip");
    expect(sides(face, back, [0.1, 0.1, 0.1, 0.1, 0.5])).toEqual(expected);
    expect(log).toEqual(["finished:flip"]);
  });

  it("run a clip forwards, then backwards, on one state by its wrap mode, finishing each time", () => {
    const { anim, face, back, log } = flipCard();
    const state = anim.getAnimationState("flip")!;
    anim.play("flip");
    // Longer than the 0.4 s clip, so the first run has finished before the mode changes.
    director.tick(0.5);
    state.wrapMode = WrapMode.Reverse;
    anim.play("flip");
    // No tick since play(), so this is the reversed start: the end pose with the face showing.
    expect([face.active, back.active]).toEqual([true, false]);
    director.tick(0.5);
    expect([face.active, face.scaleX, back.active, back.scaleX]).toEqual([false, 0, true, 1]);
    expect(log).toEqual(["finished:flip", "finished:flip"]);
  });

  it("drive the node itself and a node deeper down, hold values outside their keys, and skip a missing node", () => {
    const n = new Node("badge");
    root.addChild(n);
    const inner = new Node("inner");
    const holder = new Node("holder");
    n.addChild(holder);
    holder.addChild(inner);
    const clip = new AnimationClip();
    clip.name = "pop";
    // An empty path means the animated node itself and a slash leads to a deeper one. The keys of
    // `holder/inner` are out of order on purpose; time 0 must still show 0. No child is called
    // `nowhere`, and its track must not disturb the others.
    clip
      .addTrack("", "opacity", [[0.5, 255], [1, 0]])
      .addTrack("holder/inner", "scale", [[0.25, 1.2], [0, 0], [0.5, 1]])
      .addTrack("nowhere", "scale", [[0, 3]]);
    const anim = n.addComponent(Animation);
    anim.addClip(clip);
    anim.play("pop");
    const seen = [[n.opacity, inner.scaleX, inner.scaleY]];
    // Five ticks reach 1.25 s, one past the end, to show that the last values hold.
    for (let i = 0; i < 5; i++) {
      director.tick(0.25);
      seen.push([Math.round(n.opacity), inner.scaleX, inner.scaleY]);
    }
    expect(clip.duration).toBe(1);
    // Opacity stays 255 until its first key at 0.5 s. At 0.75 s it is halfway to 0, 127.5, which
    // rounds to 128. The single `scale` value drives both axes.
    expect(seen).toEqual([
      [255, 0, 0],
      [255, 1.2, 1.2],
      [255, 1, 1],
      [128, 1, 1],
      [0, 1, 1],
      [0, 1, 1],
    ]);
  });

  it("follow the repeating wrap modes", () => {
    const n = new Node("blink");
    root.addChild(n);
    const clip = new AnimationClip();
    clip.name = "blink";
    clip.addTrack("", "opacity", [[0, 0], [1, 200]]);
    const anim = n.addComponent(Animation);
    anim.addClip(clip);
    // All three runs share one node and one state, so each play() has to start over from the
    // beginning of its own mode, whatever the last run left behind.
    const run = (mode: WrapMode) => {
      anim.getAnimationState("blink")!.wrapMode = mode;
      anim.play("blink");
      const seen = [Math.round(n.opacity)];
      for (let i = 0; i < 6; i++) {
        director.tick(0.25);
        seen.push(Math.round(n.opacity));
      }
      return seen;
    };
    // The fifth value falls at 1 s, where the modes part: Loop jumps back to 0, LoopReverse to
    // 200, and PingPong reaches 200 and turns, giving 150 a quarter later.
    expect(run(WrapMode.Loop)).toEqual([0, 50, 100, 150, 0, 50, 100]);
    expect(run(WrapMode.LoopReverse)).toEqual([200, 150, 100, 50, 200, 150, 100]);
    expect(run(WrapMode.PingPong)).toEqual([0, 50, 100, 150, 200, 150, 100]);
  });

  it("share a clip's length with its frames: the longer of the two", () => {
    const clip = AnimationClip.createWithSpriteFrames(frames, 4);
    expect(clip.duration).toBe(1);
    // One key at 1.5 s outlasts the four frames, which take 1 s at 4 fps.
    clip.addTrack("", "opacity", [[1.5, 0]]);
    expect(clip.duration).toBe(1.5);
    // Here the frames win: four at 8 fps take 0.5 s, longer than the key at 0.25 s.
    expect(AnimationClip.createWithSpriteFrames(frames, 8).addTrack("", "active", [[0.25, false]]).duration).toBe(0.5);
  });
});
