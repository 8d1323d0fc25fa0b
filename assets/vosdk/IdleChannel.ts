/*
 * Stands in as a complete channel that performs no operation, so callers need no null check while
 * there is nothing to forward to. Each operation passes its own name to `early`, which warns on
 * first use, and then returns the neutral value its signature asks for. The only changing state is
 * the set of names already warned about. `SdkCenter` keeps one instance for the time without a
 * channel and, when a host has no adapter outside a test build, makes a second one its channel.
 */
import type { ChannelSdk, ChannelSdkOperation } from "./ChannelSdk";
import { TAG } from "./utils/Enums";

/**
 * The safe answers of no channel at all: flags false, channel 0, an empty experiment record,
 * and no callback called. The facade answers with it before `initSDK` has chosen a channel,
 * and for the whole run on a host that has no adapter. Each operation says so once.
 */
export class IdleChannel implements ChannelSdk {
  /**
   * Belongs to the instance: an operation reported before `initSDK` is reported again, with the
   * other reason, if a second `IdleChannel` then becomes the channel.
   */
  private readonly told = new Set<ChannelSdkOperation>();

  /** `why` ends each console line ("before initSDK: no channel yet", say). */
  constructor(private readonly why = "before initSDK: no channel yet") {}

  /**
   * Builds one sentence from the name and the reason, for example "getVideoFlag before initSDK: no
   * channel yet, ignored". The name is remembered, so a flag polled repeatedly does not flood the
   * console.
   */
  private early(operation: ChannelSdkOperation): void {
    if (this.told.has(operation)) return;
    this.told.add(operation);
    console.warn(TAG, `${operation} ${this.why}, ignored`);
  }

  /**
   * Reached when `SdkCenter` starts an instance it has taken as the channel. The caller's callback
   * is dropped, so no phase follows.
   */
  initSDK(): void {
    this.early("initSDK");
  }
  getUserInfo(): void {
    this.early("getUserInfo");
  }
  showBanner(): void {
    this.early("showBanner");
  }
  hideBanner(): void {
    this.early("hideBanner");
  }
  getIntersFlag(): boolean {
    this.early("getIntersFlag");
    return false;
  }
  showInters(): void {
    this.early("showInters");
  }
  getVideoFlag(): boolean {
    this.early("getVideoFlag");
    return false;
  }
  showVideo(): void {
    this.early("showVideo");
  }
  getNativeIconFlag(): boolean {
    this.early("getNativeIconFlag");
    return false;
  }
  showNativeIcon(): void {
    this.early("showNativeIcon");
  }
  hideNativeIcon(): void {
    this.early("hideNativeIcon");
  }
  getNativeIconFlag2(): boolean {
    this.early("getNativeIconFlag2");
    return false;
  }
  showNativeIcon2(): void {
    this.early("showNativeIcon2");
  }
  hideNativeIcon2(): void {
    this.early("hideNativeIcon2");
  }
  getBlockFlag(): boolean {
    this.early("getBlockFlag");
    return false;
  }
  showBlock(): void {
    this.early("showBlock");
  }
  hideBlock(): void {
    this.early("hideBlock");
  }
  phoneVibrate(): void {
    this.early("phoneVibrate");
  }
  shareApp(): void {
    this.early("shareApp");
  }
  /**
   * The listener is not kept, so one set before a channel exists is not handed to the channel
   * chosen later.
   */
  setPaySuccessListener(): void {
    this.early("setPaySuccessListener");
  }
  pay(): void {
    this.early("pay");
  }
  orderComplete(): void {
    this.early("orderComplete");
  }
  giftExchange(): void {
    this.early("giftExchange");
  }
  getArchive(): void {
    this.early("getArchive");
  }
  setArchive(): void {
    this.early("setArchive");
  }
  clearArchive(): void {
    this.early("clearArchive");
  }
  onClickPrivacyAgreementBtn(): void {
    this.early("onClickPrivacyAgreementBtn");
  }
  onClickUserAgreementBtn(): void {
    this.early("onClickUserAgreementBtn");
  }
  reportEvent(): void {
    this.early("reportEvent");
  }
  getRankData(): void {
    this.early("getRankData");
  }
  uploadUserRankData(): void {
    this.early("uploadUserRankData");
  }
  getRawDataSignature(): void {
    this.early("getRawDataSignature");
  }
  decryptionData(): void {
    this.early("decryptionData");
  }
  getGameJson(): void {
    this.early("getGameJson");
  }
  uploadShareTask(): void {
    this.early("uploadShareTask");
  }
  getShareTaskDetail(): void {
    this.early("getShareTaskDetail");
  }
  isNextVideoFitShare(): boolean {
    this.early("isNextVideoFitShare");
    return false;
  }
  getRewardBoxFlag(): boolean {
    this.early("getRewardBoxFlag");
    return false;
  }
  showRewardBox(): void {
    this.early("showRewardBox");
  }
  getVideoCLFlag(): boolean {
    this.early("getVideoCLFlag");
    return false;
  }
  /**
   * A new object on each call keeps one caller's changes out of the next answer.
   */
  getABInfoByName(): Record<string, unknown> {
    this.early("getABInfoByName");
    return {};
  }
  setUserProperty(): void {
    this.early("setUserProperty");
  }
  getChannelId(): number {
    this.early("getChannelId");
    return 0;
  }
  gotoOppoGameCenter(): void {
    this.early("gotoOppoGameCenter");
  }
}
