import type { Label, Node } from "../../../engine";
import { currentRoom, type RoomRole } from "../game/roomRole";

/** What the reward panels reach of the room: the coin counter, new eggs and the sign-in button. */
export interface RewardRoomRole extends RoomRole {
  readonly coinLabel: Label | null;
  generateOneContainer(index: number, state: number, slot?: number, seconds?: number): Node | null;
  /** Hides the sign-in button once every day is claimed. */
  signHandle(): void;
}

/** The room while it runs, else null. */
export function currentRewardRoom(): RewardRoomRole | null {
  const room = currentRoom() as Partial<RewardRoomRole> | null;
  return room && typeof room.signHandle === "function" ? (room as RewardRoomRole) : null;
}
