/**
 * What Label and RichText share: the text and its font. Every property that shapes the
 * layout bumps `revision`, so a cached layout is checked by comparing one number (the
 * renderer reads a label's layout several times a frame).
 */
import { Component } from "../core";

export abstract class TextBase extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "Arial";
  #revision = 0;

  /** Numbers are shown as text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.propertyChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.propertyChanged();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.propertyChanged();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.propertyChanged();
  }

  /** Changes with every property that shapes the layout. */
  protected get revision(): number {
    return this.#revision;
  }

  /** A property that shapes the layout changed: lay out again and size the node. */
  protected propertyChanged(): void {
    this.#revision++;
    this.changed();
  }

  /** Lays the text out and sizes the node. */
  protected abstract changed(): void;
}
