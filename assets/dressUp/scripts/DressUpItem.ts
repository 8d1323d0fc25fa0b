import { Component, NodeEventType, registerComponent, SpriteFrame, type EventTouch, type Node, type Sprite } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { looseEquals } from "../../scripts/gameControl/loose";
import { PARTS_ICON_PATH } from "../../scripts/gameControl/outfitSlots";
import type { PartInfo } from "../../scripts/gameControl/records";
import { cellLockFacts, putOn, tapLocked } from "./cellActions";
import { lockOf, type CellLock } from "./lockRules";
import { CLEARED } from "./outfitChange";
import { CHARACTER_LOCK, currentEditor, VIDEO_BADGE, type WornCell } from "./OutfitEditor";
import { TapRule } from "./tapRule";

/** Where the video badge sits in a cell. */
const VIDEO_BADGE_AT = { x: 75, y: -80 };

/** One cell of the outfit grid: a part's icon, its lock, and the marks of the part worn. */
export class DressUpItem extends Component implements WornCell {
  selectedNode1: Node | null = null;
  selectedNode2: Node | null = null;
  image: Sprite | null = null;
  lockNode: Sprite | null = null;

  /** The cell's position in the grid. */
  index = 0;
  /** The part shown, or CLEARED for the clear cell. */
  id: string | number = CLEARED;
  itemType = "";
  itemCount: string[] = [];
  lockFlag = 0;
  /** How the part is locked now. */
  lock: CellLock = "free";
  /** Tells a tap from a drag of the grid. */
  readonly tap = new TapRule();

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Shows the part at a position, or the clear cell when there is no part. */
  initItem(position: number, record?: PartInfo | null): void {
    this.index = position;
    this.showMarks(false);
    this.setLock("free");
    if (this.image) this.image.spriteFrame = null;
    const editor = currentEditor();
    if (!record) {
      this.id = CLEARED;
      this.itemType = "";
      this.itemCount = [];
      this.lockFlag = 0;
      if (this.image) this.image.spriteFrame = editor?.clearImage ?? null;
    } else {
      this.id = record.id;
      this.itemType = record.itemType;
      this.itemCount = record.itemCount;
      this.lockFlag = record.lockFlag;
      this.setLock(lockOf(record, cellLockFacts()));
      this.loadImage(record.id);
    }
    if (!editor) return;
    const worn = editor.curDressUp[editor.categoryType];
    if (worn !== undefined ? looseEquals(this.id, worn) : position === 0) {
      this.showMarks(true);
      editor.curItem = this;
    }
  }

  /** Requests the part's icon; an answer for a part the cell no longer shows is not put in. */
  loadImage(id: string | number): void {
    const path = `${PARTS_ICON_PATH}${id}`;
    const show = (err: Error | null, asset: unknown) => {
      if (err || !(asset instanceof SpriteFrame)) return;
      ReleaseModule.addResourcesId(asset);
      if (this.node.isValid && looseEquals(this.id, id) && this.image) this.image.spriteFrame = asset;
    };
    if (GameCommon.isOnline) LoadResModule.resAndLoader(path, show, SpriteFrame);
    else LoadResModule.loadLocalRes(path, show, SpriteFrame);
  }

  showMarks(shown: boolean): void {
    if (this.selectedNode1) this.selectedNode1.active = shown;
    if (this.selectedNode2) this.selectedNode2.active = shown;
  }

  /** Shows the lock of its kind (the character lock in the middle, the video badge in the corner), or none. */
  setLock(lock: CellLock): void {
    this.lock = lock;
    const sprite = this.lockNode;
    if (!sprite) return;
    sprite.node.active = lock !== "free";
    if (lock === "free") return;
    const images = currentEditor()?.lockImage ?? [];
    sprite.spriteFrame = images[lock === "video" ? VIDEO_BADGE : CHARACTER_LOCK] ?? null;
    const at = lock === "video" ? VIDEO_BADGE_AT : { x: 0, y: 0 };
    sprite.node.setPosition(at.x, at.y);
  }

  onTouchStart(event: EventTouch): void {
    this.tap.start(event.getLocation());
  }

  onTouchMove(event: EventTouch): void {
    this.tap.move(event.getLocation());
  }

  onTouchEnd(event: EventTouch): void {
    if (!this.tap.end(event.getLocation())) return;
    if (this.lock === "free") putOn(this);
    else tapLocked(this);
  }
}

registerComponent("DressUpItem", DressUpItem);
