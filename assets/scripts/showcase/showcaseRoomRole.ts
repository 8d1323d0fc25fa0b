import type { Node } from "../../../engine";
import type { CameraArrival } from "../game/roomCamera";
import { currentRoom, type RoomRole } from "../game/roomRole";

/** What the showcase window and its cabinets reach of the room. */
export interface ShowcaseRoomRole extends RoomRole {
  /** The showcase slots in use, in the order the cats were made; the showcase changes it. */
  diyCabinetMsg: number[];
  curObjectNum: number;
  readonly objectMaxNum: number;
  generateOneObject(index: number, state: number, track: number, parent: Node, position?: { x: number; y: number } | null, slot?: number): Node | null;
  /** The egg or cat node of that skin name, a designed cat by its slot with `isDisplay`. */
  findObject(name: string, isDisplay?: boolean): Node | null;
  changeCameraPosToObj(node: Node, callback?: CameraArrival): void;
  enableOperate(): void;
  btnShop(event?: unknown): void;
  tutorialStartHandle(step: number, target?: Node | null): void;
  tutorialFinish(): void;
}

/** The room while it runs and has a showcase, else null. */
export function currentShowcaseRoom(): ShowcaseRoomRole | null {
  const room = currentRoom() as Partial<ShowcaseRoomRole> | null;
  return room && typeof room.generateOneObject === "function" && typeof room.findObject === "function" ? (room as ShowcaseRoomRole) : null;
}
