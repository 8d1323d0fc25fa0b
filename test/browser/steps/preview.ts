import { readFile } from "node:fs/promises";
import type { BrowserStep } from "./BrowserStep";

// The developer preview scene, opened from the address: a toy on show with cat 1 seated in
// it, then the layout export, which the page offers as the download "toyMsg.json".

const ROOMS = ["outdoors", "restaurant", "market", "recreation"];

export const previewExport: BrowserStep = {
  name: "preview: ?scene=test opens the developer preview, seats a cat in a toy and offers the toy layout as a download",
  async run({ game, screenshot }) {
    await game.open("scene=test");
    await game.waitForScene("test");
    await game.waitFrames(10);
    await game.click("Canvas/buttons/btnTest");
    await game.click("Canvas/lists/toyScrollView/view/content/balloon");
    await game.click("Canvas/buttons/btnInteraction");
    // the cat glides into its seat
    await game.page.waitForTimeout(700);
    await screenshot("browser-preview");

    const download = game.page.waitForEvent("download", { timeout: 5_000 });
    await game.click("Canvas/buttons/btnSaveJson");
    const file = await download;
    if (file.suggestedFilename() !== "toyMsg.json") throw new Error(`the download is named "${file.suggestedFilename()}"`);
    const doc = JSON.parse(await readFile(await file.path(), "utf8")) as Record<string, unknown[]>;
    if (ROOMS.some((room) => !Array.isArray(doc[room]) || doc[room]!.length === 0)) throw new Error(`the layout lacks rooms: ${Object.keys(doc).join(", ")}`);
    const link = await game.page.evaluate(() => [...document.querySelectorAll("a")].find((a) => a.textContent === "Download File")?.getAttribute("download") ?? null);
    if (link !== "toyMsg.json") throw new Error("the page shows no download link");
    await screenshot("browser-preview-export");
  },
};

export const previewSteps: readonly BrowserStep[] = [previewExport];
