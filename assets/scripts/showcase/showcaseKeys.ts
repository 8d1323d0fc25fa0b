import { StorageModule } from "../../tavosdk/module/StorageModule";
import { designedMoodKey } from "../character/mood";
import { outfitKey } from "../gameControl/outfits";
import { diyKey } from "../game/roomKeys";
import { readRoomRecord, type RoomObjectRecord } from "../game/roomRecord";

// What is stored of a designed cat, by its showcase slot.

/** The cat's room record: present exactly while the cat is out in a room. */
export function showcaseRecord(slot: number): RoomObjectRecord | null {
  return readRoomRecord(StorageModule.getJsonData<unknown>(diyKey(slot)));
}

/** Forgets a deleted cat's outfit and mood; a cat designed later in the slot starts afresh. */
export function forgetDesignedCat(slot: number): void {
  StorageModule.removeKey(outfitKey("", slot));
  StorageModule.removeKey(designedMoodKey(slot));
}
