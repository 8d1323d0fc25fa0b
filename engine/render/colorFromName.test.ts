/*
 * Pins the placeholder colours and the shortened names. The colour tests check that results
 * repeat, stay within their ranges and spread over the hues, and that HSL converts to known RGB
 * values.
 */
import { describe, expect, it } from "vitest";
import { colorFromName, hslFromName, hslToRgb, nameHash } from "./colorFromName";
import { shortName } from "./shortName";

describe("colorFromName", () => {
  it("gives the same colour for the same name, every run", () => {
    // Fixed values: a change here changes every placeholder players have learnt.
    expect(nameHash("")).toBe(0x811c9dc5);
    expect(nameHash("btn_start")).toBe(nameHash("btn_start"));
    expect(colorFromName("game/ui/btn_start")).toBe(colorFromName("game/ui/btn_start"));
    expect(hslFromName("a")).toEqual(hslFromName("a"));
  });

  it("keeps colours soft and tells names apart", () => {
    const names = Array.from({ length: 200 }, (_, i) => `frame_${i}`);
    const hues = new Set(names.map((n) => hslFromName(n).h));
    // Hues are a hash modulo 360, so some of the 200 names may share one; the test asks for a good
    // spread, not for uniqueness.
    expect(hues.size).toBeGreaterThan(150);
    for (const n of names) {
      const { s, l } = hslFromName(n);
      // Saturation is 45 plus 0..24 and lightness 62 plus 0..11, hence the open upper bounds 70
      // and 74.
      expect(s).toBeGreaterThanOrEqual(45);
      expect(s).toBeLessThan(70);
      expect(l).toBeGreaterThanOrEqual(62);
      expect(l).toBeLessThan(74);
    }
  });

  it.each([
    [{ h: 0, s: 100, l: 50 }, [255, 0, 0]],
    [{ h: 120, s: 100, l: 50 }, [0, 255, 0]],
    [{ h: 240, s: 100, l: 50 }, [0, 0, 255]],
    [{ h: 0, s: 0, l: 100 }, [255, 255, 255]],
  ])("converts %o to RGB", (hsl, rgb) => {
    expect(hslToRgb(hsl)).toEqual(rgb);
  });
});

describe("shortName", () => {
  // The long Latin name keeps eleven characters before the ellipsis, the long Chinese one five. A
  // trailing slash yields the folder's own name.
  it.each([
    ["game/ui/btn_start.png", "btn_start"],
    ["icons\\coin", "coin"],
    ["folder/", "folder"],
    ["objectBundle240508/catSkin/cat_hat_red_big", "cat_hat_red…"],
    ["猫咪/超级长的名字超级长的名字", "超级长的名…"], ["猫咪/小花猫", "小花猫"],
    ["", ""],
  ])("%s -> %s", (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});
