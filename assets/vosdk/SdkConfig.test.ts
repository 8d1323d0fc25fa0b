/*
 * Checks that build settings are taken over as one set, that the reset brings the defaults back,
 * and that unusable values leave the earlier ones in force. The settings are module state shared
 * by the tests, hence the reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configureSdk, resetSdkConfig, sdkConfig, sdkSettings } from "./SdkConfig";
import { BASE_URL, DEFAULT_BASE_URL } from "./utils/Enums";
import { contentServerUrl, DEFAULT_CONTENT_SERVER, DEFAULT_PRIVACY_SERVER, privacyServerUrl } from "./utils/sdkServers";

afterEach(() => {
  resetSdkConfig();
  vi.restoreAllMocks();
});

/**
 * A function, not a constant, because `BASE_URL` is a live import binding: each call reads the
 * value in force at that time.
 */
const current = () => ({
  baseUrl: BASE_URL,
  privacyServer: privacyServerUrl(),
  contentServer: contentServerUrl(),
  nativeMainClass: sdkSettings.nativeMainClass,
  demoAppId: sdkSettings.demoAppId,
});

describe("the SDK's build settings", () => {
  it("take the back end, both picture hosts, the native class and the demo's app id; the reset restores them", () => {
    const defaults = current();
    expect(defaults).toMatchObject({ baseUrl: DEFAULT_BASE_URL, privacyServer: DEFAULT_PRIVACY_SERVER, contentServer: DEFAULT_CONTENT_SERVER });
    const build = {
      baseUrl: "https://api.example.com",
      privacyServer: "https://privacy.example.com",
      contentServer: "https://content.example.com",
      nativeMainClass: "org/example/MainClass",
      demoAppId: 31,
    };
    configureSdk(build);
    expect(current()).toEqual(build);
    // Set directly, not through `configureSdk`, to show that the reset covers this value too.
    sdkConfig.gameChannelCodeNo = "666";
    resetSdkConfig();
    expect(current()).toEqual(defaults);
    expect(sdkConfig.gameChannelCodeNo).toBe("0");
  });

  it("refuse what cannot be used, one console line each, and keep the values before", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = current();
    // Five bad values in one call must give five messages, so one refusal may not stop the checks
    // of the others.
    configureSdk({
      baseUrl: "http://api.example.com",
      privacyServer: "https://privacy.example.com/minigame",
      contentServer: "ftp://content.example.com",
      nativeMainClass: "org/example/Main Class;",
      demoAppId: Number.NaN,
    });
    expect(current()).toEqual(before);
    expect(error).toHaveBeenCalledTimes(5);
  });
});
