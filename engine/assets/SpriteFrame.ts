/** A picture: a size, a placeholder colour from its name, and optionally a real image region. */
import { Rect, Size, type Color } from "../core";
import { Asset } from "./Asset";
import { placeholderColor } from "./placeholderColor";

export type ImageSource = CanvasImageSource | string;

export interface SpriteFrameOptions {
  width: number;
  height: number;
  /** A real image (or its address) when there is one; without it the renderer draws placeholder art. */
  image?: ImageSource;
  /** The region inside the image (an atlas page); by default the whole picture. */
  rect?: Rect;
  uuid?: string;
  /** Where the frame lies in its bundle ("containers/R1"), when it was loaded from one. */
  path?: string;
}

export class SpriteFrame extends Asset {
  static override readonly typeName: string = "SpriteFrame";
  readonly width: number;
  readonly height: number;
  readonly image: ImageSource | null;
  readonly color: Color;
  /**
   * The frame's path in its bundle, or null. Frames of two folders may share a name
   * ("characters/R1" and "containers/R1" are both "R1"); the path tells them apart.
   */
  readonly path: string | null;
  private readonly _rect: Rect;

  constructor(name: string, opts: SpriteFrameOptions) {
    super(name, opts.uuid);
    this.width = opts.width;
    this.height = opts.height;
    this.image = opts.image ?? null;
    this.path = opts.path ?? null;
    this._rect = opts.rect?.clone() ?? new Rect(0, 0, opts.width, opts.height);
    this.color = placeholderColor(name);
  }

  getRect(): Rect {
    return this._rect.clone();
  }

  getOriginalSize(): Size {
    return new Size(this.width, this.height);
  }
}
