import { drawIntersKind, type IntersChoice, type IntersKind } from "../ads/IntersPacing";
import type { AdTuning } from "../ads/AdTuning";
import type { HostLog } from "../miniGame/hostCalls";

/** What the foreground interstitial asks of its adapter. */
export interface ForegroundIntersHost {
  readonly tuning: AdTuning;
  readonly log: HostLog;
  /** The kind's ad has loaded. */
  kindLoaded(kind: "nativeTemplateInters" | "inters"): boolean;
  /** Shows the kind (nothing for ""), with no caller to tell. */
  showKind(kind: IntersChoice): void;
}

/**
 * vivo's interstitial on returning to the foreground, paced by its own start count,
 * interval count and interval time; the game's interstitial requests and their limits do
 * not come into it. A return that passes resets the counters even when no kind can show.
 */
export class ForegroundInters {
  /** Returns to the foreground so far. */
  num_now_inout = 0;
  /** Returns skipped since the last foreground interstitial. */
  num_now_inout_interval = 0;
  /** Seconds since the last one; high at first, so the first is never held back by time. */
  time_now_inout_interval = 999;
  achieveFirstInout = false;

  constructor(private readonly host: ForegroundIntersHost) {}

  doInout(): void {
    const t = this.host.tuning;
    const log = this.host.log;
    if (!t.switch_inout) return;
    this.num_now_inout++;
    if (this.num_now_inout < t.number_inout_start_show) {
      log("未达到切入切出开始次数");
      return;
    }
    if (t.time_inout_interval > 0 && this.time_now_inout_interval < t.time_inout_interval) {
      log("未达到切入切出间隔时间");
      return;
    }
    if (this.achieveFirstInout && this.num_now_inout_interval < t.num_inout_interval) {
      this.num_now_inout_interval++;
      log("未达到切入切出间隔次数");
      return;
    }
    this.num_now_inout_interval = 0;
    this.achieveFirstInout = true;
    this.time_now_inout_interval = 0;
    this.host.showKind(this.getShowInterTypeByInoutSetting());
    log("show inters by inout");
  }

  /** The native template interstitial or the system one, by the foreground weights; never the video. */
  getShowInterTypeByInoutSetting(): IntersChoice {
    const t = this.host.tuning;
    const weightOf = (kind: IntersKind): number => {
      if (kind === "nativeTemplateInters") return this.host.kindLoaded(kind) ? t.probability_inout_template_inters : 0;
      if (kind === "inters") return this.host.kindLoaded(kind) ? t.probability_inout_inters : 0;
      return 0;
    };
    return drawIntersKind(["nativeTemplateInters", "inters"], weightOf, this.host.log);
  }

  /** One second of the adapter's loop. */
  tick(): void {
    this.time_now_inout_interval++;
  }
}
