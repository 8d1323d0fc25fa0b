/*
 * Drives one round of the search game through the page, as three steps that share no variables but
 * hand over the live game state. The first starts from the title with saved data and stops at a
 * ready board, the second makes three finds and waits for the success page, and the third leaves
 * that page and removes stored keys. They must therefore run in the order of the exported list.
 * Targets are recognised by comparing the picture name on the top card with the names in the
 * board's cells.
 */
import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";
import { hidden, SAVED, shown } from "./miniGames";

// The search game's road in a real browser, with ads on (the props show only then): the
// launcher opens level 0, the player waits out the countdown, finds the first target where
// the tip shows it and the others by the card, sees the success page and goes back to the room.

const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const BOARD = "Canvas/board";
const SUCCESS = "Canvas/panelHolder/miniGameRemindPanel/holder/endPanel/sucHolder";
/**
 * Storage keys that searchBack removes in addition to those of SAVED, so that progress from this
 * round does not leak into later steps.
 */
const WRITTEN = ["searchLevel", "searchTipNum", "searchTimeNum", "toyUnlockData"];

/** The picture the top card shows: the later of the two cards. */
async function currentTarget(game: GamePage): Promise<string> {
  const cards = await Promise.all(["card0", "card1"].map((c) => game.mustFind(`Canvas/levelTarget/${c}`)));
  // The sibling index decides, not the name: with card0 at 0 and card1 at 1, card1 is on top, and
  // once they swap it is card0.
  const top = cards[0]!.siblingIndex > cards[1]!.siblingIndex ? "card0" : "card1";
  const picture = (await game.mustFind(`Canvas/levelTarget/${top}/image`)).picture;
  if (!picture) throw new Error("the top card shows no picture");
  return picture;
}

/** The cells of the board whose picture matches, by index. */
async function cellsShowing(game: GamePage, match: (cell: string) => Promise<boolean>): Promise<string[]> {
  const found: string[] = [];
  // Cells are probed from cell0 upwards and the first missing index ends the scan, so the
  // numbering must have no gaps.
  for (let k = 0; ; k++) {
    const cell = `${BOARD}/cell${k}`;
    if (!(await game.find(cell))) return found;
    if (await match(cell)) found.push(cell);
  }
}

async function clickPicture(game: GamePage, cell: string): Promise<void> {
  await game.click(`${cell}/image`);
  // the find tween and the card's flight
  await game.page.waitForTimeout(1_200);
}

export const searchEnter: BrowserStep = {
  name: "search: the launcher opens level 0, whose board of desserts shows once the countdown is over",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en&ads=on");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/layout/btnMiniGame");
    await shown(game, LAUNCHER);
    await game.click(`${LAUNCHER}/games/btnSearch`);
    await game.waitForScene("search");
    await game.curtainDown();
    await shown(game, "Canvas/startGamePanel");
    await screenshot("browser-search-countdown");
    await hidden(game, "Canvas/startGamePanel", 8_000);
    await hidden(game, "adInterstitial", 8_000);
    await game.waitForText("Canvas/bottom/propBar/propTip/labelBottom/num", "1");
    await game.waitForText("Canvas/levelTarget/card0/title", "Find");
    // the cards grow in
    await game.page.waitForTimeout(1_100);
    await game.noCards("the search board");
    await screenshot("browser-search-board");
  },
};

export const searchFind: BrowserStep = {
  name: "search: the tip lights a cell of the target, a tap there and on the others by the card finds them all, and the success page shows",
  async run({ game, screenshot }) {
    await game.click("Canvas/bottom/propBar/propTip");
    const lit = await cellsShowing(game, async (cell) => (await game.find(`${cell}/light`))?.activeInHierarchy === true);
    // Exactly one lit cell is required, which is also what makes the use of lit[0] below valid.
    if (lit.length !== 1) throw new Error(`the tip lights ${lit.length} cells`);
    const target = await currentTarget(game);
    if ((await game.mustFind(`${lit[0]}/image`)).picture !== target) throw new Error("the tip lights a cell of another picture");
    await shown(game, "Canvas/bottom/propBar/propTip/labelBottom/add");
    await screenshot("browser-search-tip");
    await clickPicture(game, lit[0]!);
    // The tip's cell was the first find, so two more rounds make the three that the success page's
    // score is checked against. The target is read afresh in each round because the card changes
    // after a find.
    for (let n = 0; n < 2; n++) {
      const picture = await currentTarget(game);
      const cells = await cellsShowing(game, async (cell) => {
        const image = await game.find(`${cell}/image`);
        // A matching name is not enough: an image 10 wide or less is passed over, as is a cell
        // without an image.
        return image?.picture === picture && image.rect.width > 10;
      });
      if (cells.length === 0) throw new Error(`no cell shows ${picture}`);
      if (n === 0) await screenshot("browser-search-found");
      await clickPicture(game, cells[0]!);
    }
    await shown(game, SUCCESS, 4_000);
    await game.waitForText("Canvas/panelHolder/miniGameRemindPanel/holder/endPanel/score/num", "3");
    await game.noCards("the search game's success page");
    await screenshot("browser-search-success");
    // Local storage holds strings, so the level after 0 is compared as "1".
    if ((await game.page.evaluate(() => window.localStorage.getItem("searchLevel"))) !== "1") throw new Error("the next level was not stored");
  },
};

export const searchBack: BrowserStep = {
  name: "search: back on the success page returns to the room",
  async run({ game }) {
    await game.click(`${SUCCESS}/backBtn`);
    await game.waitForScene("game");
    await game.curtainDown();
    // The callback runs inside the page and cannot see this module's constants, so the keys go in
    // as an argument. The consent key agreePrivacy is kept.
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), ...WRITTEN]);
  },
};

export const searchSteps: readonly BrowserStep[] = [searchEnter, searchFind, searchBack];
