/*
 * Drives the room screen through seven steps on one page, each starting where the one before
 * ended. Rooms are reached by waiting for the scene, the room's map node and the curtain in turn;
 * layout is judged from node rectangles in page pixels, and settings from what lands in local
 * storage. The window-size step starts the game afresh for each size and ends outdoors at
 * 1280x720, where the showcase step goes on. The settings step leaves its panel open for the
 * language step, which restarts into the title screen and removes the road's saved keys.
 */
import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

// The room's road in a real browser: a player past the tutorial, with every toy of the
// rooms opened, enters the outdoors room, pans it, switches rooms and changes the settings.

/** Every toy number of the four rooms. */
const ALL_TOYS = Array.from({ length: 38 }, (_, i) => i + 1);
/** What the road's player has saved; removed again at its end. */
const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  toyUnlockData: JSON.stringify([null, ...ALL_TOYS.map(() => 1)]),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
  musicOn: "1",
  audioOn: "1",
};
const CURTAIN = "LoadingCtrl/loadingPanel";

/**
 * Down means the loading panel exists but is inactive; while it is missing the value is undefined
 * and the wait goes on.
 */
async function curtainDown(game: GamePage, timeout = 15_000): Promise<void> {
  await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === false, CURTAIN, { timeout });
}

async function curtainUp(game: GamePage): Promise<void> {
  await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, CURTAIN, { timeout: 10_000 });
}

/**
 * Gives null for a key that was not written, which differs from an empty text.
 */
async function stored(game: GamePage, key: string): Promise<string | null> {
  return game.page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Waits until the room of that name stands behind a lowered curtain. */
async function inRoom(game: GamePage, room: string): Promise<void> {
  await game.waitForScene("game");
  await game.page.waitForFunction((p) => window.__game?.find(p) !== null, `Canvas/maps/${room}`, { timeout: 15_000 });
  await curtainDown(game);
}

export const roomEnter: BrowserStep = {
  name: "room: the start button leads into the outdoors room",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await inRoom(game, "outdoors");
    for (const path of ["Canvas/UI/leftHolder/btnBack", "Canvas/UI/leftHolder/btnSetting", "Canvas/UI/rightHolder/btnSwitchRoom", "Canvas/UI/coin/coinLabel"]) {
      if (!(await game.mustFind(path)).activeInHierarchy) throw new Error(`"${path}" is not shown in the room`);
    }
    // the room opens at its middle: the third and fourth of its six strips are on screen
    const middle = await game.mustFind("Canvas/maps/outdoors/bg/bg3");
    if (!middle.activeInHierarchy) throw new Error("the room's middle strip is not shown");
    await game.noCards("the room");
    await screenshot("browser-room");
    // the coin holder and the room's strips are pictures: no generated card's name peeks out
    await game.waitFrames(2);
    // The pattern takes names that contain coinHolder or end in a numbered strip: one ending in
    // /bg3 counts, one ending in /bg3/label does not.
    const cards = (await game.page.evaluate(() => window.__game?.cards() ?? [])).filter((n) => /coinHolder|\/bg\d+$/.test(n));
    if (cards.length > 0) throw new Error(`the room shows placeholder cards: ${cards.join(", ")}`);
  },
};

export const roomPan: BrowserStep = {
  name: "room: a drag pans the room against the finger",
  async run({ game }) {
    const box = await game.page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    const before = (await game.mustFind("Canvas/maps/outdoors/bg/bg3")).rect.x;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.3;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.waitFrames(1);
    // The move is split so that the page gets a series of pointer moves, not one jump.
    await game.page.mouse.move(x - 200, y, { steps: 8 });
    await game.waitFrames(1);
    await game.page.mouse.up();
    await game.waitFrames(2);
    const after = (await game.mustFind("Canvas/maps/outdoors/bg/bg3")).rect.x;
    // The strip must go left with the pointer, within 4 px: from 100 to -103 gives -203 + 200 = -3
    // and passes, to -105 gives -5 and fails.
    if (Math.abs(after - before + 200) > 4) throw new Error(`the room moved by ${(after - before).toFixed(1)} px, expected -200`);
  },
};

export const roomSwitch: BrowserStep = {
  name: "room: the switch buttons lead to the restaurant and back outdoors",
  async run({ game }) {
    await game.click("Canvas/UI/rightHolder/btnSwitchRoom");
    // Both rooms live in the scene "game", so the scene wait in inRoom can pass before the change
    // has begun; the raised curtain shows that it has.
    await curtainUp(game);
    await inRoom(game, "restaurant");
    if ((await stored(game, "offlineTime0")) === null) throw new Error("the outdoors room was not saved on the way out");
    await game.click("Canvas/UI/leftHolder/btnSwitchRoom");
    await curtainUp(game);
    await inRoom(game, "outdoors");
  },
};

