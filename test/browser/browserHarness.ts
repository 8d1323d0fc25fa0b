/**
 * Shared set-up of the real-browser test and benchmark: Debian's Chromium driven by
 * playwright-core (headless, with the flags a closed network needs and a fresh profile),
 * and the game served by Vite on 127.0.0.1 on a free port, as a dev server or as a
 * preview of a production build.
 */
import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from "vite";

export const REPO = resolve(import.meta.dirname, "../..");
const CONFIG = join(REPO, "vite.config.ts");

export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Chromium from the CHROMIUM_PATH setting, else the first `chromium` on the PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && isExecutable(p)) return p;
    }
  }
  return null;
}

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createNetServer();
    srv.once("error", fail);
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      srv.close(() => ok(port));
    });
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serveDev(): Promise<Served> {
  const port = await freePort();
  const server: ViteDevServer = await createServer({
    configFile: CONFIG,
    logLevel: "warn",
    server: { host: "127.0.0.1", port, strictPort: true, open: false, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Builds the game into a temporary folder and serves it as a static site. */
export async function serveBuild(): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), "cat-rooms-build-"));
  await build({ configFile: CONFIG, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile: CONFIG,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh browser with its own new profile and one page of `width` × `height`. */
export async function openBrowser(executablePath: string, width = 1280, height = 720): Promise<BrowserSession> {
  const profile = mkdtempSync(join(tmpdir(), "cat-rooms-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width, height },
    deviceScaleFactor: 1,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
