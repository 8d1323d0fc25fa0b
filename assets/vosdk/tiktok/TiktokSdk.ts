import { callHost, vibrate } from "../miniGame/hostCalls";
import { watchForUpdates } from "../miniGame/updatePrompt";
import type { AnalyticsNames } from "../miniGame/InstallAnalyticsSdk";
import { preOrder, tryConsumeBalance, type BackEndAnswer } from "../payments/orderRequests";
import type { GamePaymentResult } from "../payments/PayHost";
import type { PayTurn } from "../payments/PayTurn";
import { PendingPollSeries } from "../recovery/PendingPollSeries";
import type { PhaseCallback, SdkInitConfig, VibrateKind } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";
import { TiktokAdSdk } from "./TiktokAdSdk";
import { requestGamePayment, ttPayHost } from "./ttPayments";

/** The launch scenes that get a label after their code. */
export const LAUNCH_SCENE_LABELS: Readonly<Record<string, string>> = {
  "025001": "-抖音广告投放",
  "023001": "-抖音视频锚点",
  "233001": "-抖音火山左下角小程序链接",
  "103001": "-抖极视频锚点",
  "105001": "-抖极广告投放",
};

/** How the Douyin adapter names its channel to the install analytics. */
export const DOUYIN_ANALYTICS_NAMES: AnalyticsNames = { storeName: "douyin", adNetwork: "tiktok", advertiser: "tiktok", payMethod: "tiktok" };

/**
 * The adapter of Douyin mini-games (also inside Toutiao), on the host's `tt`. Beside the
 * ads (`TiktokAdSdk`) it offers the host's update, labels the launch scene for the
 * analytics, pays balance first on Android and through the Douyin customer-service page
 * elsewhere, and vibrates.
 */
export class TiktokSdk extends TiktokAdSdk {
  readonly recovery = new PendingPollSeries(this.recoveryContext(), "TIKTOK_PAY_BALANCE");

  constructor() {
    super("tiktok", DOUYIN_ANALYTICS_NAMES);
    this.payHost = ttPayHost(this.log);
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.checkUpdate();
    this.getSystemInfo();
    this.readLaunchScene();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.loadCompleteOrders();
    this.addOnShowListener();
    this.keepStartConfig(config);
    this.addOnHideListener();
  }

  /** A new version ready: the player is asked to restart with it; a failed download is said in a toast. */
  protected override checkUpdate(): void {
    watchForUpdates("tt", {
      readyText: "新版本已经准备好，是否重启小游戏？",
      logsCheck: false,
      failed: (err) => {
        this.xLog("版本下载失败原因", toLogJson(err));
        callHost("tt", "showToast", [{ title: "新版本下载失败，请稍后再试", icon: "none" }], this.log);
      },
    }, this.log);
  }

  /** The launch scene's code, with its label where it has one. */
  protected readLaunchScene(): void {
    const scene = textOf(recordOf(callHost("tt", "getLaunchOptionsSync", [], this.log).value)?.scene);
    if (scene !== "") this.installAnalytics.sceneValue = scene + (LAUNCH_SCENE_LABELS[scene] ?? "");
  }

  // ---- payments ----

  /** The session; then balance first on Android, the customer-service page elsewhere. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payByRoute(turn, {
      balanceFirstOn: ["android"],
      balanceFirst: { preOrder: "TIKTOK_PRE_ORDER_DEFAULT", dataFailPhase: "preOrderObjDataFail", balance: "TIKTOK_PAY_BALANCE" },
      customerService: { preOrder: "TIKTOK_PRE_ORDER_IOS_PAY2", preOrderLabel: "preIosPayOrder", dataFailPhase: "preIosPayOrderObjDataFail" },
    });
  }

  preOrder(productExternalId: string): Promise<BackEndAnswer> {
    return preOrder("TIKTOK_PRE_ORDER_DEFAULT", { productExternalId }, this.log);
  }

  preIosPayOrder(productExternalId: string): Promise<BackEndAnswer> {
    return preOrder("TIKTOK_PRE_ORDER_IOS_PAY2", { productExternalId }, this.log, "preIosPayOrder");
  }

  /** Offered by the back end; no payment of this adapter uses it. */
  preJsPayOrder(productExternalId: string): Promise<BackEndAnswer> {
    return preOrder("TIKTOK_PRE_ORDER_JSPAY", { productExternalId }, this.log, "preJsPayOrder");
  }

  tryConsumeBalance(orderNo: string): Promise<BackEndAnswer> {
    return tryConsumeBalance("TIKTOK_PAY_BALANCE", orderNo, this.log);
  }

  requestGamePayment(buyQuantity: unknown, customId: string): Promise<GamePaymentResult> {
    return requestGamePayment(buyQuantity, customId, this.log);
  }

  /** Whether the Douyin login session is still valid; never rejects. */
  checkSession(): Promise<boolean> {
    return this.payHost.checkSession();
  }

  // ---- the host's services ----

  override phoneVibrate(kind: VibrateKind): void {
    vibrate("tt", kind, this.log);
  }
}
