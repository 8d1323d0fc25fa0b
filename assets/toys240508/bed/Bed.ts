import { registerComponent, type Label, type Node, type Sprite } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import { ToyBase } from "../ToyBase";

/** Which bed-type toy a `Bed` is. */
export enum BedKind {
  privateRoom = 0,
  outdoorSofa = 1,
  bed = 2,
}

/** While a cat sleeps in the bed. */
const ASLEEP = 2;
const AWAKE = 1;

/**
 * The bed-type toys (private room, outdoor sofa, bed): one seat in which a cat may sleep
 * for a time that depends on the cat, with a countdown shown over the toy.
 */
export class Bed extends ToyBase {
  dex: BedKind = BedKind.outdoorSofa;
  /** Fill of the part of the sleep already done. */
  progressSprite: Sprite | null = null;
  /** The time left; its parent node is the timer frame. */
  timeLabel: Label | null = null;
  wakeBtn: Node | null = null;

  /** Undefined at first; 1 awake; 2 while a cat sleeps. */
  state: number | undefined = undefined;
  totalTimes = 0;
  /** Seconds of sleep left, null before the first sleep; the room saves them with the cat in the bed. */
  remindTimes: number | null = null;
  /** Private room: the recorded z-orders of the seat and of the room's skeleton node. */
  holderZIndex = 0;
  frontZIndex = 0;
  /** Bed: the quilt. */
  associationNode: Node | null = null;

  override start(): void {
    if (this.dex === BedKind.privateRoom) this.animationName = ["Idle", "play1", "play2", "Idle"];
    this.init();
    if (this.dex === BedKind.privateRoom) {
      this.holderZIndex = this.holder?.getSiblingIndex() ?? 0;
      this.frontZIndex = this.roomNode()?.getSiblingIndex() ?? 0;
      this.seatInFront();
    } else if (this.dex === BedKind.bed) {
      this.associationNode = this.node.getChildByName("beizi2");
      if (this.associationNode) this.associationNode.active = false;
    }
  }

  /** Starts a sleep of `total` seconds with `remaining` left (the whole of it when absent). */
  updateBed(total: number, remaining?: number | null, restore = false): void {
    if (restore) {
      if (this.dex === BedKind.privateRoom) this.seatBehind();
      else if (this.dex === BedKind.bed && this.associationNode) this.associationNode.active = true;
    }
    console.log("updateBed", total, remaining);
    this.state = ASLEEP;
    this.totalTimes = total;
    this.remindTimes = remaining ?? total;
    this.updateRemindTimes(this.remindTimes, true);
  }

  /** Sets the time left and shows it (once per whole second unless forced); at 0 the cat gets up. */
  updateRemindTimes(seconds: number, force = true, previous?: number): void {
    this.remindTimes = seconds;
    if (seconds <= 0) {
      this.state = AWAKE;
      this.showTimer(false);
      this.getUpHandle();
      return;
    }
    if (!force && previous !== undefined && Math.ceil(seconds) === Math.ceil(previous)) return;
    const fill = this.totalTimes > 0 ? Math.round(((this.totalTimes - seconds) / this.totalTimes) * 100) / 100 : 0;
    GameControl.updateRemindTimes(Math.ceil(seconds), this.timeLabel, fill, this.progressSprite);
  }

  /** The cat's sleep animation has started: the countdown shows and runs. */
  showCountDown(): void {
    this.showTimer(true);
    if (this.dex === BedKind.privateRoom) {
      const z = this.frontZIndex + 1;
      const frame = this.timerFrame();
      if (frame) frame.zIndex = z;
      if (this.wakeBtn) this.wakeBtn.zIndex = z;
    }
  }

  isSleep(): boolean {
    return this.state === ASLEEP;
  }

  /** Ends the sleep at the next frame (after a rewarded video). */
  wakeHandle(): void {
    this.remindTimes = 0;
  }

  /** Ends a sleep: the private room's cat climbs out first, the others leave at once. */
  getUpHandle(): void {
    if (this.dex === BedKind.privateRoom) {
      this.objectAnimHandle(0, "play-haohuabaojian-down");
      return;
    }
    this.interactionEnd();
    if (this.dex === BedKind.bed && this.associationNode) this.associationNode.active = false;
  }

  override update(dt: number): void {
    if (this.state !== ASLEEP || !this.timerFrame()?.active) return;
    const previous = this.remindTimes ?? 0;
    this.updateRemindTimes(previous - dt, false, previous);
  }

  /** Private room: the seat drawn in front of the room's skeleton. */
  seatInFront(): void {
    const room = this.roomNode();
    if (this.holder) this.holder.zIndex = this.frontZIndex;
    if (room) room.zIndex = this.holderZIndex;
  }

  /** Private room: the room's skeleton hides the cat inside. */
  seatBehind(): void {
    const room = this.roomNode();
    if (this.holder) this.holder.zIndex = this.holderZIndex;
    if (room) room.zIndex = this.frontZIndex;
  }

  private roomNode(): Node | null {
    return this.node.getChildByName("haohuabaojian");
  }

  private timerFrame(): Node | null {
    return this.timeLabel?.node.parent ?? null;
  }

  private showTimer(shown: boolean): void {
    const frame = this.timerFrame();
    if (frame) frame.active = shown;
    if (this.wakeBtn) this.wakeBtn.active = shown;
  }
}

registerComponent("Bed", Bed);
