import { LOGIN_SECRETS, toLogJson } from "../utils/logSafe";
import { PrivacyAgreement } from "../utils/PrivacyAgreement";
import { PaySdk } from "./PaySdk";

/**
 * The quick-game adapters that sign the player in on the host a second time (`reLogin`)
 * when the ad-parameter document turns payments on and the start-up gave no token.
 */
export abstract class ReLoginSdk extends PaySdk {
  protected override paymentsWithoutLogin(): void {
    this.isReLogin = true;
    this.reLogin();
  }

  protected override skipsAdParamsAfterSignIn(): boolean {
    return this.isReLogin;
  }

  reLogin(onSuccess?: () => void, onFailure?: () => void): void {
    this.beforeReLogin();
    const failed = (res: unknown): void => {
      this.xLog("渠道登录失败", toLogJson(res, LOGIN_SECRETS));
      this.onReLoginFailed();
      onFailure?.();
    };
    this.hostLoginWithCredential(() => {
      this.onReLoginToken();
      this.serverLogin(() => {
        onSuccess?.();
        this.startOrderRecovery();
      }, onFailure);
    }, failed);
  }

  protected beforeReLogin(): void {}
  /** The re-login gave a token, now in the channel block. */
  protected onReLoginToken(): void {}
  protected onReLoginFailed(): void {}

  override onClickPrivacyAgreementBtn(): void {
    PrivacyAgreement.getInstance().openPrivacyAgreement();
  }
}
