/*
 * Checks the white-space test and the reading of stored order lists, including damaged texts that
 * must yield an empty list and one warning.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StringUtil } from "./StringUtil";

// Removes the console spy, so each case counts its own warnings from zero.
afterEach(() => vi.restoreAllMocks());

describe("StringUtil", () => {
  it.each([
    ["adunit-123", false],
    ["", false],
    ["adunit 123", true],
    [" adunit", true],
    ["adunit\t", true],
    ["ad\nunit", true],
  ])("containSpace(%j) is %s", (text, expected) => {
    expect(StringUtil.containSpace(text)).toBe(expected);
  });

  it.each<[string, string, string[]]>([
    ["an empty text", "", []],
    ["a list", '["o-1","o-2"]', ["o-1", "o-2"]],
    ["numbers in the list", '["o-1",42]', ["o-1", "42"]],
  ])("stringToArray of %s", (_name, text, expected) => {
    expect(StringUtil.stringToArray(text)).toEqual(expected);
  });

  it("finds no order in an empty list", () => {
    expect(StringUtil.stringToArray("").indexOf("o-1")).toBe(-1);
  });

  // The last case is valid JSON but no array, so it passes the parser and fails the array check.
  it.each([
    ["broken JSON", '["o-1",'],
    ["an object", '{"o-1":true}'],
    ["a bare text", "o-1"],
    ["null", "null"],
  ])("stringToArray of %s gives an empty list and a console line", (_name, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const list = StringUtil.stringToArray(text);
    expect(list).toEqual([]);
    // The empty list must be an ordinary one that callers can add to.
    list.push("o-9");
    expect(list).toEqual(["o-9"]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
