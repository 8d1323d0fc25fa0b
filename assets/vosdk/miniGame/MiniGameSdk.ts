import { clock, timers } from "../../../engine";
import type { GeClient } from "../analytics/analyticsClients";
import { geAdShowEvent, initGE, type GeState } from "../analytics/geAnalytics";
import type { ApiResponse, PhaseCallback, PhaseResult, SdkInitConfig, UserInfoCallback } from "../types";
import { EngineUtils } from "../utils/EngineUtils";
import { LocalStorage, SdkStorageKey } from "../utils/LocalStorage";
import { createLoginParams, type LoginParams } from "../utils/loginParams";
import { LOGIN_SECRETS, toLogJson } from "../utils/logSafe";
import { isRecord, numberOf, recordOf, resultOf, textOf } from "../utils/records";
import { ServerApi } from "../utils/ServerApi";
import { AdSdk } from "./AdSdk";
import type { MiniGameChannel } from "./channelProfiles";
import { LOGIN_FORMS, type LoginForm, type LoginHandlers } from "./channelLogins";
import { callHost } from "./hostCalls";
import { blockingNotice, isUnderMaintenance, MAINTENANCE_NOTICE, signInData, storeSignIn } from "./signIn";
import { initialSystemInfo, readSystemInfo, type SystemInfo } from "./systemInfo";

export type InitContentPhase = "getInitContentSuccess" | "getInitContentFail";

/** "createAdFinish" follows "createAd" after this long, whatever the ad objects do. */
export const CREATE_AD_FINISH_MS = 1000;

/**
 * The frame of the seven mini-game adapters: identity, the start-up chain (maintenance
 * check, host login, server sign-in, ad parameters, ad creation), the user query and the
 * archive re-save on hiding; the back-end operations are `BackEndSdk`'s, the ads and their
 * pacing `AdSdk`'s. Each channel's class keeps its `initSDK` row and what only its host does.
 *
 * Payments and order recovery (`PaySdk`) plug in through the hooks below:
 * `turnPaymentsOn` when the document and the host login allow them, `loadCompleteOrders`
 * and `addOnShowListener` at start-up, `startOrderRecovery` after a re-login.
 */
export abstract class MiniGameSdk extends AdSdk implements GeState {
  /** The game's app id on the host (Huawei). */
  appid = "";
  /** The sign-in body; the host login fills its channel block. */
  readonly loginParams: LoginParams;
  isInitGE = false;
  accessToken = "";
  /** The player's external id, set when an analytics client is set up. */
  openId = "";
  /** The game version reported to the GE client. */
  versionCode = 1;
  ge: GeClient | undefined;
  /** Set when a re-login starts, never cleared: no start-up phase is reported after it. */
  isReLogin = false;
  readonly systemInfo: SystemInfo = initialSystemInfo();
  /** `data` of the last successful sign-in, where the channel keeps it. */
  userInfo: Record<string, unknown> | undefined;
  initSdkPhasesCallback: PhaseCallback | undefined;
  protected readonly loginForm: LoginForm;
  /** How a failed host login of the user query is logged. */
  protected loginFailText = "登录失败：";

  constructor(channel: MiniGameChannel) {
    super(channel);
    this.loginParams = createLoginParams(this.profile.block);
    this.loginForm = LOGIN_FORMS[channel];
  }

  /** The channel block of the sign-in body. */
  protected get channelBlock(): Record<string, string> {
    return this.loginParams[this.profile.block] as unknown as Record<string, string>;
  }

  /** The host login has given its credential in this run. */
  protected hasChannelCredential(): boolean {
    return (this.channelBlock[this.profile.credentialField] ?? "") !== "";
  }

  // ---- start-up steps, in the order each channel's `initSDK` row names them ----

  protected keepInitCallback(callback?: PhaseCallback): void {
    if (callback) this.initSdkPhasesCallback = callback;
  }

  protected markTimeIntoGame(): void {
    this.time_into_game = clock.now();
  }

  /** The first step of the chain; its answer carries the chain on. */
  protected requestInitContent(): void {
    this.getInitContent((phase, res) => {
      if (isUnderMaintenance(phase === "getInitContentSuccess", res)) {
        this.phasesCallbackToInitSdk("channelLoginFail", res ?? {});
        EngineUtils.showToast(MAINTENANCE_NOTICE);
        return;
      }
      this.channelLogin();
    });
  }

