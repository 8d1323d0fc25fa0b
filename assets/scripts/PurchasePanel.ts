import { registerComponent, tween, Tween, view, type Node, type ScrollView } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../tavosdk/common/NativePlatformCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { GameControl } from "./GameControl";
import { ProductType } from "./gameControl/enums";
import { toInt } from "./gameControl/loose";
import { isDesktopBrowser } from "./gameControl/platformChecks";
import type { ProductInfo } from "./gameControl/records";
import type { StorePanelRole } from "./gameControl/roles";
import { PurchaseCallback } from "./purchase/purchaseCallback";
import { packCats, payPackCoins } from "./purchase/storeDelivery";
import { barX, barXForOffset, scrollPercentOf, tabAt, tabOffsets, type CardPlace } from "./purchase/storeTabs";
import { NO_STORE_TEXT, PurchaseItem } from "./PurchaseItem";

/** Wider than this (width ÷ height), the list and the left column keep clear of the rounded corners. */
const WIDE_SCREEN = 2.05;
const WIDE_SHIFT = 80;
const LIST_X = 350;
const LEFT_X = 50;
const TAB_SECONDS = 0.2;
const RESTORED = 1;
/** The product the desktop browser's restore hands over in a test build. */
const TEST_RESTORE_PRODUCT = 1;

/**
 * The in-app store: a horizontal row of product cards (ad removal, the rare-cat pack, coin
 * packs) under three tabs that jump to each kind and follow the list as it is dragged, a
 * scroll bar in whole percent, and the restore button. It hears of every purchase while it
 * exists, shown or hidden, until the room scene ends.
 */
export class PurchasePanel extends PanelBase implements StorePanelRole {
  /** The scroll bar's handle under the tabs; its parent is the track. */
  barNode: Node | null = null;
  /** The three tab buttons; each one's first child marks it as the current tab. */
  btnHolder: Node | null = null;
  /** The horizontal list of product cards. */
  scrollView: ScrollView | null = null;

  /** Content offset where each tab's cards begin. */
  startX: number[] = [0];
  /** The current tab, 0 to 2. */
  mode = 0;
  /** How far the handle travels: track width less handle width. */
  scrollBarW = 0;
  /** How far the list scrolls: content width less view width. */
  scrollW = 0;
  /** The handle's last place, in whole percent. */
  scrollPercent = 0;

  private get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  override onLoad(): void {
    GameControl.purchaseHandle = this;
    this.scrollView?.node.on("scroll-began", this.scrollBegin, this);
    this.sizeFit();
  }

  override onDestroy(): void {
    if (GameControl.purchaseHandle === this) GameControl.purchaseHandle = null;
  }

  override start(): void {
    this.startX = [0];
    this.mode = 0;
    const track = this.barNode?.parent;
    this.scrollBarW = track && this.barNode ? track.width - this.barNode.width : 0;
    const content = this.content;
    this.scrollW = content?.parent ? content.width - content.parent.width : 0;
    this.scrollPercent = 0;
    this.initItem();
    this.initModeBtn();
  }

  /** The list reaches from beside the left column to the screen's right edge. */
  sizeFit(): void {
    const { width, height } = view.getVisibleSize();
    const e = width / height > WIDE_SCREEN ? WIDE_SHIFT : 0;
    const list = this.node.getChildByName("scrollView");
    const left = this.node.getChildByName("leftHolder");
    if (list) {
      list.x = -width / 2 + LIST_X + e;
      list.width = Math.abs(list.x) + width / 2;
      // the masked view the content scrolls in spans the list
      const shown = this.content?.parent;
      if (shown && shown !== list) shown.width = list.width;
    }
    if (left) left.x = -width / 2 + LEFT_X + e;
  }

  /** Each card's buy button gets its product; each change of product type starts a tab. */
  initItem(): void {
    const products = GameControl.purchaseData ?? [];
    const cards = this.content?.children ?? [];
    const places: (CardPlace | null)[] = products.map((product, i) => {
      const card = cards[i];
      const buy = card?.getChildByName("btnBuy");
      if (!card || !buy) {
        console.error(`商店缺少第${i}个商品的卡片`);
        return null;
      }
      (buy.getComponent(PurchaseItem) ?? buy.addComponent(PurchaseItem)).initItem(i, product);
      return { x: card.x, width: card.width };
    });
    this.startX = tabOffsets(products.map((p) => toInt(p.type, -1)), places, this.scrollW);
  }

