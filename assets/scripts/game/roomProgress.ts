import { director, Sprite, view } from "../../../engine";
import type { Game } from "../Game";
import { GameControl, RoomType, SceneName } from "../GameControl";
import { toInt } from "../gameControl/loose";
import type { ToyUnlockTable } from "../gameControl/toyUnlock";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { HUD, hudNode, setShown } from "./hudLayout";

/** A room's toys: how many its list holds and how many of them are opened. */
export interface ToyProgress {
  allNum: number;
  num: number;
}

const ROOMS: readonly RoomType[] = [RoomType.outdoors, RoomType.restaurant, RoomType.market, RoomType.recreation];
const ROOM_COUNT = ROOMS.length;

function table(): ToyUnlockTable {
  return GameControl.toyUnlockData ?? [];
}

function listOf(room: RoomType) {
  return GameControl.toyMsg?.[RoomType[room]] ?? [];
}

/** Counts each room's toys and the opened ones. */
export function getAllToyMsg(game: Game): void {
  const t = table();
  game.toyAllMsg = {};
  for (const room of ROOMS) {
    const list = listOf(room);
    game.toyAllMsg[RoomType[room]] = { allNum: list.length, num: list.filter((p) => t[p.index] === 1).length };
  }
}

/** A room is complete when every toy of its list is opened. */
export function isRoomComplete(game: Game, room: number): boolean {
  const p = game.toyAllMsg[RoomType[(room + ROOM_COUNT) % ROOM_COUNT] ?? ""];
  return !!p && p.num === p.allNum;
}

function wrap(room: number): number {
  return ((room % ROOM_COUNT) + ROOM_COUNT) % ROOM_COUNT;
}

/** Each switch button shows its target room's picture, and shows at all only while that room is open. */
export function updateSwitchBtn(game: Game): void {
  const r = toInt(GameControl.roomType);
  const set = (path: string, target: number, shown: boolean) => {
    const btn = hudNode(path);
    const icon = btn?.children[0]?.getComponent(Sprite);
    const frame = game.roomIcon[target];
    if (icon && frame) icon.spriteFrame = frame;
    setShown(btn, shown);
  };
  const right = wrap(r + 1);
  set(HUD.rightSwitch, right, right === RoomType.outdoors || isRoomComplete(game, r));
  const left = wrap(r - 1);
  set(HUD.leftSwitch, left, left === RoomType.outdoors || isRoomComplete(game, left - 1));
}

/** Saves and reloads the room scene in the next room (or the room with a waiting gift box). */
export function btnSwitchRoom(game: Game, direction: string | number): void {
  if (GameControl.isForbid() || game.sceneSwitchPending) return;
  game.saveHandle();
  AudioModule.playEffect("click");
  const dir = toInt(direction) >= 0 ? 1 : -1;
  const marker = hudNode(HUD.rightSwitch)?.getChildByName("toy");
  const next = game.nextRoomName !== undefined ? RoomType[game.nextRoomName as keyof typeof RoomType] : undefined;
  if (dir === 1 && marker?.active && next !== undefined) GameControl.roomType = next;
  else GameControl.roomType = wrap(toInt(GameControl.roomType) + dir);
  StatisticsModule.eventStatistics(`switchRoom${dir === 1 ? "Right" : "Left"}`);
  game.sceneSwitchPending = true;
  GameControl.showLoadingPanel(() => director.loadScene(SceneName[SceneName.game]));
}

/** Marks the right switch button when a gift box waits in another room (the last such room wins). */
export function findNoOpenGift(game: Game): void {
  const t = table();
  for (const room of ROOMS) {
    if (room === GameControl.roomType) continue;
    if (!listOf(room).some((p) => t[p.index] === 0)) continue;
    setShown(hudNode(HUD.rightSwitch)?.getChildByName("toy"), true);
    game.nextRoomName = RoomType[room];
  }
}

/** Shows where the next toy to unlock will stand, when it stands in this room. */
export function matchNextUnlockToy(game: Game): void {
  const next = table().length;
  const place = listOf(GameControl.roomType).find((p) => p.index === next);
  const tip = game.toyTipBtn;
  if (!place || !tip) return;
  const w = view.getVisibleSize().width;
  tip.setPosition(place.posX - w / 2, place.posY + (game.tracks[place.trackIndex]?.y ?? 0));
  tip.active = true;
}
