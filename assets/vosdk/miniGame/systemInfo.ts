import { numberOf, sizeOf } from "../utils/records";
import type { ChannelProfile } from "./channelProfiles";

/** What an adapter keeps of the host's system information. */
export interface SystemInfo {
  /** False when the screen is wider than high. */
  isStand: boolean;
  windowWidth: number;
  windowHeight: number;
  /** The host's platform ("android", "ios", ...). */
  platform: string;
  /** The host app (Douyin runs in several). */
  appName: string;
  platformVersionCode: number;
  /** The quick game's own version (OPPO). */
  appVersion: string;
}

export function initialSystemInfo(): SystemInfo {
  return { isStand: true, windowWidth: 0, windowHeight: 0, platform: "android", appName: "Douyin", platformVersionCode: 1060, appVersion: "" };
}

/** Takes over what the channel reads of a system information answer; unusable values keep the ones held. */
export function readSystemInfo(info: SystemInfo, answer: Record<string, unknown>, reads: ChannelProfile["systemInfo"]): void {
  const [widthKey, heightKey] = reads.size === "window" ? ["windowWidth", "windowHeight"] : ["screenWidth", "screenHeight"];
  info.windowWidth = sizeOf(answer[widthKey], info.windowWidth);
  info.windowHeight = sizeOf(answer[heightKey], info.windowHeight);
  info.isStand = !(info.windowWidth > info.windowHeight);
  if (reads.platform && typeof answer.platform === "string" && answer.platform !== "") info.platform = answer.platform;
  if (reads.appName && typeof answer.appName === "string" && answer.appName !== "") info.appName = answer.appName;
  if (reads.versionCode) info.platformVersionCode = numberOf(answer.platformVersionCode, info.platformVersionCode);
}
