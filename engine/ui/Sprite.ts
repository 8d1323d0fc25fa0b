/**
 * Shows a sprite frame over its node's rect, whole or filled in part (a progress
 * fill or a pie). With size mode TRIMMED or RAW, setting a frame sizes the node to
 * it; resizing the node by hand switches the sprite to CUSTOM, so the size sticks.
 * Before the sprite loads (an authored scene or prefab), a node that already has a
 * size keeps it unless `sizeMode` is given as TRIMMED or RAW.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import { clamp, Component, registerComponent, Vec2, type Node } from "../core";

export enum SpriteType {
  SIMPLE = 0,
  /** Accepted; drawn like SIMPLE. */
  SLICED = 1,
  /** Accepted; drawn like SIMPLE. */
  TILED = 2,
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SpriteSizeMode {
  /** The node keeps its own size. */
  CUSTOM = 0,
  /** The node takes the frame's (trimmed) rect size. */
  TRIMMED = 1,
  /** The node takes the frame's original size. */
  RAW = 2,
}

export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly SizeMode = SpriteSizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 0;
  type = SpriteType.SIMPLE;
  fillType = SpriteFillType.HORIZONTAL;
  /** Centre of a radial fill, 0..1 of the node's rect. */
  fillCenter = new Vec2(0.5, 0.5);
  /** Accepted for authored scenes. */
  trim = true;
  /** Draw the frame in grey. */
  grayscale = false;

  #boundNode: Node | null = null;
  #sizing = false;
  /** `sizeMode` was set explicitly, not left at its default. */
  #modeGiven = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.#modeGiven = true;
    this.applySize();
  }

  /** Where a fill begins, 0..1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
  }

  /** How much is filled, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Number.isFinite(v) ? clamp(v, -1, 1) : 0;
  }

  override onLoad(): void {
    this.applySize();
  }

  override onDestroy(): void {
    this.#boundNode?.off("size-changed", this.onNodeResized, this);
    this.#boundNode = null;
  }

  private applySize(): void {
    const node = this.node;
    if (!node) return;
    if (this.#boundNode !== node) {
      this.#boundNode?.off("size-changed", this.onNodeResized, this);
      node.on("size-changed", this.onNodeResized, this);
      this.#boundNode = node;
    }
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (!this._life.loaded && !this.#modeGiven && (node.width !== 0 || node.height !== 0)) {
      // an authored scene gave the node its size: that size stays
      this._sizeMode = SpriteSizeMode.CUSTOM;
      return;
    }
    this.resize(this._sizeMode === SpriteSizeMode.RAW ? frame.getOriginalSize() : frame.getRect());
  }

  private resize(size: { width: number; height: number }): void {
    this.#sizing = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this.#sizing = false;
    }
  }

  private onNodeResized(): void {
    if (this.#sizing) return;
    this._sizeMode = SpriteSizeMode.CUSTOM;
  }
}

registerComponent("Sprite", Sprite);
