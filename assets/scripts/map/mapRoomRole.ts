import type { Node } from "../../../engine";
import type { RoomProgress } from "../game/progressRules";
import { currentRoom, type RoomRole } from "../game/roomRole";

/** What the room map reaches of the room: its progress, the camera and new eggs. */
export interface MapRoomRole extends RoomRole {
  /** Each room's toy count and opened count, by RoomType name. */
  readonly toyAllMsg: RoomProgress;
  changeCameraPosToObj(node: Node, callback?: (node: Node) => void): void;
  generateOneContainer(index: number, state: number, slot?: number, seconds?: number): Node | null;
}

/** The room while it runs and offers what the map needs, else null. */
export function currentMapRoom(): MapRoomRole | null {
  const room = currentRoom() as Partial<MapRoomRole> | null;
  return room && typeof room.changeCameraPosToObj === "function" && room.toyAllMsg ? (room as MapRoomRole) : null;
}
