import { MathModule } from "../../tavosdk/module/MathModule";

// The time line of a fishing round: the drop to the depth, the 60 s of play in three stages,
// the sharks' and the special fish's schedules. Times are seconds of play.

/** Seconds of play in a round. */
export const ROUND_SECONDS = 60;
/** The ends of stages 1, 2 and 3. */
export const STAGE_TIMES: readonly number[] = [20, 40, 60];
/** Play scrolls, sways and runs its schedules only from this second on. */
export const QUIET_SECONDS = 1;

export const DROP_SPEED_1 = 18_000;
export const DROP_TIME_1 = 1.6;
export const DROP_SPEED_2 = 15_000;
export const DROP_TIME_2 = 2;
/** How deep the cast sinks the view: 34,800 px. */
export const DROP_DEPTH = DROP_SPEED_1 * DROP_TIME_1 + DROP_SPEED_2 * (DROP_TIME_2 - DROP_TIME_1);

/** Times summed frame by frame are compared with this much slack. */
export const TIME_SLACK = 1e-6;

/** A whole number from `from` to `to`, both included. */
export function wholeBetween(from: number, to: number): number {
  return MathModule.rangeRandom(from, to + 1);
}

/** The scroll speeds of stages 1 to 3 on a screen `h` high: the view climbs the drop back in a round. */
export function stageSpeeds(h: number): [number, number, number] {
  const v = (DROP_DEPTH - h) / ROUND_SECONDS;
  return [v - 200, v, v + 200];
}

/** The stage (1 to 3) of a second of play. */
export function stageAt(gameTimes: number): 1 | 2 | 3 {
  if (gameTimes <= STAGE_TIMES[0]!) return 1;
  if (gameTimes <= STAGE_TIMES[1]!) return 2;
  return 3;
}

/** The hook's sway in degrees, by stage; stage 0 does not sway. */
export const SWAY_DEGREES: readonly number[] = [0, 5, 10, 15];

/** Whole seconds left, never below 0. */
export function secondsLeft(gameTimes: number): number {
  return Math.max(0, Math.ceil(ROUND_SECONDS - gameTimes - TIME_SLACK));
}

// ---- sharks ----

/** How long a shark's warning shows before the shark comes. */
export const WARN_SECONDS = 1.5;
/** The first shark's second. */
export const FIRST_SHARK_TIME = 10;
/** Sharks announced up to 40 s, and in the whole round. */
export const EARLY_SHARKS = 4;
export const MAX_SHARKS = 7;
const EARLY_END = 40;

/** The latest second of the next shark after the 1st, 2nd and 3rd (each at least 6 s later). */
const EARLY_LATEST: readonly number[] = [19, 29, 39];
/** The latest second of the next shark after the 5th and 6th (each at least 3 s later). */
const LATE_LATEST: readonly number[] = [49, 54];

export interface SharkSchedule {
  /** Sharks announced so far. */
  sharkNum: number;
  /** The second at which the next shark comes. */
  sharkTimes: number;
}

/**
 * Announces the next shark when its warning is due: counts it and draws the next shark's
 * second. Returns whether a warning is to show now.
 */
export function announceShark(s: SharkSchedule, gameTimes: number): boolean {
  if (gameTimes + TIME_SLACK < s.sharkTimes - WARN_SECONDS) return false;
  if (gameTimes <= EARLY_END && s.sharkNum < EARLY_SHARKS) {
    s.sharkNum++;
    const latest = EARLY_LATEST[s.sharkNum - 1];
    s.sharkTimes = latest === undefined ? wholeBetween(43, 44) : wholeBetween(s.sharkTimes + 6, latest);
    return true;
  }
  if (gameTimes > EARLY_END && s.sharkNum < MAX_SHARKS) {
    s.sharkNum++;
    const latest = LATE_LATEST[s.sharkNum - EARLY_SHARKS - 1];
    if (latest !== undefined) s.sharkTimes = wholeBetween(s.sharkTimes + 3, latest);
    return true;
  }
  return false;
}

// ---- special fish ----

interface NextTime {
  /** Applies when the last time was below this. */
  below: number;
  from: number;
  to: number;
}

/** A time that never comes: the kind's last fish of the round has swum. */
export const NEVER = 100;

/** Kind 5: at most four a round, one in each quarter or so. */
const KIND5_TIMES: readonly NextTime[] = [
  { below: 15, from: 16, to: 29 },
  { below: 30, from: 31, to: 44 },
  { below: 45, from: 46, to: 54 },
];
/** Kind 6: at most three a round. */
const KIND6_TIMES: readonly NextTime[] = [
  { below: 20, from: 25, to: 39 },
  { below: 40, from: 45, to: 54 },
];

function nextOf(table: readonly NextTime[], last: number): number {
  const row = table.find((r) => last < r.below);
  return row ? wholeBetween(row.from, row.to) : NEVER;
}

/** The seconds of the first special fish of each kind. */
export function firstSpecialTimes(): { fishTimes1: number; fishTimes2: number } {
  return { fishTimes1: wholeBetween(5, 14), fishTimes2: wholeBetween(5, 19) };
}

export function nextKind5Time(last: number): number {
  return nextOf(KIND5_TIMES, last);
}

export function nextKind6Time(last: number): number {
  return nextOf(KIND6_TIMES, last);
}
