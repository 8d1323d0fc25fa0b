import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// The mini-games' road in a real browser: a player past the tutorial with two hatched cats
// opens the launcher from the room and picks a cat for the jump game.

/** What the road's player has saved; removed again at its end. */
const SAVED: Readonly<Record<string, string>> = {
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

async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
  } catch {
    throw new Error(`"${path}" is not shown`);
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

export const miniGameSteps: readonly BrowserStep[] = [miniGameLauncher, miniGameChooser];
