/*
 * Checks the path of a call from the public facade through the channel holder to an adapter, and
 * how that adapter is picked. Recording adapters are registered as factories, a host is simulated,
 * and `initSDK` then makes the choice that the assertions look at. The forwarding table serves
 * twice: for exact forwarding with a channel and for the neutral answers without one. Holder,
 * settings and host globals are shared by the whole run, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHostRuntime, resetHostRuntimes, sys } from "../../engine";
import { resetChannelSdk } from "../../test/support/sdkBackend";
import { CHANNEL_SDK_OPERATIONS, type ChannelSdk, type ChannelSdkOperation } from "./ChannelSdk";
import type { ChannelHost } from "./channelHost";
import { SdkCenter } from "./SdkCenter";
import { IdleChannel } from "./IdleChannel";
import { configureSdk, sdkConfig } from "./SdkConfig";
import { TestSdk } from "./test/TestSdk";
import type { PhaseCallback } from "./types";
import { VoSdk } from "./VoSdk";

/**
 * One call as the adapter received it; `args` keeps the original references, so tests can compare
 * by identity.
 */
interface Recorded {
  operation: string;
  args: unknown[];
}

/** An adapter that records every call and answers each operation with a fixed value. */
function recordingChannel(results: Partial<Record<ChannelSdkOperation, unknown>> = {}) {
  const calls: Recorded[] = [];
  // The proxy answers any property name with a recording function, so no list of operations has to
  // be kept here. An operation without an entry in `results` returns undefined, flags included.
  const channel = new Proxy({} as ChannelSdk, {
    get: (_t, operation: string) => (...args: unknown[]) => {
      calls.push({ operation, args });
      return results[operation as ChannelSdkOperation];
    },
  });
  return { channel, calls };
}

/**
 * Shared function values, so the table can be checked with `toBe`: a wrapped callback would fail
 * the comparison.
 */
const cb: PhaseCallback = () => {};
const listener = () => {};

// Arguments in and the adapter's result out, for every operation but initSDK.
const FORWARDING: [ChannelSdkOperation, unknown[], unknown][] = [
  ["getUserInfo", [cb], undefined],
  ["showBanner", [{ pos: 1 }, cb], undefined],
  ["hideBanner", [], undefined],
  ["getIntersFlag", [], true],
  ["showInters", [undefined, cb], undefined],
  ["getVideoFlag", [], true],
  ["showVideo", [null, cb], undefined],
  ["getNativeIconFlag", [], true],
  ["showNativeIcon", [{ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 }, cb], undefined],
  ["hideNativeIcon", [], undefined],
  ["getNativeIconFlag2", [], true],
  ["showNativeIcon2", [{ ratio_native_icon_x: 0.1, ratio_native_icon_y: 0.9 }, cb], undefined],
  ["hideNativeIcon2", [], undefined],
  ["getBlockFlag", [], true],
  ["showBlock", [{}, cb], undefined],
  ["hideBlock", [], undefined],
  ["phoneVibrate", ["short"], undefined],
  ["shareApp", [], undefined],
  ["setPaySuccessListener", [listener], undefined],
  ["pay", [{ productExternalId: "p1", productName: "coins", price: 6 }, cb], undefined],
  ["orderComplete", ["order-7"], undefined],
  ["giftExchange", ["CODE1", cb], undefined],
  ["getArchive", [{ key: "a" }, cb], undefined],
  ["setArchive", [{ key: "a", value: "1" }, cb], undefined],
  ["clearArchive", [], undefined],
  ["onClickPrivacyAgreementBtn", [], undefined],
  ["onClickUserAgreementBtn", [], undefined],
  ["reportEvent", ["level_up", { level: 3 }, "ignored"], undefined],
  ["getRankData", [{ rank: "weekly" }, cb], undefined],
  ["uploadUserRankData", [{ score: 10 }, cb], undefined],
  ["getRawDataSignature", [{ raw: "x" }, cb], undefined],
  ["decryptionData", [{ iv: "iv", encryptedData: "data" }, cb], undefined],
  ["getGameJson", [{ matchVersion: "1.0" }, cb], undefined],
  ["uploadShareTask", [{ task: 1 }, cb], undefined],
  ["getShareTaskDetail", [{ taskId: "t1" }, cb], undefined],
  ["isNextVideoFitShare", [], true],
  ["getRewardBoxFlag", [], true],
  ["showRewardBox", [{}, cb], undefined],
  ["getVideoCLFlag", [], true],
  ["getABInfoByName", ["exp"], { group: "B" }],
  ["setUserProperty", [{ vip: true }], undefined],
  ["getChannelId", [], 1007],
  ["gotoOppoGameCenter", [], undefined],
];

