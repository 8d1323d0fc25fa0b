import { Component, registerComponent, SpriteAtlas, tween, type Sprite } from "../../engine";
import { LoadResModule } from "../tavosdk/module/LoadResModule";
import { MathModule } from "../tavosdk/module/MathModule";

/** The resource atlas of the gift box pictures. */
export const GIFT_ATLAS = "gift";

/** The wrapped gift box of a toy that is unlocked but not yet opened. */
export class GiftCtrl extends Component {
  /** The box picture. */
  image: Sprite | null = null;
  /** The ToyType number of the toy inside. */
  index = -1;
  /** Set once the box has been opened. */
  isDestroy = false;

  override start(): void {
    this.isDestroy = false;
  }

  /** Set-up right after the room has created the box: a random wrapping, a pop-in and a slow breath. */
  initItem(index: number): void {
    this.index = index;
    LoadResModule.loadLocalRes(
      GIFT_ATLAS,
      (err, atlas) => {
        if (err || !atlas || !this.isValid || !this.image) return;
        const frames = atlas.getSpriteFrames();
        if (frames.length > 0) this.image.spriteFrame = frames[MathModule.rangeRandom(0, frames.length)]!;
      },
      SpriteAtlas,
    );
    const node = this.node;
    tween(node)
      .to(0.5, { scale: 1 })
      .then(tween(node).repeatForever(tween(node).by(0.5, { scale: 0.05 }).by(0.5, { scale: -0.05 })))
      .start();
  }
}

registerComponent("GiftCtrl", GiftCtrl);
