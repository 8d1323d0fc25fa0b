import { Component, registerComponent, type Animation, type Label, type Node, type Prefab, type Skeleton, type SpriteFrame } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import type { MiniGameRemindPanel } from "../../scripts/MiniGameRemindPanel";
import { enterMiniGame, leaveMiniGame, makeResultPanel, type MiniGameScene } from "../../scripts/miniGame/MiniGameScene";
import { scoreOfKind, speedOfKind } from "./fishKinds";
import * as end from "./fishingEnd";
import { FishingState, type FishingRound } from "./fishingRole";
import * as props from "./fishingProps";
import * as round from "./fishingRound";
import * as settlement from "./fishingSettlement";
import * as start from "./fishingStart";
import * as population from "./fishPopulation";
import { configureFishingGroups } from "./fishingGroups";

/**
 * The fishing game's controller. The chosen cat casts from its boat, the view plunges
 * 34,800 px into the sea, and for 60 s of play the sea scrolls back up while the player
 * drags the hook through five tracks of fish and clear of the sharks. A shark on the hook
 * loses the round (the shared result panel's revive or fail page); surviving wins it, and
 * the game's own settlement pays the catch. Each concern lives in a module beside it; the
 * members stay here.
 */
export class Fishing extends Component implements MiniGameScene, FishingRound {
  readonly isMiniGameScene = true;
  readonly isFishingScene = true;

  // ---- scene properties ----
  /** The cat's skeleton in the boat. */
  objectSk: Skeleton | null = null;
  /** The seconds left; its node is the counter's label. */
  remindTimes: Label | null = null;
  /** The coin balance; its parent, the coin counter, shows at the result. */
  coinLabel: Label | null = null;
  /** The shark warning, 1.5 s. */
  warnAnima: Animation | null = null;
  /** The sea picture, with the child "layout" of stacked pieces; fish and sharks swim in it. */
  bg: Node | null = null;
  /** The rod: its first child is the line, its second the hook (with "holder" and "magnet"). */
  fishRod: Node | null = null;
  /** The shield picture, with its reminder "remind". */
  protectNode: Node | null = null;
  /** Where the catch hangs while the cat reels in, and the basket. */
  baitHolder: Node | null = null;
  basketHolder: Node | null = null;
  panelHolder: Node | null = null;
  /** The settlement: "holder", "label", "coinHolder" (with "num") and "buttonHolder". */
  settlementPanel: Node | null = null;
  panelCtrl: MiniGameRemindPanel | null = null;

  // ---- assets ----
  /** Fish prefabs: entry k makes kind k, the last makes the shark. */
  fishPrefabs: Prefab[] = [];
  /** Fish pictures: entry k shows kind k. */
  fishImage: SpriteFrame[] = [];

  // ---- the round ----
  gameState = FishingState.cast;
  stageTimes: number[] = [];
  curStage = 0;
  /** Seconds of play, counted in play only. */
  gameTimes = 0;
  /** Seconds of the drop. */
  readyTimes = 0;
  bgDropSpeed1 = 0;
  dropTime1 = 0;
  bgDropSpeed2 = 0;
  dropTime2 = 0;
  /** The sea picture's y at the depth. */
  maxY = 0;
  bgMoveSpeed1 = 0;
  bgMoveSpeed2 = 0;
  bgMoveSpeed3 = 0;
  /** The scroll speed now; 0 until the first second of play has passed. */
  bgMoveSpeed = 0;
  fishRodY = 0;
  /** During the drop the height the hook rises to; from the round's start the line's rest length. */
  hookInitY = 100;
  isHookBack = false;
  isMagnet = false;
  /** The 3 s of grace after the shield took a hit. */
  isProtect = false;
  fishes: number[] = [];
  fishNum: number[] = [0, 0, 0, 0, 0];
  emptyTrackNo = -1;
  sharkNum = 0;
  sharkTimes = 0;
  lastSharkIndex = -1;
  fishTimes1 = 0;
  fishTimes2 = 0;
  /** The player is on the way out of the scene. */
  leaving = false;

  // ---- life ----

  override onLoad(): void {
    enterMiniGame(this, SceneName.fishing, "fishing", { collisions: true });
    configureFishingGroups();
  }

