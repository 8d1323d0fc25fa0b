import { StorageModule } from "../../tavosdk/module/StorageModule";
import { toInt } from "../../scripts/gameControl/loose";

// The hotel's saved progress (the four prop flags are named by the props table).

/** The level to play next; one more for each won level. */
export const LEVEL_KEY = "hotelLevel";
/** The guide's progress; only 2 (done) is stored. */
export const NEW_USER_KEY = "hotel_newUser";
/** The most guests served in one game. */
export const HIGH_SCORE_KEY = "hotelHighScore";

/** A stored number; a value that does not parse reads as the default. */
export function storedInt(key: string, fallback: number): number {
  return toInt(StorageModule.getData(key, fallback), fallback);
}
