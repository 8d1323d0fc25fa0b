import type { AdProvider, BannerLayout } from "./AdProvider";

export type AdMethod = keyof AdProvider;

export interface AdCall {
  method: AdMethod;
  args: (string | number | undefined)[];
}

interface PendingVideo {
  placement: string;
  done: (ok: boolean) => void;
}

/**
 * The ad service of tests: records every call; a video is answered by `answerNext` given
 * beforehand, or later through `answerPending`.
 */
export class RecordingAdProvider implements AdProvider {
  readonly calls: AdCall[] = [];
  /** Videos asked for and not answered yet, oldest first. */
  readonly pending: PendingVideo[] = [];
  /** Make `init` report a failure. */
  initFails = false;
  private readonly answers: boolean[] = [];

  /** The next video request is answered at once with `ok`. */
  answerNext(ok: boolean): void {
    this.answers.push(ok);
  }

  /** Answers the oldest waiting video; false when none waits. */
  answerPending(ok: boolean): boolean {
    const v = this.pending.shift();
    if (!v) return false;
    v.done(ok);
    return true;
  }

  /** The methods called, in order, optionally of one kind. */
  methods(method?: AdMethod): AdMethod[] {
    return this.calls.filter((c) => !method || c.method === method).map((c) => c.method);
  }

  clear(): void {
    this.calls.length = 0;
    this.pending.length = 0;
    this.answers.length = 0;
  }

  init(onFail: () => void): void {
    this.record("init");
    if (this.initFails) onFail();
  }

  showBanner(layout?: BannerLayout): void {
    this.record("showBanner", layout);
  }

  hideBanner(): void {
    this.record("hideBanner");
  }

  showInterVideo(placement: string): void {
    this.record("showInterVideo", placement);
  }

  showInterstitial(): void {
    this.record("showInterstitial");
  }

  showVideo(placement: string, done: (ok: boolean) => void): void {
    this.record("showVideo", placement);
    const answer = this.answers.shift();
    if (answer === undefined) this.pending.push({ placement, done });
    else done(answer);
  }

  showCustomAd(slot: number): void {
    this.record("showCustomAd", slot);
  }

  hideCustomAd(slot: number): void {
    this.record("hideCustomAd", slot);
  }

  private record(method: AdMethod, ...args: (string | number | undefined)[]): void {
    this.calls.push({ method, args });
  }
}
