import { carryCatTo, catOnTrack, panTo } from "../roomMoves";
import type { BrowserStep } from "./BrowserStep";

// A toy's play in a real browser: a player past the tutorial with one cat and the balloon
// opened drags the cat onto the balloon; it rides and jumps back down, happier.

const BALLOON = "Canvas/trackNode/track0/balloon";
const CAT = "R1";
/** What the road's player has saved; removed again at its end. */
const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify([null, null, 1, 1]),
  container0: "2",
  chara0: JSON.stringify({ isContainer: false, scene: 0, x: 7700 }),
  mood0: "50",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};

export const toyPlay: BrowserStep = {
  name: "toys: a cat dragged onto the balloon rides it and comes back happier",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await panTo(game, BALLOON);
    await carryCatTo(game, CAT, `${BALLOON}/holder`);
    await game.page.waitForFunction((p) => window.__game?.find(p) !== null, `${BALLOON}/holder/${CAT}`, { timeout: 3_000 }).catch(() => {
      throw new Error("the cat did not land in the balloon");
    });
    await game.page.waitForTimeout(1_000);
    await screenshot("browser-toy-play");
    await game.page.waitForFunction((p) => window.__game?.find(p) === null, `${BALLOON}/holder/${CAT}`, { timeout: 8_000 }).catch(() => {
      throw new Error("the cat did not come back from the balloon");
    });
    await game.page.waitForFunction(() => window.localStorage.getItem("mood0") === "60", undefined, { timeout: 3_000 }).catch(() => {
      throw new Error("the cat's mood did not rise by 10");
    });
    if (!(await catOnTrack(game, CAT))) throw new Error("the cat is not back on a track");
    await screenshot("browser-toy-back");
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, Object.keys(SAVED).filter((k) => k !== "agreePrivacy"));
  },
};

export const toySteps: readonly BrowserStep[] = [toyPlay];
