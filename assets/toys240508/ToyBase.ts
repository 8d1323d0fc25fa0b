import { Component, registerComponent, tween, Tween, type Collider, type Node, type ScheduleCallback, type Skeleton } from "../../engine";
import { currentRoom } from "../scripts/game/roomRole";
import { GameControl, objectState } from "../scripts/GameControl";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { currentToyHost } from "./toyHost";
import { isPreviewScene, previewToy, PREVIEW_TOUCH } from "./toyPreview";

/** The state of one seat of a toy. */
export enum SeatState {
  free = 0,
  taken = 1,
  /** The synthesis machine found the pair it asked for. */
  synthesisMatch = 2,
  synthesisMismatch = 3,
}

/** What a toy needs of the cat in one of its seats, or of the cat dragged over one. */
interface SeatedCat {
  skeleton: Skeleton | null;
  state: number;
  /** The toy the cat sits in, jumps into or hovers over, and the seat. */
  curColliderObj: ToyBase | null;
  curColliderTag: number;
}

/** The dragged cat's sensor; its body collider has tag 0. */
const DRAG_SENSOR_TAG = 1;
const DRAG_GROUP = "drag";
/** A toy grows while a dragged cat is over one of its free seats. */
const HOVER_SCALE = 1.05;
const HOVER_SECONDS = 0.1;
/** A toy that is not full lets its waiting cats go this long after the last arrival. */
const WAIT_SECONDS = 10;

const MISSING_SEATS = ["请指定holder对应的节点", "请指定holder和holder1对应的节点", "请指定holder和holder1和holder2对应的节点"];

/**
 * What every toy shares: up to three seats for cats with a state each, the resting
 * animation, and showing or hiding itself when the room culls it. Each toy behaviour
 * derives from it and fills in the hooks.
 */
export class ToyBase extends Component {
  /** The toy's own animation; without one nothing plays for the toy. */
  skeleton: Skeleton | null = null;
  /** A second skeleton of some toys. */
  skeleton1: Skeleton | null = null;
  /** Seat 0. */
  holder: Node | null = null;
  /** Seat 1, on toys with two or three seats. */
  holder1: Node | null = null;
  /** Seat 2, on toys with three seats. */
  holder2: Node | null = null;
  /** The toy's animations; entry 0 is the resting one, an empty entry plays nothing. */
  animationName: string[] | null = null;
  /** Whether animation 0 loops, at start and after each interaction. */
  defaultAnimLoop = false;
  /** `skeleton1` plays whatever `skeleton` plays. */
  isKeepSame = false;
  /** A seated cat may be dragged out again while a seat is free. */
  isDrag = false;

  /** The toy's ToyType number, set by the room right after it creates the toy. */
  index = -1;
  objectCtrlName: string = GameControl.objectCtrlName;
  states: SeatState[] = [];
  holderNum = 1;
  /** Free seats of this toy that the dragged cat touches now. */
  colliderNum = 0;
  /** The culling's last answer; undefined until the first. */
  isVisible: boolean | undefined = undefined;
  animationIndex = 0;
  curPlayTimes = 0;
  playTimes = 0;
  /** Counts the interactions started, so that a timer knows the one it belongs to. */
  interactionSerial = 0;
  /** From the start of an interaction to its end. */
  isPlaying = false;

  override onLoad(): void {
    this.node.on("destroying", this.onToyDestroying, this);
  }

  /** A toy without a behaviour of its own rests with its authored settings. */
  override start(): void {
    this.init(this.defaultAnimLoop, this.isKeepSame, this.isDrag);
  }

  /** Set-up, called by each behaviour's start once it has set `animationName`. */
  init(defaultLoop = false, keepSame = false, isDrag = false): void {
    if (isPreviewScene()) {
      this.node.off(PREVIEW_TOUCH, this.onTouchStart, this);
      this.node.on(PREVIEW_TOUCH, this.onTouchStart, this);
    }
    this.node.off("visibleChange", this.visibleChange, this);
    this.node.on("visibleChange", this.visibleChange, this);
    this.objectCtrlName = GameControl.objectCtrlName;
    this.isDrag = isDrag;
    this.holderNum = this.holder1 && this.holder2 ? 3 : this.holder1 ? 2 : 1;
    this.states = new Array<SeatState>(this.holderNum).fill(SeatState.free);
    if (!this.holder) console.warn(MISSING_SEATS[this.holderNum - 1]);
    this.colliderNum = 0;
    this.defaultAnimLoop = defaultLoop;
    this.isKeepSame = keepSame;
    this.playAnimationByState(0, defaultLoop);
    const room = currentRoom();
    if (room?.camera) room.oneVisibleHandle(this.node, room.camera.node.x);
  }

