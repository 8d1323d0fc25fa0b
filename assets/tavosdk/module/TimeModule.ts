import { clock } from "../../../engine";

/** A date as `getCurrentDate` gives it ("2027-01-31"), or as it comes back from storage. */
export type StoredDate = string | number | Date;

const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The calendar day of a stored date as a day number (days since 1970-01-01), or null. */
function dayNumber(value: StoredDate): number | null {
  let y: number, m: number, d: number;
  if (value instanceof Date || typeof value === "number") {
    const date = value instanceof Date ? value : new Date(value);
    if (!Number.isFinite(date.getTime())) return null;
    y = date.getFullYear();
    m = date.getMonth() + 1;
    d = date.getDate();
  } else {
    const match = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(value));
    if (!match) return null;
    y = Number(match[1]);
    m = Number(match[2]);
    d = Number(match[3]);
    if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  }
  // Counting in UTC keeps daylight-saving changes out of the day count.
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

/** Dates and times on the engine clock. */
export const TimeModule = {
  /** Today's local date as a storable text, year-month-day with two-digit month and day. */
  getCurrentDate(): string {
    const now = clock.date();
    return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  },

  /** Whole calendar days between two dates, never negative; 0 when either cannot be read. */
  getDaysBetween(a: StoredDate, b: StoredDate): number {
    const da = dayNumber(a);
    const db = dayNumber(b);
    if (da === null || db === null) {
      console.warn(`TimeModule: cannot count days between ${String(a)} and ${String(b)}`);
      return 0;
    }
    return Math.abs(da - db);
  },

  /** Wall-clock time in whole seconds. */
  getNowSeconds(): number {
    return Math.floor(clock.now() / 1000);
  },

  /** Wall-clock time in milliseconds since the epoch. */
  getNowTime(): number {
    return clock.now();
  },

  /** "mm:ss", or "hh:mm:ss" with hours; fractions of a second are dropped, negatives count as 0. */
  timeFormat(seconds: number, withHours: boolean, separator = ":"): string {
    let rest = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const fields: string[] = [];
    if (withHours) {
      fields.push(pad2(Math.floor(rest / 3600)));
      rest %= 3600;
    }
    fields.push(pad2(Math.floor(rest / 60)), pad2(rest % 60));
    return fields.join(separator);
  },
};
