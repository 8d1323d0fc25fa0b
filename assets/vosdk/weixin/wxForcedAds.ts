import type { AdTuning } from "../ads/AdTuning";
import type { HostLog } from "../miniGame/hostCalls";

/** What the forced-ad clock needs of its adapter. */
export interface ForcedAdHost {
  readonly tuning: AdTuning;
  readonly log: HostLog;
  /** The forced kind can show now (`getAdFlagByForce`). */
  ready(forceType: string): boolean;
  /** Shows the forced kind (`showAdByForce`). */
  show(forceType: string): void;
}

/**
 * WeChat's forced ads, on the adapter's one-second loop: the first one falls due after
 * `time_first_force_delay` seconds, later ones every `time_force_interval` seconds, each
 * only once its kind is ready (the wait goes on counting, so a late ad comes at the first
 * ready tick). Due moments before `number_force_start` are skipped; after `num_force_max`
 * forced ads, or with a maximum of 0, the clock does nothing at all.
 */
export class ForcedAdClock {
  /** Seconds since the last due moment (or since the clock began counting). */
  time_now_force = 0;
  achieveFirstForce = false;
  /** Due moments so far. */
  number_now_force = 0;
  /** Forced ads shown. */
  num_now_real_force = 0;

  constructor(private readonly host: ForcedAdHost) {}

  /** One tick of the loop. */
  doForce(): void {
    const t = this.host.tuning;
    if (!t.switch_force || this.num_now_real_force >= t.num_force_max) return;
    this.time_now_force += 1;
    const wait = this.achieveFirstForce ? t.time_force_interval : t.time_first_force_delay;
    if (wait <= 0 && this.achieveFirstForce) return;
    if (this.time_now_force < wait || !this.host.ready(t.forceType)) return;
    this.number_now_force += 1;
    this.achieveFirstForce = true;
    this.time_now_force = 0;
    if (this.number_now_force >= t.number_force_start) this.showAdByForce();
    else this.host.log("not attach force start");
  }

  /** Counts the forced ad and shows its kind. */
  showAdByForce(): void {
    this.num_now_real_force += 1;
    this.host.show(this.host.tuning.forceType);
  }
}
