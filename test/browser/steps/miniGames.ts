import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// The mini-games' road in a real browser: a player past the tutorial with two hatched cats
// opens the launcher from the room, picks a cat for the jump game, climbs level 1 by taps on
// the hop buttons (its first two hops are the jump tutorial's) and goes back to the room.

/** What the road's player has saved; removed again at its end. */
export const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  container0: "2",
  container3: "2",
  container5: "1",
  coinNum: "40",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};
const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const CHOOSER = "Canvas/topPanel/choosePanel";

/** Until the node is shown. */
export async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
  } catch {
    throw new Error(`"${path}" is not shown`);
  }
}

/** Until the node is hidden. */
export async function hidden(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => !window.__game?.find(p)?.activeInHierarchy, path, { timeout });
  } catch {
    throw new Error(`"${path}" is still shown`);
  }
}

export const miniGameLauncher: BrowserStep = {
  name: "mini-games: the room's button opens the launcher with its six games",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/layout/btnMiniGame");
    await shown(game, LAUNCHER);
    for (const name of ["Jump", "Parkour", "Fishing", "Hotel", "Search", "Puzzle"]) await shown(game, `${LAUNCHER}/games/btn${name}`);
    await screenshot("browser-minigame-launcher");
  },
};

export const miniGameChooser: BrowserStep = {
  name: "mini-games: the jump game asks which cat plays; an egg cannot, a hatched cat can",
  async run({ game, screenshot }) {
    await game.click(`${LAUNCHER}/games/btnJump`);
    await shown(game, CHOOSER);
    const mark = (skin: string) => `${CHOOSER}/bottom/scrollView/content/${skin}/selected`;
    await shown(game, mark("R1"));
    await game.click(`${CHOOSER}/bottom/scrollView/content/R6`);
    await game.waitFrames(5);
    if (!(await game.mustFind(mark("R1"))).activeInHierarchy) throw new Error("tapping an egg changed the choice");
    await game.click(`${CHOOSER}/bottom/scrollView/content/R4`);
    await shown(game, mark("R4"));
    if ((await game.mustFind(mark("R1"))).activeInHierarchy) throw new Error("R1 is still marked after choosing R4");
    await screenshot("browser-minigame-chooser");
  },
};

/** The row the cat lands on with its n-th hop: the lowest of the six first, then each one above. */
function rowOfHop(n: number): number {
  return (((6 - n) % 6) + 6) % 6;
}

/** Taps the hop button towards the one platform of the next row (level 1 has no others). */
async function hopToPlatform(game: GamePage, n: number): Promise<void> {
  const row = rowOfHop(n);
  const cat = await game.mustFind("Canvas/player");
  for (let slot = 0; slot < 4; slot++) {
    const platform = await game.find(`Canvas/platformLayer/layer${row}/slot${slot}/platform`);
    if (!platform) continue;
    await game.click(platform.center.x > cat.center.x ? "Canvas/rightHolder/btnRight" : "Canvas/leftHolder/btnLeft");
    await game.page.waitForTimeout(800);
    return;
  }
  throw new Error(`no platform on the row of hop ${n}`);
}

export const jumpPlay: BrowserStep = {
  name: "mini-games: OK starts the jump game with the chosen cat, and taps climb its ladder",
  async run({ game, screenshot }) {
    await game.click(`${CHOOSER}/bottom/btnOk`);
    await game.waitForScene("jump");
    await game.curtainDown();
    await shown(game, "Canvas/player");
    for (let n = 1; n <= 3; n++) await hopToPlatform(game, n);
    if ((await game.text("Canvas/layerLabel")) !== "3") throw new Error(`after three hops the counter shows ${await game.text("Canvas/layerLabel")}`);
    if ((await game.page.evaluate(() => window.localStorage.getItem("jumpStep"))) !== "1") throw new Error("the jump tutorial did not end");
    await game.noCards("the jump game");
    await screenshot("browser-jump");
  },
};

export const jumpWin: BrowserStep = {
  name: "mini-games: the gift of level 1 wins, the result page shows it, and back leads to the room",
  async run({ game, screenshot }) {
    const success = "Canvas/panel/miniGameRemindPanel/holder/endPanel/sucHolder";
    // level 1's gift stands on the row of the ninth hop
    for (let n = 4; n <= 9; n++) await hopToPlatform(game, n);
    await shown(game, success, 3_000);
    await game.noCards("the jump game's result page");
    await screenshot("browser-jump-result");
    if ((await game.page.evaluate(() => window.localStorage.getItem("levelNum"))) !== "2") throw new Error("the next level was not stored");
    await game.click(`${success}/backBtn`);
    await game.waitForScene("game");
    await game.curtainDown();
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), "levelNum", "jumpStep", "jumpHighScore", "toyUnlockData"]);
  },
};

export const miniGameSteps: readonly BrowserStep[] = [miniGameLauncher, miniGameChooser, jumpPlay, jumpWin];
