import type { ChannelSdk } from "./ChannelSdk";
import { SdkCenter } from "./SdkCenter";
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
 * The game's one entry into the channel SDK: every operation goes to `SdkCenter`
 * unchanged, with the same arguments and result.
 */
export class VoSdk implements ChannelSdk {
  private static instance: VoSdk | null = null;

  static getInstance(): VoSdk {
    if (!VoSdk.instance) VoSdk.instance = new VoSdk();
    return VoSdk.instance;
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().initSDK(config, callback);
  }
  getUserInfo(callback?: UserInfoCallback): void {
    return SdkCenter.getInstance().getUserInfo(callback);
  }
  showBanner(params?: SdkParams | null, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showBanner(params, callback);
  }
  hideBanner(): void {
    return SdkCenter.getInstance().hideBanner();
  }
  getIntersFlag(): boolean {
    return SdkCenter.getInstance().getIntersFlag();
  }
  showInters(params?: SdkParams | null, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showInters(params, callback);
  }
  getVideoFlag(): boolean {
    return SdkCenter.getInstance().getVideoFlag();
  }
  showVideo(params?: SdkParams | null, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showVideo(params, callback);
  }
  getNativeIconFlag(): boolean {
    return SdkCenter.getInstance().getNativeIconFlag();
  }
  showNativeIcon(params?: NativeIconParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showNativeIcon(params, callback);
  }
  hideNativeIcon(): void {
    return SdkCenter.getInstance().hideNativeIcon();
  }
  getNativeIconFlag2(): boolean {
    return SdkCenter.getInstance().getNativeIconFlag2();
  }
  showNativeIcon2(params?: NativeIconParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showNativeIcon2(params, callback);
  }
  hideNativeIcon2(): void {
    return SdkCenter.getInstance().hideNativeIcon2();
  }
  getBlockFlag(): boolean {
    return SdkCenter.getInstance().getBlockFlag();
  }
  showBlock(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showBlock(params, callback);
  }
  hideBlock(): void {
    return SdkCenter.getInstance().hideBlock();
  }
  phoneVibrate(kind: VibrateKind): void {
    return SdkCenter.getInstance().phoneVibrate(kind);
  }
  shareApp(): void {
    return SdkCenter.getInstance().shareApp();
  }
  setPaySuccessListener(listener?: PaySuccessListener): void {
    return SdkCenter.getInstance().setPaySuccessListener(listener);
  }
  pay(params: PayParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().pay(params, callback);
  }
  orderComplete(orderNo: string): void {
    return SdkCenter.getInstance().orderComplete(orderNo);
  }
  giftExchange(code: string, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().giftExchange(code, callback);
  }
  getArchive(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().getArchive(params, callback);
  }
  setArchive(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().setArchive(params, callback);
  }
  clearArchive(): void {
    return SdkCenter.getInstance().clearArchive();
  }
  onClickPrivacyAgreementBtn(): void {
    return SdkCenter.getInstance().onClickPrivacyAgreementBtn();
  }
  onClickUserAgreementBtn(): void {
    return SdkCenter.getInstance().onClickUserAgreementBtn();
  }
  reportEvent(eventName: string, params?: SdkParams, extra?: unknown): void {
    return SdkCenter.getInstance().reportEvent(eventName, params, extra);
  }
  getRankData(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().getRankData(params, callback);
  }
  uploadUserRankData(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().uploadUserRankData(params, callback);
  }
  getRawDataSignature(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().getRawDataSignature(params, callback);
  }
  decryptionData(params?: DecryptionParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().decryptionData(params, callback);
  }
  getGameJson(params?: GameJsonParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().getGameJson(params, callback);
  }
  uploadShareTask(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().uploadShareTask(params, callback);
  }
  getShareTaskDetail(params?: ShareTaskDetailParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().getShareTaskDetail(params, callback);
  }
  isNextVideoFitShare(): boolean {
    return SdkCenter.getInstance().isNextVideoFitShare();
  }
  getRewardBoxFlag(): boolean {
    return SdkCenter.getInstance().getRewardBoxFlag();
  }
  showRewardBox(params?: SdkParams, callback?: PhaseCallback): void {
    return SdkCenter.getInstance().showRewardBox(params, callback);
  }
  getVideoCLFlag(): boolean {
    return SdkCenter.getInstance().getVideoCLFlag();
  }
  getABInfoByName(name: string): Record<string, unknown> {
    return SdkCenter.getInstance().getABInfoByName(name);
  }
  setUserProperty(properties: SdkParams): void {
    return SdkCenter.getInstance().setUserProperty(properties);
  }
  getChannelId(): number {
    return SdkCenter.getInstance().getChannelId();
  }
  gotoOppoGameCenter(): void {
    return SdkCenter.getInstance().gotoOppoGameCenter();
  }
}
