import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import localization from "./Localization.json";

// Every text the code hands to the translation (translateString, an overlay toast that is
// translated, a localised node's labelName) must be a source text of "Localization".

const assetsRoot = fileURLToPath(new URL("..", import.meta.url));
const keys = new Set(Object.keys(localization).filter((k) => k !== "languageKeys" && k !== "languageDesc"));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

const STRING = String.raw`"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|\`((?:[^\`\\$]|\\.)*)\``;
const PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`translateString\(\s*(?:${STRING})\s*\)`, "g"),
  new RegExp(String.raw`labelName\s*:\s*(?:${STRING})`, "g"),
  // A toast is translated unless its third argument says false.
  new RegExp(String.raw`showSimpleRemind\(\s*(?:${STRING})\s*(?:\)|,\s*[^,()]*\s*(?:\)|,(?!\s*false\b)))`, "g"),
];

/** The literal texts of one source file that go to the translation. */
function textsIn(code: string): string[] {
  const found: string[] = [];
  for (const re of PATTERNS) {
    for (const m of code.matchAll(re)) {
      const raw = m[1] ?? m[2] ?? m[3] ?? "";
      found.push(JSON.parse(`"${raw.replace(/(?<!\\)"/g, '\\"')}"`) as string);
    }
  }
  return found;
}

describe("texts handed to the translation", () => {
  it("are keys of Localization", () => {
    const missing = sourceFiles(assetsRoot).flatMap((file) =>
      textsIn(readFileSync(file, "utf8"))
        .filter((text) => text !== "" && !keys.has(text))
        .map((text) => `${relative(assetsRoot, file)}: "${text}"`),
    );
    expect(missing).toEqual([]);
  });

  it("are found in each form the code uses", () => {
    const code = [
      `LanguageModule.translateString("开始");`,
      `t.translateString( '设置' );`,
      "translateString(`返回`);",
      `translateString("第&1天").replace("&1", n);`,
      `comp(LanguageComponet, { labelName: "提示" })`,
      `ctrl.showSimpleRemind("金币不足");`,
      `ctrl.showSimpleRemind("不在该房间", 0.5);`,
      `ctrl.showSimpleRemind("未开放", 0.5, true);`,
      `ctrl.showSimpleRemind("raw text", 0.5, false);`,
      `ctrl.showSimpleRemind(text);`,
      `translateString(name);`,
    ].join("\n");
    expect(textsIn(code)).toEqual(["开始", "设置", "返回", "第&1天", "提示", "金币不足", "不在该房间", "未开放"]);
  });
});
