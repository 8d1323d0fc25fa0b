import { TAG } from "../utils/Enums";

/** What the test channel shows: its floating popup texts and the consent popup's pages. */
export interface TestSdkUi {
  showPopup(text: string): void;
  openPrivacyAgreement(): void;
  openUserAgreement(): void;
}

/** Until the SDK's popups are present, the test channel says on the console what it would show. */
export const consoleTestSdkUi: TestSdkUi = {
  showPopup: (text) => console.log(TAG, "popup:", text),
  openPrivacyAgreement: () => console.log(TAG, "open privacy agreement"),
  openUserAgreement: () => console.log(TAG, "open user agreement"),
};
