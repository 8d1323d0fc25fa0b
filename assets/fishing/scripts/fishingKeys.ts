import { StorageModule } from "../../tavosdk/module/StorageModule";
import { toInt } from "../../scripts/gameControl/loose";

// The fishing game's saved values: the two prop counts and the best round.

export const PROTECT_KEY = "protectNum";
export const MAGNET_KEY = "magnetNum";
export const HIGH_SCORE_KEY = "fishHighScore";

/** Each prop starts with one use. */
export const PROP_DEFAULT = 1;

/** A stored whole number; a value that does not parse reads as the default. */
export function storedInt(key: string, fallback: number): number {
  return toInt(StorageModule.getData(key, fallback), fallback);
}
