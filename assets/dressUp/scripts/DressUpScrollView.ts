import { Component, instantiate, Node, registerComponent, ScrollView, Sprite, SpriteSizeMode, type Prefab, type SpriteFrame } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import type { PartInfo } from "../../scripts/gameControl/records";
import { DressUpItem } from "./DressUpItem";
import { currentEditor } from "./OutfitEditor";
import { listedParts, rewardState } from "./partList";

/** The node event that fills the grid for the editor's category; its flag says whether a clear cell comes first. */
export const INIT_SCROLL_VIEW = "initScrollView";
/** The first child of the content: one separator per row. */
const SEPARATOR_LAYER = "UI";

/**
 * The outfit grid on the content node of its scroll view. It keeps `maxSize` rows of
 * cells alive however long the list is and, as the list scrolls, moves the row that
 * left the view to the other end with the parts that come into view.
 */
export class DressUpScrollView extends Component {
  /** Rows of cells kept alive. */
  maxSize = 6;
  /** Rows at the start within which scrolling forward moves no row. */
  frontNum = 2;
  /** Rows at the end within which scrolling back moves no row. */
  backNum = 2;
  /** Cells per row (per column in a horizontal grid). */
  unitNum = 3;
  sideSpace = 20;
  itemSpaceH = 100;
  itemSpaceW = 100;
  itemPrefab: Prefab | null = null;
  separateFrame: SpriteFrame | null = null;

  /** True for a grid that scrolls vertically. */
  diretorFlag = true;
  /** The content's rest position on the scrolling axis. */
  startPos = 0;
  isHasClear = false;
  jsonMsg: PartInfo[] = [];
  curDex = 0;
  /** The first position of the last row. */
  maxDex = 0;
  topIndex = 0;
  bottomIndex = 0;
  /** The first position of the top visible row at the last scroll event. */
  lastIndex = 0;
  itemW = 0;
  itemH = 0;

  override onLoad(): void {
    const scrollView = this.scrollView();
    this.diretorFlag = scrollView ? scrollView.vertical : true;
    this.node.on(INIT_SCROLL_VIEW, this.onInitScrollView, this);
  }

  /** Lists the editor's category: its parts in table order, reward parts once granted. */
  onInitScrollView(hasClear: boolean = true): void {
    this.isHasClear = hasClear !== false;
    const category = currentEditor()?.categoryType ?? 0;
    this.loadData(listedParts(GameControl.itemMsg, category, rewardState(GameControl.evaluateId)));
  }

  /** Positions in the grid: the listed parts, and the clear cell before them. */
  get total(): number {
    return this.jsonMsg.length + (this.isHasClear ? 1 : 0);
  }

  /** Builds the grid from its first position: separators, the first cells of the pool, the content at rest. */
  loadData(list: readonly PartInfo[]): void {
    this.jsonMsg = [...list];
    const total = this.total;
    const unit = this.unitNum;
    const rows = Math.ceil(total / unit);
    this.maxDex = unit * Math.floor((total - 1) / unit);
    const separators = this.separatorLayer();
    this.keepSeparators(separators, rows);
    const cells = this.getChildBySiblingIndex();
    for (const cell of cells) cell.active = false;
    const shown = Math.min(total, unit * this.maxSize);
    for (let p = 0; p < shown; p++) this.initItemMsg(p, cells[p]);
    this.bottomIndex = total >= unit * (this.maxSize - 1) ? unit * (this.maxSize - 1) : unit * (rows - 1);
    this.topIndex = 0;
    this.lastIndex = 0;
    this.scrollView()?.stopAutoScroll();
    if (this.diretorFlag) this.node.y = this.startPos;
    else this.node.x = this.startPos;
    separators.children.forEach((sep, r) => this.placeSeparator(sep, r));
  }

  /** Sets a cell (made from the prefab when there is none) up for a position and puts it in its place. */
  initItemMsg(position: number, cell?: Node | null): void {
    let node = cell ?? null;
    if (!node) {
      if (!this.itemPrefab) return;
      node = instantiate(this.itemPrefab);
      this.node.addChild(node);
    }
    node.active = true;
    node.getComponent(DressUpItem)?.initItem(position, this.entryAt(position));
    if (position === 0) this.sizeContent(node);
    const [x, y] = this.cellPosition(position);
    node.setPosition(x, y);
  }

  /** The cells of the pool: every child of the content after the separator layer. */
  getChildBySiblingIndex(): Node[] {
    return this.node.children.slice(1);
  }

  /** 0 moves the row that left the top to the end; 1 moves the row that left the bottom back to the start. */
  updateTwoRowItem(direction: 0 | 1): void {
    const cells = this.getChildBySiblingIndex();
    const unit = this.unitNum;
    const pool = unit * this.maxSize;
    if (direction === 0) {
      const top = this.positionIn(cells[this.topIndex]);
      if (top === null || top + pool >= this.total) return;
      for (let i = 0; i < unit && top + pool + i < this.total; i++) this.initItemMsg(top + pool + i, cells[this.topIndex + i]);
      this.bottomIndex = this.topIndex;
      this.topIndex += unit;
      if (this.topIndex > (this.maxSize - 1) * unit) this.topIndex = 0;
    } else {
      const bottom = this.positionIn(cells[this.bottomIndex]);
      if (bottom === null || bottom - pool < 0) return;
      for (let i = 0; i < unit; i++) this.initItemMsg(bottom - pool + i, cells[this.bottomIndex + i]);
      this.topIndex = this.bottomIndex;
      this.bottomIndex -= unit;
      if (this.bottomIndex < 0) this.bottomIndex = unit * (this.maxSize - 1);
    }
  }

