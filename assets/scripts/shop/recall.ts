import { Node, Sprite, tween, type Vec2 } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl, TutorialType } from "../GameControl";
import { looseEquals, toInt } from "../gameControl/loose";
import type { ShopItem } from "../ShopItem";
import { currentShopRoom, type ShopRoomRole } from "./shopRoomRole";

/** How far away the flying copy of a recalled cat starts, and how long it flies. */
const FLY_FROM = 500;
const FLY_SECONDS = 0.5;
const DIRECTIONS: readonly Vec2Like[] = [
  { x: 0, y: 1 },
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: -1, y: 0 },
];

interface Vec2Like {
  x: number;
  y: number;
}

/** A cat's own state: above 0 while it sits in a toy. */
interface CatState {
  state: number;
}

function catStateOf(node: Node | null): number {
  const cat = node?.getComponent(GameControl.objectCtrlName) as Partial<CatState> | null | undefined;
  return toInt(cat?.state, 0);
}

function cannotRecall(): void {
  GameControl.remindPanelCtrl?.showSimpleRemind("不可召回", 1.5);
}

/**
 * Recalls the row's cat into the shop, after the player said yes: refused while the cat sits
 * in a toy here, or sleeps in a bed of another room; otherwise a copy of its picture flies
 * onto the row, the cat leaves the room and its record goes.
 */
export function recallHandle(panel: Node, row: ShopItem): void {
  const room = currentShopRoom();
  if (!room) return;
  const key = `${GameControl.localName}${row.index}`;
  const raw = StorageModule.getJsonData<Record<string, unknown> | false>(key);
  const record = raw && typeof raw === "object" ? raw : null;
  const here = !!record && looseEquals(record.scene, GameControl.roomType);
  if (here) {
    const cat = room.findObject(row.frameName);
    if (cat && catStateOf(cat) > 0) {
      cannotRecall();
      room.changeCameraPosToObj(cat);
      room.shopPanelCtrl?.btnClose();
      return;
    }
  }
  if (record && toInt(record.state, 0) > 0) return cannotRecall();
  flyOntoRow(panel, row, () => {
    if (here) removeFromRoom(room, row);
    StorageModule.removeKey(key);
    row.updateItem();
    room.tutorialStartHandle(TutorialType.placeRoom, row.node);
  });
}

function removeFromRoom(room: ShopRoomRole, row: ShopItem): void {
  const cat = room.findObject(row.frameName);
  if (!cat) {
    console.log("有本地信息确未找到对象，信息有误，请检查");
    return;
  }
  cat.destroy();
  room.curObjectNum -= 1;
}

/** A copy of the row's picture flies in from 500 px away, in one of four directions. */
function flyOntoRow(panel: Node, row: ShopItem, arrived: () => void): void {
  const image = row.image;
  const copy = new Node("recallCopy");
  const sprite = copy.addComponent(Sprite);
  sprite.sizeMode = image?.sizeMode ?? sprite.sizeMode;
  if (image) {
    copy.setContentSize(image.node.width, image.node.height);
    sprite.spriteFrame = image.spriteFrame;
    copy.setScale(image.node.scaleX, image.node.scaleY);
  }
  copy.group = panel.group;
  panel.addChild(copy);
  const target = panel.convertToNodeSpaceAR((image?.node ?? row.node).convertToWorldSpaceAR({ x: 0, y: 0 }));
  const d = DIRECTIONS[MathModule.rangeRandom(0, DIRECTIONS.length)] ?? DIRECTIONS[0]!;
  copy.setPosition(target.x + d.x * FLY_FROM, target.y + d.y * FLY_FROM);
  tween(copy)
    .to(FLY_SECONDS, { position: { x: target.x, y: target.y } as Vec2 })
    .call(() => {
      arrived();
      copy.destroy();
    })
    .start();
}
