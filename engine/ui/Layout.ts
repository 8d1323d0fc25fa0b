/**
 * Lays out the active children of its node in a row, a column or a grid, and can
 * size the container to fit them or the children to the cell size.
 */
import { Component, registerComponent, type Node } from "../core";

/**
 * NONE leaves both the children and the container untouched, whatever the resize mode.
 */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

/**
 * In a grid, CONTAINER changes only the size across the start axis; the size along it is the wrap
 * limit and stays as set.
 */
export enum LayoutResizeMode {
  NONE = 0,
  /** The container takes the size of its laid-out children. */
  CONTAINER = 1,
  /** Children take `cellSize` along the layout axis (both axes in a grid). */
  CHILDREN = 2,
}

/**
 * Read only for grids: HORIZONTAL fills rows first, VERTICAL fills columns first.
 */
export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/** A child's extent and anchor as the layout sees them. */
interface Box {
  node: Node;
  /**
   * Drawn size: the absolute scale is already multiplied in when `affectedByScale` is set.
   */
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/** A child's distance from the start corner (left or right, top or bottom); NaN keeps that coordinate. */
interface Placed {
  box: Box;
  /**
   * Measured without the padding, which `#place` adds for the edge in use.
   */
  dx: number;
  dy: number;
}

// A layout that changes size while an outer layout is working lays the outer one out at once.
let layoutDepth = 0;

/**
 * Node events set `#dirty`, and `lateUpdate` folds them into one pass, unless another layout is
 * mid-pass. A pass measures the active children into boxes, turns them into offsets in `#line` or
 * `#grid`, resizes the container if asked, and only then converts offsets to positions in
 * `#place`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  startAxis: LayoutAxisDirection = LayoutAxisDirection.HORIZONTAL;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /**
   * May be changed in place, because the settings key reads its width and height rather than the
   * object.
   */
  cellSize: { width: number; height: number } = { width: 40, height: 40 };
  affectedByScale = false;

  #dirty = true;
  /**
   * True during this layout's own pass, so that the size changes it makes itself do not start
   * another.
   */
  #busy = false;
  /**
   * The settings as of the last pass, compared in `lateUpdate` to catch plain field writes.
   */
  #settings = "";
  /**
   * Children that carry this layout's listeners, so that none is registered twice or left behind
   * on disable.
   */
  #watched = new Set<Node>();

