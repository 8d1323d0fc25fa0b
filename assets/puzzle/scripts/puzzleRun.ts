import type { Animation, Label, Node, Sprite } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import type { LevelRecord } from "./boardPlan";
import type { PuzzleCardItem } from "./PuzzleCardItem";
import type { PuzzleLoadCard } from "./PuzzleLoadCard";

/**
 * What the board and the cards read and write of the running memory-card game, which they
 * reach as `curScene` of GameControl.
 */
export interface PuzzleRun {
  readonly isPuzzleScene: true;
  readonly isValid: boolean;
  pause: boolean;
  touchTemp: boolean;
  tempCardArr: PuzzleCardItem[];
  scoreNum: number;
  scoreLabel: Label | null;
  sucCardNum: number;
  levelNum: number;
  hardNum: number;
  countDownNum: number;
  countDownTempNum: number;
  CountDownFrame: Sprite | null;
  toolHolderNode: Node | null;
  btnPauseNode: Node | null;
  hardUpNode: Node | null;
  levelNumLabel: Label | null;
  levelTitleNode: Node | null;
  startAni: Animation | null;
  CardNode: Node | null;
  puzzleLevelJson: LevelRecord[];
  sizeRatio: number;
  puzzleLoadCardJs: PuzzleLoadCard | null;
  /** The board has grown in: the start animation, then the watch phase. */
  startGame(): void;
  /** Puts the bar's marker at the top of its fill. */
  moveMark(): void;
  /** Shows or hides the pause button and the prop holder together. */
  showPlayButtons(shown: boolean): void;
}

/** The running memory-card game, or null. */
export function currentPuzzle(): PuzzleRun | null {
  const scene = GameControl.curScene as Partial<PuzzleRun> | null;
  return scene?.isPuzzleScene === true && scene.isValid ? (scene as PuzzleRun) : null;
}