  /** The toy skeleton's start listener gets the name of each animation that starts ("" for none). */
  addAnimStartListen(callback: (name: string) => void): void {
    this.skeleton?.setStartListener((entry) => callback(entry.animationName ?? ""));
  }

  /** The same for each animation that completes; a later listener replaces an earlier one. */
  addAnimCompleteListen(callback: (name: string) => void): void {
    this.skeleton?.setCompleteListener((entry) => callback(entry.animationName ?? ""));
  }

  /** In the preview scene a touched toy becomes the one whose animations are listed. */
  onTouchStart(): void {
    previewToy(this.node, this.skeleton);
  }

  /** Sets one seat's state; seat -1 sets every seat. */
  updateState(seat: number, value: SeatState = SeatState.free): void {
    if (seat === -1) this.states.fill(value);
    else if (seat >= 0 && seat < this.holderNum) this.states[seat] = value;
  }

  isFree(seat: number): boolean {
    return this.states[seat] === SeatState.free;
  }

  /** The seat nodes that exist, in seat order. */
  seats(): Node[] {
    return [this.holder, this.holder1, this.holder2].filter((n): n is Node => !!n);
  }

  /** Every seat holds exactly one cat. */
  isCanInteraction(): boolean {
    return this.seats().every((s) => s.childrenCount === 1);
  }

  isCanDrag(): boolean {
    return this.isDrag && this.holderNum > 1 && this.states.some((s) => s === SeatState.free);
  }

  playAnimationByState(i: number, loop = false): void {
    const name = this.animationName?.[i];
    if (!this.skeleton || !name) return;
    EngineCommon.spineAnimationPlay(this.skeleton, name, loop);
    if (this.isKeepSame && this.skeleton1) EngineCommon.spineAnimationPlay(this.skeleton1, name, loop);
  }

  /**
   * Plays an animation (or a list, see `spineAnimationPlay`) on the cat in a seat; the
   * remaining arguments pass through unchanged.
   */
  objectAnimHandle(seat = 0, animation: string | readonly string[], loop = false, sequence = false, track = 0, x = -1): void {
    const cat = this.seats()[seat]?.children[0];
    const ctrl = seat >= 0 && seat <= 2 ? (cat?.getComponent(this.objectCtrlName) as Partial<SeatedCat> | null) : null;
    if (!ctrl) {
      console.warn("请传入正确的tag值,否则无法定位到对象");
      return;
    }
    EngineCommon.spineAnimationPlay(ctrl.skeleton, animation, loop, sequence, track, x);
  }

  /** The cat a collider belongs to, while the player drags it; null for anything else. */
  private draggedCat(other: Collider): SeatedCat | null {
    if (GameControl.isForbid() || other.tag !== DRAG_SENSOR_TAG || other.node.group !== DRAG_GROUP) return null;
    const cat = other.node.getComponent(this.objectCtrlName) as Partial<SeatedCat> | null;
    return cat && cat.state === objectState.drag ? (cat as SeatedCat) : null;
  }

