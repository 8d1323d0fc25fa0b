import { Component, registerComponent, tween, Tween, view, type Node } from "../../engine";
import type { MyProgressBar } from "../tavosdk/component/MyProgressBar";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import type { Character } from "./Character";
import { MoveItem } from "./MoveItem";
import { currentCareRoom } from "./care/careRoomRole";

/** The cat's poses while it is cared for: standing, eating, happy. */
const POSES = ["Idle", "idleEat", "happy-face"] as const;
export enum CarePose {
  idle = 0,
  eat = 1,
  happy = 2,
}
/** Seconds between two looks of the watchdog at the tool. */
const WATCH_SECONDS = 0.5;
/** The panel is drawn through the zoomed room camera. */
const ZOOM = 1.5;
/** A screen at least this wide for its height keeps the close button clear of its rounded corner. */
const WIDE_SCREEN = 2;
const CLOSE_INSET = 90;
const WIDE_EXTRA = 100;
/** The tutorial hand: 1 s to the work area, a pause, and back. */
const HAND_MOVE_SECONDS = 1;
const HAND_WAIT_SECONDS = 0.5;

function positionIn(space: Node, node: Node): { x: number; y: number } {
  return space.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/**
 * The care panel ("demandNode") on a cat being fed, combed or bathed: it shows the set-up of
 * the cat's demand, fills its bar as the tool does its work, watches that the tool keeps
 * moving, and ends the care when the bar is full (or when closed, without the reward).
 */
export class DemandCtrl extends Component {
  progressBar: MyProgressBar | null = null;
  /** The tutorial hand that shows where the tool goes. */
  hand: Node | null = null;

  objectCtrl: Character | null = null;
  moveItemCtrl: MoveItem | null = null;
  /** The tool moved inside the work area since the watchdog last looked. */
  isMove = false;
  isFinish = false;
  /** The cat's care pose; unset at first. */
  state: CarePose | undefined = undefined;

  private readonly watch = (): void => this.checkTouchMove();

  override onLoad(): void {
    const room = currentCareRoom();
    if (room) room.demandCtrl = this;
  }

  override start(): void {
    const room = currentCareRoom();
    if (room) room.gamePause = true;
    this.isMove = false;
    this.setProgress(0);
  }

  override onDestroy(): void {
    const room = currentCareRoom();
    if (room?.demandCtrl === this) room.demandCtrl = null;
  }

  /** Shows the set-up of the demand (children 1 to 3 by number) and hides the others. */
  init(demand: number, cat: Character): void {
    this.objectCtrl = cat;
    const children = this.node.children;
    for (let i = 1; i < children.length; i++) {
      const child = children[i]!;
      if (child.name === "btnClose") continue;
      const chosen = i === demand;
      child.active = chosen;
      if (chosen) this.moveItemCtrl = (child.getChildByName("moveNode")?.getComponent(MoveItem) as MoveItem | null) ?? null;
    }
    this.sizeFit();
  }

  /** The close button near the top-left corner of the zoomed view. */
  sizeFit(): void {
    const btn = this.node.getChildByName("btnClose");
    if (!btn) return;
    const { width: w, height: h } = view.getVisibleSize();
    const x = -w / 2 + CLOSE_INSET + (w / h >= WIDE_SCREEN ? WIDE_EXTRA : 0);
    btn.setPosition(x / ZOOM, (h / 2 - CLOSE_INSET) / ZOOM);
  }

  get progress(): number {
    return this.progressBar?.progress ?? 0;
  }

  /** Mode 0 sets the bar, mode 1 adds to it; a full bar finishes the care, once. */
  setProgress(value: number, mode = 0): void {
    const bar = this.progressBar;
    if (this.isFinish || !bar) return;
    bar.progress = mode === 1 ? bar.progress + value : value;
    if (bar.progress >= 1) {
      this.isFinish = true;
      this.finishHandle();
    }
  }

  playAnimation(pose: CarePose): void {
    if (pose === this.state) return;
    this.state = pose;
    EngineCommon.spineAnimationPlay(this.objectCtrl?.skeleton, POSES[pose], true);
  }

  /**
   * The watchdog, every 0.5 s while the care runs: a tool that has not moved inside the work
   * area since the last look stops counting, and a rinse that stopped pauses its water.
   */
  checkTouchMove(): void {
    this.unschedule(this.watch);
    if (currentCareRoom()?.demandCtrl !== this || this.isFinish) return;
    if (this.isMove) this.isMove = false;
    else this.moveItemCtrl?.rinseStopped();
    this.scheduleOnce(this.watch, WATCH_SECONDS);
  }

  /** The cat looks happy, the room comes back with the reward, and the panel goes. */
  finishHandle(): void {
    this.playAnimation(CarePose.happy);
    if (this.objectCtrl) currentCareRoom()?.interactionEndHandle(this.objectCtrl);
    this.node.destroy();
  }

  /** The hand moves from the tool to the work area, again and again. */
  showTutorial(from: Node, to: Node): void {
    const hand = this.hand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    const start = positionIn(this.node, from);
    const end = positionIn(this.node, to);
    hand.active = true;
    hand.setPosition(start.x, start.y);
    tween(hand)
      .repeatForever(
        tween(hand)
          .to(HAND_MOVE_SECONDS, { x: end.x, y: end.y })
          .delay(HAND_WAIT_SECONDS)
          .set({ x: start.x, y: start.y }),
      )
      .start();
  }

  hideTutorial(): void {
    if (!this.hand) return;
    Tween.stopAllByTarget(this.hand);
    this.hand.active = false;
  }

  /** Ends the care without the reward. */
  btnClose(_event?: unknown): void {
    if (this.objectCtrl) currentCareRoom()?.interactionEndHandle(this.objectCtrl, false);
    this.node.destroy();
  }
}

registerComponent("DemandCtrl", DemandCtrl);
