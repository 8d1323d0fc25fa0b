import type { ChannelSdk } from "./ChannelSdk";
import { detectChannelHost, type ChannelHost } from "./channelHost";
import { IdleChannel } from "./IdleChannel";
import { sdkConfig } from "./SdkConfig";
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
import { TAG } from "./utils/Enums";

export type ChannelFactory = () => ChannelSdk;

// Adapters are made through this table, filled by the build, so that the facade never
// imports an adapter (adapters and the SDK's popups do import the facade).
const factories = new Map<ChannelHost, ChannelFactory>();

function createChannel(host: ChannelHost): ChannelSdk | null {
  let factory = factories.get(host);
  if (!factory && host !== "test") {
    factory = factories.get("test");
    if (factory) console.warn(TAG, `no channel registered for the host "${host}"; using the test channel`);
  }
  if (!factory) {
    console.error(TAG, `no channel registered for the host "${host}"`);
    return null;
  }
  try {
    return factory();
  } catch (err) {
    console.error(TAG, `the channel of the host "${host}" could not be created:`, err instanceof Error ? err.message : err);
    return null;
  }
}

/**
 * Holds the one channel adapter of the run and forwards every operation to it unchanged.
 * Before `initSDK` has chosen one, operations get the safe answers of `IdleChannel`.
 */
export class SdkCenter implements ChannelSdk {
  private static instance: SdkCenter | null = null;
  private _delegate: ChannelSdk | null = null;
  private readonly idle = new IdleChannel();

  static getInstance(): SdkCenter {
    if (!SdkCenter.instance) SdkCenter.instance = new SdkCenter();
    return SdkCenter.instance;
  }

  /** Registers the factory of a host's adapter; a later one for the same host replaces it. */
  static registerChannel(host: ChannelHost, factory: ChannelFactory): void {
    factories.set(host, factory);
  }

  static hasChannel(host: ChannelHost): boolean {
    return factories.has(host);
  }

  /** Forgets every registered factory (between tests). */
  static clearChannels(): void {
    factories.clear();
  }

  /** Drops the instance, so the next `getInstance` starts without a channel (between tests). */
  static resetInstance(): void {
    SdkCenter.instance = null;
  }

  /** The adapter of the run; null before `initSDK`. */
  get delegate(): ChannelSdk | null {
    return this._delegate;
  }

  private get target(): ChannelSdk {
    return this._delegate ?? this.idle;
  }

  /** Chooses and creates the adapter of the running host once, then starts it with the caller's config and callback. */
  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    if (this._delegate) {
      console.warn(TAG, "initSDK called again: the channel of this run is already started");
      return;
    }
    const code = config?.gameChannelCodeNo;
    // Adapters copy the code when they are created.
    if (code !== undefined && code !== null) sdkConfig.gameChannelCodeNo = String(code);
    const delegate = createChannel(detectChannelHost());
    if (!delegate) return;
    this._delegate = delegate;
    delegate.initSDK(config, callback);
  }

  getUserInfo(callback?: UserInfoCallback): void {
    return this.target.getUserInfo(callback);
  }
  showBanner(params?: SdkParams | null, callback?: PhaseCallback): void {
    return this.target.showBanner(params, callback);
  }
  hideBanner(): void {
    return this.target.hideBanner();
  }
  getIntersFlag(): boolean {
    return this.target.getIntersFlag();
  }
  showInters(params?: SdkParams | null, callback?: PhaseCallback): void {
    return this.target.showInters(params, callback);
  }
  getVideoFlag(): boolean {
    return this.target.getVideoFlag();
  }
  showVideo(params?: SdkParams | null, callback?: PhaseCallback): void {
    return this.target.showVideo(params, callback);
  }
  getNativeIconFlag(): boolean {
    return this.target.getNativeIconFlag();
  }
  showNativeIcon(params?: NativeIconParams, callback?: PhaseCallback): void {
    return this.target.showNativeIcon(params, callback);
  }
  hideNativeIcon(): void {
    return this.target.hideNativeIcon();
  }
  getNativeIconFlag2(): boolean {
    return this.target.getNativeIconFlag2();
  }
  showNativeIcon2(params?: NativeIconParams, callback?: PhaseCallback): void {
    return this.target.showNativeIcon2(params, callback);
  }
  hideNativeIcon2(): void {
    return this.target.hideNativeIcon2();
  }
  getBlockFlag(): boolean {
    return this.target.getBlockFlag();
  }
  showBlock(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.showBlock(params, callback);
  }
  hideBlock(): void {
    return this.target.hideBlock();
  }
  phoneVibrate(kind: VibrateKind): void {
    return this.target.phoneVibrate(kind);
  }
  shareApp(): void {
    return this.target.shareApp();
  }
  setPaySuccessListener(listener?: PaySuccessListener): void {
    return this.target.setPaySuccessListener(listener);
  }
  pay(params: PayParams, callback?: PhaseCallback): void {
    return this.target.pay(params, callback);
  }
  orderComplete(orderNo: string): void {
    return this.target.orderComplete(orderNo);
  }
  giftExchange(code: string, callback?: PhaseCallback): void {
    return this.target.giftExchange(code, callback);
  }
  getArchive(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.getArchive(params, callback);
  }
  setArchive(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.setArchive(params, callback);
  }
  clearArchive(): void {
    return this.target.clearArchive();
  }
  onClickPrivacyAgreementBtn(): void {
    return this.target.onClickPrivacyAgreementBtn();
  }
  onClickUserAgreementBtn(): void {
    return this.target.onClickUserAgreementBtn();
  }
  reportEvent(eventName: string, params?: SdkParams, extra?: unknown): void {
    return this.target.reportEvent(eventName, params, extra);
  }
  getRankData(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.getRankData(params, callback);
  }
  uploadUserRankData(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.uploadUserRankData(params, callback);
  }
  getRawDataSignature(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.getRawDataSignature(params, callback);
  }
  decryptionData(params?: DecryptionParams, callback?: PhaseCallback): void {
    return this.target.decryptionData(params, callback);
  }
  getGameJson(params?: GameJsonParams, callback?: PhaseCallback): void {
    return this.target.getGameJson(params, callback);
  }
  uploadShareTask(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.uploadShareTask(params, callback);
  }
  getShareTaskDetail(params?: ShareTaskDetailParams, callback?: PhaseCallback): void {
    return this.target.getShareTaskDetail(params, callback);
  }
  isNextVideoFitShare(): boolean {
    return this.target.isNextVideoFitShare();
  }
  getRewardBoxFlag(): boolean {
    return this.target.getRewardBoxFlag();
  }
  showRewardBox(params?: SdkParams, callback?: PhaseCallback): void {
    return this.target.showRewardBox(params, callback);
  }
  getVideoCLFlag(): boolean {
    return this.target.getVideoCLFlag();
  }
  getABInfoByName(name: string): Record<string, unknown> {
    return this.target.getABInfoByName(name);
  }
  setUserProperty(properties: SdkParams): void {
    return this.target.setUserProperty(properties);
  }
  getChannelId(): number {
    return this.target.getChannelId();
  }
  gotoOppoGameCenter(): void {
    return this.target.gotoOppoGameCenter();
  }
}