/** The HUD's buttons (and the coin holder) that a player sees in the room. */
const HUD_BOXES = [
  "Canvas/UI/leftHolder/btnBack",
  "Canvas/UI/leftHolder/btnSetting",
  "Canvas/UI/leftHolder/btnMap",
  "Canvas/UI/leftHolder/btnSign",
  "Canvas/UI/leftHolder/btnSwitchRoom",
  "Canvas/UI/leftHolder/layout/btnShop",
  "Canvas/UI/leftHolder/layout/btnMiniGame",
  "Canvas/UI/leftHolder/layout/btnPurchase",
  "Canvas/UI/rightHolder/btnSwitchRoom",
  "Canvas/UI/rightHolder/btnShowCabinet",
  "Canvas/UI/coin",
  "Canvas/UI/rightHolder/btnDailyGift",
];

/** Shown in every build, for the road's player. */
const HUD_SHOWN = HUD_BOXES.filter((p) => !p.endsWith("btnPurchase"));

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with x 0 and width 10
 * against x 10, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every shown HUD box lies whole inside the canvas, and no two of them overlap. */
async function checkHudBoxes(game: GamePage, size: string): Promise<void> {
  const canvas = await game.page.locator("canvas").boundingBox();
  if (!canvas) throw new Error("no canvas on the page");
  const shown: [string, Box][] = [];
  for (const path of HUD_BOXES) {
    const probe = await game.find(path);
    if (probe?.activeInHierarchy) shown.push([path, probe.rect]);
  }
  // Hidden boxes were left out above, so this catches a button that vanished instead of being laid
  // out. The purchase button may be absent, but is measured when it shows.
  const missing = HUD_SHOWN.filter((path) => !shown.some(([p]) => p === path));
  if (missing.length > 0) throw new Error(`at ${size} the HUD does not show ${missing.join(", ")}`);
  // Allows for fractions of a pixel in the layout: on a canvas from 0 to 1280 a right edge at
  // 1280.4 passes and one at 1280.6 fails.
  const slack = 0.5;
  for (const [path, r] of shown) {
    const inside = r.x >= canvas.x - slack && r.y >= canvas.y - slack && r.x + r.width <= canvas.x + canvas.width + slack && r.y + r.height <= canvas.y + canvas.height + slack;
    if (!inside) throw new Error(`at ${size} "${path}" reaches out of the screen: ${JSON.stringify(r)} in ${JSON.stringify(canvas)}`);
  }
  for (const [i, [a, ra]] of shown.entries()) {
    // Slicing from i + 1 compares each pair once and keeps a box from meeting itself.
    for (const [b, rb] of shown.slice(i + 1)) if (overlaps(ra, rb)) throw new Error(`at ${size} "${a}" and "${b}" overlap`);
  }
}

export const roomNarrow: BrowserStep = {
  name: "room: on 4:3 and portrait-shaped windows every HUD button stays whole on screen",
  async run({ game, screenshot }) {
    // A room lays its HUD out when it loads: each window size gets a fresh start into the room.
    // The last is the road's own size again, for the steps that follow.
    for (const [width, height] of [
      [1024, 768],
      [1080, 1920],
      [1280, 720],
    ] as const) {
      await game.page.setViewportSize({ width, height });
      // Today's sign-in claimed, the week not done: the sign-in button shows and nothing opens by itself.
      const today = await game.page.evaluate(() => {
        // Read in the page so that the date follows the browser's clock and time zone. getMonth
        // counts from 0, so March is 2 and becomes 03.
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      });
      // The later keys win over the spread, so [1] replaces the seven claimed days of SAVED for
      // this step.
      await game.startFromTitle({ ...SAVED, SignInDateAry: "[1]", signFirstDate: today }, "lang=en");
      await inRoom(game, "outdoors");
      if (width !== 1280) await screenshot(`browser-room-${width}x${height}`);
      await checkHudBoxes(game, `${width}x${height}`);
    }
  },
};

export const roomShowcase: BrowserStep = {
  name: "room: the open showcase leaves its hide button and the left column's buttons in view, and the hide button closes it",
  async run({ game, screenshot }) {
    const win = "Canvas/UI/displayWindow";
    await game.click("Canvas/UI/rightHolder/btnShowCabinet");
    // Time for the showcase to come to rest, since the rectangle read next is compared with each
    // button.
    await game.page.waitForTimeout(700);
    const shown = await game.mustFind(win);
    if (!shown.activeInHierarchy) throw new Error("the showcase did not open");
    await game.noCards("the showcase");
    await screenshot("browser-room-showcase");
    for (const path of ["Canvas/UI/rightHolder/btnHideCabinet", "Canvas/UI/leftHolder/layout/btnMiniGame", "Canvas/UI/leftHolder/btnSwitchRoom"]) {
      const button = await game.mustFind(path);
      if (!button.activeInHierarchy) throw new Error(`"${path}" is not shown with the showcase open`);
      if (overlaps(button.rect, shown.rect)) throw new Error(`the open showcase covers "${path}"`);
    }
    await game.click("Canvas/UI/rightHolder/btnHideCabinet");
    await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === false, win, { timeout: 10_000 });
    if (!(await game.mustFind("Canvas/UI/leftHolder/layout/btnShop")).activeInHierarchy) throw new Error("the shop button did not come back");
  },
};

