/**
 * Advances the skeletons that are enabled on active nodes, in the director's
 * "animation" phase. Skeletons join on enable and leave on disable, so the frame
 * walks only a cached list.
 */
import { director } from "../core";

export interface Animated {
  /** Advances by a frame of `dt` real seconds. */
  advance(dt: number): void;
}

export class AnimatedSet {
  private members = new Set<Animated>();
  private list: Animated[] = [];
  private dirty = false;

  add(a: Animated): void {
    if (this.members.has(a)) return;
    this.members.add(a);
    this.dirty = true;
  }

  remove(a: Animated): void {
    if (this.members.delete(a)) this.dirty = true;
  }

  get size(): number {
    return this.members.size;
  }

  tick(dt: number): void {
    if (this.dirty) {
      this.list = [...this.members];
      this.dirty = false;
    }
    // A listener may disable a later member during this frame; it is then skipped.
    for (const a of this.list) if (this.members.has(a)) a.advance(dt);
  }
}

export const skeletonSystem = new AnimatedSet();

if (!director.hasSystem("animation", skeletonSystem)) director.addSystem("animation", skeletonSystem);
