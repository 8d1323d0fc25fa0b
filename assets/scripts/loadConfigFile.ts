import { native } from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../tavosdk/common/NativePlatformCommon";
import { LoadResModule } from "../tavosdk/module/LoadResModule";
import { isAndroid, isDesktopBrowser } from "./gameControl/platformChecks";

/** The remote configuration file's name per build key ("apk-" + sub-channel, or the channel). */
export const CONFIG_NAMES: Readonly<Record<string, string>> = Object.freeze({
  "apk-google": "config-google.json",
  ios: "config-ios20240224.json",
});

/** App builds of these stores read no configuration file. */
const SKIPPED_SUB_CHANNELS: readonly string[] = ["233", "amazon", "huawei", "vivo"];

export interface ConfigFileHost {
  isLoadJson: boolean;
  readonly configName: Readonly<Record<string, string>>;
}

/** The ad pacing values of the file. */
interface ConfigValues {
  intVideoShowInterval?: number;
  intAndVideoDeltaTime?: number;
  isShowBannerCloseBtn?: boolean;
}

function readNumber(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

function readFlag(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === "1" || v === "true") return true;
  if (v === false || v === 0 || v === "0" || v === "false") return false;
  return undefined;
}

/** The values of a configuration document; what is missing or malformed is left out. */
export function parseConfigFile(json: unknown): ConfigValues | null {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const doc = json as Record<string, unknown>;
  return {
    intVideoShowInterval: readNumber(doc.intVideoShowInterval),
    intAndVideoDeltaTime: readNumber(doc.intAndVideoDeltaTime),
    isShowBannerCloseBtn: readFlag(doc.isShowBannerCloseBtn),
  };
}

function configAddress(fileName: string): string {
  return `${GameCommon.serverPath}${GameCommon.channel}/${fileName}`;
}

// The file is asked for once per run, whatever the answer.
let requested = false;

/** Requests the remote configuration file of the app builds, once, and hands its pacing values on. */
export function loadConfigFile(host: ConfigFileHost): void {
  const { channel, subChannel } = GameCommon;
  const key = channel === "apk" ? `apk-${subChannel}` : channel;
  let fileName: string | undefined = host.configName[key];
  let address = configAddress(fileName ?? "");
  if (isDesktopBrowser()) console.log(`configFile=${address}`);

  if (requested) return;
  if ((channel !== "apk" && channel !== "ios") || host.isLoadJson) {
    host.isLoadJson = true;
    return;
  }
  if (SKIPPED_SUB_CHANNELS.includes(subChannel)) {
    host.isLoadJson = true;
    return;
  }
  if (isAndroid()) {
    fileName = NativePlatformCommon.getConfigName();
    address = configAddress(fileName ?? "");
  }
  if (!fileName) {
    console.warn(`没有配置文件名: ${key}`);
    host.isLoadJson = true;
    return;
  }

  requested = true;
  LoadResModule.loadRes(address, (err, json) => {
    if (err) {
      // One line, no stack: an unreachable file is an everyday case that changes nothing.
      console.warn(`配置文件加载失败: ${address} (${err.message})`);
      return;
    }
    const values = parseConfigFile(json);
    if (!values) {
      console.warn(`配置文件格式错误: ${address}`);
      return;
    }
    applyConfig(values, subChannel, address);
    host.isLoadJson = true;
  });
}

function applyConfig(values: ConfigValues, subChannel: string, address: string): void {
  if (values.intVideoShowInterval !== undefined) AdInfo.interstitialShowInterval1 = values.intVideoShowInterval;
  if (values.intAndVideoDeltaTime !== undefined) AdInfo.intAndVideoDeltaTime = values.intAndVideoDeltaTime;
  const interval = AdInfo.interstitialShowInterval1;
  const gap = AdInfo.intAndVideoDeltaTime;
  if (GameCommon.channel === "ios") {
    if (values.isShowBannerCloseBtn !== undefined) AdInfo.isShowBannerCloseBtn = values.isShowBannerCloseBtn;
    const flag = AdInfo.isShowBannerCloseBtn;
    console.log(`intVideoShowInterval=${interval},intAndVideoDeltaTime=${gap},isShowBannerCloseBtn=${flag},subChannel=${subChannel},url=${address}`);
    if (!isDesktopBrowser()) native.callStaticMethod("AppController", "SetAdParams:::", interval, gap, flag);
  } else {
    NativePlatformCommon.setAdParams(interval, gap);
  }
}

/** Forget the request (between tests). */
export function resetConfigFileRequest(): void {
  requested = false;
}
