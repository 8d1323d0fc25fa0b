/** How far, in px, a finger may travel and still tap. */
export const TAP_SLOP = 5;

interface Point {
  x: number;
  y: number;
}

/**
 * Tells a tap from a drag: a move sample further than TAP_SLOP from the start on both
 * axes marks the touch as moved, and an end (or cancel) is a tap only when the touch was
 * not marked and ends within TAP_SLOP of its start on both axes.
 */
export class TapRule {
  moveFlag = false;
  lastPos: Point | null = null;

  start(at: Point): void {
    this.lastPos = { x: at.x, y: at.y };
    this.moveFlag = false;
  }

  move(at: Point): void {
    const from = this.lastPos;
    if (from && Math.abs(at.x - from.x) > TAP_SLOP && Math.abs(at.y - from.y) > TAP_SLOP) this.moveFlag = true;
  }

  /** Whether the touch that ends here was a tap; the move mark is cleared either way. */
  end(at: Point): boolean {
    const from = this.lastPos;
    const tap = !this.moveFlag && from !== null && Math.abs(at.x - from.x) <= TAP_SLOP && Math.abs(at.y - from.y) <= TAP_SLOP;
    this.moveFlag = false;
    return tap;
  }
}
