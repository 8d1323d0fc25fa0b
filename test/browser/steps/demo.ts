import type { BrowserStep, StepContext } from "./BrowserStep";

const inDemo = async ({ game }: StepContext) => (await game.sceneName()) === "demo";

/** The demo scene (shown while the game's boot scene is not registered) reacts to a real click. */
export const demoClick: BrowserStep = {
  name: "demo: clicking the button counts the click",
  when: inDemo,
  async run({ game, screenshot }) {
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
  when: inDemo,
  async run({ game }) {
    const before = await game.mustFind("Canvas/drag");
    await game.drag("Canvas/drag", -200, -100);
    const after = await game.mustFind("Canvas/drag");
    const dx = after.center.x - before.center.x;
    const dy = after.center.y - before.center.y;
    if (Math.abs(dx + 200) > 3 || Math.abs(dy + 100) > 3) {
      throw new Error(`the card moved by (${dx.toFixed(1)}, ${dy.toFixed(1)}), expected (-200, -100)`);
    }
  },
};
