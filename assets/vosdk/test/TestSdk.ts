/*
 * Answers the channel interface without a platform: most operations send a text to the `TestSdkUi`
 * given to the constructor, and those that answer call their callback before they return.
 * `initSDK` picks the mode that video, reward box and pay share through `alternate`, each on its
 * own counter. Paying also needs a listener set beforehand with `setPaySuccessListener`: the order
 * reaches the game through that listener, while the pay callback only hears the phase. Operations
 * that can only fail are passed on to `answerFailure`.
 */
import type { ChannelSdk } from "../ChannelSdk";
import { answerFailure, type FailOnlyOperation } from "../phases";
import type {
  NativeIconParams,
  PaySuccessListener,
  PayParams,
  PhaseCallback,
  PhaseResult,
  SdkInitConfig,
  SdkParams,
  UserInfoCallback,
  VibrateKind,
} from "../types";
import { consoleTestSdkUi, type TestSdkUi } from "./testSdkUi";

/**
 * Limits `alternate` to the numeric fields of the class; a new alternating operation needs a field
 * and its name here.
 */
type Counter = "videoShowTimes" | "rewardBoxShowTimes" | "payTimes";

/**
 * Told to the init callback in exactly this order, which the demo's test compares line by line.
 */
const INIT_PHASES = ["channelLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd", "createAdFinish"] as const;

/**
 * The channel of hosts without a channel platform: every operation shows its name and
 * answers at once with canned results. In sequence mode the alternating operations fail
 * on odd counts and succeed on even ones, so the first call fails.
 */
export class TestSdk implements ChannelSdk {
  /**
   * Holds until `initSDK` sets it, so calls made before the start alternate too.
   */
  sequenceModel = true;
  /**
   * The counters start odd, which makes the first call fail. `initSDK` does not reset them, so a
   * second start goes on with the sequence where it stood.
   */
  videoShowTimes = 1;
  rewardBoxShowTimes = 1;
  payTimes = 1;
  /**
   * Only the latest listener is kept; setting undefined makes `pay` refuse again.
   */
  payCallback: PaySuccessListener | undefined;
  initSdkPhasesCallback: PhaseCallback | undefined;

  constructor(private readonly ui: TestSdkUi = consoleTestSdkUi) {}

  /** True when this call succeeds; counts the call in sequence mode. */
  private alternate(counter: Counter): boolean {
    // Leaves before counting, so the sequence keeps its place while the mode is off.
    if (!this.sequenceModel) return true;
    // Parity is read before the increment: 1 fails and leaves 2, then 2 succeeds and leaves 3.
    const succeeds = this[counter] % 2 === 0;
    this[counter] += 1;
    return succeeds;
  }

  private popup(text: string): void {
    this.ui.showPopup(text);
  }

  phasesCallbackToInitSdk(phase: string, result: PhaseResult): void {
    this.initSdkPhasesCallback?.(phase, result);
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    // No config turns sequence mode on, but a config without the key turns it off: `initSDK()`
    // gives true, `initSDK({})` gives false.
    this.sequenceModel = config ? Boolean(config.sequenceModel) : true;
    // Stored before the loop, which reads the field. A start without a callback keeps the earlier
    // one, and that one hears the phases again.
    if (callback) this.initSdkPhasesCallback = callback;
    for (const phase of INIT_PHASES) this.phasesCallbackToInitSdk(phase, {});
  }

  getUserInfo(callback?: UserInfoCallback): void {
    callback?.({ ret: false, userInfo: {} });
  }

  showBanner(_params?: SdkParams | null, _callback?: PhaseCallback): void {
    this.popup("showBanner");
  }
  hideBanner(): void {
    this.popup("hideBanner");
  }

  getIntersFlag(): boolean {
    this.popup("getIntersFlag");
    return true;
  }
  showInters(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.popup("showInters");
    // The close comes within the call itself, so a caller must be ready for it before `showInters`
    // returns.
    callback?.("intersClose", {});
  }

