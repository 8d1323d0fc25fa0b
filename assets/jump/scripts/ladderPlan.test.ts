/*
 * Replays the building order of the ladder without a scene and checks the rows that planRow
 * returns. ladderOf seeds the generator, starts a fresh state and passes that one state to planRow
 * row by row; the tests then go over the resulting lists. They check that the path can be hopped,
 * that slots, coins and the gift row keep their rules, and which platform types each group of
 * levels uses.
 */
import { describe, expect, it } from "vitest";
import { random } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import { hasFourSlots, LADDER_ROWS } from "./jumpGeometry";
import { levelFloor } from "./jumpLevels";
import { planRow, startLadder, type RowPlan } from "./ladderPlan";
import { PlatformType } from "./PlatformType";

/** Rows of an endless ladder to build per seed. */
const ENDLESS_ROWS = 400;
const SEEDS = [1, 2, 3, 7, 11, 42, 99, 2027];

/**
 * The rows of one run in the order the game builds them: the six rows of the start (at 0
 * rows climbed), then one row three rows above the cat after each hop from the fourth on,
 * while the floor allows it.
 */
function ladderOf(level: number, seed: number): RowPlan[] {
  random.seed(seed);
  const state = startLadder();
  const floor = levelFloor(level);
  const rows: RowPlan[] = [];
  for (let i = LADDER_ROWS - 1; i >= 0; i--) rows.push(planRow(state, level, floor, 0, hasFourSlots(i)));
  // The same limit as in hop: with level 1's floor of 10, hops 4, 5 and 6 add three rows to the
  // first six. An endless ladder stops at 400 rows instead.
  for (let hop = 4; floor === -1 ? rows.length < ENDLESS_ROWS : hop + 4 <= floor; hop++) {
    // Rows are reused from the lowest up: hop 4 takes index 5, hop 9 index 0, hop 10 index 5
    // again. LADDER_ROWS is added because % keeps the minus sign, and -1 would not name a row.
    const index = (((LADDER_ROWS - 1 - (hop - 4)) % LADDER_ROWS) + LADDER_ROWS) % LADDER_ROWS;
    rows.push(planRow(state, level, floor, hop, hasFourSlots(index)));
  }
  return rows;
}

const LEVELS = Array.from({ length: 18 }, (_, i) => i + 1);

function typesOf(rows: readonly RowPlan[], which: "path" | "extra"): Set<PlatformType> {
  return new Set(rows.flatMap((r) => r.platforms.filter((p) => (p.slot === r.path) === (which === "path")).map((p) => p.type)));
}

describe("the ladder of every level", () => {
  it.each(LEVELS)("level %i: a hop always reaches the next path platform, and the path never gives way at once", (level) => {
    for (const seed of SEEDS) {
      // The run starts as if from slot 1 of a three-slot row, x 0; a hop from there comes down at
      // -160 or 160, slots 1 and 2 of four.
      let previous = [1];
      for (const row of ladderOf(level, seed)) {
        const reach = row.fourSlots ? GameControl.threeToFour(previous) : GameControl.fourToThree(previous);
        expect(reach).toContain(row.path);
        const path = row.platforms.find((p) => p.slot === row.path);
        expect(path?.type).not.toBe(PlatformType.platform_false);
        // Needed beside the check above, which a path without a platform would pass too.
        expect(path?.type).not.toBeUndefined();
        previous = [row.path];
      }
    }
  });

  it.each(LEVELS)("level %i: platforms stand in distinct slots of their row, and false platforms carry no coin", (level) => {
    for (const seed of SEEDS) {
      for (const row of ladderOf(level, seed)) {
        const slots = row.platforms.map((p) => p.slot);
        expect(new Set(slots).size).toBe(slots.length);
        for (const s of slots) expect(s).toBeLessThan(row.fourSlots ? 4 : 3);
        for (const c of row.coins) expect(row.platforms.find((p) => p.slot === c)?.type).not.toBe(PlatformType.platform_false);
      }
    }
  });

  it.each(LEVELS.filter((l) => l <= 16))("level %i: the last row alone carries the gift, on one normal platform without coins", (level) => {
    for (const seed of SEEDS) {
      const rows = ladderOf(level, seed);
      // indexOf finds the first gift row, so equality with the last index rules out an earlier
      // one.
      expect(rows.map((r) => r.giftRow).indexOf(true)).toBe(rows.length - 1);
      const gift = rows[rows.length - 1]!;
      expect(gift.platforms).toEqual([{ slot: gift.path, type: PlatformType.platform }]);
      expect(gift.coins).toEqual([]);
    }
  });

  it("levels 17 and above never end", () => {
    expect(ladderOf(17, 5).some((r) => r.giftRow)).toBe(false);
  });

  it.each([
    ["1 to 3: only the path", [1, 2, 3], [PlatformType.platform], []],
    ["4 to 6: broken platforms beside a normal path", [4, 5, 6], [PlatformType.platform], [PlatformType.platform_broken]],
    ["7: broken ones on the path too", [7], [PlatformType.platform, PlatformType.platform_broken], [PlatformType.platform_broken]],
    ["8: fast-collapsing ones beside the path", [8], [PlatformType.platform, PlatformType.platform_broken], [PlatformType.platform_broken, PlatformType.platform_fastCollapsing]],
    [
      "9 and 10: fast-collapsing ones on the path too",
      [9, 10],
      [PlatformType.platform, PlatformType.platform_broken, PlatformType.platform_fastCollapsing],
      [PlatformType.platform_broken, PlatformType.platform_fastCollapsing],
    ],
    [
      "11 and endless: false ones beside the path",
      [11, 17],
      [PlatformType.platform, PlatformType.platform_broken, PlatformType.platform_fastCollapsing],
      [PlatformType.platform_broken, PlatformType.platform_fastCollapsing, PlatformType.platform_false],
    ],
  ])("levels %s", (_name, levels, pathTypes, extraTypes) => {
    for (const level of levels) {
      const rows = SEEDS.flatMap((seed) => ladderOf(level, seed));
      // The seeds are pooled, and equality asks that each listed type turns up and no other does.
      expect([...typesOf(rows, "path")].sort()).toEqual(pathTypes);
      expect([...typesOf(rows, "extra")].sort()).toEqual(extraTypes);
    }
  });

  it("puts a coin on about two in five platforms", () => {
    const rows = SEEDS.flatMap((seed) => ladderOf(17, seed));
    // False platforms carry no coin, so counting them would press the share down.
    const platforms = rows.flatMap((r) => r.platforms.filter((p) => p.type !== PlatformType.platform_false));
    const share = rows.reduce((n, r) => n + r.coins.length, 0) / platforms.length;
    expect(share).toBeGreaterThan(0.35);
    expect(share).toBeLessThan(0.45);
  });

  it("puts level 1's first two path platforms on slot 1", () => {
    // Slot 1 of four is x -160 and slot 1 of three is x 0, so the second hop goes right, where the
    // tutorial's second hint points.
    for (const seed of SEEDS) expect(ladderOf(1, seed).slice(0, 2).map((r) => r.path)).toEqual([1, 1]);
  });
});
