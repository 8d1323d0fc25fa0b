import { Component, NodeEventType, registerComponent, Vec2, type EventTouch, type Label, type Node, type Skeleton } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { SceneName } from "../../scripts/GameControl";
import type { MiniGameRemindPanel } from "../../scripts/MiniGameRemindPanel";
import { enterMiniGame, leaveMiniGame, miniGameAds, type MiniGameResult, type MiniGameScene } from "../../scripts/miniGame/MiniGameScene";
import type { MapMsg } from "./mapMsg";
import type { ParkourCoinLayer } from "./ParkourCoinLayer";
import { configureParkourGroups } from "./parkourGroups";
import { NEW_USER_KEY, storedInt } from "./parkourKeys";
import type { ParkourMapLayer } from "./ParkourMapLayer";
import type { ParkourObstacleLayer } from "./ParkourObstacleLayer";
import type { ParkourPlayer } from "./ParkourPlayer";
import type { ParkourPropLayer } from "./ParkourPropLayer";
import * as props from "./parkourProps";
import * as result from "./parkourResult";
import * as reward from "./parkourReward";
import type { ParkourRun } from "./parkourRole";
import * as scroll from "./parkourScroll";
import * as setUp from "./parkourStart";
import * as guide from "./parkourGuide";
import * as swipe from "./parkourSwipe";

/**
 * The parkour game's controller: it lays out the run, turns swipes into lane changes, scrolls
 * the track with its backgrounds, progress marker and distance, builds each segment's content
 * as it nears and fades passed segments, leads a new player through the guide, runs the
 * reward map behind the portal, offers the props by button, and ends the run through the
 * shared result panel. Each concern lives in a module beside it; the members stay here.
 */
export class Parkour extends Component implements MiniGameScene, ParkourRun {
  readonly isMiniGameScene = true;
  readonly isParkourScene = true;

  // ---- scene properties ----
  /** The camera; its children "topHolder" and "leftHolder" are the HUD. */
  cameraNode: Node | null = null;
  /** The looping backgrounds of the track and of the reward map. */
  seaBgNode: Node | null = null;
  cloudBgNode: Node | null = null;
  /** The start line's decorations. */
  startPosNode: Node | null = null;
  startPosNode1: Node | null = null;
  /** The count-down. */
  startGamePanelNode: Node | null = null;
  /** Parent of the result panel. */
  panelHolder: Node | null = null;
  /** Blocks input while the runner runs out after the finish. */
  blockNode: Node | null = null;
  /** The reward map and its coins. */
  map5Node: Node | null = null;
  rewardCoinLayerNode: Node | null = null;
  rocketLayerNode: Node | null = null;
  starLabel: Label | null = null;
  levelLabel: Label | null = null;
  smallMapDisLabel: Label | null = null;
  /** The progress marker. */
  smallMapPosNode: Node | null = null;
  /** The guide overlay: "Mask" (whose first child is the cover), "hand" and "block". */
  guideNode: Node | null = null;
  coinLabel: Label | null = null;
  /** The portal's swirl around the runner. */
  chuansongSk: Skeleton | null = null;
  panelCtrl: MiniGameRemindPanel | null = null;

  parkourMapLayerJs: ParkourMapLayer | null = null;
  parkourCoinLayerJs: ParkourCoinLayer | null = null;
  parkourObstacleLayerJs: ParkourObstacleLayer | null = null;
  parkourPropLayerJs: ParkourPropLayer | null = null;
  parkourPlayerJs: ParkourPlayer | null = null;

