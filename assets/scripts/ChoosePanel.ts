/*
 * Fills a scrolling grid with one cell per catalogue entry and starts the mini game the launcher
 * room names. The start step gives the room the big picture before it builds the cells, then
 * offers the OK button to the tutorial. The cells are kept in a private list, which each later
 * showing walks to refresh them; while that list is empty the refresh does nothing. Confirming
 * loads the scene, hides the panel and ends the tutorial step.
 */
import { instantiate, registerComponent, type Prefab, type ScrollView, type Sprite } from "../../engine";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { ChooseItem } from "./ChooseItem";
import { GameControl, TutorialType } from "./GameControl";
import { launcherRoom, sceneNumber } from "./miniGame/launcherRoom";
import { chooserGrid } from "./miniGame/chooserGrid";

/** The character chooser: which cat plays the jump, parkour, fishing or hotel game. */
export class ChoosePanel extends PanelBase {
  chooseItem: Prefab | null = null;
  scrollView: ScrollView | null = null;
  /** The chosen cat's big picture. */
  curSelectImage: Sprite | null = null;
  private items: ChooseItem[] = [];

  override start(): void {
    const room = launcherRoom();
    if (room) room.curSelectImage = this.curSelectImage;
    this.initItems();
    this.sizeFit();
    const ok = this.node.getChildByPath("bottom/btnOk");
    if (ok) room?.tutorialStartHandle(TutorialType.miniGame, ok);
  }

  /** Each showing sees the cats that hatched since the last one. */
  override onEnable(): void {
    super.onEnable();
    this.updateItems();
  }

  /** One cell per cat of the catalogue, three to a row. */
  initItems(): void {
    const content = this.scrollView?.content;
    if (!this.chooseItem || !content) return;
    const entries = GameControl.containerMsg ?? [];
    const cells = entries.map((entry) => {
      const node = instantiate(this.chooseItem!);
      node.name = entry.name;
      content.addChild(node);
      const item = node.getComponent(ChooseItem);
      item?.initItem(entry);
      return node;
    });
    // The first cell's size stands for the whole grid, as the cells come from one prefab. With an
    // empty catalogue there is nothing to measure, so the content keeps its height.
    const first = cells[0];
    if (!first) return;
    const grid = chooserGrid(entries.length, first.width, first.height);
    cells.forEach((cell, i) => cell.setPosition(grid.positions[i]!));
    content.height = grid.contentHeight;
    this.items = cells.flatMap((c) => c.getComponent(ChooseItem) ?? []);
  }

  updateItems(): void {
    for (const item of this.items) if (item.isValid) item.updateItem();
  }

  btnOk(): void {
    AudioModule.playEffect("click");
    const room = launcherRoom();
    // An unknown scene name gives null and loads nothing, but the panel still closes. The test is
    // against null because a plain truth test would also turn away scene 0.
    const scene = room ? sceneNumber(room.sceneName) : null;
    if (room && scene !== null) room.loadScene(scene);
    this.node.active = false;
    room?.tutorialEndHandle(TutorialType.miniGame, 2);
  }

  /** A tap is refused while the tutorial runs. */
  btnClose(event?: unknown): void {
    // A call without an event comes from code, not a tap: it closes silently, even during the
    // tutorial.
    if (event !== undefined) {
      if (GameControl.isForbid()) return;
      AudioModule.playEffect("click");
    }
    this.node.active = false;
  }

  sizeFit(): void {}
}

registerComponent("ChoosePanel", ChoosePanel);
