import { Animation, Component, NodeEventType, registerComponent, Tween, type Node, type Sprite } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { searchScene } from "./searchRole";

/** The picture takes this share of its cell, so that turned pictures keep apart. */
const PICTURE_SHARE = 0.86;

/**
 * One cell of the board: a dessert picture turned at a random angle. A tap on the picture
 * finds the current target when the cell shows it; the cell's default clip is its hint.
 */
export class SearchItem extends Component {
  /** The picture; its node turns and takes the taps. */
  image: Sprite | null = null;
  /** The glow shown while the hint plays. */
  light: Node | null = null;
  isOnEvent = false;
  index = -1;
  picIndex = -1;
  /** The hint plays. */
  private hinting = false;

  initItem(index: number, size: number, x: number, y: number): void {
    const scene = searchScene();
    const board = scene?.vectorControl;
    this.index = index;
    this.node.setContentSize(size, size);
    this.node.setPosition(x, y);
    this.stopHint();
    this.picIndex = board?.picIndexArr[index] ?? -1;
    const picture = this.image;
    if (picture) {
      const pictureNode = picture.node;
      Tween.stopAllByTarget(pictureNode);
      pictureNode.setContentSize(size * PICTURE_SHARE, size * PICTURE_SHARE);
      pictureNode.angle = MathModule.rangeRandom(0, 360);
      picture.spriteFrame = scene?.searchRes[this.picIndex] ?? null;
      pictureNode.scale = 1;
    }
    if (this.light) this.light.setContentSize(size, size);
    this.node.active = true;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
    scene?.growTween?.clone(this.node).start();
    if (!this.isOnEvent) this.touchOn();
  }

  touchOn(): void {
    this.isOnEvent = true;
    this.image?.node.on(NodeEventType.TOUCH_END, this.touchEvent, this);
  }

  touchOff(): void {
    this.isOnEvent = false;
    this.image?.node.off(NodeEventType.TOUCH_END, this.touchEvent, this);
  }

  /** A tap on the picture: only the current target counts, and only once the countdown is over. */
  touchEvent(): void {
    const scene = searchScene();
    const board = scene?.vectorControl;
    if (!scene || !board || !scene.isStarted || !this.isOnEvent) return;
    if (this.picIndex < 0 || this.picIndex !== board.curTargetIndex) return;
    this.stopHint();
    scene.tipFlag = false;
    this.touchOff();
    board.stopHints(this.picIndex);
    board.nextTarget();
    scene.curScore++;
    const picture = this.image?.node;
    const find = scene.findTween;
    if (picture && find) find.clone(picture).call(() => board.showTarget()).start();
    else board.showTarget();
    scene.resumeTipState();
  }

  /** The hint: the cell at scale 1 plays its default clip. */
  playHint(): void {
    this.node.scale = 1;
    this.hinting = this.animation()?.play() != null;
  }

  /** The hint stops and the cell stands at scale 1 again. */
  stopHint(): void {
    if (!this.hinting) return;
    this.hinting = false;
    this.animation()?.stop();
    this.node.scale = 1;
    if (this.light) this.light.active = false;
  }

  private animation(): Animation | null {
    return this.node.getComponent(Animation) as Animation | null;
  }
}

registerComponent("SearchItem", SearchItem);
