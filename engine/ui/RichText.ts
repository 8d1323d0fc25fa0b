/**
 * Text with inline colours, sizes, bold and images (see richTextParse for the tags).
 * It lays its runs out into lines, wrapping at `maxWidth` when that is above 0, and
 * the node takes the size of the laid-out text. The renderer draws `lines`.
 */
import type { SpriteAtlas } from "../assets/SpriteAtlas";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { registerComponent } from "../core";
import { HorizontalTextAlignment } from "./Label";
import { TextBase } from "./TextBase";
import { parseRichText, type RichTextRun } from "./richTextParse";
import { breakTokens, getTextMeasurer, textMeasurerVersion, type TextStyle } from "./textMeasure";

/** A piece of one line: text of one run, or an image. `x` is from the line's left edge. */
export interface RichTextPiece {
  /**
   * Pieces are joined by comparing this reference, so two runs with equal styles still give two
   * pieces.
   */
  run: RichTextRun;
  /**
   * Empty for an image.
   */
  text: string;
  x: number;
  width: number;
  /** For an image: its frame in `imageAtlas`, or null when the atlas lacks it. */
  frame?: SpriteFrame | null;
}

export interface RichTextLine {
  pieces: RichTextPiece[];
  /**
   * Right edge of the last piece, without trailing spaces once the line is closed.
   */
  width: number;
}

/**
 * A finished layout with the two versions it was computed from; it is reused while both still
 * match.
 */
interface Layout {
  revision: number;
  measurer: number;
  lines: RichTextLine[];
  width: number;
  height: number;
}

const SPACE = /^\s+$/;

export class RichText extends TextBase {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _maxWidth = 0;
  private _imageAtlas: SpriteAtlas | null = null;
  horizontalAlign = HorizontalTextAlignment.LEFT;

  #runsFor: string | null = null;
  #runs: RichTextRun[] = [];
  #layout: Layout | null = null;

  /** Wrapping width; 0 keeps every line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    // A negative width becomes 0, which turns wrapping off.
    this._maxWidth = Math.max(0, v);
    this.propertyChanged();
  }

  /** Where `<img src='name'/>` finds its frames. */
  get imageAtlas(): SpriteAtlas | null {
    return this._imageAtlas;
  }
  set imageAtlas(v: SpriteAtlas | null) {
    this._imageAtlas = v;
    // The atlas and maxWidth are not compared by layout(), so a change to either has to show up as
    // a new revision or the old lines would be returned.
    this.propertyChanged();
  }

  /** The parsed markup. */
  get runs(): readonly RichTextRun[] {
    // Parsing happens on the first read after the text changed. Until the next change callers get
    // the same array and run objects.
    if (this.#runsFor !== this._string) {
      this.#runs = parseRichText(this._string);
      this.#runsFor = this._string;
    }
    return this.#runs;
  }

  /** The text without its markup. */
  get plainText(): string {
    return this.runs.map((r) => r.text ?? "").join("");
  }

  get lines(): readonly RichTextLine[] {
    return this.layout().lines;
  }

  /** The style a run is measured and drawn with. */
  styleOf(run: RichTextRun): TextStyle {
    return { fontSize: run.size ?? this._fontSize, bold: !!run.bold, fontFamily: this._fontFamily };
  }

  override onLoad(): void {
    this.changed();
  }

  protected changed(): void {
    const node = this.node;
    // Without a node there is nothing to size, yet `lines` can still be read because it computes
    // the layout on demand.
    if (!node) return;
    const l = this.layout();
    node.setContentSize(l.width, l.height);
  }

  private lineHeightPx(): number {
    // Larger sizes inside the markup do not count here, so the lines of one text share one height.
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }

  private layout(): Layout {
    const revision = this.revision;
    // A different measurer changes widths without touching a property, so its version is checked
    // beside the revision.
    const measurer = textMeasurerVersion();
    const cached = this.#layout;
    if (cached && cached.revision === revision && cached.measurer === measurer) return cached;
    const lines = this.computeLines();
    const width = lines.reduce((w, l) => Math.max(w, l.width), 0);
    this.#layout = { revision, measurer, lines, width, height: lines.length * this.lineHeightPx() };
    return this.#layout;
  }

