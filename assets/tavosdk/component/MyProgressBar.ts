import { ProgressBar, registerComponent, Sprite } from "../../../engine";

/**
 * A progress bar whose `progress` runs from 0 to 1 (a cat's mood, a demand's progress).
 * Without a bar set up, it takes the sprite of its child "bar" and that child's width as
 * the full length.
 */
export class MyProgressBar extends ProgressBar {
  constructor() {
    super();
    this.progress = 0;
  }

  override onLoad(): void {
    if (!this.barSprite) {
      const bar = this.node.getChildByName("bar")?.getComponent(Sprite) ?? null;
      if (bar) {
        if (this.totalLength <= 1 && bar.node.width > 0) this.totalLength = bar.node.width;
        this.barSprite = bar;
      }
    }
    super.onLoad();
  }
}

registerComponent("MyProgressBar", MyProgressBar);
