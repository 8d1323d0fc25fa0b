import { registerComponent, type ScrollView } from "../../engine";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { GameControl, TutorialType } from "./GameControl";
import { recallHandle } from "./shop/recall";
import { currentShopRoom, type ShopPanelRef } from "./shop/shopRoomRole";
import { ShopItem } from "./ShopItem";

/**
 * The shop: every cat of the catalogue in one list, built once per room visit and refreshed
 * each time the shop is shown, so rows follow purchases, hatching and placements.
 */
export class ShopPanel extends PanelBase implements ShopPanelRef {
  /** The scroll view whose content carries the list component. */
  scrollView: ScrollView | null = null;

  override onLoad(): void {
    const room = currentShopRoom();
    if (room) room.shopPanelCtrl = this;
  }

  override start(): void {
    this.scrollView?.content?.emit("loadData", GameControl.containerMsg ?? [], false, 0, false, this.onFinishHandle);
  }

  override onEnable(): void {
    super.onEnable();
    this.updateScrollView();
  }

  override onDestroy(): void {
    const room = currentShopRoom();
    if (room?.shopPanelCtrl === this) room.shopPanelCtrl = null;
  }

  private rows(): ShopItem[] {
    return (this.scrollView?.content?.children ?? []).flatMap((n) => n.getComponent(ShopItem) ?? []);
  }

  updateScrollView(): void {
    for (const row of this.rows()) row.updateItem(false);
  }

  /** The rows stand: the tutorial's hand may point at the first. */
  onFinishHandle = (): void => {
    const first = this.scrollView?.content?.children[0];
    const room = currentShopRoom();
    if (!first || !room) return;
    room.tutorialStartHandle(TutorialType.buy, first);
    room.tutorialStartHandle(TutorialType.recall, first.getChildByName("recall"));
    room.tutorialStartHandle(TutorialType.placeRoom, first);
  };

  /** The confirm box said yes to recalling the row's cat. */
  recallHandle(row: unknown): void {
    if (row instanceof ShopItem && row.isValid) recallHandle(this.node, row);
  }

  /** A tap closes it, except during the tutorial; code always can. */
  btnClose(event?: unknown): void {
    if (event !== undefined) {
      if (GameControl.isForbid()) return;
      AudioModule.playEffect("click");
    }
    this.node.active = false;
  }
}

registerComponent("ShopPanel", ShopPanel);
