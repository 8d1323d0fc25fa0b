import { Component, registerComponent, type Node, type ScrollView as EngineScrollView } from "../../engine";
import { ScrollView as ListView } from "../tavosdk/component/ScrollView";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { Character } from "./Character";
import { DIYCabinet } from "./DIYCabinet";
import { GameControl } from "./GameControl";
import { looseEquals } from "./gameControl/loose";
import { SHOWCASE_LIST_KEY } from "./game/roomKeys";
import { currentRoom } from "./game/roomRole";
import { putToShowcase } from "./showcase/putBack";
import { forgetDesignedCat } from "./showcase/showcaseKeys";
import { currentShowcaseRoom } from "./showcase/showcaseRoomRole";

/** The showcase window of designed cats: a horizontal list of cabinets, the add cabinet first. */
export class DisplayWindow extends Component {
  /** The scroll view of the cabinet list; its content node carries the list component. */
  diyScrollView: EngineScrollView | null = null;

  /** The list does not scroll sideways while the tutorial runs; the room turns it on when the tutorial ends. */
  override start(): void {
    if (this.diyScrollView) this.diyScrollView.horizontal = !GameControl.isForbid();
  }

  /** Builds the cabinets from the room's showcase list; the window hides again when they stand. */
  loadData(): void {
    const content: Node | null = this.diyScrollView?.content ?? null;
    const list = content?.getComponent(ListView) ?? null;
    if (!content || !list?.itemPrefab) {
      console.log("展柜还没有格子预制体");
      this.node.active = false;
      return;
    }
    content.emit("loadData", currentRoom()?.diyCabinetMsg ?? [], true, 0, false, () => {
      this.node.active = false;
    });
  }

  /** Carries a designed cat released over the window into its cabinet, then lifts the room's input block. */
  putToShowcase(catNode: Node): void {
    putToShowcase(this.diyScrollView, catNode);
  }

  /** The cabinet of a slot shows its locate button: its cat went to the room. Only the slot counts. */
  emptyShowcase(_isDiy: boolean, slot: number): void {
    for (const row of this.diyScrollView?.content?.children ?? []) {
      const cabinet = row.getComponent(DIYCabinet);
      if (cabinet instanceof DIYCabinet && cabinet.displayNum === slot) cabinet.hideBtn();
    }
  }

  /**
   * Deletes a designed cat and its cabinet (the player confirmed): the cabinet leaves the
   * list at once and goes with its cat, the slot leaves the showcase list, the cat's outfit
   * and mood are forgotten, and the list closes the gap.
   */
  deleteShowcase(cabinetNode: unknown, slot: unknown): void {
    const room = currentShowcaseRoom();
    const content = this.diyScrollView?.content ?? null;
    if (isNode(cabinetNode) && cabinetNode.isValid) {
      const cats = cabinetNode.getComponentsInChildren(Character).length;
      cabinetNode.setParent(this.node);
      cabinetNode.destroy();
      if (room) room.curObjectNum -= cats;
    }
    if (room) {
      const at = room.diyCabinetMsg.findIndex((s) => looseEquals(s, slot));
      if (at >= 0) room.diyCabinetMsg.splice(at, 1);
      StorageModule.setJsonData(SHOWCASE_LIST_KEY, room.diyCabinetMsg);
    }
    const n = Number(slot);
    if (Number.isInteger(n) && n >= 0) forgetDesignedCat(n);
    content?.emit("updatePos");
  }
}

function isNode(value: unknown): value is Node {
  return !!value && typeof (value as Partial<Node>).setParent === "function" && typeof (value as Partial<Node>).destroy === "function";
}

registerComponent("DisplayWindow", DisplayWindow);
