import { Component, registerComponent, Tween, tween } from "../../../engine";

/** Seconds a bubble takes to open or close. */
export const BUBBLE_SECONDS = 0.3;

export const THINK_OPEN = "hotelThinkOpen";
export const THINK_CLOSE = "hotelThinkClose";

/**
 * A guest's bubble and its two clips: "hotelThinkOpen" grows it from nothing with a slight
 * overshoot, "hotelThinkClose" shrinks it away.
 */
export class BubbleAnim extends Component {
  /** Whether the bubble is open, or opening. */
  isOpen = false;

  override onLoad(): void {
    if (!this.isOpen) this.node.setScale(0);
  }

  play(clip: string): void {
    const open = clip === THINK_OPEN;
    if (!open && clip !== THINK_CLOSE) return;
    this.isOpen = open;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(BUBBLE_SECONDS, { scale: open ? 1 : 0 }, { easing: open ? "backOut" : "quadIn" })
      .start();
  }
}

registerComponent("BubbleAnim", BubbleAnim);