  // ---- run state ----
  winSizeWidth = 0;
  unitWidth = 466;
  /** px per frame of the track, the start decorations and the reward map. */
  bgMoveSpeed = 16;
  /** px per frame of the sea background and of the clouds, and how far each moved since its last loop step. */
  seaBgMoveSpeed = 5;
  afterMoveSpeed = 5;
  seaBgMoveDisNum = 0;
  cloudMoveDisNum = 0;
  gamePause = true;
  /** The main track still runs. */
  levelMove = true;
  /** The reward map runs, is paused, has reached its door. */
  rewardMove = false;
  rewardPause = false;
  rewardOver = false;
  /** One lane change per touch, from where the touch began. */
  isCanTouch = true;
  startPos = new Vec2();
  /** Stars (coins collected) of the run. */
  starNum = 0;
  /** The distance in m, and frames since its last 5 m. */
  smallMapDis = 0;
  countSmallDis = 0;
  smallMapSpeed = 0;
  mapMaxX = 0;
  /** The x of the reward map's door. */
  rewardEndX = 0;
  levelNum = 1;
  rocketNum = 1;
  pullNum = 1;
  newUser = 0;
  /** Guide steps the scroll has triggered. */
  newUserNumFlag = 0;
  /** A passed segment waits to be faded. */
  loadNewCoinAndObstacle = false;
  mapMsg: MapMsg | null = null;

  /** The player paused: a count-down or a portal ending meanwhile keeps the run paused. */
  userPause = false;
  /** The count-down runs. */
  countingDown = false;

  // ---- life ----

  override onLoad(): void {
    enterMiniGame(this, SceneName.parkour, "Parkour", { collisions: true });
    configureParkourGroups();
    this.newUser = storedInt(NEW_USER_KEY, 0);
    this.newUserNumFlag = 0;
    this.node.on("guide", this.guideFunc, this);
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  override start(): void {
    setUp.startScene(this);
  }

  override onDestroy(): void {
    leaveMiniGame(this);
  }

  override update(): void {
    scroll.update(this);
  }

  // ---- set-up ----

  initData(): void {
    setUp.initData(this);
  }

  initObject(): void {
    setUp.initObject(this);
  }

  initRemindPanel(): void {
    setUp.initRemindPanel(this);
  }

  initUI(): void {
    setUp.initUI(this);
  }

  initPropNum(): void {
    setUp.initPropNum(this);
  }

  sizeFit(): void {
    setUp.sizeFit(this);
  }

  adHandle(): void {
    miniGameAds(SceneName.parkour);
  }

  startGame(): void {
    setUp.startGame(this);
  }

  /** Adds stars and shows them. */
  updateStar(label: Label | null, add = 0): void {
    if (add > 0) this.starNum += add;
    if (label) label.string = String(this.starNum);
  }

  // ---- swipes and the guide ----

  touchStart(event: EventTouch): void {
    swipe.touchStart(this, event);
  }

  touchMove(event: EventTouch): void {
    swipe.touchMove(this, event);
  }

  touchEnd(): void {
    this.isCanTouch = true;
  }

  guidePlayer(dy: number): void {
    swipe.guidePlayer(this, dy);
  }

  guideFunc(step: number): void {
    guide.guideFunc(this, step);
  }

  // ---- the track ----

  BgChangePos(node: Node | null): void {
    scroll.BgChangePos(node);
  }

  addDisNum(): void {
    scroll.addDisNum(this);
  }

  endGame(): void {
    scroll.endGame(this);
  }

  startRewardMap(portal: Node): void {
    reward.startRewardMap(this, portal);
  }

  rewardEnd(): void {
    reward.rewardEnd(this);
  }

  btn_addRocketProp(_event: unknown, data: string): void {
    props.btn_addRocketProp(this, data);
  }

  // ---- pause, the result panel ----

  btnPause(): void {
    result.btnPause(this);
  }

  continueHandle(): void {
    result.continueHandle(this);
  }

  reviveHandle(): void {
    result.reviveHandle(this);
  }

  openFailPanelNode(): void {
    result.openFailPanelNode(this);
  }

  openSucPanelNode(): void {
    result.openSucPanelNode(this);
  }

  updatePanel(coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null, outcome: MiniGameResult): void {
    result.updatePanel(this, coinLabel, scoreLabel, highScoreLabel, outcome);
  }

  // ---- sounds ----

  playParkourJumpOrDown(): void {
    AudioModule.playEffect("jump");
  }

  playCoinSound(): void {
    AudioModule.playEffect("coin");
  }
}

registerComponent("Parkour", Parkour);

