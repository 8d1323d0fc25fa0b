import { PaySdk } from "../miniGame/PaySdk";
import type { PayTurn } from "../payments/PayTurn";
import { payWithLink, payWithMidas } from "../payments/qqPay";
import { ForegroundPoll } from "../recovery/ForegroundPoll";
import type { PhaseCallback, SdkInitConfig } from "../types";

/** The adapter of QQ mini-games, on the host's `qq`. */
export class QqSdk extends PaySdk {
  readonly recovery = new ForegroundPoll(this.recoveryContext());

  constructor() {
    super("qq");
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.checkUpdate();
    this.getSystemInfo();
    this.keepInitCallback(callback);
    this.requestInitContent();
    // Confirmed orders are kept here too, so that none is handed over twice.
    this.loadCompleteOrders();
    this.addOnHideListener();
  }

  /** Midas on Android, the payment link elsewhere. */
  protected async payFlow(turn: PayTurn): Promise<void> {
    this.xLog(`platform:${this.systemInfo.platform} productExternalId:${turn.productExternalId}`);
    if (this.systemInfo.platform === "android") await payWithMidas(turn, this.payHost, this.log);
    else await payWithLink(turn, this.payHost, this.log);
  }
}
