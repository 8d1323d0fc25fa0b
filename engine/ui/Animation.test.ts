import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director, Node, Scene } from "../core";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { Sprite } from "./Sprite";
import { startEmptyScene } from "../testing/emptyScene";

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
  clip.name = "tap";
  clip.wrapMode = wrapMode;
  anim.addClip(clip);
  const log: string[] = [];
  anim.on("play", (type: string) => log.push(`anim:${type}`));
  anim.on("finished", (type: string) => log.push(`anim:${type}`));
  n.on("finished", (type: string) => log.push(`node:${type}`));
  return { anim, sprite, log };
}

/** The frame names shown at each quarter second, starting right after play. */
function shownFrames(sprite: Sprite, quarters: number): string[] {
  const out = [sprite.spriteFrame!.name];
  for (let i = 0; i < quarters; i++) {
    director.tick(0.25);
    out.push(sprite.spriteFrame!.name);
  }
  return out;
}

describe("frame clips", () => {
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
      expect(log).toEqual(["anim:play"]);
      director.tick(0.5);
      expect(state.isPlaying).toBe(true);
      director.tick(0.5);
      expect(log).toEqual(["anim:play", "anim:finished", "node:finished"]);
      expect(state.isPlaying).toBe(false);
      director.tick(1);
      expect(log).toHaveLength(3);
    },
  );

  it("never finishes a looping clip", () => {
    const { anim, log } = animated(WrapMode.Loop);
    anim.play("tap");
    director.tick(5);
    expect(log).toEqual(["anim:play"]);
    expect(anim.getAnimationState("tap")!.isPlaying).toBe(true);
  });

  it("scales time by the state's speed, and holds it while paused or stopped", () => {
    const { anim, sprite } = animated(WrapMode.Loop);
    const state = anim.play("tap")!;
    state.speed = 2;
    director.tick(0.25);
    expect(sprite.spriteFrame!.name).toBe("f2");
    anim.pause();
    director.tick(1);
    expect([state.isPaused, sprite.spriteFrame!.name]).toEqual([true, "f2"]);
    anim.resume();
    director.tick(0.125);
    expect(sprite.spriteFrame!.name).toBe("f3");
    anim.stop();
    director.tick(1);
    expect([state.isPlaying, sprite.spriteFrame!.name]).toEqual([false, "f3"]);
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
    root.addChild(n);
    director.tick(0.25);
    expect(anim.currentClip).toBe(clip);
    expect(anim.getAnimationState("coin")!.isPlaying).toBe(true);
    expect(anim.getClips()).toEqual([clip]);
    expect(anim.play("spin")).toBeNull();
  });

  it("plays one clip at a time", () => {
    const { anim } = animated(WrapMode.Loop);
    anim.addClip(AnimationClip.createWithSpriteFrames(frames.slice(0, 2), 2), "other");
    anim.play("tap");
    anim.play("other");
    expect(anim.getAnimationState("tap")!.isPlaying).toBe(false);
    expect(anim.getAnimationState("other")!.isPlaying).toBe(true);
  });
});
