import { toInt } from "../gameControl/loose";

// Hatch and sleep seconds by cat index (0 to 29): [hatch, sleep].
const TIMES: readonly (readonly [number, number])[] = [
  [0, 10], [60, 10], [120, 20], [300, 40], [600, 60], [1200, 90], [2400, 130],
  [4800, 170], [9600, 230], [14400, 290], [19200, 370], [24000, 450], [28800, 530],
  [120, 10], [300, 30], [33600, 630],
  [600, 50], [1200, 70], [2400, 110], [4800, 150], [9600, 200], [14400, 260], [19200, 330],
  [24000, 410], [28800, 490], [33600, 580], [54000, 630], [54000, 680], [72000, 730], [72000, 790],
];

/** What a cat outside the catalogue (or an index that is no number) gets. */
const OTHER_HATCH = 72000;
const OTHER_SLEEP = 970;

function entry(index: unknown): readonly [number, number] | undefined {
  return TIMES[toInt(index, -1)];
}

/** Seconds an egg of this cat counts down before it can hatch. */
export function getFlowerTimes(index: unknown): number {
  return entry(index)?.[0] ?? OTHER_HATCH;
}

/** Seconds this cat sleeps in a bed-type toy. */
export function getSleepTimes(index: unknown): number {
  return entry(index)?.[1] ?? OTHER_SLEEP;
}
