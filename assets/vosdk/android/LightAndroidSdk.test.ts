/*
 * Checks the adapter from both ends of the bridge: what a call sends to a fake native channel, and
 * what the game's callback gets when the fake answers through the global functions. Each test has
 * its own fake and its own adapter, and building the adapter also makes it the receiver of native
 * answers. The groups run from outgoing calls, through services answered without the native side,
 * to answers coming back, and end with a start through `VoSdk`. Request, answer and assertion
 * follow one another synchronously, so no test waits for anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeChannel } from "../../../test/fakes/nativeChannel";
import { resetChannelSdk } from "../../../test/support/sdkBackend";
import { installChannels } from "../channels";
import { configureSdk, sdkConfig } from "../SdkConfig";
import { SdkCenter } from "../SdkCenter";
import type { PhaseResult } from "../types";
import { VoSdk } from "../VoSdk";
import { LightAndroidSdk } from "./LightAndroidSdk";
import { NATIVE_ANSWERS } from "./nativeMethods";

let fake: FakeNativeChannel;
let sdk: LightAndroidSdk;
/**
 * `log` and `error` are kept because tests assert on them. The `console.warn` spy has no variable;
 * the one test that counts warnings reaches it through `vi.mocked`.
 */
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// The order matters: after a reset the adapter gets no usable native answers, so the reset has to
// come before the fake is installed. The adapter is built last and from then on receives what the
// fake answers.
beforeEach(() => {
  resetChannelSdk();
  fake = new FakeNativeChannel().install();
  sdk = new LightAndroidSdk();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Gives the real console back and takes the fake away, so neither reaches a later test.
afterEach(() => {
  vi.restoreAllMocks();
  resetChannelSdk();
});

/**
 * Keeps phase and result pairs in order of arrival. Comparing the whole of `seen` therefore checks
 * the phase, the payload and the number of deliveries at once: an answer delivered twice shows up
 * as a second pair.
 */
function recorder(): { cb: (phase: string, result: PhaseResult) => void; seen: [string, PhaseResult][] } {
  const seen: [string, PhaseResult][] = [];
  return { cb: (phase, result) => seen.push([phase, result]), seen };
}

/**
 * For calls where a callback must be present but its outcome is not looked at; `giftExchange`, for
 * one, sends nothing without a callback.
 */
const noop = () => {};

describe("LightAndroidSdk calls into the native channel", () => {
  // Each row holds a title, the call, and the native method name, JNI signature and arguments it
  // must produce. The names can differ: `getNativeIconFlag` goes out as `getFloatIconFlag` with
  // `()Z`, a method without arguments that returns a boolean. Absent and empty params differ too,
  // as the `showVideo(null)` and `showVideo({})` rows show.
  it.each<[string, (s: LightAndroidSdk) => unknown, string, string, unknown[]]>([
    ["initSDK", (s) => s.initSDK({ gameChannelCodeNo: "666" }, noop), "initSDK", "(Ljava/lang/String;)V", ['{"gameChannelCodeNo":"666"}']],
    ["getChannelId", (s) => s.getChannelId(), "getChannelId", "()I", []],
    ["showBanner", (s) => s.showBanner(), "showBanner", "()V", []],
    ["hideBanner", (s) => s.hideBanner(), "hideBanner", "()V", []],
    ["getIntersFlag", (s) => s.getIntersFlag(), "getIntersFlag", "()Z", []],
    ["showInters with params", (s) => s.showInters({ place: "home" }, noop), "showInters", "(Ljava/lang/String;)V", ['{"place":"home"}']],
    ["showInters without params", (s) => s.showInters(), "showInters", "(Ljava/lang/String;)V", [""]],
    ["getVideoFlag", (s) => s.getVideoFlag(), "getVideoFlag", "()Z", []],
    ["showVideo(null)", (s) => s.showVideo(null, noop), "showVideo", "(Ljava/lang/String;Ljava/lang/String;)V", ["", "video-1"]],
    ["showVideo({})", (s) => s.showVideo({}, noop), "showVideo", "(Ljava/lang/String;Ljava/lang/String;)V", ["{}", "video-1"]],
    ["getNativeIconFlag", (s) => s.getNativeIconFlag(), "getFloatIconFlag", "()Z", []],
    [
      "showNativeIcon",
      (s) => s.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.25 }),
      "showFloatIcon",
      "(Ljava/lang/String;)V",
      ['{"ratio_native_icon_x":0.5,"ratio_native_icon_y":0.25}'],
    ],
    ["hideNativeIcon", (s) => s.hideNativeIcon(), "hideFloatIcon", "()V", []],
    ["phoneVibrate", (s) => s.phoneVibrate("long"), "phoneVibrate", "(Ljava/lang/String;)V", ["long"]],
    [
      "pay",
      (s) => s.pay({ productExternalId: "p1", productName: "coins", price: 6 }, noop),
      "pay",
      "(Ljava/lang/String;)V",
      ['{"productExternalId":"p1","productName":"coins","price":6}'],
    ],
    ["orderComplete", (s) => s.orderComplete("order-1"), "orderComplete", "(Ljava/lang/String;)V", ["order-1"]],
    ["giftExchange", (s) => s.giftExchange("GIFT", noop), "giftExchange", "(Ljava/lang/String;)V", ["GIFT"]],
    ["setArchive", (s) => s.setArchive({ data: "x" }, noop), "setArchive", "(Ljava/lang/String;)V", ['{"data":"x"}']],
    ["getArchive", (s) => s.getArchive({ key: 1 }, noop), "getArchive", "(Ljava/lang/String;)V", ['{"key":1}']],
    ["clearArchive", (s) => s.clearArchive(), "clearArchive", "()V", []],
    ["reportEvent", (s) => s.reportEvent("win", { level: 2 }), "reportEvent", "(Ljava/lang/String;Ljava/lang/String;)V", ["win", '{"level":2}']],
    ["setUserProperty", (s) => s.setUserProperty({ vip: true }), "setUserProperty", "(Ljava/lang/String;)V", ['{"vip":true}']],
    ["gotoOppoGameCenter", (s) => s.gotoOppoGameCenter(), "gotoOppoGameCenter", "()V", []],
  ])("%s", (_name, run, methodName, signature, args) => {
    run(sdk);
    // Compares the whole call list, so a second native call or an extra argument fails the row as
    // well.
    expect(fake.calls).toEqual([{ os: "Android", className: "com/catrooms/sdk/MainClass", methodName, signature, args }]);
  });

  it("calls the main class named by the build", () => {
    // The adapter already exists at this point. The test holds because the adapter reads the class
    // name at each call and not when it is built.
    configureSdk({ nativeMainClass: "org/example/channel/MainClass" });
    // Listens under the new class name; the assertion reads this fake's calls and not those of the
    // one from `beforeEach`.
    const other = new FakeNativeChannel("org/example/channel/MainClass").install();
    sdk.hideBanner();
    expect(other.calls.map((c) => c.className)).toEqual(["org/example/channel/MainClass"]);
  });

  it("returns the native flags and channel number", () => {
    // The interstitial flag is set to false and the video flag is left alone but expected true,
    // which shows that each getter reads its own native flag. The icon flag is set under its
    // native name, `getFloatIconFlag`.
    fake.flags.getIntersFlag = false;
    fake.flags.getFloatIconFlag = true;
    fake.channelId = 1007;
    expect([sdk.getIntersFlag(), sdk.getVideoFlag(), sdk.getNativeIconFlag(), sdk.getChannelId()]).toEqual([false, true, true, 1007]);
  });

  it("answers 0 and false when the native side gives nothing usable", () => {
    // NaN has the type number but is not finite, so it must become 0 and not reach the game.
    fake.channelId = Number.NaN;
    expect(sdk.getChannelId()).toBe(0);
    // With the fake gone, whatever the bridge returns must still turn into 0 and false, without an
    // exception.
    resetChannelSdk();
    expect([sdk.getChannelId(), sdk.getVideoFlag()]).toEqual([0, false]);
  });

  // Without a callback nobody could receive the gift, so the code must not reach the native side
  // at all.
  it("sends no gift exchange without a callback, and says so", () => {
    sdk.giftExchange("GIFT");
    expect(fake.calls).toEqual([]);
    expect(error).toHaveBeenCalledWith("VOSDK", "未设置兑换礼包回调");
  });
});

