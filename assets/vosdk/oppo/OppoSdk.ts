import type { AdParamsData } from "../ads/AdParamsDocument";
import type { AdKindKey } from "../ads/AdTuning";
import type { IntersKind } from "../ads/IntersPacing";
import { callHost, firstAnswer } from "../miniGame/hostCalls";
import type { PayTurn } from "../payments/PayTurn";
import { QuickGameSdk, type QuickGameForms } from "../quickGame/QuickGameSdk";
import { PlainPollSeries } from "../recovery/PlainPollSeries";
import type { PhaseCallback } from "../types";
import { recordOf, textOf } from "../utils/records";
import { OppoBanner } from "./OppoBanner";
import { OppoFloatBanner } from "./OppoFloatBanner";
import { OppoTemplateInters } from "./OppoTemplateInters";

/** The app version sent with a pre-order when the manifest cannot be read. */
export const UNKNOWN_APP_VERSION = "1.0.0";

export const NO_SCREENS_ERROR = "oppo不存在系统插屏，若需要展示插屏，请在后台设置插屏多合一概率";

function manifestVersion(res: unknown): string {
  try {
    const manifest: unknown = JSON.parse(textOf(recordOf(res)?.manifest));
    return textOf(recordOf(manifest)?.versionName) || UNKNOWN_APP_VERSION;
  } catch {
    return UNKNOWN_APP_VERSION;
  }
}

const OPPO_FORMS: QuickGameForms = {
  video: { idKey: "adUnitId", reloadMs: 30000, loadsAtCreation: true, errorPhase: "videoLoadFail", showClearsLoaded: true, flagSchedulesReload: true },
  shortcut: "zeroMeansNone",
  pay: {
    toastKey: "title",
    payOptions: (payInfo, token) => ({ appId: payInfo.appId, token, timestamp: payInfo.timestamp, paySign: payInfo.paySign, orderNo: payInfo.orderNo }),
  },
  vibrateArgs: [{ success: () => {}, fail: () => {}, complete: () => {} }],
};

/**
 * The adapter of OPPO quick games, on the host's `qg`. Its ads: a system banner, a native
 * template interstitial shown with a floating banner, and a rewarded video; the one-second
 * loop runs the forced ads, renews the floating banner and lets go of a template show left
 * unanswered. Back in the foreground, the floating banner and the template interstitial go.
 */
export class OppoSdk extends QuickGameSdk {
  readonly recovery = new PlainPollSeries(this.recoveryContext());
  readonly systemBanner: OppoBanner;
  readonly templateInters: OppoTemplateInters;
  readonly floatBanner: OppoFloatBanner;

  constructor() {
    super("oppo", OPPO_FORMS);
    const ads = this.adContext();
    this.systemBanner = new OppoBanner(this.newAdSlot("bannerAd"), ads, this.banner);
    this.templateInters = new OppoTemplateInters(this.newAdSlot("nativeTemplateIntersAd"), ads);
    this.floatBanner = new OppoFloatBanner(this.newAdSlot("floatBannerAd"), ads);
  }

  /** Also the quick game's own version, from its manifest. */
  protected override getSystemInfo(): Record<string, unknown> | null {
    const answer = super.getSystemInfo();
    this.xLog("qg.getSystemInfoSync:", answer);
    const first = firstAnswer();
    const call = callHost("qg", "getManifestInfo", [
      {
        success: (res: unknown) => first() && (this.systemInfo.appVersion = manifestVersion(res)),
        fail: () => first() && (this.systemInfo.appVersion = UNKNOWN_APP_VERSION),
      },
    ], this.log);
    if (!call.called && first()) this.systemInfo.appVersion = UNKNOWN_APP_VERSION;
    return answer;
  }

  /** A re-login without token leaves the player a guest; payments stay off for the run. */
  protected override onReLoginFailed(): void {
    this.turnGuest();
  }

  // ---- ads ----

  /** Without an active `screens` block the template interstitial keeps its rate of 100 and the video its 0. */
  protected override readAdParams(data: AdParamsData): void {
    super.readAdParams(data);
    if (!recordOf(data.screens)?.status) this.xLog(NO_SCREENS_ERROR);
  }

  protected override createAdOf(kind: AdKindKey): void {
    if (kind === "banner") this.systemBanner.createSystemBanner();
    else if (kind === "screenNativeTemplate") this.templateInters.createNativeTemplateInters();
    else if (kind === "video") this.createVideo();
    else if (kind === "floatBanner") this.floatBanner.createFloatBanner();
  }

  /** The template interstitial has loaded, or a video has with a rate above 0. */
  override getIntersFlag(): boolean {
    return this.templateInters.load_success_native_template_inters || (this.video.loaded && this.adTuning.probability_video > 0);
  }

  protected override intersKindReady(kind: IntersKind): boolean {
    if (kind === "nativeTemplateInters") return this.templateInters.load_success_native_template_inters;
    return kind === "video" && this.video.loaded;
  }

  /** The template interstitial comes with the floating banner. */
  protected override showIntersAdByType(kind: IntersKind, callback?: PhaseCallback): void {
    if (kind === "nativeTemplateInters") {
      this.floatBanner.showFloatBanner();
      this.templateInters.showNativeTemplateInters(callback);
    } else if (kind === "video") {
      this.showVideoAsInters();
    }
  }

  /** One tick: the forced ads, the floating banner's renewal, the watch on a template show, the reward box's seconds. */
  protected override everySecond(): void {
    this.doForce();
    this.floatBanner.doRefreshFloatBanner();
    this.templateInters.doNativeTemplateIntersStatus();
    super.everySecond();
  }

  doForce(): void {
    this.forced.tick();
  }

  showAdByForce(): void {
    this.forced.showAdByForce();
  }

  protected onForeground(): void {
    if (this.floatBanner.isShowFloatBanner) this.floatBanner.hideFloatBanner();
    this.templateInters.hideNativeTemplateInters();
  }

  // ---- payments ----

  /** The runtime's payment with the back end's `payInfo`; the pre-order also tells the game's and the runtime's versions. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payDirect(turn, {
      preOrder: "OPPO_PRE_ORDER",
      body: { productExternalId: turn.productExternalId, appVersion: this.systemInfo.appVersion, engineVersion: this.systemInfo.platformVersionCode },
      payRecord: "payInfo",
      texts: { paid: "oppo pay 成功", failed: "oppo pay 失败", preOrderFailed: "oppo预下单失败" },
    });
  }
}
