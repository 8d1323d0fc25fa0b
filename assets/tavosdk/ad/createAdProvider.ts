import { sys } from "../../../engine";
import { GameCommon } from "../common/GameCommon";
import type { AdProvider } from "./AdProvider";
import { BrowserAdProvider, DEFAULT_BROWSER_ADS, type BrowserAdSettings } from "./BrowserAdProvider";
import { NoAdProvider } from "./NoAdProvider";
import { MiniGameAdProvider, miniGameRuntimeOf, type MiniGameAdUnits } from "./MiniGameAdProvider";
import { U8AdProvider } from "./U8AdProvider";

export type AdProviderKind = "browser" | "u8" | "miniGame" | "none";

/** Ad settings of the build. */
export interface AdSettings {
  /** Ad unit ids of the mini-game host this build runs on. */
  units: MiniGameAdUnits;
  /** The desktop browser's placeholder ads (the web entry can set the outcome from the address). */
  browser: BrowserAdSettings;
}

const settings: AdSettings = { units: {}, browser: { ...DEFAULT_BROWSER_ADS } };

export function configureAds(next: { units?: MiniGameAdUnits; browser?: Partial<BrowserAdSettings> }): void {
  if (next.units) settings.units = { ...next.units };
  if (next.browser) settings.browser = { ...settings.browser, ...next.browser };
}

/** Back to no ad units and the default placeholders (between tests). */
export function resetAdSettings(): void {
  settings.units = {};
  settings.browser = { ...DEFAULT_BROWSER_ADS };
}

export function adSettings(): Readonly<AdSettings> {
  return settings;
}

/**
 * Which ad service a build uses: the placeholder ads in a desktop browser, the channel SDK's
 * bridge on its builds, the host's ads on the mini-game channels, none elsewhere (the app
 * builds show no ads of their own here).
 */
export function adProviderKind(channel: string, platform: string): AdProviderKind {
  if (platform === "desktop-browser") return "browser";
  if (channel === "u8sdk" || channel === "u8sdk_waibao") return "u8";
  if (miniGameRuntimeOf(channel)) return "miniGame";
  return "none";
}

/** The provider the running build chooses. */
export function createAdProvider(): AdProvider {
  const channel = GameCommon.channel;
  switch (adProviderKind(channel, sys.platform)) {
    case "browser":
      return new BrowserAdProvider(settings.browser);
    case "u8":
      return new U8AdProvider();
    case "miniGame":
      return new MiniGameAdProvider(miniGameRuntimeOf(channel)!, settings.units);
    default:
      return new NoAdProvider();
  }
}
