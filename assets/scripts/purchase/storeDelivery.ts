import { StorageModule } from "../../tavosdk/module/StorageModule";
import { ContainerState } from "../Container";
import { GameControl } from "../GameControl";
import { OwnershipState, ProductType } from "../gameControl/enums";
import { looseEquals, toInt } from "../gameControl/loose";
import type { ProductInfo } from "../gameControl/records";
import { charaKey } from "../game/roomKeys";
import { coinsReceivedText } from "../rewards/payCoins";
import { currentStoreRoom, type StoreRoomRole } from "./storeRoomRole";

// What a paid product hands over: a cat pack's eggs and a coin pack's coins. A cat pack paid
// for where no room stands (or before the room has restored its eggs) keeps its eggs on a
// list that the room empties when it next loads, so that no paid cat is lost.

/** Storage: catalogue indexes of the paid cats whose eggs wait for the room. */
export const PURCHASED_EGGS_KEY = "purchaseEggs";

/** Ad removal and cat packs are bought once; coin packs as often as the player likes. */
export function isOneTime(product: ProductInfo): boolean {
  const type = toInt(product.type, -1);
  return type === ProductType.noAds || type === ProductType.catPack;
}

/** A one-time product whose id is stored already was delivered before. */
export function wasDelivered(product: ProductInfo): boolean {
  return isOneTime(product) && looseEquals(StorageModule.getData(product.id), 1);
}

/** The skin names of a cat pack. */
export function packCats(product: ProductInfo): string[] {
  return Array.isArray(product.reward) ? product.reward.filter((n): n is string => typeof n === "string") : [];
}

/** The coins of a coin pack; 0 for anything else. */
export function packCoins(product: ProductInfo): number {
  return toInt(product.reward, 0);
}

function ownership(index: number): number {
  return toInt(StorageModule.getData(`${GameControl.localContainerName}${index}`), OwnershipState.none);
}

function readWaiting(): number[] {
  const raw = StorageModule.getJsonData<unknown>(PURCHASED_EGGS_KEY, []);
  return Array.isArray(raw) ? raw.map((v) => toInt(v, -1)).filter((i) => i >= 0) : [];
}

function addWaiting(index: number): void {
  const list = readWaiting();
  if (!list.includes(index)) StorageModule.setJsonData(PURCHASED_EGGS_KEY, [...list, index]);
}

/** Restoring eggs and cats comes first, or the new egg's record would give it a twin. */
function roomReady(): StoreRoomRole | null {
  const room = currentStoreRoom();
  return room?.objectsRestored ? room : null;
}

/**
 * A new egg for each cat of the pack that is not owned yet: in the room when it stands, else
 * on the list the room empties when it next loads. Runs before the purchase is recorded.
 */
export function deliverPackEggs(product: ProductInfo): void {
  for (const name of packCats(product)) {
    const index = GameControl.getIndexBySkinName(name);
    if (index < 0 || ownership(index) !== OwnershipState.none) continue;
    const made = roomReady()?.generateOneContainer(index, ContainerState.counting);
    if (!made) addWaiting(index);
  }
}

/** The room has restored its eggs and cats: the paid eggs that waited for it are laid now. */
export function layWaitingEggs(room: StoreRoomRole): void {
  const waiting = readWaiting();
  if (waiting.length === 0) return;
  StorageModule.removeKey(PURCHASED_EGGS_KEY);
  for (const index of waiting) {
    // A cat with an egg or itself somewhere, or one no longer owned as an egg, needs none.
    if (ownership(index) !== OwnershipState.egg || StorageModule.getData(charaKey(index)) !== undefined) continue;
    if (!room.generateOneContainer(index, ContainerState.counting)) addWaiting(index);
  }
}

/** Adds a coin pack's coins (on the room's counter while it is shown) with the toast that names them. */
export function payPackCoins(product: ProductInfo): void {
  const amount = packCoins(product);
  if (amount <= 0) return;
  GameControl.updateCoinNum(currentStoreRoom()?.coinLabel ?? null, amount);
  GameControl.remindPanelCtrl?.showSimpleRemind(coinsReceivedText(amount), 0.5, false);
}