  initModeBtn(): void {
    this.tabs().forEach((tab, t) => EngineCommon.addClickEvent(tab, this.node, "PurchasePanel", "btnSwitchMode", t));
    this.updateMode(this.mode);
  }

  private tabs(): readonly Node[] {
    return this.btnHolder?.children ?? [];
  }

  /** Only the current tab shows its mark. */
  updateMode(m: number): void {
    this.tabs().forEach((tab, t) => {
      const mark = tab.children[0];
      if (mark) mark.active = t === m;
    });
  }

  /** A tab's tap: the list glides to the tab's first card and the handle with it. */
  btnSwitchMode(_event: unknown, tab: unknown): void {
    const t = toInt(tab, -1);
    if (t === this.mode || t < 0 || t >= this.startX.length) return;
    AudioModule.playEffect("click");
    this.mode = t;
    const content = this.content;
    this.scrollView?.stopAutoScroll();
    const offset = this.startX[t]!;
    if (content) tween(content).to(TAB_SECONDS, { x: -offset }).start();
    if (this.barNode) tween(this.barNode).to(TAB_SECONDS, { x: barXForOffset(offset, this.scrollW, this.scrollBarW) }).start();
    this.updateMode(t);
  }

  /** A drag takes over from a tab jump that is still under way. */
  scrollBegin(): void {
    if (this.content) Tween.stopAllByTarget(this.content);
    if (this.barNode) Tween.stopAllByTarget(this.barNode);
  }

  /** The list moved: the tab whose cards have come into view is marked, and the handle follows. */
  onScrollView(): void {
    const x = this.content?.x ?? 0;
    const t = tabAt(x, this.startX);
    if (t !== null && t !== this.mode) {
      this.mode = t;
      this.updateMode(t);
    }
    const p = scrollPercentOf(x, this.scrollW);
    if (p === this.scrollPercent) return;
    if (this.barNode) this.barNode.x = barX(p, this.scrollBarW);
    this.scrollPercent = p;
  }

  /**
   * The store hands back earlier purchases, one `PurchaseCallback` each. A desktop browser
   * has no store: a test build restores the rare-cat pack by itself, any other build says so.
   */
  btnResumePurchase(): void {
    if (!isDesktopBrowser()) {
      if (!GameCommon.isCanClick()) return;
      AudioModule.playEffect("click");
      NativePlatformCommon.resumeHandle();
      return;
    }
    AudioModule.playEffect("click");
    if (!GameCommon.isTest) {
      GameControl.remindPanelCtrl?.showSimpleRemind(NO_STORE_TEXT);
      return;
    }
    console.log("恢复购买成功");
    PurchaseCallback(TEST_RESTORE_PRODUCT, RESTORED);
  }

  /** A purchase or restore went through: its card shows it, and a new one shows the cat or pays the coins. */
  buyFinishUIHandle(_index: number, product: ProductInfo, restore: number): void {
    this.unLockItemHandle(product);
    if (toInt(restore) === RESTORED) return;
    const type = toInt(product.type, -1);
    if (type === ProductType.catPack) {
      const pictures = packCats(product).map((name) => GameControl.objectPath + name);
      GameControl.remindPanelCtrl?.showRewardPanel(GameControl.objectBundle, pictures, 1, 1, 0, 0, 0, 0, 2);
    } else if (type === ProductType.coinPack) {
      payPackCoins(product);
    }
  }

  /** The first card of the product refreshes. */
  unLockItemHandle(product: ProductInfo): void {
    for (const card of this.content?.children ?? []) {
      const item = card.getChildByName("btnBuy")?.getComponent(PurchaseItem);
      if (item?.id === product.id) {
        item.updateItem(product);
        return;
      }
    }
  }

  btnClose(): void {
    AudioModule.playEffect("click");
    this.node.active = false;
  }
}

registerComponent("PurchasePanel", PurchasePanel);
