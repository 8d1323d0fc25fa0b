import type { Prefab } from "../../../engine";
import type { ToyProgress } from "./progressRules";
import { currentRoom, type RoomRole } from "./roomRole";

/** What a gift box reaches of the room: the tap effect, the toy's loading, the room's progress and the tutorial. */
export interface GiftRoomRole extends RoomRole {
  readonly effectPrefab: Prefab | null;
  /** Each room's toy count and opened count, by RoomType name. */
  readonly toyAllMsg: Record<string, ToyProgress>;
  /** Loads the toy and stands it at its place once it has loaded. */
  openGiftHandle(toy: number, p?: number): void;
  updateSwitchBtn(): void;
}

/** The room while it runs and offers what a gift box needs, else null. */
export function currentGiftRoom(): GiftRoomRole | null {
  const room = currentRoom() as Partial<GiftRoomRole> | null;
  return room && typeof room.openGiftHandle === "function" ? (room as GiftRoomRole) : null;
}
