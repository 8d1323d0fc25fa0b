import type { TestSdkUi } from "../test/testSdkUi";
import { EngineUtils } from "./EngineUtils";
import { PrivacyAgreement } from "./PrivacyAgreement";

/** The test channel shown with the SDK's own popups: floating texts and the consent popup's pages. */
export const popupTestSdkUi: TestSdkUi = {
  showPopup: (text) => EngineUtils.showPopup(text),
  openPrivacyAgreement: () => PrivacyAgreement.getInstance().openPrivacyAgreement(),
  openUserAgreement: () => PrivacyAgreement.getInstance().openUserAgreement(),
};
