import { StorageModule } from "../../tavosdk/module/StorageModule";
import { toInt } from "../../scripts/gameControl/loose";

// The parkour game's saved progress.

/** The guide's progress; only 3 (the guide is done) is ever stored. */
export const NEW_USER_KEY = "parkour_newUser";
/** The level shown in the run; one up per won run. */
export const LEVEL_KEY = "parkourLevel";
/** 1 while the free use of the rocket or the magnet button is left. */
export const ROCKET_KEY = "parkourRocketNum";
export const PULL_KEY = "parkourPullNum";
/** The most stars collected in one run. */
export const HIGH_SCORE_KEY = "parkourHighScore";

export const GUIDE_DONE = 3;

/** A stored whole number; a value that does not parse reads as the default. */
export function storedInt(key: string, fallback: number): number {
  return toInt(StorageModule.getData(key, fallback), fallback);
}