/**
 * The operations that must answer exactly `false` without a channel; undefined would not pass,
 * although it is falsy too.
 */
const FLAGS = new Set<ChannelSdkOperation>([
  "getIntersFlag",
  "getVideoFlag",
  "getNativeIconFlag",
  "getNativeIconFlag2",
  "getBlockFlag",
  "isNextVideoFitShare",
  "getRewardBoxFlag",
  "getVideoCLFlag",
]);

/**
 * Lets a test call an operation by its name from the table, where the compiler cannot match the
 * arguments to the signature.
 */
type Dynamic = Record<string, (...args: unknown[]) => unknown>;

// The console is silenced, and the mocks also hold the messages that some tests read back. Tests
// count on starting without a channel and with the game channel code "0".
beforeEach(() => {
  resetChannelSdk();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHostRuntimes();
  resetChannelSdk();
});

describe("VoSdk and SdkCenter", () => {
  it("are one object each for the run", () => {
    expect(VoSdk.getInstance()).toBe(VoSdk.getInstance());
    expect(SdkCenter.getInstance()).toBe(SdkCenter.getInstance());
  });

  // `initSDK` comes first in the list and has no row in the table, so `slice(1)` leaves 43 names
  // to match the 43 rows. `toEqual` on the arrays also fixes their order, so a new operation must
  // be added at the same place in both.
  it("name all 44 operations, in their order, and the table covers every one", () => {
    expect(CHANNEL_SDK_OPERATIONS).toHaveLength(44);
    expect(CHANNEL_SDK_OPERATIONS.slice(1)).toEqual(FORWARDING.map(([op]) => op));
  });

  // `toEqual` would accept an equal copy of the config; the two `toBe` checks below demand the
  // same objects.
  it("hands initSDK the caller's config and callback unchanged", () => {
    const { channel, calls } = recordingChannel();
    SdkCenter.registerChannel("test", () => channel);
    const config = { gameChannelCodeNo: "666", extra: 1 };
    VoSdk.getInstance().initSDK(config, cb);
    expect(calls).toEqual([{ operation: "initSDK", args: [config, cb] }]);
    expect(calls[0].args[0]).toBe(config);
    expect(calls[0].args[1]).toBe(cb);
  });

  // Runs once per table row. The adapter is given the row's result in advance, so a lost return
  // value shows up as undefined.
  it.each(FORWARDING)("forwards %s with the same arguments and result", (operation, args, result) => {
    const { channel, calls } = recordingChannel({ [operation]: result });
    SdkCenter.registerChannel("test", () => channel);
    const sdk = VoSdk.getInstance();
    sdk.initSDK({});
    // Removes the recorded `initSDK` call. The array is emptied in place because the proxy pushes
    // into this same array.
    calls.length = 0;
    // Calling through the index on `sdk` keeps `this` bound to the facade, which the forwarding
    // methods need to reach their target.
    const answer = (sdk as unknown as Dynamic)[operation](...args);
    expect(answer).toBe(result);
    expect(calls).toHaveLength(1);
    expect(calls[0].operation).toBe(operation);
    // Catches padded or dropped arguments: `hideBanner` must arrive with 0 and `showInters` with
    // 2, even though its first one is undefined.
    expect(calls[0].args).toHaveLength(args.length);
    calls[0].args.forEach((arg, i) => expect(arg).toBe(args[i]));
  });

  it("sets the game channel code before the adapter is created", () => {
    // Filled inside the factory, so it holds the code as an adapter's constructor would see it. If
    // `SdkCenter` stored the code after creating the channel, this would read "0" instead of
    // "666".
    let seenAtCreation = "";
    SdkCenter.registerChannel("test", () => {
      seenAtCreation = sdkConfig.gameChannelCodeNo;
      return recordingChannel().channel;
    });
    expect(sdkConfig.gameChannelCodeNo).toBe("0");
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "666" }, cb);
    expect(seenAtCreation).toBe("666");
    expect(sdkConfig.gameChannelCodeNo).toBe("666");
  });

  it("passes the sign-in phase to the game's callback unchanged", () => {
    const signInAnswer = { code: 0, codeMsg: "success", data: { token: "t" } };
    // This adapter calls back before its `initSDK` returns, so the phase can be checked without
    // waiting.
    const channel = { initSDK: (_c: unknown, callback?: PhaseCallback) => callback?.("serverLoginSuccess", signInAnswer) } as unknown as ChannelSdk;
    SdkCenter.registerChannel("test", () => channel);
    const phases: [string, object][] = [];
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "666" }, (phase, result) => phases.push([phase, result]));
    expect(phases).toEqual([["serverLoginSuccess", signInAnswer]]);
    expect(phases[0][1]).toBe(signInAnswer);
  });

  // The second call must return before it touches anything: the factory is not run again, the
  // adapter gets no second `initSDK`, and the code "1" is not stored. The first config had no
  // code, so "0" remains.
  it("keeps the first adapter when initSDK comes again", () => {
    const first = recordingChannel();
    const made = vi.fn(() => first.channel);
    SdkCenter.registerChannel("test", made);
    VoSdk.getInstance().initSDK({});
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "1" });
    expect(made).toHaveBeenCalledOnce();
    expect(first.calls.map((c) => c.operation)).toEqual(["initSDK"]);
    expect(SdkCenter.getInstance().delegate).toBe(first.channel);
    expect(sdkConfig.gameChannelCodeNo).toBe("0");
  });
});

