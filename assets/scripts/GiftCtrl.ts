import { Component, find, instantiate, NodeEventType, registerComponent, SpriteAtlas, tween, type Sprite } from "../../engine";
import { LoadResModule } from "../tavosdk/module/LoadResModule";
import { MathModule } from "../tavosdk/module/MathModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { GameControl, RoomType, TOY_UNLOCK_KEY, ToyUnlockState, TutorialType } from "./GameControl";
import { currentGiftRoom, type GiftRoomRole } from "./game/giftRoomRole";

/** The resource atlas of the gift box pictures. */
export const GIFT_ATLAS = "gift";

/** The wrapped gift box of a toy that is unlocked but not yet opened. A touch opens it into its toy. */
export class GiftCtrl extends Component {
  /** The box picture. */
  image: Sprite | null = null;
  /** The ToyType number of the toy inside. */
  index = -1;
  /** Set once the box has been opened. */
  isDestroy = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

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

  /**
   * The box opens on touch-down, outside the tutorial or at its gift step, once. The unlock
   * table records the toy as opened before its prefab has loaded, so a toy that never
   * arrives still stands in its room at the next visit.
   */
  onTouchStart(): void {
    if (this.isDestroy || GameControl.isForbid([TutorialType.gift])) return;
    const room = currentGiftRoom();
    if (!room) return;
    this.showTapEffect(room);
    room.openGiftHandle(this.index);
    const table = GameControl.toyUnlockData ?? (GameControl.toyUnlockData = []);
    table[this.index] = ToyUnlockState.opened;
    StorageModule.setJsonData(TOY_UNLOCK_KEY, table);
    const progress = room.toyAllMsg[RoomType[GameControl.roomType] ?? ""];
    if (progress) progress.num += 1;
    room.updateSwitchBtn();
    this.isDestroy = true;
    this.node.destroy();
    room.tutorialEndHandle(TutorialType.gift);
  }

  /** The effect stands under "Canvas" where the box stood, in the room's world, so it scrolls with the room. */
  private showTapEffect(room: GiftRoomRole): void {
    const canvas = find("Canvas");
    if (!canvas || !room.effectPrefab) return;
    const effect = instantiate(room.effectPrefab);
    const at = canvas.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    effect.setPosition(at.x, at.y);
    canvas.addChild(effect);
  }
}

registerComponent("GiftCtrl", GiftCtrl);