  /** Reads the host's system information; gives the answer for what a channel reads beyond it. */
  protected getSystemInfo(): Record<string, unknown> | null {
    const answer = recordOf(callHost(this.profile.runtime, "getSystemInfoSync", [], this.log).value);
    if (!answer) return null;
    readSystemInfo(this.systemInfo, answer, this.profile.systemInfo);
    if (this.loginParams.platformType) this.loginParams.platformType = this.systemInfo.platform === "ios" ? "IOS" : "ANDROID";
    return answer;
  }

  /** Takes the analytics settings of the start-up configuration, each when present and not empty. */
  protected keepStartConfig(config: SdkInitConfig | undefined): void {
    const accessToken = textOf(config?.accessToken);
    if (accessToken !== "") this.accessToken = accessToken;
    this.versionCode = numberOf(config?.versionCode, this.versionCode);
  }

  /** On every move to the background, the last archive save goes again, marked as the SDK's own. */
  protected addOnHideListener(): void {
    callHost(this.profile.runtime, "onHide", [() => this.resaveArchive()], this.log);
  }

  // Start-up steps that the channel, ad and payment parts fill in.
  protected checkUpdate(): void {}
  protected loadCompleteOrders(): void {}
  protected addOnShowListener(): void {}

  // ---- the chain ----

  phasesCallbackToInitSdk(phase: string, result: PhaseResult): void {
    if (this.isReLogin) return;
    this.initSdkPhasesCallback?.(phase, result);
  }

  getInitContent(callback: (phase: InitContentPhase, res: ApiResponse | null) => void): void {
    ServerApi.getInitContent((ok, body) => {
      this.xLog(`getInitContent ret:${ok} res:`, toLogJson(body));
      callback(ok ? "getInitContentSuccess" : "getInitContentFail", body);
    });
  }

  /** The host login, then the sign-in; the callbacks run after the host's answer (Kuaishou, Douyin, WeChat pass them). */
  channelLogin(onSuccess?: () => void, onFailure?: () => void): void {
    this.startHostLogin({
      answer: (res) => {
        const credential = this.loginForm.credential(res);
        if (credential) {
          Object.assign(this.channelBlock, credential);
          this.onChannelCredential();
          this.xLog("登录成功", toLogJson(res, LOGIN_SECRETS));
          this.phasesCallbackToInitSdk("channelLoginSuccess", resultOf(res));
          onSuccess?.();
        } else {
          this.xLog("登录失败：", toLogJson(res, LOGIN_SECRETS));
          this.turnGuest();
          this.phasesCallbackToInitSdk("channelLoginFail", resultOf(res));
          onFailure?.();
        }
        this.serverLogin();
      },
      error: (err, code) => this.onHostLoginError(err, code, onFailure),
    });
  }

  /** The start-up host login gave its credential, now in the channel block. */
  protected onChannelCredential(): void {}

  protected startHostLogin(handlers: LoginHandlers): void {
    this.loginForm.start(handlers, this.appid, this.log);
  }

  /** A host login outside the start-up: its credential goes into the channel block, then `next` runs; anything else goes to `failed`. */
  protected hostLoginWithCredential(next: () => void, failed: (res: unknown) => void): void {
    this.startHostLogin({
      answer: (res) => {
        const credential = this.loginForm.credential(res);
        if (!credential) return failed(res);
        Object.assign(this.channelBlock, credential);
        next();
      },
      error: (err) => failed(err),
    });
  }

  /** A failed host login: a guest sign-in. */
  protected onHostLoginError(err: unknown, _code: unknown, onFailure?: () => void): void {
    this.xLog("登录失败：", toLogJson(err, LOGIN_SECRETS));
    this.turnGuest();
    this.phasesCallbackToInitSdk("channelLoginFail", resultOf(err));
    this.serverLogin();
    onFailure?.();
  }

  protected turnGuest(): void {
    this.loginParams.type = "GUEST";
    this.loginParams.guestGameUserId = LocalStorage.getStringData(SdkStorageKey.gameUserId);
  }

