/*
 * Checks how LanguageModule picks a language, remembers it and translates source texts. The module
 * is one shared object, so it is reset around each test and given the small `table` below; a
 * stored choice is separate from that state and outlives a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { LanguageModule, type LocalizationTable } from "./LanguageModule";

/**
 * Rows are shorter than the language list on purpose of the fallback cases: "ja" has index 9,
 * beyond every row here, so its lookup moves on to the English text at index 1.
 */
const table: LocalizationTable = {
  languageKeys: ["zh", "en", "zh-f", "es", "ar", "pt", "ru", "fr", "de", "ja", "ko", "tr", "th", "in"],
  languageDesc: ["中文", "英文"],
  分数: ["分 数 ：", "Score:", "分 數 ：", "Puntos:"],
  开: ["开", "On", "開"],
  空: ["", "", ""],
};

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  LanguageModule.reset();
  // Has to follow `reset()`, which sets the table to null.
  LanguageModule.languageData = table;
});
afterEach(() => {
  LanguageModule.reset();
  game.dispose();
});

describe("LanguageModule.translateString", () => {
  it.each([
    ["zh", "分数", "分 数 ："],
    ["en", "分数", "Score:"],
    ["es", "分数", "Puntos:"],
    ["ja", "开", "On"],
    ["zh-f", "开", "開"],
    ["en", "没有这个", "没有这个"],
    ["ja", "空", "空"],
    ["en", "languageKeys", "languageKeys"],
    ["en", "constructor", "constructor"],
  ])("in %s turns %s into %s", (code, source, text) => {
    LanguageModule.setLanguage(code);
    expect(LanguageModule.translateString(source)).toBe(text);
  });

  it("gives the source text back while no table is loaded", () => {
    LanguageModule.languageData = null;
    expect(LanguageModule.translateString("分数")).toBe("分数");
  });
});

describe("LanguageModule language state", () => {
  it("names the current language and its index", () => {
    LanguageModule.setLanguage("ja");
    expect([LanguageModule.language, LanguageModule.languageIndex, LanguageModule.languageName]).toEqual(["ja", 9, "日语"]);
    expect(LanguageModule.getLanguageByIndex(13)).toBe("in");
    expect(LanguageModule.getLanguageNameByIndex(0)).toBe("中文");
    // The table's `languageDesc` has 2 names instead of 14, so it is passed over and the built-in
    // list answers.
    expect(LanguageModule.languageDesc).toHaveLength(14);
  });

  it("keeps the chosen language for the next run, ignoring unknown codes", () => {
    LanguageModule.setLanguage("fr");
    LanguageModule.setLanguage("xx");
    expect(LanguageModule.language).toBe("fr");
    // Clears the current language but not the stored "fr", which `init` then prefers to the
    // build's "en".
    LanguageModule.reset();
    LanguageModule.init({ language: "en" });
    expect(LanguageModule.language).toBe("fr");
  });

  // A stored code would win over all of these. For "it-it" no code matches, so the build's "en" is
  // used; in the last row "xx" is unknown and the device is not consulted, which leaves "zh".
  it.each([
    [{}, "zh-cn", "zh"],
    [{ language: "en" }, "zh-cn", "en"],
    [{ isSystemLanguage: true }, "zh-tw", "zh-f"],
    [{ isSystemLanguage: true }, "pt-br", "pt"],
    [{ isSystemLanguage: true }, "id-id", "in"],
    [{ isSystemLanguage: true, language: "en" }, "it-it", "en"],
    [{ language: "xx" }, "en-us", "zh"],
  ])("without a stored choice, settings %o on a device in %s start in %s", (settings, device, code) => {
    sys.configure({ languageCode: device });
    LanguageModule.init(settings);
    expect(LanguageModule.language).toBe(code);
  });
});
