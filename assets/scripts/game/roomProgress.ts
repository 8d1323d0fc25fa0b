import { director, Sprite, view } from "../../../engine";
import type { Game } from "../Game";
import { GameControl, RoomType, SceneName } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { HUD, hudNode, setShown } from "./hudLayout";
import { countProgress, isRoomOpen, ROOMS, toysOf, unlockTable, waitingToys, wrapRoom } from "./progressRules";

export type { ToyProgress } from "./progressRules";

/** Counts each room's toys and the opened ones. */
export function getAllToyMsg(game: Game): void {
  game.toyAllMsg = countProgress(unlockTable());
}

/** The right switch button's mark that a gift box waits in another room. */
function waitingMarker() {
  return hudNode(HUD.rightSwitch)?.getChildByName("toy") ?? null;
}

/** Each switch button shows its target room's picture, and shows at all only while that room is open. */
export function updateSwitchBtn(game: Game): void {
  const r = toInt(GameControl.roomType);
  const set = (path: string, target: number) => {
    const btn = hudNode(path);
    const icon = btn?.children[0]?.getComponent(Sprite);
    const frame = game.roomIcon[target];
    if (icon && frame) icon.spriteFrame = frame;
    setShown(btn, isRoomOpen(game.toyAllMsg, target));
  };
  set(HUD.rightSwitch, wrapRoom(r + 1));
  set(HUD.leftSwitch, wrapRoom(r - 1));
  followWaitingBoxes(game);
}

/** The other rooms where a gift box waits, in RoomType order. */
function roomsWithWaitingBoxes(): RoomType[] {
  const table = unlockTable();
  return ROOMS.filter((room) => room !== GameControl.roomType && waitingToys(room, table).length > 0);
}

/**
 * Once the marker shows, it follows the boxes opened during the visit: it leads to the last
 * room where a box still waits, and goes when none does, so it never sends the player to a
 * room with nothing to open (the wardrobe's box, waiting in every room, marks them all).
 */
function followWaitingBoxes(game: Game): void {
  const marker = waitingMarker();
  if (!marker?.active) return;
  const last = roomsWithWaitingBoxes().pop();
  if (last === undefined) {
    marker.active = false;
    game.nextRoomName = undefined;
  } else {
    game.nextRoomName = RoomType[last];
  }
}

/** Saves and reloads the room scene in the next room (or, to the right, the room with a waiting gift box). */
export function btnSwitchRoom(game: Game, direction: string | number): void {
  if (GameControl.isForbid() || game.sceneSwitchPending) return;
  game.saveHandle();
  AudioModule.playEffect("click");
  const dir = toInt(direction) >= 0 ? 1 : -1;
  const next = game.nextRoomName !== undefined ? RoomType[game.nextRoomName as keyof typeof RoomType] : undefined;
  if (dir === 1 && waitingMarker()?.active && next !== undefined) GameControl.roomType = next;
  else GameControl.roomType = wrapRoom(toInt(GameControl.roomType) + dir);
  StatisticsModule.eventStatistics(`switchRoom${dir === 1 ? "Right" : "Left"}`);
  game.sceneSwitchPending = true;
  GameControl.showLoadingPanel(() => director.loadScene(SceneName[SceneName.game]));
}

/** Marks the right switch button when a gift box waits in another room (the last such room wins). */
export function findNoOpenGift(game: Game): void {
  const last = roomsWithWaitingBoxes().pop();
  if (last === undefined) return;
  setShown(waitingMarker(), true);
  game.nextRoomName = RoomType[last];
}

/** Shows where the next toy to unlock will stand, when it stands in this room. */
export function matchNextUnlockToy(game: Game): void {
  const next = unlockTable().length;
  const place = toysOf(GameControl.roomType).find((p) => p.index === next);
  const tip = game.toyTipBtn;
  if (!place || !tip) return;
  const w = view.getVisibleSize().width;
  tip.setPosition(place.posX - w / 2, place.posY + (game.tracks[place.trackIndex]?.y ?? 0));
  tip.active = true;
}