  /** The back-end sign-in; OPPO and vivo pass callbacks for their re-login. */
  serverLogin(onSuccess?: () => void, onFailure?: () => void): void {
    ServerApi.signIn(this.loginParams, (ok, body) => {
      this.xLog(`serverLogin ret:${ok} res:`, toLogJson(body));
      const data = signInData(ok, body);
      if (data) {
        storeSignIn(data);
        const notice = blockingNotice(data);
        if (notice) {
          EngineUtils.showToast(notice);
          return;
        }
        if (this.profile.keepsUserInfo) this.userInfo = data;
        this.phasesCallbackToInitSdk("serverLoginSuccess", body ?? {});
        this.handOnSignIn(data);
        onSuccess?.();
      } else {
        this.phasesCallbackToInitSdk("serverLoginFail", body ?? {});
        onFailure?.();
      }
      if (!this.skipsAdParamsAfterSignIn()) this.reqAdParams();
    });
  }

  /** What follows a successful sign-in on this channel. */
  protected handOnSignIn(data: Record<string, unknown>): void {
    if (this.profile.usesGE) this.initGE(data);
  }

  /** OPPO and vivo request no ad parameters for the sign-in of a re-login. */
  protected skipsAdParamsAfterSignIn(): boolean {
    return false;
  }

  reqAdParams(): void {
    ServerApi.getGameContent((ok, body) => {
      // Whatever body came back is the document from now on, an error body too.
      if (body) LocalStorage.setJsonData(SdkStorageKey.adParams, body);
      this.phasesCallbackToInitSdk(ok ? "getAdParamsSuccess" : "getAdParamsFail", body ?? {});
      this.parseAdParams();
    }, this.profile.adParamsWithChannelCode);
  }

  parseAdParams(): void {
    const stored = LocalStorage.getJsonData(SdkStorageKey.adParams);
    const doc = isRecord(stored) ? stored : null;
    const data = recordOf(doc?.data);
    if (!doc || !data) {
      this.xLog("#####广告参数为空#####");
      this.phasesCallbackToInitSdk("createAdFail", doc ?? {});
      return;
    }
    this.phasesCallbackToInitSdk("startCreateAd", doc);
    // Payments before the ad switch, so that they work with ads off.
    this.setUpPayments(data);
    if (!data.adStatus) {
      this.xLog("#####广告总开关未开启#####");
      this.phasesCallbackToInitSdk("createAdFail", doc);
      return;
    }
    this.readAdParams(data);
    this.createAd();
  }

  protected setUpPayments(data: Record<string, unknown>): void {
    if (!this.profile.paymentFlags(data)) this.xLog("#####支付总开关未开启或支付配置未设置#####");
    else if (this.hasChannelCredential()) this.turnPaymentsOn();
    else this.paymentsWithoutLogin();
  }

  /** The document turns payments on but the host login gave no credential. */
  protected paymentsWithoutLogin(): void {
    this.xLog("#####渠道登录未成功,不开启onShow监听#####");
  }

  createAd(): void {
    this.phasesCallbackToInitSdk("createAd", {});
    this.createAds();
    timers.setTimeout(() => this.phasesCallbackToInitSdk("createAdFinish", {}), CREATE_AD_FINISH_MS);
  }

  protected turnPaymentsOn(): void {}
  protected startOrderRecovery(): void {}

  initGE(data: Record<string, unknown>): void {
    initGE(this, data, this.log);
  }

  /** Tells the GE analytics client of an ad shown, once it is set up (Kuaishou, WeChat). */
  geAdShowEventReport(kind: "inters" | "video"): void {
    geAdShowEvent(this, kind === "inters" ? "interstitial" : "reward", kind === "inters" ? this.adTuning.id_inters : this.adTuning.id_video, this.log);
  }

  // ---- the user query ----

  getUserInfo(callback?: UserInfoCallback): void {
    if (!this.profile.keepsUserInfo) {
      callback?.({ ret: false, userInfo: {} });
      return;
    }
    if (this.userInfo) {
      callback?.({ ret: true, userInfo: this.userInfo });
      return;
    }
    const failed = (res: unknown): void => {
      this.xLog(this.loginFailText, toLogJson(res, LOGIN_SECRETS));
      callback?.({ ret: false, userInfo: this.userInfo });
    };
    this.hostLoginWithCredential(() => {
      this.onUserQueryCredential();
      ServerApi.signIn(this.loginParams, (ok, body) => {
        const data = signInData(ok, body);
        if (data) {
          storeSignIn(data);
          this.userInfo = data;
        }
        callback?.({ ret: data !== null, userInfo: this.userInfo });
      });
    }, failed);
  }

  /** The user query's host login gave a credential (vivo signs the player in with it). */
  protected onUserQueryCredential(): void {}
}
