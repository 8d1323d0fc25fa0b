/** Toy unlock tables for tests: whole rooms opened, single toys set. */
import { tableContents } from "../../assets/resources/tables";
import { RoomType } from "../../assets/scripts/GameControl";
import type { ToyMsgDoc } from "../../assets/scripts/gameControl/records";

export type UnlockTable = (number | null)[];

/** The shipped toy lists of the four rooms. */
export const TOY_LISTS = tableContents.json!.toyMsg as ToyMsgDoc;

/**
 * A table with the wardrobe's box waiting (as in a fresh game), every toy of `rooms` opened,
 * then `entries` (toy number to state) set on top.
 */
export function unlockTable(rooms: readonly RoomType[], entries: Readonly<Record<number, number>> = {}): UnlockTable {
  const t: UnlockTable = [null, null, 0];
  for (const room of rooms) for (const p of TOY_LISTS[RoomType[room]]!) t[p.index] = 1;
  for (const [toy, state] of Object.entries(entries)) t[Number(toy)] = state;
  return t;
}
