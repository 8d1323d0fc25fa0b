import type { Label } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { LogCommon } from "../../tavosdk/module/LogCommon";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import { lossPage, type MiniGameResult } from "../../scripts/miniGame/MiniGameScene";
import type { Parkour } from "./Parkour";
import { HIGH_SCORE_KEY, LEVEL_KEY, storedInt } from "./parkourKeys";

/** Stars pay one coin per this many; a won run pays one coin per this many metres as well. */
export const STARS_PER_COIN = 15;
export const METRES_PER_COIN = 202;

/** The coins a run pays: its stars, and on a win its distance, each rounded to the nearest whole coin. */
export function runCoins(stars: number, metres: number, won: boolean): number {
  return Math.round(stars / STARS_PER_COIN) + (won ? Math.round(metres / METRES_PER_COIN) : 0);
}

export function btnPause(p: Parkour): void {
  AudioModule.playEffect("click");
  p.userPause = true;
  if (p.rewardMove) p.rewardPause = true;
  else p.gamePause = true;
  p.panelCtrl?.showPanel("pause");
}

/**
 * Play goes on. During the count-down or the portal's passage only the player's pause ends:
 * the step under way starts the run when it is over.
 */
export function continueHandle(p: Parkour): void {
  p.userPause = false;
  const portalUnderWay = !!p.parkourObstacleLayerJs?.specialIng && !p.rewardMove;
  if (p.countingDown || portalUnderWay) return;
  if (p.rewardMove) p.rewardPause = false;
  else p.gamePause = false;
}

export function openFailPanelNode(p: Parkour): void {
  LogCommon.debug("失败");
  p.gamePause = true;
  p.panelCtrl?.showPanel(lossPage());
  StatisticsModule.eventStatistics("parkourFail");
}

/** The second chance: the run goes on from where it stopped, with the bottom holes near the runner closed. */
export function reviveHandle(p: Parkour): void {
  p.gamePause = false;
  p.parkourMapLayerJs?.repairFloor();
  p.parkourPlayerJs?.play("paoku-run", true);
}

export function openSucPanelNode(p: Parkour): void {
  p.panelCtrl?.showPanel("success");
}

/** The end page: stars, the coins paid, the best run; a win also raises the level. */
export function updatePanel(p: Parkour, coin: Label | null, score: Label | null, highScore: Label | null, outcome: MiniGameResult): void {
  if (score) score.string = String(p.starNum);
  const won = outcome === "success";
  const coins = runCoins(p.starNum, p.smallMapDis, won);
  if (won) {
    p.levelNum += 1;
    StorageModule.setData(LEVEL_KEY, p.levelNum);
    StatisticsModule.eventStatistics("parkourSuc");
  }
  if (coin) coin.string = String(coins);
  GameControl.updateCoinNum(p.coinLabel, coins);
  let best = storedInt(HIGH_SCORE_KEY, 0);
  if (p.starNum > best) {
    best = p.starNum;
    StorageModule.setData(HIGH_SCORE_KEY, best);
  }
  if (highScore) highScore.string = String(best);
  const counter = p.coinLabel?.node.parent;
  if (counter) counter.active = true;
}
