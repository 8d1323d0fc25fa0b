import { describe, expect, it } from "vitest";
import { contrastRatio, MIN_TEXT_CONTRAST, readableOn, type Rgb255 } from "./contrast";

const hex = (h: string): Rgb255 => {
  const v = Number.parseInt(h.slice(1), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
};

describe("text contrast", () => {
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#777777", "#ffffff", 4.48],
    ["#ffffff", "#2e6fc4", 5.02],
  ])("%s on %s has a contrast of %f", (text, ground, ratio) => {
    expect(contrastRatio(hex(text), hex(ground))).toBeCloseTo(ratio, 2);
  });

  // [text, ground, whether the text had to change]
  it.each([
    ["#ffffff", "#2f9a4c", true], // white on a bright green button
    ["#ffffff", "#f7d64a", true], // white on yellow
    ["#ffd400", "#ffffff", true], // yellow on white
    ["#7f7f7f", "#808080", true], // grey on grey: the worst case, still reachable
    ["#3a3a3a", "#5b5a9e", true], // dark grey on a dark purple wall
    ["#5a3b1c", "#fff6e6", false], // brown on cream reads already
    ["#ffffff", "#1b7777", false],
    ["#000000", "#ffffff", false],
  ])("%s on %s reads at 4.5 : 1 or better (changed: %s)", (text, ground, changed) => {
    const out = readableOn(hex(text), hex(ground));
    expect(contrastRatio(out, hex(ground))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    if (changed) expect(out).not.toEqual(hex(text));
    else expect(out).toEqual(hex(text));
    for (const c of [out.r, out.g, out.b]) expect(Number.isInteger(c)).toBe(true);
  });

  it("moves a colour toward black on a light ground and toward white on a dark one", () => {
    const onLight = readableOn(hex("#ff8080"), hex("#ffffff"));
    const onDark = readableOn(hex("#802020"), hex("#202020"));
    expect(onLight.r + onLight.g + onLight.b).toBeLessThan(0xff + 0x80 + 0x80);
    expect(onDark.r + onDark.g + onDark.b).toBeGreaterThan(0x80 + 0x20 + 0x20);
  });
});
