import { Component, NodeEventType, registerComponent, type EventTouch, type Node, type Vec2 } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { Character } from "./Character";
import { GameControl, objectState, SceneName, TutorialType } from "./GameControl";
import { RemindType } from "./remind/RemindType";
import { addDesignedCat } from "./showcase/addCat";
import { locateCat } from "./showcase/locateCat";
import { showcaseRecord } from "./showcase/showcaseKeys";
import { currentShowcaseRoom } from "./showcase/showcaseRoomRole";

/** A touch that travels further than this on either axis is no tap. */
const TAP_SLOP = 5;

function setShown(node: Node | null, shown: boolean): void {
  if (node && node.active !== shown) node.active = shown;
}

/**
 * One cabinet of the showcase: the add cabinet (`displayNum` -1), or the cabinet of one
 * designed cat, which stands in it (edit and delete buttons) or is out in a room (the
 * locate button). A tap on the cabinet adds a cat or locates the one that is out.
 */
export class DIYCabinet extends Component {
  /** Where the cat stands. */
  holder: Node | null = null;
  addNode: Node | null = null;
  editNode: Node | null = null;
  deleteNode: Node | null = null;
  searchNode: Node | null = null;

  /** -1 for the add cabinet, else the cabinet's showcase slot. */
  displayNum = -1;
  lastPosition: Vec2 | null = null;
  moveFlag = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch (the list scrolling) is no tap.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.forgetTouch, this);
  }

  /** The list component sets the cabinet up; the add cabinet comes without a slot. */
  initItem(_index: number, slot?: unknown): void {
    if (typeof slot !== "number") {
      this.displayNum = -1;
      setShown(this.addNode, true);
      for (const n of [this.editNode, this.deleteNode, this.searchNode]) setShown(n, false);
      return;
    }
    setShown(this.addNode, false);
    this.displayNum = slot;
    if (showcaseRecord(slot)) {
      this.hideBtn();
      return;
    }
    this.showBtn();
    const room = currentShowcaseRoom();
    if (room && this.holder) room.generateOneObject(-1, objectState.display, -1, this.holder, { x: 0, y: 0 }, slot);
  }

  /** The cat is out in a room: only the locate button shows. */
  hideBtn(): void {
    setShown(this.editNode, false);
    setShown(this.deleteNode, false);
    setShown(this.searchNode, true);
  }

  /** The cat stands in its cabinet: the edit and delete buttons show. */
  showBtn(): void {
    setShown(this.editNode, true);
    setShown(this.deleteNode, true);
    setShown(this.searchNode, false);
  }

  /** The cat standing in the cabinet, or null while it is out. */
  private heldCat(): Character | null {
    const node = this.holder?.children.find((n) => n.isValid && n.getComponent(Character));
    return (node?.getComponent(Character) as Character | null | undefined) ?? null;
  }

  btnEdit(_event?: unknown): void {
    if (GameControl.isForbid()) return;
    const cat = this.heldCat();
    const room = currentShowcaseRoom();
    if (!cat || !room) return;
    GameControl.curObjectName = cat.name;
    GameControl.displayNum = this.displayNum;
    room.loadScene(SceneName.dressUp);
    StatisticsModule.eventStatistics("diyEdit");
  }

  btnDelete(_event?: unknown): void {
    if (GameControl.isForbid() || !this.heldCat()) return;
    GameControl.remindPanelCtrl?.showRemindPanel(RemindType.deleteShowcase, this.node, this.displayNum);
    StatisticsModule.eventStatistics("diyDelete");
  }

  // ---- taps ----

  onTouchStart(event: EventTouch): void {
    this.lastPosition = event.getLocation();
    this.moveFlag = false;
  }

  onTouchMove(event: EventTouch): void {
    const p = event.getLocation();
    if (!this.lastPosition) {
      this.lastPosition = p;
      return;
    }
    if (Math.abs(p.x - this.lastPosition.x) > TAP_SLOP || Math.abs(p.y - this.lastPosition.y) > TAP_SLOP) this.moveFlag = true;
  }

  onTouchEnd(_event?: EventTouch): void {
    const tapped = !this.moveFlag;
    this.forgetTouch();
    if (tapped) this.tap();
  }

  private forgetTouch(): void {
    this.moveFlag = false;
    this.lastPosition = null;
  }

  private tap(): void {
    if (!GameCommon.isCanClick()) return;
    const room = currentShowcaseRoom();
    if (!room) return;
    if (this.displayNum === -1) addDesignedCat(room);
    else if (this.searchNode?.active) {
      if (GameControl.isForbid([TutorialType.dragToCabinet])) return;
      locateCat(room, this.displayNum);
    }
  }
}

registerComponent("DIYCabinet", DIYCabinet);
