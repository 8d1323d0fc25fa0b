import {
  Component,
  NodeEventType,
  registerComponent,
  type Collider,
  type EventTouch,
  type Node,
  type Skeleton,
  type Sprite,
  type Vec2,
} from "../../engine";
import { GameControl, objectState, type ActionType } from "./GameControl";
import { getIndexByDressUp, getLocalDressUp, initDressUp } from "./gameControl/outfits";
import type { MyProgressBar } from "../tavosdk/component/MyProgressBar";
import { MathModule } from "../tavosdk/module/MathModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import type { ToyBase } from "../toys240508/ToyBase";
import { isInteractionEnd, onAnimationFinish, onAnimationStart } from "./character/animationEvents";
import { catFrame } from "./character/behaviour";
import { BubbleKind, hideBubble, showBubble } from "./character/bubbles";
import { answerDemand } from "./character/careRequest";
import { carry, leaveShowcase, pickUp, release } from "./character/drag";
import { DEFAULT_MOOD, hideMood, moodKey, saveMood, showMood, updateMood } from "./character/mood";
import { playStateAnimation } from "./character/stateAnimations";
import { breakOffTalk, endTalk, exchange, meets, planExchanges, startTalk } from "./character/talk";

const DISPLAY_PREFIX = "display";
/** The bar comes back after this many seconds hidden, drawn once per cat: 50 to 69. */
const MOOD_SHOW_DELAY: readonly [number, number] = [50, 70];

/**
 * A cat of the room: on a track, seated in a toy, or resting in a showcase cabinet. It
 * lives by itself (stands, walks, asks for care, walks to toys, talks with other cats), has
 * a mood, and is picked up, carried and let go by the player. Its place is saved by the
 * room: `index`, `displayNum`, `state` and the node's x.
 */
export class Character extends Component {
  skeleton: Skeleton | null = null;
  /** The picture in the chat bubble; its parent is the bubble. */
  indicationMsg: Sprite | null = null;
  /** The demand bubble's picture; its node is the bubble. */
  demandSprite: Sprite | null = null;
  moodProgressBar: MyProgressBar | null = null;

  // ---- identity and place ----
  /** Catalogue index 0 to 29; keys every per-cat stored value. */
  index = -1;
  /** -1 for an ordinary cat, else the showcase slot of a designed cat. */
  displayNum = -1;
  /** An objectState value, or the ToyType number of the toy the cat is committed to. */
  state: number = objectState.idle;
  /** The track the cat belongs to; -1 for a cat created in a toy or a showcase cabinet. */
  trackNo = -1;
  /** The toy the cat sits in, jumps into or hovers over while dragged, and the seat in it. */
  curColliderObj: ToyBase | null = null;
  curColliderTag = 0;

  // ---- behaviour ----
  /** The action of the current ready period and the one chosen before it; unset until the first choice. */
  actionType: ActionType | undefined = undefined;
  lastActionType: ActionType | undefined = undefined;
  /** 1 right, -1 left. */
  directionFlag: 1 | -1 = 1;
  /** px per second of the current walk. */
  moveSpeed = 0;
  /** Where a walk ends. */
  targetPosX = 0;
  /** The toy a walk to a toy heads for. */
  targetTool: Node | null = null;
  actionTimes = 0;
  waitTimes = 0;
  talkEndTimes = 0;
  /** What the cat asks for: 1 feed, 2 comb, 3 bathe, 4 a mini-game. */
  demandIndex = 0;
  /** Exchanges of the current talk, 2 to 5. */
  talkTimes = 0;
  /** The other cat of the current talk. */
  dialogObj: Character | null = null;
  /** The number of the talk the cat is in; 0 outside talks. */
  talkId = 0;

  // ---- mood ----
  /** 0 to 100; as read from storage it may be text until it first changes. */
  moodValue: number | string = DEFAULT_MOOD;
  moodTime = 0;
  showTimes = 0;
  hideTimes = 0;
  moodShowDeltaTimes = MOOD_SHOW_DELAY[0];
  /** The culling's last answer; undefined until the first. */
  isVisible: boolean | undefined = undefined;

  // ---- drag ----
  /** The state the cat had when it was picked up. */
  lastState: number = objectState.idle;
  /** The last touch location of a drag; null outside drags. */
  lastPos: Vec2 | null = null;

