import { MiniGameSdk } from "../miniGame/MiniGameSdk";
import type { PhaseCallback, SdkInitConfig } from "../types";

/** The adapter of Kuaishou mini-games, on the host's `ks`. */
export class KSSdk extends MiniGameSdk {
  constructor() {
    super("kuaishou");
  }

  initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.getSystemInfo();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.loadCompleteOrders();
    this.addOnShowListener();
    this.keepStartConfig(config);
    this.addOnHideListener();
  }
}
