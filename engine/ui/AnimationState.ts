/** Playback of one clip on an Animation component: time, speed, wrap mode, the frame shown and the time its tracks show. */
import type { SpriteFrame } from "../assets/SpriteFrame";
import { type AnimationClip, WrapMode } from "./AnimationClip";

// Sixty frames of 1/60 s reach one second.
const EPS = 1e-9;

export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Seconds played since `play`. */
  time = 0;
  private _playing = false;
  private _paused = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  /** True from play until it stops or finishes, paused or not. */
  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Plays once and finishes (Normal, Reverse), rather than repeating. */
  get isOneShot(): boolean {
    const m = this.wrapMode;
    return m === WrapMode.Normal || m === WrapMode.Reverse || m === WrapMode.Default;
  }

  /** Index of the frame shown at the current time. */
  get frameIndex(): number {
    const n = this.clip.frames.length;
    if (n === 0) return -1;
    const s = this.clip.sample;
    const step = (t: number) => Math.min(Math.floor(t * s + EPS), n - 1);
    const d = this.duration;
    const t = this.time;
    switch (this.wrapMode) {
      case WrapMode.Loop:
        return Math.floor(t * s + EPS) % n;
      case WrapMode.LoopReverse:
        return n - 1 - (Math.floor(t * s + EPS) % n);
      case WrapMode.Reverse:
        return n - 1 - step(t);
      case WrapMode.PingPong: {
        // time runs forward, then back: the way back shows frame k while time is in (k, k+1] frames
        const phase = d > 0 ? t % (2 * d) : 0;
        if (phase < d) return step(phase);
        return Math.max(0, Math.min(n - 1, Math.ceil((2 * d - phase) * s - EPS) - 1));
      }
      default:
        return step(t);
    }
  }

  /** Seconds into the clip that the current time shows: wrap modes run it backwards, around or to and fro. */
  get clipTime(): number {
    const d = this.duration;
    if (!(d > 0)) return 0;
    const t = this.time;
    switch (this.wrapMode) {
      case WrapMode.Loop:
        return t % d;
      case WrapMode.LoopReverse:
        return d - (t % d);
      case WrapMode.Reverse:
        return d - Math.min(t, d);
      case WrapMode.PingPong: {
        const phase = t % (2 * d);
        return phase < d ? phase : 2 * d - phase;
      }
      default:
        return Math.min(t, d);
    }
  }

  get currentFrame(): SpriteFrame | null {
    return this.clip.frames[this.frameIndex] ?? null;
  }

  /** @internal */
  _play(): void {
    this.time = 0;
    this._playing = true;
    this._paused = false;
  }

  /** @internal */
  _stop(): void {
    this._playing = false;
    this._paused = false;
  }

  /** @internal */
  _setPaused(paused: boolean): void {
    if (this._playing) this._paused = paused;
  }

  /** @internal advances; true when a one-shot clip reached its end in this step. */
  _advance(dt: number): boolean {
    if (!this._playing || this._paused || !(this.speed > 0)) return false;
    this.time += dt * this.speed;
    if (this.isOneShot && this.time + EPS >= this.duration) {
      this.time = this.duration;
      this._playing = false;
      return true;
    }
    return false;
  }
}
