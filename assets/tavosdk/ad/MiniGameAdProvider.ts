/*
 * Serves ads through the ad objects of a mini-game runtime, which is looked up by name. init
 * creates the interstitial and the rewarded video once and reuses them, while the banner and the
 * custom slots are created when first shown. A video request parks its callback in videoDone, and
 * the close, error and failed-show paths all end in answerVideo, which hands out one answer per
 * request. Missing units, runtimes or host methods leave an ad null, so showing it does nothing,
 * or answers false for a video.
 */
import { getHostRuntime, type HostRuntimeName } from "../../../engine";
import type { AdProvider, BannerLayout } from "./AdProvider";

/** Ad unit ids of a mini-game build; an empty or missing id turns that kind off. */
export interface MiniGameAdUnits {
  banner?: string;
  interstitial?: string;
  video?: string;
  /** WeChat custom ad slots by slot number. */
  custom?: Readonly<Record<number, string>>;
}

interface AdStyle {
  left: number;
  top: number;
  width: number;
}

type MaybePromise = Promise<unknown> | void | undefined;

/** The ad objects the mini-game runtimes share (WeChat's shape; the others follow it). */
interface HostAd {
  show(): MaybePromise;
  hide?(): void;
  load?(): MaybePromise;
  onError?(cb: (err?: unknown) => void): void;
}

interface HostBannerAd extends HostAd {
  style?: AdStyle & { height?: number };
  onResize?(cb: (size: { width: number; height: number }) => void): void;
}

interface HostVideoAd extends HostAd {
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
}

interface AdOptions {
  adUnitId: string;
  /** Some quick-game hosts name the unit `posId`. */
  posId?: string;
  style?: AdStyle;
}

/** What a mini-game runtime offers for ads. */
export interface MiniGameAdRuntime {
  createBannerAd?(options: AdOptions): HostBannerAd;
  createInterstitialAd?(options: AdOptions): HostAd;
  createRewardedVideoAd?(options: AdOptions): HostVideoAd;
  createCustomAd?(options: AdOptions): HostAd;
  getSystemInfoSync?(): { windowWidth?: number; windowHeight?: number };
}

/** The runtime that serves a channel, if the channel is a mini-game host. */
export function miniGameRuntimeOf(channel: string): HostRuntimeName | null {
  // The first four channels share their name with their runtime, while the other three all run on
  // "qg". A null makes adProviderKind fall through to "none".
  switch (channel) {
    case "wx":
    case "qq":
    case "tt":
    case "ks":
      return channel;
    case "huawei":
    case "oppo":
    case "vivo":
      return "qg";
    default:
      return null;
  }
}

/**
 * Hosts may return a promise or nothing from show() and load(). Only a rejected promise reaches
 * onFail; a plain return counts as no failure.
 */
function settle(result: MaybePromise, onFail: (err: unknown) => void): void {
  if (result && typeof (result as Promise<unknown>).then === "function") (result as Promise<unknown>).then(undefined, onFail);
}

/** Ads of the mini-game hosts: one banner, one interstitial, one rewarded video and the custom slots. */
export class MiniGameAdProvider implements AdProvider {
  private banner: HostBannerAd | null = null;
  /**
   * Kept because a resize event can arrive long after showBanner, and bannerStyle needs the layout
   * again then.
   */
  private bannerLayout: BannerLayout | undefined;
  /**
   * Stays 0 until the host reports a size, so a bottom banner is first placed with its top at the
   * window's lower edge.
   */
  private bannerHeight = 0;
  private interstitial: HostAd | null = null;
  private video: HostVideoAd | null = null;
  /**
   * Callback of the video still waiting for its answer, null when none waits.
   */
  private videoDone: ((ok: boolean) => void) | null = null;
  private readonly customAds = new Map<number, HostAd>();

  constructor(
    private readonly runtimeName: HostRuntimeName,
    private readonly units: MiniGameAdUnits,
  ) {}

  private get runtime(): MiniGameAdRuntime | undefined {
    return getHostRuntime<MiniGameAdRuntime>(this.runtimeName);
  }

  init(onFail: () => void): void {
    if (!this.runtime) {
      console.warn(`AdsManager: the "${this.runtimeName}" runtime is missing`);
      onFail();
      return;
    }
    this.interstitial = this.create("interstitial", (rt, id) => rt.createInterstitialAd?.(this.options(id)));
    this.video = this.create("video", (rt, id) => rt.createRewardedVideoAd?.(this.options(id)));
    // The listeners are attached once, as the video object serves all requests, and they reach the
    // current one through videoDone. A close without any argument counts as watched; an argument
    // needs isEnded to be exactly true.
    this.video?.onClose?.((res) => this.answerVideo(res === undefined || res.isEnded === true));
    this.video?.onError?.((err) => {
      console.warn("AdsManager: rewarded video failed", err);
      this.answerVideo(false);
    });
  }

