/**
 * Keeps a node aligned to the edges or centre of its parent (or of `target`), and
 * stretches it when two opposite edges are aligned.
 */
import { Component, Node, Rect, Scene, registerComponent } from "../core";
import { view } from "../platform/view";

export enum WidgetAlignMode {
  /** Aligns once each time the widget is enabled (and on `updateAlignment`). */
  ONCE = 0,
  /** Aligns when enabled and again whenever the screen changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns every frame. */
  ALWAYS = 2,
}

/** The top node "Canvas" of a scene stands for the screen. */
function isSceneCanvas(node: Node): boolean {
  return node.name === "Canvas" && node.parent instanceof Scene;
}

export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  /** Aligns to this node instead of the parent. */
  target: Node | null = null;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;

  /** Margins in pixels, or fractions of the target's size when the matching flag is off. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  #pending = false;
  #stopResize: (() => void) | null = null;

  override onEnable(): void {
    // Properties are often set right after the component is added: align now and again at frame end.
    this.#pending = true;
    this.updateAlignment();
    this.#pending = true;
    // the mode may be set after the component is added, so it is read when the screen changes
    this.#stopResize = view.on("resize", () => {
      if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) this.#pending = true;
    });
  }

  override onDisable(): void {
    this.#stopResize?.();
    this.#stopResize = null;
  }

  override lateUpdate(): void {
    if (this.#pending || this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this.#pending = false;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const target = this.target ?? parent;
    const box = this.#targetRectInParent(target, parent);
    this.#alignAxis(node, box, true);
    this.#alignAxis(node, box, false);
  }

  /** The target's rectangle in the coordinates of the node's parent. */
  #targetRectInParent(target: Node, parent: Node): Rect {
    let local = target.getLocalRect();
    if (isSceneCanvas(target)) {
      const size = view.getVisibleSize();
      local = new Rect(-target.anchorX * size.width, -target.anchorY * size.height, size.width, size.height);
    }
    if (target === parent) return local;
    const corners = [
      { x: local.xMin, y: local.yMin },
      { x: local.xMax, y: local.yMin },
      { x: local.xMin, y: local.yMax },
      { x: local.xMax, y: local.yMax },
    ].map((p) => parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(p)));
    return Rect.fromPoints(corners);
  }

  #alignAxis(node: Node, box: Rect, horizontal: boolean): void {
    const alignLow = horizontal ? this.isAlignLeft : this.isAlignBottom;
    const alignHigh = horizontal ? this.isAlignRight : this.isAlignTop;
    const alignCenter = horizontal ? this.isAlignHorizontalCenter : this.isAlignVerticalCenter;
    if (!alignLow && !alignHigh && !alignCenter) return;

    const extent = horizontal ? box.width : box.height;
    const margin = (value: number, absolute: boolean) => (absolute ? value : value * extent);
    const low = horizontal
      ? margin(this.left, this.isAbsoluteLeft)
      : margin(this.bottom, this.isAbsoluteBottom);
    const high = horizontal
      ? margin(this.right, this.isAbsoluteRight)
      : margin(this.top, this.isAbsoluteTop);
    const center = horizontal
      ? margin(this.horizontalCenter, this.isAbsoluteHorizontalCenter)
      : margin(this.verticalCenter, this.isAbsoluteVerticalCenter);
    const boxLow = horizontal ? box.xMin : box.yMin;
    const boxHigh = horizontal ? box.xMax : box.yMax;

    const scale = horizontal ? node.scaleX : node.scaleY;
    const absScale = Math.abs(scale);
    // a mirrored node hangs from the other side of its anchor
    const anchorRaw = horizontal ? node.anchorX : node.anchorY;
    const anchor = scale < 0 ? 1 - anchorRaw : anchorRaw;

    let size = (horizontal ? node.width : node.height) * absScale;
    let pos: number;
    if (alignLow && alignHigh) {
      size = Math.max(0, boxHigh - high - (boxLow + low));
      if (absScale > 0) {
        if (horizontal) node.width = size / absScale;
        else node.height = size / absScale;
      }
      pos = boxLow + low + anchor * size;
    } else if (alignLow) {
      pos = boxLow + low + anchor * size;
    } else if (alignHigh) {
      pos = boxHigh - high - (1 - anchor) * size;
    } else {
      pos = (boxLow + boxHigh) / 2 + center + (anchor - 0.5) * size;
    }
    if (horizontal) node.x = pos;
    else node.y = pos;
  }
}

registerComponent("Widget", Widget);
