/*
 * Opens, sums up and leaves a run of the jump game. startRun fills the state on the jump object
 * and builds the ladder from it, so the state has to come first; the tutorial hint waits until the
 * loading panel is hidden. updatePanel reads the counters that hops and coins raised during the
 * run, and btnBack hides the ads of the channel "wx" before it loads the room.
 */
import { director, Skeleton, type Label } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { dressPlayerCat, makeResultPanel, miniGameAds, miniGameWxSlots } from "../../scripts/miniGame/MiniGameScene";
import type { Jump } from "./Jump";
import { HIGH_SCORE_KEY, LEVEL_KEY, storedInt, TUTORIAL_KEY } from "./jumpKeys";
import { buildLadder } from "./jumpLadder";
import { isFiniteFloor, levelFloor } from "./jumpLevels";
import { initRecorder } from "./jumpRecorder";
import { showHint } from "./jumpTutorial";
import { startLadder } from "./ladderPlan";

/** The start of a run: fresh state, the stored level, the dressed cat, the ladder, ads, recorder and panel. */
export function startRun(jump: Jump): void {
  // The ladder plan's state lives on jump itself, because addPlatform hands jump to planRow as
  // that state.
  Object.assign(jump, startLadder());
  // No row landed on yet: reviveHandle finds no target while this is below 0.
  jump.recordI = -1;
  jump.layerNum = 0;
  jump.levelCoinNum = 0;
  jump.gameOver = false;
  jump.isClick = false;
  jump.routeArr = [];
  GameControl.updateCoinNum(jump.coinLabel);
  jump.levelNum = Math.max(1, storedInt(LEVEL_KEY, 1));
  jump.jumpStep = storedInt(TUTORIAL_KEY, 0);
  const bar = jump.progressSprite?.node.parent;
  // An endless ladder has no floor to divide the climbed rows by, so its bar is hidden.
  if (bar) bar.active = isFiniteFloor(levelFloor(jump.levelNum));
  if (jump.layerLabel) jump.layerLabel.string = "0";
  const cat = jump.player?.getComponent(Skeleton) ?? null;
  dressPlayerCat(cat);
  EngineCommon.spineAnimationPlay(cat, "jiangluosan", true);
  buildLadder(jump);
  if (GameCommon.isHasAd && !GameControl.isForbid()) jump.adHandle();
  initRecorder(jump);
  makeResultPanel(jump, jump.panel);
  GameControl.hideLoadingPanel(() => jump.isValid && showHint(jump, 0, 0));
}

export function adHandle(): void {
  miniGameAds(SceneName.jump);
}

/** The end page's values: rows climbed, coins picked up, and the best run. */
export function updatePanel(jump: Jump, coin: Label | null, score: Label | null, highScore: Label | null): void {
  if (score) score.string = String(jump.layerNum);
  if (coin) coin.string = String(jump.levelCoinNum);
  let best = storedInt(HIGH_SCORE_KEY, 0);
  // With 30 stored, a run of 42 writes 42; a run of 30 writes nothing.
  if (jump.layerNum > best) {
    best = jump.layerNum;
    StorageModule.setData(HIGH_SCORE_KEY, best);
  }
  if (highScore) highScore.string = String(best);
}

/** The jump game has no pause: its back button returns to the room. */
export function btnBack(jump: Jump): void {
  AudioModule.playEffect("click");
  // A second press while the loading panel comes up must not load the scene again.
  if (jump.leaving) return;
  jump.leaving = true;
  GameControl.showLoadingPanel(() => {
    if (GameCommon.channel === "wx" && GameCommon.isHasAd) {
      for (const slot of miniGameWxSlots(ChannelCommon.wxGameIndex)) AdInfo.adsManager?.hideCustomAd(slot);
    }
    // Looking a numeric enum up by its value gives the member's name, here the string "game".
    director.loadScene(SceneName[SceneName.game]);
  });
}
