import type { Label, Node } from "../../../engine";
import { SceneGlobals } from "../gameControl/SceneGlobals";
import { SceneName } from "../gameControl/enums";
import { currentRoom, type RoomRole } from "../game/roomRole";

/** What the in-app store and the host's purchase answers reach of the room. */
export interface StoreRoomRole extends RoomRole {
  readonly coinLabel: Label | null;
  /** The saved eggs and cats of this visit stand: a new egg now will not be restored twice. */
  readonly objectsRestored: boolean;
  generateOneContainer(index: number, state: number, slot?: number, seconds?: number): Node | null;
}

/** The room while the room scene is the one shown, else null. */
export function currentStoreRoom(): StoreRoomRole | null {
  if (SceneGlobals.sceneIndex !== SceneName.game) return null;
  const room = currentRoom() as Partial<StoreRoomRole> | null;
  return room && typeof room.generateOneContainer === "function" ? (room as StoreRoomRole) : null;
}
