/**
 * Shows a 0..1 progress on a bar sprite: HORIZONTAL and VERTICAL size the bar's node
 * to `totalLength * progress` from one end (the far end when `reverse`), FILLED sets
 * the sprite's fill range instead.
 */
import { clamp, Component, registerComponent } from "../core";
import { Sprite } from "./Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  /** Full length in pixels (HORIZONTAL, VERTICAL) or the fill range at progress 1 (FILLED). */
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(v: Sprite | null) {
    this._barSprite = v;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.updateBar();
  }

  /** 0..1; values outside are clamped. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node) return;
    const bar = sprite.node;
    const length = this._totalLength * this._progress;
    switch (this._mode) {
      case ProgressBarMode.FILLED:
        sprite.fillRange = this._reverse ? -length : length;
        return;
      case ProgressBarMode.HORIZONTAL:
        keepEdge(bar, "x", this._reverse ? 1 : 0);
        bar.setContentSize(length, bar.height);
        return;
      case ProgressBarMode.VERTICAL:
        keepEdge(bar, "y", this._reverse ? 1 : 0);
        bar.setContentSize(bar.width, length);
        return;
    }
  }
}

/** Moves the bar's anchor to the end it grows from, leaving its drawn place unchanged. */
function keepEdge(bar: Sprite["node"], axis: "x" | "y", anchor: number): void {
  if (axis === "x") {
    if (bar.anchorX === anchor) return;
    bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
    bar.anchorX = anchor;
  } else {
    if (bar.anchorY === anchor) return;
    bar.y += (anchor - bar.anchorY) * bar.height * bar.scaleY;
    bar.anchorY = anchor;
  }
}

registerComponent("ProgressBar", ProgressBar);
