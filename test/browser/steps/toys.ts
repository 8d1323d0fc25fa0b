import type { NodeProbe } from "../../../engine/render/debugHook";
import type { GamePage } from "../gamePage";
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
/** The walking tracks a cat may be on. */
const WALKING = [3, 4, 5].map((t) => `Canvas/trackNode/track${t}/${CAT}`);

async function catOnTrack(game: GamePage): Promise<NodeProbe | null> {
  for (const path of WALKING) {
    const probe = await game.find(path);
    if (probe) return probe;
  }
  return null;
}

/** Pans the room with drags over its sky until the node is in the middle of the canvas. */
async function panTo(game: GamePage, path: string): Promise<void> {
  const box = await game.page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const y = box.y + box.height * 0.3;
  for (let i = 0; i < 8; i++) {
    const target = await game.mustFind(path);
    const dx = box.x + box.width / 2 - target.center.x;
    if (Math.abs(dx) < box.width / 8) return;
    const x = box.x + box.width / 2 - Math.sign(dx) * box.width * 0.2;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.waitFrames(1);
    await game.page.mouse.move(x + Math.sign(dx) * Math.min(Math.abs(dx), box.width * 0.4), y, { steps: 8 });
    await game.waitFrames(1);
    await game.page.mouse.up();
    await game.waitFrames(2);
  }
  throw new Error(`could not bring "${path}" into view`);
}

export const toyPlay: BrowserStep = {
  name: "toys: a cat dragged onto the balloon rides it and comes back happier",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await panTo(game, BALLOON);
    const cat = await catOnTrack(game);
    if (!cat) throw new Error("the saved cat is not in the room");
    const seat = await game.mustFind(`${BALLOON}/holder`);
    await game.page.mouse.move(cat.center.x, cat.center.y);
    await game.page.mouse.down();
    await game.waitFrames(1);
    await game.page.mouse.move(seat.center.x, seat.center.y, { steps: 20 });
    await game.waitFrames(2);
    await game.page.mouse.up();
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
    if (!(await catOnTrack(game))) throw new Error("the cat is not back on a track");
    await screenshot("browser-toy-back");
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, Object.keys(SAVED).filter((k) => k !== "agreePrivacy"));
  },
};

export const toySteps: readonly BrowserStep[] = [toyPlay];