describe("LightAndroidSdk answers by itself", () => {
  // In each row the expected phase is the service's name with `Fail` appended, the form
  // `answerFailure` has to produce.
  it.each<[string, (s: LightAndroidSdk, cb: (phase: string, result: PhaseResult) => void) => void, string]>([
    ["getRankData", (s, cb) => s.getRankData({}, cb), "getRankDataFail"],
    ["uploadUserRankData", (s, cb) => s.uploadUserRankData({}, cb), "uploadUserRankDataFail"],
    ["getRawDataSignature", (s, cb) => s.getRawDataSignature({}, cb), "getRawDataSignatureFail"],
    ["decryptionData", (s, cb) => s.decryptionData({ iv: "", encryptedData: "" }, cb), "decryptionDataFail"],
    ["getGameJson", (s, cb) => s.getGameJson({}, cb), "getGameJsonFail"],
    ["uploadShareTask", (s, cb) => s.uploadShareTask({}, cb), "uploadShareTaskFail"],
    ["getShareTaskDetail", (s, cb) => s.getShareTaskDetail({ taskId: 1 }, cb), "getShareTaskDetailFail"],
  ])("%s fails at once", (_name, run, phase) => {
    const { cb, seen } = recorder();
    run(sdk, cb);
    // Checked right after the call, so the failure must have been delivered before the method
    // returned, once and with an empty result.
    expect(seen).toEqual([[phase, {}]]);
    expect(fake.calls).toEqual([]);
  });

  it("does nothing without callbacks, and offers nothing of its own", () => {
    // One closure covers all these calls, so an exception from any of them fails the test.
    // `uploadShareTask` and `getShareTaskDetail` run without a callback here, which must pass
    // quietly.
    expect(() => {
      sdk.uploadShareTask();
      sdk.getShareTaskDetail();
      sdk.showNativeIcon2();
      sdk.hideNativeIcon2();
      sdk.showBlock();
      sdk.hideBlock();
      sdk.shareApp();
      sdk.setPaySuccessListener(noop);
      sdk.onClickPrivacyAgreementBtn();
      sdk.onClickUserAgreementBtn();
      sdk.showRewardBox({}, noop);
    }).not.toThrow();
    // False from each of these flags tells the game that the service is not available on this
    // channel.
    expect([sdk.getNativeIconFlag2(), sdk.getBlockFlag(), sdk.isNextVideoFitShare(), sdk.getRewardBoxFlag(), sdk.getVideoCLFlag()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(sdk.getABInfoByName("x")).toEqual({});
    const info = vi.fn();
    sdk.getUserInfo(info);
    // The answer comes inside the call, with `ret` false and no user data.
    expect(info).toHaveBeenCalledWith({ ret: false, userInfo: {} });
    // Stands at the end so that it covers everything above: none of it may touch the native side.
    expect(fake.calls).toEqual([]);
  });
});

describe("LightAndroidSdk global answers", () => {
  // Each row pairs a request with the answer that follows it. `sdk` and `fake` are used only
  // inside arrow functions because the table is built before `beforeEach` has run, when both are
  // still undefined. The malformed rows fail in two ways: one text does not parse, while `[1,2]`
  // parses but is an array and not a record.
  it.each<[string, (r: (phase: string, result: PhaseResult) => void) => void, () => void, string, PhaseResult, string]>([
    ["save success", (cb) => sdk.setArchive({}, cb), () => fake.answerSetArchive({ success: true }), "setArchiveSuccess", { succeed: true, code: 0, codeMsg: "success", data: {} }, "存档结果回调"],
    ["save failure", (cb) => sdk.setArchive({}, cb), () => fake.answerSetArchive({ success: false }), "setArchiveFail", { succeed: false, code: 0, codeMsg: "fail", data: {} }, "存档结果回调"],
    [
      "load success",
      (cb) => sdk.getArchive({}, cb),
      () => fake.answerGetArchive({ success: true, data: { coins: 5 } }),
      "getArchiveSuccess",
      { succeed: true, code: 0, codeMsg: "success", data: { coins: 5 } },
      "取档结果回调",
    ],
    [
      "load failure",
      (cb) => sdk.getArchive({}, cb),
      () => fake.answerGetArchive({ success: false, data: "none" }),
      "getArchiveFail",
      { succeed: false, code: 0, codeMsg: "fail", data: "none" },
      "取档结果回调",
    ],
    [
      "malformed save answer",
      (cb) => sdk.setArchive({}, cb),
      () => fake.sendRaw(NATIVE_ANSWERS.setArchive, "{success: tru"),
      "setArchiveFail",
      { succeed: false, code: 0, codeMsg: "fail", data: {} },
      "存档结果回调",
    ],
    [
      "malformed load answer",
      (cb) => sdk.getArchive({}, cb),
      () => fake.sendRaw(NATIVE_ANSWERS.getArchive, "[1,2]"),
      "getArchiveFail",
      { succeed: false, code: 0, codeMsg: "fail", data: {} },
      "取档结果回调",
    ],
  ])("archive %s", (_name, request, respond, phase, result, line) => {
    const { cb, seen } = recorder();
    request(cb);
    respond();
    // Covers the payload too. A failed load still hands on the data it came with, here "none", and
    // a load without usable data gives an empty object.
    expect(seen).toEqual([[phase, result]]);
    // Holds for the malformed rows as well, since the line is logged before the text is parsed.
    expect(log).toHaveBeenCalledWith("VOSDK", line);
  });

  it("logs a malformed answer instead of failing", () => {
    const { cb } = recorder();
    sdk.setArchive({}, cb);
    expect(() => fake.sendRaw(NATIVE_ANSWERS.setArchive, "not json")).not.toThrow();
    // The message has to contain the name of the global function, so that the console tells which
    // answer was unreadable.
    expect(error.mock.calls.some((c: unknown[]) => c[0] === "VOSDK" && String(c[1]).includes(NATIVE_ANSWERS.setArchive))).toBe(true);
  });

  it("delivers an archive answer once and drops a second one", () => {
    const { cb, seen } = recorder();
    sdk.setArchive({}, cb);
    fake.answerSetArchive({ success: true });
    // The first answer has used up the callback, so this contradicting one must leave no trace;
    // the same goes for the load with data 2.
    fake.answerSetArchive({ success: false });
    sdk.getArchive({}, cb);
    fake.answerGetArchive({ success: true, data: 1 });
    fake.answerGetArchive({ success: true, data: 2 });
    expect(seen.map(([p]) => p)).toEqual(["setArchiveSuccess", "getArchiveSuccess"]);
  });

  it("gives the answer to the last caller with a callback", () => {
    const first = recorder();
    const second = recorder();
    sdk.setArchive({ n: 1 }, first.cb);
    sdk.setArchive({ n: 2 }, second.cb);
    // A save without a callback leaves the stored one in place, so the single answer goes to
    // `second`, although three saves were sent. Archive answers carry no token that could tell the
    // saves apart.
    sdk.setArchive({ n: 3 });
    fake.answerSetArchive({ success: true });
    expect(first.seen).toEqual([]);
    expect(second.seen.map(([p]) => p)).toEqual(["setArchiveSuccess"]);
  });

  it("delivers each gift answer only to a waiting exchange, and once", () => {
    const first = recorder();
    const second = recorder();
    // Exchange A succeeds and its repeat is dropped. Exchange B fails, and the success that
    // follows cannot turn that into a gift. Exchange C has no callback and is never sent, so the
    // last success finds nobody waiting.
    sdk.giftExchange("A", first.cb);
    fake.answerGiftExchange({ success: true, data: { coins: 50 } });
    // The native side repeats its success: no second gift.
    fake.answerGiftExchange({ success: true, data: { coins: 50 } });
    sdk.giftExchange("B", second.cb);
    fake.answerGiftExchange({ success: false });
    fake.answerGiftExchange({ success: true, data: { coins: 50 } });
    sdk.giftExchange("C");
    fake.answerGiftExchange({ success: true, data: { coins: 50 } });
    // `code` is 0 for the failure as well; only `succeed` and `codeMsg` tell the two outcomes
    // apart.
    expect(first.seen).toEqual([["giftExchangeSuccess", { succeed: true, code: 0, codeMsg: "success", data: { coins: 50 } }]]);
    expect(second.seen).toEqual([["giftExchangeFail", { succeed: false, code: 0, codeMsg: "fail", data: {} }]]);
    expect(log.mock.calls.some((c: unknown[]) => String(c[1]).startsWith('礼包兑换回调 jsonString:{"success":true'))).toBe(true);
  });

  // `{}` is readable but has no `success`, and a gift needs an explicit true. The archive answers
  // are more lenient and fail only on an explicit false.
  it.each([
    ["without a success flag", "{}"],
    ["malformed", "{{"],
  ])("fails a gift exchange whose answer is %s", (_name, text) => {
    const { cb, seen } = recorder();
    sdk.giftExchange("A", cb);
    fake.sendRaw(NATIVE_ANSWERS.giftExchange, text);
    expect(seen.map(([p]) => p)).toEqual(["giftExchangeFail"]);
  });

  it("drops a gift answer when no exchange was asked for", () => {
    expect(() => fake.answerGiftExchange({ success: true })).not.toThrow();
  });

  it("reports one video outcome per show", () => {
    const { cb, seen } = recorder();
    // The first show finishes and its repeat is ignored. The unreadable "oops" fails the second
    // show. The third show is replaced by one without a callback, so the final break reaches
    // nobody and `seen` ends with two entries.
    sdk.showVideo(null, cb);
    fake.answerVideo("videoPlayFinish");
    fake.answerVideo("videoPlayFinish");
    sdk.showVideo(null, cb);
    fake.sendRaw(NATIVE_ANSWERS.video, "oops");
    sdk.showVideo(null, cb);
    sdk.showVideo(null);
    fake.answerVideo("videoPlayBreak");
    expect(seen).toEqual([
      ["videoPlayFinish", {}],
      ["videoPlayFail", {}],
    ]);
  });

  it("gives each video request its own token and drops answers for other requests", () => {
    const abandoned = recorder();
    const next = recorder();
    sdk.showVideo(null, abandoned.cb);
    // Argument 0 is the params text and argument 1 the token, so this picks the token of the
    // abandoned show.
    const [firstToken] = fake.callsTo("showVideo").map((c) => c.args[1]);
    sdk.showVideo({}, next.cb);
    const warn = vi.mocked(console.warn);
    // Resets the count, so the two warnings expected below come from the two dropped answers
    // alone.
    warn.mockClear();
    // The abandoned video finishes late, and an answer without any token arrives.
    fake.answerVideo("videoPlayFinish", firstToken);
    fake.answerVideo("videoPlayFinish", null);
    expect([abandoned.seen, next.seen]).toEqual([[], []]);
    expect(warn).toHaveBeenCalledTimes(2);
    // The dropped answers must not have used up the waiting request: the answer to the newest show
    // still arrives.
    fake.answerVideo("videoPlayBreak");
    expect(next.seen).toEqual([["videoPlayBreak", {}]]);
    expect(new Set(fake.callsTo("showVideo").map((c) => c.args[1])).size).toBe(2);
  });

  it("reports interstitial outcomes to the last callback given", () => {
    const { cb, seen } = recorder();
    sdk.showInters({}, cb);
    // Unlike `showVideo`, a show without a callback keeps the earlier one, so `cb` gets the close.
    // That uses it up, and the answer without a phase, which would have meant `intersShowFail`,
    // goes nowhere.
    sdk.showInters();
    fake.answerInters("intersClose");
    fake.sendRaw(NATIVE_ANSWERS.inters, "{}");
    expect(seen).toEqual([["intersClose", {}]]);
  });

  it("reports pay outcomes with a pay response", () => {
    const { cb, seen } = recorder();
    sdk.pay({ productExternalId: "p1", productName: "n", price: 1 }, cb);
    // The numeric code 0 must arrive as the text "0" and not be taken for a missing code, which
    // would become "-1".
    fake.answerPay({ success: true, orderNo: "A-1", code: 0, codeMsg: "ok" });
    sdk.pay({ productExternalId: "p2", productName: "n", price: 1 }, cb);
    // Stands for an answer that yields no record: the product id then comes from the request, and
    // the order number and code fall back to "-1".
    fake.sendRaw(NATIVE_ANSWERS.pay, "");
    expect(seen).toEqual([
      ["orderPayFinish", { productExternalId: "p1", orderNo: "A-1", code: "0", codeMsg: "ok" }],
      ["orderPayFail", { productExternalId: "p2", orderNo: "-1", code: "-1", codeMsg: "" }],
    ]);
  });

  it("passes init phases on to the game's callback", () => {
    const { cb, seen } = recorder();
    sdk.initSDK({ gameChannelCodeNo: "666" }, cb);
    fake.answerInit("serverLoginSuccess", { channel: 1007 });
    // Without a phase the answer counts as a failed login. That it reaches the same `cb` shows
    // that the init callback, unlike the others, survives its first answer.
    fake.sendRaw(NATIVE_ANSWERS.initSdk, '{"data":{}}');
    expect(seen).toEqual([
      ["serverLoginSuccess", { channel: 1007 }],
      ["serverLoginFail", {}],
    ]);
  });

  it("keeps the native side safe from a callback that throws", () => {
    sdk.setArchive({}, () => {
      throw new Error("game bug");
    });
    // The error is caught in the global function, between the game's callback and the native
    // caller, and ends up on the console.
    expect(() => fake.answerSetArchive({ success: true })).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});

describe("the game's start on the channel-SDK build", () => {
  it("gets its sub-channel once the native sign-in is done", () => {
    installChannels();
    fake.channelId = 1007;
    // Answers from inside the native `initSDK` call, so the phase arrives before `initSDK`
    // returns. This works only if the callback is stored before the call goes out.
    fake.on("initSDK", (_call, channel) => channel.answerInit("serverLoginSuccess"));
    let subChannel = "";
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "666" }, (phase) => {
      // The sub-channel is read inside the phase callback, the moment at which the game needs it;
      // 1007 comes back as "1007".
      if (phase === "serverLoginSuccess") subChannel = String(VoSdk.getInstance().getChannelId());
    });
    expect(SdkCenter.getInstance().delegate).toBeInstanceOf(LightAndroidSdk);
    expect(sdkConfig.gameChannelCodeNo).toBe("666");
    expect(subChannel).toBe("1007");
  });
});