  override start(): void {
    start.resetRound(this);
    start.prepareSea(this);
    this.initData();
    this.initObject();
    this.initRemindPanel();
    this.sizeFit();
    this.listenHandle();
    this.loadRes();
    this.adHandle();
    GameControl.hideLoadingPanel(() => {
      if (this.isValid && this.objectSk) this.objectSk.timeScale = 1;
    });
  }

  override onDestroy(): void {
    leaveMiniGame(this, { releaseAssets: true });
  }

  override update(dt: number): void {
    round.update(this, dt);
  }

  initData(): void {
    start.initData(this);
  }

  initObject(): void {
    start.initObject(this);
  }

  initRemindPanel(): void {
    makeResultPanel(this, this.panelHolder);
  }

  sizeFit(): void {
    start.sizeFit(this);
  }

  listenHandle(): void {
    start.listenHandle(this);
  }

  loadRes(): void {
    start.loadRes(this);
  }

  adHandle(): void {
    start.adHandle();
  }

  // ---- the round ----

  startGame(): void {
    round.startGame(this);
  }

  setStage(stage: number): void {
    round.setStage(this, stage);
  }

  hookAnimation(): void {
    round.hookAnimation(this);
  }

  changeLine(delta: number): void {
    round.changeLine(this, delta);
  }

  updateRemindTimes(seconds: number): void {
    round.updateRemindTimes(this, seconds);
  }

  gameOver(state: FishingState.won | FishingState.lost): void {
    end.gameOver(this, state);
  }

  /** 1: the cast; 2: the reeling in. */
  playAnimation(n: 1 | 2): void {
    this.objectSk?.setAnimation(0, n === 1 ? start.CAST_ANIMATION : start.REEL_ANIMATION, false);
  }

  basketHandle(): void {
    end.basketHandle(this);
  }

  showSettlement(): void {
    settlement.showSettlement(this);
  }

  getScoreByType(kind: number): number {
    return scoreOfKind(kind);
  }

  getSpeedByType(kind: number): number {
    return speedOfKind(kind);
  }

  scoreExchangeCoin(score: number): number {
    return settlement.scoreExchangeCoin(this, score);
  }

  // ---- the fish ----

  generateFish(): void {
    population.generateFish(this);
  }

  generateTrackFish(track: number): void {
    population.generateTrackFish(this, track);
  }

  timingGenerateFish(kind: number, track: number, i: number): void {
    population.timingGenerateFish(this, kind, track, i);
  }

  generateOneFish(kind: number, track: number): void {
    population.generateOneFish(this, kind, track);
  }

  getPosY(track: number): number {
    return population.getPosY(this, track);
  }

  checkTrackNum(): void {
    population.checkTrackNum(this);
  }

  showWarn(): void {
    population.showWarn(this);
  }

  generateShark(slot: number): void {
    population.generateShark(this, slot);
  }

  // ---- props ----

  btnProtect(): void {
    props.btnProtect(this);
  }

  btnMagnet(): void {
    props.btnMagnet(this);
  }

  magnetHandle(): void {
    props.magnetHandle(this);
  }

  updateProtectNum(delta = 0): void {
    props.updatePropNum(this, "protect", delta);
  }

  updateMagnetNum(delta = 0): void {
    props.updatePropNum(this, "magnet", delta);
  }

  readonly hideProtectRemind = (): void => {
    const remind = this.protectNode?.getChildByName("remind");
    if (remind?.isValid) remind.active = false;
  };

  // ---- pause and the result panel ----

  btnPause(): void {
    AudioModule.playEffect("click");
    if (this.gameState !== FishingState.play) return;
    this.gameState = FishingState.frozen;
    this.panelCtrl?.showPanel("pause");
  }

  continueHandle(): void {
    if (this.gameState === FishingState.frozen && !this.isMagnet) this.gameState = FishingState.play;
  }

  /** The second chance goes on with the seconds that were left. */
  reviveHandle(): void {
    if (this.gameState === FishingState.lost) this.gameState = FishingState.play;
  }

  updatePanel(coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null): void {
    settlement.updatePanel(this, coinLabel, scoreLabel, highScoreLabel);
  }

  // ---- the settlement's buttons ----

  btnBack(): void {
    settlement.leave(this, SceneName.game);
  }

  btnReplay(): void {
    settlement.leave(this, SceneName.fishing);
  }
}

registerComponent("Fishing", Fishing);