// No test in this group calls `initSDK`, so each operation ends at the holder's own `IdleChannel`.
describe("before initSDK", () => {
  it("answers safely: flags false, channel 0, no record, no callback, nothing thrown", () => {
    const sdk = VoSdk.getInstance() as unknown as Dynamic;
    const called = vi.fn();
    for (const [operation, args] of FORWARDING) {
      // Swaps the row's functions for one spy, which covers both the phase callbacks and the pay
      // listener; the other arguments stay as they are.
      const withSpy = args.map((a) => (typeof a === "function" ? called : a));
      const answer = sdk[operation](...withSpy);
      if (operation === "getChannelId") expect(answer).toBe(0);
      else if (operation === "getABInfoByName") expect(answer).toEqual({});
      else if (FLAGS.has(operation)) expect(answer).toBe(false);
      else expect(answer).toBeUndefined();
    }
    expect(called).not.toHaveBeenCalled();
    // Using the facade early must not choose a channel by itself; otherwise the later `initSDK`
    // would be refused as a repeat.
    expect(SdkCenter.getInstance().delegate).toBeNull();
  });

  // Needs a fresh holder: the test before has already used `getVideoFlag`, and a set of names left
  // over from it would make the count 0 instead of 1.
  it("says so once per operation", () => {
    const warn = vi.mocked(console.warn);
    VoSdk.getInstance().getVideoFlag();
    VoSdk.getInstance().getVideoFlag();
    // The first console argument is the tag, so the message is at index 1.
    expect(warn.mock.calls.filter((c) => String(c[1]).includes("getVideoFlag"))).toHaveLength(1);
  });
});

