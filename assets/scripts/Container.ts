import { Component, NodeEventType, registerComponent, Vec2, type EventTouch, type Label, type Skeleton, type Sprite } from "../../engine";
import { AcceleratePanel } from "./AcceleratePanel";
import { currentEggRoom } from "./game/eggRoomRole";
import { currentRoom } from "./game/roomRole";
import { getFlowerTimes } from "./game/hatchTable";
import { GameControl, objectState } from "./GameControl";
import { getLocalDressUp, initDressUp } from "./gameControl/outfits";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { StorageModule } from "../tavosdk/module/StorageModule";

/** An egg's state. */
export enum ContainerState {
  counting = 0,
  ready = 1,
  tapped1 = 2,
  tapped2 = 3,
  tapped3 = 4,
  /** The kitten is coming out; the egg is about to go. */
  opened = 5,
}

// Animations of each state on the two egg skeletons and on the kitten inside.
const EGG_ANIMS: Readonly<Record<number, { egg: string; egg1: string; loop: boolean; kitten: string[] }>> = {
  [ContainerState.counting]: { egg: "Idle", egg1: "Idle", loop: true, kitten: ["born-sleep"] },
  [ContainerState.ready]: { egg: "Idle", egg1: "Idle", loop: true, kitten: ["born-sleep"] },
  [ContainerState.tapped1]: { egg: "shock", egg1: "shock", loop: false, kitten: ["born-sleep-shock", "born-sleep"] },
  [ContainerState.tapped2]: { egg: "shock2", egg1: "shock2", loop: false, kitten: ["born-sleep-shock2", "born-sleep"] },
  [ContainerState.tapped3]: { egg: "shock2", egg1: "shock2", loop: false, kitten: ["born-sleep-shock2", "born-sleep"] },
  [ContainerState.opened]: { egg: "Play", egg1: "Idle", loop: false, kitten: ["born"] },
};

/** A finger that travels further than this is panning the room, not tapping the egg. */
const TAP_SLOP = 10;
/** Seconds the kitten takes to come out of the opened egg. */
const COMING_OUT_SECONDS = 4.1;

/**
 * An egg on the egg track: it counts down its cat's hatch time, shows the time left and a
 * fill, offers a speed-up while it counts (with ads), and hatches its kitten after four taps
 * once it is ready.
 */
export class Container extends Component {
  skeleton: Skeleton | null = null;
  skeleton1: Skeleton | null = null;
  /** The kitten inside. */
  objSkeleton: Skeleton | null = null;
  /** The time left; its parent node is the timer box, shown only while counting down. */
  timeLabel: Label | null = null;
  /** Fill of the share of the hatch time already passed. */
  progressSprite: Sprite | null = null;