  /** The scroll view's scroll event: works out the top visible row. */
  onScrollRectScrolled(): void {
    const content = this.node;
    let first: number;
    if (this.diretorFlag) {
      if (content.y < this.startPos) return;
      first = this.unitNum * Math.floor((content.y - this.sideSpace - this.startPos) / (this.itemH + this.itemSpaceH));
    } else {
      if (content.x > this.startPos) return;
      first = this.unitNum * Math.floor((this.startPos - content.x - this.sideSpace) / (this.itemW + this.itemSpaceW));
    }
    if (first !== this.lastIndex) this.updateScrollView(first);
  }

  /**
   * Follows the top visible row to `first`. A scroll that passes several rows at once
   * (a fast fling, a long frame, a jump to the end) is followed row by row, so the pool
   * keeps up with the view.
   */
  updateScrollView(first: number): void {
    const unit = this.unitNum;
    while (first !== this.lastIndex) {
      const forward = first > this.lastIndex;
      const next = forward ? Math.min(first, this.lastIndex + unit) : Math.max(first, this.lastIndex - unit);
      this.lastIndex = next;
      if (forward && next >= this.frontNum * unit) this.updateTwoRowItem(0);
      else if (!forward && next <= this.maxDex - this.backNum * unit) this.updateTwoRowItem(1);
    }
  }

  private scrollView(): ScrollView | null {
    return this.node.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  private entryAt(position: number): PartInfo | null {
    if (!this.isHasClear) return this.jsonMsg[position] ?? null;
    return position === 0 ? null : (this.jsonMsg[position - 1] ?? null);
  }

  private positionIn(node: Node | undefined): number | null {
    const item = node?.getComponent(DressUpItem);
    return item ? item.index : null;
  }

  /** The content (and, in a vertical grid, the scroll view and its view) sized from the first cell. */
  private sizeContent(cell: Node): void {
    this.itemW = cell.width;
    this.itemH = cell.height;
    const rows = Math.ceil(this.total / this.unitNum);
    if (this.diretorFlag) {
      const w = this.crossSize();
      this.node.setContentSize(w, (this.itemH + this.itemSpaceH) * rows + this.sideSpace);
      const view = this.node.parent;
      const scrollView = view?.parent;
      if (view) view.width = w;
      if (scrollView) scrollView.width = w;
    } else {
      this.node.setContentSize((this.itemW + this.itemSpaceW) * rows + this.sideSpace, this.crossSize());
    }
  }

  /** The grid's extent across its scrolling axis. */
  private crossSize(): number {
    return this.diretorFlag ? this.unitNum * (this.itemW + this.itemSpaceW) - this.itemSpaceW : this.unitNum * (this.itemH + this.itemSpaceH) - this.itemSpaceH;
  }

  private cellPosition(position: number): [number, number] {
    const row = Math.floor(position / this.unitNum);
    const column = position % this.unitNum;
    const across = this.crossSize();
    if (this.diretorFlag) {
      const x = this.unitNum === 1 ? 0 : -across / 2 + this.itemW / 2 + column * (this.itemW + this.itemSpaceW);
      return [x, -this.sideSpace - this.itemH / 2 - row * (this.itemH + this.itemSpaceH)];
    }
    const y = this.unitNum === 1 ? 0 : across / 2 - this.itemH / 2 - column * (this.itemH + this.itemSpaceH);
    return [this.sideSpace + this.itemW / 2 + row * (this.itemW + this.itemSpaceW), y];
  }

  private separatorLayer(): Node {
    const found = this.node.getChildByName(SEPARATOR_LAYER);
    if (found) return found;
    const layer = new Node(SEPARATOR_LAYER);
    this.node.insertChild(layer, 0);
    return layer;
  }

  private keepSeparators(layer: Node, rows: number): void {
    for (const extra of layer.children.slice(rows)) {
      extra.removeFromParent();
      extra.destroy();
    }
    for (let r = layer.children.length; r < rows; r++) {
      const sep = new Node(`separator${r}`);
      sep.setAnchorPoint(0.5, 0);
      const sprite = sep.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.spriteFrame = this.separateFrame;
      if (this.separateFrame) sep.setContentSize(this.separateFrame.width, this.separateFrame.height);
      layer.addChild(sep);
    }
  }

  /** A row's separator lies in the gap under the row (across the grid when it scrolls vertically). */
  private placeSeparator(sep: Node, row: number): void {
    if (this.diretorFlag) sep.width = this.crossSize();
    sep.y = -this.sideSpace - (this.itemH + this.itemSpaceH) * (row + 1);
  }
}

registerComponent("DressUpScrollView", DressUpScrollView);
