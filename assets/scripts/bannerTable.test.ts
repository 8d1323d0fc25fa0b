/*
 * Runs the banner rules on two opposite starting tables for each channel pair, so switching on and
 * switching off are each seen alone. A pair with two empty lists must leave both tables untouched.
 */
import { describe, expect, it } from "vitest";
import { applyBannerTable, BANNER_TABLE_SIZE } from "./bannerTable";
import { SceneName } from "./gameControl/enums";

/**
 * Turns the indexes holding `value` into scene names through the numeric enum's reverse mapping.
 */
const names = (flags: boolean[], value: boolean): string[] =>
  flags.flatMap((f, i) => (f === value ? [SceneName[i]!] : []));

describe("banner table per channel", () => {
  // Starting from a build that gives every scene a banner, and from one that gives none.
  it.each([
    ["apk", "google", ["game", "jump", "hotel", "search", "puzzle"], []],
    ["apk", "amazon", ["game", "jump", "hotel", "search", "puzzle"], []],
    ["ios", "", ["game", "jump", "hotel", "search", "puzzle"], []],
    ["u8sdk", "1007", ["game", "jump", "search", "fishing", "hotel", "dressUp", "puzzle"], []],
    ["u8sdk_waibao", "", ["game", "jump", "search", "fishing", "hotel", "dressUp", "puzzle"], []],
    ["wx", "", ["jump", "search", "fishing", "puzzle"], ["game", "hotel"]],
    ["apk", "huawei", [], []],
    ["apk", "vivo", [], []],
    ["tt", "", [], []],
    ["huawei", "", [], []],
  ])("%s/%s turns on %j and off %j", (channel, sub, on, off) => {
    const fromNone = new Array<boolean>(BANNER_TABLE_SIZE).fill(false);
    applyBannerTable(fromNone, channel, sub);
    // Both sides are sorted because the rows don't follow enum order; the copy keeps `sort` from
    // reordering the row's own array.
    expect(names(fromNone, true).sort()).toEqual([...on].sort());

    const fromAll = new Array<boolean>(BANNER_TABLE_SIZE).fill(true);
    applyBannerTable(fromAll, channel, sub);
    expect(names(fromAll, false).sort()).toEqual([...off].sort());
  });
});
