/**
 * An animation clip: sprite frames shown one after another at `sample` frames per second,
 * and keyframed tracks that drive properties of the animated node or of nodes below it.
 *
 *   const flip = new AnimationClip();
 *   flip.name = "flip";
 *   flip.addTrack("back", "scaleX", [[0, 1], [0.2, 0]])
 *       .addTrack("back", "active", [[0, true], [0.2, false]])
 *       .addTrack("face", "active", [[0, false], [0.2, true]])
 *       .addTrack("face", "scaleX", [[0.2, 0], [0.4, 1]]);
 *
 * A clip lasts as long as its frames or its latest keyframe, whichever is longer.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 22,
  Reverse = 36,
  LoopReverse = 38,
}

/** Node properties a track can drive: numbers run linearly between keys, `active` switches at them. */
export type NumericTrackProperty = "scale" | "scaleX" | "scaleY" | "opacity";
export type TrackProperty = NumericTrackProperty | "active";
export type TrackValue<P extends TrackProperty> = P extends "active" ? boolean : number;

/** One key of a track: the value at `time` seconds into the clip. */
export interface Keyframe<V> {
  readonly time: number;
  readonly value: V;
}

export interface PropertyTrack<P extends TrackProperty = TrackProperty> {
  /** Path of the driven node below the animated node, by child names ("" is the node itself). */
  readonly path: string;
  readonly property: P;
  /** Sorted by time. */
  readonly keys: readonly Keyframe<TrackValue<P>>[];
}

// Frames accumulate 1/60 s steps: a switch due at a key is not missed by a rounding error.
const EPS = 1e-9;

/** A track's value at a time into the clip: held before the first key and after the last. */
export function sampleTrack<P extends TrackProperty>(track: PropertyTrack<P>, time: number): TrackValue<P> | undefined {
  const keys = track.keys;
  if (keys.length === 0) return undefined;
  if (track.property === "active") {
    let value = keys[0]!.value;
    for (const k of keys) if (k.time <= time + EPS) value = k.value;
    return value;
  }
  const first = keys[0]!;
  if (time <= first.time) return first.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (time > b.time) continue;
    const a = keys[i - 1]!;
    const span = b.time - a.time;
    const f = span > 0 ? (time - a.time) / span : 1;
    return ((a.value as number) + ((b.value as number) - (a.value as number)) * f) as TrackValue<P>;
  }
  return keys[keys.length - 1]!.value;
}

export class AnimationClip {
  static readonly WrapMode = WrapMode;

  name = "";
  /** Frames per second. */
  sample = 60;
  speed = 1;
  wrapMode = WrapMode.Normal;
  frames: SpriteFrame[] = [];
  readonly tracks: PropertyTrack[] = [];

  /** Seconds of one pass through the clip. */
  get duration(): number {
    const frames = this.sample > 0 ? this.frames.length / this.sample : 0;
    let keys = 0;
    for (const t of this.tracks) keys = Math.max(keys, t.keys[t.keys.length - 1]?.time ?? 0);
    return Math.max(frames, keys);
  }

  /** Adds a track of keys given as [time, value] pairs, in any order; returns the clip for chaining. */
  addTrack<P extends TrackProperty>(path: string, property: P, keys: readonly (readonly [number, TrackValue<P>])[]): this {
    const sorted = keys
      .filter(([time]) => Number.isFinite(time) && time >= 0)
      .map(([time, value]) => ({ time, value }))
      .sort((a, b) => a.time - b.time);
    this.tracks.push({ path, property, keys: sorted } as PropertyTrack);
    return this;
  }

  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.frames = [...frames];
    clip.sample = sample;
    return clip;
  }
}
