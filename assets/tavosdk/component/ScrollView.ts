import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../../engine";

/** The direction the list scrolls in. */
export enum ScrollType {
  Horizontal = 0,
  Vertical = 1,
}

/** What a row's item component offers the list. */
export interface ListItem {
  initItem(index: number, entry?: unknown): void;
}

/** What the list needs of the engine scroll view that holds its content. */
interface Scroller {
  content: Node | null;
  getScrollOffset(): { x: number; y: number };
  scrollToOffset(offset: { x: number; y: number }, timeInSecond?: number): void;
}

function isScroller(c: unknown, content: Node): c is Scroller {
  const s = c as Partial<Scroller> | null;
  return !!s && s.content === content && typeof s.scrollToOffset === "function" && typeof s.getScrollOffset === "function";
}

function isListItem(c: unknown): c is ListItem {
  return !!c && typeof (c as Partial<ListItem>).initItem === "function";
}

interface Placed {
  node: Node;
  /** Distance of the row's leading edge from the content's leading edge, along the scroll axis. */
  offset: number;
}

/**
 * The list component on the content node of a scroll view. On "loadData" it builds one row
 * per entry from `itemPrefab` (optionally an empty first row) and lays them out; on
 * "updatePos" it scrolls a row into view, or lays the rows out again.
 */
export class ScrollView extends Component {
  itemPrefab: Prefab | Node | null = null;
  scrollType: ScrollType = ScrollType.Vertical;
  /** Rows side by side across the scroll direction. */
  unitNum = 1;
  paddingL = 0;
  paddingR = 0;
  paddingT = 0;
  paddingB = 0;
  spacingX = 0;
  spacingY = 0;
  /** The registered name of the row's item component; empty takes the first with `initItem`. */
  scriptName = "";
  /** Accepted from authored lists; rows are few, so all of them stay built. */
  isOptimize = false;
  /** Rows keep their own sizes along the scroll direction instead of the first row's. */
  isVariable = false;
  /** Accepted from authored lists; the view keeps its authored size. */
  viewAutoAdapter = false;
  /** When above 0, the longest the view may be along the scroll direction (it shrinks to fit shorter content). */
  maxLen = 0;

  private placed: Placed[] = [];

  override onLoad(): void {
    this.node.on("loadData", this.loadData, this);
    this.node.on("updatePos", this.updatePos, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Builds the rows; `done` runs once, when all of them exist. */
  loadData(entries: readonly unknown[] | null, extraRow = false, _unused1?: unknown, _unused2?: unknown, done?: () => void): void {
    for (const child of [...this.node.children]) {
      child.removeFromParent();
      child.destroy();
    }
    const list = Array.isArray(entries) ? entries : [];
    if (!this.itemPrefab) console.error(`${this.node.name}: the list has no itemPrefab`);
    else {
      if (extraRow) this.addRow(0, undefined, false);
      list.forEach((entry, i) => this.addRow(i + (extraRow ? 1 : 0), entry, true));
    }
    this.layout();
    done?.();
  }

  /** With a row index, scrolls that row into view; without, lays the rows out again. */
  updatePos(index?: number): void {
    if (typeof index !== "number") {
      this.layout();
      return;
    }
    const row = this.placed[index];
    const scroller = this.scroller();
    if (!row || !scroller) return;
    const cur = scroller.getScrollOffset();
    const lead = this.horizontal ? this.paddingL : this.paddingT;
    const at = Math.max(0, row.offset - lead);
    scroller.scrollToOffset(this.horizontal ? { x: at, y: cur.y } : { x: cur.x, y: at });
  }

  private get horizontal(): boolean {
    return this.scrollType === ScrollType.Horizontal;
  }

  private addRow(index: number, entry: unknown, withEntry: boolean): void {
    const row = instantiate(this.itemPrefab!);
    this.node.addChild(row);
    const item = this.scriptName
      ? row.getComponent(this.scriptName)
      : row.components.find((c) => isListItem(c));
    if (!isListItem(item)) {
      console.error(`${this.node.name}: row ${index} has no item component "${this.scriptName}"`);
      return;
    }
    try {
      if (withEntry) item.initItem(index, entry);
      else item.initItem(index);
    } catch (err) {
      console.error(`${this.node.name}: initItem of row ${index} failed`, err);
    }
  }

  /** Places the live rows line by line and sizes the content (and, with `maxLen`, the view) to them. */
  private layout(): void {
    const rows = this.node.children.filter((c) => c.isValid);
    const per = Math.max(1, Math.floor(this.unitNum) || 1);
    const first = rows[0];
    const cellW = first?.width ?? 0;
    const cellH = first?.height ?? 0;
    const h = this.horizontal;
    const gapAlong = h ? this.spacingX : this.spacingY;
    const gapAcross = h ? this.spacingY : this.spacingX;

    // Leading offsets along the scroll axis, one per line of rows.
    const lineOffsets: number[] = [];
    let along = h ? this.paddingL : this.paddingT;
    for (let line = 0; line * per < rows.length; line++) {
      const inLine = rows.slice(line * per, line * per + per);
      const size = this.isVariable ? Math.max(...inLine.map((r) => (h ? r.width : r.height))) : h ? cellW : cellH;
      lineOffsets.push(along);
      along += size + gapAlong;
    }
    const total = rows.length ? along - gapAlong + (h ? this.paddingR : this.paddingB) : (h ? this.paddingL + this.paddingR : this.paddingT + this.paddingB);

    const content = this.node;
    if (h) content.width = total;
    else content.height = total;
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;

    this.placed = rows.map((row, i) => {
      const line = Math.floor(i / per);
      const slot = i % per;
      const w = this.isVariable ? row.width : cellW;
      const hh = this.isVariable ? row.height : cellH;
      const offset = lineOffsets[line]!;
      if (h) {
        const y = top - this.paddingT - slot * (cellH + gapAcross);
        row.setPosition(left + offset + w * row.anchorX, y - hh * (1 - row.anchorY));
      } else {
        const x = left + this.paddingL + slot * (cellW + gapAcross);
        row.setPosition(x + w * row.anchorX, top - offset - hh * (1 - row.anchorY));
      }
      return { node: row, offset };
    });
    this.fitView(total);
    // Keep the scroll position inside the new bounds (a removed row can leave it past the end).
    const scroller = this.scroller();
    if (scroller) scroller.scrollToOffset(scroller.getScrollOffset());
  }

  private fitView(total: number): void {
    if (!(this.maxLen > 0)) return;
    const len = Math.min(total, this.maxLen);
    const view = this.node.parent;
    const scrollNode = this.scrollerNode();
    for (const n of new Set([view, scrollNode])) {
      if (!n) continue;
      if (this.horizontal) n.width = len;
      else n.height = len;
    }
  }

  private scrollerNode(): Node | null {
    for (let n = this.node.parent, depth = 0; n && depth < 3; n = n.parent, depth++) {
      if (n.components.some((c) => isScroller(c, this.node))) return n;
    }
    return null;
  }

  private scroller(): Scroller | null {
    const n = this.scrollerNode();
    const c = n?.components.find((x) => isScroller(x, this.node));
    return c && isScroller(c, this.node) ? c : null;
  }
}

registerComponent("tavosdk.ScrollView", ScrollView);
