import { RoomType, ToyType, ToyUnlockState } from "./enums";
import { looseEquals, toInt } from "./loose";
import type { ToyMsgDoc, ToyPlacement } from "./records";

/** The toy unlock table, indexed by ToyType number; no entry (or null) means locked. */
export type ToyUnlockTable = Array<ToyUnlockState | null>;

export interface ToyUnlockHost {
  toyUnlockData: ToyUnlockTable | null;
  toyNum: number;
  toyMsg: ToyMsgDoc | null;
  roomType: number;
}

/** Where unlocking reports to: statistics, the log and the saved game. */
export interface ToyUnlockSink {
  event(name: string): void;
  log(text: string): void;
  save(table: ToyUnlockTable): void;
}

const ROOMS: readonly RoomType[] = [RoomType.outdoors, RoomType.restaurant, RoomType.market, RoomType.recreation];

/** Toys below this number unlock two at a time (the outdoor pairs). */
const PAIR_LIMIT = 10;

export function isLocked(table: ToyUnlockTable, toy: number): boolean {
  const entry = table[toy];
  return entry === undefined || entry === null;
}

/** The lowest toy from 2 to toyNum whose gift box waits (entry exactly 0), or -1. */
export function getFirstUnlock(table: ToyUnlockTable | null, toyNum: number): number {
  if (!table) return -1;
  for (let toy = ToyType.wardrobe; toy <= toyNum; toy++) if (table[toy] === ToyUnlockState.unlocked) return toy;
  return -1;
}

/** The room whose toy list holds the toy; outdoors for the toys of every room; -1 when none. */
export function getToyRoomType(toyMsg: ToyMsgDoc | null, toy: number | string): number {
  const n = toInt(toy, -1);
  if (n === ToyType.synthesize || n === ToyType.wardrobe) return RoomType.outdoors;
  if (!toyMsg) return -1;
  for (const room of ROOMS) {
    if (toyMsg[RoomType[room]]?.some((p) => looseEquals(p.index, n))) return room;
  }
  return -1;
}

/** The first placement of the room's list whose index equals the toy number loosely. */
export function getToyMsgByIndex(
  toyMsg: ToyMsgDoc | null,
  room: number | string,
  toy: number | string,
): ToyPlacement | undefined {
  const name = RoomType[toInt(room, -1)];
  if (!toyMsg || name === undefined) return undefined;
  return toyMsg[name]?.find((p) => looseEquals(p.index, toy));
}

/** Number of distinct toy names over every room's list. */
export function countToys(toyMsg: ToyMsgDoc): number {
  const names = new Set<string>();
  for (const list of Object.values(toyMsg)) for (const p of list) names.add(p.name);
  return names.size;
}

/**
 * Unlocks the next toy gift(s) in ToyType order: the outdoor toys in pairs, later ones
 * singly, and the first toy of the next room together with the last one of a room. Points
 * `roomType` at the room of the first waiting gift box, and saves the table.
 */
export function unlockGift(host: ToyUnlockHost, sink: ToyUnlockSink): void {
  const table: ToyUnlockTable = host.toyUnlockData ?? [];
  let first = -1;
  for (let toy = ToyType.wardrobe; toy <= host.toyNum; toy++) {
    if (isLocked(table, toy)) {
      first = toy;
      break;
    }
  }
  if (first < 0) return;

  const unlock = (toy: number): void => {
    // A toy that is unlocked or opened already keeps its state.
    if (!isLocked(table, toy)) return;
    table[toy] = ToyUnlockState.unlocked;
    sink.event(`toy_${ToyType[toy]}_unlock`);
  };

  let last = first;
  unlock(first);
  if (first <= PAIR_LIMIT) {
    last = first + 1;
    unlock(last);
  }

  const waiting = getFirstUnlock(table, host.toyNum);
  if (waiting >= 0) {
    host.roomType = getToyRoomType(host.toyMsg, waiting);
    sink.log(`当前未打开礼盒=${waiting}`);
  }

  if (last < host.toyNum) {
    const next = last + 1;
    if (getToyRoomType(host.toyMsg, next) !== getToyRoomType(host.toyMsg, last)) unlock(next);
  }

  // Holes in the list are saved as null, which reads back as locked.
  const saved: ToyUnlockTable = Array.from(table, (e) => (e === undefined ? null : e));
  host.toyUnlockData = saved;
  sink.save(saved);
}
