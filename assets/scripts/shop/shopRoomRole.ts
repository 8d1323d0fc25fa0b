import type { Camera, Label, Node } from "../../../engine";
import type { RoomObjectRecord } from "../game/roomRecord";
import { currentRoom, type RoomRole } from "../game/roomRole";

/** The shop panel as the room keeps it (the overlay's recall box calls it). */
export interface ShopPanelRef {
  recallHandle(row: unknown): void;
  /** Closes the shop; a call from code always closes it. */
  btnClose(event?: unknown): void;
}

/** What the shop and its rows reach of the room. */
export interface ShopRoomRole extends RoomRole {
  readonly camera: Camera | null;
  readonly coinLabel: Label | null;
  curObjectNum: number;
  readonly objectMaxNum: number;
  shopPanelCtrl: ShopPanelRef | null;
  getCheapestContainer(): void;
  generateOneContainer(index: number, state: number, slot?: number, seconds?: number): Node | null;
  generateObjByMsg(record: RoomObjectRecord, designed: boolean, indexOrSlot: number): Node | null;
  /** The egg or cat node of that skin name (the cats' search of the room). */
  findObject(name: string, isDisplay?: boolean): Node | null;
  findToyByIndex(toy: number): Node | null;
  changeCameraPosToObj(node: Node, callback?: (node: Node) => void): void;
  btnDailyGift(event?: unknown): void;
  btnSign(event?: unknown): void;
  btnPurchase(event?: unknown): void;
  tutorialStartHandle(step: number, target?: Node | null): void;
  tutorialEndHandle(step: number, subStep?: number): void;
}

/** The room while it runs and has a shop, else null. */
export function currentShopRoom(): ShopRoomRole | null {
  const room = currentRoom() as Partial<ShopRoomRole> | null;
  return room && typeof room.generateOneContainer === "function" && "shopPanelCtrl" in room ? (room as ShopRoomRole) : null;
}
