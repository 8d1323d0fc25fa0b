import { Camera, Component, NodeEventType, registerComponent, type EventTouch, type Label, type Node, type Sprite, type Vec2 } from "../../engine";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { GameControl } from "./GameControl";
import type { ContainerInfo } from "./gameControl/records";
import { readOwnership, rowCoin, rowKind, rowLook, Ownership, ShopRowKind, type RowCoin } from "./shop/shopRow";
import { tapRow } from "./shop/shopTap";

/** Finger travel, in px on either axis, after which a touch on a row is a drag of the list. */
const DRAG_SLOP = 5;

/**
 * One cat of the shop: its egg or, once hatched, its picture, with the price, label, locate
 * and recall that its ownership and placement call for. A tap acts on the row (`tapRow`).
 */
export class ShopItem extends Component {
  /** The egg or cat picture. */
  image: Sprite | null = null;
  /** In the name holder (its parent). */
  nameLabel: Label | null = null;
  /** In the price holder (its parent). */
  priceLabel: Label | null = null;
  /** The locate button. */
  searchNode: Node | null = null;
  /** The recall button. */
  recall: Node | null = null;

  /** The row's place in the list. */
  dex = -1;
  /** The cat's catalogue index. */
  index = -1;
  /** The cat's skin name. */
  frameName = "";
  type: ShopRowKind = ShopRowKind.coins;
  coinNum: RowCoin = 0;
  /** The ownership last read. */
  state: Ownership = Ownership.notOwned;
  lastPosition: Vec2 | null = null;
  moveFlag = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  initItem(dex: number, entry?: unknown): void {
    const info = entry as ContainerInfo | undefined;
    if (!info) return;
    this.dex = dex;
    this.index = info.index;
    this.frameName = info.name;
    this.type = rowKind(info);
    this.coinNum = rowCoin(this.type, info);
    this.updateItem();
  }

  /** Refreshes the row from storage; a full refresh always loads the picture. */
  updateItem(full = true): void {
    const stored = readOwnership(StorageModule.getData(`${GameControl.localContainerName}${this.index}`));
    const justHatched = !full && stored === Ownership.hatched && this.state !== Ownership.hatched;
    this.state = stored;
    const placed = stored === Ownership.hatched && !!StorageModule.getJsonData(`${GameControl.localName}${this.index}`);
    const look = rowLook(stored, this.type, this.coinNum, this.frameName, placed);
    setShown(this.priceLabel?.node.parent, look.price);
    if (look.price && this.priceLabel) this.priceLabel.string = String(this.coinNum);
    setShown(this.nameLabel?.node.parent, look.name !== null);
    if (look.name !== null && this.nameLabel) this.nameLabel.string = look.translateName ? LanguageModule.translateString(look.name) : look.name;
    setShown(this.searchNode, look.locate);
    setShown(this.recall, look.recall);
    this.node.opacity = look.opacity;
    const load = stored === Ownership.hatched ? full || justHatched : full;
    if (load) EngineCommon.loadImage(this.image, GameControl.objectBundle, look.folder, this.frameName);
  }

  onTouchStart(event: EventTouch): void {
    this.lastPosition = event.getLocation();
    this.moveFlag = false;
  }

  onTouchMove(event: EventTouch): void {
    const from = this.lastPosition;
    if (!from) return;
    const at = event.getLocation();
    if (Math.abs(at.x - from.x) > DRAG_SLOP || Math.abs(at.y - from.y) > DRAG_SLOP) this.moveFlag = true;
  }

  onTouchEnd(event: EventTouch): void {
    if (this.moveFlag) {
      this.moveFlag = false;
      return;
    }
    const at = event.getLocation();
    const world = Camera.findCamera(this.node)?.getScreenToWorldPoint(at) ?? at;
    tapRow(this, this.node.convertToNodeSpaceAR(world));
  }

  /** The list took the touch over: nothing is bought. */
  onTouchCancel(): void {
    this.moveFlag = false;
  }
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

registerComponent("ShopItem", ShopItem);