  private skinName = "";

  /** The cat's skin name ("R1" ... "SSR14"). */
  override get name(): string {
    return this.skinName;
  }
  override set name(value: string) {
    this.skinName = value;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.skeleton?.setStartListener((entry) => this.animationStart(entry.animationName ?? ""));
    this.skeleton?.setCompleteListener((entry) => this.animationFinish(entry.animationName ?? ""));
  }

  override start(): void {
    this.moodShowDeltaTimes = MathModule.rangeRandom(MOOD_SHOW_DELAY[0], MOOD_SHOW_DELAY[1]);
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
    this.moodValue = StorageModule.getData(moodKey(this), DEFAULT_MOOD);
    this.moodTime = 0;
    this.hideTimes = 0;
    this.showTimes = 0;
    this.updateMoodProgress();
  }

  // ---- mood ----

  /** With `add`, changes the mood by `delta` (kept within 0 to 100) and saves it; a shown bar follows. */
  updateMoodProgress(add = false, delta = 0): void {
    updateMood(this, add, delta);
  }

  /** Shows the bar, where the cat's state allows it. */
  showMoodProgress(): void {
    showMood(this);
  }

  hideMoodProgress(): void {
    hideMood(this);
  }

  saveMoodValue(): void {
    saveMood(this);
  }

  // ---- looks ----

  /** The node and its first child change group together. */
  changeGroup(group: string): void {
    const nodes: (Node | undefined)[] = [this.node, this.node.children[0]];
    for (const n of nodes) if (n && n.group !== group) n.group = group;
  }

  /** Plays the animations of a state and puts the node into the state's group. */
  playAnimationByState(state?: number): void {
    if (state === undefined) {
      console.warn("请传入状态");
      return;
    }
    playStateAnimation(this, state);
  }

  animationStart(name: string): void {
    onAnimationStart(this, name);
  }

  /** Whether the end of this cat animation ends the play of the toy it sits in. */
  isInteractionEnd(name: string): boolean {
    return isInteractionEnd(name);
  }

  animationFinish(name: string): void {
    onAnimationFinish(this, name);
  }

  /** Kind 0 the chat bubble (a random picture), kind 1 the demand bubble with the picture of `demand`. */
  showRandomDialog(kind: BubbleKind = BubbleKind.chat, demand = 0): void {
    showBubble(this, kind, demand);
  }

  hideDialog(kind: BubbleKind = BubbleKind.chat): void {
    hideBubble(this, kind);
  }

  /** The click handler of the demand bubble: the cat's demand is answered. */
  btnInteraction(_event?: unknown): void {
    answerDemand(this);
  }

  /** Shows or hides the cat (it keeps running while hidden). */
  visibleChange(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    this.node.opacity = visible ? 255 : 0;
  }

  // ---- talk ----

  /** This cat starts a talk with `partner`: it plans the exchanges on its own timers. */
  dialogHandle(partner: Character): void {
    planExchanges(this, partner);
  }

  /** Exchange `k` of this cat's talk: `speaker` shows a bubble, `listener` answers. */
  dialogStart(k: number, speaker: Character, listener: Character): void {
    exchange(this, k, speaker, listener);
  }

  dialogEnd(speaker: Character, listener: Character): void {
    endTalk(speaker, listener);
  }

  /** Two cats met: the lower one may start a talk. */
  onCollisionEnter(other: Collider, self: Collider): void {
    const partner = other.node.getComponent(Character);
    if (partner && partner !== this && meets(this, partner, other, self)) startTalk(this, partner);
  }

  // ---- drag and drop ----

  onTouchStart(event: EventTouch): void {
    pickUp(this, event);
  }

  onTouchMove(event: EventTouch): void {
    carry(this, event);
  }

  onTouchEnd(): void {
    release(this);
  }

  /** A designed cat has left the showcase for the room. */
  displayToScene(): void {
    leaveShowcase(this);
  }

  // ---- life ----

  override update(dt: number): void {
    catFrame(this, dt);
  }

  /** Recalled to the shop or deleted with its showcase: a talk it was in ends for its partner. */
  override onDestroy(): void {
    breakOffTalk(this);
  }
}

registerComponent("Character", Character);
