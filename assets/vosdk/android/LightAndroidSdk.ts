/*
 * Turns the game's service calls into static calls on the native main class, and the native side's
 * JSON answers back into phases for the game's callbacks. A request stores its callback before it
 * crosses the bridge, because the answer may arrive inside that very call. Video requests carry a
 * token that matches answer to request; the other services have one callback slot each, so there
 * the newest callback gets the next answer. An answer method empties its slot before it reports,
 * except for init, which may report several phases. The global functions are set when the module
 * loads and pass answers to the adapter built last.
 */
import { native, setGlobalFunction } from "../../../engine";
import type { ChannelSdk } from "../ChannelSdk";
import { answerFailure } from "../phases";
import { sdkSettings } from "../SdkConfig";
import type {
  NativeIconParams,
  PaySuccessListener,
  PayParams,
  PayResponse,
  PhaseCallback,
  PhaseResult,
  SdkInitConfig,
  SdkParams,
  UserInfoCallback,
  VibrateKind,
} from "../types";
import { TAG } from "../utils/Enums";
import { RequestTokens } from "../utils/RequestTokens";
import { archiveResult, isRecord, readNativeAnswer, toFlag, toNativeJson, toWholeNumber } from "./nativeAnswer";
import { NATIVE_ANSWERS, NATIVE_METHODS, type NativeMethodKey } from "./nativeMethods";

/**
 * Reads a field that may come as text or as a number: 0 becomes "0", which is truthy, so a real
 * code 0 is not replaced by the "-1" fallback in `onPayAnswer`. Objects and booleans count as
 * missing.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * Null means no usable phase, and each caller puts its own failure phase in its place. A phase
 * that is present is passed on as it is, without a check against a list of known names.
 */
function phaseOf(answer: Record<string, unknown> | null): string | null {
  return answer && typeof answer.phase === "string" && answer.phase !== "" ? answer.phase : null;
}

/**
 * The channel of the Android builds that go through the publisher's native channel SDK.
 * Every service belongs to the native side: calls go to its main class through the
 * bridge, and answers come back through the global functions of `NATIVE_ANSWERS`.
 */
export class LightAndroidSdk implements ChannelSdk {
  /**
   * Never cleared: init can report more than one phase, and each goes to the same callback.
   */
  private initSdkPhasesCallback: PhaseCallback | undefined;
  /**
   * The value may be undefined because a show without a callback also opens a request, which makes
   * the one before it stale.
   */
  private readonly videos = new RequestTokens<PhaseCallback | undefined>("video");
  /**
   * Replaced only by a show that brings a callback, and emptied by the first answer.
   */
  private intersCallback: PhaseCallback | undefined;
  private payCallback: PhaseCallback | undefined;
  /**
   * The product of the latest `pay`, used when an answer does not name one.
   */
  private payProduct = "";
  private giftCallback: PhaseCallback | undefined;
  private setArchiveCallback: PhaseCallback | undefined;
  private getArchiveCallback: PhaseCallback | undefined;

  /**
   * Building a second adapter takes the answers away from the first, whose waiting callbacks are
   * then never called.
   */
  constructor() {
    // The adapter is made once per run; the native side's answers go to it.
    answerTo(this);
  }

  /**
   * The class name is read from the settings at each call, so a later configuration takes effect
   * at once. The arguments are typed `unknown`: the compiler does not check them against the JNI
   * signature, so their number and order must be kept in step with `NATIVE_METHODS` by hand.
   */
  private call(key: NativeMethodKey, ...args: unknown[]): unknown {
    const { name, signature } = NATIVE_METHODS[key];
    return native.callStaticMethod(sdkSettings.nativeMainClass, name, signature, ...args);
  }

  phasesCallbackToInitSdk(phase: string, result: PhaseResult): void {
    this.initSdkPhasesCallback?.(phase, result);
  }

