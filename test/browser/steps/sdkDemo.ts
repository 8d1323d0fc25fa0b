import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

const ROOT = "nodePrivacyAgreement";

async function waitShown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
}

async function waitGone(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  await game.page.waitForFunction((p) => !window.__game?.find(p), path, { timeout });
}

/**
 * The channel SDK's demo page: the test channel asks for consent at the start; the demo's
 * buttons open the privacy page of the consent popup and the reward box, which taps fill.
 */
export const sdkDemo: BrowserStep = {
  name: "sdk demo: the consent popup, its privacy page and the reward box of the test channel",
  async run({ game, screenshot }) {
    await game.open("sdkDemo=1&channel=test");
    await game.waitForScene("sdkDemo");
    const dialog = `${ROOT}/doubleBg`;
    await waitShown(game, dialog, 10_000);
    await screenshot("browser-sdk-consent");
    await game.click(`${dialog}/agree`);
    await waitGone(game, ROOT);

    // test1's button goes through the test channel to the consent popup's privacy page.
    await game.click("Canvas/test1/onClickPrivacyAgreementBtn");
    await waitShown(game, `${ROOT}/view/textBg/sure`);
    await game.click(`${ROOT}/view/textBg/sure`);
    await waitGone(game, ROOT);

    await game.click("Canvas/popups/rewardVideo");
    await waitShown(game, "nodeReward");
    await screenshot("browser-sdk-reward");
    // Fast taps reach the target (at most 69 %) and the box closes on the video's answer.
    for (let i = 0; i < 30 && (await game.find("nodeReward")); i++) await game.click("nodeReward/rewardButton");
    await waitGone(game, "nodeReward");
  },
};
