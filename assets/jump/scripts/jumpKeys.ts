import { StorageModule } from "../../tavosdk/module/StorageModule";
import { toInt } from "../../scripts/gameControl/loose";

// The jump game's saved progress.

/** The level to play next; written when a level is won. */
export const LEVEL_KEY = "levelNum";
/** 1 once the jump tutorial is done. */
export const TUTORIAL_KEY = "jumpStep";
/** The most rows climbed in one run. */
export const HIGH_SCORE_KEY = "jumpHighScore";

export function storedInt(key: string, fallback: number): number {
  return toInt(StorageModule.getData(key, fallback), fallback);
}
