import type { HostRuntimeName } from "../../../engine";
import type { ChannelHost } from "../channelHost";
import type { ChannelBlockName } from "../utils/loginParams";

/** The seven mini-game and quick-game hosts. */
export type MiniGameChannel = Exclude<ChannelHost, "native" | "test">;

type Flags = Record<string, unknown>;

/** Where payments are configured: the flags of the ad-parameter document each channel needs. */
const PAYMENT_FLAGS = {
  master: (d: Flags) => Boolean(d.paymentStatus),
  android: (d: Flags) => Boolean(d.paymentStatus) && Boolean(d.paymentAndroidStatus),
  either: (d: Flags) => Boolean(d.paymentStatus) && (Boolean(d.paymentAndroidStatus) || Boolean(d.paymentIOSStatus)),
} as const;

/** What differs between the seven adapters of the one frame. */
export interface ChannelProfile {
  /** After the SDK's tag on every console line. */
  suffix: string;
  runtime: HostRuntimeName;
  /** The channel block of the sign-in body. */
  block: ChannelBlockName;
  /** The block field whose presence means the host login succeeded; never cleared once set. */
  credentialField: string;
  /** The sign-in data is kept and answered by `getUserInfo`. */
  keepsUserInfo: boolean;
  /** Sets up the GE analytics client after a sign-in. */
  usesGE: boolean;
  /** The ad-parameter request carries the game channel code. */
  adParamsWithChannelCode: boolean;
  /** The document turns payments on. */
  paymentFlags: (data: Flags) => boolean;
  /** How a refused payment is answered: a pay response, or a record with its message. */
  payAnswer: "response" | "msg";
  /** How the reward box is answered while it cannot open. */
  rewardBoxAnswer: "none" | "empty" | "notLoaded";
  /** Where the host's system information tells the screen size, and what else it is read for. */
  systemInfo: { size: "window" | "screen"; platform: boolean; appName: boolean; versionCode: boolean };
  /** Back-end operations the channel sends; the others fail at once. */
  backEnd: { gameJson: boolean; shareTaskDetail: boolean; shareTaskUpload: boolean; ranks: boolean };
}

const ALL_BACK_END = { gameJson: true, shareTaskDetail: true, shareTaskUpload: true, ranks: true };
const QUICK_GAME_BACK_END = { gameJson: true, shareTaskDetail: false, shareTaskUpload: false, ranks: true };
const MINI_GAME_INFO = { size: "window", platform: true, appName: false, versionCode: false } as const;

export const CHANNEL_PROFILES: Readonly<Record<MiniGameChannel, ChannelProfile>> = {
  weixin: {
    suffix: "-Weixin", runtime: "wx", block: "wechat", credentialField: "jsCode",
    keepsUserInfo: true, usesGE: true, adParamsWithChannelCode: true,
    paymentFlags: PAYMENT_FLAGS.either, payAnswer: "response", rewardBoxAnswer: "empty",
    systemInfo: MINI_GAME_INFO, backEnd: ALL_BACK_END,
  },
  qq: {
    suffix: "-Qq", runtime: "qq", block: "qq", credentialField: "jsCode",
    keepsUserInfo: false, usesGE: false, adParamsWithChannelCode: true,
    paymentFlags: PAYMENT_FLAGS.android, payAnswer: "msg", rewardBoxAnswer: "empty",
    systemInfo: MINI_GAME_INFO, backEnd: ALL_BACK_END,
  },
  tiktok: {
    suffix: "-Tiktok", runtime: "tt", block: "tiktok", credentialField: "code",
    keepsUserInfo: true, usesGE: true, adParamsWithChannelCode: true,
    paymentFlags: PAYMENT_FLAGS.android, payAnswer: "response", rewardBoxAnswer: "empty",
    systemInfo: { ...MINI_GAME_INFO, appName: true }, backEnd: ALL_BACK_END,
  },
  kuaishou: {
    suffix: "-KuaiShou", runtime: "ks", block: "kuaishou", credentialField: "jsCode",
    keepsUserInfo: true, usesGE: true, adParamsWithChannelCode: false,
    paymentFlags: PAYMENT_FLAGS.master, payAnswer: "response", rewardBoxAnswer: "none",
    systemInfo: MINI_GAME_INFO,
    backEnd: { gameJson: false, shareTaskDetail: false, shareTaskUpload: false, ranks: false },
  },
  oppo: {
    suffix: "-Oppo", runtime: "qg", block: "oppo", credentialField: "token",
    keepsUserInfo: true, usesGE: false, adParamsWithChannelCode: true,
    paymentFlags: PAYMENT_FLAGS.android, payAnswer: "response", rewardBoxAnswer: "notLoaded",
    systemInfo: { size: "window", platform: false, appName: false, versionCode: true }, backEnd: QUICK_GAME_BACK_END,
  },
  vivo: {
    suffix: "-Vivo", runtime: "qg", block: "vivo", credentialField: "token",
    keepsUserInfo: true, usesGE: false, adParamsWithChannelCode: true,
    paymentFlags: PAYMENT_FLAGS.master, payAnswer: "response", rewardBoxAnswer: "notLoaded",
    systemInfo: { size: "screen", platform: false, appName: false, versionCode: true }, backEnd: QUICK_GAME_BACK_END,
  },
  huawei: {
    suffix: "-Huawei", runtime: "qg", block: "huawei", credentialField: "playerSSign",
    keepsUserInfo: false, usesGE: true, adParamsWithChannelCode: true,
    paymentFlags: PAYMENT_FLAGS.either, payAnswer: "msg", rewardBoxAnswer: "empty",
    systemInfo: { size: "window", platform: false, appName: false, versionCode: false }, backEnd: QUICK_GAME_BACK_END,
  },
};
