import { Component, registerComponent, type Node, type Skeleton, type Sprite } from "../../engine";
import { GameControl, objectState, ToyType } from "./GameControl";
import { getIndexByDressUp, getLocalDressUp, initDressUp } from "./gameControl/outfits";
import { toInt } from "./gameControl/loose";
import type { MyProgressBar } from "../tavosdk/component/MyProgressBar";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { MathModule } from "../tavosdk/module/MathModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { Bed } from "../toys240508/bed/Bed";
import type { ToyBase } from "../toys240508/ToyBase";

const DEFAULT_MOOD = 50;
const DISPLAY_PREFIX = "display";

/** Groups a cat's node takes. */
const DRAG_GROUP = "drag";
const SHOWCASE_GROUP = "UI";

/** The sleep animation of each bed-type toy. */
const SLEEP_ANIMATIONS: Readonly<Record<number, string>> = {
  [ToyType.outdoorSofa]: "play-huwaishafa-sleep",
  [ToyType.privateRoom]: "play-haohuabaojian-sleep",
  [ToyType.bed]: "play-naozhongchuang",
};

/**
 * A cat of the room: on a track, seated in a toy, or resting in a showcase cabinet. Its
 * place is saved by the room: `index`, `displayNum`, `state` and the node's x.
 */
export class Character extends Component {
  skeleton: Skeleton | null = null;
  /** The picture in the chat bubble; its parent is the bubble. */
  indicationMsg: Sprite | null = null;
  /** The demand bubble's picture; its node is the bubble. */
  demandSprite: Sprite | null = null;
  moodProgressBar: MyProgressBar | null = null;

  /** Catalogue index 0 to 29; keys every per-cat stored value. */
  index = -1;
  /** -1 for an ordinary cat, else the showcase slot of a designed cat. */
  displayNum = -1;
  /** An objectState value, or the ToyType number of the toy the cat sits in. */
  state: number = objectState.idle;
  /** The track the cat belongs to; -1 for a cat created in a toy or a showcase cabinet. */
  trackNo = -1;
  /** The toy the cat sits in, jumps into or hovers over while dragged. */
  curColliderObj: ToyBase | null = null;
  curColliderTag = 0;
  /** 0 to 100; as read from storage it may be text until it first changes. */
  moodValue: number | string = DEFAULT_MOOD;
  moodTime = 0;
  showTimes = 0;
  hideTimes = 0;
  talkEndTimes = 0;
  /** The culling's last answer; undefined until the first. */
  isVisible: boolean | undefined = undefined;
  private skinName = "";

  /** The cat's skin name ("R1" ... "SSR14"). */
  override get name(): string {
    return this.skinName;
  }
  override set name(value: string) {
    this.skinName = value;
  }

  override onLoad(): void {
    this.skeleton?.setStartListener((entry) => this.animationStart(entry.animationName ?? ""));
  }

  /** A sleep animation has begun: the bed's countdown shows and runs. */
  animationStart(name: string): void {
    const toy = this.curColliderObj;
    if (toy instanceof Bed && Object.values(SLEEP_ANIMATIONS).includes(name)) toy.showCountDown();
  }

  /** Set-up right after the room has created and placed the cat. A designed cat takes its index from its outfit. */
  initItem(index: number, state: number, trackNo: number, displayNum = -1): void {
    this.talkEndTimes = 0;
    this.displayNum = displayNum >= 0 ? displayNum : -1;
    this.state = state;
    this.trackNo = trackNo;
    let outfit;
    if (this.displayNum < 0) {
      this.index = index;
      this.name = GameControl.getSkinNameByIndex(index) ?? "";
      outfit = getLocalDressUp(GameControl, this.name, -1);
    } else {
      outfit = getLocalDressUp(GameControl, "", this.displayNum);
      this.index = getIndexByDressUp(GameControl, outfit);
      this.name = GameControl.getSkinNameByIndex(this.index) ?? "";
    }
    this.node.name = this.displayNum < 0 ? this.name : `${DISPLAY_PREFIX}${this.displayNum}`;
    initDressUp(GameControl, this.skeleton, outfit);
    this.playAnimationByState(state);
    this.moodValue = StorageModule.getData(this.moodKey(), DEFAULT_MOOD);
    this.moodTime = 0;
    this.hideTimes = 0;
    this.showTimes = 0;
    this.updateMoodProgress();
  }

  /** Plays the animations of a state and puts the node into the state's group. */
  playAnimationByState(state?: number): void {
    if (state === undefined) {
      console.warn("请传入状态");
      return;
    }
    const sleep = SLEEP_ANIMATIONS[state];
    if (sleep) {
      console.log("播放对应睡觉动画", state);
      EngineCommon.spineAnimationPlay(this.skeleton, sleep, true);
    } else if (state === objectState.idle || state === objectState.inAir) {
      EngineCommon.spineAnimationPlay(this.skeleton, "Idle", false);
    } else if (state === objectState.drag) {
      EngineCommon.spineAnimationPlay(this.skeleton, "surprised", false);
    } else if (state === objectState.display) {
      EngineCommon.spineAnimationPlay(this.skeleton, "", false);
    }
    this.changeGroup(state === objectState.drag ? DRAG_GROUP : state === objectState.display ? SHOWCASE_GROUP : GameControl.objectGroup);
  }

  /** The node and its first child change group together. */
  changeGroup(group: string): void {
    const nodes: (Node | undefined)[] = [this.node, this.node.children[0]];
    for (const n of nodes) if (n && n.group !== group) n.group = group;
  }

  /** With `add`, changes the mood by `delta` (kept within 0 to 100) and saves it; shows it on a shown bar. */
  updateMoodProgress(add = false, delta = 0): void {
    if (add) {
      this.moodValue = MathModule.clamp(0, toInt(this.moodValue, DEFAULT_MOOD) + toInt(delta), 100);
      this.saveMoodValue();
    }
    const bar = this.moodProgressBar;
    if (bar && bar.node.active) bar.progress = toInt(this.moodValue, DEFAULT_MOOD) / 100;
  }

  saveMoodValue(): void {
    StorageModule.setData(this.moodKey(), toInt(this.moodValue, DEFAULT_MOOD));
  }

  /** Shows or hides the cat (it keeps running while hidden). */
  visibleChange(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    this.node.opacity = visible ? 255 : 0;
  }

  private moodKey(): string {
    return this.displayNum < 0 ? `mood${this.index}` : `diy-mood${this.displayNum}`;
  }
}

registerComponent("Character", Character);
