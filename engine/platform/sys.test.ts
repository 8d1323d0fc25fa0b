/*
 * Checks what sys works out from its environment and how configure overrides it. The object is
 * shared and detects its settings when it is built and again on reset, so a test that fakes a
 * browser must stub the globals first and call reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "./sys";
import { getStorage, setStorage } from "./storage/activeStore";
import { MemoryStore } from "./storage/MemoryStore";

afterEach(() => {
  // The stubs must go before the reset, which detects again and would otherwise read the fake
  // browser.
  vi.unstubAllGlobals();
  sys.reset();
});

describe("sys", () => {
  it("under Node is neither a browser nor native", () => {
    expect(sys).toMatchObject({ isBrowser: false, isNative: false, isMobile: false, platform: sys.NODE });
    expect(sys.languageCode.startsWith(sys.language)).toBe(true);
  });

  it("can pretend to be the Android app and go back", () => {
    // No language is given, so configure lower-cases the code to "zh-cn" and takes "zh" from it.
    sys.configure({ os: sys.OS_ANDROID, platform: sys.ANDROID_APP, isNative: true, isMobile: true, languageCode: "zh-CN" });
    expect(sys).toMatchObject({ os: "Android", isNative: true, isMobile: true, isBrowser: false, language: "zh", languageCode: "zh-cn" });
    sys.configure({ language: "en" });
    expect(sys.language).toBe("en");
    sys.reset();
    expect(sys.isNative).toBe(false);
  });

  // The two Macintosh rows share a user agent; 5 touch points, being more than 1, turn the second
  // into iOS. The Android text also contains "Linux" and the iPhone text "Mac OS X", so these rows
  // also hold the order of the patterns in place.
  it.each([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0", 0, "Windows", false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15", 0, "OS X", false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15", 5, "iOS", true],
    ["Mozilla/5.0 (X11; Linux x86_64) Firefox/121.0", 0, "Linux", false],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36", 5, "Android", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148", 5, "iOS", true],
    ["SomethingElse/1.0", 0, "Unknown", false],
  ])("in a browser reads %s", (userAgent, maxTouchPoints, os, isMobile) => {
    vi.stubGlobal("window", {});
    vi.stubGlobal("document", {});
    vi.stubGlobal("navigator", { userAgent, maxTouchPoints, language: "pt-BR" });
    sys.reset();
    expect(sys).toMatchObject({
      os,
      isMobile,
      isBrowser: true,
      isNative: false,
      platform: isMobile ? sys.MOBILE_BROWSER : sys.DESKTOP_BROWSER,
      language: "pt",
      languageCode: "pt-br",
    });
  });

  it("localStorage is the active store", () => {
    const before = getStorage();
    const store = new MemoryStore({ coinNum: 15 });
    setStorage(store);
    try {
      // The getter asks for the active store on each access, so setStorage takes effect without a
      // reset.
      expect(sys.localStorage).toBe(store);
      expect(sys.localStorage.getItem("coinNum")).toBe("15");
    } finally {
      setStorage(before);
    }
  });
});
