import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";
import { showcaseSteps } from "./showcase";

// The cats' road in a real browser: a player past the tutorial with two cats in the middle of
// the outdoors room picks one up, carries it to the screen's right edge, where the room
// scrolls along, and puts it down on a track further on.

/** The middle of the outdoors room (six strips of 2250). */
const MIDDLE = 6750;
const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify([null, 1, 1]),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
  chara3: JSON.stringify({ isContainer: false, scene: 0, x: MIDDLE }),
  chara5: JSON.stringify({ isContainer: false, scene: 0, x: MIDDLE + 500 }),
  mood3: "80",
};
const TRACKS = [2, 3, 4, 5].map((t) => `Canvas/trackNode/track${t}`);
const STRIP = "Canvas/maps/outdoors/bg/bg4";

/** The track the cat "R4" stands on now, or null. */
async function trackOf(game: GamePage, cat: string): Promise<string | null> {
  for (const t of TRACKS) if (await game.find(`${t}/${cat}`)) return t;
  return null;
}

export const catCarried: BrowserStep = {
  name: "cats: a cat carried to the screen's edge scrolls the room and is put down on a track",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.waitFrames(30);
    const from = await trackOf(game, "R4");
    if (!from) throw new Error("the saved cat R4 is not on a walking track");
    const box = await game.page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    const stripBefore = (await game.mustFind(STRIP)).rect.x;

    // the cat walks about: take it where it is now
    const cat = await game.mustFind(`${from}/R4`);
    await game.page.mouse.move(cat.center.x, cat.center.y);
    await game.page.mouse.down();
    await game.waitFrames(2);
    if (!(await game.find("Canvas/trackNode/track5/R4"))) throw new Error("the cat was not picked up onto the drag layer");
    const y = cat.center.y - box.height * 0.1;
    await game.page.mouse.move(box.x + box.width - 20, y, { steps: 12 });
    await game.waitFrames(40);
    await screenshot("browser-cat-carried");
    const scrolled = (await game.mustFind(STRIP)).rect.x - stripBefore;
    if (scrolled > -200) throw new Error(`the room scrolled by ${scrolled.toFixed(0)} px while the cat was at the edge`);

    await game.page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
    await game.waitFrames(2);
    const held = (await game.mustFind(STRIP)).rect.x;
    await game.waitFrames(10);
    if (Math.abs((await game.mustFind(STRIP)).rect.x - held) > 1) throw new Error("the room kept scrolling away from the edge");
    await game.page.mouse.up();
    await game.waitFrames(45);
    const to = await trackOf(game, "R4");
    if (!to) throw new Error("the cat did not land on a walking track");
    const landed = await game.mustFind(`${to}/R4`);
    if (landed.rect.x < box.x || landed.rect.x + landed.rect.width > box.x + box.width) throw new Error("the cat landed off screen");
    await game.noCards("the room after the drop");
    await screenshot("browser-cat-dropped");
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, Object.keys(SAVED).filter((k) => k !== "agreePrivacy"));
  },
};

/** Then the showcase's designed cats and the care of a cat, which have steps of their own. */
export const catSteps: readonly BrowserStep[] = [catCarried, ...showcaseSteps];
