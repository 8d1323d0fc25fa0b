import { view, type Node } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl, ToyType, TutorialType } from "../GameControl";
import { looseEquals } from "../gameControl/loose";
import { RemindType } from "../remind/RemindType";
import { catRecord } from "../game/roomRecord";
import { roomFullText, showRoomOf, toast } from "../game/roomToasts";
import type { ShopItem } from "../ShopItem";
import { Ownership, ShopRowKind } from "./shopRow";
import { currentShopRoom, type ShopRoomRole } from "./shopRoomRole";

interface Point {
  x: number;
  y: number;
}

/** Whether the row-space point lies on the shown button. */
function hits(button: Node | null, p: Point): boolean {
  if (!button?.active) return false;
  return Math.abs(p.x - button.x) < button.width / 2 && Math.abs(p.y - button.y) < button.height / 2;
}

/**
 * A tap on a row at `p` (the row's own space); the first step that applies acts: recall,
 * buy, place, then (outside the tutorial) where a special cat is earned, and locate.
 */
export function tapRow(row: ShopItem, p: Point): void {
  const room = currentShopRoom();
  if (!room) return;
  if (row.recall?.active) {
    if (GameControl.isForbid([TutorialType.recall])) return;
    if (hits(row.recall, p)) {
      room.tutorialEndHandle(TutorialType.recall, 0);
      GameControl.remindPanelCtrl?.showRemindPanel(RemindType.recall, row);
      StatisticsModule.eventStatistics("btn_recall");
      return;
    }
  }
  if (row.type === ShopRowKind.coins && row.state === Ownership.notOwned) {
    if (mayBuy(row)) buy(room, row);
    return;
  }
  if (row.state === Ownership.hatched && !row.searchNode?.active) {
    if (!GameControl.isForbid([TutorialType.placeRoom])) place(room, row);
    return;
  }
  if (GameControl.isForbid()) return;
  if (row.state === Ownership.notOwned) {
    if (row.type === ShopRowKind.synthesis) {
      const machine = room.findToyByIndex(ToyType.synthesize);
      if (machine) room.changeCameraPosToObj(machine);
      return;
    }
    if (row.type === ShopRowKind.signIn) return room.btnSign();
    if (row.type === ShopRowKind.purchase) return room.btnPurchase();
  }
  if (hits(row.searchNode, p)) locate(room, row);
}

/**
 * While the tutorial runs only its own egg, the first row's, is for sale: a new player who
 * spent the starting coins on another egg could never buy the tutorial's, and every other
 * way to coins stays shut until the tutorial ends.
 */
function mayBuy(row: ShopItem): boolean {
  return !GameControl.isForbid([TutorialType.buy]) && (row.dex === 0 || !GameControl.isForbid());
}

/**
 * Buys the row's egg. The egg is made first: a purchase that cannot make its egg stores
 * nothing and takes no coins, and the coins go once, for the egg that was made.
 */
function buy(room: ShopRoomRole, row: ShopItem): void {
  if (room.curObjectNum >= room.objectMaxNum) return toast(roomFullText(), undefined, false);
  const price = typeof row.coinNum === "number" ? row.coinNum : Number.NaN;
  if (!(price <= GameControl.coinNum)) {
    if (GameCommon.isHasAd) room.btnDailyGift();
    else toast("金币不足");
    return;
  }
  const first = row.dex === 0;
  if (first) room.tutorialEndHandle(TutorialType.buy, 1);
  const egg = room.generateOneContainer(row.index, 0);
  if (!egg) {
    console.error(`商店：蛋 ${row.frameName} 没能生成，金币未扣`);
    return;
  }
  StorageModule.setData(`${GameControl.localContainerName}${row.index}`, Ownership.egg);
  row.state = Ownership.egg;
  row.updateItem();
  room.getCheapestContainer();
  GameControl.updateCoinNum(room.coinLabel, -price);
  StatisticsModule.eventStatistics(`buy_container${row.index}`);
  room.shopPanelCtrl?.btnClose();
  const skin = GameControl.getSkinNameByIndex(row.index) ?? row.frameName;
  GameControl.remindPanelCtrl?.showRewardPanel(GameControl.objectBundle, [`${GameControl.containerPath}${skin}`], 1, 1, 0, 0, 0, 0, 2);
  if (first) room.tutorialStartHandle(TutorialType.buy);
}

/** Puts a hatched cat that waits in the shop into the middle of the current view. */
function place(room: ShopRoomRole, row: ShopItem): void {
  const cameraX = room.camera?.node.x ?? 0;
  const record = catRecord(GameControl.roomType, cameraX + view.getVisibleSize().width / 2);
  StorageModule.setJsonData(`${GameControl.localName}${row.index}`, record);
  room.generateObjByMsg(record, false, row.index);
  room.shopPanelCtrl?.btnClose();
  room.tutorialEndHandle(TutorialType.placeRoom);
  StatisticsModule.eventStatistics("btn_place");
}

/** Shows where the row's egg or cat is: the camera goes to it here, a toast names another room. */
function locate(room: ShopRoomRole, row: ShopItem): void {
  const raw = StorageModule.getJsonData<Record<string, unknown> | false>(`${GameControl.localName}${row.index}`);
  if (!raw || typeof raw !== "object") {
    console.log("逻辑有问题，没有存储信息，展柜确没初始化");
  } else if (looseEquals(raw.scene, GameControl.roomType)) {
    const node = room.findObject(row.frameName);
    if (node) room.changeCameraPosToObj(node);
    else {
      console.log("逻辑有问题，有猫咪存储信息，但定位不到猫咪", JSON.stringify(raw));
      toast("不在该房间");
    }
  } else {
    const where = raw.isContainer === false ? "角色在" : raw.isContainer === true ? "蛋在" : null;
    if (!where || !showRoomOf(where, raw.scene)) toast("不在该房间");
  }
  StatisticsModule.eventStatistics("btn_search");
}
