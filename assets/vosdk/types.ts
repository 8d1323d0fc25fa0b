// Records that pass between the game, the facade and the channel adapters.

/** A free-form parameter record of an operation. */
export type SdkParams = Record<string, unknown>;

/** The start-up configuration of `initSDK`; adapters read the keys they need and ignore the rest. */
export interface SdkInitConfig {
  /** The game's channel code; the game passes "666". */
  gameChannelCodeNo?: string;
  /** The game's app id on the host (required on Huawei). */
  appid?: string | number;
  accessToken?: string;
  versionCode?: number;
  easAppId?: string;
  versionName?: string;
  pkgName?: string;
  abGameId?: string;
  abApiKey?: string;
  /** Test channel: alternate failure and success. */
  sequenceModel?: boolean;
  [key: string]: unknown;
}

/** What goes with a phase text; `{}` when there is nothing to pass. */
export type PhaseResult = object;

/** The callback of a phase text and its result. */
export type PhaseCallback = (phase: string, result: PhaseResult) => void;

/** The answer of `getUserInfo`. */
export interface UserInfoResult {
  /** Signed in with the back end. */
  ret: boolean;
  /** `data` of the last successful sign-in answer; none when no sign-in ever succeeded. */
  userInfo: Record<string, unknown> | undefined;
}

export type UserInfoCallback = (result: UserInfoResult) => void;

/** The pay result. `orderNo` and `code` are "-1" until the back end has given an order. */
export interface PayResponse {
  productExternalId: string;
  orderNo: string;
  code: string;
  codeMsg: string;
}

export interface PayParams {
  productExternalId: string;
  productName: string;
  /** In yuan. */
  price: number;
  /** Set by the adapter on its own copy when it repeats a payment after a new platform login. */
  retryLogin?: boolean;
}

/** Position of a native icon ad as fractions of the screen width and height. */
export interface NativeIconParams {
  ratio_native_icon_x: number;
  ratio_native_icon_y: number;
}

export interface DecryptionParams {
  iv: string;
  encryptedData: string;
}

export interface GameJsonParams {
  matchVersion?: string;
  /** "N" when absent. */
  debugFlag?: string;
  /** The configured code when absent. */
  gameChannelCodeNo?: string;
}

export interface ShareTaskDetailParams {
  taskId: string | number;
}

export type VibrateKind = "long" | "short";

/** The back end's answer body. Parsed from the wire, so every field may be missing. */
export interface ApiResponse {
  code?: number | string;
  codeMsg?: string;
  data?: unknown;
  [key: string]: unknown;
}

/** One paid order whose goods were not delivered yet, as the back end lists it. */
export interface OrderRecord {
  orderNo: string;
  productExternalId: string;
  /** Deliver again even when the device has marked the order delivered. */
  force?: boolean;
  orderSourcePlatform?: string;
  paymentCoinStatus?: string;
  [key: string]: unknown;
}

export type PaySuccessListener = (orders: OrderRecord[]) => void;
