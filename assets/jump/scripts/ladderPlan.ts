import { GameControl } from "../../scripts/GameControl";
import { MathModule } from "../../tavosdk/module/MathModule";
import { ObjModule } from "../../tavosdk/module/ObjModule";
import { extraPlatformTypes, hasExtraPlatforms, isLevelPlatformType, oneExtraOnly } from "./jumpLevels";
import { PlatformType } from "./PlatformType";

/** The last row built: its path slots, its extra slots, and both. */
export type UpPlatforms = [path: number[], extras: number[], all: number[]];

/** What the ladder remembers from one row to the next. */
export interface LadderState {
  /** Level 1 puts its first two path platforms on slot 1. */
  topTwo: boolean;
  upPlatformArr: UpPlatforms;
}

export interface PlacedPlatform {
  slot: number;
  type: PlatformType;
}

/** One row of the ladder as it is to be built. */
export interface RowPlan {
  fourSlots: boolean;
  path: number;
  giftRow: boolean;
  platforms: PlacedPlatform[];
  /** Slots whose coin holder gets a coin. */
  coins: number[];
}

export function startLadder(): LadderState {
  return { topTwo: true, upPlatformArr: [[1], [1], [1]] };
}

const COIN_CHANCE = 2;
const COIN_DRAWS = 5;

function pick(slots: readonly number[]): number {
  return slots[MathModule.rangeRandom(0, slots.length)]!;
}

/** The slots of this row that a hop from the given slots of the row below reaches. */
function reachOf(slots: readonly number[], fourSlots: boolean): number[] {
  return fourSlots ? GameControl.threeToFour(slots) : GameControl.fourToThree(slots);
}

/**
 * Plans the next row of the ladder, above the last one built: a path platform a hop can
 * reach from the last path, extra platforms beside it from the reach of the whole last row,
 * and coins. The row built when `layerNum` + 4 reaches the floor carries the gift instead.
 */
export function planRow(state: LadderState, level: number, floor: number, layerNum: number, fourSlots: boolean): RowPlan {
  const [previousPath, , previousAll] = state.upPlatformArr;
  const path = pick(reachOf(previousPath, fourSlots));
  if (layerNum + 4 === floor) {
    return { fourSlots, path, giftRow: true, platforms: [{ slot: path, type: PlatformType.platform }], coins: [] };
  }
  let pathSlot = path;
  if (state.topTwo) {
    if (fourSlots && level === 1) pathSlot = 1;
    else if (!fourSlots && floor <= 10) {
      pathSlot = 1;
      state.topTwo = false;
    }
  }
  const candidates = ObjModule.shuffleArr(reachOf(previousAll, fourSlots).filter((s) => s !== pathSlot));
  const count = oneExtraOnly(floor, fourSlots) ? 1 : MathModule.rangeRandom(1, candidates.length + 1);
  const extras = candidates.slice(0, count);
  state.upPlatformArr = [[pathSlot], extras, [pathSlot, ...extras]];

  const platforms: PlacedPlatform[] = [{ slot: pathSlot, type: GameControl.platformRandNum(isLevelPlatformType(level)) }];
  if (hasExtraPlatforms(floor)) {
    const types = extraPlatformTypes(floor);
    for (const slot of extras) platforms.push({ slot, type: types[MathModule.rangeRandom(0, types.length)]! });
  }
  const coins = platforms.filter((p) => p.type !== PlatformType.platform_false && MathModule.rangeRandom(0, COIN_DRAWS) < COIN_CHANCE).map((p) => p.slot);
  return { fourSlots, path: pathSlot, giftRow: false, platforms, coins };
}
