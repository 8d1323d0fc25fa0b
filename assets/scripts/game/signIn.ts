import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import { looseEquals } from "../gameControl/loose";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { TimeModule } from "../../tavosdk/module/TimeModule";
import { HUD, hudNode, setShown } from "./hudLayout";

/** The claimed sign-in days (JSON list, 1 claimed) and the first day's date. */
export const SIGN_DAYS_KEY = "SignInDateAry";
export const SIGN_FIRST_DATE_KEY = "signFirstDate";
const DAYS = 7;

/** What the stored sign-in days say. */
export interface SignState {
  /** All seven days are claimed: the sign-in button goes. */
  done: boolean;
  /** Some day up to today is unclaimed, or a stored day was skipped. */
  claimable: boolean;
}

/** `days` as stored (1 claimed), `sinceFirst` whole days since the first sign-in day. */
export function signState(days: readonly unknown[], sinceFirst: number): SignState {
  const claimed = days.filter((d) => looseEquals(d, 1)).length;
  if (claimed >= DAYS) return { done: true, claimable: false };
  const skipped = days.some((d) => d === null || d === undefined || d === "");
  let open = false;
  for (let c = 0; c < DAYS && c <= sinceFirst; c++) {
    if (!looseEquals(days[c], 1)) {
      open = true;
      break;
    }
  }
  return { done: false, claimable: open || skipped };
}

/** Hides the sign-in button once all days are claimed, else opens the panel by itself once a run. */
export function signHandle(game: Game): void {
  const raw = StorageModule.getJsonData<unknown>(SIGN_DAYS_KEY, []);
  const days = Array.isArray(raw) ? raw : [];
  const today = TimeModule.getCurrentDate();
  let first = StorageModule.getData(SIGN_FIRST_DATE_KEY);
  if (first === undefined) {
    first = today;
    StorageModule.setData(SIGN_FIRST_DATE_KEY, today);
  }
  const state = signState(days, TimeModule.getDaysBetween(first, today));
  if (state.done) {
    setShown(hudNode(HUD.btnSign), false);
    return;
  }
  if (!GameControl.isForbid() && state.claimable && !GameControl.isAutoEject) {
    GameControl.isAutoEject = true;
    game.btnSign();
  }
}
