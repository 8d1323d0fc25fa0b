import { Component, instantiate, registerComponent, Tween, type Node, type Prefab } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { randomGenerateArr, randomGenerateElements } from "./boardKinds";
import { layoutBoard, type BoardLayout } from "./boardLayouts";
import { levelBoard, type BoardShape } from "./boardTable";
import { TargetCards } from "./targetCards";
import { searchScene, type SearchSceneRole } from "./searchRole";
import { SearchItem } from "./SearchItem";

/**
 * The board of the search game, on the board node (anchored at its top-left corner): the
 * level's row, its kinds and targets, the cells in the row's shape, the target cards and the
 * tip. Cell k is the board's child k ("cell" + k), made from `itemNode` when missing and reused by
 * later boards.
 */
export class VectorControl extends Component {
  /** The cell template. */
  itemNode: Prefab | null = null;

  targetNum = 0;
  typeNum = 0;
  totalNum = 0;
  shapeType: BoardShape = "rect";
  colInRow: readonly number[] = [];
  /** Kinds on the board: targets and decoys. */
  totalTypeNum = 0;
  /** The kind of each cell. */
  picIndexArr: number[] = [];
  /** The targets still to come after the current one, in order. */
  targetIndexArr: number[] = [];
  /** The kind to find now; -1 when all are found. */
  curTargetIndex = -1;

  private readonly cards = new TargetCards(this);

  override onLoad(): void {
    const scene = searchScene();
    if (scene) scene.vectorControl = this;
  }

  /** The cells, in cell order. */
  get items(): SearchItem[] {
    return this.node.children.flatMap((n) => (n.getComponent(SearchItem) as SearchItem | null) ?? []);
  }

  /** Builds a board for the scene's level. */
  initData(): void {
    const scene = searchScene();
    if (!scene) return;
    for (const item of this.items) {
      item.stopHint();
      scene.shrinkTween?.clone(item.node).start();
    }
    this.cards.reset();
    const board = levelBoard(scene.searchLevel, (n) => MathModule.rangeRandom(0, n));
    this.targetNum = board.targetNum;
    this.typeNum = board.typeNum;
    this.totalNum = board.totalNum;
    this.shapeType = board.shape;
    this.colInRow = board.colInRow;
    this.totalTypeNum = this.typeNum + this.targetNum;
    const kinds = this.randomGenerateArr(
      scene.searchRes.map((_, i) => i),
      this.totalTypeNum,
    );
    this.picIndexArr = this.randomGenerateElements(kinds, this.totalNum);
    this.targetIndexArr = this.randomGenerateArr(kinds, this.targetNum);
    this.cards.order = [...this.targetIndexArr];
    this.curTargetIndex = this.targetIndexArr.shift() ?? -1;
    this.generate(this.shapeType);
    this.initCurTarget();
  }

  generate(shape: BoardShape): void {
    if (shape === "heart") this.generateHeart();
    else if (shape === "ellipse") this.generateEllipse();
    else this.generateRect();
  }

  generateRect(): void {
    this.placeCells(layoutBoard("rect", this.node.width, this.node.height, this.colInRow));
  }

  generateEllipse(): void {
    this.placeCells(layoutBoard("ellipse", this.node.width, this.node.height, this.colInRow));
  }

  generateHeart(): void {
    this.placeCells(layoutBoard("heart", this.node.width, this.node.height, this.colInRow));
  }

  /** The top card shows the current target, the card beneath the next; the progress starts empty. */
  initCurTarget(): void {
    this.cards.init();
  }

  /** After a find: the cards change, one change after another. */
  showTarget(): void {
    this.cards.change();
  }

  /** The tip: the first cell of the current target plays its hint. */
  toolTip(): void {
    this.items.find((item) => item.node.active && item.picIndex === this.curTargetIndex && this.curTargetIndex >= 0)?.playHint();
  }

  randomGenerateArr<T>(list: readonly T[], count: number): T[] {
    return randomGenerateArr(list, count);
  }

  randomGenerateElements<T>(kinds: readonly T[], count: number): T[] {
    return randomGenerateElements(kinds, count);
  }

  /** The current target is found: the next one comes up, or every target is found. */
  nextTarget(): void {
    const scene = searchScene();
    const next = this.targetIndexArr.shift();
    if (next === undefined) {
      if (scene) scene.isSuccess = true;
      this.curTargetIndex = -1;
    } else {
      this.curTargetIndex = next;
    }
  }

  /** A found kind's cells stop hinting, so that no hint points at a kind no longer sought. */
  stopHints(kind: number): void {
    for (const item of this.items) if (item.picIndex === kind) item.stopHint();
  }

  /** The scene this board plays in. */
  get scene(): SearchSceneRole | null {
    return searchScene();
  }

  private placeCells(layout: BoardLayout): void {
    const count = Math.min(layout.places.length, this.picIndexArr.length);
    for (let k = 0; k < count; k++) {
      const { x, y } = layout.places[k]!;
      this.cellAt(k)?.initItem(k, layout.size, x, y);
    }
    // cells of a larger earlier board go once they have shrunk
    for (const extra of this.node.children.slice(count)) this.retire(extra);
  }

  private cellAt(k: number): SearchItem | null {
    let node = this.node.children[k];
    if (!node) {
      if (!this.itemNode) return null;
      node = instantiate(this.itemNode);
      node.name = `cell${k}`;
      this.node.addChild(node);
    }
    return (node.getComponent(SearchItem) as SearchItem | null) ?? null;
  }

  private retire(node: Node): void {
    const item = node.getComponent(SearchItem) as SearchItem | null;
    item?.touchOff();
    Tween.stopAllByTarget(node);
    const shrink = this.scene?.shrinkTween;
    if (shrink) shrink.clone(node).call(() => (node.active = false)).start();
    else node.active = false;
  }
}

registerComponent("VectorControl", VectorControl);
