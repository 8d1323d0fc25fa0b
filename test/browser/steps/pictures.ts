import type { BrowserStep } from "./BrowserStep";

// Pictures on the main road, in four scripts: the title screen, the room with its toys and
// cats (and, once, the other three rooms), and the settings panel draw every picture from the art catalogue (the renderer's
// test hook lists what it drew as name cards, which must be nothing), and each is kept as
// a screenshot to look at.

const LANGUAGES = ["en", "zh", "th", "ar"] as const;
/** Hatched cats standing near the middle of the outdoors room, where it opens. */
const CATS: Readonly<Record<number, number>> = { 0: 6300, 3: 7000, 7: 7600 };
const SAVED: Readonly<Record<string, string>> = {
  agreePrivacy: "true",
  tutorialStep: "9",
  newVersion0131: "1",
  toyUnlockData: JSON.stringify([null, ...Array.from({ length: 38 }, () => 1)]),
  SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
  ...Object.fromEntries(
    Object.entries(CATS).flatMap(([i, x]) => [
      [`container${i}`, "2"],
      [`chara${i}`, JSON.stringify({ isContainer: false, scene: 0, x })],
    ]),
  ),
};

function picturesIn(lang: (typeof LANGUAGES)[number]): BrowserStep {
  return {
    name: `pictures (${lang}): no name cards on the title screen, in the room with its toys and cats, or in the settings panel`,
    async run({ game, screenshot }) {
      await game.openSaved(SAVED, `lang=${lang}`);
      await game.noCards("the title screen");
      await screenshot(`browser-pictures-title-${lang}`);
      await game.click("Canvas/btnStart");
      await game.waitForScene("game");
      await game.curtainDown();
      await game.noCards("the room");
      await screenshot(`browser-pictures-room-${lang}`);
      // once, the other three rooms' drawn backdrops and decorations
      if (lang === "en") {
        for (const room of ["restaurant", "market", "recreation"]) {
          await game.click("Canvas/UI/rightHolder/btnSwitchRoom");
          await game.page.waitForFunction((p) => window.__game?.find(p) != null, `Canvas/maps/${room}`, { timeout: 15_000 });
          await game.curtainDown();
          await game.noCards(`the ${room}`);
          await screenshot(`browser-pictures-room-${room}`);
        }
      }
      await game.click("Canvas/UI/leftHolder/btnSetting");
      if (!(await game.mustFind("RemindPanel/setPanel")).activeInHierarchy) throw new Error("the settings panel did not open");
      await game.noCards("the settings panel");
      await screenshot(`browser-pictures-settings-${lang}`);
      await game.page.evaluate(() => window.localStorage.clear());
    },
  };
}

export const pictureSteps: readonly BrowserStep[] = LANGUAGES.map(picturesIn);
