import { configureAnalyticsServers, resetAnalyticsClients, type AnalyticsServerSettings } from "./analytics/analyticsClients";
import { DEFAULT_BASE_URL, setBaseUrl, TAG } from "./utils/Enums";
import { configureSdkServers, resetSdkServers, type SdkServerSettings } from "./utils/sdkServers";

/** The SDK, the engine it is built for, and its version. Nothing reads it. */
export const sdkVersion = "vosdk-engine2d-1.6.9";

export interface SdkConfigRecord {
  /** "0" until `initSDK` sets it; adapters copy it when they are created. */
  gameChannelCodeNo: string;
}

export const sdkConfig: SdkConfigRecord = { gameChannelCodeNo: "0" };

/** Values a build chooses for the channel SDK. */
export interface SdkSettings {
  /** Full class path (JNI form, "/" between parts) of the native channel's main class. */
  nativeMainClass: string;
  /** The numeric app id of the channel that the demo component starts with. */
  demoAppId: number;
  /** Test and demo builds: a host without its own adapter gets the test channel (else none). */
  testBuild: boolean;
  /** The customer-service contact that the notice of a banned account names. */
  serviceContact: string;
}

export interface SdkBuildSettings extends SdkSettings, SdkServerSettings, AnalyticsServerSettings {
  /** The back end's HTTPS origin (see `setBaseUrl`). */
  baseUrl: string;
}

const DEFAULT_SETTINGS: Readonly<SdkSettings> = Object.freeze({
  nativeMainClass: "com/catrooms/sdk/MainClass",
  demoAppId: 0,
  testBuild: false,
  serviceContact: "",
});

const settings: SdkSettings = { ...DEFAULT_SETTINGS };

export const sdkSettings: Readonly<SdkSettings> = settings;

/** Applies a build's settings; a value that cannot be used is reported and the old one kept. */
export function configureSdk(next: Partial<SdkBuildSettings>): void {
  if (next.baseUrl !== undefined) setBaseUrl(next.baseUrl);
  configureSdkServers(next);
  configureAnalyticsServers(next);
  if (next.nativeMainClass !== undefined) {
    if (/^[A-Za-z_$][\w$]*(\/[A-Za-z_$][\w$]*)*$/.test(next.nativeMainClass)) settings.nativeMainClass = next.nativeMainClass;
    else console.error(TAG, "native main class refused: not a class path");
  }
  if (next.demoAppId !== undefined) {
    if (Number.isFinite(next.demoAppId)) settings.demoAppId = next.demoAppId;
    else console.error(TAG, "demo app id refused: not a number");
  }
  if (next.testBuild !== undefined) settings.testBuild = next.testBuild === true;
  if (next.serviceContact !== undefined) settings.serviceContact = String(next.serviceContact);
}

/** Back to the defaults (between tests). */
export function resetSdkConfig(): void {
  sdkConfig.gameChannelCodeNo = "0";
  Object.assign(settings, DEFAULT_SETTINGS);
  setBaseUrl(DEFAULT_BASE_URL);
  resetSdkServers();
  resetAnalyticsClients();
}
