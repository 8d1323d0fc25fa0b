import { StorageModule } from "../../tavosdk/module/StorageModule";
import { toInt } from "../../scripts/gameControl/loose";

// The search game's saved progress.

/** The level to play; one more for each won game. */
export const LEVEL_KEY = "searchLevel";
/** Tips held. */
export const TIP_KEY = "searchTipNum";
/** +10 s props held. */
export const TIME_KEY = "searchTimeNum";

export const DEFAULT_LEVEL = 0;
export const DEFAULT_PROPS = 1;

/**
 * A stored count or level. A value that does not parse reads as the default, and so does
 * a negative one: no level or count is below 0.
 */
export function storedCount(key: string, fallback: number): number {
  const value = toInt(StorageModule.getData(key, fallback), fallback);
  return value < 0 ? fallback : value;
}
