import type { Label } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import { lossPage, type MiniGameResult } from "../../scripts/miniGame/MiniGameScene";
import type { Hotel } from "./Hotel";
import { personLayer } from "./HotelPersonLayer";
import { HIGH_SCORE_KEY, LEVEL_KEY, storedInt } from "./hotelKeys";
import { timerLayer } from "./hotelPause";

// The end of a level: won when the last guest is served, lost when time is up (with a
// revive offered where ads are on), paid and recorded once.

/** The level is won. A win that comes while time is up waits for the revive (it is counted). */
export function sucPanelNodeOpen(hotel: Hotel): void {
  if (hotel.levelEnd || hotel.timeUp) return;
  hotel.levelEnd = "success";
  timerLayer()?.stopUpdateTimer();
  hotel.playGameSuccessMusic();
  hotel.panelCtrl?.showPanel("success");
}

/** Time is up: the game pauses; with ads the revive page offers more time, without the fail page shows. */
export function failPanelNodeOpen(hotel: Hotel): void {
  if (hotel.levelEnd) return;
  hotel.timeUp = true;
  hotel.pauseGame(true);
  const page = lossPage();
  if (page === "revive") hotel.panelCtrl?.showPanel("revive", timerLayer()?.reviveTimes);
  else hotel.panelCtrl?.showPanel("fail");
}

/** A granted revive: with every guest served the level is won at once, else play goes on for 60 s more. */
export function reviveHandle(hotel: Hotel): void {
  if (hotel.levelEnd || !hotel.timeUp) return;
  hotel.timeUp = false;
  hotel.pauseGame(false);
  if ((personLayer()?.completeCount ?? 0) >= hotel.personLevelNum) {
    hotel.sucPanelNode_open();
    return;
  }
  timerLayer()?.init(true);
}

export function playGameSuccessMusic(): void {
  AudioModule.playEffect("success");
}

/** The end page's values; the level's coins are paid and its records stored, once. */
export function updatePanel(hotel: Hotel, coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null, outcome: MiniGameResult): void {
  if (!hotel.resultPaid) pay(hotel, outcome);
  if (scoreLabel) scoreLabel.string = String(hotel.resultScore);
  if (coinLabel) {
    coinLabel.string = String(hotel.resultCoins);
    if (coinLabel.node.parent) coinLabel.node.parent.active = true;
  }
  if (highScoreLabel) highScoreLabel.string = String(storedInt(HIGH_SCORE_KEY, 0));
}

function pay(hotel: Hotel, outcome: MiniGameResult): void {
  hotel.resultPaid = true;
  hotel.levelEnd = outcome;
  const won = outcome === "success";
  hotel.resultScore = won ? hotel.personLevelNum : (personLayer()?.completeCount ?? 0);
  hotel.resultCoins = won ? hotel.rewardNum : Math.floor(hotel.rewardNum / 2);
  if (won) {
    hotel.hotelLevel++;
    StorageModule.setData(LEVEL_KEY, hotel.hotelLevel);
    StatisticsModule.eventStatistics(`hotelLevelSuc${hotel.hotelLevel}`);
  } else {
    StatisticsModule.eventStatistics(`hotelLevelFail${hotel.hotelLevel}`);
  }
  GameControl.updateCoinNum(hotel.coinLabel, hotel.resultCoins);
  if (hotel.resultScore > storedInt(HIGH_SCORE_KEY, 0)) StorageModule.setData(HIGH_SCORE_KEY, hotel.resultScore);
}
