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
}

export class SpriteFrame extends Asset {
  static override readonly typeName: string = "SpriteFrame";
  readonly width: number;
  readonly height: number;
  readonly image: ImageSource | null;
  readonly color: Color;
  private readonly _rect: Rect;

  constructor(name: string, opts: SpriteFrameOptions) {
    super(name, opts.uuid);
    this.width = opts.width;
    this.height = opts.height;
    this.image = opts.image ?? null;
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
