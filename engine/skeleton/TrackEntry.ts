/** One animation playing (or queued) on a track of a skeleton. */
import type { SkeletonAnimation } from "./skeletonJson";

export class TrackEntry {
  /** Seconds played on this entry, already scaled by the time scales. */
  trackTime = 0;
  /** This entry's own speed, on top of the skeleton's `timeScale`. */
  timeScale = 1;
  /** @internal the entry has been advanced at least once (events at time 0 fire once). */
  _advanced = false;
  /** @internal a one-shot entry has fired its complete. */
  _completed = false;
  /** @internal for a queued entry: the previous entry's track time at which this one begins. */
  _beginAt = 0;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
    /** Seconds after the previous entry's end (or after being queued on an empty track). */
    readonly delay = 0,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** The animation's duration in seconds. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Track time at which the loop running now ends (the duration for a one-shot entry). */
  get currentLoopEnd(): number {
    const d = this.animation.duration;
    if (!this.loop || d <= 0) return d;
    return d * (Math.floor(this.trackTime / d) + 1);
  }
}
