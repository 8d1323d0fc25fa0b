import type { PartInfo } from "../../scripts/gameControl/records";

/** How a cell shows its part: free to wear, behind its cat, or behind a rewarded video. */
export type CellLock = "free" | "character" | "video";

/** A part locked until its cat hatches, or (without a cat) until a video was watched. */
export const LOCK_LOCKED = 1;
/** The OwnershipState of a hatched cat. */
export const HATCHED = 2;

/** What the lock rules read of the build and the saved game. */
export interface LockFacts {
  isTest: boolean;
  isHasAd: boolean;
  /** An ad removal was bought: every video lock is open. */
  unlockObjectItem: boolean;
  /** The OwnershipState stored for the cat with this skin name, as stored. */
  ownership(skin: string): unknown;
  /** Something is stored under the part's id (a video opened it). */
  openedByVideo(id: string): boolean;
}

/**
 * The lock of a cell, by the part's lock rule: a part of a cat opens when that cat has
 * hatched (always in test builds); a part of no cat opens by a video, by any ad removal,
 * or is free in builds without ads. Every other rule shows the part free.
 */
export function lockOf(part: PartInfo, facts: LockFacts): CellLock {
  if (part.lockFlag !== LOCK_LOCKED) return "free";
  if (part.itemType) {
    const hatched = Number(facts.ownership(part.itemType)) === HATCHED;
    return hatched || facts.isTest ? "free" : "character";
  }
  if (!facts.isHasAd || facts.unlockObjectItem || facts.openedByVideo(part.id)) return "free";
  return "video";
}
