import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// A new player in a real browser, led by the tutorial's hand: the shop button, the first cat's
// egg in the shop, the reward display, the egg in the room (four taps) and, once the kitten is
// out, the mini-game button. Each time the player clicks where the hand points. A second new
// player sees the first hands in English.

const TUTORIAL = "RemindPanel/tutorialNode";
const HOLE = `${TUTORIAL}/Mask`;
const HINT = `${TUTORIAL}/label`;
const SHOP_BUTTON = "Canvas/UI/leftHolder/layout/btnShop";
const FIRST_ROW = "Canvas/middlePanel/shopPanel/holder/scrollView/view/content/shopItem";
const SPLASH = "RemindPanel/rewardPanel/splash";
const EGG = "Canvas/trackNode/track3/R1";
const MINI_GAME_BUTTON = "Canvas/UI/leftHolder/layout/btnMiniGame";
/** Page pixels the hole's middle may stand off its target's (a bobbing egg). */
const SLACK = 12;

/** Until the hand shows over `target` with that hint (null: none). */
async function handOn(game: GamePage, target: string, hint: string | null, timeout = 8_000): Promise<void> {
  try {
    await game.page.waitForFunction(
      ([hole, t, label, text, slack]) => {
        const g = window.__game;
        const h = g?.find(hole as string);
        const at = g?.find(t as string);
        if (!h?.activeInHierarchy || !at?.activeInHierarchy) return false;
        if (Math.hypot(h.center.x - at.center.x, h.center.y - at.center.y) > (slack as number)) return false;
        const l = g?.find(label as string);
        return text === null ? !l?.activeInHierarchy : l?.activeInHierarchy === true && l.text === text;
      },
      [HOLE, target, HINT, hint, SLACK] as const,
      { timeout },
    );
  } catch {
    const hole = await game.find(HOLE);
    throw new Error(`the hand does not point at "${target}" with ${JSON.stringify(hint)} (hole at ${JSON.stringify(hole?.center)}, hint ${JSON.stringify(await game.text(HINT))})`);
  }
}

/** A real click where the hand points. */
async function followHand(game: GamePage): Promise<void> {
  const hole = await game.mustFind(HOLE);
  await game.page.mouse.click(hole.center.x, hole.center.y);
  await game.waitFrames(2);
}

/** A new player, who has only agreed to the privacy terms, into the room. */
async function newPlayer(game: GamePage, query: string): Promise<void> {
  await game.startFromTitle({ agreePrivacy: "true" }, query);
  await game.waitForScene("game");
  await game.curtainDown();
}

export const tutorialPurchase: BrowserStep = {
  name: "tutorial: the hand leads a new player to the shop, the first egg and the reward display",
  async run({ game, screenshot }) {
    await newPlayer(game, "lang=zh");
    await handOn(game, SHOP_BUTTON, "购买角色");
    // the dark layer's picture draws a frame or two after it first shows
    await game.waitFrames(10);
    await screenshot("browser-tutorial-shop-button");
    await followHand(game);
    await handOn(game, FIRST_ROW, "购买角色");
    await game.waitFrames(10);
    await screenshot("browser-tutorial-shop-row");
    await followHand(game);
    await handOn(game, SPLASH, null);
    await game.waitFrames(10);
    await screenshot("browser-tutorial-reward");
    await followHand(game);
    if ((await game.page.evaluate(() => window.localStorage.getItem("tutorialStep"))) !== "1") throw new Error("the purchase did not end the tutorial's first step");
  },
};

export const tutorialHatch: BrowserStep = {
  name: "tutorial: the camera flies to the egg, four clicks where the hand points hatch it, and the hand moves to the mini-game button",
  async run({ game, screenshot }) {
    await handOn(game, EGG, null);
    await game.waitFrames(10);
    await screenshot("browser-tutorial-egg");
    for (let i = 0; i < 4; i++) {
      await followHand(game);
      await game.page.waitForTimeout(150);
    }
    await handOn(game, MINI_GAME_BUTTON, "通过小游戏可以解锁不同娱乐设施", 10_000);
    if ((await game.page.evaluate(() => window.localStorage.getItem("container0"))) !== "2") throw new Error("the first cat is not saved as hatched");
    // the kitten out of its egg, the hand still on the button
    await game.page.waitForFunction((p) => window.__game?.find(p) !== null, `${EGG}/chat`, { timeout: 6_000 });
    await handOn(game, MINI_GAME_BUTTON, "通过小游戏可以解锁不同娱乐设施");
    await screenshot("browser-tutorial-mini-game");
  },
};

export const tutorialEnglish: BrowserStep = {
  name: "tutorial: in English the hand's hints read in English",
  async run({ game, screenshot }) {
    await newPlayer(game, "lang=en");
    await handOn(game, SHOP_BUTTON, "Buy a character");
    await game.waitFrames(10);
    await screenshot("browser-tutorial-en-shop-button");
    await followHand(game);
    await handOn(game, FIRST_ROW, "Buy a character");
    await game.waitFrames(10);
    await screenshot("browser-tutorial-en-shop-row");
  },
};

export const tutorialSteps: readonly BrowserStep[] = [tutorialPurchase, tutorialHatch, tutorialEnglish];
