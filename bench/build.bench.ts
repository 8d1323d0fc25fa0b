/**
 * The production build's size: every file `npm run build` writes (the page, the code
 * chunks of the engine and each bundle, the pictures' icon data), added up.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { figure } from "./measure";

const CONFIG = fileURLToPath(new URL("../vite.config.ts", import.meta.url));

function bytesUnder(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? bytesUnder(path) : statSync(path).size;
  }
  return total;
}

export async function run(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), "cat-rooms-size-"));
  try {
    await build({ configFile: CONFIG, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    return [figure("built game, total bytes", bytesUnder(outDir), "bytes", 1_500_000)];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
