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

function loadHotelTable(name: HotelTable): void {
  LoadResModule.loadLocalRes(
    name,
    (err, asset) => {
      if (err || !asset) return;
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
  if (!LoadResModule.checkBundleIsLoad(bundle)) LoadResModule.loadBundle(bundle, undefined, undefined, GameCommon.isOnline);
  if (scene === SceneName.hotel) {
    if (isEmpty(GameControl.hotelLevelNeedData)) loadHotelTable("hotelLevelNeed");
    if (isEmpty(GameControl.hotelNeedData)) loadHotelTable("hotelNeedData");
  }
  GameControl.showLoadingPanel();
  game.schedule(game.checkLoadScene, LOAD_POLL_INTERVAL);
}

/** Switches once the bundle is loaded and, for the hotel, both its tables are in. */
export function checkLoadScene(game: Game): void {
  if (!LoadResModule.checkBundleIsLoad(game.bundleName)) return;
  if (game.sceneName === SceneName[SceneName.hotel] && (isEmpty(GameControl.hotelLevelNeedData) || isEmpty(GameControl.hotelNeedData))) return;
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
