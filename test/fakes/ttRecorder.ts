/*
 * Stands in for the "tt" runtime so that a test can drive recording and sharing by hand. The
 * recorder manager notes start and stop and keeps the callbacks it is given, but neither call
 * fires one: the test does that with `started`, `stopped` or `failed`. A share is answered inside
 * the call itself, as `shareAnswer` says.
 */
import { installHostRuntime } from "../../engine";

/** The Douyin runtime's recorder and share call, driven by the test. */
export class FakeTt {
  calls: string[] = [];
  shareAnswer: "success" | "fail" = "success";
  shared: unknown[] = [];
  private onStart: (() => void) | null = null;
  private onStop: ((res?: { videoPath?: string }) => void) | null = null;
  private onError: ((err?: unknown) => void) | null = null;
  managers = 0;

  install(): this {
    installHostRuntime("tt", {
      getGameRecorderManager: () => {
        this.managers++;
        return {
          start: (o: { duration: number }) => this.calls.push(`start ${o.duration}`),
          stop: () => this.calls.push("stop"),
          // One slot per event, shared by the managers handed out: a later registration replaces
          // the earlier one.
          onStart: (cb: () => void) => (this.onStart = cb),
          onStop: (cb: (res?: { videoPath?: string }) => void) => (this.onStop = cb),
          onError: (cb: (err?: unknown) => void) => (this.onError = cb),
        };
      },
      shareAppMessage: (o: { channel: string; extra: unknown; success: () => void; fail: () => void }) => {
        this.shared.push({ channel: o.channel, extra: o.extra });
        if (this.shareAnswer === "success") o.success();
        else o.fail();
      },
    });
    return this;
  }

  started(): void {
    this.onStart?.();
  }
  stopped(videoPath?: string): void {
    this.onStop?.(videoPath ? { videoPath } : {});
  }
  failed(): void {
    this.onError?.(new Error("no space"));
  }
}
