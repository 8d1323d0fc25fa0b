import { StorageModule } from "../../tavosdk/module/StorageModule";
import { toInt } from "../../scripts/gameControl/loose";

// The memory-card game's saved records.

/** The most pairs found in one game. */
export const HIGH_SCORE_KEY = "puzzleHighScore";
/** Tip props left. */
export const TIP_KEY = "puzzleTipNum";
/** Time props left. */
export const TIME_KEY = "puzzleTimeNum";

export const HIGH_SCORE_DEFAULT = 0;
export const PROP_DEFAULT = 1;

/** A stored whole number; one that does not parse as one reads as `fallback`. */
export function storedCount(key: string, fallback: number): number {
  return toInt(StorageModule.getData(key, fallback), fallback);
}
