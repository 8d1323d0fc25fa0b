/*
 * Pins down what TestSdk tells the game: the phases it sends to callbacks, the values it returns,
 * the popups it shows and the pages it opens. Apart from the facade test, each test builds a fresh
 * adapter through started(), drives it directly and reads the outcome straight after, without
 * awaiting, so an answer that came later would fail it. Two modes matter: sequence mode alternates
 * break and finish for videos, reward boxes and pays, while the game's mode finishes them all. The
 * popups and pages lists are shared by the tests and filled through the one ui object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetChannelSdk } from "../../../test/support/sdkBackend";
import { installChannels } from "../channels";
import { SdkCenter } from "../SdkCenter";
import type { PhaseResult, SdkInitConfig } from "../types";
import { VoSdk } from "../VoSdk";
import { TestSdk } from "./TestSdk";
import type { TestSdkUi } from "./testSdkUi";

let popups: string[];
let pages: string[];
/**
 * Both lists are looked up when a method runs, not when this object is made, so the single ui
 * object keeps writing to the current list after a test or beforeEach assigns a new one.
 */
const ui: TestSdkUi = {
  showPopup: (text) => popups.push(text),
  openPrivacyAgreement: () => pages.push("privacy"),
  openUserAgreement: () => pages.push("user"),
};

beforeEach(() => {
  resetChannelSdk();
  popups = [];
  pages = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * The returned phases array is the one the start callback goes on pushing to. It already holds
 * whatever initSDK reported synchronously, which is why callers can compare it without waiting.
 */
function started(config?: SdkInitConfig): { sdk: TestSdk; phases: string[] } {
  const sdk = new TestSdk(ui);
  const phases: string[] = [];
  sdk.initSDK(config, (phase) => phases.push(phase));
  return { sdk, phases };
}

/**
 * Each round passes a new callback that writes into one list, so the order of phases across calls
 * shows. A callback left uncalled shortens the list and one called twice lengthens it; both break
 * the exact comparisons.
 */
function phasesOf(run: (cb: (phase: string, result: PhaseResult) => void) => void, times: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) run((phase) => seen.push(phase));
  return seen;
}

describe("TestSdk start", () => {
  // Sequence mode is on without a config and with channel code "0"; it is off for code "666" or
  // for an explicit false. The five start phases are expected the same in either mode.
  it.each<[string, SdkInitConfig | undefined, boolean]>([
    ["no config", undefined, true],
    ["the demo's config", { gameChannelCodeNo: "0", sequenceModel: true, appid: 1 }, true],
    ["the game's config", { gameChannelCodeNo: "666" }, false],
    ["sequenceModel false", { sequenceModel: false }, false],
  ])("with %s sets sequence mode to %s and reports the start at once", (_name, config, sequence) => {
    const { sdk, phases } = started(config);
    expect(sdk.sequenceModel).toBe(sequence);
    expect(phases).toEqual(["channelLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd", "createAdFinish"]);
  });

  // Goes through VoSdk rather than started(), because what is checked is which adapter
  // installChannels leads the facade to. The missing serverLoginSuccess shows that this start
  // reports no server login.
  it("is the adapter the facade uses off the channel platforms, answering channel 0", () => {
    installChannels();
    const phases: string[] = [];
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "666" }, (phase) => phases.push(phase));
    expect(SdkCenter.getInstance().delegate).toBeInstanceOf(TestSdk);
    expect(phases).not.toContain("serverLoginSuccess");
    // String() lets the facade answer with the number 0 or the text "0"; the getChannelId row
    // further down is stricter and expects the number from TestSdk itself.
    expect(String(VoSdk.getInstance().getChannelId())).toBe("0");
  });
});

describe("TestSdk in sequence mode", () => {
  it("breaks the first video, finishes the second, breaks the third", () => {
    const { sdk } = started({ sequenceModel: true });
    expect(phasesOf((cb) => sdk.showVideo({}, cb), 3)).toEqual(["videoPlayBreak", "videoPlayFinish", "videoPlayBreak"]);
    // The counter stands at 1 before any show and each show in this mode adds one, so three shows
    // give 1 + 3 = 4. Shows made at an odd count break, those at an even count finish.
    expect(sdk.videoShowTimes).toBe(4);
  });

  it("alternates the reward box the same way", () => {
    const { sdk } = started({ sequenceModel: true });
    expect(phasesOf((cb) => sdk.showRewardBox({}, cb), 2)).toEqual(["showRewardBoxBreak", "showRewardBoxFinish"]);
  });

  it("fails the first pay and delivers the test order with the second", () => {
    const { sdk } = started({ sequenceModel: true });
    const delivered: unknown[] = [];
    // The listener has to be set before the first pay, since a pay without one reports no phase.
    // Orders of all calls are spread into one list, so an order wrongly delivered with the failed
    // pay would show up as an extra entry.
    sdk.setPaySuccessListener((orders) => delivered.push(...orders));
    const pay = { productExternalId: "test1", productName: "测试商品", price: 1 };
    expect(phasesOf((cb) => sdk.pay(pay, cb), 2)).toEqual(["orderPayFail", "orderPayFinish"]);
    // The delivered order is a fixed one: its product id is not the "test1" that was paid for.
    expect(delivered).toEqual([{ orderNo: "testOrderNo", productExternalId: "testProductExternalId" }]);
  });
});

