import type { GamePage } from "../gamePage";
import { carryCatTo, catOnTrack, panTo } from "../roomMoves";
import type { BrowserStep } from "./BrowserStep";

// The outfit editor in a real browser: a player past the tutorial with the wardrobe opened
// and R4 hatched drags R4 onto the wardrobe, puts a shirt on in the editor, answers the back
// button's question with yes and finds R4 back in the room in the shirt. A second visit in
// Chinese shows the editor and the toast of a part whose cat is not hatched.

const WARDROBE = "Canvas/trackNode/track0/wardrobe";
const CAT = "R4";
const GRID = "Canvas/rightHolder/scrollView/view/content";
const CONFIRM = "RemindPanel/panel";
const SHIRT = "20001";
/** What the road's player has saved; removed again at its end. */
const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify([null, null, 1]),
  container0: "2",
  container3: "2",
  chara3: JSON.stringify({ isContainer: false, scene: 0, x: 5700 }),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
};
async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout }).catch(() => {
    throw new Error(`"${path}" is not shown`);
  });
}

/** A real click on the grid's cell at a position (three cells a row, 180 px cells 20 px apart, 24 px between rows). */
async function clickCell(game: GamePage, position: number): Promise<void> {
  const grid = await game.mustFind(GRID);
  const k = grid.rect.width / 580;
  const x = (position % 3) * 200 + 90;
  const y = 20 + Math.floor(position / 3) * 204 + 90;
  await game.page.mouse.click(grid.rect.x + x * k, grid.rect.y + y * k);
  await game.waitFrames(3);
}

/** From the room, R4 dragged onto the wardrobe: it tries clothes on and the editor opens for it. */
async function intoTheEditor(game: GamePage): Promise<void> {
  await game.waitForScene("game");
  await game.curtainDown();
  await panTo(game, WARDROBE);
  await carryCatTo(game, CAT, `${WARDROBE}/holder`);
  await game.waitForScene("dressUp", 15_000);
  await game.curtainDown();
  await shown(game, "Canvas/catHolder/cat");
}

export const dressUpOpen: BrowserStep = {
  name: "outfit editor: a cat dragged onto the wardrobe opens the editor on its clothes",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await intoTheEditor(game);
    await shown(game, "Canvas/rightHolder/categoryScrollView/view/content/category2/checkmark");
    if ((await game.mustFind("Canvas/rightHolder/categoryScrollView/view/content/category1")).active) throw new Error("an ordinary cat shows the skin toggle");
    await game.noCards("the outfit editor");
    await screenshot("browser-dressup");
  },
};

export const dressUpSave: BrowserStep = {
  name: "outfit editor: a shirt tapped goes on, back asks to save, and the cat is back in the room in it",
  async run({ game, screenshot }) {
    await clickCell(game, 1);
    await game.click("Canvas/leftHolder/btnBack");
    await shown(game, CONFIRM);
    await game.waitForText(`${CONFIRM}/bg/description`, "Save this outfit?");
    await screenshot("browser-dressup-save-question");
    await game.click(`${CONFIRM}/okBtn`);
    await game.waitForScene("game");
    await game.curtainDown();
    const outfit = await game.page.evaluate((k) => window.localStorage.getItem(k), CAT);
    if (!outfit || !(JSON.parse(outfit) as string[]).includes(SHIRT)) throw new Error(`the outfit saved is ${outfit}`);
    if (!(await catOnTrack(game, CAT))) throw new Error("the cat is not back in the room");
    await panTo(game, WARDROBE);
    await screenshot("browser-dressup-back");
  },
};

export const dressUpChinese: BrowserStep = {
  name: "outfit editor: in Chinese, a face of a cat not hatched stays locked and says why",
  async run({ game, screenshot }) {
    await game.open("lang=zh");
    await game.waitForScene("home");
    await game.curtainDown(5_000);
    await game.click("Canvas/btnStart");
    await intoTheEditor(game);
    await game.click("Canvas/rightHolder/categoryScrollView/view/content/category10");
    await clickCell(game, 1);
    await game.waitForText("RemindPanel/toast/msgLabel", "获取对应角色后可解锁");
    await game.noCards("the outfit editor in Chinese");
    await screenshot("browser-dressup-zh");
    await game.click("Canvas/leftHolder/btnBack");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), CAT]);
  },
};

export const dressUpSteps: readonly BrowserStep[] = [dressUpOpen, dressUpSave, dressUpChinese];
