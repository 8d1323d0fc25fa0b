/**
 * The real-browser test: serves the game with Vite, opens it in headless Chromium and
 * walks the steps of the main road with real mouse events. Prints one line per step and
 * a closing `N passed, N failed`; exits 1 when a step failed or Chromium is missing.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { findChromium, openBrowser, REPO, serveDev } from "./browserHarness";
import { GamePage } from "./gamePage";
import type { StepContext } from "./steps/BrowserStep";
import { steps } from "./steps";

const RESULTS = join(REPO, "test-results");

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
    console.log("0 passed, 1 failed");
    return 1;
  }
  mkdirSync(RESULTS, { recursive: true });
  const server = await serveDev();
  const browser = await openBrowser(chromium);
  const pageErrors: string[] = [];
  // Uncaught page errors pile up here for the whole run and are looked at only after a step's
  // `run` returns. Console errors are merely printed and fail nothing.
  browser.page.on("pageerror", (err) => pageErrors.push(err.message));
  browser.page.on("console", (msg) => {
    if (msg.type() === "error") console.log(`  [console] ${msg.text()}`);
  });
  const game = new GamePage(browser.page, server.url);
  const ctx: StepContext = {
    game,
    screenshot: async (name) => {
      const path = join(RESULTS, `${name}.png`);
      await browser.page.screenshot({ path });
      return path;
    },
  };

  let passed = 0;
  let failed = 0;
  let skipped = 0;
  try {
    for (const step of steps) {
      // After the first failure the remaining steps are not run but still count as failed, since
      // each builds on the page the one before it left. With ten steps and the third failing, the
      // closing line reads 2 passed, 8 failed.
      if (failed > 0) {
        console.log(`- ${step.name} (not run: an earlier step failed)`);
        failed++;
        continue;
      }
      try {
        // `when` is asked inside the try, so a condition that throws fails the step instead of
        // ending the run.
        if (step.when && !(await step.when(ctx))) {
          console.log(`- ${step.name} (skipped)`);
          skipped++;
          continue;
        }
        const t0 = performance.now();
        await step.run(ctx);
        if (pageErrors.length > 0) throw new Error(`uncaught error in the page: ${pageErrors.join("; ")}`);
        console.log(`✓ ${step.name} (${Math.round(performance.now() - t0)} ms)`);
        passed++;
      } catch (err) {
        console.log(`✗ ${step.name}: ${err instanceof Error ? err.message : String(err)}`);
        // The screenshot's own failure is swallowed: thrown from this catch block, it would leave
        // the loop and lose the counts.
        await ctx.screenshot("browser-failure").catch(() => "");
        failed++;
      }
    }
  } finally {
    // Runs even when something escapes the loop, so the browser and the server are closed before
    // `main` settles and the process exits.
    await browser.close();
    await server.close();
  }
  if (skipped > 0) console.log(`${skipped} skipped`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    console.log("0 passed, 1 failed");
    process.exit(1);
  },
);
