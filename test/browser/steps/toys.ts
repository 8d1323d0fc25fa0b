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

const ROOM_TOYS = "Canvas/trackNode/track0";
const BED = `${ROOM_TOYS}/bed`;
const MACHINE = `${ROOM_TOYS}/synthesize`;
const SLEEPER = "R7";
/** Every market toy opened (so the left switch leads from the outdoors to the recreation room), and the bed. */
const OPENED = [1, 2, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30];
/** A player past the tutorial whose R7 (130 s of sleep) waits in the recreation room. */
const SLEEPY: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify(Array.from({ length: 31 }, (_, i) => (OPENED.includes(i) ? 1 : null))),
  container6: "2",
  chara6: JSON.stringify({ isContainer: false, scene: 3, x: 7700 }),
  mood6: "50",
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};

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
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${MACHINE}/remind`, { timeout: 3_000 }).catch(() => {
      throw new Error("the synthesis machine shows no hint");
    });
    await game.waitFrames(30);
    await screenshot("browser-synthesis-hint");
    await panTo(game, BED);
    await carryCatTo(game, SLEEPER, `${BED}/holder`);
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${BED}/timer`, { timeout: 3_000 }).catch(() => {
      throw new Error("the bed shows no countdown");
    });
    if (!(await game.find(`${BED}/holder/${SLEEPER}`))) throw new Error("the cat is not in the bed");
    const first = await game.text(`${BED}/timer/time`);
    if (!first || !/^0[12]:\d\d$/.test(first)) throw new Error(`the countdown shows ${JSON.stringify(first)}`);
    await game.page.waitForFunction(([p, t]) => (window.__game?.text(p!) ?? t) !== t, [`${BED}/timer/time`, first], { timeout: 3_000 }).catch(() => {
      throw new Error(`the countdown stays at ${first}`);
    });
    if (!(await game.find(`${BED}/btnWake`))?.activeInHierarchy) throw new Error("the bed shows no wake button");
    await game.waitFrames(10);
    await screenshot("browser-bed-countdown");
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SLEEPY).filter((k) => k !== "agreePrivacy"), "offlineTime0", "offlineTime3"]);
  },
};

export const toySteps: readonly BrowserStep[] = [toyPlay, bedCountdown];
