import type { BrowserStep } from "./BrowserStep";

/** The page loads, the engine starts and draws frames with a scene running. */
export const boot: BrowserStep = {
  name: "the page boots and draws frames",
  async run({ game }) {
    await game.open();
    await game.waitFrames(5);
    const scene = await game.sceneName();
    if (!scene) throw new Error("frames are drawn but no scene runs");
  },
};
