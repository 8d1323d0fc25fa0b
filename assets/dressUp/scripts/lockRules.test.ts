/*
 * Runs lockOf over a table of parts and compares the lock it returns. A row starts from one
 * baseline of build and save facts and changes at most a single fact, so a failing row points at
 * the rule that broke. Rows naming a cat exercise hatching and the test build; rows without one
 * exercise ads, purchase and video.
 */
import { describe, expect, it } from "vitest";
import type { PartInfo } from "../../scripts/gameControl/records";
import { lockOf, type CellLock, type LockFacts } from "./lockRules";

const part = (lockFlag: number, itemType = ""): PartInfo => ({ id: "20005", itemType, lockFlag, itemCount: [] });

/** A build with ads, no purchase, R4 owned as an egg only, nothing opened by video. */
function facts(change: Partial<LockFacts> & { owned?: unknown; opened?: boolean } = {}): LockFacts {
  // Overrides are spread last so they win over the defaults, while owned and opened act only
  // through the two functions.
  return {
    isTest: false,
    isHasAd: true,
    unlockObjectItem: false,
    // Other skins give undefined, which Number turns into NaN, so R7 can never equal HATCHED.
    ownership: (skin) => (skin === "R4" ? (change.owned ?? 1) : undefined),
    openedByVideo: () => change.opened ?? false,
    ...change,
  };
}

describe("the lock of a cell", () => {
  it.each<[string, PartInfo, LockFacts, CellLock]>([
    ["a free part", part(0), facts(), "free"],
    ["a part of a cat never owned", part(1, "R7"), facts(), "character"],
    ["a part of a cat still in its egg", part(1, "R4"), facts(), "character"],
    ["a part of a hatched cat (stored as text)", part(1, "R4"), facts({ owned: "2" }), "free"],
    ["a part of a hatched cat (stored as a number)", part(1, "R4"), facts({ owned: 2 }), "free"],
    ["a part of a cat not owned, in a test build", part(1, "R7"), facts({ isTest: true }), "free"],
    ["a part of a cat not owned, with ads off", part(1, "R7"), facts({ isHasAd: false }), "character"],
    ["a part of no cat, with ads", part(1), facts(), "video"],
    ["a part of no cat, with ads off", part(1), facts({ isHasAd: false }), "free"],
    ["a part of no cat, after an ad removal was bought", part(1), facts({ unlockObjectItem: true }), "free"],
    ["a part of no cat, opened by a video before", part(1), facts({ opened: true }), "free"],
    ["a rating reward part", part(2), facts(), "free"],
    ["an all-rooms reward part (of SSR14)", part(3, "SSR14"), facts(), "free"],
  ])("%s", (_what, p, f, lock) => {
    expect(lockOf(p, f)).toBe(lock);
  });
});
