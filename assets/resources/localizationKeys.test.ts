import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import localization from "./Localization.json";

// Every text the code hands to the translation (translateString, an overlay toast that is
// translated, a localised node's labelName or, without one, its label's text) must be a
// source text of "Localization".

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

function unquote(raw: string): string {
  return JSON.parse(`"${raw.replace(/(?<!\\)"/g, '\\"')}"`) as string;
}

/** The `[...]` that opens at `open`, by bracket count (brackets inside texts are rare enough to ignore). */
function bracketed(code: string, open: number): string {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === "[") depth++;
    else if (code[i] === "]" && --depth === 0) return code.slice(open, i + 1);
  }
  return code.slice(open);
}

/**
 * A localised text node built declaratively without a key takes its label's own text as the
 * key: the label texts of every components list that carries a text `LanguageComponet`.
 */
function localisedLabelTexts(code: string): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(/comp\(\s*LanguageComponet\b/g)) {
    const open = code.lastIndexOf("components:", m.index);
    if (open < 0) continue;
    const list = bracketed(code, code.indexOf("[", open));
    if (!list.includes(m[0]) || /isImage\s*:\s*true/.test(list) || /labelName\s*:/.test(list)) continue;
    for (const t of list.matchAll(new RegExp(String.raw`\bstring\s*:\s*(?:${STRING})`, "g"))) found.push(unquote(t[1] ?? t[2] ?? t[3] ?? ""));
  }
  return found;
}

/** The literal texts of one source file that go to the translation. */
function textsIn(code: string): string[] {
  const found: string[] = [];
  for (const re of PATTERNS) {
    for (const m of code.matchAll(re)) found.push(unquote(m[1] ?? m[2] ?? m[3] ?? ""));
  }
  return [...found, ...localisedLabelTexts(code)];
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
      `{ name: "caption", components: [comp(Label, { string: "分数", fontSize: 30 }), comp(LanguageComponet)] }`,
      `{ name: "keyed", components: [comp(Label, { string: "Score" }), comp(LanguageComponet, { labelName: "最高分" })] }`,
      `{ name: "picture", components: [comp(Sprite, {}), comp(LanguageComponet, { isImage: true, images: [a, b] })] }`,
      `{ name: "plain", components: [comp(Label, { string: "v1.0" })] }`,
    ].join("\n");
    expect(textsIn(code)).toEqual(["开始", "设置", "返回", "第&1天", "提示", "最高分", "金币不足", "不在该房间", "未开放", "分数"]);
  });
});