  getVideoFlag(): boolean {
    this.popup("getVideoFlag");
    return true;
  }
  showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.popup("showVideo");
    // Only a show counts; asking `getVideoFlag` does not shift the sequence.
    const finished = this.alternate("videoShowTimes");
    callback?.(finished ? "videoPlayFinish" : "videoPlayBreak", {});
  }

  getNativeIconFlag(): boolean {
    this.popup("getNativeIconFlag");
    return true;
  }
  showNativeIcon(_params?: NativeIconParams, _callback?: PhaseCallback): void {
    this.popup("showNativeIcon");
  }
  hideNativeIcon(): void {
    this.popup("hideNativeIcon");
  }
  getNativeIconFlag2(): boolean {
    this.popup("getNativeIconFlag2");
    return true;
  }
  showNativeIcon2(_params?: NativeIconParams, _callback?: PhaseCallback): void {
    this.popup("showNativeIcon2");
  }
  hideNativeIcon2(): void {
    this.popup("hideNativeIcon2");
  }
  getBlockFlag(): boolean {
    this.popup("getBlockFlag");
    return true;
  }
  showBlock(_params?: SdkParams, _callback?: PhaseCallback): void {
    this.popup("showBlock");
  }
  hideBlock(): void {
    this.popup("hideBlock");
  }

  phoneVibrate(kind: VibrateKind): void {
    this.popup(`phoneVibrate:${kind}`);
  }
  shareApp(): void {
    this.popup("shareApp");
  }

  setPaySuccessListener(listener?: PaySuccessListener): void {
    this.popup("setPaySuccessListener");
    this.payCallback = listener;
  }

  pay(_params: PayParams, callback?: PhaseCallback): void {
    // Read once, so a pay callback that replaces the listener does not redirect this payment's
    // order.
    const listener = this.payCallback;
    // Refused before counting and without a phase: `payTimes` stays 1, so the first pay after a
    // listener is set still fails in sequence mode.
    if (!listener) {
      this.popup("清先调用setPaySuccessListener设置支付成功回调");
      return;
    }
    this.popup("pay");
    if (!this.alternate("payTimes")) {
      callback?.("orderPayFail", {});
      return;
    }
    // The phase is told before the order is delivered; the demo's test relies on that order.
    callback?.("orderPayFinish", {});
    // Outside sequence mode a pay succeeds without an order to deliver.
    if (this.sequenceModel) listener([{ orderNo: "testOrderNo", productExternalId: "testProductExternalId" }]);
  }

  orderComplete(orderNo: string): void {
    this.popup(`orderComplete:${orderNo}`);
  }

  giftExchange(code: string, callback?: PhaseCallback): void {
    this.popup(`giftExchange:${code}`);
    // The same answer in both modes, whatever the code; the archive calls below behave alike.
    callback?.("giftExchangeFail", {});
  }
  getArchive(_params?: SdkParams, callback?: PhaseCallback): void {
    this.popup("getArchive");
    callback?.("getArchiveFail", {});
  }
  setArchive(_params?: SdkParams, callback?: PhaseCallback): void {
    this.popup("setArchive");
    callback?.("setArchiveFail", {});
  }
  clearArchive(): void {
    this.popup("clearArchive");
  }

  onClickPrivacyAgreementBtn(): void {
    this.ui.openPrivacyAgreement();
  }
  onClickUserAgreementBtn(): void {
    this.ui.openUserAgreement();
  }

  reportEvent(eventName: string, _params?: SdkParams, _extra?: unknown): void {
    this.popup(`eventName:${eventName}`);
  }

  private unsupported(operation: FailOnlyOperation, callback?: PhaseCallback): void {
    this.popup(operation);
    answerFailure(operation, callback);
  }
  getRankData(_params?: SdkParams, callback?: PhaseCallback): void {
    this.unsupported("getRankData", callback);
  }
  uploadUserRankData(_params?: SdkParams, callback?: PhaseCallback): void {
    this.unsupported("uploadUserRankData", callback);
  }
  getRawDataSignature(_params?: SdkParams, callback?: PhaseCallback): void {
    this.unsupported("getRawDataSignature", callback);
  }
  decryptionData(_params?: unknown, callback?: PhaseCallback): void {
    this.unsupported("decryptionData", callback);
  }
  getGameJson(_params?: unknown, callback?: PhaseCallback): void {
    this.unsupported("getGameJson", callback);
  }
  uploadShareTask(_params?: SdkParams, callback?: PhaseCallback): void {
    this.unsupported("uploadShareTask", callback);
  }
  getShareTaskDetail(_params?: unknown, callback?: PhaseCallback): void {
    this.unsupported("getShareTaskDetail", callback);
  }

  isNextVideoFitShare(): boolean {
    return false;
  }

  getRewardBoxFlag(): boolean {
    this.popup("getRewardBoxFlag");
    return true;
  }
  showRewardBox(_params?: SdkParams, callback?: PhaseCallback): void {
    this.popup("showRewardBox");
    const finished = this.alternate("rewardBoxShowTimes");
    callback?.(finished ? "showRewardBoxFinish" : "showRewardBoxBreak", {});
  }

  getVideoCLFlag(): boolean {
    this.popup("getVideoCLFlag");
    // False, unlike the other flags that show a popup, so a caller that asks first takes its
    // no-video path.
    return false;
  }
  getABInfoByName(_name: string): Record<string, unknown> {
    this.popup("getABInfoByName");
    return {};
  }
  setUserProperty(_properties: SdkParams): void {
    this.popup("setUserProperty");
  }
  getChannelId(): number {
    return 0;
  }
  gotoOppoGameCenter(): void {
    this.popup("gotoOppoGameCenter");
  }
}
