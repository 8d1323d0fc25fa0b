import { GameControl, RoomType, ToyUnlockState } from "../GameControl";
import type { ToyPlacement } from "../gameControl/records";
import type { ToyUnlockTable } from "../gameControl/toyUnlock";

// The rooms open one after another: outdoors always, each further room once every toy of
// the room before it has been opened from its gift box.

/** A room's toys: how many its list holds and how many of them are opened. */
export interface ToyProgress {
  allNum: number;
  num: number;
}

/** Each room's progress by RoomType name. */
export type RoomProgress = Record<string, ToyProgress>;

export const ROOMS: readonly RoomType[] = [RoomType.outdoors, RoomType.restaurant, RoomType.market, RoomType.recreation];
const ROOM_COUNT = ROOMS.length;

/** Room numbers run round: one past the last is outdoors, one before outdoors the last. */
export function wrapRoom(room: number): number {
  return ((room % ROOM_COUNT) + ROOM_COUNT) % ROOM_COUNT;
}

export function unlockTable(): ToyUnlockTable {
  return GameControl.toyUnlockData ?? [];
}

/** The room's list of toy places. */
export function toysOf(room: number): readonly ToyPlacement[] {
  return GameControl.toyMsg?.[RoomType[wrapRoom(room)] ?? ""] ?? [];
}

/** Counts each room's toys and the opened ones in the unlock table. */
export function countProgress(table: ToyUnlockTable): RoomProgress {
  const out: RoomProgress = {};
  for (const room of ROOMS) {
    const list = toysOf(room);
    out[RoomType[room]] = { allNum: list.length, num: list.filter((p) => table[p.index] === ToyUnlockState.opened).length };
  }
  return out;
}

/** Every toy of the room's list is opened. */
export function isRoomComplete(progress: RoomProgress, room: number): boolean {
  const p = progress[RoomType[wrapRoom(room)] ?? ""];
  return !!p && p.num === p.allNum;
}

/** Outdoors is always open; any other room once the room before it is complete. */
export function isRoomOpen(progress: RoomProgress, room: number): boolean {
  return wrapRoom(room) === RoomType.outdoors || isRoomComplete(progress, room - 1);
}

/** The toys of the room whose gift box waits (unlocked, not opened), in list order. */
export function waitingToys(room: number, table: ToyUnlockTable): ToyPlacement[] {
  return toysOf(room).filter((p) => table[p.index] === ToyUnlockState.unlocked);
}

/** The node name the room gives the gift box of a toy. */
export function giftBoxName(toy: number): string {
  return `toy${toy}`;
}
