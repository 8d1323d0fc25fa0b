import { Component, registerComponent, Tween, tween, type Node } from "../../../engine";

/** Seconds the panel's holder takes to grow in. */
const SHOW_SECONDS = 0.3;

/**
 * The result panel's animation: its clip "show" grows the panel's holder from nothing to
 * full size with a slight overshoot.
 */
export class PanelShowAnim extends Component {
  /** The node the clip scales (the panel's "holder"). */
  target: Node | null = null;

  play(clip: string): void {
    const node = this.target;
    if (clip !== "show" || !node) return;
    Tween.stopAllByTarget(node);
    node.setScale(0);
    tween(node).to(SHOW_SECONDS, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent("PanelShowAnim", PanelShowAnim);
