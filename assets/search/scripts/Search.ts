import { Component, registerComponent, tween, type Label, type Node, type Sprite, type SpriteFrame, type Tween } from "../../../engine";
import { SceneName } from "../../scripts/GameControl";
import type { MiniGameRemindPanel } from "../../scripts/MiniGameRemindPanel";
import { enterMiniGame, leaveMiniGame, type MiniGameResult } from "../../scripts/miniGame/MiniGameScene";
import * as clock from "./searchClock";
import * as props from "./searchProps";
import * as result from "./searchResult";
import type { SearchSceneRole } from "./searchRole";
import * as setup from "./searchStart";
import type { VectorControl } from "./VectorControl";

/**
 * The search game's controller, on the scene's canvas: a board of dessert pictures, a card
 * with the target to find, the clock, the tip and +10 s props, and the result through the
 * shared result panel, which also serves as its pause page. Each concern lives in a module
 * beside it; the members stay here.
 */
export class Search extends Component implements SearchSceneRole {
  readonly isMiniGameScene = true;
  readonly isSearchScene = true;

  // ---- scene references ----
  /** The two target cards, each with a child "image"; the later one lies on top. */
  levelTarget: Node | null = null;
  /** Targets found over targets; its parent shows and hides with it. */
  targetProgress: Sprite | null = null;
  /** Time left over the level's time. */
  timeProgressBar: Sprite | null = null;
  propTip: Node | null = null;
  propTime: Node | null = null;
  coinLabel: Label | null = null;
  /** Parent of the result panel. */
  panelHolder: Node | null = null;
  /** The countdown, whose child "bottom" plays 3, 2, 1, start. */
  startGamePanelNode: Node | null = null;

  vectorControl: VectorControl | null = null;
  panelCtrl: MiniGameRemindPanel | null = null;

  searchLevel = 0;
  propTipNum = 0;
  propTimeNum = 0;
  curScore = 0;
  searchRes: SpriteFrame[] = [];

  totalTime = 0;
  remainTime = 0;
  /** Seconds since the last find or tip. */
  spendTime = 0;
  isSuccess = false;
  /** A tip shows for the current target. */
  tipFlag = false;
  isStarted = false;

  levelTargetScale = 1;
  propTipAnimPlaying = false;
  propTimeAnimPlaying = false;
  /** The game's coins were paid. */
  resultPaid = false;
  resultCoins = 0;

  pulseTween: Tween<Node> | null = null;
  shrinkTween: Tween<Node> | null = null;
  growTween: Tween<Node> | null = null;
  findTween: Tween<Node> | null = null;

  /** The 1 s tick; one reference, so that at most one runs. */
  private readonly tick = (): void => this.timeFunc();

  // ---- life ----

  override onLoad(): void {
    enterMiniGame(this, SceneName.search, "Search");
    this.pulseTween = tween<Node>().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).union().repeatForever();
    this.shrinkTween = tween<Node>().to(0.2, { scale: 0 });
    this.growTween = tween<Node>().to(0.2, { scale: 1 });
    this.findTween = tween<Node>()
      .to(0.3, { scale: 1.2 })
      .parallel(tween<Node>().to(0.2, { scale: 0 }), tween<Node>().to(0.2, { angle: 360 }));
  }

  override start(): void {
    this.initData();
    this.initRemindPanel();
    this.initUI();
    this.sizeFit();
    this.loadRes();
    this.adHandle();
  }

  override onDestroy(): void {
    leaveMiniGame(this, { releaseAssets: true });
  }

  // ---- set-up ----

  initData(): void {
    setup.initData(this);
  }

  initRemindPanel(): void {
    setup.initRemindPanel(this);
  }

  initUI(): void {
    setup.initUI(this);
  }

  sizeFit(): void {
    setup.sizeFit(this);
  }

  adHandle(): void {
    setup.adHandle();
  }

  loadRes(): void {
    setup.loadRes(this);
  }

  updateProp(name: props.PropName, change = 0): void {
    props.updateProp(this, name, change);
  }

  // ---- play ----

  timeDown(): void {
    clock.timeDown(this);
  }

  timeProgress(): void {
    clock.timeProgress(this);
  }

  timeFunc(): void {
    clock.timeFunc(this);
  }

  startTick(): void {
    this.schedule(this.tick, 1);
  }

  stopTick(): void {
    this.unschedule(this.tick);
  }

  btnTip(): void {
    props.btnTip(this);
  }

  resumeTipState(): void {
    props.resumeTipState(this);
  }

  btnAddTime(): void {
    props.btnAddTime(this);
  }

  resumeTimeState(): void {
    props.resumeTimeState(this);
  }

  addTime(): void {
    clock.addTime(this);
  }

  btnPause(): void {
    result.btnPause(this);
  }

  // ---- the end ----

  showSuccessPanel(): void {
    result.showSuccessPanel(this);
  }

  showFailPanel(): void {
    result.showFailPanel(this);
  }

  updatePanel(coinLabel: Label | null, scoreLabel: Label | null, _highScoreLabel: Label | null, outcome: MiniGameResult): void {
    result.updatePanel(this, coinLabel, scoreLabel, outcome);
  }

  continueHandle(): void {
    result.continueHandle(this);
  }

  reviveHandle(): void {
    result.reviveHandle(this);
  }
}

registerComponent("Search", Search);
