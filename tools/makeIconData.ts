/**
 * `npm run art`: copies the icons that the art catalogue names, and only those, from the
 * installed Iconify sets into assets/scripts/art/iconData.ts, so the build carries a few
 * dozen small SVG bodies instead of whole icon sets.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { ART } from "../assets/scripts/art/artCatalogue";

interface IconifyIcon {
  body?: string;
  width?: number;
  height?: number;
}

interface IconifySet {
  prefix: string;
  width?: number;
  height?: number;
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyIcon & { parent: string }>;
}

const OUT = fileURLToPath(new URL("../assets/scripts/art/iconData.ts", import.meta.url));
const require = createRequire(import.meta.url);

function readSet(prefix: string): IconifySet {
  return JSON.parse(readFileSync(require.resolve(`@iconify-json/${prefix}/icons.json`), "utf8")) as IconifySet;
}

function lookUp(set: IconifySet, name: string): { body: string; width: number; height: number } | null {
  const alias = set.aliases?.[name];
  const icon = alias ? set.icons[alias.parent] : set.icons[name];
  if (!icon?.body) return null;
  return { body: icon.body, width: alias?.width ?? icon.width ?? set.width ?? 16, height: alias?.height ?? icon.height ?? set.height ?? 16 };
}

const ids = [...new Set(Object.values(ART).flatMap((spec) => (spec.icon ? [spec.icon] : [])))].sort();
const sets = new Map<string, IconifySet>();
const lines: string[] = [];
const missing: string[] = [];
for (const id of ids) {
  const [prefix, name] = id.split(":") as [string, string];
  if (!sets.has(prefix)) sets.set(prefix, readSet(prefix));
  const icon = lookUp(sets.get(prefix)!, name);
  if (!icon) {
    missing.push(id);
    continue;
  }
  lines.push(`  ${JSON.stringify(id)}: { width: ${icon.width}, height: ${icon.height}, body: ${JSON.stringify(icon.body)} },`);
}
if (missing.length > 0) {
  console.error(`not in the icon sets: ${missing.join(", ")}`);
  process.exit(1);
}
writeFileSync(
  OUT,
  `// Made by \`npm run art\` from the icons the art catalogue names; do not edit by hand.
// Fluent Emoji Flat: (c) Microsoft Corporation, MIT licence. Material Symbols: (c) Google, Apache License 2.0.

export interface IconData {
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

export const ICON_DATA: Readonly<Record<string, IconData>> = {
${lines.join("\n")}
};
`,
);
console.log(`${lines.length} icons written to ${OUT}`);
