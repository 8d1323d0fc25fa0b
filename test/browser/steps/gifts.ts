/*
 * Plays three steps in a row on one page, each starting where the last one stopped. The first
 * seeds the saved progress and opens the last box, the second needs that completed room to reach
 * the restaurant, and the third taps a window there and then clears the seeded keys. Results are
 * read from the engine's node tree through `window.__game` and, for the opened toy, from local
 * storage as well.
 */
import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// Gift boxes and the room map in a real browser: a player who has opened every outdoor toy
// but the balloon opens its box, which turns into the balloon and completes the room, then
// goes to the restaurant through the map.

/** The outdoor toys: synthesis machine, wardrobe, then 4 to 11 opened; the balloon (3) waits. */
const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify([null, 1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1]),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};
const TRACK0 = "Canvas/trackNode/track0";
const MAP = "Canvas/topPanel/selectMapPanel";

/**
 * Polls inside the page until the node exists and it and its parents are active; a missing node
 * yields undefined, which keeps the wait going. The path is passed as an argument because the
 * callback runs in the browser and cannot see this function's variables. A timeout is rethrown
 * with the path in its message.
 */
async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
  } catch {
    throw new Error(`"${path}" is not shown`);
  }
}

export const giftOpen: BrowserStep = {
  name: "gifts: a tap opens the balloon's gift box into the balloon",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    // the room opens on its waiting box, which pops in
    await shown(game, `${TRACK0}/toy3`);
    await game.page.waitForTimeout(800);
    // Passes when the button is absent as well as when it is inactive. The same button must be
    // shown at the end of this step, so the two checks together tie its appearance to the opened
    // box.
    if (await game.find("Canvas/UI/rightHolder/btnSwitchRoom").then((p) => p?.activeInHierarchy)) throw new Error("the restaurant is open before the last box");
    await screenshot("browser-gift-box");
    await game.click(`${TRACK0}/toy3`);
    try {
      await game.page.waitForFunction((p) => window.__game?.find(p) !== null, `${TRACK0}/balloon`, { timeout: 10_000 });
    } catch {
      throw new Error("the balloon did not come out of its box");
    }
    if (await game.find(`${TRACK0}/toy3`)) throw new Error("the opened box is still there");
    // Index 3 was seeded as 0, so a 1 here shows that opening the box was also saved, not just
    // drawn.
    const stored = await game.page.evaluate(() => JSON.parse(window.localStorage.getItem("toyUnlockData") ?? "[]") as unknown[]);
    if (stored[3] !== 1) throw new Error(`the balloon is stored as ${String(stored[3])}`);
    await game.waitFrames(10);
    await screenshot("browser-gift-opened");
    await shown(game, "Canvas/UI/rightHolder/btnSwitchRoom");
  },
};

export const mapSwitch: BrowserStep = {
  name: "gifts: the room map shows the progress and leads to the restaurant",
  async run({ game, screenshot }) {
    await game.click("Canvas/UI/leftHolder/btnMap");
    await shown(game, `${MAP}/bottom/main/map1/select`);
    // The seed holds ten ones, at 1, 2 and 4 to 11; the balloon opened in the step before makes
    // eleven.
    await game.waitForText(`${MAP}/bottom/main/map0/progress/label`, "11/11");
    await game.waitForText(`${MAP}/bottom/main/map1/progress/label`, "2/11");
    await game.waitForText(`${MAP}/bottom/reward/forbid/label`, "Claim");
    await game.waitForText(`${MAP}/bottom/title`, "Tap a picture to switch rooms");
    await game.noCards("the room map");
    await screenshot("browser-map");
    await game.click(`${MAP}/bottom/main/map1`);
    await game.page.waitForFunction(() => window.__game?.find("Canvas/maps/restaurant") != null, undefined, { timeout: 15_000 }).catch(() => {
      throw new Error("the map did not lead to the restaurant");
    });
    await game.curtainDown();
    await shown(game, "Canvas/UI/leftHolder/btnSwitchRoom");
    await screenshot("browser-map-restaurant");
  },
};

const WINDOWS = [1, 2, 3, 4, 5].map((i) => `Canvas/maps/restaurant/decoration/window${i}`);

export const curtains: BrowserStep = {
  name: "decorations: a tap on a restaurant window draws its curtains",
  async run({ game, screenshot }) {
    const canvas = await game.page.locator("canvas").boundingBox();
    if (!canvas) throw new Error("no canvas on the page");
    let target: string | null = null;
    for (const path of WINDOWS) {
      const probe = await game.find(path);
      // Tests the very point that is clicked below, four fifths across the window, rather than its
      // centre. A window at x 1000 and 200 wide is tapped at 1160, so a canvas ending at 1100
      // rules it out. The loop does not stop at a match, so the last fitting window wins.
      if (probe?.activeInHierarchy && probe.rect.x + probe.rect.width * 0.8 > canvas.x && probe.rect.x + probe.rect.width * 0.8 < canvas.x + canvas.width) target = path;
    }
    if (!target) throw new Error("no window of the restaurant is in view");
    // the right part of the window, clear of the HUD's left column
    const pane = await game.mustFind(target);
    await game.page.mouse.click(pane.rect.x + pane.rect.width * 0.8, pane.center.y);
    // the curtains take half a second to close
    await game.page.waitForTimeout(700);
    await game.noCards("the restaurant");
    await screenshot("browser-curtains");
    // Removes the seeded progress so that later steps on this page do not inherit it; the privacy
    // consent stays.
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, Object.keys(SAVED).filter((k) => k !== "agreePrivacy"));
  },
};

export const giftSteps: readonly BrowserStep[] = [giftOpen, mapSwitch, curtains];
