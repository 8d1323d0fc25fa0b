import type { EventTouch, Node } from "../../../engine";
import type { RoomRole } from "./roomRole";
import { currentRoom } from "./roomRole";

/** What an egg reaches of the room: the camera pan, the panel layer, its slot and the hatch. */
export interface EggRoomRole extends RoomRole {
  /** Parent of the panels that cover the others (the speed-up panel). */
  readonly topPanel: Node | null;
  /** Egg slots: 1 taken. */
  readonly posIndexArr: number[];
  /** Room of the last hatch. */
  bornRoomType: number;
  /** Eggs and cats in the room scene. */
  curObjectNum: number;
  onTouchStart(event: EventTouch): void;
  onTouchMove(event: EventTouch): void;
  generateOneObject(index: number, state: number, track: number, parent: Node, position?: { x: number; y: number } | null, slot?: number): Node | null;
  /** The record of a cat that has just hatched at x. */
  saveObjectMsg(index: number, x: number): void;
  containerOpenHandle(index: number): void;
}

/** The room while it runs and offers what an egg needs, else null. */
export function currentEggRoom(): EggRoomRole | null {
  const room = currentRoom() as Partial<EggRoomRole> | null;
  return room && typeof room.containerOpenHandle === "function" ? (room as EggRoomRole) : null;
}
