import type {
  DecryptionParams,
  GameJsonParams,
  NativeIconParams,
  PaySuccessListener,
  PayParams,
  PhaseCallback,
  SdkInitConfig,
  SdkParams,
  ShareTaskDetailParams,
  UserInfoCallback,
  VibrateKind,
} from "./types";

/**
 * The operations every channel adapter offers. Flag operations answer at once and do
 * nothing else; the others answer, if at all, through their callback, which may be left
 * out and may run before the operation returns.
 */
export interface ChannelSdk {
  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void;
  getUserInfo(callback?: UserInfoCallback): void;
  /** The callback is kept; banners report no phase. */
  showBanner(params?: SdkParams | null, callback?: PhaseCallback): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  showInters(params?: SdkParams | null, callback?: PhaseCallback): void;
  getVideoFlag(): boolean;
  showVideo(params?: SdkParams | null, callback?: PhaseCallback): void;
  getNativeIconFlag(): boolean;
  showNativeIcon(params?: NativeIconParams, callback?: PhaseCallback): void;
  hideNativeIcon(): void;
  getNativeIconFlag2(): boolean;
  showNativeIcon2(params?: NativeIconParams, callback?: PhaseCallback): void;
  hideNativeIcon2(): void;
  getBlockFlag(): boolean;
  showBlock(params?: SdkParams, callback?: PhaseCallback): void;
  hideBlock(): void;
  phoneVibrate(kind: VibrateKind): void;
  shareApp(): void;
  setPaySuccessListener(listener?: PaySuccessListener): void;
  pay(params: PayParams, callback?: PhaseCallback): void;
  /** Marks the order's goods as delivered. */
  orderComplete(orderNo: string): void;
  giftExchange(code: string, callback?: PhaseCallback): void;
  getArchive(params?: SdkParams, callback?: PhaseCallback): void;
  setArchive(params?: SdkParams, callback?: PhaseCallback): void;
  clearArchive(): void;
  onClickPrivacyAgreementBtn(): void;
  onClickUserAgreementBtn(): void;
  /** The third value is passed along but no adapter reads it. */
  reportEvent(eventName: string, params?: SdkParams, extra?: unknown): void;
  getRankData(params?: SdkParams, callback?: PhaseCallback): void;
  uploadUserRankData(params?: SdkParams, callback?: PhaseCallback): void;
  getRawDataSignature(params?: SdkParams, callback?: PhaseCallback): void;
  decryptionData(params?: DecryptionParams, callback?: PhaseCallback): void;
  getGameJson(params?: GameJsonParams, callback?: PhaseCallback): void;
  uploadShareTask(params?: SdkParams, callback?: PhaseCallback): void;
  getShareTaskDetail(params?: ShareTaskDetailParams, callback?: PhaseCallback): void;
  isNextVideoFitShare(): boolean;
  getRewardBoxFlag(): boolean;
  showRewardBox(params?: SdkParams, callback?: PhaseCallback): void;
  getVideoCLFlag(): boolean;
  /** The experiment's record, `{}` when there is none. */
  getABInfoByName(name: string): Record<string, unknown>;
  setUserProperty(properties: SdkParams): void;
  /** The store channel number of the build; 0 where the channel has none. */
  getChannelId(): number;
  gotoOppoGameCenter(): void;
}

export type ChannelSdkOperation = keyof ChannelSdk;

/** The operations in their fixed order. */
export const CHANNEL_SDK_OPERATIONS: readonly ChannelSdkOperation[] = [
  "initSDK",
  "getUserInfo",
  "showBanner",
  "hideBanner",
  "getIntersFlag",
  "showInters",
  "getVideoFlag",
  "showVideo",
  "getNativeIconFlag",
  "showNativeIcon",
  "hideNativeIcon",
  "getNativeIconFlag2",
  "showNativeIcon2",
  "hideNativeIcon2",
  "getBlockFlag",
  "showBlock",
  "hideBlock",
  "phoneVibrate",
  "shareApp",
  "setPaySuccessListener",
  "pay",
  "orderComplete",
  "giftExchange",
  "getArchive",
  "setArchive",
  "clearArchive",
  "onClickPrivacyAgreementBtn",
  "onClickUserAgreementBtn",
  "reportEvent",
  "getRankData",
  "uploadUserRankData",
  "getRawDataSignature",
  "decryptionData",
  "getGameJson",
  "uploadShareTask",
  "getShareTaskDetail",
  "isNextVideoFitShare",
  "getRewardBoxFlag",
  "showRewardBox",
  "getVideoCLFlag",
  "getABInfoByName",
  "setUserProperty",
  "getChannelId",
  "gotoOppoGameCenter",
];
