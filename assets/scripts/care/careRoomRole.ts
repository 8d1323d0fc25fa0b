import type { Character } from "../Character";
import type { DemandCtrl } from "../DemandCtrl";
import { currentRoom, type RoomRole } from "../game/roomRole";

/** What the care panel and its tool reach of the room. */
export interface CareRoomRole extends RoomRole {
  /** The open care panel, null when none. */
  demandCtrl: DemandCtrl | null;
  gamePause: boolean;
  interactionEndHandle(cat: Character, finished?: boolean): void;
}

/** The room while it runs and offers the care, else null. */
export function currentCareRoom(): CareRoomRole | null {
  const room = currentRoom() as Partial<CareRoomRole> | null;
  return room && typeof room.interactionEndHandle === "function" ? (room as CareRoomRole) : null;
}
