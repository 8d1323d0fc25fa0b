import { Component, registerComponent, type Node } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../tavosdk/common/NativePlatformCommon";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { GameControl } from "./GameControl";
import { isDesktopBrowser } from "./gameControl/platformChecks";
import type { ProductInfo } from "./gameControl/records";
import { wasDelivered } from "./purchase/storeDelivery";

/** What the desktop browser says when a card is tapped: there is no store to pay in. */
export const NO_STORE_TEXT = "支付环境有问题";

/**
 * The buy button of one product card: a tap starts the store purchase of its product through
 * the native host. A one-time product once bought shows its card's "finishNode" mark in place
 * of the button; coin packs can be bought again and again.
 */
export class PurchaseItem extends Component {
  /** The product id ("p1" to "p5"), by which the store finds the card again. */
  id = "";
  /** The card's place in the list. */
  dex = -1;
  product: ProductInfo | null = null;

  /** The card this button sits on. */
  private get card(): Node | null {
    return this.node.parent;
  }

  initItem(dex: number, product: ProductInfo): void {
    this.dex = dex;
    this.product = product;
    this.id = product.id;
    EngineCommon.addClickEvent(this.node, this.node, "PurchaseItem", "btnBuy");
    this.updateItem(product);
  }

  /** The product was bought or restored: a one-time product now shows as bought. */
  updateItem(product: ProductInfo): void {
    const bought = wasDelivered(product);
    const mark = this.card?.getChildByName("finishNode");
    if (mark) mark.active = bought;
    this.node.active = !bought;
  }

  btnBuy(): void {
    if (!this.product || !GameCommon.isCanClick()) return;
    AudioModule.playEffect("click");
    NativePlatformCommon.buyHandle(this.product.index);
    if (isDesktopBrowser()) GameControl.remindPanelCtrl?.showSimpleRemind(NO_STORE_TEXT);
  }
}

registerComponent("PurchaseItem", PurchaseItem);
