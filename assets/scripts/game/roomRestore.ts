import type { Node } from "../../../engine";
import { Character } from "../Character";
import { ContainerState } from "../Container";
import type { Game } from "../Game";
import { GameControl, objectState } from "../GameControl";
import { looseEquals } from "../gameControl/loose";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { Bed } from "../../toys240508/bed/Bed";
import { SeatState, ToyBase } from "../../toys240508/ToyBase";
import { layWaitingEggs } from "../purchase/storeDelivery";
import { roomSkeleton } from "./roomLoad";
import { charaKey, diyKey, MIGRATION_FLAG } from "./roomKeys";
import { migrateRecord, readRoomRecord, subtractTimeAway, type RoomObjectRecord } from "./roomRecord";

/** Cats come back on one of the walking tracks 3 to 5. */
const FIRST_WALK_TRACK = 3;
const LAST_WALK_TRACK = 5;

/**
 * Restores the saved eggs and cats of this room, once per visit: when the toys stand
 * (stage 2) and the room's cat skeleton is there, whichever comes last. The first restore
 * after the update also renumbers the old bed states in the records of every room.
 */
export function initObject(game: Game): void {
  if (game.objectsRestored || game.loadResourcesFlag !== 2 || !roomSkeleton(game)) return;
  game.objectsRestored = true;
  const migrated = StorageModule.getData(MIGRATION_FLAG) !== undefined;
  const restoreOne = (key: string, designed: boolean, id: number) => {
    let rec = readRoomRecord(StorageModule.getJsonData<unknown>(key));
    if (!rec) return;
    if (!migrated) {
      rec = migrateRecord(rec);
      StorageModule.setJsonData(key, rec);
    }
    if (!looseEquals(rec.scene, GameControl.roomType)) return;
    rec = game.updateTimes(key, rec);
    game.generateObjByMsg(rec, designed, id);
  };
  for (const cat of GameControl.containerMsg ?? []) restoreOne(charaKey(cat.index), false, cat.index);
  for (let slot = 0; slot < GameControl.maxCabinetNum; slot++) restoreOne(diyKey(slot), true, slot);
  if (!migrated) StorageModule.setData(MIGRATION_FLAG, 1);
  // eggs of cats paid for while no room stood
  layWaitingEggs(game);
}

/** Takes the time spent away off the record's timers and writes it back when it has one. */
export function updateTimes(game: Game, key: string, record: RoomObjectRecord): RoomObjectRecord {
  const out = subtractTimeAway(record, game.offlineTimes, (toy) => GameControl.isInBed(toy));
  if (!out) return record;
  StorageModule.setJsonData(key, out);
  return out;
}

/** Seats a restored cat asleep in its bed; null when that bed is not free in this room. */
function restoreInBed(game: Game, record: RoomObjectRecord, index: number, slot: number): Node | null {
  const toyNode = game.findToyByIndex(record.state!);
  const toy = toyNode?.getComponent(ToyBase) ?? null;
  if (!toyNode || !toy || !toy.isFree(0)) return null;
  const node = game.generateOneObject(index, record.state!, -1, toyNode, null, slot);
  if (!node) return null;
  toy.updateState(0, SeatState.taken);
  if (toy instanceof Bed) {
    const cat = node.getComponent(Character);
    toy.updateBed(game.getSleepTimes(cat?.index ?? index), record.times ?? null, true);
  }
  return node;
}

/**
 * Creates the egg or cat of a record: an egg counting down or ready; a cat asleep in its bed;
 * any other cat idle on a walking track at its saved x.
 */
export function generateObjByMsg(game: Game, record: RoomObjectRecord, designed: boolean, indexOrSlot: number): Node | null {
  const index = designed ? -1 : indexOrSlot;
  const slot = designed ? indexOrSlot : -1;
  if (record.isContainer) {
    // An egg saved without its slot takes the lowest free one.
    const posIndex = record.posIndex ?? game.getContainerPosIndex();
    if (typeof record.times === "number") return game.generateOneContainer(index, ContainerState.counting, posIndex, record.times);
    return game.generateOneContainer(index, ContainerState.ready, posIndex);
  }
  if (record.state !== undefined && GameControl.isInBed(record.state)) {
    // A bed that does not stand here (or is taken) leaves the cat awake on a track.
    const inBed = restoreInBed(game, record, index, slot);
    if (inBed) return inBed;
  }
  const track = MathModule.rangeRandom(FIRST_WALK_TRACK, LAST_WALK_TRACK + 1);
  const parent = game.tracks[track];
  if (!parent) return null;
  const y = game.getPosY();
  const x = MathModule.clamp(game.walkMinX, record.x ?? game.centerPosX, game.moveMaxX);
  return game.generateOneObject(index, objectState.idle, track, parent, { x: Math.trunc(x), y: Math.trunc(y) }, slot);
}