  /**
   * A repeated init without a callback keeps the earlier one.
   */
  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    if (callback) this.initSdkPhasesCallback = callback;
    this.call("initSDK", toNativeJson(config, "{}"));
  }

  getUserInfo(callback?: UserInfoCallback): void {
    callback?.({ ret: false, userInfo: {} });
  }

  /**
   * The callback is ignored, so the game hears no banner phase on this channel.
   */
  showBanner(_params?: SdkParams | null, _callback?: PhaseCallback): void {
    this.call("showBanner");
  }
  hideBanner(): void {
    this.call("hideBanner");
  }

  getIntersFlag(): boolean {
    return toFlag(this.call("getIntersFlag"));
  }
  /**
   * Without a callback the one from an earlier show stays and gets this show's outcome.
   */
  showInters(params?: SdkParams | null, callback?: PhaseCallback): void {
    if (callback) this.intersCallback = callback;
    this.call("showInters", toNativeJson(params, ""));
  }

  getVideoFlag(): boolean {
    return toFlag(this.call("getVideoFlag"));
  }
  showVideo(params?: SdkParams | null, callback?: PhaseCallback): void {
    // The newest request owns the answer, even without a callback; the native side sends
    // the token back, so a late answer of an abandoned video cannot pay out this one.
    const token = this.videos.open(callback);
    this.call("showVideo", toNativeJson(params, ""), token);
  }

  getNativeIconFlag(): boolean {
    return toFlag(this.call("getNativeIconFlag"));
  }
  /**
   * The callback is not used: the table of native answers has no entry for the icon.
   */
  showNativeIcon(params?: NativeIconParams, _callback?: PhaseCallback): void {
    this.call("showNativeIcon", toNativeJson(params, "{}"));
  }
  hideNativeIcon(): void {
    this.call("hideNativeIcon");
  }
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

  phoneVibrate(kind: VibrateKind): void {
    this.call("phoneVibrate", kind);
  }
  shareApp(): void {}

  /** The native side delivers its orders itself; the listener is not kept. */
  setPaySuccessListener(_listener?: PaySuccessListener): void {}

  /**
   * Assigned without a check, unlike the archive and interstitial slots: a payment without a
   * callback clears the old one, so an earlier caller cannot receive the outcome of this purchase.
   */
  pay(params: PayParams, callback?: PhaseCallback): void {
    this.payCallback = callback;
    this.payProduct = text(params?.productExternalId);
    this.call("pay", toNativeJson(params, "{}"));
  }
  orderComplete(orderNo: string): void {
    this.call("orderComplete", orderNo);
  }

  giftExchange(code: string, callback?: PhaseCallback): void {
    if (!callback) {
      console.error(TAG, "未设置兑换礼包回调");
      return;
    }
    this.giftCallback = callback;
    this.call("giftExchange", code);
  }

  /**
   * Two loads in flight share one slot: the first answer goes to the newest callback and the
   * second is dropped. `setArchive` works the same way.
   */
  getArchive(params?: SdkParams, callback?: PhaseCallback): void {
    if (callback) this.getArchiveCallback = callback;
    this.call("getArchive", toNativeJson(params, "{}"));
  }
  setArchive(params?: SdkParams, callback?: PhaseCallback): void {
    if (callback) this.setArchiveCallback = callback;
    this.call("setArchive", toNativeJson(params, "{}"));
  }
  clearArchive(): void {
    this.call("clearArchive");
  }

  onClickPrivacyAgreementBtn(): void {}
  onClickUserAgreementBtn(): void {}

  /**
   * The event name goes first and the JSON text second, the order in which the native method takes
   * its two strings. `_extra` is not sent.
   */
  reportEvent(eventName: string, params?: SdkParams, _extra?: unknown): void {
    this.call("reportEvent", eventName, toNativeJson(params, "{}"));
  }

  /**
   * This and the next six services have no native method. Each reports its name plus `Fail`, here
   * `getRankDataFail`, before it returns.
   */
  getRankData(_params?: SdkParams, callback?: PhaseCallback): void {
    answerFailure("getRankData", callback);
  }
  uploadUserRankData(_params?: SdkParams, callback?: PhaseCallback): void {
    answerFailure("uploadUserRankData", callback);
  }
  getRawDataSignature(_params?: SdkParams, callback?: PhaseCallback): void {
    answerFailure("getRawDataSignature", callback);
  }
  decryptionData(_params?: unknown, callback?: PhaseCallback): void {
    answerFailure("decryptionData", callback);
  }
  getGameJson(_params?: unknown, callback?: PhaseCallback): void {
    answerFailure("getGameJson", callback);
  }
  uploadShareTask(_params?: SdkParams, callback?: PhaseCallback): void {
    answerFailure("uploadShareTask", callback);
  }
  getShareTaskDetail(_params?: unknown, callback?: PhaseCallback): void {
    answerFailure("getShareTaskDetail", callback);
  }

  isNextVideoFitShare(): boolean {
    return false;
  }
  getRewardBoxFlag(): boolean {
    return false;
  }
  showRewardBox(_params?: SdkParams, _callback?: PhaseCallback): void {}
  getVideoCLFlag(): boolean {
    return false;
  }
  getABInfoByName(_name: string): Record<string, unknown> {
    return {};
  }
  setUserProperty(properties: SdkParams): void {
    this.call("setUserProperty", toNativeJson(properties, "{}"));
  }
  /**
   * A fraction is cut off and an unusable value gives 0, so a 0 can also mean that the native side
   * did not answer.
   */
  getChannelId(): number {
    return toWholeNumber(this.call("getChannelId"));
  }
  gotoOppoGameCenter(): void {
    this.call("gotoOppoGameCenter");
  }

  // Answers of the native side.

  onInitSdkAnswer(answerText: unknown): void {
    const answer = readNativeAnswer(answerText, NATIVE_ANSWERS.initSdk);
    const phase = phaseOf(answer);
    // Covers both an unreadable answer and one without a phase, so the game hears of a failed
    // login and is not left waiting.
    if (!phase) {
      this.phasesCallbackToInitSdk("serverLoginFail", {});
      return;
    }
    // `data` that is not a plain object, such as a list or a text, is replaced by an empty one.
    this.phasesCallbackToInitSdk(phase, isRecord(answer?.data) ? answer.data : {});
  }

  onVideoAnswer(answerText: unknown): void {
    const answer = readNativeAnswer(answerText, NATIVE_ANSWERS.video);
    // One answer per video: a repeated answer must not grant a second reward. An answer
    // that cannot be read fails the waiting video, which is safe whoever it was for.
    const request = answer ? this.videos.take(answer.videoToken) : this.videos.takeWaiting();
    // Nothing happens when no request matches or when the matching show had no callback. A
    // matching answer without a phase counts as `videoPlayFail`.
    request?.value?.(phaseOf(answer) ?? "videoPlayFail", {});
  }

  onIntersAnswer(answerText: unknown): void {
    const phase = phaseOf(readNativeAnswer(answerText, NATIVE_ANSWERS.inters)) ?? "intersShowFail";
    const callback = this.intersCallback;
    // Emptied before the callback runs, because the callback may start the next show; clearing
    // afterwards would wipe the callback that show has just stored.
    this.intersCallback = undefined;
    callback?.(phase, {});
  }

  onPayAnswer(answerText: unknown): void {
    const answer = readNativeAnswer(answerText, NATIVE_ANSWERS.pay);
    // An unreadable answer to a payment for "p2" gives product "p2" with order number and code
    // "-1", so the game still learns which purchase failed.
    const response: PayResponse = {
      productExternalId: text(answer?.productExternalId) || this.payProduct,
      orderNo: text(answer?.orderNo) || "-1",
      code: text(answer?.code) || "-1",
      codeMsg: text(answer?.codeMsg),
    };
    const callback = this.payCallback;
    this.payCallback = undefined;
    // Only the boolean true counts as paid; a text "true" or a missing flag reports
    // `orderPayFail`.
    callback?.(answer?.success === true ? "orderPayFinish" : "orderPayFail", response);
  }

  onGiftExchangeAnswer(answerText: unknown): void {
    // Logged before parsing, so the console shows the raw answer even when it cannot be read.
    console.log(TAG, `礼包兑换回调 jsonString:${typeof answerText === "string" ? answerText : JSON.stringify(answerText)}`);
    const answer = readNativeAnswer(answerText, NATIVE_ANSWERS.giftExchange);
    // A gift is granted only on an explicit success.
    const succeed = answer?.success === true;
    const callback = this.giftCallback;
    // One answer per exchange: a repeated success must not grant the gift twice.
    this.giftCallback = undefined;
    if (!callback) {
      console.warn(TAG, "gift answer without a waiting exchange: dropped");
      return;
    }
    callback(succeed ? "giftExchangeSuccess" : "giftExchangeFail", archiveResult(succeed, answer?.data ?? {}));
  }

  onSetArchiveAnswer(answerText: unknown): void {
    console.log(TAG, "存档结果回调");
    const answer = readNativeAnswer(answerText, NATIVE_ANSWERS.setArchive);
    // More lenient than a gift or a payment: a readable answer without a `success` field counts as
    // saved, and only an explicit false or an unreadable text fails.
    const succeed = answer !== null && answer.success !== false;
    const callback = this.setArchiveCallback;
    this.setArchiveCallback = undefined;
    if (!callback) {
      console.warn(TAG, "archive save answer without a waiting save: dropped");
      return;
    }
    // Whatever data the save answer carries is not passed on.
    callback(succeed ? "setArchiveSuccess" : "setArchiveFail", archiveResult(succeed, {}));
  }

  onGetArchiveAnswer(answerText: unknown): void {
    console.log(TAG, "取档结果回调");
    const answer = readNativeAnswer(answerText, NATIVE_ANSWERS.getArchive);
    const succeed = answer !== null && answer.success !== false;
    const callback = this.getArchiveCallback;
    this.getArchiveCallback = undefined;
    if (!callback) {
      console.warn(TAG, "archive load answer without a waiting load: dropped");
      return;
    }
    // Only null or missing data becomes an empty object; values such as 0 or false go through, on
    // failure too.
    callback(succeed ? "getArchiveSuccess" : "getArchiveFail", archiveResult(succeed, answer?.data ?? {}));
  }
}

