/*
 * Plays one memory-card game in three steps that follow each other on the same page. The first
 * waits for the board and for play to start, the second reads the pair numbers from the card
 * labels so that it can make a wrong and a right pair on purpose, and the third lets the clock run
 * out. The last step expects exactly the one pair the second has found, so it cannot run alone.
 * Conditions made of several reads go through a polling helper that throws the caller's own error
 * text.
 */
import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// The memory-card game in a real browser: a player past the tutorial opens it from the room's
// launcher, watches the first board, turns a pair and a wrong pair, uses the tip, lets the
// time run out and goes back to the room from the final page.

const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  container0: "2",
  coinNum: "40",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};
const BOARD = "Canvas/CardNode";
const PAUSE = "Canvas/UINode/leftHolder/btnPause";
const TIPS = "Canvas/UINode/rightHolder/toolHolder/btnTips";
const FAIL = "Canvas/panelHolder/miniGameRemindPanel/holder/endPanel/failHolder";

/**
 * The test runs before the deadline is looked at, so it is tried at least once, and a slow test
 * can stretch the wait past the timeout. An error thrown by the test itself ends the wait at once.
 */
async function until(game: GamePage, what: string, test: () => Promise<boolean>, timeout = 5_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(what);
    await game.page.waitForTimeout(50);
  }
}

async function isShown(game: GamePage, path: string): Promise<boolean> {
  return (await game.find(path))?.activeInHierarchy === true;
}

/** The board's pair numbers, by card position. */
async function pairNumbers(game: GamePage): Promise<string[]> {
  const out: string[] = [];
  // Cards are numbered from 0 without gaps, so the first missing label ends the board: with card0
  // to card3 present, card4 gives null and four texts come back.
  for (let r = 0; ; r++) {
    const text = await game.text(`${BOARD}/card${r}/labelNode`);
    if (text === null) return out;
    out.push(text);
  }
}

async function faceUp(game: GamePage, r: number): Promise<boolean> {
  return isShown(game, `${BOARD}/card${r}/cardOpenNode`);
}

export const puzzleWatch: BrowserStep = {
  name: "memory cards: the launcher opens the game, which shows its first board face up, then face down",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/layout/btnMiniGame");
    await until(game, "the launcher did not open", () => isShown(game, "Canvas/topPanel/miniGamePanel/games/btnPuzzle"));
    await game.click("Canvas/topPanel/miniGamePanel/games/btnPuzzle");
    await game.waitForScene("puzzle");
    await until(game, "the first board has no four cards", async () => (await pairNumbers(game)).length === 4, 10_000);
    // Looked for before the curtain wait, so that a face-up time that starts behind the curtain is
    // not missed.
    await until(game, "the board was never shown face up", async () => (await faceUp(game, 0)) && (await faceUp(game, 3)), 10_000);
    await game.curtainDown();
    await screenshot("browser-puzzle-watch");
    await until(game, "play never started", () => isShown(game, PAUSE), 6_000);
    if (await faceUp(game, 0)) throw new Error("the cards are still face up when play starts");
    if ((await game.text("Canvas/UINode/levelLabel")) !== "Level 1") throw new Error(`the level reads ${await game.text("Canvas/UINode/levelLabel")}`);
  },
};

export const puzzlePairs: BrowserStep = {
  name: "memory cards: a wrong pair turns back, a pair stays open and scores, the tip shows the rest",
  async run({ game, screenshot }) {
    const numbers = await pairNumbers(game);
    // The search starts at 1 so that card 0 does not find itself. With labels 2, 1, 2, 1 the
    // partner is 2, which leaves 1 as the wrong card and 3 as the last one.
    const partner = numbers.indexOf(numbers[0]!, 1);
    const [other, last] = [1, 2, 3].filter((r) => r !== partner) as [number, number];
    await game.click(`${BOARD}/card0`);
    await game.click(`${BOARD}/card${other}`);
    // Leaves the cards time to turn, yet must stay short enough to see them before they turn back.
    await game.page.waitForTimeout(300);
    await screenshot("browser-puzzle-wrong-pair");
    if (!(await faceUp(game, 0)) || !(await faceUp(game, other))) throw new Error("the wrong pair is not shown face up");
    await until(game, "the wrong pair did not turn back", async () => !(await faceUp(game, 0)) && !(await faceUp(game, other)), 2_000);
    await game.page.waitForTimeout(500);
    await game.click(`${BOARD}/card0`);
    await game.click(`${BOARD}/card${partner}`);
    await game.waitForText("Canvas/UINode/leftHolder/score/num", "1");
    await game.page.waitForTimeout(600);
    await game.click(TIPS);
    await until(game, "the tip did not show the face-down cards", async () => (await faceUp(game, other)) && (await faceUp(game, last)), 1_500);
    await screenshot("browser-puzzle-tip");
    if (await isShown(game, PAUSE)) throw new Error("the pause button shows during the tip");
    // The pause button is hidden during the tip, so its return marks the end of the tip as well as
    // the card's turning back.
    await until(game, "the tip's cards did not turn back", async () => !(await faceUp(game, other)) && (await isShown(game, PAUSE)), 3_000);
    if (!(await faceUp(game, 0)) || !(await faceUp(game, partner))) throw new Error("the found pair turned back");
    if (!(await isShown(game, `${TIPS}/labelBottom/add`))) throw new Error("the tip button does not show its add mark with no tip left");
  },
};

export const puzzleTimeUp: BrowserStep = {
  name: "memory cards: the time runs out into the final page, and back leads to the room",
  async run({ game, screenshot }) {
    await until(game, "the final page never came", () => isShown(game, FAIL), 12_000);
    await game.page.waitForTimeout(500);
    await game.noCards("the memory cards' result");
    await screenshot("browser-puzzle-final");
    const score = await game.text("Canvas/panelHolder/miniGameRemindPanel/holder/endPanel/score/num");
    // Still 1: the wrong pair scored nothing, and the cards shown by the tip did not count as
    // found.
    if (score !== "1") throw new Error(`the final page shows ${score} pairs`);
    if ((await game.page.evaluate(() => window.localStorage.getItem("puzzleHighScore"))) !== "1") throw new Error("the best score was not stored");
    await game.click(`${FAIL}/backBtn`);
    await game.waitForScene("game");
    await game.curtainDown();
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), "puzzleHighScore", "puzzleTipNum", "puzzleTimeNum"]);
  },
};

export const puzzleSteps: readonly BrowserStep[] = [puzzleWatch, puzzlePairs, puzzleTimeUp];
