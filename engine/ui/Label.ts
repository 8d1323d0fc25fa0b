/**
 * A text label. It measures and wraps its text headless (see textMeasure), so that
 * layouts and hit tests see the right size: with overflow NONE the node takes the
 * text's size, with RESIZE_HEIGHT the text wraps at the node's width and the node
 * takes its height. The renderer draws `lines` with `actualFontSize`.
 */
import { registerComponent, type Node, type Size } from "../core";
import { TextBase } from "./TextBase";
import { getTextMeasurer, textMeasurerVersion, wrapText, type TextStyle } from "./textMeasure";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the size of the text; no wrapping. */
  NONE = 0,
  /** Text stays inside the node; lines below its bottom are dropped. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node. */
  SHRINK = 2,
  /** Wraps at the node's width; the node's height follows the lines. */
  RESIZE_HEIGHT = 3,
}

/** Accepted for authored scenes; drawing is the same in every mode. */
export enum LabelCacheMode {
  NONE = 0,
  BITMAP = 1,
  CHAR = 2,
}

interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
}

export class Label extends TextBase {
  static readonly Overflow = LabelOverflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly CacheMode = LabelCacheMode;

  private _overflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  horizontalAlign = HorizontalTextAlignment.CENTER;
  verticalAlign = VerticalTextAlignment.CENTER;
  cacheMode = LabelCacheMode.NONE;
  isUnderline = false;

  #layout: TextLayout | null = null;
  /** What `#layout` was made for: the label's revision, the box it fits in and the measurer. */
  #layoutFor = { revision: -1, boxW: 0, boxH: 0, measurer: -1 };
  #boundNode: Node | null = null;
  #sizing = false;
  #authored: Size | null = null;

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.propertyChanged();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.propertyChanged();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.propertyChanged();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this._isItalic = v;
    this.propertyChanged();
  }

  /** The text as drawn: one entry per line after wrapping (and clamping). */
  get lines(): readonly string[] {
    return this.layout().lines;
  }

  /** The font size drawn (smaller than `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number {
    return this.layout().fontSize;
  }

  get actualLineHeight(): number {
    return this.layout().lineHeight;
  }

  /** Width of the widest drawn line. */
  get textWidth(): number {
    return this.layout().width;
  }

  /** Height of the drawn lines. */
  get textHeight(): number {
    return this.layout().height;
  }

  get textStyle(): TextStyle {
    return { fontSize: this.actualFontSize, bold: this._isBold, italic: this._isItalic, fontFamily: this._fontFamily };
  }

  /** Lays the text out now and sizes the node (normally done on every change). */
  updateRenderData(): void {
    this.#layout = null;
    this.changed();
  }

  override onLoad(): void {
    this.changed();
    this.#authored = null;
  }

  override onDestroy(): void {
    this.#boundNode?.off("size-changed", this.onNodeResized, this);
    this.#boundNode = null;
  }

  protected changed(): void {
    const node = this.node;
    if (!node) return;
    if (this.#boundNode !== node) {
      this.#boundNode?.off("size-changed", this.onNodeResized, this);
      node.on("size-changed", this.onNodeResized, this);
      this.#boundNode = node;
    }
    // Authored properties arrive one by one before the label loads: the size NONE gave
    // the node while `overflow` was still at its default is undone once it changes.
    const authoring = !this._life.loaded;
    this.#sizing = true;
    try {
      if (this._overflow === LabelOverflow.NONE) {
        if (authoring && !this.#authored) this.#authored = node.getContentSize();
        const layout = this.layout();
        node.setContentSize(layout.width, layout.height);
        return;
      }
      if (authoring && this.#authored) {
        node.setContentSize(this.#authored);
        this.#authored = null;
      }
      if (this._overflow === LabelOverflow.RESIZE_HEIGHT) node.setContentSize(node.width, this.layout().height);
    } finally {
      this.#sizing = false;
    }
  }

  private onNodeResized(): void {
    if (this.#sizing) return;
    this.#authored = null;
    if (this._overflow === LabelOverflow.RESIZE_HEIGHT) this.changed();
  }

  private layout(): TextLayout {
    const node = this.node;
    const overflow = this._overflow;
    const boxW = node && overflow !== LabelOverflow.NONE ? node.width : 0;
    const boxH = node && (overflow === LabelOverflow.CLAMP || overflow === LabelOverflow.SHRINK) ? node.height : 0;
    const revision = this.revision;
    const measurer = textMeasurerVersion();
    const made = this.#layoutFor;
    const cached = this.#layout;
    if (cached && made.revision === revision && made.boxW === boxW && made.boxH === boxH && made.measurer === measurer) {
      return cached;
    }
    const layout = this.computeLayout(boxW, boxH);
    this.#layout = layout;
    this.#layoutFor = { revision, boxW, boxH, measurer };
    return layout;
  }

  private computeLayout(boxW: number, boxH: number): TextLayout {
    const size = this._fontSize;
    const lh = this._lineHeight > 0 ? this._lineHeight : size;
    const overflow = this._overflow;
    const wrap = overflow === LabelOverflow.RESIZE_HEIGHT || (overflow !== LabelOverflow.NONE && this._enableWrapText);
    const lay = (fontSize: number): TextLayout => {
      const style = { fontSize, bold: this._isBold, italic: this._isItalic, fontFamily: this._fontFamily };
      const lineHeight = size > 0 ? (lh * fontSize) / size : lh;
      const lines = wrapText(this._string, wrap ? boxW : 0, style);
      const measurer = getTextMeasurer();
      const width = lines.reduce((w, l) => Math.max(w, measurer.measure(l, style)), 0);
      return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
    };
    if (overflow === LabelOverflow.SHRINK && boxW > 0 && boxH > 0) {
      const fits = (l: TextLayout) => l.width <= boxW + 1e-6 && l.height <= boxH + 1e-6;
      let best = lay(size);
      if (fits(best)) return best;
      // Largest whole size that fits (a fraction below 1 px is not worth another pass).
      let lo = 1;
      let hi = Math.floor(size);
      best = lay(lo);
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        const l = lay(mid);
        if (fits(l)) {
          lo = mid;
          best = l;
        } else hi = mid - 1;
      }
      return best;
    }
    const layout = lay(size);
    if (overflow === LabelOverflow.CLAMP && boxH > 0) {
      const keep = Math.max(1, Math.floor(boxH / layout.lineHeight + 1e-6));
      if (layout.lines.length > keep) {
        layout.lines = layout.lines.slice(0, keep);
        layout.height = keep * layout.lineHeight;
        const style = { fontSize: size, bold: this._isBold, italic: this._isItalic, fontFamily: this._fontFamily };
        layout.width = layout.lines.reduce((w, l) => Math.max(w, getTextMeasurer().measure(l, style)), 0);
      }
    }
    return layout;
  }
}

registerComponent("Label", Label);
