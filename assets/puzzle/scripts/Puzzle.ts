import { Animation, Component, registerComponent, type JsonAsset, type Label, type Node, type Sprite } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { SceneName } from "../../scripts/GameControl";
import type { MiniGameRemindPanel } from "../../scripts/MiniGameRemindPanel";
import { setActive } from "../../scripts/miniGame/resultPages";
import { enterMiniGame, leaveMiniGame, type MiniGameScene } from "../../scripts/miniGame/MiniGameScene";
import type { LevelRecord } from "./boardPlan";
import * as clock from "./puzzleClock";
import * as props from "./puzzleProps";
import type { PropKind } from "./puzzleProps";
import type { PuzzleCardItem } from "./PuzzleCardItem";
import type { PuzzleLoadCard } from "./PuzzleLoadCard";
import type { PuzzleRun } from "./puzzleRun";
import * as setup from "./puzzleSetup";

/**
 * The memory-card game's controller: a run of boards against the clock. Each board is
 * shown face up for a moment, then the player turns two cards at a time; a cleared board
 * deals the next one with a clock of its own, and the game ends only when a board's time
 * runs out. Two props help: a tip shows the face-down cards for a moment, a time prop adds
 * seconds. It plays the mini-game role for the shared result panel; each concern lives in a
 * module beside it, the members stay here.
 */
export class Puzzle extends Component implements MiniGameScene, PuzzleRun {
  readonly isMiniGameScene = true;
  readonly isPuzzleScene = true;

  // ---- scene properties ----
  puzzleLevelJsonAsset: JsonAsset | null = null;
  /** The board, carrying `PuzzleLoadCard`. */
  CardNode: Node | null = null;
  /** The countdown bar, filled from the bottom; its parent holds the marker "mark". */
  CountDownFrame: Sprite | null = null;
  coinLabel: Label | null = null;
  highestScoreLabel: Label | null = null;
  scoreLabel: Label | null = null;
  levelNumLabel: Label | null = null;
  /** Plays the difficulty-up animation. */
  hardUpNode: Node | null = null;
  btnPauseNode: Node | null = null;
  /** The prop buttons; each has "labelBottom" with the count "num" and the add mark "add". */
  btnTipsNode: Node | null = null;
  btnAddTimeNode: Node | null = null;
  toolHolderNode: Node | null = null;
  startAni: Animation | null = null;
  /** The level title shown with the start animation. */
  levelTitleNode: Node | null = null;
  panelHolder: Node | null = null;
  panelCtrl: MiniGameRemindPanel | null = null;

  // ---- the game ----
  /** Boards cleared in this game; the level shown is one more. */
  levelNum = 0;
  /** Pairs found in this game. */
  scoreNum = 0;
  hardNum = 0;
  /** The clock and the cards are stopped. */
  pause = true;
  /** The current board's time has run out. */
  gameOver = false;
  /** The current board's full time and what is left of it, in seconds. */
  countDownNum = 0;
  countDownTempNum = 0;
  /** The open card waiting for its partner. */
  tempCardArr: PuzzleCardItem[] = [];
  /** A wrong pair is on show. */
  touchTemp = false;
  /** Pairs still hidden on the board. */
  sucCardNum = 0;
  /** The screen's width ÷ height at the start. */
  sizeRatio = 1;
  puzzleLevelJson: LevelRecord[] = [];
  highestScoreNum = 0;
  propTipNum = 0;
  propTimeNum = 0;
  /** A tip is showing the cards. */
  tipsIng = false;
  puzzleLoadCardJs: PuzzleLoadCard | null = null;

  // ---- life ----

  override onLoad(): void {
    enterMiniGame(this, SceneName.puzzle, "Puzzle");
  }

  override start(): void {
    setup.startPuzzle(this);
  }

  override update(dt: number): void {
    clock.update(this, dt);
  }

  override onDestroy(): void {
    leaveMiniGame(this, { releaseAssets: true });
  }

  initData(): void {
    setup.initData(this);
  }

  initUI(): void {
    setup.initUI(this);
  }

  sizeFit(): void {
    setup.sizeFit(this);
  }

  initRemindPanel(): void {
    setup.initRemindPanel(this);
  }

  adHandle(): void {
    setup.adHandle();
  }

  // ---- the board's hooks ----

  /** The dealt board has grown in: the start animation plays, then the watch phase begins. */
  startGame(): void {
    const anim = this.startAni;
    if (!anim) {
      this.puzzleLoadCardJs?.flipCard();
      return;
    }
    anim.node.active = true;
    anim.once(
      Animation.EventType.FINISHED,
      () => {
        anim.node.active = false;
        if (this.levelTitleNode) {
          this.levelTitleNode.active = true;
          this.levelTitleNode.opacity = 0;
        }
        this.puzzleLoadCardJs?.flipCard();
      },
      this,
    );
    anim.play();
  }

  moveMark(): void {
    clock.moveMark(this);
  }

  // ---- buttons ----

  btnPause(): void {
    AudioModule.playEffect("click");
    this.pause = true;
    this.panelCtrl?.showPanel("pause");
  }

  btnTips(): void {
    props.btnTips(this);
  }

  btnAddTime(): void {
    props.btnAddTime(this);
  }

  updateProp(kind: PropKind, change = 0): void {
    props.updateProp(this, kind, change);
  }

  // ---- the result panel ----

  showRevivePanel(): void {
    clock.showRevivePanel(this);
  }

  updatePanel(coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null): void {
    setup.updatePanel(this, coinLabel, scoreLabel, highScoreLabel);
  }

  reviveHandle(): void {
    clock.reviveHandle(this);
  }

  continueHandle(): void {
    this.pause = false;
  }

  /** Shows or hides the pause button and the prop holder together. */
  showPlayButtons(shown: boolean): void {
    setActive(this.btnPauseNode, shown);
    setActive(this.toolHolderNode, shown);
  }
}

registerComponent("Puzzle", Puzzle);
