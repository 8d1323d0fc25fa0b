/*
 * Checks the rich-text markup in two stages. Strings first go straight through parseRichText and
 * are compared with the runs expected, both for accepted tags and for malformed ones that must
 * stay as text. A RichText component on a bare node then lays out similar strings, and the tests
 * read its lines, pieces and node size. No renderer takes part, so the expected widths rest on the
 * text measurer in use: 20 for a 猫 and 11 for a Latin letter at font size 20.
 */
import { describe, expect, it } from "vitest";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Color, Node } from "../core";
import { parseRichText } from "./richTextParse";
import { RichText } from "./RichText";

const red = Color.fromHex("#ff0000");
const green = Color.fromHex("#00ff00");

describe("rich-text parsing", () => {
  it.each([
    ["plain text", "hello", [{ text: "hello" }]],
    [
      "a colour",
      "a<color=#ff0000>b</color>c",
      [{ text: "a" }, { text: "b", color: red }, { text: "c" }],
    ],
    [
      "nested tags, the inner one winning",
      "<color=#ff0000><size=30>x<b>y<color=#00ff00>z</color></b></size>w</color>",
      [
        { text: "x", color: red, size: 30 },
        { text: "y", color: red, size: 30, bold: true },
        { text: "z", color: green, size: 30, bold: true },
        { text: "w", color: red },
      ],
    ],
    [
      "images, quoted either way, self-closed or not",
      "<img src='coin'/>x<img src=\"gem\" width=20>",
      [{ img: "coin" }, { text: "x" }, { img: "gem" }],
    ],
    ["italic, underline and outline are accepted and ignored", "<i>a</i><u>b</u><outline color=#000 width=2>c</outline>", [{ text: "abc" }]],
    ["a line break tag", "a<br/>b", [{ text: "a\nb" }]],
    [
      "closing an outer tag closes the inner ones",
      "<b><color=#ff0000>a</b>b",
      [{ text: "a", color: red, bold: true }, { text: "b" }],
    ],
    ["an unclosed tag runs to the end", "<b>ab", [{ text: "ab", bold: true }]],
  ])("%s", (_name, source, runs) => {
    // toEqual skips keys whose value is undefined, so a run may carry unset style fields and still
    // match these short literals.
    expect(parseRichText(source)).toEqual(runs);
  });

  it.each([
    ["a lone less-than sign", "1 < 2"],
    ["an unknown tag", "<blink>x</blink>"],
    ["a bad colour", "<color=red>x</color>"],
    ["a size that is no number", "<size=big>x</size>"],
    ["a closing tag never opened", "x</color>"],
    ["an unterminated tag", "<color=#ff0000 x"],
    ["an image without a source", "<img width=3/>"],
  ])("leaves %s as text", (_name, source) => {
    // The markup must come back as one run with the exact source, so text on both sides of a
    // rejected tag has to be joined again.
    expect(parseRichText(source)).toEqual([{ text: source }]);
  });
});

describe("RichText", () => {
  function richText(props: Partial<Pick<RichText, "fontSize" | "lineHeight" | "maxWidth" | "imageAtlas">>, text: string) {
    const rt = new Node("rt").addComponent(RichText);
    Object.assign(rt, props);
    // The text is set after the properties, so a test that needs the opposite order changes a
    // property on the returned component.
    rt.string = text;
    return rt;
  }

  it("measures its runs and takes their size", () => {
    const rt = richText({ fontSize: 20, lineHeight: 30 }, "猫<size=40>猫</size>\nab");
    expect(rt.plainText).toBe("猫猫\nab");
    expect(rt.lines.map((l) => l.pieces.map((p) => [p.text, p.x, p.width]))).toEqual([
      [
        ["猫", 0, 20],
        ["猫", 20, 40],
      ],
      [["ab", 0, 22]],
    ]);
    // The width is the widest line, 20 + 40 = 60 against 22. The height is two lines of 30; the
    // size 40 run does not make its line taller.
    expect([rt.node.width, rt.node.height]).toEqual([60, 60]);
  });

  it("wraps at maxWidth across runs, sizing images from the atlas to the line height", () => {
    const atlas = new SpriteAtlas("icons", [new SpriteFrame("coin", { width: 40, height: 20 })]);
    const rt = richText(
      { fontSize: 20, lineHeight: 20, maxWidth: 100, imageAtlas: atlas },
      "获得<color=#ff0000>金币</color><img src='coin'/><img src='gem'/>",
    );
    // The two texts fill 80 of the 100, so the 40 wide coin would reach 120 and wraps. The atlas
    // has no gem, which therefore takes a square of the line height, 20.
    const lines = rt.lines.map((l) => l.pieces.map((p) => p.text || `[${p.run.img}:${p.width}]`));
    expect(lines).toEqual([["获得", "金币"], ["[coin:40]", "[gem:20]"]]);
    expect(rt.lines[1]!.pieces[0]!.frame?.name).toBe("coin");
    expect(rt.lines[1]!.pieces[1]!.frame).toBeNull();
    expect([rt.node.width, rt.node.height]).toEqual([80, 40]);
  });

  it("lays out again when the atlas or the font size arrives after the text", () => {
    const rt = richText({ fontSize: 20, lineHeight: 20 }, "x<img src='coin'/>");
    expect(rt.lines[0]!.pieces[1]!.frame).toBeNull();
    rt.imageAtlas = new SpriteAtlas("icons", [new SpriteFrame("coin", { width: 40, height: 20 })]);
    expect(rt.lines[0]!.pieces[1]!.frame?.name).toBe("coin");
    expect(rt.node.width).toBeCloseTo(11 + 40);
    rt.fontSize = 40;
    // Only the letter doubles, from 11 to 22; the image follows the line height, which stays 20,
    // and remains 40 wide.
    expect(rt.node.width).toBeCloseTo(22 + 40);
  });

  it("drops the space where a line wraps", () => {
    const rt = richText({ fontSize: 20, maxWidth: 70 }, "hello <b>world</b>");
    expect(rt.lines.map((l) => l.pieces.map((p) => p.text))).toEqual([["hello"], ["world"]]);
  });
});
