import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { BANNER_LAYOUT2_SCENES } from "../bannerTable";
import { SceneName } from "./enums";
import { isDesktopBrowser } from "./platformChecks";
import { SceneGlobals } from "./SceneGlobals";

/** What the open-panel bookkeeping reads of the game state. */
export interface PanelAdsHost {
  panelNum: number;
  panelMsg: string[];
  isForbid(): boolean;
  loadingCtrl: { readonly isShown: boolean } | null;
}

/** Channels whose banner comes back when the last panel closes. */
const BANNER_RETURN_CHANNELS: readonly string[] = ["ios", "apk", "u8sdk", "u8sdk_waibao"];

function adsAllowed(host: PanelAdsHost): boolean {
  return GameCommon.isHasAd && !host.isForbid();
}

function inRoom(): boolean {
  return SceneGlobals.sceneIndex === SceneName.game;
}

/** A panel node became active: count it, and switch ads when it is the first one open. */
export function showPanelHandle(host: PanelAdsHost, name: string): void {
  host.panelNum += 1;
  host.panelMsg.push(name);
  if (isDesktopBrowser()) console.log(`showPanelHandle name=${name},num=${host.panelNum}`);
  if (!adsAllowed(host) || host.panelNum !== 1) return;
  const ads = AdInfo.adsManager;
  if (!ads) return;

  // The in-app store and the mini-game result panel keep a banner; every other panel hides it.
  if (name === "purchasePanel") ads.showBanner(2);
  else if (name === "miniGameRemindPanel") ads.showBanner();
  else ads.hideBanner();

  if (GameCommon.channel === "wx") {
    const variant = ChannelCommon.wxGameIndex;
    if (inRoom() && variant === 0) {
      ads.hideCustomAd(3);
      ads.hideCustomAd(4);
    }
    if (variant === 0) {
      ads.showCustomAd(5);
      ads.showCustomAd(6);
      ads.showCustomAd(7);
    } else if (variant === 1) {
      ads.showCustomAd(11);
    }
    ads.hideBanner();
    ads.showInterstitial();
  }
}

/** A panel node became inactive: count it, and bring the scene's ads back when the last one closed. */
export function hidePanelHandle(host: PanelAdsHost, name: string): void {
  host.panelNum -= 1;
  host.panelMsg.pop();
  if (isDesktopBrowser()) console.log(`hidePanelHandle name=${name},num=${host.panelNum}`);
  if (!adsAllowed(host)) return;
  const ads = AdInfo.adsManager;
  if (!ads) return;

  const channel = GameCommon.channel;
  if (host.panelNum === 0 && host.loadingCtrl?.isShown !== true && BANNER_RETURN_CHANNELS.includes(channel)) {
    const scene = SceneGlobals.sceneIndex;
    if (SceneGlobals.bannerShowFlag[scene]) {
      if (BANNER_LAYOUT2_SCENES.includes(scene)) ads.showBanner(2);
      else ads.showBanner();
    } else {
      ads.hideBanner();
    }
  }

  if (channel === "wx") {
    const variant = ChannelCommon.wxGameIndex;
    if (variant === 0) {
      ads.hideCustomAd(5);
      ads.hideCustomAd(6);
      ads.hideCustomAd(7);
    } else if (variant === 1) {
      ads.hideCustomAd(10);
      ads.hideCustomAd(11);
    }
    if (inRoom()) {
      ads.showCustomAd(3);
      ads.showCustomAd(4);
    }
  }
}
