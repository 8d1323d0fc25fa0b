import { getHostRuntime } from "../../../engine";

/** What the Douyin runtime offers for screen recording and sharing. */
interface TtRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onStop(cb: (res?: { videoPath?: string }) => void): void;
  onError(cb: (err?: unknown) => void): void;
}

interface TtRuntime {
  getGameRecorderManager?(): TtRecorder;
  shareAppMessage?(options: {
    channel: string;
    extra: { videoPath: string };
    success?: () => void;
    fail?: (err?: unknown) => void;
  }): void;
}

export interface ChannelSettings {
  /** Layout variant of the WeChat build (0 or 1); it picks the custom ad slots. */
  wxGameIndex: number;
  /** 1: the jump game offers a share button after a recording instead of asking at once. */
  pickId: number;
  /** Longest recording, in seconds (the Douyin runtime allows 300). */
  recordSeconds: number;
}

const DEFAULTS: Readonly<ChannelSettings> = Object.freeze({ wxGameIndex: 0, pickId: 0, recordSeconds: 300 });

/** Channel state: the WeChat layout variant and the Douyin screen recorder of the jump game. */
class ChannelCommonImpl implements ChannelSettings {
  wxGameIndex = 0;
  pickId = 0;
  recordSeconds = 300;
  /** True while a recording runs. */
  recorderFlag = false;
  /** The last recording, or null. */
  videoPath: string | null = null;

  private recorder: TtRecorder | null = null;
  private onStart: (() => void) | null = null;
  private onStop: (() => void) | null = null;
  private onFail: (() => void) | null = null;

  configure(settings: Partial<ChannelSettings>): void {
    if (settings.wxGameIndex !== undefined) this.wxGameIndex = settings.wxGameIndex;
    if (settings.pickId !== undefined) this.pickId = settings.pickId;
    if (settings.recordSeconds !== undefined) this.recordSeconds = settings.recordSeconds;
  }

  /**
   * Sets up the recorder with the callbacks of the current screen (called again by each
   * jump game; the newest callbacks win). Does nothing without the Douyin runtime.
   */
  recordInit(onStart?: () => void, onStop?: () => void): void {
    this.onStart = onStart ?? null;
    this.onStop = onStop ?? null;
    if (this.recorder) return;
    const recorder = getHostRuntime<TtRuntime>("tt")?.getGameRecorderManager?.();
    if (!recorder) return;
    this.recorder = recorder;
    recorder.onStart(() => {
      this.recorderFlag = true;
      this.call(this.onStart);
    });
    recorder.onStop((res) => {
      this.recorderFlag = false;
      if (res?.videoPath) this.videoPath = res.videoPath;
      this.call(this.onStop);
    });
    recorder.onError((err) => {
      console.warn("ChannelCommon: recording failed", err);
      this.recorderFlag = false;
      this.call(this.onFail);
    });
  }

  /** Starts a recording, or stops the one that runs; `onFail` hears of a failure. */
  recordHandle(onFail?: () => void): void {
    this.onFail = onFail ?? null;
    if (!this.recorder) {
      this.call(this.onFail);
      return;
    }
    try {
      if (this.recorderFlag) this.recorder.stop();
      else this.recorder.start({ duration: this.recordSeconds });
    } catch (err) {
      console.warn("ChannelCommon: recorder refused", err);
      this.call(this.onFail);
    }
  }

  /** Shares the last recording; without one, or without the runtime, `onFail` runs. */
  shareVideo(onSuccess?: () => void, onFail?: () => void): void {
    const tt = getHostRuntime<TtRuntime>("tt");
    const path = this.videoPath;
    if (!path || !tt?.shareAppMessage) {
      onFail?.();
      return;
    }
    tt.shareAppMessage({
      channel: "video",
      extra: { videoPath: path },
      success: () => onSuccess?.(),
      fail: () => onFail?.(),
    });
  }

  /** Back to the defaults (between tests). */
  reset(): void {
    Object.assign(this, DEFAULTS);
    this.recorderFlag = false;
    this.videoPath = null;
    this.recorder = null;
    this.onStart = this.onStop = this.onFail = null;
  }

  private call(cb: (() => void) | null): void {
    try {
      cb?.();
    } catch (err) {
      console.error("ChannelCommon: callback failed", err);
    }
  }
}

export type { ChannelCommonImpl };
export const ChannelCommon = new ChannelCommonImpl();
