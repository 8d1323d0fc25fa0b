import type { DressUpList } from "./gameControl/records";
import { dressUpType } from "./gameControl/enums";

export type { DressUpList };

/** The category of a part id: its value divided by 10000, rounded down (-1 for no number). */
export function categoryOf(id: unknown): number {
  const n = typeof id === "number" ? id : typeof id === "string" && id.trim() !== "" ? Number(id) : NaN;
  return Number.isFinite(n) ? Math.floor(n / 10000) : -1;
}

/** Whether an entry names a part (the editor's -1 for a cleared category names none). */
export function isPartEntry(entry: unknown): entry is string | number {
  const c = categoryOf(entry);
  return c >= dressUpType.skin && c <= dressUpType.face;
}

/**
 * A stored outfit, read defensively: a list of part ids (texts or numbers) or null when the
 * value is not one. Entries of any other kind are dropped.
 */
export function readDressUpList(value: unknown): DressUpList | null {
  if (!Array.isArray(value)) return null;
  return value.filter((e): e is string | number => typeof e === "string" || typeof e === "number");
}
