/*
 * Checks text measuring, wrapping and Label's layout in each overflow mode, then that a layout
 * already read is redone when one of its inputs changes, and that a clone lays itself out
 * independently. Expected sizes come from the estimating measurer, so they need no real font.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { Label, LabelOverflow } from "./Label";
import { estimateTextMeasurer, setTextMeasurer, wrapText } from "./textMeasure";

/**
 * One em is 20 px here, so a CJK character is 20 px wide, a letter such as "a" 11 px and a space 6
 * px.
 */
const style = { fontSize: 20 };
const width = (s: string) => estimateTextMeasurer.measure(s, style);

// The measurer is shared by all labels; left in place, the 100 px per character one would upset
// the clone test, which counts on 20 px characters.
afterEach(() => setTextMeasurer(null));

/**
 * Object.assign sets properties one at a time, so the node may take the text's size while overflow
 * is still NONE. Label restores w x h when overflow then changes, as long as it has not loaded,
 * which is why the node stays outside a scene.
 */
function label(props: Partial<Pick<Label, "fontSize" | "lineHeight" | "overflow" | "enableWrapText">>, w = 0, h = 0) {
  const n = new Node("label");
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  Object.assign(l, props);
  return l;
}

describe("text measurement", () => {
  it.each([
    ["CJK is one em per character", "你好吗", 60],
    ["latin letters are 0.55 em", "abcd", 44],
    ["spaces and thin marks are 0.3 em", " .", 12],
    ["full-width punctuation counts as wide", "！？", 40],
  ])("%s", (_name, text, px) => {
    expect(width(text)).toBeCloseTo(px);
  });
});

// A width of 80 holds four CJK characters of 20 px; a width of 50 holds "abcd" at 44 px but no
// fifth letter. A width of 0 means no limit, which is what Label passes when it must not wrap.
describe("wrapping", () => {
  it.each([
    ["keeps text that fits", "hello world", 200, ["hello world"]],
    ["breaks at spaces, dropping them", "hello world again", 130, ["hello world", "again"]],
    ["breaks between CJK characters", "猫咪真可爱呀", 80, ["猫咪真可", "爱呀"]],
    ["breaks a word only when it alone is too wide", "abcdefghkm", 50, ["abcd", "efgh", "km"]],
    ["keeps explicit newlines, empty lines included", "a\n\nb", 100, ["a", "", "b"]],
    ["mixes CJK and latin", "金币 x100 已到账", 100, ["金币 x100", "已到账"]],
    ["does not wrap without a width", "hello world", 0, ["hello world"]],
  ])("%s", (_name, text, max, lines) => {
    expect(wrapText(text, max, style)).toEqual(lines);
  });
});