  showBanner(layout?: BannerLayout): void {
    this.bannerLayout = layout;
    // An existing banner is only moved; a new one gets its place through the style option at
    // creation.
    if (this.banner) this.placeBanner(this.banner);
    else {
      const banner = this.create("banner", (rt, id) => rt.createBannerAd?.({ ...this.options(id), style: this.bannerStyle() }));
      if (!banner) return;
      this.banner = banner;
      banner.onResize?.((size) => {
        this.bannerHeight = size.height;
        this.placeBanner(banner);
      });
      banner.onError?.((err) => console.warn("AdsManager: banner failed", err));
    }
    settle(this.banner.show(), (err) => console.warn("AdsManager: banner not shown", err));
  }

  hideBanner(): void {
    this.banner?.hide?.();
  }

  showInterVideo(): void {
    this.showInterstitial();
  }

  showInterstitial(): void {
    const ad = this.interstitial;
    if (!ad) return;
    // A refused show only loads the ad for a later request. The empty handler keeps a failed load
    // from becoming an unhandled rejection.
    settle(ad.show(), () => settle(ad.load?.(), () => undefined));
  }

  showVideo(_placement: string, done: (ok: boolean) => void): void {
    const ad = this.video;
    if (!ad) {
      done(false);
      return;
    }
    // A video still open answers no before the next one takes its place.
    this.answerVideo(false);
    // Set after the earlier video was answered, or that answer would go to this callback, and
    // before show(), so that events from the host find it.
    this.videoDone = done;
    const fail = (err: unknown) => {
      console.warn("AdsManager: rewarded video not shown", err);
      this.answerVideo(false);
    };
    // One retry at most: a refused show leads to load, then a second show, whose refusal answers
    // false. If load returns no promise there is nothing to wait for, so the request fails at
    // once.
    settle(ad.show(), () => {
      const loaded = ad.load?.();
      if (loaded && typeof (loaded as Promise<unknown>).then === "function") {
        (loaded as Promise<unknown>).then(() => settle(ad.show(), fail), fail);
      } else fail(new Error("no video to show"));
    });
  }

  showCustomAd(slot: number): void {
    let ad = this.customAds.get(slot);
    if (!ad) {
      const id = this.units.custom?.[slot];
      // A slot without an id or a runtime is not stored, so a later call tries again.
      ad = id ? (this.runtime?.createCustomAd?.(this.options(id)) ?? undefined) : undefined;
      if (!ad) return;
      this.customAds.set(slot, ad);
    }
    settle(ad.show(), (err) => console.warn(`AdsManager: custom ad ${slot} not shown`, err));
  }

  hideCustomAd(slot: number): void {
    this.customAds.get(slot)?.hide?.();
  }

  private answerVideo(ok: boolean): void {
    const done = this.videoDone;
    // Cleared before the call, so a repeated event finds nothing to answer, and a callback that
    // requests another video does not have its new videoDone wiped.
    this.videoDone = null;
    done?.(ok);
  }

  private options(adUnitId: string): AdOptions {
    return this.runtimeName === "qg" ? { adUnitId, posId: adUnitId } : { adUnitId };
  }

  /**
   * Folds an empty id, an absent runtime, an absent host method and a throwing host into null,
   * leaving callers a single case to check.
   */
  private create<T>(kind: "banner" | "interstitial" | "video", make: (rt: MiniGameAdRuntime, id: string) => T | undefined): T | null {
    const id = this.units[kind];
    const rt = this.runtime;
    if (!id || !rt) return null;
    try {
      return make(rt, id) ?? null;
    } catch (err) {
      console.warn(`AdsManager: cannot create the ${kind} ad`, err);
      return null;
    }
  }

  private screen(): { width: number; height: number } {
    const info = this.runtime?.getSystemInfoSync?.() ?? {};
    return { width: info.windowWidth ?? 0, height: info.windowHeight ?? 0 };
  }

  /** Layout 4 (the outfit editor) puts the banner at the top; every other layout at the bottom. */
  private bannerStyle(): AdStyle {
    const { width, height } = this.screen();
    const w = Math.min(width, 320);
    // For a window 800 by 400 and a banner height of 100, the width is 320, left is 240 and top is
    // 300. The lower bound of 0 keeps a banner taller than the window from starting above it.
    const top = this.bannerLayout === 4 ? 0 : Math.max(0, height - this.bannerHeight);
    return { left: (width - w) / 2, top, width: w };
  }

  private placeBanner(banner: HostBannerAd): void {
    // Writes into the host's own style object, so its other fields, such as height, stay
    // untouched.
    if (banner.style) Object.assign(banner.style, this.bannerStyle());
  }
}
