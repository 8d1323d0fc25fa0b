/**
 * The no-ads level after buying level `bought` (1 to 3) with `stored` (0 to 3) held: levels
 * 1 (banners) and 2 (the rest) add up to 3 (everything); otherwise the higher one counts
 * only when nothing was held, and a level bought again stays.
 */
export function mergeNoAdLevel(stored: number, bought: number): number {
  if (stored === 3 || bought === 3) return 3;
  if ((stored === 1 && bought === 2) || (stored === 2 && bought === 1)) return 3;
  return stored === 0 ? bought : stored;
}

/** Levels 1 and 3 remove banners. */
export function removesBanners(level: number): boolean {
  return level === 1 || level === 3;
}
