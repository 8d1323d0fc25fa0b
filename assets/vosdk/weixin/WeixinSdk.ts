import { callHost } from "../miniGame/hostCalls";
import { InstallAnalyticsSdk } from "../miniGame/InstallAnalyticsSdk";
import type { PhaseCallback, SdkInitConfig } from "../types";

/** The adapter of WeChat mini-games, on the host's `wx`. */
export class WeixinSdk extends InstallAnalyticsSdk {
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
}
