import {
  Component,
  NodeEventType,
  registerComponent,
  type EventTouch,
  type Label,
  type Node,
  type ParticleSystem,
  type Prefab,
  type Sprite,
  type Tween,
  type Vec2,
} from "../../../engine";
import { SceneName } from "../../scripts/GameControl";
import type { MiniGameRemindPanel } from "../../scripts/MiniGameRemindPanel";
import { enterMiniGame, leaveMiniGame, type MiniGameScene } from "../../scripts/miniGame/MiniGameScene";
import * as hop from "./jumpHop";
import * as ladder from "./jumpLadder";
import * as landing from "./jumpLanding";
import * as recorder from "./jumpRecorder";
import { reviveHandle } from "./jumpRevive";
import * as run from "./jumpRun";
import type { LadderState, UpPlatforms } from "./ladderPlan";

/**
 * The jump game's controller: the cat climbs a ladder of platform rows, one row per tap, half
 * a slot left or right, while the ladder slides down under it; a gift on the level's last row
 * wins. It plays the mini-game role for the shared result panel. Each concern lives in a
 * module beside it; the members stay here.
 */
export class Jump extends Component implements MiniGameScene, LadderState {
  readonly isMiniGameScene = true;

  // ---- scene properties ----
  /** The background, with the children "base", "loop1" and "loop2". */
  bgImage: Node | null = null;
  /** The cat's skeleton node. */
  player: Node | null = null;
  /** The ladder's rows, and beside them one coin holder per slot. */
  platformLayer: Node | null = null;
  coinLayer: Node | null = null;
  /** The platform prefabs, by platform type. */
  platformPrefab: Prefab[] = [];
  giftPrefab: Prefab | null = null;
  giftParticle: ParticleSystem | null = null;
  coinPrefab: Prefab | null = null;
  coinLabel: Label | null = null;
  layerLabel: Label | null = null;
  /** The level's progress fill; its parent holds "bar" and "bar_icon". */
  progressSprite: Sprite | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  /** The screen recorder's button, with the children "on" and "off". */
  recordBtn: Node | null = null;
  /** The recording's share button "btnShareVideo". */
  shareBtn: Node | null = null;
  /** Parent of the result panel. */
  panel: Node | null = null;
  panelCtrl: MiniGameRemindPanel | null = null;

  // ---- run state ----
  levelNum = 1;
  /** 1 once the jump tutorial is done. */
  jumpStep = 0;
  /** The tutorial's sub-step: 0 points at the left button, 1 at the right one. */
  unionStep = 0;
  /** Rows climbed in this run. */
  layerNum = 0;
  /** Coins picked up in this run. */
  levelCoinNum = 0;
  gameOver = false;
  /** A hop is under way. */
  isClick = false;
  /** The hop is in its second half, where a tap is queued. */
  isNextClick = false;
  /** False once a tap was queued for the landing. */
  nextClick = true;
  topTwo = true;
  upPlatformArr: UpPlatforms = [[1], [1], [1]];
  /** The path slots of each row, by row index. */
  routeArr: number[][] = [];
  /** Index of the row the cat last landed on. */
  recordI = -1;
  /** The fall, ready to start. */
  playerTween: Tween<Node> | null = null;

  /** Where the last tap was, in screen pixels. */
  touchAt: Vec2 | null = null;
  /** The cat fell, and no second chance was given yet. */
  fallen = false;
  /** The gift was reached. */
  won = false;
  /** The give-way of the platform under the cat, while one is pending. */
  giveWayTimer: (() => void) | null = null;
  /** The player is on the way out of the scene. */
  leaving = false;

  // ---- life ----

  override onLoad(): void {
    enterMiniGame(this, SceneName.jump, "Jump");
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
  }

  override start(): void {
    run.startRun(this);
  }

  override onDestroy(): void {
    leaveMiniGame(this);
  }

  // ---- play ----

  /** A tap anywhere, or the click of "btnLeft" or "btnRight". */
  touchStart(event?: EventTouch | unknown): void {
    hop.touchStart(this, event);
  }

  playerTouch(): void {
    hop.playerTouch(this);
  }

  /** Judges the landing: row, slot, platform, coins and gift. */
  isPlayerState(): void {
    landing.isPlayerState(this);
  }

  /** Builds row `index` above the last one built. */
  addPlatform(index: number): void {
    ladder.addPlatform(this, index);
  }

  // ---- the result panel ----

  updatePanel(coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null): void {
    run.updatePanel(this, coinLabel, scoreLabel, highScoreLabel);
  }

  reviveHandle(): void {
    reviveHandle(this);
  }

  // ---- ads, buttons and the screen recorder ----

  adHandle(): void {
    run.adHandle();
  }

  btnBack(): void {
    run.btnBack(this);
  }

  btnRecord(_event?: unknown): void {
    recorder.btnRecord(this);
  }

  btnShareVideo(): void {
    recorder.btnShareVideo(this);
  }
}

registerComponent("Jump", Jump);
