/*
 * Checks U8AdProvider behind AdsManager with a scripted bridge in place of the channel SDK. Each
 * test registers a fresh FakeBridge, which logs its calls and, depending on `phase`, reports a
 * video's outcome through the two global functions. The reports run synchronously inside
 * showVideo, so answers can be compared without waiting, except for "later", where the test calls
 * the globals itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callGlobal, getGlobalFunction } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AdsManager } from "./AdsManager";
import { setU8AdBridge, type U8AdBridge } from "./U8AdBridge";
import { U8AdProvider } from "./U8AdProvider";

/** A bridge that ends each video with a scripted phase, the way the channel-SDK bridge does. */
class FakeBridge implements U8AdBridge {
  calls: string[] = [];
  phase: "videoPlayFinish" | "videoPlayBreak" | "videoNotLoad" | "later" = "videoPlayFinish";
  initAd() {
    this.calls.push("initAd");
  }
  showBanner() {
    this.calls.push("showBanner");
  }
  hideBanner() {
    this.calls.push("hideBanner");
  }
  showInterstitial() {
    this.calls.push("showInterstitial");
  }
  showVideo() {
    this.calls.push("showVideo");
    // Both globals must be in place before the bridge plays.
    this.calls.push(getGlobalFunction("rewardCallBack") && getGlobalFunction("videoFailCallBack") ? "globals set" : "globals missing");
    // "videoPlayBreak" and "later" call neither global, so the request stays unanswered when
    // showVideo returns.
    if (this.phase === "videoPlayFinish") callGlobal("rewardCallBack");
    else if (this.phase === "videoNotLoad") callGlobal("videoFailCallBack");
  }
}

let game: TestGame;
let bridge: FakeBridge;
beforeEach(() => {
  game = createTestGame();
  bridge = new FakeBridge();
  setU8AdBridge(bridge);
  AdsManager.useProvider(() => new U8AdProvider());
});
afterEach(() => {
  // The bridge and the provider factory outlive a single test, so both are reset here.
  setU8AdBridge(null);
  AdsManager.useProvider(null);
  game.dispose();
});

describe("ads of the channel-SDK builds", () => {
  it("hand every request to the bridge", () => {
    const m = new AdsManager();
    m.initAd();
    m.showBanner(2);
    m.hideBanner();
    m.showInterVideo("game-main");
    m.showInterstitial();
    m.showCustomAd(3);
    // Both interstitial requests end in the same bridge method, the banner's layout is dropped,
    // and the custom ad leaves no call.
    expect(bridge.calls).toEqual(["initAd", "showBanner", "hideBanner", "showInterstitial", "showInterstitial"]);
  });

  it.each([
    ["videoPlayFinish", [true]],
    ["videoNotLoad", [false]],
    ["videoPlayBreak", []],
  ] as const)("a video ending with %s answers %o", (phase, answers) => {
    bridge.phase = phase;
    const seen: boolean[] = [];
    new AdsManager().showVideo("accelerate", (ok) => seen.push(ok));
    expect(seen).toEqual(answers);
    expect(bridge.calls).toEqual(["showVideo", "globals set"]);
  });

  it("a reward reported twice is granted once", () => {
    bridge.phase = "later";
    const seen: boolean[] = [];
    new AdsManager().showVideo("sign", (ok) => seen.push(ok));
    // The first report decides: the second reward and the late failure must leave the answers at
    // [true].
    callGlobal("rewardCallBack");
    callGlobal("rewardCallBack");
    callGlobal("videoFailCallBack");
    expect(seen).toEqual([true]);
  });

  it("without a bridge nothing is granted and initAd reports the failure", () => {
    setU8AdBridge(null);
    const m = new AdsManager();
    let failed = 0;
    // A missing bridge is reported once by initAd, and the video request is still answered, with
    // false, so its caller is not left waiting.
    m.initAd(() => failed++);
    const seen: boolean[] = [];
    m.showVideo("wake", (ok) => seen.push(ok));
    expect([failed, seen]).toEqual([1, [false]]);
  });
});
