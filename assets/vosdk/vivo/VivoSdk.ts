import { ReLoginSdk } from "../miniGame/ReLoginSdk";
import type { PayTurn } from "../payments/PayTurn";
import { PlainPollSeries } from "../recovery/PlainPollSeries";
import type { PhaseCallback, SdkInitConfig } from "../types";
import { LocalStorage, SdkStorageKey } from "../utils/LocalStorage";
import { PrivacyAgreement } from "../utils/PrivacyAgreement";

export const VIVO_GUEST_TEXT = "vivo默认启用游客登录";

/**
 * The adapter of vivo quick games, on the host's `qg`. The start-up sign-in is always a
 * guest's; the player's vivo account signs in only for payments or the user query.
 */
export class VivoSdk extends ReLoginSdk {
  protected override loginFailText = "渠道登录失败";
  readonly recovery = new PlainPollSeries(this.recoveryContext());

  constructor() {
    super("vivo");
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.markTimeIntoGame();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.getSystemInfo();
    this.loadCompleteOrders();
    this.runPerSecond();
    this.addOnShowListener();
    // The re-save on hiding, as on the other channels.
    this.addOnHideListener();
  }

  override channelLogin(): void {
    this.xLog(`${VIVO_GUEST_TEXT}.`);
    this.loginParams.type = "GUEST";
    this.phasesCallbackToInitSdk("channelLoginFail", { msg: VIVO_GUEST_TEXT });
    this.serverLogin();
  }

  protected override beforeReLogin(): void {
    this.xLog("vivo内购游戏重登录");
  }

  protected override onReLoginToken(): void {
    this.signInAsUser();
  }

  protected override onUserQueryCredential(): void {
    this.signInAsUser();
  }

  /** A host login with token: the player signs in as themselves, and may pay (the orders are looked for once that sign-in succeeds). */
  private signInAsUser(): void {
    this.loginParams.type = "USER";
    this.loginParams.guestGameUserId = LocalStorage.getStringData(SdkStorageKey.gameUserId);
    this.switch_pay = true;
  }

  override onClickUserAgreementBtn(): void {
    PrivacyAgreement.getInstance().openUserAgreement();
  }

  /** The runtime's payment with the back end's `orderInfo`. */
  protected payFlow(turn: PayTurn): Promise<void> {
    return this.payDirect(turn, {
      preOrder: "VIVO_PRE_ORDER",
      body: { productExternalId: turn.productExternalId },
      payRecord: "orderInfo",
      texts: { paid: "vivo pay 成功", failed: "vivo pay 失败", preOrderFailed: "vivo预下单失败" },
    });
  }
}
