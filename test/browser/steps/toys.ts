import { carryCatTo, catOnTrack, panTo } from "../roomMoves";
import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// A toy's play in a real browser: a player past the tutorial with one cat and the balloon
// opened drags the cat onto the balloon; it rides and jumps back down, happier.

const ROOM_TOYS = "Canvas/trackNode/track0";
const BALLOON = `${ROOM_TOYS}/balloon`;
const CAT = "R1";

/**
 * What a player past the tutorial has saved with the toys opened and one hatched cat standing
 * in a room; the steps remove it again at their end.
 */
function savedGame(opened: readonly number[], cat: number, room: number, x: number): Record<string, string> {
  return {
    agreePrivacy: "true",
    tutorialStep: "9",
    newVersion0131: "1",
    toyUnlockData: JSON.stringify(Array.from({ length: Math.max(...opened) + 1 }, (_, i) => (opened.includes(i) ? 1 : null))),
    [`container${cat}`]: "2",
    [`chara${cat}`]: JSON.stringify({ isContainer: false, scene: room, x }),
    [`mood${cat}`]: "50",
    SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
  };
}

/** Removes what a step saved (the consent stays), and the rooms' time stamps. */
async function forget(game: GamePage, saved: Readonly<Record<string, string>>): Promise<void> {
  const keys = [...Object.keys(saved).filter((k) => k !== "agreePrivacy"), ...[0, 1, 2, 3].map((r) => `offlineTime${r}`)];
  await game.page.evaluate((list) => {
    for (const k of list) window.localStorage.removeItem(k);
  }, keys);
}

const SAVED = savedGame([2, 3], 0, 0, 7700);

export const toyPlay: BrowserStep = {
  name: "toys: a cat dragged onto the balloon rides it and comes back happier",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await panTo(game, BALLOON);
    await carryCatTo(game, CAT, `${BALLOON}/holder`);
    await game.page.waitForFunction((p) => window.__game?.find(p) !== null, `${BALLOON}/holder/${CAT}`, { timeout: 10_000 }).catch(() => {
      throw new Error("the cat did not land in the balloon");
    });
    await game.page.waitForTimeout(1_000);
    await screenshot("browser-toy-play");
    await game.page.waitForFunction((p) => window.__game?.find(p) === null, `${BALLOON}/holder/${CAT}`, { timeout: 8_000 }).catch(() => {
      throw new Error("the cat did not come back from the balloon");
    });
    await game.page.waitForFunction(() => window.localStorage.getItem("mood0") === "60", undefined, { timeout: 10_000 }).catch(() => {
      throw new Error("the cat's mood did not rise by 10");
    });
    if (!(await catOnTrack(game, CAT))) throw new Error("the cat is not back on a track");
    await screenshot("browser-toy-back");
    await forget(game, SAVED);
  },
};

const BED = `${ROOM_TOYS}/bed`;
const MACHINE = `${ROOM_TOYS}/synthesize`;
const SLEEPER = "R7";
/** Every market toy opened (so the left switch leads from the outdoors to the recreation room), and the bed. */
const OPENED = [1, 2, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30];
/** R7 (130 s of sleep) waits in the recreation room. */
const SLEEPY = savedGame(OPENED, 6, 3, 7700);

export const bedCountdown: BrowserStep = {
  name: "toys: a cat put to bed falls asleep under its countdown, which counts down; the synthesis machine hints a recipe",
  async run({ game, screenshot }) {
    await game.startFromTitle(SLEEPY, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/btnSwitchRoom");
    await game.page.waitForFunction((p) => window.__game?.find(p) !== null, BED, { timeout: 15_000 }).catch(() => {
      throw new Error("the recreation room did not open with its bed");
    });
    await game.curtainDown();
    await panTo(game, MACHINE);
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${MACHINE}/remind`, { timeout: 10_000 }).catch(() => {
      throw new Error("the synthesis machine shows no hint");
    });
    await game.waitFrames(30);
    await game.noCards("the synthesis machine's hint");
    await screenshot("browser-synthesis-hint");
    await panTo(game, BED);
    await carryCatTo(game, SLEEPER, `${BED}/holder`);
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${BED}/timer`, { timeout: 10_000 }).catch(() => {
      throw new Error("the bed shows no countdown");
    });
    if (!(await game.find(`${BED}/holder/${SLEEPER}`))) throw new Error("the cat is not in the bed");
    const first = await game.text(`${BED}/timer/time`);
    if (!first || !/^0[12]:\d\d$/.test(first)) throw new Error(`the countdown shows ${JSON.stringify(first)}`);
    await game.page.waitForFunction(([p, t]) => (window.__game?.text(p!) ?? t) !== t, [`${BED}/timer/time`, first], { timeout: 10_000 }).catch(() => {
      throw new Error(`the countdown stays at ${first}`);
    });
    if (!(await game.find(`${BED}/btnWake`))?.activeInHierarchy) throw new Error("the bed shows no wake button");
    await game.waitFrames(10);
    await game.noCards("the bed's countdown");
    await screenshot("browser-bed-countdown");
    await forget(game, SLEEPY);
  },
};

export const toySteps: readonly BrowserStep[] = [toyPlay, bedCountdown];