  /**
   * Fills one line from left to right and closes it at a line feed or when the next token no
   * longer fits. Line breaks come from the text first, then breakTokens cuts the rest into units
   * that may wrap.
   */
  private computeLines(): RichTextLine[] {
    const measurer = getTextMeasurer();
    const max = this._maxWidth;
    const lh = this.lineHeightPx();
    const lines: RichTextLine[] = [];
    let line: RichTextLine = { pieces: [], width: 0 };
    // a line begun by wrapping drops its leading spaces
    let wrapped = false;
    const newLine = (byWrap = false) => {
      // Spaces go before the line is stored, so they count neither for its width nor for the
      // node's.
      trimTrailingSpace(line, (p) => measurer.measure(p.text, this.styleOf(p.run)));
      lines.push(line);
      line = { pieces: [], width: 0 };
      wrapped = byWrap;
    };
    const place = (run: RichTextRun, text: string, width: number, frame?: SpriteFrame | null) => {
      wrapped = false;
      const last = line.pieces[line.pieces.length - 1];
      // Tokens of one run grow a single piece. An image passes a frame or null, never undefined,
      // and so gets its own piece.
      if (last && last.run === run && frame === undefined) {
        last.text += text;
        // Measured again as a whole, since the width of joined text need not equal the sum of its
        // parts.
        last.width = measurer.measure(last.text, this.styleOf(run));
        line.width = last.x + last.width;
        return;
      }
      const piece: RichTextPiece = { run, text, x: line.width, width };
      if (frame !== undefined) piece.frame = frame;
      line.pieces.push(piece);
      line.width += width;
    };
    // An empty line accepts whatever comes, so an item wider than the limit leaves no blank line
    // above it. The small tolerance keeps rounding from wrapping text that fills the line exactly.
    const fits = (w: number) => !(max > 0) || line.pieces.length === 0 || line.width + w <= max + 1e-6;

    for (const run of this.runs) {
      if (run.img !== undefined) {
        const frame = this._imageAtlas?.getSpriteFrame(run.img) ?? null;
        // Scaled to the line height with its proportions kept: a 40 by 20 frame at line height 30
        // is 60 wide. A frame of no height keeps its own width, and a missing one reserves a
        // square.
        const w = frame ? (frame.height > 0 ? (frame.width * lh) / frame.height : frame.width) : lh;
        if (!fits(w)) newLine(true);
        place(run, "", w, frame);
        continue;
      }
      const style = this.styleOf(run);
      const width = (s: string) => measurer.measure(s, style);
      const parts = (run.text ?? "").split(/\r?\n/);
      parts.forEach((part, index) => {
        // A line feed in the text is not a wrap, so spaces that follow it are kept as indentation.
        if (index > 0) newLine();
        for (const token of breakTokens(part)) {
          if (wrapped && line.pieces.length === 0 && SPACE.test(token)) continue;
          const w = width(token);
          if (fits(w)) {
            place(run, token, w);
            continue;
          }
          newLine(true);
          // The space that caused the wrap is dropped instead of opening the next line.
          if (SPACE.test(token)) continue;
          if (w <= max) {
            place(run, token, w);
            continue;
          }
          for (const ch of token) {
            const cw = width(ch);
            if (!fits(cw)) newLine(true);
            place(run, ch, cw);
          }
        }
      });
    }
    // Closes the last line, so even an empty text yields one line and the height of one line.
    newLine();
    return lines;
  }
}

function trimTrailingSpace(line: RichTextLine, measure: (p: RichTextPiece) => number): void {
  const last = line.pieces[line.pieces.length - 1];
  // A frame of null also marks an image, hence the comparison with undefined.
  if (!last || last.frame !== undefined) return;
  const trimmed = last.text.trimEnd();
  if (trimmed === last.text) return;
  // A piece of nothing but spaces is removed, so the renderer gets no empty text piece.
  if (trimmed === "") {
    line.pieces.pop();
  } else {
    last.text = trimmed;
    last.width = measure(last);
  }
  line.width = line.pieces.reduce((w, p) => Math.max(w, p.x + p.width), 0);
}

registerComponent("RichText", RichText);
