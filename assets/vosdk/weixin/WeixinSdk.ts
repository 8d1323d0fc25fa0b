import { callHost, vibrate } from "../miniGame/hostCalls";
import type { AnalyticsNames } from "../miniGame/InstallAnalyticsSdk";
import { preOrder, tryConsumeBalance, type BackEndAnswer } from "../payments/orderRequests";
import type { GamePaymentResult } from "../payments/PayHost";
import type { PayTurn } from "../payments/PayTurn";
import { PendingPollSeries } from "../recovery/PendingPollSeries";
import type { ApiResponse, DecryptionParams, PhaseCallback, PhaseResult, SdkInitConfig, SdkParams, VibrateKind } from "../types";
import { CallbackMsg } from "../utils/Enums";
import { toLogJson } from "../utils/logSafe";
import { ServerApi } from "../utils/ServerApi";
import { WeixinAdSdk } from "./WeixinAdSdk";
import { ExperimentSetup } from "./wxExperiment";
import { requestMidasPayment, wxPayHost } from "./wxPayments";

/** Where a WeChat payment goes through Midas; elsewhere it goes through customer service. */
export const MIDAS_PLATFORMS: readonly string[] = ["android", "windows", "mac"];

/** How the WeChat adapter names its channel to the install analytics. */
export const WECHAT_ANALYTICS_NAMES: AnalyticsNames = { storeName: "wechat", adNetwork: "wechat", advertiser: "wechat", payMethod: "wechat" };

/** A back-end answer for the console with its `data` left out (the player's decrypted data). */
function withoutData(body: ApiResponse | null): string {
  if (!body) return toLogJson(body);
  return toLogJson({ ...body, ...(body.data !== undefined ? { data: "***" } : {}) });
}

/**
 * The adapter of WeChat mini-games, on the host's `wx`. Beside the ads (`WeixinAdSdk`) it
 * turns the share menu on before every host login, sets up an experiment client after the
 * first sign-in, reports events to three receivers, pays through Midas on Android and
 * desktops and through a customer-service conversation elsewhere, and asks the back end
 * to check raw data and to decrypt the player's data.
 */
export class WeixinSdk extends WeixinAdSdk {
  readonly recovery = new PendingPollSeries(this.recoveryContext(), "WEIXIN_PAY_BALANCE");
  readonly experiment = new ExperimentSetup(this.log);
  getRawDataSignatureResultCallback: PhaseCallback | undefined;

  constructor() {
    super("weixin", WECHAT_ANALYTICS_NAMES);
    this.payHost = wxPayHost(this.log);
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.getSystemInfo();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.loadCompleteOrders();
    this.addOnShowListener();
    this.keepStartConfig(config);
    this.runPerSecond();
    this.addOnHideListener();
  }

  protected override keepStartConfig(config: SdkInitConfig | undefined): void {
    super.keepStartConfig(config);
    this.experiment.keepConfig(config);
  }

  /** The share menu goes on before every host login. */
  override channelLogin(onSuccess?: () => void, onFailure?: () => void): void {
    callHost("wx", "showShareMenu", [{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }], this.log);
    super.channelLogin(onSuccess, onFailure);
  }

  /** After the analytics clients, the experiment client. */
  protected override handOnSignIn(data: Record<string, unknown>): void {
    super.handOnSignIn(data);
    this.initAB(data);
  }

  // ---- experiments and events ----

  initAB(signInData: Record<string, unknown>): void {
    this.experiment.initAB(signInData);
  }

  override getABInfoByName(name: string): Record<string, unknown> {
    return this.experiment.getABInfoByName(name);
  }

  /** To the runtime, the experiment client and the install analytics, in that order; an empty name goes nowhere. */
  override reportEvent(eventName: string, params?: SdkParams, _extra?: unknown): void {
    if (typeof eventName !== "string" || eventName === "") return;
    callHost("wx", "reportEvent", [eventName, { ...params }], this.log);
    this.experiment.track(eventName, params);
    this.installAnalytics.reportEvent(eventName, params);
  }

  // ---- payments ----

