import { PlatformType } from "./PlatformType";

/** An endless level: its floor counts as -1 in every comparison. */
export const ENDLESS = -1;

const FLOORS_12_TO_16: readonly number[] = [130, 170, 210, 230, 250];

/** Rows to the gift of a level; from level 17 on the ladder is endless (-1). */
export function levelFloor(level: number): number {
  if (level <= 3) return 5 * (level - 1) + 10;
  if (level <= 7) return 6 * level;
  if (level <= 11) return 10 * level;
  return FLOORS_12_TO_16[level - 12] ?? ENDLESS;
}

export function isFiniteFloor(floor: number): boolean {
  return floor !== ENDLESS;
}

/** The range of draws for a level's path platform (`platformRandNum`). */
export function isLevelPlatformType(level: number): number {
  if (level >= 1 && level <= 3) return 4;
  if (level >= 4 && level <= 6) return 6;
  if (level === 7 || level === 8) return 8;
  return 10;
}

/** Levels with a floor above 20, and the endless ones, put platforms beside the path. */
export function hasExtraPlatforms(floor: number): boolean {
  return !isFiniteFloor(floor) || floor > 20;
}

/** The types an extra platform is drawn from, evenly. */
export function extraPlatformTypes(floor: number): readonly PlatformType[] {
  if (isFiniteFloor(floor) && floor <= 70) return [PlatformType.platform_broken];
  if (isFiniteFloor(floor) && floor <= 100) return [PlatformType.platform_broken, PlatformType.platform_fastCollapsing];
  return [PlatformType.platform_broken, PlatformType.platform_fastCollapsing, PlatformType.platform_false];
}

/** Four-slot rows of levels 1 to 10 get one extra platform at most. */
export function oneExtraOnly(floor: number, fourSlots: boolean): boolean {
  return fourSlots && isFiniteFloor(floor) && floor <= 100;
}
