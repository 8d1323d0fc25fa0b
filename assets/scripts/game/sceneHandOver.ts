import { director, JsonAsset } from "../../../engine";
import type { Game } from "../Game";
import { GameControl, SceneName } from "../GameControl";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { wxCustomSlots } from "./roomAds";

/** Seconds between the checks whether the next scene's bundle is in. */
export const LOAD_POLL_INTERVAL = 0.5;
/** Seconds a switch waits for its bundle (and the hotel's tables) before the room gives up. */
export const SCENE_LOAD_TIMEOUT = 15;
/** The toast of a switch given up. */
export const SCENE_LOAD_FAILED_TOAST = "网络连接失败，请重试";

/** A switch under way: how long its poll has waited, and whether a load has failed. */
interface PendingSwitch {
  waited: number;
  failed: boolean;
}

const pendingSwitches = new WeakMap<Game, PendingSwitch>();
type HotelTable = "hotelLevelNeed" | "hotelNeedData";

/** The bundle each mini-game and the outfit editor live in. */
export function getBundleName(sceneName: string): string | undefined {
  const bundles: Readonly<Record<string, string>> = {
    jump: GameControl.jumpBundle,
    fishing: GameControl.fishingBundle,
    search: GameControl.searchBundle,
    parkour: GameControl.parkourBundle,
    hotel: GameControl.hotelBundle,
    dressUp: GameControl.dressUpBundle,
    puzzle: GameControl.puzzleBundle,
  };
  return Object.prototype.hasOwnProperty.call(bundles, sceneName) ? bundles[sceneName] : undefined;
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined;
}

function loadHotelTable(name: HotelTable, pending: PendingSwitch): void {
  LoadResModule.loadLocalRes(
    name,
    (err, asset) => {
      if (err || !asset) {
        pending.failed = true;
        return;
      }
      if (name === "hotelLevelNeed") GameControl.hotelLevelNeedData = asset.json;
      else GameControl.hotelNeedData = asset.json;
    },
    JsonAsset,
  );
}

/**
 * Leaves the room for a mini-game or the outfit editor: saves, starts loading the scene's
 * bundle (and the hotel's tables), raises the curtain and polls until all is there. While a
 * switch is under way a second one is refused.
 */
export function loadScene(game: Game, scene: number): void {
  if (game.sceneSwitchPending) return;
  const name = SceneName[scene];
  const bundle = name ? getBundleName(name) : undefined;
  if (!name || !bundle) {
    console.error(`没有这个场景的资源包 ${scene}`);
    return;
  }
  game.sceneSwitchPending = true;
  game.saveHandle();
  game.sceneName = name;
  game.bundleName = bundle;
  const pending: PendingSwitch = { waited: 0, failed: false };
  pendingSwitches.set(game, pending);
  if (!LoadResModule.checkBundleIsLoad(bundle)) {
    const noteFailure = (err: Error | null) => {
      if (err) pending.failed = true;
    };
    LoadResModule.loadBundle(bundle, noteFailure, undefined, GameCommon.isOnline);
  }
  if (scene === SceneName.hotel) {
    if (isEmpty(GameControl.hotelLevelNeedData)) loadHotelTable("hotelLevelNeed", pending);
    if (isEmpty(GameControl.hotelNeedData)) loadHotelTable("hotelNeedData", pending);
  }
  GameControl.showLoadingPanel();
  game.schedule(game.checkLoadScene, LOAD_POLL_INTERVAL);
}

function sceneIsReady(game: Game): boolean {
  if (!LoadResModule.checkBundleIsLoad(game.bundleName)) return false;
  return game.sceneName !== SceneName[SceneName.hotel] || (!isEmpty(GameControl.hotelLevelNeedData) && !isEmpty(GameControl.hotelNeedData));
}

/** A load failed or took too long: the curtain goes, a toast says so, and the room goes on. */
function giveUpSwitch(game: Game, pending: PendingSwitch): void {
  pendingSwitches.delete(game);
  game.unschedule(game.checkLoadScene);
  game.sceneSwitchPending = false;
  const why = pending.failed ? "a load failed" : `nothing after ${SCENE_LOAD_TIMEOUT} s`;
  console.warn(`场景 ${game.sceneName} 打不开 (${why})`);
  GameControl.hideLoadingPanel(() => GameControl.remindPanelCtrl?.showSimpleRemind(SCENE_LOAD_FAILED_TOAST));
}

/**
 * The poll: switches once the bundle is loaded and, for the hotel, both its tables are in;
 * gives the switch up after a failed load or `SCENE_LOAD_TIMEOUT` seconds.
 */
export function checkLoadScene(game: Game): void {
  const pending = pendingSwitches.get(game);
  if (!sceneIsReady(game)) {
    if (!pending) return;
    pending.waited += LOAD_POLL_INTERVAL;
    if (pending.failed || pending.waited >= SCENE_LOAD_TIMEOUT) giveUpSwitch(game, pending);
    return;
  }
  pendingSwitches.delete(game);
  if (GameCommon.channel === "wx" && GameCommon.isHasAd) {
    for (const slot of wxCustomSlots(ChannelCommon.wxGameIndex)) AdInfo.adsManager?.hideCustomAd(slot);
  }
  game.unschedule(game.checkLoadScene);
  director.loadScene(game.sceneName);
}

/** Back to the title: save, raise the curtain and switch when it is up. */
export function btnBack(game: Game): void {
  if (GameControl.isForbid() || game.sceneSwitchPending) return;
  AudioModule.playEffect("click");
  game.sceneSwitchPending = true;
  game.saveHandle();
  GameControl.showLoadingPanel(() => director.loadScene(SceneName[SceneName.home]));
}