describe("TestSdk in the game's mode", () => {
  // Three videos and two of the others are enough to catch alternation, which would put a break or
  // a fail among them.
  it("finishes every video, reward box and pay, and delivers no order", () => {
    const { sdk } = started({ gameChannelCodeNo: "666" });
    const delivered = vi.fn();
    sdk.setPaySuccessListener(delivered);
    expect(phasesOf((cb) => sdk.showVideo(null, cb), 3)).toEqual(["videoPlayFinish", "videoPlayFinish", "videoPlayFinish"]);
    expect(phasesOf((cb) => sdk.showRewardBox({}, cb), 2)).toEqual(["showRewardBoxFinish", "showRewardBoxFinish"]);
    expect(phasesOf((cb) => sdk.pay({ productExternalId: "p", productName: "n", price: 1 }, cb), 2)).toEqual(["orderPayFinish", "orderPayFinish"]);
    expect(delivered).not.toHaveBeenCalled();
    // The counters keep their starting value of 1 here, whatever the number of calls; compare the
    // 4 after three videos in sequence mode.
    expect([sdk.videoShowTimes, sdk.rewardBoxShowTimes, sdk.payTimes]).toEqual([1, 1, 1]);
  });
});

describe("TestSdk pay without a listener", () => {
  // Both modes are run because the listener check has to come before either outcome. The refused
  // pay leaves payTimes at 1, so it does not use up a turn of the alternation.
  it.each([true, false])("reports nothing and asks for the listener (sequence mode %s)", (sequenceModel) => {
    const { sdk } = started({ sequenceModel });
    const cb = vi.fn();
    sdk.pay({ productExternalId: "p", productName: "n", price: 1 }, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(popups).toEqual(["清先调用setPaySuccessListener设置支付成功回调"]);
    expect(sdk.payTimes).toBe(1);
  });
});

describe("TestSdk answers", () => {
  // A row holds the method name, the call, the one phase expected (null for none), the return
  // value and the exact popups. A new adapter method gets its check by adding a row here.
  type Row = [string, (sdk: TestSdk, cb: (phase: string, result: PhaseResult) => void) => unknown, string | null, unknown, string[]];
  const ROWS: Row[] = [
    ["showBanner", (s) => s.showBanner(), null, undefined, ["showBanner"]],
    ["hideBanner", (s) => s.hideBanner(), null, undefined, ["hideBanner"]],
    ["getIntersFlag", (s) => s.getIntersFlag(), null, true, ["getIntersFlag"]],
    ["showInters", (s, cb) => s.showInters(undefined, cb), "intersClose", undefined, ["showInters"]],
    ["getVideoFlag", (s) => s.getVideoFlag(), null, true, ["getVideoFlag"]],
    ["getNativeIconFlag", (s) => s.getNativeIconFlag(), null, true, ["getNativeIconFlag"]],
    ["getNativeIconFlag2", (s) => s.getNativeIconFlag2(), null, true, ["getNativeIconFlag2"]],
    ["getBlockFlag", (s) => s.getBlockFlag(), null, true, ["getBlockFlag"]],
    ["showNativeIcon", (s) => s.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 }), null, undefined, ["showNativeIcon"]],
    ["hideNativeIcon", (s) => s.hideNativeIcon(), null, undefined, ["hideNativeIcon"]],
    ["showNativeIcon2", (s) => s.showNativeIcon2(), null, undefined, ["showNativeIcon2"]],
    ["hideNativeIcon2", (s) => s.hideNativeIcon2(), null, undefined, ["hideNativeIcon2"]],
    ["showBlock", (s) => s.showBlock(), null, undefined, ["showBlock"]],
    ["hideBlock", (s) => s.hideBlock(), null, undefined, ["hideBlock"]],
    ["shareApp", (s) => s.shareApp(), null, undefined, ["shareApp"]],
    ["clearArchive", (s) => s.clearArchive(), null, undefined, ["clearArchive"]],
    ["setUserProperty", (s) => s.setUserProperty({ vip: 1 }), null, undefined, ["setUserProperty"]],
    ["gotoOppoGameCenter", (s) => s.gotoOppoGameCenter(), null, undefined, ["gotoOppoGameCenter"]],
    ["phoneVibrate", (s) => s.phoneVibrate("long"), null, undefined, ["phoneVibrate:long"]],
    ["setPaySuccessListener", (s) => s.setPaySuccessListener(() => {}), null, undefined, ["setPaySuccessListener"]],
    ["orderComplete", (s) => s.orderComplete("o-1"), null, undefined, ["orderComplete:o-1"]],
    ["giftExchange", (s, cb) => s.giftExchange("CODE", cb), "giftExchangeFail", undefined, ["giftExchange:CODE"]],
    ["setArchive", (s, cb) => s.setArchive({}, cb), "setArchiveFail", undefined, ["setArchive"]],
    ["getArchive", (s, cb) => s.getArchive({}, cb), "getArchiveFail", undefined, ["getArchive"]],
    ["reportEvent", (s) => s.reportEvent("start", {}), null, undefined, ["eventName:start"]],
    ["getRankData", (s, cb) => s.getRankData({}, cb), "getRankDataFail", undefined, ["getRankData"]],
    ["uploadUserRankData", (s, cb) => s.uploadUserRankData({}, cb), "uploadUserRankDataFail", undefined, ["uploadUserRankData"]],
    ["getRawDataSignature", (s, cb) => s.getRawDataSignature({}, cb), "getRawDataSignatureFail", undefined, ["getRawDataSignature"]],
    ["decryptionData", (s, cb) => s.decryptionData({ iv: "", encryptedData: "" }, cb), "decryptionDataFail", undefined, ["decryptionData"]],
    ["getGameJson", (s, cb) => s.getGameJson({}, cb), "getGameJsonFail", undefined, ["getGameJson"]],
    ["uploadShareTask", (s, cb) => s.uploadShareTask({}, cb), "uploadShareTaskFail", undefined, ["uploadShareTask"]],
    ["getShareTaskDetail", (s, cb) => s.getShareTaskDetail({ taskId: 1 }, cb), "getShareTaskDetailFail", undefined, ["getShareTaskDetail"]],
    ["isNextVideoFitShare", (s) => s.isNextVideoFitShare(), null, false, []],
    ["getRewardBoxFlag", (s) => s.getRewardBoxFlag(), null, true, ["getRewardBoxFlag"]],
    ["getVideoCLFlag", (s) => s.getVideoCLFlag(), null, false, ["getVideoCLFlag"]],
    ["getABInfoByName", (s) => s.getABInfoByName("exp"), null, {}, ["getABInfoByName"]],
    ["getChannelId", (s) => s.getChannelId(), null, 0, []],
  ];

  it.each(ROWS)("%s", (_name, run, phase, result, shown) => {
    const { sdk } = started();
    // Drops anything shown during the start, so the comparison below sees only the popups of the
    // call itself.
    popups = [];
    const seen: [string, PhaseResult][] = [];
    expect(run(sdk, (p, r) => seen.push([p, r]))).toEqual(result);
    // Exactly one phase with an empty result, or no callback at all. For instance, showInters must
    // give [["intersClose", {}]].
    expect(seen).toEqual(phase ? [[phase, {}]] : []);
    expect(popups).toEqual(shown);
  });

  // Callbacks are optional, so calling one that was not given would throw here. With no config the
  // adapter is in sequence mode, so showVideo takes its break path.
  it("answers nothing when no callback is given", () => {
    const { sdk } = started();
    expect(() => {
      sdk.showVideo({});
      sdk.showInters();
      sdk.giftExchange("C");
      sdk.getRankData();
      sdk.getUserInfo();
    }).not.toThrow();
  });

  // getUserInfo answers with a single object instead of a phase and a result, so it does not fit
  // the table above.
  it("answers the user query with no user and opens the consent popup's pages", () => {
    const { sdk } = started();
    const info = vi.fn();
    sdk.getUserInfo(info);
    expect(info).toHaveBeenCalledWith({ ret: false, userInfo: {} });
    sdk.onClickPrivacyAgreementBtn();
    sdk.onClickUserAgreementBtn();
    expect(pages).toEqual(["privacy", "user"]);
  });
});
