import { timers } from "../../../engine";
import { callHost } from "../miniGame/hostCalls";
import { PaySdk } from "../miniGame/PaySdk";
import { payWithPurchaseIntent } from "../payments/huaweiPay";
import type { PayTurn } from "../payments/PayTurn";
import { OwnedPurchaseCheck } from "../recovery/OwnedPurchaseCheck";
import type { PhaseCallback, SdkInitConfig } from "../types";
import { LOGIN_SECRETS, toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";
import { endGameLoop } from "../utils/sdkExit";

/** A failed host login is tried once more after this long. */
export const LOGIN_RETRY_MS = 1500;

/**
 * The adapter of Huawei quick games, on the host's `qg`; it needs the game's `appid`. Its
 * purchases go through the platform's purchase intent and come back as owned purchases.
 */
export class HuaweiSdk extends PaySdk {
  /** The public key of the host's in-app purchases, from the sign-in. */
  payPublishKey = "";
  /** The host login has failed once; the next failure leaves the game. */
  firstLoginFail = false;
  readonly recovery = new OwnedPurchaseCheck(this.recoveryContext(), () => this.payHost, () => this.payPublishKey);

  constructor() {
    super("huawei");
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    const appid = textOf(config?.appid);
    if (appid === "") {
      this.xLog("该渠道必须要在params中添加appid参数");
      return;
    }
    this.appid = appid;
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.getSystemInfo();
    this.keepStartConfig(config);
    // Confirmed orders are kept here too, so that none is handed over twice.
    this.loadCompleteOrders();
    this.addOnHideListener();
  }

  protected override getSystemInfo(): Record<string, unknown> | null {
    const answer = super.getSystemInfo();
    this.xLog("platformVersionCode:", textOf(answer?.platformVersionCode));
    return answer;
  }

  protected override onChannelCredential(): void {
    this.xLog("loginParams:", toLogJson(this.loginParams));
  }

  /** No guest here: a notice, one more try, then the game is left. */
  protected override onHostLoginError(err: unknown, code: unknown): void {
    this.xLog("登录失败：", `${toLogJson(err, LOGIN_SECRETS)} code:${textOf(code)}`);
    callHost("qg", "showToast", [{ title: "登录失败", icon: "none", message: "如再次取消登录将会退出游戏", mask: true }], this.log);
    if (this.firstLoginFail) {
      if (!callHost("qg", "exitApplication", [{}], this.log).called) endGameLoop();
      return;
    }
    this.firstLoginFail = true;
    timers.setTimeout(() => this.channelLogin(), LOGIN_RETRY_MS);
  }

  protected override handOnSignIn(data: Record<string, unknown>): void {
    const channelConfig = recordOf(data.channelConfig);
    if (channelConfig) this.parseChannelConfig(channelConfig);
    super.handOnSignIn(data);
  }

  parseChannelConfig(channelConfig: Record<string, unknown>): void {
    this.payPublishKey = textOf(channelConfig.huaweiPayPublicKey);
  }

  protected payFlow(turn: PayTurn): Promise<void> {
    return payWithPurchaseIntent(turn, this.payHost, this.log);
  }

  /** A confirmed purchase is consumed on the platform by its token, then on the back end. */
  protected override consumeConfirmed(orderNo: string): void {
    void this.recovery.consumePurchase(orderNo);
  }

  /** The purchase tokens of the owned purchases seen in this run, by order number. */
  get purchaseTokenMap(): ReadonlyMap<string, string> {
    return this.recovery.purchaseTokenMap;
  }
}
