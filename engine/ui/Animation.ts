/**
 * Plays clips on its node: a clip's frames go to the node's Sprite, and its property tracks
 * drive the scale, opacity or active flag of the node or of nodes below it, found by path
 * each time they are shown. One clip plays at a time; "play" is emitted when a clip starts,
 * "pause" and "resume" when a playing clip is paused and resumed, and "finished" when a
 * one-shot clip ends, on the component and on its node, with (type, state). A state's wrap mode picks the direction: set it to `WrapMode.Reverse`
 * before `play` to run a clip backwards from its end.
 */
import { Component, EventTarget, registerComponent, type Listener, type Node } from "../core";
import { AnimationClip, sampleTrack, WrapMode, type PropertyTrack } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { Sprite } from "./Sprite";
import { uiAnimationSystem } from "./uiAnimationSystem";

export class Animation extends Component {
  static readonly EventType = { PLAY: "play", PAUSE: "pause", RESUME: "resume", FINISHED: "finished" } as const;
  static readonly WrapMode = WrapMode;

  private _clips: AnimationClip[] = [];
  /** Names the clips were added under (a clip may be added under a new name). */
  private _clipNames: string[] = [];
  private _defaultClip: AnimationClip | null = null;
  /** Plays `defaultClip` when the component starts. */
  playOnLoad = false;

  #events = new EventTarget();
  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(clip: AnimationClip | null) {
    this._defaultClip = clip;
    if (clip && !this._clips.includes(clip)) this.addClip(clip);
  }

  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  /** The clip playing now (or last played), or null. */
  get currentClip(): AnimationClip | null {
    return this.#current?.clip ?? null;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    const at = this._clipNames.indexOf(name);
    if (at >= 0) {
      this._clips[at] = clip;
      this.#states.delete(name);
    } else {
      this._clips.push(clip);
      this._clipNames.push(name);
    }
    return this.getAnimationState(name)!;
  }

  getAnimationState(name: string): AnimationState | null {
    let state = this.#states.get(name);
    if (!state) {
      const at = this._clipNames.indexOf(name);
      if (at < 0) return null;
      state = new AnimationState(this._clips[at]!, name);
      this.#states.set(name, state);
    }
    return state;
  }

  /** Plays a clip by name (the default clip without one) from its start, stopping any other. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultName();
    const state = clipName === null ? null : this.getAnimationState(clipName);
    if (!state) {
      console.warn(`${this.name}: no animation clip "${name ?? "(default)"}"`);
      return null;
    }
    for (const s of this.#states.values()) if (s !== state) s._stop();
    this.#current = state;
    state._play();
    this.showFrame(state);
    this.emit(Animation.EventType.PLAY, state);
    return state;
  }

  /** Stops one clip by name, or every clip. */
  stop(name?: string): void {
    for (const s of this.statesNamed(name)) s._stop();
  }

  /** Pauses one clip by name, or every clip; "pause" is emitted for each playing clip that stops moving. */
  pause(name?: string): void {
    this.setPaused(name, true, Animation.EventType.PAUSE);
  }

  /** Resumes one clip by name, or every clip; "resume" is emitted for each paused clip that moves on. */
  resume(name?: string): void {
    this.setPaused(name, false, Animation.EventType.RESUME);
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.#events.on(type, cb, target);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.#events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this.#events.off(type, cb, target);
  }

  override start(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  override onEnable(): void {
    uiAnimationSystem.add(this);
  }

  override onDisable(): void {
    uiAnimationSystem.remove(this);
  }

  /** @internal called by the animation phase. */
  advance(dt: number): void {
    const state = this.#current;
    if (!state || !state.isPlaying) return;
    const finished = state._advance(dt);
    this.showFrame(state);
    if (finished) this.emit(Animation.EventType.FINISHED, state);
  }

  private defaultName(): string | null {
    const clip = this._defaultClip;
    if (!clip) return null;
    const at = this._clips.indexOf(clip);
    return at >= 0 ? this._clipNames[at]! : null;
  }

  private setPaused(name: string | undefined, paused: boolean, event: string): void {
    for (const s of this.statesNamed(name)) {
      if (!s.isPlaying || s.isPaused === paused) continue;
      s._setPaused(paused);
      this.emit(event, s);
    }
  }

  private statesNamed(name?: string): AnimationState[] {
    if (name === undefined) return [...this.#states.values()];
    const s = this.getAnimationState(name);
    return s ? [s] : [];
  }

  private showFrame(state: AnimationState): void {
    const frame = state.currentFrame;
    if (frame) {
      const sprite = this.node.getComponent(Sprite);
      if (sprite && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    }
    const tracks = state.clip.tracks;
    if (tracks.length === 0) return;
    const time = state.clipTime;
    for (const track of tracks) {
      const target = this.trackNode(track);
      if (target) applyTrack(target, track, time);
    }
  }

  private trackNode(track: PropertyTrack): Node | null {
    const path = track.path;
    if (path === "") return this.node;
    return path.includes("/") ? this.node.getChildByPath(path) : this.node.getChildByName(path);
  }

  private emit(type: string, state: AnimationState): void {
    this.#events.emit(type, type, state);
    if (this.node.isValid) this.node.emit(type, type, state);
  }
}

function applyTrack(node: Node, track: PropertyTrack, time: number): void {
  const value = sampleTrack(track, time);
  if (value === undefined) return;
  if (track.property === "active") node.active = value as boolean;
  else node[track.property] = value as number;
}

registerComponent("Animation", Animation);
