import { StorageModule } from "../../tavosdk/module/StorageModule";
import { TimeModule } from "../../tavosdk/module/TimeModule";
import { toInt } from "./loose";

export const EVALUATE_KEY = "evaluate";
export const EVALUATE_DATE_KEY = "evaluateDate";
export const FIRST_LOGIN_KEY = "firstLoginDate";

export interface EvaluateHost {
  evaluateFlag: number;
  evaluateDeltaDays: number;
  isGetReward: boolean;
}

/** Records the day of the first run, once. */
export function recordFirstLogin(): void {
  const stored = StorageModule.getData(FIRST_LOGIN_KEY);
  if (stored === undefined || stored === "") StorageModule.setData(FIRST_LOGIN_KEY, TimeModule.getCurrentDate());
}

/** Loads the rating state: the stored rating and the days since the panel was last dismissed. */
export function initEvaluate(host: EvaluateHost): void {
  host.evaluateFlag = toInt(StorageModule.getData(EVALUATE_KEY), -1);
  const dismissed = StorageModule.getData(EVALUATE_DATE_KEY);
  host.evaluateDeltaDays =
    dismissed !== undefined && dismissed !== "" ? TimeModule.getDaysBetween(dismissed, TimeModule.getCurrentDate()) : 1;
  console.log(`evaluateDeltaDays=${host.evaluateDeltaDays}`);
  host.isGetReward = host.evaluateFlag === 1 || host.evaluateFlag === 2;
}