  /** Grows or shrinks the toy, cutting short a change under way. */
  private scaleTo(scale: number): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(HOVER_SECONDS, { scale }).start();
  }

  /** A dragged cat came over a seat: a free seat becomes the cat's target, and a toy it was over before stops growing. */
  onCollisionEnter(other: Collider, self: Collider): void {
    const cat = this.draggedCat(other);
    if (!cat || !this.isFree(self.tag)) return;
    const before = cat.curColliderObj;
    // no exit reaches that toy once the cat is let go over this one
    if (before && before !== this && before.colliderNum > 0) before.hoverEnd();
    cat.curColliderObj = this;
    cat.curColliderTag = self.tag;
    if (this.colliderNum === 0) this.scaleTo(HOVER_SCALE);
    this.colliderNum++;
  }

  /** A dragged cat left a seat: it is no longer the cat's target, and the toy shrinks after the last free one. */
  onCollisionExit(other: Collider, self: Collider): void {
    const cat = this.draggedCat(other);
    if (!cat) return;
    if (cat.curColliderObj === this && cat.curColliderTag === self.tag) cat.curColliderObj = null;
    if (!this.isFree(self.tag) || this.colliderNum === 0) return;
    this.colliderNum--;
    if (this.colliderNum === 0) this.scaleTo(1);
  }

  /** The dragged cat went elsewhere while over the toy: the toy stops growing and returns to its size. */
  hoverEnd(): void {
    this.colliderNum = 0;
    this.scaleTo(1);
  }

  /** A cat has just landed in `seat`: a full toy starts, any other waits for more cats. */
  handleAfterPlace(seat?: number): void {
    if (seat === undefined) console.warn("请传入tag值");
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.colliderNum = 0;
    if (this.isCanInteraction()) this.interactionStart(seat ?? 0);
    else this.occupyHandle(seat ?? 0);
  }

  /** Every seat is filled: the toy plays, then its cats. */
  interactionStart(seat: number): void {
    if (this.holderNum > 1 && !this.isDrag) this.unschedule(this.autoJumpOut);
    this.interactionSerial++;
    this.isPlaying = true;
    this.toyHandle();
    this.objectHandle(seat);
  }

  /** A cat took a seat of a toy that is not full yet; the wait counts from the last arrival. */
  occupyHandle(seat: number): void {
    console.log(`occupyHandle=${seat}`);
    if (!this.seats()[seat]?.children[0]) return;
    this.objectUpdateHandle(seat);
    if (this.isDrag) return;
    this.unschedule(this.autoJumpOut);
    this.scheduleOnce(this.autoJumpOut, WAIT_SECONDS);
  }

  /**
   * Nobody came to fill the toy: the waiting cats all jump out. A method, not a bound
   * field, so that a copy of the toy's node times out its own cats.
   */
  autoJumpOut(): void {
    if (this.isCanInteraction()) return;
    this.unschedule(this.autoJumpOut);
    this.interactionEnd();
  }

  /** The room's culling: a hidden toy takes its seated cats with it. */
  visibleChange(visible: boolean): void {
    if (GameControl.isCombination(this.index) || visible === this.isVisible) return;
    this.isVisible = visible;
    if (!visible) {
      this.node.opacity = 0;
      return;
    }
    this.node.opacity = 255;
    // A cat may have hidden itself before it was seated.
    for (const seat of this.seats()) {
      const cat = seat.children[0];
      if (cat) cat.opacity = 255;
    }
  }

  /** Releases every seated cat and returns to rest. */
  interactionEnd(): void {
    console.log("互动结束");
    const host = currentToyHost();
    for (const seat of this.seats()) {
      const cat = seat.children[0];
      if (cat) host?.toyInteractionEnd(cat);
    }
    this.updateState(-1, SeatState.free);
    this.isPlaying = false;
    this.playAnimationByState(0, this.defaultAnimLoop);
    this.specialHandle();
  }

  /**
   * Runs `callback` after `delay` seconds unless another interaction has started by then:
   * a timer of one interaction never acts on the next.
   */
  scheduleInInteraction(callback: ScheduleCallback, delay: number): void {
    const serial = this.interactionSerial;
    this.scheduleOnce((dt) => {
      if (serial === this.interactionSerial) callback.call(this, dt);
    }, delay);
  }

  /** The toy goes away with cats in it: they leave as at the end of a play, unless the room goes too. */
  private onToyDestroying(by: Node): void {
    const toys = currentRoom()?.tracks[0];
    if (!toys || toys === by || toys.isChildOf(by)) return;
    if (this.seats().some((seat) => seat.childrenCount > 0)) this.interactionEnd();
  }

  // ---- hooks of the toy behaviours ----

  /** What the toy plays when the interaction starts. */
  toyHandle(): void {}

  /** What the seated cats play when the interaction starts. */
  objectHandle(_seat: number): void {}

  /** The pose of a cat that waits for the toy to fill. */
  objectUpdateHandle(_seat: number): void {}

  /** Clean-up after the interaction. */
  specialHandle(): void {}
}

registerComponent("ToyBase", ToyBase);
