import { lossPage } from "../../scripts/miniGame/MiniGameScene";
import type { Puzzle } from "./Puzzle";
import { BAR_REDRAW_SECONDS, EXTRA_SECONDS } from "./puzzleTiming";

/** The bar's fill: the share of the board's time left, never more than full. */
export function barFill(left: number, full: number): number {
  if (!(full > 0)) return 0;
  return Math.max(0, Math.min(1, left / full));
}

/** The clock of a frame: time runs while the game plays, the bar follows it, and a board out of time ends the game. */
export function update(puzzle: Puzzle, dt: number): void {
  if (puzzle.countDownTempNum > 0 && !puzzle.pause) puzzle.countDownTempNum -= dt;
  drawBar(puzzle);
  if (puzzle.countDownTempNum <= 0 && !puzzle.gameOver) {
    puzzle.gameOver = true;
    puzzle.showRevivePanel();
  }
}

export function drawBar(puzzle: Puzzle): void {
  if (puzzle.CountDownFrame) puzzle.CountDownFrame.fillRange = barFill(puzzle.countDownTempNum, puzzle.countDownNum);
  puzzle.moveMark();
}

/** The marker "mark" beside the bar stands at the top of its fill. */
export function moveMark(puzzle: Puzzle): void {
  const bar = puzzle.CountDownFrame;
  const mark = bar?.node.parent?.getChildByName("mark");
  if (!bar || !mark) return;
  mark.setPosition(0, (bar.fillRange - 0.5) * bar.node.height);
}

/** With ads the revive page offers more seconds; without, the final page. */
export function showRevivePanel(puzzle: Puzzle): void {
  const page = lossPage();
  puzzle.panelCtrl?.showPanel(page, page === "revive" ? EXTRA_SECONDS : undefined);
}

/** Seconds added to the clock, the bar drawn again a moment later, and the game on again. */
export function addTime(puzzle: Puzzle): void {
  puzzle.countDownTempNum += EXTRA_SECONDS;
  puzzle.scheduleOnce(() => drawBar(puzzle), BAR_REDRAW_SECONDS);
  puzzle.gameOver = false;
}

/** The revive page's video was watched. */
export function reviveHandle(puzzle: Puzzle): void {
  addTime(puzzle);
}
