import { Component, registerComponent } from "../../../engine";

/** Who counts the open panels (the game state registers itself). */
export interface PanelTracker {
  showPanelHandle(name: string): void;
  hidePanelHandle(name: string): void;
}

let tracker: PanelTracker | null = null;

export function setPanelTracker(next: PanelTracker | null): void {
  tracker = next;
}

/**
 * The base of every panel: a panel node that becomes active reports its name as shown, and
 * as hidden when it becomes inactive again, also when its scene is destroyed while it is
 * shown. A panel closes by deactivating its own node.
 */
export class PanelBase extends Component {
  /** Where this panel's showing was reported, so its hiding goes to the same place once. */
  private reportedTo: PanelTracker | null = null;
  private reportedName = "";

  override onEnable(): void {
    if (this.reportedTo) return;
    const t = tracker;
    if (!t) return;
    this.reportedTo = t;
    this.reportedName = this.node.name;
    t.showPanelHandle(this.reportedName);
  }

  override onDisable(): void {
    const t = this.reportedTo;
    if (!t) return;
    this.reportedTo = null;
    t.hidePanelHandle(this.reportedName);
  }
}

registerComponent("PanelBase", PanelBase);
