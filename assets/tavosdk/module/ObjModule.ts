import { random } from "../../../engine";

type Scalar = string | number;

/** Stored values may come back as text, so a number and its text count as the same. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === "number" || typeof v === "string";
  return scalar(a) && scalar(b) && typeof a !== typeof b && String(a) === String(b);
}

/** List helpers. */
export const ObjModule = {
  /** Sorts the numbers (or numeric texts) in ascending order, in place, and returns the list. */
  arrSort<T extends Scalar>(list: T[]): T[] {
    return list.sort((a, b) => Number(a) - Number(b));
  },

  /** A new list without duplicates, keeping the first of each. */
  removeRepeat<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  },

  /** The index of `value` in `list`, or -1. */
  getIndexOfArr<T>(list: readonly T[], value: unknown): number {
    for (let i = 0; i < list.length; i++) if (same(list[i], value)) return i;
    return -1;
  },

  /** Shuffles the list in place (Fisher-Yates) and returns the same list. */
  shuffleArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = random.int(0, i + 1);
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  },

  /** The entries of a list indexed by category that are set (not empty slots, null or undefined), in index order. */
  simplifiedArr<T>(list: readonly (T | null | undefined)[]): T[] {
    const out: T[] = [];
    for (let i = 0; i < list.length; i++) {
      const v = list[i];
      if (v !== undefined && v !== null) out.push(v);
    }
    return out;
  },
};
