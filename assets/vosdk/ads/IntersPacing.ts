import { clock, random, timers } from "../../../engine";
import type { HostLog } from "../miniGame/hostCalls";
import type { PhaseCallback, SdkParams } from "../types";
import type { AdTuning } from "./AdTuning";

/** The kinds an interstitial request can show. */
export type IntersKind = "inters" | "nativeTemplateInters" | "nativeMatrixGrid" | "video";
/** A chosen kind, or "" for none. */
export type IntersChoice = IntersKind | "";

/** The host's add-to-desktop calls (OPPO, vivo); each answers a flag. */
export interface DesktopPrompts {
  getAddDesktopFlag(callback: (flag: boolean) => void): void;
  addDesktop(callback: (flag: boolean) => void): void;
}

/** What the pacing needs of its adapter. */
export interface IntersHost {
  readonly tuning: AdTuning;
  readonly log: HostLog;
  /** The kinds a request may draw, in the channel's order; empty: the system interstitial shows without a draw. */
  readonly candidates: readonly IntersKind[];
  /** A fixed kind at the `number_inters_popup`-th request that passed the limits (Kuaishou, WeChat). */
  readonly popupRule: boolean;
  /** The add-to-desktop prompts of the limits; without them the limits take their plain form. */
  readonly desktop?: DesktopPrompts;
  /** The kind's ad can show now. */
  kindReady(kind: IntersKind): boolean;
  /** An interstitial can show now (`getIntersFlag`). */
  intersAvailable(): boolean;
  /** Shows the kind for the request whose callback this is (`showIntersAdByType`). */
  showKind(kind: IntersKind, callback: PhaseCallback | undefined): void;
}

/**
 * The kind of an interstitial: of the candidates in order, those with a weight above 0
 * (0 for one not ready); none gives "", one is taken, and among several a draw r of 0-99
 * takes the first whose running sum of weights exceeds r, or the first when none does.
 */
export function drawIntersKind(candidates: readonly IntersKind[], weightOf: (kind: IntersKind) => number, log: HostLog): IntersChoice {
  const ready = candidates.filter((kind) => weightOf(kind) > 0);
  const [first] = ready;
  if (!first) return "";
  let chosen: IntersKind = first;
  if (ready.length > 1) {
    const r = Math.floor(100 * random.next());
    log("inters type random:" + r);
    let sum = 0;
    chosen = ready.find((kind) => (sum += weightOf(kind)) > r) ?? first;
  }
  log("inters type:" + chosen);
  return chosen;
}

/**
 * The interstitial requests of an adapter: availability, the start count, the interval
 * count and time since the last close, the optional delay, and the draw of the kind by its
 * rate. The counters live for the run.
 */
export class IntersPacing {
  /** Requests made while an interstitial was available. */
  num_inters_now_show = 0;
  /** Requests refused by the interval count since the last show. */
  num_inters_now_interval = 0;
  hasAttachIntersStart = false;
  /** When an interstitial last closed (ms), 0 at start. */
  timestamp_last_hide_inters = 0;
  /** Requests that passed the limits (Kuaishou, WeChat). */
  num_inters_r_show = 0;
  /** System interstitials shown in this run (Kuaishou, WeChat). */
  num_system_inters_now_show = 0;
  /** The callback of the last request. */
  showIntersPhasesCallback: PhaseCallback | undefined;

  constructor(private readonly host: IntersHost) {}

  showInters(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.showIntersPhasesCallback = callback;
    if (!this.host.intersAvailable()) {
      callback?.("intersNotLoad", {});
      return;
    }
    this.num_inters_now_show++;
    if (!this.isAttainIntersLimit()) return;
    if (this.host.popupRule) this.num_inters_r_show++;
    const { probability_inters_delay: rate, time_inters_delay: delay } = this.host.tuning;
    if (rate > 0 && delay > 0 && 100 * random.next() < rate) timers.setTimeout(() => this.act(callback), delay * 1000);
    else this.act(callback);
  }

  /** Passes the phase to the callback of the last request. */
  intersPhasesCallback(phase: string): void {
    this.showIntersPhasesCallback?.(phase, {});
  }

