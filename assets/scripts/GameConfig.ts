import { Component, registerComponent } from "../../engine";
import { configureAds } from "../tavosdk/ad/createAdProvider";
import type { MiniGameAdUnits } from "../tavosdk/ad/MiniGameAdProvider";
import { ChannelCommon } from "../tavosdk/common/ChannelCommon";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../tavosdk/common/NativePlatformCommon";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { configureSdk, type SdkBuildSettings } from "../vosdk/SdkConfig";
import { configureRemoteRoots, type RemoteRoots } from "./gameControl/remoteRoots";
import { SceneGlobals } from "./gameControl/SceneGlobals";

/** What a build hands the game before its boot scene runs. */
export interface GameBuildConfig {
  channel: string;
  subChannel: string;
  /** Ads on. */
  isHasAd: boolean;
  /** Bundles load from the remote root. */
  isOnline?: boolean;
  /** Follow the device's language when the player never chose one. */
  isSystemLanguage?: boolean;
  language?: string;
  appKey?: string;
  /** iOS app identifier. */
  appId?: string;
  /** Android package name. */
  packageName?: string;
  isTest?: boolean;
  isSupportPurchase?: boolean;
  isSupportEvaluate?: boolean;
  isSupportPush?: boolean;
  /** Initial banner switches by SceneName number (all off when absent). */
  bannerShowFlag?: readonly boolean[];
  /** WeChat layout variant (0 or 1). */
  wxGameIndex?: number;
  remoteRoots?: Partial<RemoteRoots>;
  /** Ad unit ids on the mini-game hosts. */
  adUnits?: MiniGameAdUnits;
  /** Full class path of the Android host activity. */
  androidActivity?: string;
  /** The copyright notice of the title screen. */
  copyrightNotice?: string;
  /** The channel SDK's settings (native main class, back-end address, picture hosts). */
  sdk?: Partial<SdkBuildSettings>;
}

const DEFAULT_COPYRIGHT = "著作权人：猫咪小屋工作室";

/** The configuration as the boot scene's record shows it. */
interface ConfigRecord {
  channel: string;
  subChannel: string;
  isSystemLanguage: boolean;
  language: string;
  appKey: string;
  appId: string;
  packageName: string;
  copyrightNotice: string;
}

let current: ConfigRecord = {
  channel: "",
  subChannel: "",
  isSystemLanguage: true,
  language: "zh",
  appKey: "",
  appId: "",
  packageName: "",
  copyrightNotice: DEFAULT_COPYRIGHT,
};

/**
 * Hands the build's configuration to the run-wide state: the build switches of GameCommon,
 * the language, the initial banner table, the WeChat layout, the remote roots, the ad units,
 * the native host's class and the channel SDK's settings.
 */
export function applyGameConfig(config: GameBuildConfig): void {
  GameCommon.configure({
    channel: config.channel,
    subChannel: config.subChannel,
    isHasAd: config.isHasAd,
    isOnline: config.isOnline ?? false,
    isTest: config.isTest,
    isSupportPurchase: config.isSupportPurchase,
    isSupportEvaluate: config.isSupportEvaluate,
    isSupportPush: config.isSupportPush,
    appId: config.appId,
    packageName: config.packageName,
    appKey: config.appKey,
  });
  LanguageModule.init({ language: config.language, isSystemLanguage: config.isSystemLanguage ?? true });
  SceneGlobals.setInitialBanners(config.bannerShowFlag);
  if (config.wxGameIndex !== undefined) ChannelCommon.wxGameIndex = config.wxGameIndex;
  configureRemoteRoots(config.remoteRoots);
  if (config.adUnits) configureAds({ units: config.adUnits });
  // The native bridge addresses the build's host class from the first call on.
  NativePlatformCommon.configure({ androidActivity: config.androidActivity });
  NativePlatformCommon.init();
  // A test build may fall back on the SDK's test channel; no other build may.
  configureSdk({ ...config.sdk, testBuild: config.isTest === true });
  current = {
    channel: config.channel,
    subChannel: config.subChannel,
    isSystemLanguage: config.isSystemLanguage ?? true,
    language: config.language ?? "zh",
    appKey: config.appKey ?? "",
    appId: config.appId ?? "",
    packageName: config.packageName ?? "",
    copyrightNotice: config.copyrightNotice ?? DEFAULT_COPYRIGHT,
  };
}

/** The copyright notice the title screen shows. */
export function copyrightNotice(): string {
  return current.copyrightNotice;
}

/**
 * The boot scene's record of the build's configuration. The game reads the run-wide values
 * (GameCommon, the language module), which hold the same by the time the boot scene runs.
 */
export class GameConfig extends Component {
  channel = "";
  subChannel = "";
  isSystemLanguage = true;
  language = "zh";
  appKey = "";
  appId = "";
  packageName = "";

  override onLoad(): void {
    const { channel, subChannel, isSystemLanguage, language, appKey, appId, packageName } = current;
    Object.assign(this, { channel, subChannel, isSystemLanguage, language, appKey, appId, packageName });
  }
}

registerComponent("GameConfig", GameConfig);
