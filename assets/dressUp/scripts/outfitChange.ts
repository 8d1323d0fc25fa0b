import { ObjModule } from "../../tavosdk/module/ObjModule";
import { categoryOf, isPartEntry, type DressUpList } from "../../scripts/DressUpList";
import { looseEquals, toInt } from "../../scripts/gameControl/loose";

/** The editor's mark of a category the player emptied with the clear cell. */
export const CLEARED = -1;

/** The editor's outfit: indexed by category, a part id, CLEARED, or unset. */
export type OutfitByCategory = (string | number | undefined)[];

/** The outfit indexed by category; entries that name no part (a stored CLEARED) stay out. */
export function outfitByCategory(list: DressUpList): OutfitByCategory {
  const out: OutfitByCategory = [];
  for (const entry of list) if (isPartEntry(entry)) out[categoryOf(entry)] = entry;
  return out;
}

/** The compact outfit: the set entries in category order, a CLEARED included. */
export function compactOutfit(byCategory: OutfitByCategory): DressUpList {
  return ObjModule.simplifiedArr(byCategory);
}

/**
 * Whether the outfit differs from the stored one, entry by entry (loosely). A cleared
 * category wears nothing, as a category without an entry does, so CLEARED entries are
 * left out on both sides: an outfit saved with a cleared category and opened again
 * compares equal to itself.
 */
export function isOutfitChanged(current: DressUpList, stored: DressUpList): boolean {
  const worn = (list: DressUpList) => list.filter((e) => !looseEquals(e, CLEARED));
  const a = worn(current);
  const b = worn(stored);
  return a.length !== b.length || a.some((entry, i) => !looseEquals(entry, b[i]));
}

/** The showcase list with a new designed cat's slot at its end; a slot already listed is not listed twice. */
export function withShowcaseSlot(stored: unknown, slot: number | string): number[] {
  const isSlot = (v: unknown) => (typeof v === "number" || (typeof v === "string" && v.trim() !== "")) && Number.isInteger(Number(v));
  const list = Array.isArray(stored) ? stored.filter(isSlot).map((v) => toInt(v)) : [];
  const n = toInt(slot);
  return list.includes(n) ? list : [...list, n];
}
