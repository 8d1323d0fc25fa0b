/** A set of sprite frames packed together, looked up by frame name. */
import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

export class SpriteAtlas extends Asset {
  static override readonly typeName: string = "SpriteAtlas";
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(name: string, frames: readonly SpriteFrame[], uuid?: string) {
    super(name, uuid);
    // Of frames sharing a name only the last is kept, so the atlas neither finds nor releases the
    // earlier ones.
    for (const f of frames) this.frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  protected override onRelease(): void {
    // Frames go with their atlas, including those the game took from it.
    for (const f of this.frames.values()) f._release();
  }
}
