import { Camera, Component, NodeEventType, registerComponent, type EventTouch, type Label, type Node, type Tween, type Vec2 } from "../../../engine";
import { SceneName } from "../../scripts/GameControl";
import type { MiniGameRemindPanel } from "../../scripts/MiniGameRemindPanel";
import { enterMiniGame, leaveMiniGame, type MiniGameResult, type MiniGameScene } from "../../scripts/miniGame/MiniGameScene";
import * as camera from "./hotelCamera";
import { guideFunc } from "./hotelGuide";
import { NEW_USER_KEY, storedInt } from "./hotelKeys";
import * as pause from "./hotelPause";
import * as result from "./hotelResult";
import { GUIDE_EVENT, type HotelSceneRole } from "./hotelRole";
import * as setup from "./hotelStart";
import type { HotelPerson } from "./HotelPerson";
import type { TimedLevel } from "./HotelTimerLayer";

/**
 * The hotel game's controller: the player's level and its guests, the goal panel and the
 * countdown, the two-step guide of a new player, the camera over the 2400 px hall, its own
 * pause panel, the level's timer and the result through the shared result panel. Its node
 * is the pan area over the hall. Each concern lives in a module beside it; the members stay here.
 */
export class Hotel extends Component implements MiniGameScene, HotelSceneRole, TimedLevel {
  readonly isMiniGameScene = true;
  readonly isHotelScene = true;

  // ---- scene references ----
  /** The camera that shows the hall. */
  cameraNode: Node | null = null;
  /** The game layer, with the guest and prop layers. */
  GameNode: Node | null = null;
  passPanelNode: Node | null = null;
  startGamePanelNode: Node | null = null;
  pausePanelNode: Node | null = null;
  levelLabel: Label | null = null;
  coinLabel: Label | null = null;
  /** The guide, with "Mask" (whose first child covers the screen) and "hand". */
  guideNode: Node | null = null;

  // ---- the level ----
  hotelLevel = 1;
  newUser = 0;
  personLevelNum = 0;
  rewardNum = 0;
  levelTimer = 0;
  personNeedArr: number[][] = [];
  personJsArr: (HotelPerson | null)[] = [];
  gamePause = true;
  isBgMoveTouch = false;

  // ---- camera ----
  winSizeWidth = 0;
  /** The camera's limits; none when the screen is as wide as the hall. */
  maxBgPosX: number | null = null;
  minBgPosX = 0;
  startPos: Vec2 | null = null;
  moveLastPosX: number | null = null;
  personBgMove = false;
  personBgMoveSpeed = 0;
  personObj: Node | null = null;

  panelCtrl: MiniGameRemindPanel | null = null;
  /** The pause panel's cat wears the chosen cat's outfit. */
  isLoadDressUp = false;
  handNodeTween: Tween<Node> | null = null;
  /** The pause state from before the pause panel opened. */
  pauseBefore = false;
  /** How the level ended, once it did. */
  levelEnd: MiniGameResult | null = null;
  /** Time is up and the revive or fail page shows. */
  timeUp = false;
  /** The result's coins and records were handed out, with the score and the coins shown. */
  resultPaid = false;
  resultScore = 0;
  resultCoins = 0;
  /** The player is on the way out of the scene. */
  leaving = false;

  get hallCamera(): Camera | null {
    return (this.cameraNode?.getComponent(Camera) as Camera | null) ?? null;
  }

  // ---- life ----

  override onLoad(): void {
    enterMiniGame(this, SceneName.hotel, "hotel", { collisions: true });
    this.newUser = storedInt(NEW_USER_KEY, 0);
    this.node.on(GUIDE_EVENT, (step: number) => this.guideFunc(step));
  }

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
    setup.startScene(this);
  }

  override update(_dt: number): void {
    camera.edgeScroll(this);
  }

  override onDestroy(): void {
    leaveMiniGame(this);
    setup.clearRegistrations();
  }

  // ---- set-up ----

  initData(): void {
    setup.initData(this);
  }

  loadLevelData(): void {
    setup.loadLevelData(this);
  }

  initUI(): void {
    setup.initUI(this);
  }

  setNodeZIndex(): void {
    setup.setNodeZIndex(this);
  }

  passPanel_open(): void {
    setup.passPanelOpen(this);
  }

  initRemindPanel(): void {
    setup.initRemindPanel(this);
  }

  sizeFit(): void {
    setup.sizeFit(this);
  }

  adHandle(): void {
    setup.adHandle();
  }

  updateAudio(): void {
    pause.updateAudio(this);
  }

  updateMusic(): void {
    pause.updateMusic(this);
  }

  // ---- play ----

  /** The goal panel's start button. */
  btnStart(): void {
    setup.btnStart(this);
  }

  startGame(): void {
    setup.startGame(this);
  }

  guideFunc(step: number): void {
    guideFunc(this, step);
  }

  pauseGame(paused: boolean): void {
    pause.pauseGame(this, paused);
  }

  touchStart(event: EventTouch): void {
    camera.touchStart(this, event);
  }

  touchMove(event: EventTouch): void {
    camera.touchMove(this, event);
  }

  touchEnd(): void {
    camera.touchEnd(this);
  }

  /** Whether the camera may move by `step`. */
  bgIsMove(step: number): boolean {
    return camera.bgIsMove(this, step);
  }

  // ---- the end of a level ----

  sucPanelNode_open(): void {
    result.sucPanelNodeOpen(this);
  }

  failPanelNode_open(): void {
    result.failPanelNodeOpen(this);
  }

  updatePanel(coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null, outcome: MiniGameResult): void {
    result.updatePanel(this, coinLabel, scoreLabel, highScoreLabel, outcome);
  }

  reviveHandle(): void {
    result.reviveHandle(this);
  }

  playGameSuccessMusic(): void {
    result.playGameSuccessMusic();
  }

  // ---- buttons ----

  btnPause(): void {
    pause.btnPause(this);
  }

  btnClosePause(): void {
    pause.btnClosePause(this);
  }

  btnMusic(): void {
    pause.btnMusic(this);
  }

  btnAudio(): void {
    pause.btnAudio(this);
  }

  btnBack(): void {
    pause.btnBack(this);
  }
}

registerComponent("Hotel", Hotel);
