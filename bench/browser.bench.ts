/**
 * Browser figures, in headless Chromium: the time to draw one frame of 2,000 sprites and
 * 200 labels (median, the canvas flushed to pixels), and the production build's time from
 * navigation to its first drawn frame (median of three cold loads).
 */
import { findChromium, openBrowser, serveBuild, serveDev } from "../test/browser/browserHarness";
import { figure } from "./measure";

async function renderFrameMs(executable: string): Promise<number> {
  const server = await serveDev();
  const browser = await openBrowser(executable);
  try {
    await browser.page.goto(`${server.url}/bench/`);
    await browser.page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 60_000 });
    return await browser.page.evaluate(() => window.__bench!.medianMs);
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
  return [
    figure("browser render frame, 2000 sprites + 200 labels", await renderFrameMs(executable), "ms", 8),
    figure("browser build first drawn frame", await firstFrameMs(executable), "ms", 1000),
  ];
}
