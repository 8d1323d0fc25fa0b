import { browserNavigator, inBrowser, nodePlatform } from "./env";
import { getStorage } from "./storage/activeStore";
import type { KeyValueStore } from "./storage/KeyValueStore";

// What the game runs on. Defaults come from the environment (the browser's navigator, or
// Node); tests and builds overwrite them through sys.configure, e.g. to pretend to be the
// Android app.

export type OsName = "Android" | "iOS" | "Windows" | "OS X" | "Linux" | "Unknown";
export type PlatformName = "desktop-browser" | "mobile-browser" | "android-app" | "ios-app" | "node";

export interface SysSettings {
  os: OsName;
  platform: PlatformName;
  isBrowser: boolean;
  isNative: boolean;
  isMobile: boolean;
  /** Language of the device, e.g. "zh". */
  language: string;
  /** Full language tag of the device in lower case, e.g. "zh-cn". */
  languageCode: string;
}

const userAgentOs: ReadonlyArray<[RegExp, OsName]> = [
  [/android/i, "Android"],
  [/iphone|ipad|ipod/i, "iOS"],
  [/windows/i, "Windows"],
  [/mac os x|macintosh/i, "OS X"],
  [/linux|cros/i, "Linux"],
];

const nodeOs: Readonly<Record<string, OsName>> = { win32: "Windows", darwin: "OS X", linux: "Linux", android: "Android" };

function detect(): SysSettings {
  const nav = browserNavigator();
  if (inBrowser()) {
    const ua = nav?.userAgent ?? "";
    let os = userAgentOs.find(([re]) => re.test(ua))?.[1] ?? "Unknown";
    // iPadOS presents itself as a Mac with a touch screen.
    if (os === "OS X" && (nav?.maxTouchPoints ?? 0) > 1) os = "iOS";
    const isMobile = os === "Android" || os === "iOS" || /mobi/i.test(ua);
    return {
      os,
      platform: isMobile ? "mobile-browser" : "desktop-browser",
      isBrowser: true,
      isNative: false,
      isMobile,
      ...languageOf(nav?.language),
    };
  }
  return {
    os: nodeOs[nodePlatform() ?? ""] ?? "Unknown",
    platform: "node",
    isBrowser: false,
    isNative: false,
    isMobile: false,
    ...languageOf(Intl.DateTimeFormat().resolvedOptions().locale),
  };
}

function languageOf(tag: string | undefined): { language: string; languageCode: string } {
  const languageCode = (tag || "en").toLowerCase().replace(/_/g, "-");
  return { language: languageCode.split("-")[0] || "en", languageCode };
}

class Sys implements SysSettings {
  readonly OS_ANDROID = "Android" as const;
  readonly OS_IOS = "iOS" as const;
  readonly OS_WINDOWS = "Windows" as const;
  readonly OS_OSX = "OS X" as const;
  readonly OS_LINUX = "Linux" as const;
  readonly OS_UNKNOWN = "Unknown" as const;
  readonly DESKTOP_BROWSER = "desktop-browser" as const;
  readonly MOBILE_BROWSER = "mobile-browser" as const;
  readonly ANDROID_APP = "android-app" as const;
  readonly IOS_APP = "ios-app" as const;
  readonly NODE = "node" as const;

  os!: OsName;
  platform!: PlatformName;
  isBrowser!: boolean;
  isNative!: boolean;
  isMobile!: boolean;
  language!: string;
  languageCode!: string;

  constructor() {
    this.reset();
  }

  /** The device's key-value store (see setStorage). */
  get localStorage(): KeyValueStore {
    return getStorage();
  }

  /**
   * Overwrite some settings. A languageCode alone also sets language to its first part.
   */
  configure(settings: Partial<SysSettings>): void {
    const next = { ...settings };
    if (next.languageCode !== undefined) {
      next.languageCode = next.languageCode.toLowerCase();
      if (next.language === undefined) next.language = languageOf(next.languageCode).language;
    }
    Object.assign(this, next);
  }

  /** Back to what the environment says. */
  reset(): void {
    Object.assign(this, detect());
  }
}

export type { Sys };
export const sys = new Sys();
