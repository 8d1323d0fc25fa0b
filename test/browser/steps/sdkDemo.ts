import type { BrowserStep } from "./BrowserStep";

/** The channel SDK's demo page: the test channel asks for consent, then opens the reward box. */
export const sdkDemo: BrowserStep = {
  name: "sdk demo: the consent popup, then the reward box of the test channel",
  async run({ game, screenshot }) {
    await game.open("sdkDemo=1&channel=test");
    await game.waitForScene("sdkDemo");
    const dialog = "nodePrivacyAgreement/doubleBg";
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, dialog, { timeout: 10_000 });
    await screenshot("browser-sdk-consent");
    await game.click(`${dialog}/agree`);
    await game.page.waitForFunction(() => !window.__game?.find("nodePrivacyAgreement"), undefined, { timeout: 5_000 });
    await game.click("Canvas/popups/rewardVideo");
    await game.page.waitForFunction(() => window.__game?.find("nodeReward")?.activeInHierarchy === true, undefined, {
      timeout: 5_000,
    });
    await screenshot("browser-sdk-reward");
  },
};
