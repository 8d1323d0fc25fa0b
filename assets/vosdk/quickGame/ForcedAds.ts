import type { HostLog } from "../miniGame/hostCalls";
import type { AdTuning } from "../ads/AdTuning";

/** What the forced-ad clock asks of its adapter. */
export interface ForcedAdsHost {
  readonly tuning: AdTuning;
  readonly log: HostLog;
  getIntersFlag(): boolean;
  showInters(): void;
  getVideoFlag(): boolean;
  /** A video whose outcome nobody waits for: a forced video grants nothing. */
  showVideoForNothing(): void;
}

/**
 * The forced-ad clock of the quick games (OPPO, vivo), one tick a second from the
 * adapter's loop. Idle until the document switches it on; then a tick comes after the
 * first delay and one every interval after it. The first `num_force_start` − 1 ticks show
 * nothing, and the clock stops for good after `num_force_max` ticks (0: never); OPPO reads
 * neither, so each of its ticks shows one. A tick with nothing ready shows nothing and still
 * counts, and the clock starts over either way.
 */
export class ForcedAds {
  /** Seconds counted toward the next tick. */
  time_now_force = 0;
  /** Ticks so far, those that showed nothing included. */
  num_now_force = 0;
  achieveFirstForce = false;

  constructor(private readonly host: ForcedAdsHost) {}

  /** One second of the adapter's loop. */
  tick(): void {
    const t = this.host.tuning;
    if (!t.switch_force) return;
    if (t.num_force_max > 0 && this.num_now_force >= t.num_force_max) return;
    this.time_now_force++;
    if (!this.achieveFirstForce) {
      if (this.time_now_force < t.time_first_force_delay) return;
      this.achieveFirstForce = true;
    } else if (!(t.time_force_interval > 0 && this.time_now_force >= t.time_force_interval)) {
      return;
    }
    this.time_now_force = 0;
    this.num_now_force++;
    if (t.num_force_start > 1 && this.num_now_force < t.num_force_start) return;
    this.showAdByForce();
  }

  /** "SCREEN": an interstitial request like any other, paced by the limits; "VIDEO": a video granting nothing. */
  showAdByForce(): void {
    const { forceType } = this.host.tuning;
    if (forceType === "SCREEN") {
      this.host.log("show inters by force");
      if (this.host.getIntersFlag()) this.host.showInters();
    } else if (forceType === "VIDEO") {
      this.host.log("show video by force");
      if (this.host.getVideoFlag()) this.host.showVideoForNothing();
    }
  }
}
