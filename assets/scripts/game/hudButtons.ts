/*
 * Answers the presses on the room's HUD buttons. A panel's handler first asks
 * `GameControl.isForbid`, passing the tutorial step at which the button still works, if there is
 * one; then it plays the click and has `openPanel` put the panel under the middle or top parent.
 * Where a handler takes an event, leaving it out marks a call from code, which makes no sound. The
 * last two functions serve the test build.
 */
import { assetManager } from "../../../engine";
import type { Game } from "../Game";
import { GameControl, TOY_UNLOCK_KEY, TutorialType } from "../GameControl";
import { RemindPanelCtrl } from "../RemindPanelCtrl";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { openPanel } from "./panels";

/** Coins the test build's daily-gift button hands out. */
const TEST_COINS = 1000;
/**
 * Toys are numbered 1 to 38, so index 0 of the unlock table stays unused.
 */
const TOY_COUNT = 38;

function click(): void {
  AudioModule.playEffect("click");
}

/** The shop; usable at the tutorial's buy step. */
export function btnShop(game: Game, event?: unknown): void {
  // A call without an event skips the tutorial check as well as the sound, so code can open the
  // shop at any step.
  const isClick = event !== undefined;
  if (isClick && GameControl.isForbid([TutorialType.buy])) return;
  if (isClick) click();
  // The buy step ends only once the panel is open; if the prefab fails to load, the step stays
  // unfinished.
  openPanel("shopPanel", game.middlePanel, () => game.tutorialEndHandle(TutorialType.buy, 0));
}

/** The mini-game launcher; usable at the tutorial's mini-game step. */
export function btnMiniGame(game: Game): void {
  if (GameControl.isForbid([TutorialType.miniGame])) return;
  click();
  openPanel("miniGamePanel", game.topPanel);
  game.tutorialEndHandle(TutorialType.miniGame, 0);
}

export function btnDailyGift(game: Game, event?: unknown): void {
  if (GameControl.isForbid()) return;
  if (event !== undefined) click();
  if (GameCommon.isTest) {
    GameControl.updateCoinNum(game.coinLabel, TEST_COINS);
    return;
  }
  openPanel("dailyGiftPanel", game.middlePanel, (panel) => {
    panel.zIndex = 1;
  });
}

export function btnSign(game: Game, event?: unknown): void {
  if (GameControl.isForbid()) return;
  if (event !== undefined) click();
  openPanel("signPanel", game.middlePanel);
}

export function btnPurchase(game: Game, event?: unknown): void {
  if (GameControl.isForbid()) return;
  if (event !== undefined) click();
  openPanel("purchasePanel", game.middlePanel);
}

export function btnMap(game: Game, event?: unknown): void {
  if (GameControl.isForbid()) return;
  if (event !== undefined) click();
  // Counted in the open callback, so a refused press or a failed load adds nothing.
  openPanel("selectMapPanel", game.topPanel, () => StatisticsModule.eventStatistics("btn_Map"));
}

/** The overlay's settings panel. */
export function btnSetting(): void {
  if (GameControl.isForbid()) return;
  click();
  const overlay = GameControl.remindPanelCtrl;
  // When no overlay of this class is set, the click still sounds but nothing opens.
  if (overlay instanceof RemindPanelCtrl) overlay.showSetPanel();
}

/** Test build: every locked toy opens at once. */
export function btnUnlockToy(game: Game): void {
  // A missing table is created on GameControl itself, so the entries written below stay in the
  // shared state.
  const table = GameControl.toyUnlockData ?? (GameControl.toyUnlockData = []);
  for (let toy = 1; toy <= TOY_COUNT; toy++) {
    // Only an empty entry counts as locked. A 0 is a known state, a gift box still waiting, and
    // must not be overwritten.
    if (table[toy] !== undefined && table[toy] !== null) continue;
    table[toy] = 1;
    game.initToy(toy);
  }
  StorageModule.setJsonData(TOY_UNLOCK_KEY, table);
}

/** Test build: the table of loaded assets on the console, then each one named with "yu". */
export function btnShowCurRelease(): void {
  const loaded = assetManager.loadedAssets();
  console.log("当前加载的资源", loaded.map((e) => `${e.bundle}:${e.path}`));
  // An asset matches by name or by path; the path is printed when the name is empty.
  for (const e of loaded) if (e.asset.name.includes("yu") || e.path.includes("yu")) console.log(e.asset.name || e.path);
}
