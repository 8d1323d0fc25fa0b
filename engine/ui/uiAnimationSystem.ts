/**
 * The frame clips and particle systems that are enabled on active nodes; they
 * advance in the director's "animation" phase. Members join on enable and leave on
 * disable, so a frame walks only a cached list.
 */
import { director } from "../core";

export interface Advancing {
  /** Advances by a frame of `dt` real seconds. */
  advance(dt: number): void;
}

class AdvancingSet {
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

  tick(dt: number): void {
    if (this.dirty) {
      this.list = [...this.members];
      this.dirty = false;
    }
    // one disabled by an earlier member's callback this frame is skipped
    for (const a of this.list) if (this.members.has(a)) a.advance(dt);
  }
}

export const uiAnimationSystem = new AdvancingSet();

if (!director.hasSystem("animation", uiAnimationSystem)) director.addSystem("animation", uiAnimationSystem);
