import { toInt } from "../gameControl/loose";

/**
 * Where one egg or cat of a room stands, stored as JSON under "chara" + cat index or
 * "diy" + showcase slot. Absent fields are left out of the stored JSON.
 */
export interface RoomObjectRecord {
  isContainer: boolean;
  /** RoomType number of the room it stands in. */
  scene: number;
  /** Eggs: the slot on the egg track. */
  posIndex?: number;
  /** Eggs: seconds until ready (absent once ready). Cats in a bed: seconds of sleep left, null without a countdown. */
  times?: number | null;
  /** Cats: x in map coordinates. */
  x?: number;
  /** Cats in a bed-type toy: its ToyType number. */
  state?: number;
  /** Designed cats placed from the showcase: their slot (readers take the slot from the key). */
  displayNum?: number;
}

/** Bed toys had other numbers before the toys were renumbered: old state to new. */
const OLD_BED_STATES: Readonly<Record<number, number>> = { 16: 8, 24: 20, 32: 30 };

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function readBool(v: unknown): boolean {
  return v === true || v === 1 || v === "true" || v === "1";
}

/** An integer field, or undefined when it is absent or not a number. */
function readInt(v: unknown): number | undefined {
  const n = toInt(v, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * Reads a stored record defensively: numbers may come back as text (records written
 * before the room number was an integer hold `scene` as text). Null when it is no record.
 */
export function readRoomRecord(raw: unknown): RoomObjectRecord | null {
  if (!isRecord(raw)) return null;
  const scene = readInt(raw.scene);
  if (scene === undefined) return null;
  const rec: RoomObjectRecord = { isContainer: readBool(raw.isContainer), scene };
  const posIndex = readInt(raw.posIndex);
  if (posIndex !== undefined) rec.posIndex = posIndex;
  if (raw.times === null) rec.times = null;
  else {
    const times = readInt(raw.times);
    if (times !== undefined) rec.times = times;
  }
  const x = readInt(raw.x);
  if (x !== undefined) rec.x = x;
  const state = readInt(raw.state);
  if (state !== undefined) rec.state = state;
  const displayNum = readInt(raw.displayNum);
  if (displayNum !== undefined) rec.displayNum = displayNum;
  return rec;
}

/** The record with an old bed state renumbered (a copy; the same record when nothing changes). */
export function migrateRecord(rec: RoomObjectRecord): RoomObjectRecord {
  const next = rec.state === undefined ? undefined : OLD_BED_STATES[rec.state];
  return next === undefined ? rec : { ...rec, state: next };
}

/** A waiting egg; `times` only while it counts down. */
export function eggRecord(scene: number, posIndex: number, times?: number): RoomObjectRecord {
  const rec: RoomObjectRecord = { isContainer: true, scene, posIndex };
  if (times !== undefined) rec.times = times;
  return rec;
}

/** A cat at x; a cat in a bed-type toy also keeps the toy and its seconds of sleep left. */
export function catRecord(scene: number, x: number, bed?: { state: number; times: number | null }): RoomObjectRecord {
  const rec: RoomObjectRecord = { isContainer: false, scene, x: Math.trunc(x) };
  if (bed) {
    rec.times = bed.times;
    rec.state = bed.state;
  }
  return rec;
}

/**
 * Takes the seconds spent away off a record's timers: an egg's countdown (ready, without
 * `times`, once it reaches 0) and the sleep left of a cat in a bed-type toy (never below 0).
 * Gives the record to write back, or null when the record has no timer.
 */
export function subtractTimeAway(
  rec: RoomObjectRecord,
  away: number,
  isBed: (toy: number) => boolean,
): RoomObjectRecord | null {
  if (rec.isContainer) {
    if (typeof rec.times !== "number") return null;
    if (!(away > 0)) return rec;
    const left = rec.times - away;
    const out = { ...rec };
    if (left <= 0) delete out.times;
    else out.times = left;
    return out;
  }
  if (rec.state === undefined || !isBed(rec.state)) return null;
  if (!(away > 0)) return rec;
  return { ...rec, times: Math.max(0, (rec.times ?? 0) - away) };
}
