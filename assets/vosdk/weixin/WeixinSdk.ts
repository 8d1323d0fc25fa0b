import { callHost } from "../miniGame/hostCalls";
import { InstallAnalyticsSdk } from "../miniGame/InstallAnalyticsSdk";
import type { PayTurn } from "../payments/PayTurn";
import { PendingPollSeries } from "../recovery/PendingPollSeries";
import type { PhaseCallback, SdkInitConfig } from "../types";

/** Where a WeChat payment goes through Midas; elsewhere it goes through customer service. */
export const MIDAS_PLATFORMS: readonly string[] = ["android", "windows", "mac"];

/** The adapter of WeChat mini-games, on the host's `wx`. */
export class WeixinSdk extends InstallAnalyticsSdk {
  readonly recovery = new PendingPollSeries(this.recoveryContext(), "WEIXIN_PAY_BALANCE");

  constructor() {
    super("weixin", { storeName: "wechat", adNetwork: "wechat", advertiser: "wechat", payMethod: "wechat" });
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

  /** The share menu goes on before every host login. */
  override channelLogin(onSuccess?: () => void, onFailure?: () => void): void {
    callHost("wx", "showShareMenu", [{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }], this.log);
    super.channelLogin(onSuccess, onFailure);
  }

  /** The session; then balance first through Midas on Android and desktops, the customer-service conversation elsewhere. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payByRoute(turn, {
      balanceFirstOn: MIDAS_PLATFORMS,
      balanceFirst: { preOrder: "WEIXIN_PRE_ORDER_MIDAS", dataFailPhase: "preMidasOrderObjDataFail", balance: "WEIXIN_PAY_BALANCE" },
      customerService: { preOrder: "WEIXIN_PRE_ORDER_JSPAY", dataFailPhase: "preJsPayOrderObjDataFail" },
    });
  }
}
