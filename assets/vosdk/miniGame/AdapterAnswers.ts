import type { ChannelSdk } from "../ChannelSdk";
import { answerFailure } from "../phases";
import type {
  DecryptionParams,
  GameJsonParams,
  NativeIconParams,
  PayParams,
  PaySuccessListener,
  PhaseCallback,
  SdkInitConfig,
  SdkParams,
  ShareTaskDetailParams,
  UserInfoCallback,
  VibrateKind,
} from "../types";
import { TAG } from "../utils/Enums";
import { toLogJson } from "../utils/logSafe";
import { CHANNEL_PROFILES, type ChannelProfile, type MiniGameChannel } from "./channelProfiles";

/**
 * The answers a mini-game adapter gives without its host: the console line, the fixed
 * answers of the seven, and the ads as they stand while switched off (no ad is ready).
 * The ad pacing replaces the answers of its operations; the start-up chain lives in
 * `MiniGameSdk`, payments and order recovery in `PaySdk`.
 */
export abstract class AdapterAnswers implements ChannelSdk {
  protected readonly profile: ChannelProfile;
  constructor(readonly channel: MiniGameChannel) {
    this.profile = CHANNEL_PROFILES[channel];
  }

  /** One console line: the tag with the channel's suffix, the text, then the value when there is one. */
  xLog(text: string, value?: unknown): void {
    const tag = TAG + this.profile.suffix;
    if (value === undefined || value === null || value === "") console.log(tag, text);
    else console.log(tag, text, typeof value === "string" ? value : toLogJson(value));
  }

  /** `xLog` as a plain function, for the helpers that log for the adapter. */
  protected readonly log = (text: string, value?: unknown): void => this.xLog(text, value);

  abstract initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void;
  abstract getUserInfo(callback?: UserInfoCallback): void;
  abstract giftExchange(code: string, callback?: PhaseCallback): void;
  abstract getArchive(params?: SdkParams, callback?: PhaseCallback): void;
  abstract setArchive(params?: SdkParams, callback?: PhaseCallback): void;
  abstract clearArchive(): void;
  abstract getRankData(params?: SdkParams, callback?: PhaseCallback): void;
  abstract uploadUserRankData(params?: SdkParams, callback?: PhaseCallback): void;
  abstract getGameJson(params?: GameJsonParams, callback?: PhaseCallback): void;
  abstract uploadShareTask(params?: SdkParams, callback?: PhaseCallback): void;
  abstract getShareTaskDetail(params?: ShareTaskDetailParams, callback?: PhaseCallback): void;

  // Ads, until their objects exist: nothing is ready.
  showBanner(_params?: SdkParams | null, _callback?: PhaseCallback): void {}
  hideBanner(): void {}
  getIntersFlag(): boolean {
    return false;
  }
  showInters(_params?: SdkParams | null, callback?: PhaseCallback): void {
    callback?.("intersNotLoad", {});
  }
  getVideoFlag(): boolean {
    return false;
  }
  showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    callback?.("videoNotLoad", {});
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(_params?: NativeIconParams, _callback?: PhaseCallback): void {}
  hideNativeIcon(): void {}
  getNativeIconFlag2(): boolean {
    return false;
  }
  showNativeIcon2(_params?: NativeIconParams, _callback?: PhaseCallback): void {}
  hideNativeIcon2(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(_params?: SdkParams, _callback?: PhaseCallback): void {}
  hideBlock(): void {}
  isNextVideoFitShare(): boolean {
    return false;
  }
  getRewardBoxFlag(): boolean {
    return false;
  }
  showRewardBox(_params?: SdkParams, callback?: PhaseCallback): void {
    const answer = this.profile.rewardBoxAnswer;
    if (answer === "empty") callback?.("showRewardBoxBreak", {});
    else if (answer === "notLoaded") callback?.("showRewardBoxBreak", { msg: "未加载成功" });
  }
  getVideoCLFlag(): boolean {
    return false;
  }

  // Payments and order recovery: `PaySdk`.
  abstract setPaySuccessListener(listener?: PaySuccessListener): void;
  abstract pay(params: PayParams, callback?: PhaseCallback): void;
  abstract orderComplete(orderNo: string): void;

  // The host's own services, which the channel adds.
  phoneVibrate(_kind: VibrateKind): void {}
  shareApp(): void {}

  // Fixed answers of the seven.
  onClickPrivacyAgreementBtn(): void {}
  onClickUserAgreementBtn(): void {}
  reportEvent(_eventName: string, _params?: SdkParams, _extra?: unknown): void {}
  getRawDataSignature(_params?: SdkParams, callback?: PhaseCallback): void {
    answerFailure("getRawDataSignature", callback);
  }
  decryptionData(_params?: DecryptionParams, callback?: PhaseCallback): void {
    answerFailure("decryptionData", callback);
  }
  getABInfoByName(_name: string): Record<string, unknown> {
    return {};
  }
  setUserProperty(_properties: SdkParams): void {}
  getChannelId(): number {
    return 0;
  }
  gotoOppoGameCenter(): void {}
}