/**
 * Null until the first adapter is built, and never set back to null afterwards.
 */
let current: LightAndroidSdk | null = null;

function answerTo(adapter: LightAndroidSdk): void {
  current = adapter;
}

type AnswerHandler = (adapter: LightAndroidSdk, answerText: unknown) => void;

/**
 * One row for each name in `NATIVE_ANSWERS`. A name added there also needs a row here, or no
 * global function is set for it.
 */
const HANDLERS: readonly [string, AnswerHandler][] = [
  [NATIVE_ANSWERS.initSdk, (a, t) => a.onInitSdkAnswer(t)],
  [NATIVE_ANSWERS.video, (a, t) => a.onVideoAnswer(t)],
  [NATIVE_ANSWERS.inters, (a, t) => a.onIntersAnswer(t)],
  [NATIVE_ANSWERS.pay, (a, t) => a.onPayAnswer(t)],
  [NATIVE_ANSWERS.giftExchange, (a, t) => a.onGiftExchangeAnswer(t)],
  [NATIVE_ANSWERS.setArchive, (a, t) => a.onSetArchiveAnswer(t)],
  [NATIVE_ANSWERS.getArchive, (a, t) => a.onGetArchiveAnswer(t)],
];

/** Sets the global functions the native side answers through (done when this module loads). */
export function installLightAndroidGlobals(): void {
  for (const [name, handle] of HANDLERS) {
    // `current` is looked up when an answer arrives and not when the function is set, so functions
    // set once also serve an adapter built later.
    setGlobalFunction(name, (answerText: unknown) => {
      if (!current) {
        console.warn(TAG, `${name}: no native channel is running; answer dropped`);
        return;
      }
      try {
        handle(current, answerText);
      } catch (err) {
        // The native side must never see a script error of the game.
        console.error(TAG, `${name}: answering failed:`, err instanceof Error ? err.message : err);
      }
    });
  }
}

// Runs on import, so an answer that comes before any adapter exists finds its function and ends in
// a warning.
installLightAndroidGlobals();
