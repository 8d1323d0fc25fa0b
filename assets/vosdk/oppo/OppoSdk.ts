import { callHost, firstAnswer } from "../miniGame/hostCalls";
import { ReLoginSdk } from "../miniGame/ReLoginSdk";
import type { PayTurn } from "../payments/PayTurn";
import { PlainPollSeries } from "../recovery/PlainPollSeries";
import type { PhaseCallback, SdkInitConfig } from "../types";
import { recordOf, textOf } from "../utils/records";

/** The app version sent with a pre-order when the manifest cannot be read. */
export const UNKNOWN_APP_VERSION = "1.0.0";

function manifestVersion(res: unknown): string {
  try {
    const manifest: unknown = JSON.parse(textOf(recordOf(res)?.manifest));
    return textOf(recordOf(manifest)?.versionName) || UNKNOWN_APP_VERSION;
  } catch {
    return UNKNOWN_APP_VERSION;
  }
}

/** The adapter of OPPO quick games, on the host's `qg`. */
export class OppoSdk extends ReLoginSdk {
  readonly recovery = new PlainPollSeries(this.recoveryContext());

  constructor() {
    super("oppo");
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.markTimeIntoGame();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.getSystemInfo();
    this.loadCompleteOrders();
    this.runPerSecond();
    this.addOnHideListener();
    this.addOnShowListener();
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
