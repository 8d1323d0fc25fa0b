/**
 * Keeps the browser loop at no more than `maxFps` frames a second, whatever the display's
 * refresh rate: on a 120 Hz screen every other animation frame is skipped, so actors that
 * move a fixed step per frame run at the same speed as on a 60 Hz screen.
 *
 * Frames are due on a fixed grid; an animation frame a little early (`slackMs`) still runs,
 * so the jitter of a 60 Hz display drops no frame. After a stall the grid starts afresh.
 */
export class FrameCap {
  private readonly interval: number;
  private due: number | null = null;

  constructor(
    maxFps = 60,
    private readonly slackMs = 2,
  ) {
    this.interval = 1000 / maxFps;
  }

  /** Whether the animation frame stamped `nowMs` runs a game frame. */
  shouldRun(nowMs: number): boolean {
    if (this.due !== null && nowMs < this.due - this.slackMs) return false;
    const next = (this.due ?? nowMs) + this.interval;
    this.due = next <= nowMs ? nowMs + this.interval : next;
    return true;
  }

  /** The next animation frame runs, whenever it comes (after the page was away). */
  reset(): void {
    this.due = null;
  }
}

/** The most game frames a second the browser loop runs. */
export const MAX_FRAMES_PER_SECOND = 60;

export interface FrameStepper {
  /** One animation frame, stamped `nowMs`: runs a game frame with the real time since the last one, unless capped. */
  step(nowMs: number): void;
  /** The page came back: the next animation frame is an ordinary frame again. */
  restart(): void;
}

/** The browser loop's body: the cap, then one tick with the time since the last tick. */
export function createFrameStepper(tick: (dt: number) => void, cap = new FrameCap(MAX_FRAMES_PER_SECOND)): FrameStepper {
  let last: number | null = null;
  return {
    step(nowMs) {
      if (!cap.shouldRun(nowMs)) return;
      // Two frames stamped alike wait for the next one.
      const dt = last === null ? 1 / MAX_FRAMES_PER_SECOND : (nowMs - last) / 1000;
      if (dt <= 0) return;
      last = nowMs;
      tick(dt);
    },
    restart() {
      last = null;
      cap.reset();
    },
  };
}
