import type { Label } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import { lossPage, type MiniGameResult } from "../../scripts/miniGame/MiniGameScene";
import { ADDED_SECONDS } from "./searchClock";
import type { Search } from "./Search";
import { LEVEL_KEY } from "./searchKeys";

// Pause, the end of a game and its pay: a win pays for the targets found and the level, a
// loss for the targets found, at most 50 coins either way.

export const MOST_COINS = 50;

export function btnPause(search: Search): void {
  if (!search.isStarted) return;
  AudioModule.playEffect("click");
  search.stopTick();
  search.panelCtrl?.showPanel("pause");
}

export function continueHandle(search: Search): void {
  search.startTick();
}

export function showSuccessPanel(search: Search): void {
  search.stopTick();
  search.resumeTipState();
  search.resumeTimeState();
  search.panelCtrl?.showPanel("success");
}

/** Time is up; once every target is found it no longer counts. */
export function showFailPanel(search: Search): void {
  if (search.isSuccess) return;
  search.stopTick();
  search.resumeTipState();
  search.resumeTimeState();
  const page = lossPage();
  if (page === "revive") search.panelCtrl?.showPanel("revive", ADDED_SECONDS);
  else search.panelCtrl?.showPanel("fail");
}

/** The second chance: ten seconds, never above the total, and the clock runs again. */
export function reviveHandle(search: Search): void {
  search.addTime();
  search.startTick();
}

/** Coins of a game: two a target found, and for a win five for every three levels. */
export function gameCoins(won: boolean, found: number, level: number): number {
  const coins = 2 * found + (won ? 5 * Math.floor(level / 3) : 0);
  return Math.min(coins, MOST_COINS);
}

export function updatePanel(search: Search, coinLabel: Label | null, scoreLabel: Label | null, result: MiniGameResult): void {
  if (!search.resultPaid) pay(search, result);
  if (scoreLabel) scoreLabel.string = String(search.curScore);
  if (coinLabel) coinLabel.string = String(search.resultCoins);
}

/** Paid once: a page shown again shows the same coins. */
function pay(search: Search, result: MiniGameResult): void {
  search.resultPaid = true;
  const won = result === "success";
  search.resultCoins = gameCoins(won, search.curScore, search.searchLevel);
  if (won) {
    StatisticsModule.eventStatistics("searchSuc");
    StorageModule.setData(LEVEL_KEY, search.searchLevel + 1);
  } else {
    StatisticsModule.eventStatistics("searchFail");
  }
  GameControl.updateCoinNum(search.coinLabel, search.resultCoins);
}
