import { view, type Node } from "../../../engine";
import type { AdProvider, BannerLayout } from "./AdProvider";
import { AdPlaceholder, createPlaceholder, removePlaceholder } from "./AdPlaceholder";

/** How the placeholder videos end: earned, failed to load, or closed by the ad before its end. */
export type BrowserAdOutcome = "success" | "fail" | "skip";

export const BROWSER_AD_OUTCOMES: readonly BrowserAdOutcome[] = ["success", "fail", "skip"];

/** An outcome named in the page address (`?adResult=fail`), or null for anything else. */
export function parseBrowserAdOutcome(value: string | null | undefined): BrowserAdOutcome | null {
  const v = (value ?? "").trim().toLowerCase();
  return (BROWSER_AD_OUTCOMES as readonly string[]).includes(v) ? (v as BrowserAdOutcome) : null;
}

export interface BrowserAdSettings {
  outcome: BrowserAdOutcome;
  /** Length of a rewarded video, in seconds. */
  videoSeconds: number;
  /** Length of an interstitial, in seconds. */
  interstitialSeconds: number;
}

export const DEFAULT_BROWSER_ADS: Readonly<BrowserAdSettings> = Object.freeze({
  outcome: "success",
  videoSeconds: 3,
  interstitialSeconds: 2,
});

/** Custom ad tiles stand along the left and right edges by slot. */
function customPlace(slot: number): { x: number; y: number } {
  const side = slot % 2 === 0 ? 0.06 : 0.94;
  return { x: side, y: 0.7 - (Math.floor(slot / 2) % 3) * 0.2 };
}

/**
 * The desktop browser's ads: short placeholders drawn by the engine. A banner strip, an
 * interstitial that closes itself, and a rewarded video with a countdown whose outcome the
 * settings choose; closing the video before its end earns nothing.
 */
export class BrowserAdProvider implements AdProvider {
  readonly settings: BrowserAdSettings;
  private banner: Node | null = null;
  private interstitial: Node | null = null;
  private video: { node: Node; done: (ok: boolean) => void } | null = null;
  private readonly custom = new Map<number, Node>();

  constructor(settings: Partial<BrowserAdSettings> = {}) {
    this.settings = { ...DEFAULT_BROWSER_ADS, ...settings };
  }

  /** What is on screen now (for tests and the debug hook). */
  get showing(): { banner: boolean; interstitial: boolean; video: boolean; custom: number[] } {
    return {
      banner: !!this.banner?.isValid,
      interstitial: !!this.interstitial?.isValid,
      video: !!this.video?.node.isValid,
      custom: [...this.custom.keys()].filter((k) => this.custom.get(k)!.isValid),
    };
  }

  init(): void {}

  showBanner(layout?: BannerLayout): void {
    const place = { x: 0.5, y: layout === 4 ? 0.95 : 0.05 };
    if (this.banner?.isValid) {
      this.banner.getComponent(AdPlaceholder)!.place = place;
      return;
    }
    const size = view.getVisibleSize();
    this.banner = createPlaceholder({ name: "adBanner", width: Math.min(size.width, 960), height: 100, place, text: "AD", modal: false })?.root ?? null;
  }

  hideBanner(): void {
    removePlaceholder(this.banner);
    this.banner = null;
  }

  showInterVideo(placement: string): void {
    this.openInterstitial(placement);
  }

  showInterstitial(): void {
    this.openInterstitial("");
  }

  showVideo(placement: string, done: (ok: boolean) => void): void {
    if (this.video?.node.isValid || this.settings.outcome === "fail") {
      done(false);
      return;
    }
    let left = Math.max(1, Math.round(this.settings.videoSeconds));
    const ends = this.settings.outcome === "skip" ? left - 1 : 0;
    const size = view.getVisibleSize();
    const parts = createPlaceholder({
      name: "adVideo",
      width: size.width,
      height: size.height,
      place: { x: 0.5, y: 0.5 },
      text: `${placement} ${left}`,
      modal: true,
      onClose: () => this.endVideo(false),
    });
    if (!parts) {
      done(false);
      return;
    }
    this.video = { node: parts.root, done };
    const holder = parts.root.getComponent(AdPlaceholder)!;
    holder.schedule(() => {
      left--;
      if (parts.label) parts.label.string = `${placement} ${left}`;
      if (left <= ends) this.endVideo(this.settings.outcome === "success");
    }, 1);
  }

  showCustomAd(slot: number): void {
    if (this.custom.get(slot)?.isValid) return;
    const parts = createPlaceholder({ name: `adCustom${slot}`, width: 120, height: 120, place: customPlace(slot), text: `AD ${slot}`, modal: false });
    if (parts) this.custom.set(slot, parts.root);
  }

  hideCustomAd(slot: number): void {
    removePlaceholder(this.custom.get(slot));
    this.custom.delete(slot);
  }

  private openInterstitial(placement: string): void {
    if (this.interstitial?.isValid || this.video?.node.isValid) return;
    const size = view.getVisibleSize();
    const close = () => {
      removePlaceholder(this.interstitial);
      this.interstitial = null;
    };
    const parts = createPlaceholder({
      name: "adInterstitial",
      width: size.width * 0.8,
      height: size.height * 0.8,
      place: { x: 0.5, y: 0.5 },
      text: placement ? `AD ${placement}` : "AD",
      modal: true,
      onClose: close,
    });
    if (!parts) return;
    this.interstitial = parts.root;
    parts.root.getComponent(AdPlaceholder)!.scheduleOnce(close, Math.max(0.1, this.settings.interstitialSeconds));
  }

  private endVideo(ok: boolean): void {
    const v = this.video;
    if (!v) return;
    this.video = null;
    removePlaceholder(v.node);
    v.done(ok);
  }
}