describe("choosing the adapter", () => {
  const HOSTS: ChannelHost[] = ["weixin", "qq", "tiktok", "kuaishou", "oppo", "vivo", "huawei", "native", "test"];

  // Gives each host an adapter of its own and returns them by host, so the identity of the chosen
  // one tells which factory ran. `channel` is scoped to the loop body, so each factory returns its
  // own.
  function registerAll(): Map<ChannelHost, ChannelSdk> {
    const made = new Map<ChannelHost, ChannelSdk>();
    for (const host of HOSTS) {
      const { channel } = recordingChannel();
      made.set(host, channel);
      SdkCenter.registerChannel(host, () => channel);
    }
    return made;
  }

  // Each row has a label, a function that sets up the host, and the expected host key. The setup
  // is a function so that it runs inside its test and not while the table is built. The QQ row
  // installs both globals, to show that `qq` wins over `wx`.
  it.each<[string, () => void, ChannelHost]>([
    ["WeChat", () => installHostRuntime("wx", {}), "weixin"],
    ["QQ (which also has wx)", () => (installHostRuntime("qq", {}), installHostRuntime("wx", {})), "qq"],
    ["Douyin", () => installHostRuntime("tt", {}), "tiktok"],
    ["Kuaishou", () => installHostRuntime("ks", {}), "kuaishou"],
    ["OPPO", () => installHostRuntime("qg", { getProvider: () => "OPPO" }), "oppo"],
    ["vivo", () => installHostRuntime("qg", { getProvider: () => "vivo" }), "vivo"],
    ["Huawei", () => installHostRuntime("qg", { getProvider: () => "HUAWEI" }), "huawei"],
    ["an unknown quick game", () => installHostRuntime("qg", { getProvider: () => "other" }), "test"],
    ["the Android app", () => sys.configure({ os: "Android", isNative: true }), "native"],
    ["the iOS app", () => sys.configure({ os: "iOS", isNative: true }), "test"],
    ["a desktop browser", () => sys.configure({ platform: "desktop-browser", isBrowser: true, isNative: false }), "test"],
  ])("on %s uses its adapter", (_name, host, expected) => {
    const made = registerAll();
    // Must come before `initSDK`, which detects the host at that moment and keeps the adapter it
    // finds for the run.
    host();
    VoSdk.getInstance().initSDK({});
    expect(SdkCenter.getInstance().delegate).toBe(made.get(expected));
  });

  // Both rows run the same steps on a host that has only the test channel registered; `testBuild`
  // alone decides whether that channel may stand in.
  it.each<[string, boolean]>([
    ["a test or demo build", true],
    ["any other build", false],
  ])("on a host whose adapter is not registered, in %s, uses the test channel: %s", (_name, testBuild) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const test = new TestSdk();
    SdkCenter.registerChannel("test", () => test);
    // Has to precede `initSDK`, because the setting is read while the channel is being created.
    configureSdk({ testBuild });
    installHostRuntime("wx", {});
    const sdk = VoSdk.getInstance();
    const phases: string[] = [];
    sdk.initSDK({ sequenceModel: false }, (phase) => phases.push(phase));
    const videos: string[] = [];
    // Asks the flag first, as a game would. `IdleChannel` answers false, so in the second row no
    // video is requested and the list stays empty.
    if (sdk.getVideoFlag()) sdk.showVideo(null, (phase) => videos.push(phase));
    const delegate = SdkCenter.getInstance().delegate;
    if (testBuild) {
      expect(delegate).toBe(test);
      // There is no await before this check, so the phase must have arrived by the time
      // `showVideo` returned.
      expect(videos).toEqual(["videoPlayFinish"]);
      expect(vi.mocked(console.warn).mock.calls.some((c) => String(c[1]).includes('"weixin"'))).toBe(true);
    } else {
      // The idle channel is a real delegate here, not null: the start counts as done, and a
      // further `initSDK` would be refused.
      expect(delegate).toBeInstanceOf(IdleChannel);
      expect({ phases, videos, channel: sdk.getChannelId(), record: sdk.getABInfoByName("x") }).toEqual({ phases: [], videos: [], channel: 0, record: {} });
      expect(vi.mocked(console.error).mock.calls.some((c) => String(c[1]).includes('"weixin"'))).toBe(true);
    }
  });

  // Covers two ways to end without a delegate. Since the first attempt leaves it null, the second
  // `initSDK` is not refused as a repeat and gets as far as the factory that throws.
  it("stays without a channel, and safe, when nothing is registered or the factory fails", () => {
    VoSdk.getInstance().initSDK({});
    expect(SdkCenter.getInstance().delegate).toBeNull();
    SdkCenter.registerChannel("test", () => {
      throw new Error("broken adapter");
    });
    expect(() => VoSdk.getInstance().initSDK({})).not.toThrow();
    // After the failed creation the holder still falls back to its idle channel, which gives 0.
    expect(VoSdk.getInstance().getChannelId()).toBe(0);
    expect(vi.mocked(console.error)).toHaveBeenCalled();
  });
});
