import { instantiate, Prefab, type Label, type Node, type Skeleton } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { dressUpType, GameControl, SceneGlobals, SceneName } from "../GameControl";
import type { SceneController } from "../gameControl/roles";
import type { MiniGameRemindPanel } from "../MiniGameRemindPanel";

/** The pages of the result panel. */
export type MiniGamePage = "pause" | "success" | "fail" | "revive";
/** How a game ended, as the panel tells `updatePanel`. */
export type MiniGameResult = "success" | "fail";

/**
 * The role every mini-game's scene controller plays for the shared result panel.
 *
 * Plugging a mini-game in:
 * - `onLoad`: `enterMiniGame(this, SceneName.xxx, "StatsName")` registers the scene as
 *   `curScene`, records the scene indices and starts its statistics (fishing, parkour and the
 *   hotel pass `{ collisions: true }`).
 * - `start`: dress the player cat with `dressPlayerCat(skeleton)`; make the panel with
 *   `makeResultPanel(this, parentNode)` (it fills `panelCtrl` and calls `initPanel`); show the
 *   scene's ads (`miniGameAds`); lower the curtain.
 * - pause: set the game's own pause flag and `panelCtrl.showPanel("pause")`; the panel's
 *   continue button calls `continueHandle`.
 * - end of a game: `panelCtrl.showPanel("success")` once for a win (the panel unlocks the next
 *   gifts), or `panelCtrl.showPanel(lossPage(), seconds)` for a loss: "revive" with ads, where
 *   a granted revive calls `reviveHandle`, and "fail" without.
 * - `updatePanel` (coin, score and high-score value labels, the result): fill the three labels,
 *   pay the game's coins with `GameControl.updateCoinNum` and store the game's records.
 * - `onDestroy`: `leaveMiniGame(this)` (fishing, search and memory cards pass
 *   `{ releaseAssets: true }`).
 * The panel's replay, back and coin-video buttons leave the scene themselves.
 */
export interface MiniGameScene extends SceneController {
  readonly isMiniGameScene: true;
  /** The scene's result panel, once made. */
  panelCtrl: MiniGameRemindPanel | null;
  /** The scene's coin counter; the panel's flying coins land there. */
  coinLabel: Label | null;
  updatePanel?(coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null, result: MiniGameResult): void;
  /** The second chance after a granted revive. */
  reviveHandle(): void;
  /** Play goes on after the pause page. */
  continueHandle?(): void;
}

/** The running mini-game, or null (room, editor, between scenes). */
export function currentMiniGame(): MiniGameScene | null {
  const scene = GameControl.curScene as Partial<MiniGameScene> | null;
  return scene?.isMiniGameScene === true && scene.isValid ? (scene as MiniGameScene) : null;
}

/** The load step of a mini-game scene. */
export function enterMiniGame(scene: MiniGameScene, sceneName: SceneName, statisticsName: string, options: { collisions?: boolean } = {}): void {
  GameControl.curScene = scene;
  SceneGlobals.enterScene(sceneName);
  GameCommon.handleEventPerScene();
  if (options.collisions) EngineCommon.enableCollide();
  StatisticsModule.sceneStart(statisticsName);
}

/** The destroy step of a mini-game scene. */
export function leaveMiniGame(scene: MiniGameScene, options: { releaseAssets?: boolean } = {}): void {
  StatisticsModule.sceneEnd();
  if (options.releaseAssets) ReleaseModule.releaseAssetLoadScene();
  if (GameControl.curScene === scene) GameControl.curScene = null;
}

/** The page a lost game asks for: a revive offer with ads, the fail page without. */
export function lossPage(): MiniGamePage {
  return GameCommon.isHasAd ? "revive" : "fail";
}

/** Dresses a mini-game's cat in the chosen cat's outfit, without its texture and what it holds. */
export function dressPlayerCat(skeleton: Skeleton | null | undefined): void {
  if (!skeleton) return;
  if (!skeleton.skeletonData && GameControl.skeletonData) skeleton.skeletonData = GameControl.skeletonData;
  const outfit = GameControl.getLocalDressUp(GameControl.curObjectName, -1);
  GameControl.initDressUp(skeleton, GameControl.spliceSomeDressUp(outfit, [dressUpType.texture, dressUpType.handheld]));
}

export const RESULT_PANEL_PATH = "prefabs/miniGameRemindPanel";

/** Makes the scene's result panel, inactive, under `parent`, and calls its `initPanel`. */
export function makeResultPanel(scene: MiniGameScene, parent: Node | null, onReady?: (panel: MiniGameRemindPanel) => void): void {
  if (!parent) {
    console.log("请先设置弹窗的父节点");
    return;
  }
  LoadResModule.loadBundleRes(
    GameControl.gameBundle,
    RESULT_PANEL_PATH,
    (err, prefab) => {
      if (err || !prefab || !scene.isValid || !parent.isValid) return;
      const node = instantiate(prefab);
      node.active = false;
      node.setPosition(0, 0);
      parent.addChild(node);
      const panel = node.getComponent("MiniGameRemindPanel") as MiniGameRemindPanel | null;
      if (!panel) return;
      scene.panelCtrl = panel;
      panel.initPanel();
      onReady?.(panel);
    },
    Prefab,
  );
}

/** WeChat custom ad slots a mini-game shows, by layout variant. */
export function miniGameWxSlots(variant: number): number[] {
  return variant === 0 ? [5, 6] : variant === 1 ? [10] : [];
}

export interface MiniGameAdOptions {
  /** Banner layout (2 in fishing and hotel). */
  bannerLayout?: 2;
  /** Whether the WeChat custom slots show (not in fishing). */
  wxSlots?: boolean;
}

/**
 * A mini-game's ads when it starts: the banner by the scene's flag, the WeChat custom slots,
 * and an interstitial named after the scene ("-replay" when the scene follows itself).
 */
export function miniGameAds(scene: SceneName, options: MiniGameAdOptions = {}): void {
  if (!GameCommon.isHasAd) return;
  const ads = AdInfo.adsManager;
  if (SceneGlobals.bannerShowFlag[scene]) ads?.showBanner(options.bannerLayout);
  else ads?.hideBanner();
  if (GameCommon.channel === "wx" && options.wxSlots !== false) for (const slot of miniGameWxSlots(ChannelCommon.wxGameIndex)) ads?.showCustomAd(slot);
  const name = SceneName[scene];
  if (name) ads?.showInterVideo(SceneGlobals.lastSceneIndex === SceneGlobals.sceneIndex ? `${name}-replay` : name);
}
