/*
 * Runs the ad facade against a recording provider and checks which requests get through, how a
 * video's answer reaches its callback and what a failure turns into. The provider has to be
 * installed before a manager is created, because the constructor takes it from the module's
 * factory once. That factory and AdInfo outlive a test, so both are put back afterwards. A
 * separate table pins the ad service picked for a channel and platform.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AdInfo } from "./AdInfo";
import type { AdProvider } from "./AdProvider";
import { AdsManager } from "./AdsManager";
import { adProviderKind } from "./createAdProvider";
import { RecordingAdProvider } from "./RecordingAdProvider";

let game: TestGame;
let ads: RecordingAdProvider;
beforeEach(() => {
  game = createTestGame();
  ads = new RecordingAdProvider();
  AdsManager.useProvider(ads);
});
afterEach(() => {
  AdsManager.useProvider(null);
  AdInfo.reset();
  game.dispose();
});

describe("AdsManager", () => {
  it("hands each request to the build's provider", () => {
    const m = new AdsManager();
    m.initAd();
    m.showBanner(2);
    // With no layout the facade still passes its argument on, so the record holds one undefined,
    // not an empty list.
    m.showBanner();
    m.hideBanner();
    m.showInterVideo("game-main");
    m.showInterstitial();
    m.showCustomAd(3);
    m.hideCustomAd(3);
    expect(ads.calls).toEqual([
      { method: "init", args: [] },
      { method: "showBanner", args: [2] },
      { method: "showBanner", args: [undefined] },
      { method: "hideBanner", args: [] },
      { method: "showInterVideo", args: ["game-main"] },
      { method: "showInterstitial", args: [] },
      { method: "showCustomAd", args: [3] },
      { method: "hideCustomAd", args: [3] },
    ]);
  });

  it("reports a provider that cannot serve to the initAd callback", () => {
    ads.initFails = true;
    let failed = 0;
    new AdsManager().initAd(() => failed++);
    expect(failed).toBe(1);
  });

  it("answers a video at most once, and only true grants", () => {
    const m = new AdsManager();
    const answers: boolean[] = [];
    // Settles the next video at once, which leaves only "sign" pending.
    ads.answerNext(true);
    m.showVideo("accelerate", (ok) => answers.push(ok));
    m.showVideo("sign", (ok) => answers.push(ok));
    expect(ads.pending.map((p) => p.placement)).toEqual(["sign"]);
    // Kept so that its callback can be called a second time: false arrives first, and the late
    // true is dropped by the facade's answered flag.
    const sign = ads.pending[0]!;
    ads.answerPending(false);
    sign.done(true);
    expect(answers).toEqual([true, false]);
  });

  it("turns a failing provider into no reward", () => {
    // Only the banner and the video throw. The facade swallows the first, but must answer the
    // second with false, or the caller would wait for ever.
    const broken: AdProvider = {
      init() {},
      showBanner() {
        throw new Error("no banner");
      },
      hideBanner() {},
      showInterVideo() {},
      showInterstitial() {},
      showVideo() {
        throw new Error("no video");
      },
      showCustomAd() {},
      hideCustomAd() {},
    };
    AdsManager.useProvider(() => broken);
    const m = new AdsManager();
    const answers: boolean[] = [];
    expect(() => m.showBanner()).not.toThrow();
    m.showVideo("wake", (ok) => answers.push(ok));
    expect(answers).toEqual([false]);
  });

  // At level 1 showBanner turns into hideBanner, so a hide is recorded in place of the show, while
  // a blocked interstitial leaves no call at all. Level 3 combines both, and the rewarded video
  // passes at all four levels.
  it.each([
    [0, ["showBanner", "showInterVideo", "showInterstitial", "showVideo"]],
    [1, ["hideBanner", "showInterVideo", "showInterstitial", "showVideo"]],
    [2, ["showBanner", "showVideo"]],
    [3, ["hideBanner", "showVideo"]],
  ])("with the no-ads level %s only the ads it leaves are shown", (level, methods) => {
    AdInfo.noAd = level;
    const m = new AdsManager();
    m.showBanner(2);
    m.showInterVideo("switch-room");
    m.showInterstitial();
    m.showVideo("dailyGift");
    expect(ads.methods()).toEqual(methods);
  });
});

describe("the build's choice of ad service", () => {
  // The platform can outweigh the channel: "wx" gives browser ads on a desktop browser but
  // miniGame on a mobile one.
  it.each([
    ["wx", "desktop-browser", "browser"],
    ["u8sdk", "desktop-browser", "browser"],
    ["u8sdk", "android-app", "u8"],
    ["u8sdk_waibao", "android-app", "u8"],
    ["wx", "mobile-browser", "miniGame"],
    ["tt", "node", "miniGame"],
    ["huawei", "mobile-browser", "miniGame"],
    ["apk", "android-app", "none"],
    ["ios", "ios-app", "none"],
  ])("channel %s on %s uses %s ads", (channel, platform, kind) => {
    expect(adProviderKind(channel, platform)).toBe(kind);
  });
});
