import { callHost } from "../miniGame/hostCalls";
import { InstallAnalyticsSdk } from "../miniGame/InstallAnalyticsSdk";
import type { PayTurn } from "../payments/PayTurn";
import { PendingPollSeries } from "../recovery/PendingPollSeries";
import type { PhaseCallback, SdkInitConfig } from "../types";
import { recordOf, textOf } from "../utils/records";

/** The launch scenes that get a label after their code. */
export const LAUNCH_SCENE_LABELS: Readonly<Record<string, string>> = {
  "025001": "-抖音广告投放",
  "023001": "-抖音视频锚点",
  "233001": "-抖音火山左下角小程序链接",
  "103001": "-抖极视频锚点",
  "105001": "-抖极广告投放",
};

/** The adapter of Douyin mini-games (also inside Toutiao), on the host's `tt`. */
export class TiktokSdk extends InstallAnalyticsSdk {
  readonly recovery = new PendingPollSeries(this.recoveryContext(), "TIKTOK_PAY_BALANCE");

  constructor() {
    super("tiktok", { storeName: "douyin", adNetwork: "tiktok", advertiser: "tiktok", payMethod: "tiktok" });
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

  /** The launch scene's code, with its label where it has one. */
  protected readLaunchScene(): void {
    const scene = textOf(recordOf(callHost("tt", "getLaunchOptionsSync", [], this.log).value)?.scene);
    if (scene !== "") this.installAnalytics.sceneValue = scene + (LAUNCH_SCENE_LABELS[scene] ?? "");
  }

  /** The session; then balance first on Android, the customer-service payment elsewhere. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payByRoute(turn, {
      balanceFirstOn: ["android"],
      balanceFirst: { preOrder: "TIKTOK_PRE_ORDER_DEFAULT", dataFailPhase: "preOrderObjDataFail", balance: "TIKTOK_PAY_BALANCE" },
      customerService: { preOrder: "TIKTOK_PRE_ORDER_IOS_PAY2", dataFailPhase: "preIosPayOrderObjDataFail" },
    });
  }
}