  /** The cat's catalogue index. */
  index = -1;
  state: ContainerState = ContainerState.counting;
  /** The egg's slot on the egg track. */
  posIndex = -1;
  totalTimes = 0;
  /** Seconds left, fractional. */
  remindTimes = 0;
  /** The culling's last answer; undefined until the first. */
  isVisible: boolean | undefined = undefined;
  startPosition: Vec2 | null = null;
  isMove = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on("visibleChange", this.visibleChange, this);
  }

  /** Set-up right after the room has created the egg; `seconds` -1 means the full hatch time. */
  initItem(index: number, state: ContainerState, posIndex: number, seconds = -1): void {
    this.state = state;
    this.posIndex = posIndex;
    this.index = index;
    if (state === ContainerState.counting) {
      this.totalTimes = currentRoom()?.getFlowerTimes(index) ?? getFlowerTimes(index);
      this.showTimerBox(true);
      this.updateRemindTimes(seconds === -1 ? this.totalTimes : seconds);
    } else {
      this.showTimerBox(false);
    }
    const skin = GameControl.getSkinNameByIndex(index) ?? "";
    this.node.name = skin;
    if (skin) {
      this.skeleton?.setSkin(skin);
      this.skeleton1?.setSkin(skin);
    }
    if (this.objSkeleton && GameControl.skeletonData) {
      this.objSkeleton.skeletonData = EngineCommon.newSkeletonData(GameControl.skeletonData);
      initDressUp(GameControl, this.objSkeleton, getLocalDressUp(GameControl, skin, -1));
    }
    this.playAnimationByState(this.state);
  }

  playAnimationByState(state: ContainerState): void {
    const anims = EGG_ANIMS[state];
    if (!anims) return;
    EngineCommon.spineAnimationPlay(this.skeleton, anims.egg, anims.loop);
    EngineCommon.spineAnimationPlay(this.skeleton1, anims.egg1, anims.loop);
    const sequence = anims.kitten.length > 1;
    EngineCommon.spineAnimationPlay(this.objSkeleton, anims.kitten, sequence || anims.loop, sequence);
  }

  /** Sets the time left; at 0 the egg is ready. The display changes once per whole second unless `full`. */
  updateRemindTimes(seconds: number, full = true, previous?: number): void {
    this.remindTimes = seconds;
    if (seconds <= 0) {
      this.state = ContainerState.ready;
      this.playAnimationByState(ContainerState.ready);
      this.showTimerBox(false);
      return;
    }
    if (!full && previous !== undefined && Math.ceil(seconds) === Math.ceil(previous)) return;
    const fill = this.totalTimes > 0 ? Math.round(((this.totalTimes - seconds) / this.totalTimes) * 100) / 100 : 0;
    GameControl.updateRemindTimes(Math.ceil(seconds), this.timeLabel, fill, this.progressSprite);
  }

  /** After a rewarded video: the new time left, shown at once. */
  accelerateHandle(seconds: number): void {
    this.updateRemindTimes(seconds);
  }

  /** The room's culling: hides the skeletons and the timer box off screen. */
  visibleChange(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    for (const s of [this.skeleton, this.skeleton1, this.objSkeleton]) if (s) s.node.active = visible;
    this.showTimerBox(visible && this.state === ContainerState.counting);
  }

  /** The finger goes on to the room's camera pan as well. */
  onTouchStart(touch: EventTouch): void {
    currentEggRoom()?.onTouchStart(touch);
    this.startPosition = touch.getLocation();
    this.isMove = false;
  }

  onTouchMove(touch: EventTouch): void {
    currentEggRoom()?.onTouchMove(touch);
    const start = this.startPosition;
    if (!start) return;
    const at = touch.getLocation();
    if (Math.abs(at.x - start.x) > TAP_SLOP || Math.abs(at.y - start.y) > TAP_SLOP) this.isMove = true;
  }

  /** A tap: the speed-up (or, without ads, the end of the wait), a shake, or the hatch. */
  onTouchEnd(): void {
    if (this.isMove) return;
    switch (this.state) {
      case ContainerState.opened:
        return;
      case ContainerState.counting:
        if (GameCommon.isHasAd) this.openSpeedUp();
        else this.remindTimes = 0;
        return;
      case ContainerState.tapped3:
        this.hatch();
        return;
      default:
        this.state += 1;
        this.playAnimationByState(this.state);
    }
  }

  private openSpeedUp(): void {
    const parent = currentEggRoom()?.topPanel;
    if (!parent) return;
    EngineCommon.loadPanel(GameControl.gameBundle, "acceleratePanel", parent, (panel) => {
      if (this.isValid) panel.getComponent(AcceleratePanel)?.initPanel(this);
    });
  }

  /**
   * The fourth tap: the cat counts as hatched and is saved where the egg stands at once; the
   * kitten comes out 4.1 s later, unless the room was left meanwhile.
   */
  private hatch(): void {
    const room = currentEggRoom();
    this.state = ContainerState.opened;
    StorageModule.setData(`${GameControl.localContainerName}${this.index}`, 2);
    if (room && this.posIndex >= 0) room.posIndexArr[this.posIndex] = 0;
    this.playAnimationByState(ContainerState.opened);
    if (room) room.bornRoomType = GameControl.roomType;
    this.scheduleOnce(() => this.comeOut(), COMING_OUT_SECONDS);
    room?.saveObjectMsg(this.index, this.node.x);
    StatisticsModule.eventStatistics(`object${this.index}`);
    room?.containerOpenHandle(this.index);
  }

  private comeOut(): void {
    const room = currentEggRoom();
    if (!room || room.bornRoomType !== GameControl.roomType) return;
    const track = room.tracks[GameControl.containerTrackNo];
    if (!track) return;
    const kitten = this.objSkeleton?.node ?? this.node;
    const at = track.convertToNodeSpaceAR(kitten.convertToWorldSpaceAR(Vec2.ZERO));
    room.generateOneObject(this.index, objectState.born, GameControl.containerTrackNo, track, { x: at.x, y: 0 });
    this.node.destroy();
    room.curObjectNum -= 1;
  }

  override update(dt: number): void {
    if (this.state !== ContainerState.counting) return;
    const previous = this.remindTimes;
    this.remindTimes -= dt;
    this.updateRemindTimes(this.remindTimes, false, previous);
  }

  private showTimerBox(shown: boolean): void {
    const box = this.timeLabel?.node.parent;
    if (box) box.active = shown;
  }
}

registerComponent("Container", Container);
