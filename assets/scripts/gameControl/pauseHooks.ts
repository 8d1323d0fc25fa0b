import { director, setGlobalFunction } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { isDesktopBrowser } from "./platformChecks";

// The iOS host pauses and resumes the main loop through these globals when the app goes to
// the background and comes back.

function onIosApp(): boolean {
  return GameCommon.channel === "ios" && !isDesktopBrowser();
}

export function setPauseGame(): void {
  if (onIosApp()) director.pause();
}

export function setGameResume(): void {
  if (onIosApp()) director.resume();
}

export function installPauseHooks(): void {
  setGlobalFunction("setPauseGame", setPauseGame);
  setGlobalFunction("setGameResume", setGameResume);
}
