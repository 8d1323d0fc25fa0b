import { GameControl } from "../GameControl";

// Storage keys of the room.

/** Set once the stored bed states have been renumbered. */
export const MIGRATION_FLAG = "newVersion0131";
/** Prefix of a designed cat's room record, followed by its showcase slot. */
export const DIY_PREFIX = "diy";
export const OFFLINE_TIME_PREFIX = "offlineTime";
/** The tutorial's current step, an integer. */
export const TUTORIAL_STEP_KEY = "tutorialStep";
/** The showcase list: the slots of the designed cats, in the order they were made. */
export const SHOWCASE_LIST_KEY = "diyCabinetMsg";

/** Room record of an ordinary cat or its egg. */
export function charaKey(index: number): string {
  return `${GameControl.localName}${index}`;
}

/** Room record of a designed cat. */
export function diyKey(slot: number): string {
  return `${DIY_PREFIX}${slot}`;
}

/** Wall-clock seconds of the room's last save. */
export function offlineTimeKey(room: number): string {
  return `${OFFLINE_TIME_PREFIX}${room}`;
}
