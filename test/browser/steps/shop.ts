import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// A new player's first egg in a real browser: the shop button, the first cat's egg for 10 of
// the 15 coins to start with, four taps on the egg, and the kitten out and walking.

const SHOP = "Canvas/middlePanel/shopPanel";
const FIRST_ROW = `${SHOP}/holder/scrollView/view/content/shopItem`;
const EGG_TRACK = "Canvas/trackNode/track3";
/** The first cat's skin: its egg's node, then its own. */
const KITTEN = `${EGG_TRACK}/R1`;
/** Seconds the kitten takes to come out once the egg is open. */
const COMING_OUT_MS = 4_100;

async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
  } catch {
    throw new Error(`"${path}" is not shown`);
  }
}

async function gone(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy !== true, path, { timeout });
  } catch {
    throw new Error(`"${path}" is still shown`);
  }
}

export const shopBuy: BrowserStep = {
  name: "shop: a new player buys the first cat's egg with 10 of the 15 coins",
  async run({ game, screenshot }) {
    await game.startFromTitle({ agreePrivacy: "true" }, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.waitForText("Canvas/UI/coin/coinLabel", "15");
    await game.click("Canvas/UI/leftHolder/layout/btnShop");
    await shown(game, FIRST_ROW);
    await game.waitForText(`${FIRST_ROW}/priceHolder/priceLabel`, "10");
    await game.waitFrames(10);
    await game.noCards("the shop");
    await screenshot("browser-shop");
    await game.click(FIRST_ROW);
    await gone(game, SHOP);
    await shown(game, "RemindPanel/rewardPanel");
    await game.waitForText("Canvas/UI/coin/coinLabel", "5");
    await game.waitFrames(10);
    await screenshot("browser-shop-reward");
    await game.click("RemindPanel/rewardPanel/splash");
    await gone(game, "RemindPanel/rewardPanel");
  },
};

export const shopHatch: BrowserStep = {
  name: "shop: four taps open the egg and the kitten comes out and walks",
  async run({ game, screenshot }) {
    await shown(game, `${KITTEN}/egg`);
    // the camera brings the new egg into view
    await game.page.waitForTimeout(1_200);
    for (let i = 0; i < 4; i++) {
      await game.click(KITTEN);
      await game.page.waitForTimeout(150);
    }
    await game.waitFrames(20);
    await screenshot("browser-hatch");
    await game.page.waitForTimeout(COMING_OUT_MS);
    await game.page.waitForFunction((p) => window.__game?.find(p) !== null, `${KITTEN}/chat`, { timeout: 5_000 });
    if (await game.find(`${KITTEN}/timer`)) throw new Error("the egg is still there after the kitten came out");
    if ((await game.page.evaluate(() => window.localStorage.getItem("container0"))) !== "2") throw new Error("the cat is not saved as hatched");
    // the kitten stands a moment, then walks off along its track
    const start = (await game.mustFind(KITTEN)).center.x;
    try {
      await game.page.waitForFunction(([p, x]) => Math.abs((window.__game?.find(p as string)?.center.x ?? (x as number)) - (x as number)) > 20, [KITTEN, start] as const, { timeout: 20_000 });
    } catch {
      throw new Error("the kitten did not walk");
    }
    await game.noCards("the room with the kitten");
    await screenshot("browser-kitten");
  },
};

export const shopSteps: readonly BrowserStep[] = [shopBuy, shopHatch];
