/*
 * Drives the ad bridge and checks both what reaches the channel and which global callback answers.
 * The file-level hooks run around the tests of both suites: they put a scripted channel behind
 * `VoSdk`, collect callback answers in `answers` and reset the tutorial check. The second suite
 * then swaps that channel for the ones `installChannels` sets up over a fake native channel, and
 * follows a video from `U8AdProvider` through the bridge and back to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setGlobalFunction } from "../../engine";
import { resetChannelSdk } from "../../test/support/sdkBackend";
import { FakeNativeChannel } from "../../test/fakes/nativeChannel";
import { getU8AdBridge, setU8AdBridge } from "../tavosdk/ad/U8AdBridge";
import { U8AdProvider } from "../tavosdk/ad/U8AdProvider";
import { installChannels } from "../vosdk/channels";
import type { ChannelSdk } from "../vosdk/ChannelSdk";
import { SdkCenter } from "../vosdk/SdkCenter";
import type { PhaseCallback } from "../vosdk/types";
import { VoSdk } from "../vosdk/VoSdk";
import { U8sdkAd } from "./U8sdkAd";

/** A channel whose ad answers a test scripts; it records the ad calls it gets. */
class ScriptedAds {
  readonly calls: string[] = [];
  intersFlag = true;
  videoFlag = true;
  /**
   * With null, `showVideo` records the call but leaves the callback unanswered.
   */
  videoPhase: string | null = "videoPlayFinish";
  /**
   * Counts just the arguments that are not undefined, so a call forwarded as
   * `showInters(undefined, undefined)` is still recorded as `showInters(0)`.
   */
  showInters = (...args: unknown[]) => void this.calls.push(`showInters(${args.filter((a) => a !== undefined).length})`);
  showBanner = () => void this.calls.push("showBanner");
  hideBanner = () => void this.calls.push("hideBanner");
  getIntersFlag = () => this.intersFlag;
  getVideoFlag = () => this.videoFlag;
  showVideo = (params: unknown, cb?: PhaseCallback) => {
    this.calls.push(`showVideo(${JSON.stringify(params)})`);
    // The answer comes synchronously, inside `showVideo`, so a test can read `answers` right after
    // the call without awaiting.
    if (this.videoPhase) cb?.(this.videoPhase, {});
  };
  initSDK = () => {};
}

let ads: ScriptedAds;
let answers: string[];
let log: ReturnType<typeof vi.spyOn>;
const bridge = new U8sdkAd();

beforeEach(() => {
  resetChannelSdk();
  ads = new ScriptedAds();
  // The factory reads `ads` when it is called, so it yields this test's instance. The cast is
  // needed because the fake has only part of the channel's interface.
  SdkCenter.registerChannel("test", () => ads as unknown as ChannelSdk);
  VoSdk.getInstance().initSDK({});
  answers = [];
  setGlobalFunction("rewardCallBack", () => answers.push("reward"));
  setGlobalFunction("videoFailCallBack", () => answers.push("fail"));
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  // The check is a module variable shared by all bridge instances; a true left over from another
  // test would swallow banner calls.
  U8sdkAd.setTutorialCheck(() => false);
});
afterEach(() => {
  vi.restoreAllMocks();
  setGlobalFunction("rewardCallBack", null);
  setGlobalFunction("videoFailCallBack", null);
  U8sdkAd.setTutorialCheck(() => false);
});

describe("U8sdkAd", () => {
  it("is the ad manager's bridge on the channel-SDK builds", () => {
    // Importing `U8sdkAd` registers a bridge as a side effect. This has to run before the
    // end-to-end suite, whose `afterEach` sets the bridge to null.
    expect(getU8AdBridge()).toBeInstanceOf(U8sdkAd);
  });

  it.each<[string, string[]]>([
    ["videoPlayFinish", ["reward"]],
    ["videoPlayBreak", []],
    ["videoNotLoad", ["fail"]],
    ["videoLoadFail", ["fail"]],
    ["videoPlayFail", ["fail"]],
    ["aChannelsOwnPhase", ["fail"]],
  ])("turns the video phase %s into %j", (phase, expected) => {
    ads.videoPhase = phase;
    bridge.showVideo();
    expect(answers).toEqual(expected);
    expect(ads.calls).toEqual(["showVideo(null)"]);
    expect(log).toHaveBeenCalledWith("u8sdk--showVideo");
  });

  it("fails at once, before returning, when no video is ready", () => {
    ads.videoFlag = false;
    bridge.showVideo();
    expect(answers).toEqual(["fail"]);
    expect(ads.calls).toEqual([]);
  });

  it("shows an interstitial only when one is ready, without params or callback", () => {
    bridge.showInterstitial();
    ads.intersFlag = false;
    bridge.showInterstitial();
    expect(ads.calls).toEqual(["showInters(0)"]);
    // The bridge logs before it asks for readiness, so two requests leave two log lines but one
    // channel call.
    expect(log.mock.calls.filter((c: unknown[]) => c[0] === "u8sdk--showInterstitial")).toHaveLength(2);
  });

  it("passes banner requests on outside the tutorial", () => {
    bridge.showBanner();
    bridge.hideBanner();
    expect(ads.calls).toEqual(["showBanner", "hideBanner"]);
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual(["u8sdk--showBanner", "u8sdk--hideBanner"]);
  });

  it("holds banners back in both directions during the tutorial, but not interstitials or videos", () => {
    U8sdkAd.setTutorialCheck(() => true);
    bridge.showBanner();
    bridge.hideBanner();
    expect(ads.calls).toEqual([]);
    // Must be checked before the next two calls, which log whether or not the tutorial is on.
    expect(log).not.toHaveBeenCalled();
    bridge.showInterstitial();
    bridge.showVideo();
    expect(ads.calls).toEqual(["showInters(0)", "showVideo(null)"]);
    expect(answers).toEqual(["reward"]);
  });

  it("does nothing when asked to prepare", () => {
    bridge.initAd();
    expect(ads.calls).toEqual([]);
  });
});

describe("a rewarded video on the channel-SDK build, end to end", () => {
  let fake: FakeNativeChannel;
  beforeEach(() => {
    // The file-level hook has already initialised the scripted channel, so the SDK is reset again
    // before the other channels go in.
    resetChannelSdk();
    installChannels();
    fake = new FakeNativeChannel().install();
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "666" });
    setU8AdBridge(bridge);
  });
  afterEach(() => {
    setU8AdBridge(null);
    resetChannelSdk();
  });

  it.each<[string, boolean, string | null, boolean[]]>([
    ["a watched video", true, "videoPlayFinish", [true]],
    ["an early close", true, "videoPlayBreak", []],
    ["a failed video", true, "videoPlayFail", [false]],
    ["no video ready", false, null, [false]],
  ])("%s reaches the ad manager's caller as %j", (_name, ready, phase, expected) => {
    fake.flags.getVideoFlag = ready;
    const outcome: boolean[] = [];
    new U8AdProvider().showVideo("accelerate", (ok) => outcome.push(ok));
    // Without a ready video nothing was started, so there is nothing to answer; the false then
    // comes from the bridge's own readiness check.
    if (phase) fake.answerVideo(phase);
    expect(outcome).toEqual(expected);
    expect(fake.callsTo("showVideo").map((c) => c.args[0])).toEqual(ready ? [""] : []);
  });
});
