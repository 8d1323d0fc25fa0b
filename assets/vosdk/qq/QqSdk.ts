import { MiniGameSdk } from "../miniGame/MiniGameSdk";
import type { PhaseCallback, SdkInitConfig } from "../types";

/** The adapter of QQ mini-games, on the host's `qq`. */
export class QqSdk extends MiniGameSdk {
  constructor() {
    super("qq");
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.checkUpdate();
    this.getSystemInfo();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.addOnHideListener();
  }
}
