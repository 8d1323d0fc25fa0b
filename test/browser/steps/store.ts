import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// The in-app store of the Android build in a real browser: a player past the tutorial opens
// it from the room, jumps to the coin packs and buys 500 coins. A desktop browser has no app
// store, so the card's tap says so and the page then answers as the Android host does when
// the store has been paid: it calls the game's `PurchaseCallback` with the product's index.

const PANEL = "Canvas/middlePanel/purchasePanel";
const COIN_LABEL = "Canvas/UI/coin/coinLabel";
const TOAST = "RemindPanel/toast/msgLabel";
const QUERY = "channel=apk&subChannel=google&lang=en";
const SAVED = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};

async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout }).catch(() => {
    throw new Error(`"${path}" is not shown`);
  });
}

export const storeBuy: BrowserStep = {
  name: "store: on the Android build the store opens from the room and 500 coins bought show their toast",
  async run({ game, screenshot }) {
    await game.open(QUERY);
    await game.page.evaluate(() => window.localStorage.clear());
    await game.startFromTitle(SAVED, QUERY);
    await game.waitForScene("game");
    await game.curtainDown();
    await game.waitForText(COIN_LABEL, "15");
    await game.click("Canvas/UI/leftHolder/layout/btnPurchase");
    await shown(game, `${PANEL}/scrollView/view/content/item0/btnBuy`);
    await game.waitForText(`${PANEL}/leftHolder/btnHolder/tab2/label`, "Holiday Deal");
    await game.waitFrames(20);
    await screenshot("browser-store");

    await game.click(`${PANEL}/leftHolder/btnHolder/tab2`);
    await game.page.waitForTimeout(400);
    await game.click(`${PANEL}/scrollView/view/content/item2/btnBuy`);
    await game.waitForText(TOAST, "Payments are unavailable");
    // the Android host reports the paid product
    await game.page.evaluate(() => (window as unknown as { PurchaseCallback(index: number, restore?: number): void }).PurchaseCallback(2));
    await game.waitForText(TOAST, "You got 500 coins!");
    await game.waitForText(COIN_LABEL, "515");
    if ((await game.page.evaluate(() => window.localStorage.getItem("coinNum"))) !== "515") throw new Error("the coins are not saved");
    await game.waitFrames(10);
    await screenshot("browser-store-coins");
    await game.click(`${PANEL}/leftHolder/btnClose`);
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === false, PANEL, { timeout: 3_000 });
    await game.page.evaluate(() => window.localStorage.clear());
  },
};

export const storeSteps: readonly BrowserStep[] = [storeBuy];
