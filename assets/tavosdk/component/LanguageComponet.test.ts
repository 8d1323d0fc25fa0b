/*
 * Runs the language component inside small test scenes and checks what a label or sprite shows
 * after the node has started. The language table is filled before each test and the language is
 * chosen before the scene is built, because the component reads both only in its start step. The
 * table-driven cases cover direct translations, fallbacks to English and the cases where the
 * authored text or picture stays.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, Scene, Sprite, SpriteFrame } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { LanguageModule } from "../module/LanguageModule";
import { LanguageComponet } from "./LanguageComponet";

const MISSING = "Localization未找到'没有这个'文本的翻译，请检查";

let game: TestGame;
beforeEach(() => {
  // The table is assigned after the reset, so each test starts from these entries. An entry lists
  // its texts in the order zh, en, zh-f, es; shorter entries have no Spanish text, and empty
  // strings stand for missing translations.
  game = createTestGame();
  LanguageModule.reset();
  LanguageModule.languageData = {
    languageKeys: ["zh", "en"],
    languageDesc: ["中文", "英文"],
    分数: ["分 数 ：", "Score:", "分 數 ：", "Puntos:"],
    开: ["开", "On", "開"],
    空中: ["", "Air", ""],
    全空: ["", "", ""],
  };
});
afterEach(() => {
  LanguageModule.reset();
  game.dispose();
});

/** Runs a scene with one node carrying the component, and lets it start. */
function run(setUp: (node: Node) => void): Node {
  // The scene factory assigns this when the scene is built, so it can be returned only after the
  // game has started.
  let node: Node | null = null;
  director.registerScene("s", () => {
    const s = new Scene("s");
    node = new Node("caption");
    s.addChild(node);
    setUp(node);
    return s;
  });
  game.start("s");
  game.frame();
  return node!;
}

describe("LanguageComponet on a text node", () => {
  // With an empty key the component takes the label's text as its key and keeps it in labelName,
  // which is why the last column is filled even there. An empty text gives way to English: 空中 in
  // zh shows "Air". When every text is empty, as in 全空, the label keeps what it had.
  it.each([
    ["zh", "分数", "", "分 数 ：", "分数"],
    ["en", "分数", "", "Score:", "分数"],
    ["es", "xxx", "分数", "Puntos:", "分数"],
    ["ja", "开", "", "On", "开"],
    ["zh-f", "开", "", "開", "开"],
    ["zh", "空中", "", "Air", "空中"],
    ["fr", "全空", "", "全空", "全空"],
    ["en", "没有这个", "", "没有这个", "没有这个"],
  ])("in %s, text %s with key '%s' shows %s", (code, text, key, shown, keyAfter) => {
    LanguageModule.setLanguage(code);
    const node = run((n) => {
      n.addComponent(Label).string = text;
      n.addComponent(LanguageComponet).labelName = key;
    });
    expect(node.getComponent(Label)!.string).toBe(shown);
    expect(node.getComponent(LanguageComponet)!.labelName).toBe(keyAfter);
    // Only a key without any entry warns. 全空 also leaves its label unchanged, but its entry
    // exists, so no warning is expected for it.
    expect(game.console.texts.filter((t) => t === MISSING)).toHaveLength(text === "没有这个" ? 1 : 0);
  });

  it("translates once, at start; a later change of language changes nothing", () => {
    LanguageModule.setLanguage("en");
    const node = run((n) => {
      n.addComponent(Label).string = "分数";
      n.addComponent(LanguageComponet);
    });
    LanguageModule.setLanguage("es");
    // A second translation would turn the label into "Puntos:", so a label still reading "Score:"
    // after three frames shows that start ran just once.
    game.frames(3);
    expect(node.getComponent(Label)!.string).toBe("Score:");
  });
});

describe("LanguageComponet on a picture node", () => {
  const own = new SpriteFrame("own", { width: 10, height: 10 });
  // Position 0 is English, 1 is zh-f and 2 is es. There is no zh picture, since in zh the
  // component leaves the sprite's own frame alone.
  const pictures = ["en", "zh-f", "es"].map((n) => new SpriteFrame(`title-${n}`, { width: 10, height: 10 }));

  // A gap in the list falls back to position 0: zh-f looks at position 1, finds null and shows
  // title-en. With an empty list there is no fallback either, so the sprite keeps "own".
  it.each([
    ["zh", pictures, "own"],
    ["en", pictures, "title-en"],
    ["es", pictures, "title-es"],
    ["ja", pictures, "title-en"],
    ["ja", [], "own"],
    ["zh-f", [pictures[0]!, null, pictures[2]!], "title-en"],
  ] as const)("in %s with %o shows %s", (code, images, shown) => {
    LanguageModule.setLanguage(code);
    const node = run((n) => {
      n.addComponent(Sprite).spriteFrame = own;
      const c = n.addComponent(LanguageComponet);
      c.isImage = true;
      c.images = images as SpriteFrame[];
    });
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe(shown);
  });
});
