import { registerComponent, type Label, type Node, type Sprite } from "../../../engine";
import { currentRoom } from "../../scripts/game/roomRole";
import { GameControl } from "../../scripts/GameControl";
import { RemindType } from "../../scripts/remind/RemindType";
import { MathModule } from "../../tavosdk/module/MathModule";
import { isPreviewScene } from "../toyPreview";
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

/** The private room's draws: 1 and 2 eat and climb out again, 3 climbs in and sleeps. */
const ROOM_SLEEPS = 3;
const ROOM_EATS: Readonly<Record<number, readonly string[]>> = {
  1: ["play-haohuabaojian-up2", "play-haohuabaojian-eat", "play-haohuabaojian-down2"],
  2: ["play-haohuabaojian-up2", "play-haohuabaojian-eat2", "play-haohuabaojian-down2"],
};
const ROOM_SLEEP = ["play-haohuabaojian-up", "play-haohuabaojian-sleep"];
const ROOM_GET_UP = "play-haohuabaojian-down";
/** The cat has climbed into the private room this long after it started. */
const CLIMB_IN_SECONDS = 1.5;
/** The sofa's draws: 0 sings for a counted number of rounds, 1 sleeps. */
const SOFA_SINGS = 0;
const SOFA_SING = "play-huwaishafa-sing";
const SOFA_SLEEP = "play-huwaishafa-sleep";
const BED_SLEEP = "play-naozhongchuang";
/** Sleep seconds of every cat in the developer preview scene. */
const PREVIEW_SLEEP = 10;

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

  /** The toy's part of a new play: the variant is drawn (the private room plays its own). */
  override toyHandle(): void {
    if (this.dex === BedKind.privateRoom) {
      this.animationIndex = MathModule.rangeRandom(1, ROOM_SLEEPS + 1);
      this.playAnimationByState(this.animationIndex);
    } else if (this.dex === BedKind.outdoorSofa) {
      this.animationIndex = MathModule.rangeRandom(0, 2);
      this.playTimes = MathModule.rangeRandom(1, 4);
      this.curPlayTimes = 0;
    }
    console.log("toyHandle", this.dex, this.animationIndex);
  }

  /** The cat's part: it eats or sings and leaves, or falls asleep for its own sleep time. */
  override objectHandle(_seat: number): void {
    if (this.dex === BedKind.privateRoom) {
      const eats = ROOM_EATS[this.animationIndex];
      if (eats) {
        this.state = AWAKE;
        this.objectAnimHandle(0, eats, false, true);
      } else {
        this.objectAnimHandle(0, ROOM_SLEEP, true, true);
        this.fallAsleep();
      }
      this.seatInFront();
      this.scheduleInInteraction(this.seatBehind, CLIMB_IN_SECONDS);
    } else if (this.dex === BedKind.outdoorSofa) {
      if (this.animationIndex === SOFA_SINGS) {
        console.log("huwaishafa objectHandle", this.playTimes);
        this.state = AWAKE;
        this.objectAnimHandle(0, SOFA_SING);
      } else {
        this.objectAnimHandle(0, SOFA_SLEEP, true);
        this.fallAsleep();
      }
      console.log("huwaishafa isSleep=", this.isSleep());
    } else {
      this.objectAnimHandle(0, BED_SLEEP, true);
      this.showQuilt(true);
      this.fallAsleep();
    }
  }

  /** After every play the private room's seat is drawn in front again. */
  override specialHandle(): void {
    if (this.dex === BedKind.privateRoom) this.seatInFront();
  }

  /** The seated cat's sleep: its own number of seconds. */
  private fallAsleep(): void {
    const cat = this.holder?.children[0]?.getComponent(this.objectCtrlName) as { index?: number } | null;
    const seconds = isPreviewScene() ? PREVIEW_SLEEP : (currentRoom()?.getSleepTimes(cat?.index) ?? PREVIEW_SLEEP);
    this.updateBed(seconds, seconds);
    console.log("isSleep=", this.isSleep());
  }

  /** Starts a sleep of `total` seconds with `remaining` left (the whole of it when absent). */
  updateBed(total: number, remaining?: number | null, restore = false): void {
    if (restore) {
      if (this.dex === BedKind.privateRoom) this.seatBehind();
      else this.showQuilt(true);
    }
    console.log("updateBed", total, remaining);
    this.state = ASLEEP;
    this.totalTimes = total;
    this.remindTimes = remaining ?? total;
    this.updateRemindTimes(this.remindTimes, true);
  }

  /**
   * Sets the time left and shows it (once per whole second unless forced); at 0 the cat
   * gets up. A sleep of no length at all is over at once, its fill full.
   */
  updateRemindTimes(seconds: number, force = true, previous?: number): void {
    if (!(this.totalTimes > 0)) {
      GameControl.updateRemindTimes(0, this.timeLabel, 1, this.progressSprite);
      seconds = 0;
    }
    this.remindTimes = seconds;
    if (seconds <= 0) {
      this.state = AWAKE;
      this.showTimer(false);
      this.getUpHandle();
      return;
    }
    if (!force && previous !== undefined && Math.ceil(seconds) === Math.ceil(previous)) return;
    const fill = Math.round(((this.totalTimes - seconds) / this.totalTimes) * 100) / 100;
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

  /** The wake button: the overlay offers a rewarded video that ends the sleep. */
  btnWake(): void {
    GameControl.remindPanelCtrl?.showRemindPanel(RemindType.wakeByVideo, this);
  }

  /** Ends the sleep at the next frame (after a rewarded video). */
  wakeHandle(): void {
    this.remindTimes = 0;
  }

  /** Ends a sleep: the private room's cat climbs out first, the others leave at once. */
  getUpHandle(): void {
    if (this.dex === BedKind.privateRoom) {
      this.objectAnimHandle(0, ROOM_GET_UP);
      return;
    }
    this.interactionEnd();
    this.showQuilt(false);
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

  /** The bed's quilt over the sleeping cat. */
  private showQuilt(shown: boolean): void {
    if (this.dex === BedKind.bed && this.associationNode) this.associationNode.active = shown;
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