describe("Label", () => {
  it("with overflow NONE takes the size of its text, one line per newline", () => {
    const l = label({ fontSize: 20, lineHeight: 24 });
    l.string = "猫咪\nab";
    expect(l.lines).toEqual(["猫咪", "ab"]);
    expect([l.node.width, l.node.height]).toEqual([40, 48]);
    l.string = 12345;
    expect(l.string).toBe("12345");
    expect(l.node.width).toBeCloseTo(55);
  });

  it("with RESIZE_HEIGHT wraps at the node's width and follows the lines in height", () => {
    const l = label({ fontSize: 20, lineHeight: 30, overflow: LabelOverflow.RESIZE_HEIGHT }, 80, 10);
    l.string = "猫咪真可爱呀";
    expect(l.lines).toEqual(["猫咪真可", "爱呀"]);
    expect([l.node.width, l.node.height]).toEqual([80, 60]);
    // Two characters fit per line now, giving 3 lines x 30 = 90. The node's "size-changed" event
    // triggers this; Label ignores such events while it sets the height itself, or it would
    // re-enter its own layout.
    l.node.width = 40; // narrower: more lines
    expect(l.lines).toHaveLength(3);
    expect(l.node.height).toBe(90);
  });

  it("with CLAMP keeps the node's size and drops lines below its bottom", () => {
    // 45 / 20 leaves room for two whole lines, so two of the four wrapped lines go. Clamping drops
    // lines, not characters: unwrapped, the single line stays complete though wider than the node.
    const l = label({ fontSize: 20, lineHeight: 20, overflow: LabelOverflow.CLAMP }, 40, 45);
    l.string = "一二三四五六七";
    expect(l.lines).toEqual(["一二", "三四"]);
    expect([l.node.width, l.node.height]).toEqual([40, 45]);
    l.enableWrapText = false;
    expect(l.lines).toEqual(["一二三四五六七"]);
  });

  it("with SHRINK lowers the font until the text fits", () => {
    const l = label({ fontSize: 40, lineHeight: 40, overflow: LabelOverflow.SHRINK }, 100, 40);
    l.string = "一二三四五";
    // At 20 the five characters fill one line of exactly 100. At 21 they need two lines, 42 high,
    // which exceeds 40. The line height shrinks in proportion.
    expect(l.actualFontSize).toBe(20);
    expect(l.actualLineHeight).toBe(20);
    expect(l.textWidth).toBeLessThanOrEqual(100);
    l.string = "一";
    // The search starts from `fontSize` again, not from the size last shrunk to.
    expect(l.actualFontSize).toBe(40);
  });

  // Each change must invalidate a layout that is already cached. The node's width is no property
  // of the label; it counts because the width of the box is compared along with the cached layout.
  it.each<[string, (l: Label) => void, { lines: string[]; fontSize: number; size: [number, number] }]>([
    ["string", (l) => (l.string = "猫猫猫猫"), { lines: ["猫猫", "猫猫"], fontSize: 20, size: [40, 40] }],
    ["fontSize", (l) => (l.fontSize = 10), { lines: ["猫猫猫"], fontSize: 10, size: [40, 20] }],
    ["lineHeight", (l) => (l.lineHeight = 30), { lines: ["猫猫", "猫"], fontSize: 20, size: [40, 60] }],
    ["overflow", (l) => (l.overflow = LabelOverflow.NONE), { lines: ["猫猫猫"], fontSize: 20, size: [60, 20] }],
    ["node width", (l) => (l.node.width = 60), { lines: ["猫猫猫"], fontSize: 20, size: [60, 20] }],
  ])("lays out again when %s changes after the text was read", (_name, change, after) => {
    const l = label({ fontSize: 20, lineHeight: 20, overflow: LabelOverflow.RESIZE_HEIGHT }, 40);
    l.string = "猫猫猫";
    // This read fills the cache; without it the later check could pass on a first layout.
    expect([l.lines, l.actualFontSize]).toEqual([["猫猫", "猫"], 20]);
    change(l);
    expect([l.lines, l.actualFontSize, [l.node.width, l.node.height]]).toEqual([after.lines, after.fontSize, after.size]);
  });

  it("lays out again when the measurer is replaced", () => {
    const l = label({ fontSize: 10 });
    l.string = "abc";
    // The measurer's version is compared too, so the next read measures again: 3 x 100.
    setTextMeasurer({ measure: (t) => t.length * 100 });
    expect(l.textWidth).toBe(300);
  });

  it("keeps its text and sizing when cloned", () => {
    const l = label({ fontSize: 20, overflow: LabelOverflow.RESIZE_HEIGHT }, 40);
    l.string = "一二三";
    director.reset();
    director.registerScene("s", () => new Scene());
    director.runSceneImmediate("s");
    const copyNode = l.node.clone();
    // Joining a running scene loads the copy, and loading ties it to its own node's resize event.
    director.getScene()!.addChild(copyNode);
    const copy = copyNode.getComponent(Label)!;
    expect(copy.string).toBe("一二三");
    expect(copy.lines).toEqual(["一二", "三"]);
    copy.node.width = 60;
    expect(copy.node.height).toBe(40);
    // The original still has two lines of 40: resizing the copy's node must not reach it.
    expect(l.node.height).toBe(80);
    director.reset();
  });
});
