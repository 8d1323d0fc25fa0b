import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";
import { SAVED as MINI_GAME_PLAYER } from "./miniGames";

// The fishing game's road in a real browser, with ads on (the prop buttons show only then):
// a player past the tutorial picks a cat for fishing, drags the hook onto a fish, raises the
// shield before the first shark, keeps the hook clear of the sharks after it, plays the 60 s
// round to the settlement and goes back to the room.

const SAVED = MINI_GAME_PLAYER;
const QUERY = "lang=en&ads=on&adResult=success";
const HOOK = "Canvas/fishRod/hook";
const TOOLS = "Canvas/UI/leftHolder/toolHolder";
const REVIVE = "Canvas/panelHolder/miniGameRemindPanel/holder/revivePanel";
const SETTLEMENT = "Canvas/settlementPanel";
/** The design screen's height, in the game's units. */
const DESIGN_H = 1080;

async function shown(game: GamePage, path: string): Promise<boolean> {
  return (await game.find(path))?.activeInHierarchy === true;
}

async function waitShown(game: GamePage, path: string, timeout: number): Promise<void> {
  try {
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
  } catch {
    throw new Error(`"${path}" is not shown`);
  }
}

/** A page point from a point of the game's canvas space (origin at the screen's centre, y up). */
async function pagePoint(game: GamePage, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await game.page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const unit = box.height / DESIGN_H;
  return { x: box.x + box.width / 2 + x * unit, y: box.y + box.height / 2 - y * unit };
}

/** Presses the hook, drags it to a page point and keeps it there for `holdMs`, then lets go. */
async function holdHookAt(game: GamePage, to: { x: number; y: number }, holdMs: number): Promise<void> {
  const hook = await game.mustFind(HOOK);
  await game.page.mouse.move(hook.center.x, hook.center.y);
  await game.page.mouse.down();
  await game.waitFrames(1);
  await game.page.mouse.move(to.x, to.y, { steps: 4 });
  await game.page.waitForTimeout(holdMs);
  await game.page.mouse.up();
  await game.waitFrames(2);
}

async function caughtAny(game: GamePage): Promise<boolean> {
  for (let k = 1; k <= 7; k++) if (await game.find(`${HOOK}/holder/yu${k}`)) return true;
  return false;
}

/**
 * Where to hold the hook for a fish swimming inside the screen to swim into it: a little
 * ahead of the fish on its track, with the hook's catching part (below and left of the
 * point the finger holds) on the fish's line.
 */
async function aheadOfAFish(game: GamePage): Promise<{ x: number; y: number } | null> {
  const box = await game.page.locator("canvas").boundingBox();
  if (!box) return null;
  const unit = box.height / DESIGN_H;
  for (let k = 1; k <= 7; k++) {
    const path = `Canvas/bg/yu${k}`;
    const first = await game.find(path);
    if (!first || first.center.x < box.x + 250 || first.center.x > box.x + box.width - 250) continue;
    await game.page.waitForTimeout(100);
    const then = await game.find(path);
    if (!then) continue;
    const ahead = Math.sign(then.center.x - first.center.x) * 150 * unit;
    return { x: then.center.x + ahead + 30 * unit, y: then.center.y - 95 * unit };
  }
  return null;
}

/** A shark got through: the revive video gives the round back. */
async function reviveIfLost(game: GamePage): Promise<boolean> {
  if (!(await shown(game, REVIVE))) return false;
  await game.click(`${REVIVE}/reviveBtn`);
  await game.page.waitForTimeout(3_500);
  return true;
}

export const fishingCast: BrowserStep = {
  name: "fishing: the chosen cat casts its line and the view plunges to the depth",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, QUERY);
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/layout/btnMiniGame");
    await waitShown(game, "Canvas/topPanel/miniGamePanel/games/btnFishing", 5_000);
    await game.click("Canvas/topPanel/miniGamePanel/games/btnFishing");
    await waitShown(game, "Canvas/topPanel/choosePanel", 5_000);
    await game.click("Canvas/topPanel/choosePanel/bottom/scrollView/content/R4");
    await game.click("Canvas/topPanel/choosePanel/bottom/btnOk");
    await game.waitForScene("fishing");
    await game.curtainDown();
    await waitShown(game, "Canvas/UI/leftHolder", 8_000);
    await game.waitFrames(40);
    await screenshot("browser-fishing-play");
  },
};

