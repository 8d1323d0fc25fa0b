import { sdkConfig } from "../SdkConfig";
import { LocalStorage, SdkStorageKey } from "./LocalStorage";

/** The channel block of the sign-in body, by channel. Every field starts as "". */
export interface ChannelBlocks {
  wechat: { jsCode: string };
  qq: { jsCode: string };
  tiktok: { code: string; anonymousCode: string };
  kuaishou: { jsCode: string };
  oppo: { token: string };
  vivo: { token: string };
  huawei: { ts: string; playerId: string; playerLevel: string; playerSSign: string };
}

export type ChannelBlockName = keyof ChannelBlocks;

/** The sign-in body (`SIGN_IN_URL`) of a mini-game adapter. */
export interface LoginParams {
  gameChannelCodeNo: string;
  /** WeChat, QQ, Douyin and Kuaishou only: "IOS" until the host's system information is read. */
  platformType?: "IOS" | "ANDROID";
  /** "GUEST" once the channel login failed. */
  type: "USER" | "GUEST";
  /** The stored "gameUserId", "" when none. */
  guestGameUserId: string;
  wechat?: ChannelBlocks["wechat"];
  qq?: ChannelBlocks["qq"];
  tiktok?: ChannelBlocks["tiktok"];
  kuaishou?: ChannelBlocks["kuaishou"];
  oppo?: ChannelBlocks["oppo"];
  vivo?: ChannelBlocks["vivo"];
  huawei?: ChannelBlocks["huawei"];
}

const EMPTY_BLOCKS: { readonly [K in ChannelBlockName]: () => ChannelBlocks[K] } = {
  wechat: () => ({ jsCode: "" }),
  qq: () => ({ jsCode: "" }),
  tiktok: () => ({ code: "", anonymousCode: "" }),
  kuaishou: () => ({ jsCode: "" }),
  oppo: () => ({ token: "" }),
  vivo: () => ({ token: "" }),
  huawei: () => ({ ts: "", playerId: "", playerLevel: "", playerSSign: "" }),
};

const WITH_PLATFORM_TYPE: readonly ChannelBlockName[] = ["wechat", "qq", "tiktok", "kuaishou"];

/** The sign-in body as an adapter builds it when it is created. */
export function createLoginParams<K extends ChannelBlockName>(block: K): LoginParams & { [P in K]: ChannelBlocks[P] } {
  const params: LoginParams = {
    gameChannelCodeNo: sdkConfig.gameChannelCodeNo,
    type: "USER",
    guestGameUserId: LocalStorage.getStringData(SdkStorageKey.gameUserId),
  };
  if (WITH_PLATFORM_TYPE.includes(block)) params.platformType = "IOS";
  return Object.assign(params, { [block]: EMPTY_BLOCKS[block]() }) as LoginParams & { [P in K]: ChannelBlocks[P] };
}
