import type { GamePage } from "../gamePage";
import { mouseDrag } from "../roomMoves";
import type { BrowserStep } from "./BrowserStep";

// The showcase and the care of a cat in a real browser: a player past the tutorial with a
// designed cat in its cabinet and R4 in the room takes the designed cat out of the showcase
// into the room; then R4 asks to be fed, and the player taps its bubble and feeds it three
// servings.

const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify([null, 1, 1]),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
  container3: "2",
  chara3: JSON.stringify({ isContainer: false, scene: 0, x: 6750 }),
  mood3: "80",
  diyCabinetMsg: "[0]",
  display0: JSON.stringify(["10009", "20001", "60001"]),
};
const CABINETS = "Canvas/UI/displayWindow/scrollView/content";
const TRACKS = [2, 3, 4, 5].map((t) => `Canvas/trackNode/track${t}`);
/** The cabinets' width and the list's spacing, as the room lays them out. */
const CABINET_W = 230;
const SPACING = 20;

/** The path of a cat's node on whichever walking track it stands, or null. */
async function catPath(game: GamePage, name: string): Promise<string | null> {
  for (const t of TRACKS) if (await game.find(`${t}/${name}`)) return `${t}/${name}`;
  return null;
}

async function shown(game: GamePage, path: string, timeout = 5_000): Promise<void> {
  await game.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout }).catch(() => {
    throw new Error(`"${path}" is not shown`);
  });
}

async function stored(game: GamePage, key: string): Promise<string | null> {
  return game.page.evaluate((k) => window.localStorage.getItem(k), key);
}

export const showcaseToRoom: BrowserStep = {
  name: "showcase: a designed cat is carried out of its cabinet into the room",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/rightHolder/btnShowCabinet");
    await game.waitFrames(40);
    // the add cabinet comes first, the designed cat's cabinet next to it
    const add = await game.mustFind(`${CABINETS}/diyCabinet`);
    const k = add.rect.width / CABINET_W;
    const x = add.center.x + (CABINET_W + SPACING) * k;
    const y = add.center.y + 20 * k;
    await screenshot("browser-showcase-open");
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.waitFrames(2);
    if (!(await game.find("Canvas/trackNode/track5/display0"))) throw new Error("the designed cat was not lifted out of its cabinet");
    // up into the room, on the grass between the wardrobe and the machine
    const box = await game.page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    await game.page.mouse.move(box.x + box.width * 0.42, y - add.rect.height * 1.3, { steps: 12 });
    await game.waitFrames(2);
    await game.page.mouse.up();
    await game.waitFrames(45);
    if (!(await catPath(game, "display0"))) throw new Error("the designed cat did not land in the room");
    const record = JSON.parse((await stored(game, "diy0")) ?? "null") as { scene?: number } | null;
    if (record?.scene !== 0) throw new Error(`the designed cat's room record is ${JSON.stringify(record)}`);
    await screenshot("browser-showcase-placed");
  },
};

export const careFeed: BrowserStep = {
  name: "care: a cat that asks to be fed is fed three servings and is happier",
  async run({ game, screenshot }) {
    const cat = await catPath(game, "R4");
    if (!cat) throw new Error("R4 is not in the room");
    // R4 asks to be fed now, as it would after its own choice
    const asked = await game.page.evaluate(
      (p) => window.__game?.setUp(p, "Character", { state: -1, actionType: 2, waitTimes: 0, demandIndex: 1 }, "showRandomDialog", 1, 1) ?? false,
      cat,
    );
    if (!asked) throw new Error("R4 could not be set to ask");
    await shown(game, `${cat}/demand`);
    await game.waitFrames(25);
    await game.click(`${cat}/demand`);
    const panel = `${cat}/demandNode`;
    await shown(game, `${panel}/feed/moveNode`, 5_000);
    await game.waitFrames(20);
    await screenshot("browser-care-feed");
    for (let serving = 0; serving < 3; serving++) {
      const tool = await game.mustFind(`${panel}/feed/moveNode`);
      const area = await game.mustFind(`${panel}/feed/area`);
      await mouseDrag(game, tool.center, area.center, 15);
      if (serving === 0) {
        await game.waitFrames(20);
        await screenshot("browser-care-eating");
      }
      await game.page.waitForTimeout(1300);
    }
    await game.page.waitForFunction((p) => window.__game?.find(p) === null, panel, { timeout: 3_000 }).catch(() => {
      throw new Error("the care panel stayed open after three servings");
    });
    const mood = await stored(game, "mood3");
    if (mood !== "90") throw new Error(`R4's mood is ${mood} after the care, not 90`);
    await shown(game, "Canvas/UI/leftHolder/layout/btnShop");
    await game.waitFrames(30);
    await screenshot("browser-care-done");
    await game.page.evaluate((keys) => {
      for (const key of keys) window.localStorage.removeItem(key);
    }, [...Object.keys(SAVED).filter((key) => key !== "agreePrivacy"), "diy0", "diy-mood0", "R4"]);
  },
};

export const showcaseSteps: readonly BrowserStep[] = [showcaseToRoom, careFeed];
