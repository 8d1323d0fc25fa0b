/**
 * The build configuration of a browser run, read from the page address:
 * `?channel=apk&subChannel=google&ads=on&online=0&lang=en&adResult=fail`.
 *
 * The app builds ("apk", "ios") have the in-app store (`purchase=0` takes it away, `purchase=1`
 * gives it to another channel). `scene=test` opens the developer preview scene instead of
 * the game.
 *
 * Defaults let a new player start at once in a desktop browser: the Douyin mini-game
 * build ("tt") — its title screen needs no consent or age notice, it reads no remote
 * configuration file and its channel SDK calls do nothing in a desktop browser — with
 * ads off, assets from the package and the device's own language.
 */

export const CHANNELS = ["tt", "wx", "huawei", "apk", "ios", "u8sdk", "u8sdk_waibao"] as const;
export type Channel = (typeof CHANNELS)[number];

/** Channels whose builds have the in-app store unless the address says otherwise. */
const STORE_CHANNELS: readonly Channel[] = ["apk", "ios"];

/** Scenes the address may open in place of the game's boot scene: the developer preview. */
export const DEVELOPER_SCENES = ["test"] as const;
export type DeveloperScene = (typeof DEVELOPER_SCENES)[number];

/** The channel of the SDK demo page (`?sdkDemo=1&channel=test`), which is no game build. */
export const SDK_DEMO_CHANNEL = "test";

export const LANGUAGES = ["zh", "en", "zh-f", "es", "ar", "pt", "ru", "fr", "de", "ja", "ko", "tr", "th", "in"] as const;

export interface BuildConfig {
  channel: Channel;
  /** Sub-channel of the build, e.g. "google" for an Android build; empty for most. */
  subChannel: string;
  /** Whether the build shows ads. */
  isHasAd: boolean;
  /** Whether the build has the in-app store. */
  isSupportPurchase: boolean;
  /** Whether bundles load from the remote asset root instead of the package. */
  isOnline: boolean;
  /** True when no language was asked for: the game follows the device's language. */
  isSystemLanguage: boolean;
  /** The language asked for ("zh", "en", ...); "zh" when following the device. */
  language: string;
  /** How the placeholder ads of the desktop browser end: "success", "fail" or "skip". */
  adResult: "success" | "fail" | "skip";
  /** `?test=1`: the page exposes its debug hook for the browser tests. */
  test: boolean;
  /** `?demo=1`: the engine's demo scene instead of the game (checks the renderer alone). */
  demo: boolean;
  /** `?scene=test`: a developer scene instead of the game's boot scene. */
  scene?: DeveloperScene;
}

export const DEFAULT_BUILD_CONFIG: Readonly<BuildConfig> = Object.freeze({
  channel: "tt",
  subChannel: "",
  isHasAd: false,
  isSupportPurchase: false,
  isOnline: false,
  isSystemLanguage: true,
  language: "zh",
  adResult: "success",
  test: false,
  demo: false,
});

export interface ParsedBuildConfig {
  config: BuildConfig;
  /** What was in the address but could not be used (shown on the console). */
  warnings: string[];
}

const TRUE_WORDS = new Set(["1", "on", "true", "yes"]);
const FALSE_WORDS = new Set(["0", "off", "false", "no"]);
const SUB_CHANNEL = /^[A-Za-z0-9_-]{0,32}$/;

/** Reads the configuration from a query string ("?a=b&..." or "a=b&..."). */
export function parseBuildConfig(search: string): ParsedBuildConfig {
  const params = new URLSearchParams(search);
  const config: BuildConfig = { ...DEFAULT_BUILD_CONFIG };
  const warnings: string[] = [];

  const channel = params.get("channel");
  if (channel !== null) {
    const c = channel.trim().toLowerCase();
    if (isChannel(c)) config.channel = c;
    // The channel SDK's demo page runs the SDK's own test channel, not a game build.
    else if (!(c === SDK_DEMO_CHANNEL && params.has("sdkDemo"))) warnings.push(`unknown channel "${channel}", using "${config.channel}"`);
  }

  const subChannel = params.get("subChannel");
  if (subChannel !== null) {
    const s = subChannel.trim();
    if (SUB_CHANNEL.test(s)) config.subChannel = s;
    else warnings.push(`ignoring sub-channel "${subChannel}" (letters, digits, "_" and "-" only)`);
  }

  config.isHasAd = readFlag(params, "ads", config.isHasAd, warnings);
  config.isSupportPurchase = readFlag(params, "purchase", STORE_CHANNELS.includes(config.channel), warnings);
  config.isOnline = readFlag(params, "online", config.isOnline, warnings);
  config.test = readFlag(params, "test", config.test, warnings);
  config.demo = readFlag(params, "demo", config.demo, warnings);

  const adResult = params.get("adResult");
  if (adResult !== null) {
    const v = adResult.trim().toLowerCase();
    if (v === "success" || v === "fail" || v === "skip") config.adResult = v;
    else warnings.push(`unknown ad result "${adResult}", ads succeed`);
  }

  const scene = params.get("scene");
  if (scene !== null) {
    const v = scene.trim();
    if ((DEVELOPER_SCENES as readonly string[]).includes(v)) config.scene = v as DeveloperScene;
    else warnings.push(`unknown scene "${scene}", starting the game`);
  }

  const lang = params.get("lang");
  if (lang !== null && lang.trim() !== "") {
    const code = normaliseLanguage(lang);
    if (code) {
      config.language = code;
      config.isSystemLanguage = false;
    } else {
      warnings.push(`unknown language "${lang}", following the device`);
    }
  }
  return { config, warnings };
}

function isChannel(c: string): c is Channel {
  return (CHANNELS as readonly string[]).includes(c);
}

function readFlag(params: URLSearchParams, name: string, fallback: boolean, warnings: string[]): boolean {
  const raw = params.get(name);
  if (raw === null) return fallback;
  const v = raw.trim().toLowerCase();
  // A bare "?test" means on.
  if (v === "" || TRUE_WORDS.has(v)) return true;
  if (FALSE_WORDS.has(v)) return false;
  warnings.push(`"${name}=${raw}" is neither on nor off, using ${fallback ? "on" : "off"}`);
  return fallback;
}

// Common spellings of the game's language codes.
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  "zh-cn": "zh",
  "zh-hans": "zh",
  "zh-tw": "zh-f",
  "zh-hk": "zh-f",
  "zh-hant": "zh-f",
  id: "in",
};

function normaliseLanguage(raw: string): string | null {
  const v = raw.trim().toLowerCase().replace(/_/g, "-");
  if ((LANGUAGES as readonly string[]).includes(v)) return v;
  return LANGUAGE_ALIASES[v] ?? null;
}