  /** The session; then balance first through Midas on Android and desktops, the customer-service conversation elsewhere. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payByRoute(turn, {
      balanceFirstOn: MIDAS_PLATFORMS,
      balanceFirst: { preOrder: "WEIXIN_PRE_ORDER_MIDAS", preOrderLabel: "preMidasOrder", dataFailPhase: "preMidasOrderObjDataFail", balance: "WEIXIN_PAY_BALANCE" },
      customerService: { preOrder: "WEIXIN_PRE_ORDER_JSPAY", preOrderLabel: "preJsPayOrder", dataFailPhase: "preJsPayOrderObjDataFail" },
    });
  }

  preMidasOrder(productExternalId: string): Promise<BackEndAnswer> {
    return preOrder("WEIXIN_PRE_ORDER_MIDAS", { productExternalId }, this.log, "preMidasOrder");
  }

  preJsPayOrder(productExternalId: string): Promise<BackEndAnswer> {
    return preOrder("WEIXIN_PRE_ORDER_JSPAY", { productExternalId }, this.log, "preJsPayOrder");
  }

  tryConsumeBalance(orderNo: string): Promise<BackEndAnswer> {
    return tryConsumeBalance("WEIXIN_PAY_BALANCE", orderNo, this.log);
  }

  requestMidasPayment(offerId: unknown, buyQuantity: unknown, orderNo: string): Promise<GamePaymentResult> {
    return requestMidasPayment(offerId, buyQuantity, orderNo, this.log);
  }

  /** Whether the WeChat login session is still valid; never rejects. */
  checkSession(): Promise<boolean> {
    return this.payHost.checkSession();
  }

  // ---- the back end's WeChat data ----

  /** The back end decrypts the player's data; the console hears only whether it did. */
  override decryptionData(params?: DecryptionParams, callback?: PhaseCallback): void {
    ServerApi.decryptionData(params, (ok, body) => {
      this.xLog(`decryptionData ret:${ok} res:`, withoutData(body));
      callback?.(ok ? "decryptionDataSuccess" : "decryptionDataFail", body ?? {});
    });
  }

  /**
   * The back end checks the raw data against its signature with the player's WeChat
   * session: with no valid session, the player logs in once more first; a session still
   * not valid after that answers "getRawDataSignatureFail".
   */
  override getRawDataSignature(params?: SdkParams, callback?: PhaseCallback): void {
    this.getRawDataSignatureResultCallback = callback;
    void this.signRawData({ ...params }, callback);
  }

  private async signRawData(params: SdkParams, callback: PhaseCallback | undefined): Promise<void> {
    const valid = this.hasChannelCredential() && (await this.checkSession());
    if (!valid) {
      this.xLog(CallbackMsg.USER_NOT_LOGIN);
      if (params.retryLogin !== true) this.loginRetryGetRawDataSignature({ ...params, retryLogin: true }, callback);
      else this.callbackGetRawDataResultSignatureToClient("getRawDataSignatureFail", {});
      return;
    }
    ServerApi.send("WEIXIN_RAW_DATA_SIGNATURE", { rawData: params.rawData, signature: params.signature }, (ok, body) => {
      this.xLog(`getRawDataSignature ret:${ok} res:`, toLogJson(body));
      this.callbackGetRawDataResultSignatureToClient(ok ? "getRawDataSignatureSuccess" : "getRawDataSignatureFail", body ?? {});
    });
  }

  /** A new WeChat login under the mask "正在重新登录...", then the signature check again. */
  loginRetryGetRawDataSignature(params: SdkParams, callback: PhaseCallback | undefined): void {
    this.xLog("loginRetryGetRawDataSignature...");
    this.reLoginUnderMask("正在重新登录...", () => this.getRawDataSignature(params, callback));
  }

  callbackGetRawDataResultSignatureToClient(phase: string, result: PhaseResult): void {
    this.getRawDataSignatureResultCallback?.(phase, result);
  }

  // ---- the host's services ----

  override phoneVibrate(kind: VibrateKind): void {
    vibrate("wx", kind, this.log, { type: "medium" });
  }

  override shareApp(): void {
    callHost("wx", "shareAppMessage", [{}], this.log);
  }
}