  /** An interstitial closed: the time counts for the interval, and the request that showed it hears "intersClose". */
  closed(callback: PhaseCallback | undefined): void {
    this.timestamp_last_hide_inters = clock.now();
    callback?.("intersClose", {});
  }

  /** True when the request may show; a refusal has been reported. */
  isAttainIntersLimit(): boolean {
    const t = this.host.tuning;
    const desktop = this.host.desktop;
    if (desktop && t.number_inters_to_desktop > 0 && this.num_inters_now_show === t.number_inters_to_desktop) {
      this.refuse(`第${this.num_inters_now_show}次插屏变添加桌面`);
      this.promptDesktop(desktop);
      return false;
    }
    if (!this.hasAttachIntersStart) {
      const start = t.number_inters_start_show;
      if (start > 0) {
        if (this.num_inters_now_show < start) {
          this.refuse(`插屏开始次数未达到,当前次数:${this.num_inters_now_show},插屏开始次数:${start}`);
          return false;
        }
        // The first show after the start count is not held back by the interval.
        this.hasAttachIntersStart = true;
        return true;
      }
      this.hasAttachIntersStart = true;
    }
    if (t.num_inters_interval > 0 && this.num_inters_now_interval < t.num_inters_interval) {
      this.num_inters_now_interval++;
      this.refuse(`插屏间隔次数未达到,当前次数:${this.num_inters_now_interval},插屏间隔次数:${t.num_inters_interval}`);
      this.autoDesktop();
      return false;
    }
    const elapsed = clock.now() - this.timestamp_last_hide_inters;
    if (t.time_inters_interval > 0 && elapsed < t.time_inters_interval * 1000) {
      this.refuse(`插屏间隔时间未达到,当前时间:${elapsed / 1000},插屏间隔时间:${t.time_inters_interval}`);
      this.autoDesktop();
      return false;
    }
    this.num_inters_now_interval = 0;
    return true;
  }

  getShowInterTypeBySetting(): IntersChoice {
    const t = this.host.tuning;
    const log = this.host.log;
    if (this.host.popupRule && t.number_inters_popup > 0 && this.num_inters_r_show === t.number_inters_popup) {
      const kind: IntersKind = t.intersPopupType === "SCREEN" ? "inters" : "video";
      log("inters popup type:" + kind);
      return kind;
    }
    return drawIntersKind(this.host.candidates, (kind) => (this.host.kindReady(kind) ? this.getPByType(kind) : 0), log);
  }

  /** The rate of a kind, in percent. */
  getPByType(kind: string): number {
    const t = this.host.tuning;
    switch (kind) {
      case "inters":
        return t.probability_inters;
      case "nativeTemplateInters":
      case "nativeMatrixGrid":
        return t.probability_native_template_inters;
      case "video":
        return t.probability_video;
      default:
        return 0;
    }
  }

  /** Some kind the channel draws from can show now: the availability of Kuaishou and WeChat. */
  anyCandidateReady(): boolean {
    return this.host.candidates.some((kind) => this.host.kindReady(kind) && this.getPByType(kind) > 0);
  }

  private act(callback: PhaseCallback | undefined): void {
    if (this.host.candidates.length === 0) {
      this.host.showKind("inters", callback);
      return;
    }
    const kind = this.getShowInterTypeBySetting();
    if (kind !== "") this.host.showKind(kind, callback);
  }

  private refuse(text: string): void {
    this.host.log(text);
    this.intersPhasesCallback("intersShowFail");
  }

  /** A refusal by the interval turns into a desktop prompt while prompts are left. */
  private autoDesktop(): void {
    const desktop = this.host.desktop;
    const t = this.host.tuning;
    if (!desktop || t.num_desktop_auto_appear <= 0) return;
    this.host.log("插屏间隔弹添加桌面:" + t.num_desktop_auto_appear);
    t.num_desktop_auto_appear--;
    this.promptDesktop(desktop);
  }

  private promptDesktop(desktop: DesktopPrompts): void {
    desktop.getAddDesktopFlag((noIcon) => {
      if (noIcon) desktop.addDesktop(() => {});
    });
  }
}
