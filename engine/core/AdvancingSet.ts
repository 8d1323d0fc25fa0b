/**
 * Members that advance once a frame (skeletons, frame clips, particles). Members join on
 * enable and leave on disable, so a frame walks only a cached list.
 */
import type { FrameSystem } from "./director";

export interface Advancing {
  /** Advances by a frame of `dt` real seconds. */
  advance(dt: number): void;
}

export class AdvancingSet implements FrameSystem {
  private members = new Set<Advancing>();
  private list: Advancing[] = [];
  private dirty = false;

  add(a: Advancing): void {
    if (this.members.has(a)) return;
    this.members.add(a);
    this.dirty = true;
  }

  remove(a: Advancing): void {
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
