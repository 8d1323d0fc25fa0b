import type { BrowserStep } from "./BrowserStep";

/** The page loads, the engine starts, a scene runs and frames are drawn. */
export const boot: BrowserStep = {
  name: "the page boots and draws frames",
  async run({ game, screenshot }) {
    await game.open();
    await game.page.waitForFunction(() => (window.__game?.sceneName ?? "") !== "", undefined, { timeout: 30_000 });
    await game.waitFrames(5);
    await screenshot("browser-boot");
  },
};