  /**
   * The handlers are fields, not methods, so `on` and `off` receive the same function object.
   */
  readonly #onChildAdded = (child: Node): void => {
    this.#watch(child);
    this.#markDirty();
  };
  readonly #onChildRemoved = (child: Node): void => {
    this.#unwatch(child);
    this.#markDirty();
  };
  readonly #onChange = (): void => this.#markDirty();

  override onEnable(): void {
    const node = this.node;
    node.on("child-added", this.#onChildAdded, this);
    node.on("child-removed", this.#onChildRemoved, this);
    node.on("size-changed", this.#onChange, this);
    node.on("anchor-changed", this.#onChange, this);
    node.on("sibling-order-changed", this.#onChange, this);
    for (const child of node.children) this.#watch(child);
    // Changes made while disabled were not heard, so a fresh pass is due.
    this.#dirty = true;
  }

  override onDisable(): void {
    const node = this.node;
    node.off("child-added", this.#onChildAdded, this);
    node.off("child-removed", this.#onChildRemoved, this);
    node.off("size-changed", this.#onChange, this);
    node.off("anchor-changed", this.#onChange, this);
    node.off("sibling-order-changed", this.#onChange, this);
    // Goes through the watched set rather than the node's current children, so exactly the nodes
    // that got listeners lose them.
    for (const child of this.#watched) this.#unwatchListeners(child);
    this.#watched.clear();
  }

  override lateUpdate(): void {
    if (this.#dirty || this.#settings !== this.#settingsKey()) this.updateLayout();
  }

  /** Lays the children out now instead of at the end of the frame. */
  updateLayout(): void {
    // A nested call during the pass returns at once instead of recursing.
    if (this.#busy) return;
    this.#busy = true;
    layoutDepth++;
    // The `finally` block keeps the depth count and busy flag right even if a pass throws;
    // otherwise this layout would never run again.
    try {
      this.#doLayout();
    } finally {
      layoutDepth--;
      this.#busy = false;
      this.#dirty = false;
      this.#settings = this.#settingsKey();
    }
  }

  #markDirty(): void {
    if (this.#busy) return;
    this.#dirty = true;
    // Someone else's pass caused this change, so waiting for `lateUpdate` could cost a frame. It
    // works both ways: an inner container that grows moves its siblings, and a cell size given to
    // a child updates that child's own layout.
    if (layoutDepth > 0 && this.enabledInHierarchy) this.updateLayout();
  }

  #watch(child: Node): void {
    if (this.#watched.has(child)) return;
    this.#watched.add(child);
    for (const ev of CHILD_EVENTS) child.on(ev, this.#onChange, this);
  }

  #unwatch(child: Node): void {
    // `delete` returns false for a node that was not watched, which then has no listeners to
    // remove.
    if (!this.#watched.delete(child)) return;
    this.#unwatchListeners(child);
  }

  #unwatchListeners(child: Node): void {
    for (const ev of CHILD_EVENTS) child.off(ev, this.#onChange, this);
  }

  /**
   * A new setting that affects placement must be added here, or changing it will not trigger a
   * layout.
   */
  #settingsKey(): string {
    return [
      this.type,
      this.resizeMode,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.startAxis,
      this.horizontalDirection,
      this.verticalDirection,
      this.cellSize.width,
      this.cellSize.height,
      this.affectedByScale,
    ].join(",");
  }

  #boxes(): Box[] {
    const resizeChildren = this.resizeMode === LayoutResizeMode.CHILDREN;
    const out: Box[] = [];
    for (const node of this.node.children) {
      if (!node.active) continue;
      // Must come before the size is read below, so the box holds the new size.
      if (resizeChildren) this.#applyCellSize(node);
      const sx = this.affectedByScale ? node.scaleX : 1;
      const sy = this.affectedByScale ? node.scaleY : 1;
      out.push({
        node,
        w: node.width * Math.abs(sx),
        h: node.height * Math.abs(sy),
        // a mirrored child hangs from the other side of its anchor
        ax: sx < 0 ? 1 - node.anchorX : node.anchorX,
        ay: sy < 0 ? 1 - node.anchorY : node.anchorY,
      });
    }
    return out;
  }

  #applyCellSize(node: Node): void {
    // Dividing by the scale makes the drawn size match the cell: a cell of 40 at scale 2 gives a
    // width of 20. A scale of 0 counts as 1 to avoid dividing by zero.
    const sx = this.affectedByScale ? Math.abs(node.scaleX) || 1 : 1;
    const sy = this.affectedByScale ? Math.abs(node.scaleY) || 1 : 1;
    const w = this.cellSize.width / sx;
    const h = this.cellSize.height / sy;
    if (this.type === LayoutType.HORIZONTAL) node.width = w;
    else if (this.type === LayoutType.VERTICAL) node.height = h;
    else if (this.type === LayoutType.GRID) node.setContentSize(w, h);
  }

  #doLayout(): void {
    if (this.type === LayoutType.NONE) return;
    const boxes = this.#boxes();
    const fit = this.resizeMode === LayoutResizeMode.CONTAINER;
    const node = this.node;
    let placed: Placed[];
    if (this.type === LayoutType.HORIZONTAL) {
      const row = this.#line(boxes, true);
      // Set before placing, because `#place` derives the edges from the node's current size.
      if (fit) node.width = this.paddingLeft + this.paddingRight + row.length;
      placed = row.offsets.map((dx, i) => ({ box: boxes[i]!, dx, dy: NaN }));
    } else if (this.type === LayoutType.VERTICAL) {
      const col = this.#line(boxes, false);
      if (fit) node.height = this.paddingTop + this.paddingBottom + col.length;
      placed = col.offsets.map((dy, i) => ({ box: boxes[i]!, dx: NaN, dy }));
    } else {
      placed = this.#grid(boxes, fit);
    }
    for (const p of placed) this.#place(p);
  }

  /** One row (`horizontal`) or one column of boxes, from the start edge. */
  #line(boxes: Box[], horizontal: boolean): { offsets: number[]; length: number } {
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const offsets: number[] = [];
    let at = 0;
    for (const box of boxes) {
      // Spacing goes between boxes only, and a box of size 0 still gets it. Sizes 50, 60 and 40
      // with spacing 5 give offsets 0, 55, 120 and length 160; no boxes give length 0.
      if (offsets.length > 0) at += spacing;
      offsets.push(at);
      at += horizontal ? box.w : box.h;
    }
    return { offsets, length: at };
  }

  /** Rows (start axis horizontal) or columns that wrap at the container's edge. */
  #grid(boxes: Box[], fit: boolean): Placed[] {
    const node = this.node;
    const rows = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    const limit = rows
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const gapAlong = rows ? this.spacingX : this.spacingY;
    const gapAcross = rows ? this.spacingY : this.spacingX;
    const placed: Placed[] = [];
    let along = 0;
    let across = 0;
    let lineThickness = 0;
    let lineCount = 0;
    for (const box of boxes) {
      const size = rows ? box.w : box.h;
      const thickness = rows ? box.h : box.w;
      // The first box of a line is never wrapped, so one larger than the limit gets a line to
      // itself. The small tolerance keeps rounding errors from wrapping boxes that fit exactly.
      if (lineCount > 0 && along + gapAlong + size > limit + 1e-6) {
        // A line is as thick as its largest box, so the next one clears them all.
        across += lineThickness + gapAcross;
        along = 0;
        lineThickness = 0;
        lineCount = 0;
      }
      if (lineCount > 0) along += gapAlong;
      placed.push(rows ? { box, dx: along, dy: across } : { box, dx: across, dy: along });
      along += size;
      lineThickness = Math.max(lineThickness, thickness);
      lineCount++;
    }
    if (fit) {
      // `across` is where the last line starts, so its thickness is still to be added: lines of 40
      // with gaps of 10 give 100 + 40 = 140 for three.
      const extent = boxes.length > 0 ? across + lineThickness : 0;
      if (rows) node.height = this.paddingTop + this.paddingBottom + extent;
      else node.width = this.paddingLeft + this.paddingRight + extent;
    }
    return placed;
  }

  #place({ box, dx: offX, dy: offY }: Placed): void {
    const node = this.node;
    // Edges relative to the node's anchor, the origin of child positions: width 300 with anchor
    // 0.5 gives -150 and 150.
    const left = -node.anchorX * node.width;
    const right = left + node.width;
    const bottom = -node.anchorY * node.height;
    const top = bottom + node.height;
    let x = box.node.x;
    let y = box.node.y;
    if (!Number.isNaN(offX)) {
      // The offset finds the box's near edge; the anchor term then moves to the child's own
      // anchor. A box 50 wide with anchor 0 sits right at its offset from the left, but a full 50
      // further in from the right.
      x =
        this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
          ? left + this.paddingLeft + offX + box.ax * box.w
          : right - this.paddingRight - offX - (1 - box.ax) * box.w;
    }
    if (!Number.isNaN(offY)) {
      y =
        this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM
          ? top - this.paddingTop - offY - (1 - box.ay) * box.h
          : bottom + this.paddingBottom + offY + box.ay * box.h;
    }
    box.node.setPosition(x, y);
  }
}

/**
 * Position is not among the events, so a child moved by hand stays there until something else
 * causes a pass.
 */
const CHILD_EVENTS = ["size-changed", "active-changed", "anchor-changed", "scale-changed"] as const;

registerComponent("Layout", Layout);
