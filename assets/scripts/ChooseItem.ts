import { Component, NodeEventType, registerComponent, type EventTouch, type Node, type Sprite, type Vec2 } from "../../engine";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { GameControl, type ContainerInfo } from "./GameControl";
import { toInt } from "./gameControl/loose";
import { launcherRoom } from "./miniGame/launcherRoom";

/** A hatched cat's ownership value. */
const HATCHED = 2;
/** A touch that moved further than this is a scroll, not a choice. */
const TAP_SLOP = 5;
const OWNED_OPACITY = 255;
const NOT_OWNED_OPACITY = 127;

/** One cat of the character chooser: its picture, dimmed until the cat has hatched, and the choice mark. */
export class ChooseItem extends Component {
  image: Sprite | null = null;
  selectedNode: Node | null = null;
  /** The cat's skin name. */
  frameName = "";
  /** The cat has hatched. */
  isGet = false;
  lastPosition: Vec2 | null = null;
  moveFlag = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  initItem(entry: ContainerInfo): void {
    this.frameName = entry.name;
    this.updateItem();
    this.LoadImage();
    const chosen = GameControl.curObjectName === this.frameName;
    const room = launcherRoom();
    if (chosen && room) room.lastSelectItem = this;
    this.setMark(chosen);
  }

  /** Reads whether the cat has hatched since the last showing. */
  updateItem(): void {
    const index = GameControl.getIndexBySkinName(this.frameName);
    this.isGet = toInt(StorageModule.getData(GameControl.localContainerName + index), 0) === HATCHED;
    if (this.image) this.image.node.opacity = this.isGet ? OWNED_OPACITY : NOT_OWNED_OPACITY;
  }

  /** The cat's picture; the chosen cat's also goes into the chooser's big picture. */
  LoadImage(): void {
    const bundle = GameControl.objectBundle;
    EngineCommon.loadImage(this.image, bundle, GameControl.objectPath, this.frameName);
    const big = launcherRoom()?.curSelectImage;
    if (GameControl.curObjectName === this.frameName) EngineCommon.loadImage(big, bundle, GameControl.objectPath, this.frameName);
  }

  setMark(on: boolean): void {
    if (this.selectedNode) this.selectedNode.active = on;
  }

  onTouchStart(event: EventTouch): void {
    this.lastPosition = event.getLocation();
    this.moveFlag = false;
  }

  onTouchMove(event: EventTouch): void {
    const start = this.lastPosition;
    if (!start) return;
    const at = event.getLocation();
    if (Math.abs(at.x - start.x) > TAP_SLOP || Math.abs(at.y - start.y) > TAP_SLOP) this.moveFlag = true;
  }

  onTouchEnd(_event: EventTouch): void {
    if (this.moveFlag) return;
    if (!this.isGet) {
      GameControl.remindPanelCtrl?.showSimpleRemind("该角色还未获得");
      return;
    }
    if (GameControl.curObjectName === this.frameName) return;
    const room = launcherRoom();
    const previous = room?.lastSelectItem;
    if (previous?.isValid) previous.setMark(false);
    if (room) room.lastSelectItem = this;
    this.setMark(true);
    GameControl.curObjectName = this.frameName;
    const big = room?.curSelectImage;
    if (big?.isValid && this.image?.spriteFrame) big.spriteFrame = this.image.spriteFrame;
  }
}

registerComponent("ChooseItem", ChooseItem);
