/*
 * Plays one parkour run as three steps that share a page and its storage, so they must run in the
 * order of the list at the end. The first starts from the title and leaves the guide hidden after
 * two swipes, the second takes up the run at the guide's next prompt, and the third leaves it
 * through the pause page and clears the storage. The same guide node serves these prompts, so the
 * steps follow it by waiting for it to show and hide in turn.
 */
import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";
import { SAVED, shown } from "./miniGames";

// The parkour game's road in a real browser, with ads on: a new player opens it from the
// room's launcher and chooser, swipes up and down as the guide asks, takes the free rocket
// the guide points at, collects coins on the way and goes back to the room from the pause page.

const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const CHOOSER = "Canvas/topPanel/choosePanel";
const GUIDE = "Canvas/guide";
const HUD = "Canvas/Main Camera";
const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder";

/**
 * Stricter than the helper of the same name in miniGames.ts: a missing node gives undefined, not
 * false, so only a node that exists and is inactive ends the wait.
 */
async function hidden(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === false, path, { timeout });
  } catch {
    throw new Error(`"${path}" is still shown`);
  }
}

/** A swipe over the middle of the screen, up (negative page dy) or down. */
async function swipe(game: GamePage, dy: number): Promise<void> {
  await game.drag("Canvas", 0, dy, 6);
}

export const parkourGuide: BrowserStep = {
  name: "parkour: a first run's guide asks for a swipe up and a swipe down",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en&ads=on");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/layout/btnMiniGame");
    await shown(game, `${LAUNCHER}/games/btnParkour`);
    await game.click(`${LAUNCHER}/games/btnParkour`);
    await shown(game, CHOOSER);
    await game.click(`${CHOOSER}/bottom/scrollView/content/R4`);
    await game.click(`${CHOOSER}/bottom/btnOk`);
    await game.waitForScene("parkour");
    await game.curtainDown();
    await shown(game, GUIDE, 10_000);
    await game.waitFrames(10);
    await screenshot("browser-parkour-guide-up");
    await swipe(game, -150);
    // The second prompt uses the same node, so without this wait the next one could pass at once
    // on the first prompt still being up.
    await hidden(game, GUIDE);
    await shown(game, GUIDE, 10_000);
    await game.waitFrames(10);
    await screenshot("browser-parkour-guide-down");
    await swipe(game, 150);
    await hidden(game, GUIDE);
  },
};

export const parkourRocket: BrowserStep = {
  name: "parkour: the guide ends at the rocket button; the free rocket flies and coins are collected",
  async run({ game, screenshot }) {
    const rocket = `${HUD}/leftHolder/tools/rocketBtn`;
    await shown(game, GUIDE, 10_000);
    await game.waitFrames(10);
    await screenshot("browser-parkour-guide-rocket");
    await game.click(rocket);
    await hidden(game, GUIDE);
    if ((await game.page.evaluate(() => window.localStorage.getItem("parkour_newUser"))) !== "3") throw new Error("the guide was not stored as done");
    await shown(game, `${rocket}/labelBottom/add`);
    const stars = `${HUD}/topHolder/starHolder/starLabel`;
    try {
      // A missing label counts as 0 and a text that is no number gives NaN, which fails the
      // comparison; so "1" keeps waiting and "2" ends it.
      await game.page.waitForFunction((p) => Number(window.__game?.text(p) ?? 0) >= 2, stars, { timeout: 8_000 });
    } catch {
      throw new Error(`no coins collected: the stars show ${await game.text(stars)}`);
    }
    await screenshot("browser-parkour-run");
  },
};

export const parkourBack: BrowserStep = {
  name: "parkour: the pause page leads back to the room",
  async run({ game, screenshot }) {
    await game.click(`${HUD}/topHolder/btnPause`);
    await shown(game, `${PANEL}/pausePanel`);
    await game.waitFrames(40);
    await game.noCards("the parkour pause panel");
    await screenshot("browser-parkour-pause");
    await game.click(`${PANEL}/pausePanel/btnBack`);
    await game.waitForScene("game");
    await game.curtainDown();
    // The callback runs in the page and cannot see SAVED, so the keys go in as an argument;
    // agreePrivacy is kept.
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), "parkour_newUser", "parkourRocketNum"]);
  },
};

export const parkourSteps: readonly BrowserStep[] = [parkourGuide, parkourRocket, parkourBack];
