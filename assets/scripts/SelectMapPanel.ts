import { director, Label, registerComponent, Sprite, view, type Node, type SpriteFrame } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { GameControl, RoomType, SceneName } from "./GameControl";
import { looseEquals, toInt } from "./gameControl/loose";
import { giftBoxName, isRoomOpen, ROOMS, unlockTable, waitingToys } from "./game/progressRules";
import { currentMapRoom } from "./map/mapRoomRole";

/** Set to 1 once the all-rooms reward was claimed. */
export const UNLOCK_ALL_KEY = "unlockAll";
/** The current-room marker stands this far above its room's picture. */
const FLAG_RAISE = 12;
/** On WeChat the close button keeps clear of the host's own buttons in the top corner. */
const WX_CLOSE_SHIFT = { x: -40, y: -100 };

function claimed(): boolean {
  return looseEquals(StorageModule.getData(UNLOCK_ALL_KEY, 0), 1);
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node && node.active !== shown) node.active = shown;
}

/**
 * The room map: every room's progress, the paths to the rooms that are open, where gift
 * boxes wait, a tap on a room to go there, and the reward cat once all four rooms are open.
 * It refreshes each time it is shown.
 */
export class SelectMapPanel extends PanelBase {
  /** One node per room, by RoomType number, with "progress/label", "select" and "toy". */
  mapNode: Node[] = [];
  /** Marks the current room. */
  curFlagNode: Node | null = null;
  /** The lit picture of a path between open rooms. */
  lightFrame: SpriteFrame | null = null;
  /** Claims the all-rooms reward. */
  getBtn: Node | null = null;
  /** Stands for the claim button while it cannot be used; its "label" says why. */
  forbidNode: Node | null = null;
  /** The gift box of the current room that the map leads to, by node name. */
  curGiftName: string | null = null;

  override start(): void {
    this.sizeFit();
    this.initPanel();
  }

  override onEnable(): void {
    super.onEnable();
    this.updatePanel();
  }

  /** Narrow screens shrink the panel; the backdrop grows back, so it still covers the screen. */
  sizeFit(): void {
    const w = view.getVisibleSize().width;
    const scale = this.node.width > 0 ? Math.min(1, w / this.node.width) : 1;
    this.node.setScale(scale);
    this.node.getChildByName("splash")?.setScale(1 / scale);
    if (GameCommon.channel === "wx") {
      const close = this.node.getChildByPath("bottom/btn_close");
      if (close) close.setPosition(close.x + WX_CLOSE_SHIFT.x, close.y + WX_CLOSE_SHIFT.y);
    }
  }

  initPanel(): void {
    const here = this.mapNode[GameControl.roomType];
    if (here && this.curFlagNode) this.curFlagNode.setPosition(here.x, here.y + FLAG_RAISE);
  }

  updatePanel(): void {
    const progress = currentMapRoom()?.toyAllMsg ?? {};
    let allOpen = true;
    for (const room of ROOMS) {
      const node = this.mapNode[room];
      const p = progress[RoomType[room]];
      setText(node?.getChildByPath("progress/label"), p ? `${p.num}/${p.allNum}` : "");
      const open = isRoomOpen(progress, room);
      if (open && room > 0) this.lightPath(room);
      if (!open) allOpen = false;
      setShown(node?.getChildByName("select"), open);
    }
    if (claimed()) this.showClaim(false, "已领取");
    else if (allOpen) this.showClaim(true);
    else this.showClaim(false, "领取");
    this.markWaitingBoxes();
  }

  /** The path from the room before to this one, lit. */
  private lightPath(room: number): void {
    const line = this.node.getChildByPath(`bottom/main/line${room}`);
    if (!line) return;
    setShown(line, true);
    line.walk((n) => {
      const sprite = n.getComponent(Sprite);
      if (sprite && this.lightFrame) sprite.spriteFrame = this.lightFrame;
    });
  }

  private showClaim(claimable: boolean, text?: string): void {
    setShown(this.getBtn, claimable);
    setShown(this.forbidNode, !claimable);
    if (text) setText(this.forbidNode?.getChildByName("label"), LanguageModule.translateString(text));
  }

  /** A gift marker on each room where a box waits; the current room's last waiting box is remembered. */
  private markWaitingBoxes(): void {
    const table = unlockTable();
    this.curGiftName = null;
    for (const room of ROOMS) {
      const waiting = waitingToys(room, table);
      setShown(this.mapNode[room]?.getChildByName("toy"), waiting.length > 0);
      const last = waiting[waiting.length - 1];
      if (last && room === GameControl.roomType) this.curGiftName = giftBoxName(last.index);
    }
  }

  /** A room that is open and not this one: straight there, without saving. This one: to its waiting box. */
  btn_switchMap(_event: unknown, room: string | number): void {
    if (!GameCommon.isCanClick()) return;
    const target = toInt(room, -1);
    const node = this.mapNode[target];
    if (!node) return;
    if (!node.getChildByName("select")?.active) {
      GameControl.remindPanelCtrl?.showSimpleRemind("未开放");
      return;
    }
    if (target !== GameControl.roomType) {
      AudioModule.playEffect("click");
      StatisticsModule.eventStatistics(`btn_Map${target}`);
      GameControl.roomType = target;
      GameControl.showLoadingPanel(() => director.loadScene(SceneName[SceneName.game]));
      return;
    }
    this.goToWaitingBox();
    this.node.active = false;
  }

  private goToWaitingBox(): void {
    const name = this.curGiftName;
    const room = currentMapRoom();
    if (!name || !room) return;
    const box = room.tracks[0]?.getChildByName(name);
    if (box?.isValid) room.changeCameraPosToObj(box);
    else console.log(`未找到礼盒${name}`);
  }

  /** The all-rooms reward, once: the claim is stored first, so a second tap or a reopened map grants nothing. */
  btnGet(): void {
    if (!GameCommon.isCanClick() || claimed()) return;
    this.showClaim(false, "已领取");
    StorageModule.setData(UNLOCK_ALL_KEY, 1);
    const skin = GameControl.unlockAllReward;
    GameControl.remindPanelCtrl?.showRewardPanel(GameControl.objectBundle, [`${GameControl.objectPath}${skin}`], 1, 1, 0, 0, 0, 0, 2);
    const index = GameControl.getIndexBySkinName(skin);
    if (index < 0) return;
    const key = `${GameControl.localContainerName}${index}`;
    if (toInt(StorageModule.getData(key, 0)) !== 0) return;
    StorageModule.setData(key, 1);
    currentMapRoom()?.generateOneContainer(index, 0);
  }

  btnClose(): void {
    AudioModule.playEffect("click");
    this.node.active = false;
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

registerComponent("SelectMapPanel", SelectMapPanel);