export const fishingCatch: BrowserStep = {
  name: "fishing: the player drags the hook onto fish",
  async run({ game, screenshot }) {
    for (let tries = 0; tries < 10 && !(await caughtAny(game)); tries++) {
      if (await reviveIfLost(game)) continue;
      const at = await aheadOfAFish(game);
      if (at) await holdHookAt(game, at, 800);
      else await game.page.waitForTimeout(300);
    }
    if (!(await caughtAny(game))) throw new Error("no fish hangs on the hook after dragging it onto fish");
    await screenshot("browser-fishing-catch");
  },
};

export const fishingShield: BrowserStep = {
  name: "fishing: the shield goes up before the first shark comes",
  async run({ game, screenshot }) {
    const deadline = Date.now() + 20_000;
    while (!(await shown(game, `${HOOK}/shield`))) {
      if (Date.now() > deadline) throw new Error("no shark was warned of, or the shield did not go up");
      if (await reviveIfLost(game)) continue;
      if (await shown(game, "Canvas/warnAnima")) await game.click(`${TOOLS}/btnProtective`);
      else await game.page.waitForTimeout(100);
    }
    if ((await game.text(`${TOOLS}/btnProtective/bottom/label`)) !== "") throw new Error("the shield's count did not drop to none");
    await screenshot("browser-fishing-shield");
  },
};

export const fishingSettlement: BrowserStep = {
  name: "fishing: the hook keeps clear of the sharks to the end of the round, the settlement pays, and back leads to the room",
  async run({ game, screenshot }) {
    const deadline = Date.now() + 90_000;
    let reeled = false;
    while (!(await shown(game, SETTLEMENT))) {
      if (Date.now() > deadline) throw new Error("the round did not reach the settlement");
      if (!reeled && !(await shown(game, "Canvas/fishRod"))) {
        // the round is won: back at the surface, the cat reels the catch in
        reeled = true;
        await game.page.waitForTimeout(300);
        await screenshot("browser-fishing-reel");
        continue;
      }
      if (await reviveIfLost(game)) continue;
      const warn = await game.find("Canvas/warnAnima");
      if (warn?.activeInHierarchy) {
        // an upper shark sinks across the middle, a lower one sinks away: wait at the other end
        const box = await game.page.locator("canvas").boundingBox();
        const upper = !!box && warn.center.y < box.y + box.height / 2;
        await holdHookAt(game, await pagePoint(game, -200, upper ? -400 : 400), 3_800);
        continue;
      }
      await game.page.waitForTimeout(150);
    }
    await game.page.waitForTimeout(800);
    await screenshot("browser-fishing-count");
    await game.page.waitForTimeout(2_300);
    await screenshot("browser-fishing-coins");
    await waitShown(game, `${SETTLEMENT}/buttonHolder`, 12_000);
    const count = await game.text(`${SETTLEMENT}/label`);
    const coins = await game.text(`${SETTLEMENT}/coinHolder/num`);
    if (!reeled) throw new Error("the rod was not taken in before the settlement");
    if (!count?.startsWith("X") || Number(count.slice(1)) < 1) throw new Error(`the settlement counts ${count}`);
    if (!coins?.startsWith("X")) throw new Error(`the settlement pays ${coins}`);
    await game.noCards("the fishing result");
    await screenshot("browser-fishing-settlement");
    const balance = Number(await game.text("Canvas/coin/coinLabel"));
    if (balance !== 40 + Number(coins.slice(1))) throw new Error(`the counter shows ${balance} after paying ${coins}`);
    await game.click(`${SETTLEMENT}/buttonHolder/btnBack`);
    await game.waitForScene("game");
    await game.curtainDown();
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), "protectNum", "magnetNum", "fishHighScore", "toyUnlockData"]);
  },
};

export const fishingSteps: readonly BrowserStep[] = [fishingCast, fishingCatch, fishingShield, fishingSettlement];
