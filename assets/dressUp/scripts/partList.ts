import { StorageModule } from "../../tavosdk/module/StorageModule";
import { categoryOf } from "../../scripts/DressUpList";
import { dressUpType } from "../../scripts/gameControl/enums";
import type { PartInfo } from "../../scripts/gameControl/records";

/** The rating reward's parts. */
export const LOCK_RATING_REWARD = 2;
/** The parts of the cat the all-rooms reward gives. */
export const LOCK_ALL_ROOMS_REWARD = 3;
/** Stored once the map panel's all-rooms reward was claimed. */
export const UNLOCK_ALL_KEY = "unlockAll";

/** The rewards that decide whether their parts are offered at all. */
export interface RewardState {
  /** The rating reward was granted (something stored under its id). */
  ratingGranted: boolean;
  /** The all-rooms reward was claimed. */
  allRoomsClaimed: boolean;
}

/** Categories that always wear a part: their grid has no clear cell. */
const ALWAYS_WORN: readonly number[] = [dressUpType.skin, dressUpType.face, dressUpType.hair];

export function hasClearCell(category: number): boolean {
  return !ALWAYS_WORN.includes(category);
}

/** What the saved game says of the two rewards. */
export function rewardState(evaluateId: string): RewardState {
  const rating = evaluateId ? StorageModule.getData(evaluateId) : undefined;
  return {
    ratingGranted: rating !== undefined && rating !== "",
    allRoomsClaimed: Number(StorageModule.getData(UNLOCK_ALL_KEY)) === 1,
  };
}

/** The parts of a category the grid lists, in table order; reward parts only once their reward was given. */
export function listedParts(parts: readonly PartInfo[] | null, category: number, rewards: RewardState): PartInfo[] {
  return (parts ?? []).filter((p) => {
    if (categoryOf(p.id) !== category) return false;
    if (p.lockFlag === LOCK_RATING_REWARD) return rewards.ratingGranted;
    if (p.lockFlag === LOCK_ALL_ROOMS_REWARD) return rewards.allRoomsClaimed;
    return true;
  });
}
