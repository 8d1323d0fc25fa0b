import { director, Label, Skeleton, type Node } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { miniGameWxSlots } from "../../scripts/miniGame/MiniGameScene";
import type { Hotel } from "./Hotel";
import { personLayer } from "./HotelPersonLayer";
import { propLayer } from "./HotelPropLayer";
import { HotelTimerLayer } from "./HotelTimerLayer";

// The hotel's own pause panel (guests still to serve, the chosen cat, sound and music,
// back to the room) and the pause state of the game.

/** The pause panel's text, with the guests still to serve. */
const STILL_TO_HELP = "还需帮助&1位旅客";

/** The running hotel's level timer, or null. */
export function timerLayer(): HotelTimerLayer | null {
  const layer = GameControl.hotelTimerLayerJs;
  return layer instanceof HotelTimerLayer && layer.isValid ? layer : null;
}

/** Pauses or resumes the game: the props' and every registered guest's animations and walks. */
export function pauseGame(hotel: Hotel, paused: boolean): void {
  hotel.gamePause = paused;
  propLayer()?.setPause(paused);
  for (const person of hotel.personJsArr) if (person?.isValid) person.setPause(paused);
}

function selected(hotel: Hotel, name: string, on: boolean): void {
  const mark = hotel.pausePanelNode?.getChildByPath(`${name}/selected`);
  if (mark) mark.active = on;
}

export function updateAudio(hotel: Hotel): void {
  selected(hotel, "audio", AudioModule.audioOn);
}

export function updateMusic(hotel: Hotel): void {
  selected(hotel, "music", AudioModule.musicOn);
}

export function btnPause(hotel: Hotel): void {
  AudioModule.playEffect("click");
  const panel = hotel.pausePanelNode;
  if (!panel || panel.active) return;
  const left = hotel.personLevelNum - (personLayer()?.completeCount ?? 0);
  const label = panel.getChildByName("label")?.getComponent(Label) as Label | null | undefined;
  if (label) label.string = LanguageModule.translateString(STILL_TO_HELP).replace("&1", String(left));
  panel.active = true;
  if (!hotel.isLoadDressUp) dressPauseCat(hotel, panel);
  hotel.pauseBefore = hotel.gamePause;
  hotel.pauseGame(true);
}

/** The panel's cat wears the chosen cat's skin and its whole outfit. */
function dressPauseCat(hotel: Hotel, panel: Node): void {
  const cat = panel.getChildByName("player")?.getComponent(Skeleton) as Skeleton | null | undefined;
  if (!cat) return;
  hotel.isLoadDressUp = true;
  if (!cat.skeletonData && GameControl.skeletonData) cat.skeletonData = GameControl.skeletonData;
  cat.setSkin(GameControl.curObjectName);
  GameControl.initDressUp(cat, GameControl.getLocalDressUp(GameControl.curObjectName, -1));
}

/** Back to play, or to the pause the panel found (the guide or the countdown). */
export function btnClosePause(hotel: Hotel): void {
  AudioModule.playEffect("click");
  const panel = hotel.pausePanelNode;
  if (!panel?.active) return;
  panel.active = false;
  hotel.pauseGame(hotel.pauseBefore);
}

export function btnMusic(hotel: Hotel): void {
  AudioModule.playEffect("click");
  const on = !AudioModule.musicOn;
  AudioModule.setMusicFlag(on);
  if (on) AudioModule.playMusic();
  else AudioModule.stopMusic();
  hotel.updateMusic();
}

export function btnAudio(hotel: Hotel): void {
  AudioModule.playEffect("click");
  AudioModule.setAudioFlag(!AudioModule.audioOn);
  hotel.updateAudio();
}

export function btnBack(hotel: Hotel): void {
  AudioModule.playEffect("click");
  if (hotel.leaving) return;
  hotel.leaving = true;
  GameControl.showLoadingPanel(() => {
    // The hotel shows the custom slots only with layout variant 0.
    if (GameCommon.isHasAd && GameCommon.channel === "wx" && ChannelCommon.wxGameIndex === 0) {
      for (const slot of miniGameWxSlots(0)) AdInfo.adsManager?.hideCustomAd(slot);
    }
    director.loadScene(SceneName[SceneName.game]);
  });
}
