import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";

/** The title scene lowers the curtain within a second of its start. */
async function curtainDown(game: GamePage): Promise<void> {
  await game.page.waitForFunction(() => window.__game?.find("LoadingCtrl/loadingPanel")?.activeInHierarchy === false, undefined, {
    timeout: 10_000,
  });
}

/** The curtain covers the start, then the title screen shows its start button. */
export const titleScreen: BrowserStep = {
  name: "title: the curtain lifts over the title screen and its buttons",
  async run({ game, screenshot }) {
    await game.open("lang=en");
    await game.waitForScene("home");
    const curtain = await game.mustFind("LoadingCtrl/loadingPanel");
    if (!curtain.activeInHierarchy) throw new Error("the curtain is not up when the title screen arrives");
    await curtainDown(game);
    for (const path of ["Canvas/bg", "Canvas/logo", "Canvas/btnStart"]) {
      const probe = await game.mustFind(path);
      if (!probe.activeInHierarchy) throw new Error(`"${path}" is not shown on the title screen`);
      if (probe.rect.width <= 0 || probe.rect.height <= 0) throw new Error(`"${path}" has no size on the page`);
    }
    const label = await game.text("Canvas/btnStart/label");
    if (label !== "Start") throw new Error(`the start button says ${JSON.stringify(label)}`);
    // The default build (Douyin) shows neither the age notice nor the privacy button.
    for (const path of ["Canvas/ageTip", "Canvas/btnPrivacy", "Canvas/btnClear", "Canvas/btnMoreGame"]) {
      if ((await game.mustFind(path)).active) throw new Error(`"${path}" is shown on the default build`);
    }
    await game.noCards("the title screen");
    await screenshot("browser-title");
  },
};

/** The names drawn as generated cards in the last frame (pictures the game lacks). */
async function cardsDrawn(game: GamePage): Promise<string[]> {
  await game.waitFrames(2);
  return game.page.evaluate(() => window.__game?.cards() ?? []);
}

/** A refusal brings the reminder, whole and drawn from pictures only; going back shows the notice again. */
export const titleConsentRefused: BrowserStep = {
  name: "title: refusing the privacy policy shows the reminder, with nothing but its own pictures and texts",
  when: async ({ game }) => (await game.find("Privacy/notice-simple"))?.activeInHierarchy === true,
  async run({ game, screenshot }) {
    await game.click("Privacy/notice-simple/disagree");
    const remind = await game.mustFind("Privacy/remind");
    if (!remind.activeInHierarchy) throw new Error("no reminder after refusing");
    await screenshot("browser-title-remind");
    const cards = await cardsDrawn(game);
    if (cards.length > 0) throw new Error(`the reminder shows placeholder cards: ${cards.join(", ")}`);
    const panel = (await game.mustFind("Privacy/remind/bg")).rect;
    for (const part of ["bg", "agree", "disagree"]) {
      const r = (await game.mustFind(`Privacy/notice-simple/${part}`)).rect;
      const covered = r.x >= panel.x - 0.5 && r.y >= panel.y - 0.5 && r.x + r.width <= panel.x + panel.width + 0.5 && r.y + r.height <= panel.y + panel.height + 0.5;
      if (!covered) throw new Error(`the notice's "${part}" peeks out round the reminder`);
    }
    await game.click("Privacy/remind/back");
    await game.page.waitForFunction(() => window.__game?.find("Privacy/notice-simple")?.activeInHierarchy === true, undefined, { timeout: 10_000 });
  },
};

/** On the default build a new player is asked to agree to the privacy policy first. */
export const titleConsent: BrowserStep = {
  name: "title: a new player agrees to the privacy policy",
  when: async ({ game }) => (await game.find("Privacy/notice-simple"))?.activeInHierarchy === true,
  async run({ game }) {
    await game.click("Privacy/notice-simple/agree");
    await game.page.waitForFunction(() => window.__game?.find("Privacy/notice-simple")?.activeInHierarchy === false, undefined, {
      timeout: 10_000,
    });
  },
};

/** The start button raises the curtain and leaves for the room scene. */
export const titleStart: BrowserStep = {
  name: "title: the start button leads to the room scene",
  when: async ({ game }) => (await game.sceneName()) === "home",
  async run({ game }) {
    await game.click("Canvas/btnStart");
    await game.waitForScene("game");
  },
};

/** Consent is kept in the browser's storage: the next visit shows no notice. */
export const titleConsentKept: BrowserStep = {
  name: "title: after agreeing, the notice does not come back",
  async run({ game }) {
    await game.open("lang=en");
    await game.waitForScene("home");
    await curtainDown(game);
    const notice = await game.mustFind("Privacy/notice-simple");
    if (notice.activeInHierarchy) throw new Error("the consent notice shows again after the player agreed");
  },
};

/** An app build lays the title out with its age notice and privacy button. */
export const titleApkLayout: BrowserStep = {
  name: "title: an Android build shows the age notice and the privacy button",
  async run({ game, screenshot }) {
    await game.open("channel=apk&subChannel=huawei");
    await game.waitForScene("home");
    await curtainDown(game);
    for (const path of ["Canvas/ageTip", "Canvas/btnPrivacy", "Canvas/btnClear"]) {
      const probe = await game.mustFind(path);
      if (!probe.activeInHierarchy) throw new Error(`"${path}" is not shown on the apk/huawei build`);
    }
    if ((await game.mustFind("Privacy")).active) throw new Error("the app build shows the consent popup of the title screen");
    await game.noCards("the Android title screen");
    await screenshot("browser-title-apk");
  },
};

export const titleSteps: readonly BrowserStep[] = [titleScreen, titleConsentRefused, titleConsent, titleStart, titleConsentKept, titleApkLayout];
