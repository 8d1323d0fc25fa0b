import { setGlobalFunction } from "../../../engine";
import { GameControl } from "../GameControl";
import { ProductType } from "../gameControl/enums";
import { toInt } from "../gameControl/loose";
import { deliverPackEggs, payPackCoins, wasDelivered } from "./storeDelivery";

// The global functions the native host calls: one `PurchaseCallback` per finished store
// purchase or restored product, and `showToast` for the host's own messages.

const RESTORED = 1;

/**
 * A purchase the host reports (`restore` 1 for a restored one): a cat pack's eggs, the record
 * of the purchase, and the store panel's card, picture or coins. A one-time product reported
 * again hands over nothing new; a coin pack reported twice is two purchases. Without the store
 * panel a coin pack's coins are added all the same.
 */
export function PurchaseCallback(index: unknown, restore: unknown = 0): void {
  console.log(`callback:PayCallback${String(index)}`);
  const product = GameControl.getBuyMsg(toInt(index, -1));
  if (!product) {
    console.log(`PurchaseCallback: 没有序号为${String(index)}的商品`);
    return;
  }
  const restored = toInt(restore) === RESTORED;
  const again = wasDelivered(product);
  const type = toInt(product.type, -1);
  if (type === ProductType.catPack && !again) deliverPackEggs(product);
  GameControl.buyFinishMsgHandle(product);
  const panel = GameControl.purchaseHandle;
  if (panel) panel.buyFinishUIHandle(product.index, product, restored || again ? RESTORED : 0);
  else if (type === ProductType.coinPack && !restored) payPackCoins(product);
}

/** The host's message for the player, as a translated toast. */
export function showToast(text: unknown): void {
  GameControl.remindPanelCtrl?.showSimpleRemind(String(text ?? ""));
}

export function installPurchaseCallbacks(): void {
  setGlobalFunction("PurchaseCallback", PurchaseCallback);
  setGlobalFunction("showToast", showToast);
}
