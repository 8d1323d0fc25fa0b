/*
 * Implements the whole channel interface by asking `target()` for the receiver on each call and
 * passing the call on, so a subclass only has to say who answers. The class has no state of its
 * own and caches nothing: when the receiver changes between two calls, as in `SdkCenter` once a
 * channel has been chosen, the next call goes to the new one. Rest parameters typed from the
 * interface keep the signatures in step with `ChannelSdk`. A subclass overrides an operation only
 * when it must do more than pass it on, as `SdkCenter` does with `initSDK`.
 */
import type { ChannelSdk, ChannelSdkOperation } from "./ChannelSdk";

/**
 * Takes the parameter tuple from the interface, optional entries included: `Args<"pay">` is
 * `[params: PayParams, callback?: PhaseCallback]`. A changed parameter in `ChannelSdk` thus
 * reaches the methods that use it without an edit here.
 */
type Args<K extends ChannelSdkOperation> = Parameters<ChannelSdk[K]>;

/**
 * Hands every operation to `target()` unchanged, with the same arguments and result:
 * the shape of both the public facade and the channel holder behind it.
 */
export abstract class ChannelSdkForwarder implements ChannelSdk {
  /**
   * Evaluated anew for each forwarded call, so it should stay cheap. It must return a usable
   * object even while no channel has been chosen, because the methods below do not check for null.
   */
  protected abstract target(): ChannelSdk;

  /**
   * Spreading the rest array keeps the argument count as well as the values: `initSDK(config)`
   * reaches the receiver with one argument, not with a trailing undefined.
   */
  initSDK(...args: Args<"initSDK">): void {
    return this.target().initSDK(...args);
  }
  getUserInfo(...args: Args<"getUserInfo">): void {
    return this.target().getUserInfo(...args);
  }
  showBanner(...args: Args<"showBanner">): void {
    return this.target().showBanner(...args);
  }
  hideBanner(): void {
    return this.target().hideBanner();
  }
  getIntersFlag(): boolean {
    return this.target().getIntersFlag();
  }
  showInters(...args: Args<"showInters">): void {
    return this.target().showInters(...args);
  }
  getVideoFlag(): boolean {
    return this.target().getVideoFlag();
  }
  showVideo(...args: Args<"showVideo">): void {
    return this.target().showVideo(...args);
  }
  getNativeIconFlag(): boolean {
    return this.target().getNativeIconFlag();
  }
  showNativeIcon(...args: Args<"showNativeIcon">): void {
    return this.target().showNativeIcon(...args);
  }
  hideNativeIcon(): void {
    return this.target().hideNativeIcon();
  }
  getNativeIconFlag2(): boolean {
    return this.target().getNativeIconFlag2();
  }
  showNativeIcon2(...args: Args<"showNativeIcon2">): void {
    return this.target().showNativeIcon2(...args);
  }
  hideNativeIcon2(): void {
    return this.target().hideNativeIcon2();
  }
  getBlockFlag(): boolean {
    return this.target().getBlockFlag();
  }
  showBlock(...args: Args<"showBlock">): void {
    return this.target().showBlock(...args);
  }
  hideBlock(): void {
    return this.target().hideBlock();
  }
  phoneVibrate(...args: Args<"phoneVibrate">): void {
    return this.target().phoneVibrate(...args);
  }
  shareApp(): void {
    return this.target().shareApp();
  }
  setPaySuccessListener(...args: Args<"setPaySuccessListener">): void {
    return this.target().setPaySuccessListener(...args);
  }
  pay(...args: Args<"pay">): void {
    return this.target().pay(...args);
  }
  orderComplete(...args: Args<"orderComplete">): void {
    return this.target().orderComplete(...args);
  }
  giftExchange(...args: Args<"giftExchange">): void {
    return this.target().giftExchange(...args);
  }
  getArchive(...args: Args<"getArchive">): void {
    return this.target().getArchive(...args);
  }
  setArchive(...args: Args<"setArchive">): void {
    return this.target().setArchive(...args);
  }
  clearArchive(): void {
    return this.target().clearArchive();
  }
  onClickPrivacyAgreementBtn(): void {
    return this.target().onClickPrivacyAgreementBtn();
  }
  onClickUserAgreementBtn(): void {
    return this.target().onClickUserAgreementBtn();
  }
  reportEvent(...args: Args<"reportEvent">): void {
    return this.target().reportEvent(...args);
  }
  getRankData(...args: Args<"getRankData">): void {
    return this.target().getRankData(...args);
  }
  uploadUserRankData(...args: Args<"uploadUserRankData">): void {
    return this.target().uploadUserRankData(...args);
  }
  getRawDataSignature(...args: Args<"getRawDataSignature">): void {
    return this.target().getRawDataSignature(...args);
  }
  decryptionData(...args: Args<"decryptionData">): void {
    return this.target().decryptionData(...args);
  }
  getGameJson(...args: Args<"getGameJson">): void {
    return this.target().getGameJson(...args);
  }
  uploadShareTask(...args: Args<"uploadShareTask">): void {
    return this.target().uploadShareTask(...args);
  }
  getShareTaskDetail(...args: Args<"getShareTaskDetail">): void {
    return this.target().getShareTaskDetail(...args);
  }
  isNextVideoFitShare(): boolean {
    return this.target().isNextVideoFitShare();
  }
  getRewardBoxFlag(): boolean {
    return this.target().getRewardBoxFlag();
  }
  showRewardBox(...args: Args<"showRewardBox">): void {
    return this.target().showRewardBox(...args);
  }
  getVideoCLFlag(): boolean {
    return this.target().getVideoCLFlag();
  }
  /**
   * The receiver's own record is handed back, not a copy, so a change made by the caller is seen
   * by whoever else holds that object.
   */
  getABInfoByName(...args: Args<"getABInfoByName">): Record<string, unknown> {
    return this.target().getABInfoByName(...args);
  }
  setUserProperty(...args: Args<"setUserProperty">): void {
    return this.target().setUserProperty(...args);
  }
  getChannelId(): number {
    return this.target().getChannelId();
  }
  gotoOppoGameCenter(): void {
    return this.target().gotoOppoGameCenter();
  }
}