export const roomSettings: BrowserStep = {
  name: "room: the settings panel switches music and sound",
  async run({ game, screenshot }) {
    await game.click("Canvas/UI/leftHolder/btnSetting");
    const panel = await game.mustFind("RemindPanel/setPanel");
    if (!panel.activeInHierarchy) throw new Error("the settings panel did not open");
    await game.noCards("the settings panel");
    await screenshot("browser-room-settings");
    for (const [toggle, key] of [
      ["music", "musicOn"],
      ["audio", "audioOn"],
    ] as const) {
      const path = `RemindPanel/setPanel/holder/${toggle}/toggle`;
      await game.click(path);
      // Depends on SAVED storing 1 for both keys, so the first click must give 0 and the second 1
      // again.
      if ((await stored(game, key)) !== "0") throw new Error(`${toggle} did not switch off`);
      await game.click(path);
      if ((await stored(game, key)) !== "1") throw new Error(`${toggle} did not switch on again`);
    }
  },
};

const LIST = "RemindPanel/setPanel/holder/language/bottom/scrollView/view";

/** Where the list's first row is drawn, from the view's top (page pixels). */
async function firstRowDrop(game: GamePage): Promise<number> {
  // Zero with the row at the view's top, positive below it, negative once scrolled: a row at 260
  // under a view at 300 gives -40.
  return (await game.mustFind(`${LIST}/content/item`)).rect.y - (await game.mustFind(LIST)).rect.y;
}

export const roomLanguage: BrowserStep = {
  name: "room: the settings' language list shows whole rows, scrolls by the wheel and changes the language after the restart question",
  async run({ game, screenshot }) {
    await game.click("RemindPanel/setPanel/holder/language");
    await game.page.waitForTimeout(500);
    await screenshot("browser-room-languages");
    const view = await game.mustFind(LIST);
    const rowHeight = (await game.mustFind(`${LIST}/content/item`)).rect.height;
    // Rows that fit below the first row's top: a view of 210 with a drop of 10 and rows of 40
    // gives 5.00, while a view of 220 gives 5.25 and fails.
    const shown = (view.rect.height - (await firstRowDrop(game))) / rowHeight;
    if (Math.abs(shown - Math.round(shown)) > 0.05) throw new Error(`the unfolded list cuts a row: ${shown.toFixed(2)} rows in view`);
    const before = await firstRowDrop(game);
    // Wheel events go to what lies under the pointer, so it must be over the list first.
    await game.page.mouse.move(view.center.x, view.center.y);
    await game.page.mouse.wheel(0, 2 * rowHeight);
    await game.waitFrames(2);
    // Two rows were asked for but one is enough, so the exact scroll distance per wheel unit is
    // left open.
    if ((await firstRowDrop(game)) > before - rowHeight) throw new Error("the mouse wheel did not scroll the language list");
    // Far more than was asked for on the way down, so this also checks that the list stops at its
    // top; the click on the first row below needs it back in view.
    await game.page.mouse.wheel(0, -20 * rowHeight);
    await game.waitFrames(2);
    if (Math.abs((await firstRowDrop(game)) - before) > 1) throw new Error("the mouse wheel did not bring the list back to its top");
    await game.click(`${LIST}/content/item`);
    await game.waitForText("RemindPanel/setPanel/holder/language/name", "中文");
    await game.click("RemindPanel/setPanel/btnClose");
    const question = await game.mustFind("RemindPanel/panel");
    if (!question.activeInHierarchy) throw new Error("no restart question after choosing a language");
    await game.click("RemindPanel/panel/okBtn");
    await game.waitForScene("home");
    await curtainDown(game);
    await game.waitForText("Canvas/btnStart/label", "开始");
    if ((await stored(game, "language")) !== "zh") throw new Error("the chosen language was not kept");
    // The chosen language is no key of SAVED, so it is removed by its own name; agreePrivacy
    // stays.
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
      window.localStorage.removeItem("language");
    }, Object.keys(SAVED).filter((k) => k !== "agreePrivacy"));
  },
};

export const roomSteps: readonly BrowserStep[] = [roomEnter, roomPan, roomSwitch, roomNarrow, roomShowcase, roomSettings, roomLanguage];
