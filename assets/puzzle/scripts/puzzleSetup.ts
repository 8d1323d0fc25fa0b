import { Widget, type Label, type Node } from "../../../engine";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { makeResultPanel, miniGameAds } from "../../scripts/miniGame/MiniGameScene";
import { boardPlan, readLevels } from "./boardPlan";
import type { Puzzle } from "./Puzzle";
import { HIGH_SCORE_DEFAULT, HIGH_SCORE_KEY, PROP_DEFAULT, storedCount, TIME_KEY, TIP_KEY } from "./puzzleKeys";
import { PuzzleLoadCard, screenRatio } from "./PuzzleLoadCard";

/** Pairs a coin of the final page costs. */
export const PAIRS_PER_COIN = 5;
/** Boards a game must clear to win the next toy gifts. */
export const GIFT_BOARDS = 5;

/** The coins of a game that found `pairs` pairs. */
export function coinsFor(pairs: number): number {
  return Math.floor(pairs / PAIRS_PER_COIN);
}

/** The start of a game: fresh state, the first board, the screen fitted, the panel, the ads, the curtain down. */
export function startPuzzle(puzzle: Puzzle): void {
  puzzle.initData();
  puzzle.initUI();
  puzzle.sizeFit();
  puzzle.initRemindPanel();
  puzzle.adHandle();
  GameControl.hideLoadingPanel(() => puzzle.isValid && puzzle.moveMark());
}

export function initData(puzzle: Puzzle): void {
  puzzle.levelNum = 0;
  puzzle.scoreNum = 0;
  puzzle.pause = true;
  puzzle.hardNum = 0;
  puzzle.sizeRatio = screenRatio();
  puzzle.puzzleLevelJson = readLevels(puzzle.puzzleLevelJsonAsset?.json);
  puzzle.highestScoreNum = storedCount(HIGH_SCORE_KEY, HIGH_SCORE_DEFAULT);
  puzzle.propTipNum = storedCount(TIP_KEY, PROP_DEFAULT);
  puzzle.propTimeNum = storedCount(TIME_KEY, PROP_DEFAULT);
  GameControl.updateCoinNum(puzzle.coinLabel);
  puzzle.countDownNum = puzzle.countDownTempNum = boardPlan(0, puzzle.puzzleLevelJson).countDown;
  puzzle.tempCardArr = [];
  puzzle.puzzleLoadCardJs = puzzle.CardNode?.getComponent(PuzzleLoadCard) ?? null;
  puzzle.puzzleLoadCardJs?.init();
}

export function initUI(puzzle: Puzzle): void {
  if (puzzle.levelNumLabel) puzzle.levelNumLabel.string = `${LanguageModule.translateString("关卡")} 1`;
  if (puzzle.highestScoreLabel) puzzle.highestScoreLabel.string = String(puzzle.highestScoreNum);
  if (puzzle.scoreLabel) puzzle.scoreLabel.string = String(puzzle.scoreNum);
  puzzle.showPlayButtons(false);
  if (puzzle.CountDownFrame) puzzle.CountDownFrame.fillRange = 1;
  puzzle.updateProp("tip");
  puzzle.updateProp("time");
}

function holderWidget(puzzle: Puzzle, name: string): Widget | null {
  return puzzle.node.getChildByPath(`UINode/${name}`)?.getComponent(Widget) ?? null;
}

/** Lays the side holders out for the screen's shape: margins for a notch on very wide screens, smaller parts on squarer ones. */
export function sizeFit(puzzle: Puzzle): void {
  const ratio = screenRatio();
  const left = holderWidget(puzzle, "leftHolder");
  const right = holderWidget(puzzle, "rightHolder");
  const tools = puzzle.toolHolderNode;
  if (ratio > 2.1) {
    if (left) left.left = 120;
    if (right) right.right = 60;
    tools?.setScale(1);
  } else {
    if (ratio < 1.5) for (const holder of [left, right]) holder?.node.setScale(0.85);
    if (left) left.left = 0;
    if (right) right.right = 0;
    const pause = puzzle.btnPauseNode;
    if (pause) pause.x = pause.width;
    tools?.setScale(0.8);
  }
  for (const holder of [left, right]) holder?.updateAlignment();
  if (!tools) return;
  tools.x = -(tools.width / 2) * tools.scaleX;
  const bar: Node | null | undefined = puzzle.CountDownFrame?.node.parent;
  if (bar) bar.x = tools.x;
}

export function initRemindPanel(puzzle: Puzzle): void {
  makeResultPanel(puzzle, puzzle.panelHolder);
}

export function adHandle(): void {
  miniGameAds(SceneName.puzzle);
}

/** The final page: the pairs found, the best, the coins paid, and the next gifts after five boards. */
export function updatePanel(puzzle: Puzzle, coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null): void {
  if (scoreLabel) scoreLabel.string = String(puzzle.scoreNum);
  let best = storedCount(HIGH_SCORE_KEY, HIGH_SCORE_DEFAULT);
  if (puzzle.scoreNum > best) {
    best = puzzle.scoreNum;
    StorageModule.setData(HIGH_SCORE_KEY, best);
  }
  if (highScoreLabel) highScoreLabel.string = String(best);
  const coins = coinsFor(puzzle.scoreNum);
  if (coinLabel) coinLabel.string = String(coins);
  GameControl.updateCoinNum(puzzle.coinLabel, coins);
  StatisticsModule.eventStatistics("puzzleSettle");
  if (puzzle.levelNum >= GIFT_BOARDS) GameControl.unlockGift();
}
