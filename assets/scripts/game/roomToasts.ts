import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { GameControl, RoomType } from "../GameControl";

// The toasts the room's shop and showcase share.

const ROOM_FULL = "当前场景人物已达最大容量";
/** The capacity toast's second line, a hint that exists only in Chinese. */
const ROOM_FULL_HINT = "请先召回或者删除diy人物";
/** A location toast stays this long before it fades. */
const LOCATION_SECONDS = 1;

export function toast(text: string, delay?: number, translate?: boolean, rich?: boolean): void {
  GameControl.remindPanelCtrl?.showSimpleRemind(text, delay, translate, rich);
}

/** The capacity toast, in the player's language: the hint line only where it can be read. */
export function roomFullText(): string {
  const first = LanguageModule.translateString(ROOM_FULL);
  return LanguageModule.language === "zh" ? `${first}\n${ROOM_FULL_HINT}` : first;
}

/**
 * Says which room something stands in: `where` ("角色在" or "蛋在") in white, then the
 * room's picture. False when the stored room number names no room; nothing is shown then.
 */
export function showRoomOf(where: string, room: unknown): boolean {
  const roomName = RoomType[Number(room)] as string | undefined;
  if (!roomName) return false;
  toast(`<color=#ffffff>${LanguageModule.translateString(where)}</color><img src= '${roomName}'/>`, LOCATION_SECONDS, false, true);
  return true;
}
