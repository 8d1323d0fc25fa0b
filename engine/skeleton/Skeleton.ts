/**
 * The skeleton component: shows skeleton data with a skin, lets slots be swapped to
 * other attachments or sprite frames, and plays animations on independent tracks.
 *
 * Each component keeps its own slots and tracks, so dressing one cat never changes
 * another cat that shows the same data. The runtime state lives in private fields that
 * a clone does not copy: a cloned node starts from the data, like a freshly loaded prefab.
 */
import { Component, registerComponent } from "../core";
import { AnimationState, type TrackEventListener, type TrackListener } from "./AnimationState";
import type { SkeletonData } from "../assets/SkeletonData";
import { skeletonModelOf } from "./skeletonModelOf";
import type { SkeletonAnimation, SkeletonModel } from "./skeletonJson";
import { skeletonSystem } from "./skeletonSystem";
import { Slot } from "./Slot";
import type { TrackEntry } from "./TrackEntry";

interface Instance {
  source: SkeletonData | null;
  model: SkeletonModel | null;
  slots: Slot[];
  byName: Map<string, Slot>;
  skin: string;
  state: AnimationState;
}

export class Skeleton extends Component {
  private _skeletonData: SkeletonData | null = null;
  private _defaultSkin = "";
  /** Played on track 0 when the component loads (and when data arrives after that). */
  defaultAnimation = "";
  /** Whether `defaultAnimation` loops. */
  loop = true;
  /** Accepted for authored scenes; the renderer ignores it. */
  premultipliedAlpha = true;
  /** Speed of every track; 0 or less holds them. */
  timeScale = 1;
  paused = false;
  #inst: Instance = {
    source: null,
    model: null,
    slots: [],
    byName: new Map(),
    skin: "",
    state: new AnimationState("skeleton"),
  };

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    this._skeletonData = data;
    this.instance();
    if (data && this._life.loaded) this.playDefault();
  }

  /** Skin applied whenever data is set; setting it applies it now. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }

  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (name && this.instance().model) this.setSkin(name);
  }

  /** The skin shown now ("" before any). */
  get skinName(): string {
    return this.instance().skin;
  }

  /** What the placeholder renderer draws ("cat", "egg", "toy", ...). */
  get kind(): string {
    return this.instance().model?.kind ?? "";
  }

  /** Track 0's current animation name, or "". */
  get animationName(): string {
    return this.instance().state.getCurrent(0)?.animationName ?? "";
  }

  // ---- skins and slots --------------------------------------------------

  /** Puts the skin's attachments into the slots it names; other slots keep what they show. */
  setSkin(name: string): boolean {
    const inst = this.instance();
    const skin = inst.model?.skins.get(name);
    if (!skin) {
      console.warn(`${this.dataName()}: no skin "${name}"`);
      return false;
    }
    for (const [slotName, attachment] of skin) inst.byName.get(slotName)?.setAttachment(attachment);
    inst.skin = name;
    return true;
  }

  findSlot(name: string): Slot | null {
    return this.instance().byName.get(name) ?? null;
  }

  /** Slots in drawing order. */
  getSlots(): readonly Slot[] {
    return this.instance().slots;
  }

  /** Shows an attachment by name in a slot; null empties it. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      console.warn(`${this.dataName()}: no slot "${slotName}"`);
      return false;
    }
    slot.setAttachment(attachmentName);
    return true;
  }

  getSlotNames(): string[] {
    return this.instance().slots.map((s) => s.name);
  }

  getAnimationNames(): string[] {
    return [...(this.instance().model?.animations.keys() ?? [])];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.instance().model?.animations.get(name) ?? null;
  }

  // ---- tracks -------------------------------------------------------------

  /** Plays at once on the track (start fires now); an unknown name is reported and plays nothing. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.animationOrReport(name);
    return anim ? this.instance().state.setAnimation(trackIndex, anim, loop) : null;
  }

  /** Queues after the track's last entry, `delay` seconds after its end. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.animationOrReport(name);
    return anim ? this.instance().state.addAnimation(trackIndex, anim, loop, delay) : null;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.instance().state.getCurrent(trackIndex);
  }

  clearTrack(trackIndex: number): void {
    this.instance().state.clearTrack(trackIndex);
  }

  clearTracks(): void {
    this.instance().state.clearTracks();
  }

  /** One start listener per skeleton: a new one replaces the old. */
  setStartListener(fn: TrackListener | null): void {
    this.#inst.state.startListener = fn;
  }

  /** One complete listener per skeleton: a new one replaces the old. */
  setCompleteListener(fn: TrackListener | null): void {
    this.#inst.state.completeListener = fn;
  }

  setEventListener(fn: TrackEventListener | null): void {
    this.#inst.state.eventListener = fn;
  }

  // ---- life -----------------------------------------------------------------

  override onLoad(): void {
    this.playDefault();
  }

  override onEnable(): void {
    skeletonSystem.add(this);
  }

  override onDisable(): void {
    skeletonSystem.remove(this);
  }

  /** @internal called by the animation phase with the frame's real time. */
  advance(dt: number): void {
    if (this.paused || !(this.timeScale > 0)) return;
    const inst = this.instance();
    if (inst.model) inst.state.update(dt * this.timeScale);
  }

  private playDefault(): void {
    if (this.defaultAnimation && this.instance().model && !this.#inst.state.getCurrent(0)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  private animationOrReport(name: string): SkeletonAnimation | null {
    const anim = this.findAnimation(name);
    if (!anim) console.warn(`${this.dataName()}: no animation "${name}"`);
    return anim;
  }

  private dataName(): string {
    return `${this.node?.name ?? "?"}<Skeleton ${this.#inst.model?.name ?? "without data"}>`;
  }

  /** The per-instance state, rebuilt from the data when the data changed (or after a clone). */
  private instance(): Instance {
    const inst = this.#inst;
    if (inst.source === this._skeletonData) return inst;
    const data = this._skeletonData;
    const model = data ? skeletonModelOf(data) : null;
    inst.source = data;
    inst.model = model;
    inst.slots = model ? model.slots.map((s) => new Slot(s)) : [];
    inst.byName = new Map(inst.slots.map((s) => [s.name, s]));
    inst.skin = "";
    inst.state.clearTracks();
    if (model) {
      if (model.skins.has("default")) this.setSkin("default");
      if (this._defaultSkin) this.setSkin(this._defaultSkin);
      const node = this.node;
      if (node && node.width === 0 && node.height === 0 && model.width > 0 && model.height > 0) {
        node.setContentSize(model.width, model.height);
      }
    }
    return inst;
  }
}

registerComponent("Skeleton", Skeleton);
