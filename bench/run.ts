/**
 * Runs every benchmark file (bench/*.bench.ts) and prints one line per figure:
 * `name: value unit (goal <= target unit)`. Always exits 0: figures are reported, not enforced.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

interface BenchModule {
  run(): Promise<string[]>;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

// Straight to stdout: a bench that fails mid-run may leave a test game's console capture installed.
const print = (line: string): void => void process.stdout.write(`${line}\n`);

for (const file of files) {
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
    for (const line of await mod.run()) print(line);
  } catch (err) {
    print(`${file}: failed to run (${err instanceof Error ? err.message : String(err)})`);
  }
}
process.exit(0);
