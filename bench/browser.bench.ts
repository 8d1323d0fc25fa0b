/**
 * Browser figures, in headless Chromium: one frame of 2,000 of the game's pictures and 200
 * labels drawn side by side in one page by the game's renderer, by the bare Canvas 2D floor
 * (plain drawImage and fillText) and by PixiJS (its faster renderer here), given as the
 * renderer's time over each of the others' (medians, each canvas flushed to pixels); and
 * the production build's time from navigation to its first drawn frame (median of three
 * cold loads). Software rendering sets the absolute times here, so the ratios are the goals.
 */
import { findChromium, openBrowser, serveBuild, serveDev } from "../test/browser/browserHarness";
import { figure } from "./measure";

interface RenderTimes {
  rendererMs: number;
  floorMs: number;
  pixiMs: number;
  pixiRenderer: string;
}

async function renderTimes(executable: string): Promise<RenderTimes> {
  const server = await serveDev();
  const browser = await openBrowser(executable);
  try {
    await browser.page.goto(`${server.url}/bench/`);
    await browser.page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 120_000 });
    return await browser.page.evaluate(() => window.__bench!);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function firstFrameMs(executable: string): Promise<number> {
  const server = await serveBuild();
  const browser = await openBrowser(executable);
  try {
    const cdp = await browser.context.newCDPSession(browser.page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const samples: number[] = [];
    for (let i = 0; i < 3; i++) {
      await browser.page.goto(`${server.url}/?test=1`);
      await browser.page.waitForFunction(() => window.__game?.firstFrameMs != null, undefined, { timeout: 30_000 });
      samples.push(await browser.page.evaluate(() => window.__game!.firstFrameMs!));
    }
    samples.sort((a, b) => a - b);
    return samples[1]!;
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<string[]> {
  const executable = findChromium();
  if (!executable) return ["browser: skipped, Chromium not found (install chromium or set CHROMIUM_PATH)"];
  const t = await renderTimes(executable);
  return [
    figure("browser renderer / canvas floor, 2000 pictures + 200 labels", t.rendererMs / t.floorMs, "ratio", 1.15),
    figure(`browser renderer / PixiJS (${t.pixiRenderer}), 2000 pictures + 200 labels`, t.rendererMs / t.pixiMs, "ratio", 0.5),
    figure("browser build first drawn frame", await firstFrameMs(executable), "ms", 1000),
  ];
}
