import { Component, registerComponent, type Node, type ScrollView as EngineScrollView } from "../../engine";
import { ScrollView as ListView } from "../tavosdk/component/ScrollView";
import { currentRoom } from "./game/roomRole";

/** The showcase window of designed cats: a horizontal list of cabinets, the add cabinet first. */
export class DisplayWindow extends Component {
  /** The scroll view of the cabinet list; its content node carries the list component. */
  diyScrollView: EngineScrollView | null = null;

  /** Carries a designed cat released over the window into its cabinet, then lifts the room's input block. */
  putToShowcase?(catNode: Node): void;
  /** The cabinet of a designed cat (`isDiy`) or of a slot shows its search button: its cat went to the room. */
  emptyShowcase?(isDiy: boolean, slot: number): void;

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
}

registerComponent("DisplayWindow", DisplayWindow);
