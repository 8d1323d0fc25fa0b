import type { AdKindKey } from "../ads/AdTuning";
import type { IntersKind } from "../ads/IntersPacing";
import type { PayTurn } from "../payments/PayTurn";
import { QuickGameSdk, type QuickGameForms } from "../quickGame/QuickGameSdk";
import { PlainPollSeries } from "../recovery/PlainPollSeries";
import type { PhaseCallback } from "../types";
import { LocalStorage, SdkStorageKey } from "../utils/LocalStorage";
import { PrivacyAgreement } from "../utils/PrivacyAgreement";
import { ForegroundInters } from "./ForegroundInters";
import { VivoBanner } from "./VivoBanner";
import { VivoFloatBanner } from "./VivoFloatBanner";
import { VivoSystemInters } from "./VivoSystemInters";
import { VivoTemplateInters } from "./VivoTemplateInters";

export const VIVO_GUEST_TEXT = "vivo默认启用游客登录";

/** The seven fields of the back end's signed order that the runtime's payment takes. */
const ORDER_INFO_FIELDS = ["appId", "cpOrderNumber", "productName", "productDesc", "orderAmount", "notifyUrl", "vivoSignature"] as const;

const VIVO_FORMS: QuickGameForms = {
  video: { idKey: "posId", reloadMs: 3000, loadsAtCreation: false, errorPhase: "videoPlayFail", showClearsLoaded: false, flagSchedulesReload: false },
  shortcut: "truthyMeansInstalled",
  pay: {
    toastKey: "message",
    payOptions: (orderInfo) => ({ orderInfo: Object.fromEntries(ORDER_INFO_FIELDS.map((field) => [field, orderInfo[field]])) }),
  },
  vibrateArgs: [],
};

/**
 * The adapter of vivo quick games, on the host's `qg`. The start-up sign-in is always a
 * guest's; the player's vivo account signs in only for payments or the user query. Its
 * ads: a system banner, a system interstitial, a native template interstitial, a rewarded
 * video and a floating banner that shows by itself; the one-second loop watches the
 * template's load, runs the forced ads and shows the floating banner, and each return to
 * the foreground may bring an interstitial of its own.
 */
export class VivoSdk extends QuickGameSdk {
  protected override loginFailText = "渠道登录失败";
  readonly recovery = new PlainPollSeries(this.recoveryContext());
  readonly systemBanner: VivoBanner;
  readonly systemInters: VivoSystemInters;
  readonly templateInters: VivoTemplateInters;
  readonly floatBanner: VivoFloatBanner;
  readonly foreground: ForegroundInters;

  constructor() {
    super("vivo", VIVO_FORMS);
    const ads = this.adContext();
    this.systemBanner = new VivoBanner(this.newAdSlot("bannerAd"), ads, this.banner, () => this.hideBanner());
    this.systemInters = new VivoSystemInters(this.newAdSlot("systemIntersAd"), ads);
    this.templateInters = new VivoTemplateInters(this.newAdSlot("nativeTemplateIntersAd"), ads);
    this.floatBanner = new VivoFloatBanner(this.newAdSlot("floatBannerAd"), ads);
    this.foreground = new ForegroundInters({
      tuning: this.adTuning,
      log: this.log,
      kindLoaded: (kind) => this.intersKindReady(kind),
      showKind: (kind) => kind !== "" && this.showIntersAdByType(kind),
    });
  }

  override channelLogin(): void {
    this.xLog(`${VIVO_GUEST_TEXT}.`);
    this.loginParams.type = "GUEST";
    this.phasesCallbackToInitSdk("channelLoginFail", { msg: VIVO_GUEST_TEXT });
    this.serverLogin();
  }

  protected override beforeReLogin(): void {
    this.xLog("vivo内购游戏重登录");
  }

  protected override onReLoginToken(): void {
    this.signInAsUser();
  }

  protected override onUserQueryCredential(): void {
    this.signInAsUser();
  }

  /** A host login with token: the player signs in as themselves, and may pay (the orders are looked for once that sign-in succeeds). */
  private signInAsUser(): void {
    this.loginParams.type = "USER";
    this.loginParams.guestGameUserId = LocalStorage.getStringData(SdkStorageKey.gameUserId);
    this.switch_pay = true;
  }

  override onClickUserAgreementBtn(): void {
    PrivacyAgreement.getInstance().openUserAgreement();
  }

  // ---- ads ----

  protected override createAdOf(kind: AdKindKey): void {
    if (kind === "banner") this.systemBanner.createSystemBanner();
    else if (kind === "screen") this.systemInters.createSystemInters();
    else if (kind === "screenNativeTemplate") this.templateInters.createNativeTemplateInters();
    else if (kind === "video") this.createVideo();
    else if (kind === "floatBanner") this.floatBanner.createFloatBanner();
  }

  /** Not while an interstitial is on screen; otherwise the system or the template interstitial has loaded. */
  override getIntersFlag(): boolean {
    if (this.systemInters.isShowSystemInters || this.templateInters.isShowNativeTemplateInters) return false;
    return this.systemInters.load_success_system_inters || this.templateInters.load_success_native_template_inters;
  }

  protected override intersKindReady(kind: IntersKind): boolean {
    if (kind === "nativeTemplateInters") return this.templateInters.load_success_native_template_inters;
    if (kind === "inters") return this.systemInters.load_success_system_inters;
    return kind === "video" && this.getVideoFlag();
  }

  protected override showIntersAdByType(kind: IntersKind, callback?: PhaseCallback): void {
    if (kind === "nativeTemplateInters") this.templateInters.showNativeTemplateInters(callback);
    else if (kind === "inters") this.systemInters.showSystemInters(callback);
    else if (kind === "video") this.showVideoAsInters();
  }

  /** Also the banner's delayed show of a refresh. */
  override hideBanner(): void {
    super.hideBanner();
    this.systemBanner.stopDelayedShow();
  }

  /** One tick: the template's load watch, the forced ads, the floating banner, the reward box's and the foreground interstitial's seconds. */
  protected override everySecond(): void {
    this.templateInters.watchLoad();
    this.doForceHandle();
    this.floatBanner.doAutoShowFloatBanner();
    super.everySecond();
    this.foreground.tick();
  }

  doForceHandle(): void {
    this.forced.tick();
  }

  showAdByForce(): void {
    this.forced.showAdByForce();
  }

  doInout(): void {
    this.foreground.doInout();
  }

  protected onForeground(): void {
    this.doInout();
  }

  // ---- payments ----

  /** The runtime's payment with the back end's `orderInfo`. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payDirect(turn, {
      preOrder: "VIVO_PRE_ORDER",
      body: { productExternalId: turn.productExternalId },
      payRecord: "orderInfo",
      texts: { paid: "vivo pay 成功", failed: "vivo pay 失败", preOrderFailed: "vivo预下单失败" },
    });
  }
}
