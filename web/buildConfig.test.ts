/*
 * Feeds query strings to parseBuildConfig and checks the returned configuration, the warnings or
 * both. The cases share no state, because each call starts from a fresh copy of the defaults.
 * Together they hold the parser to one rule: a value it cannot use never throws, but leaves the
 * default in place and adds a warning.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BUILD_CONFIG, parseBuildConfig } from "./buildConfig";

describe("parseBuildConfig", () => {
  it("gives the desktop defaults for an empty address", () => {
    for (const search of ["", "?", "?unrelated=1"]) {
      expect(parseBuildConfig(search)).toEqual({ config: DEFAULT_BUILD_CONFIG, warnings: [] });
    }
  });

  it("reads every field", () => {
    const { config, warnings } = parseBuildConfig(
      "?channel=apk&subChannel=google&ads=on&online=1&lang=en&adResult=fail&test=1&demo=0",
    );
    expect(warnings).toEqual([]);
    expect(config).toEqual({
      channel: "apk",
      subChannel: "google",
      isHasAd: true,
      isSupportPurchase: true,
      isOnline: true,
      isSystemLanguage: false,
      language: "en",
      adResult: "fail",
      test: true,
      demo: false,
    });
  });

  // A bare "ads" reads as an empty string, which counts as on.
  it.each([
    ["ads=on", true],
    ["ads=1", true],
    ["ads=TRUE", true],
    ["ads=yes", true],
    ["ads", true],
    ["ads=off", false],
    ["ads=0", false],
    ["ads=false", false],
    ["ads=no", false],
  ])("reads the flag %s", (search, expected) => {
    expect(parseBuildConfig(search).config.isHasAd).toBe(expected);
  });

  // Case and underscores are evened out before the lookup: "ZH_TW" becomes "zh-tw", whose alias is
  // "zh-f". Naming a language also turns off following the device.
  it.each([
    ["lang=zh-f", "zh-f"],
    ["lang=ZH_TW", "zh-f"],
    ["lang=zh-CN", "zh"],
    ["lang=id", "in"],
    ["lang=ja", "ja"],
  ])("reads the language %s", (search, expected) => {
    const { config } = parseBuildConfig(search);
    expect(config.language).toBe(expected);
    expect(config.isSystemLanguage).toBe(false);
  });

  // The repeated letter makes 33 characters, one more than a sub-channel may have.
  it.each([
    ["channel=steam", "channel"],
    ["subChannel=../x", "sub-channel"],
    ["subChannel=" + "a".repeat(33), "sub-channel"],
    ["ads=maybe", "ads"],
    ["online=sometimes", "online"],
    ["lang=klingon", "language"],
    ["adResult=maybe", "ad result"],
  ])("keeps the default and warns for %s", (search, word) => {
    const { config, warnings } = parseBuildConfig("?" + search);
    expect(config).toEqual(DEFAULT_BUILD_CONFIG);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(word);
  });

  // The channel stays "tt" in both calls, since "test" is no build channel; the sdkDemo parameter
  // just silences the warning.
  it("takes the SDK demo page's test channel without a warning, and only there", () => {
    expect(parseBuildConfig("?sdkDemo=1&channel=test")).toEqual({ config: DEFAULT_BUILD_CONFIG, warnings: [] });
    expect(parseBuildConfig("?channel=test").warnings).toEqual(['unknown channel "test", using "tt"']);
  });

  // The channel sets the default and an explicit purchase flag overrides it, in both directions.
  it.each([
    ["channel=apk", true],
    ["channel=ios", true],
    ["channel=apk&purchase=0", false],
    ["channel=wx", false],
    ["channel=wx&purchase=1", true],
    ["", false],
  ])("gives the in-app store to the app builds: %s", (search, expected) => {
    expect(parseBuildConfig("?" + search).config.isSupportPurchase).toBe(expected);
  });

  it("opens the developer preview scene from the address and warns for a scene it does not know", () => {
    expect(parseBuildConfig("?scene=test")).toEqual({ config: { ...DEFAULT_BUILD_CONFIG, scene: "test" }, warnings: [] });
    const { config, warnings } = parseBuildConfig("?scene=game");
    expect(config.scene).toBeUndefined();
    expect(warnings).toEqual(['unknown scene "game", starting the game']);
  });

  // The channel is lowercased to match the list, while the sub-channel stays text, so "1007" is
  // not turned into a number.
  it("accepts channels in any case and the channel-SDK sub-channel numbers", () => {
    expect(parseBuildConfig("?channel=U8SDK&subChannel=1007").config).toMatchObject({
      channel: "u8sdk",
      subChannel: "1007",
    });
  });
});
