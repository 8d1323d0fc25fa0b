/** A frame-by-frame clip: sprite frames shown one after another at `sample` frames per second. */
import type { SpriteFrame } from "../assets/SpriteFrame";

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 22,
  Reverse = 36,
  LoopReverse = 38,
}

export class AnimationClip {
  static readonly WrapMode = WrapMode;

  name = "";
  /** Frames per second. */
  sample = 60;
  speed = 1;
  wrapMode = WrapMode.Normal;
  frames: SpriteFrame[] = [];

  /** Seconds of one pass through the frames. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.frames = [...frames];
    clip.sample = sample;
    return clip;
  }
}
