import { personNeedEnum } from "./hotelProps";

// The hotel's two level tables: "hotelLevelNeed" (one entry per level) and "hotelNeedData"
// (the need lists the later levels draw from), read once when a level is set up.

/** One level of "hotelLevelNeed". */
export interface HotelLevelEntry {
  levelNum: number;
  rewardCoin: number;
  /** 0: `personNeedArr` lists each guest's needs; 1: it counts the guests with two, three and four needs. */
  isRandNeed: 0 | 1;
  /** N, the guests to serve. */
  personNum: number;
  personNeedArr: number[][] | number[];
}

/** "hotelNeedData" by position (two, three and four needs): the lists of its "need" fields, in order. */
export type NeedTable = readonly (readonly (readonly number[])[])[];

/** Levels above this one play one of the table's last entries. */
export const LAST_OWN_LEVEL = 30;
/** The entries that levels above `LAST_OWN_LEVEL` draw from (positions 30 to 32). */
export const ENDLESS_ENTRIES = 3;
/** Seconds of a level with up to `SHORT_LEVEL_GUESTS` guests, and of a longer one. */
export const SHORT_LEVEL_SECONDS = 90;
export const LONG_LEVEL_SECONDS = 120;
export const SHORT_LEVEL_GUESTS = 10;

/** A level to fall back on when the table is unreadable: six guests for the counter and a donut. */
export const FALLBACK_LEVEL: HotelLevelEntry = Object.freeze({
  levelNum: 1,
  rewardCoin: 0,
  isRandNeed: 0,
  personNum: 6,
  personNeedArr: Array.from({ length: 6 }, () => [personNeedEnum.zizhu, personNeedEnum.donut1]),
});

function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

function isNeedList(v: unknown): v is number[] {
  return Array.isArray(v) && v.length > 0 && v.every((id) => isInt(id) && personNeedEnum[id] !== undefined);
}

function readEntry(raw: unknown): HotelLevelEntry | null {
  if (!raw || typeof raw !== "object") return null;
  const e = raw as Record<string, unknown>;
  const { levelNum, rewardCoin, isRandNeed, personNum, personNeedArr } = e;
  if (!isInt(rewardCoin) || !isInt(personNum) || personNum < 1 || (isRandNeed !== 0 && isRandNeed !== 1) || !Array.isArray(personNeedArr)) return null;
  if (isRandNeed === 1) {
    const counts = personNeedArr as unknown[];
    if (counts.length !== 3 || !counts.every((c) => isInt(c) && c >= 0)) return null;
    if ((counts as number[]).reduce((a, b) => a + b, 0) !== personNum) return null;
  } else if (personNeedArr.length !== personNum || !personNeedArr.every(isNeedList)) {
    return null;
  }
  return { levelNum: isInt(levelNum) ? levelNum : 0, rewardCoin, isRandNeed, personNum, personNeedArr: personNeedArr as number[][] | number[] };
}

/** The level table, each entry checked; an unreadable entry stays as a gap (null) so positions hold. */
export function parseLevelTable(json: unknown): (HotelLevelEntry | null)[] {
  if (!Array.isArray(json)) return [];
  return json.map((raw, i) => {
    const entry = readEntry(raw);
    if (!entry) console.error(`酒店关卡表第${i + 1}关数据有误`);
    return entry;
  });
}

/** The need table: per position, the lists of its fields "need1", "need2", ... in their order. */
export function parseNeedTable(json: unknown): NeedTable {
  if (!Array.isArray(json)) return [];
  return json.map((raw) => {
    if (!raw || typeof raw !== "object") return [];
    return Object.entries(raw as Record<string, unknown>)
      .filter(([key, list]) => /^need\d+$/.test(key) && isNeedList(list))
      .map(([, list]) => list as number[]);
  });
}

/**
 * The table position a level plays: its own up to level 30; above, one of the last three
 * entries, `draw(n)` giving a whole number from 0 below n.
 */
export function levelEntryIndex(level: number, draw: (n: number) => number): number {
  return level <= LAST_OWN_LEVEL ? level - 1 : LAST_OWN_LEVEL + draw(ENDLESS_ENTRIES);
}

export function levelSeconds(guests: number): number {
  return guests <= SHORT_LEVEL_GUESTS ? SHORT_LEVEL_SECONDS : LONG_LEVEL_SECONDS;
}

/**
 * Each guest's needs: a fixed entry's lists as they stand; a random entry draws, for its
 * three counts in order, that many lists of the matching need-table position, so guests
 * with fewer needs come first.
 */
export function needListsOf(entry: HotelLevelEntry, needs: NeedTable, draw: (n: number) => number): number[][] {
  if (entry.isRandNeed === 0) return (entry.personNeedArr as number[][]).map((list) => [...list]);
  const out: number[][] = [];
  (entry.personNeedArr as number[]).forEach((count, position) => {
    const lists = needs[position] ?? [];
    for (let i = 0; i < count; i++) {
      const list = lists.length > 0 ? lists[draw(lists.length)] : undefined;
      out.push(list ? [...list] : [...FALLBACK_LEVEL.personNeedArr[0] as number[]]);
    }
  });
  return out;
}
