/*
 * Checks that clicks and drags with the mouse reach the demo scene's nodes and change them as
 * expected. Only the click step opens the scene; the drag step works on the page it leaves behind,
 * so it has to come second.
 */
import type { BrowserStep } from "./BrowserStep";

/** The engine's demo scene (`?demo=1`) reacts to real clicks: the renderer, pointer input and hit tests agree. */
export const demoClick: BrowserStep = {
  name: "demo: clicking the button counts the click",
  async run({ game, screenshot }) {
    await game.open("demo=1");
    await game.waitForScene("demo");
    await game.waitFrames(3);
    if ((await game.text("Canvas/clicks")) !== "Clicks: 0") throw new Error("the counter does not start at 0");
    await game.click("Canvas/btnClick");
    await game.waitForText("Canvas/clicks", "Clicks: 1");
    await game.click("Canvas/btnClick");
    await game.waitForText("Canvas/clicks", "Clicks: 2");
    await screenshot("browser-demo");
  },
};

export const demoDrag: BrowserStep = {
  name: "demo: the card follows a mouse drag",
  async run({ game }) {
    const before = await game.mustFind("Canvas/drag");
    await game.drag("Canvas/drag", -200, -100);
    const after = await game.mustFind("Canvas/drag");
    const dx = after.center.x - before.center.x;
    const dy = after.center.y - before.center.y;
    // Each axis may be off by up to 3: a move of (-198.5, -101) passes, while (-200, -104) misses
    // by 4 vertically and throws.
    if (Math.abs(dx + 200) > 3 || Math.abs(dy + 100) > 3) {
      throw new Error(`the card moved by (${dx.toFixed(1)}, ${dy.toFixed(1)}), expected (-200, -100)`);
    }
  },
};
