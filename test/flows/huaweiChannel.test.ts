/*
 * Checks how the Huawei channel behaves against its host: login, three kinds of ads, vibration,
 * purchase calls and the recovery of owned purchases. A test starts a run, arranges the host's or
 * back end's answers, drives the SDK and then compares the recorded host calls with the phases the
 * caller heard. Answers have to be planned before the action that asks for them, and settle or
 * advance lets pending replies and timers run before the checks. Many cases answer twice, late or
 * not at all, to pin down that one request has one outcome.
 */
import { describe, expect, it } from "vitest";
import type { PhaseResult } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { FAKE_SECRETS } from "../fakes/miniGameRuntimes";
import { requestInters, requestVideo, startWithAdsOn } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { consumedTokensOf, huaweiOf, purchaseCallsOf, startHuaweiPaying, storeOf } from "../support/huaweiRuns";
import { configFor, pay } from "../support/payRuns";
import { okReply } from "../support/sdkBackend";

const runs = useChannelRuns();

const HW_IDS = { banner: "hw-banner-1", screen: "hw-inters-1", video: "hw-video-1" };
/**
 * A 1 switches the ad kind on; leaving a key out, as the interstitial test does with screen,
 * switches it off.
 */
const HW_ADS = { ad: { banner: 1, screen: 1, video: 1 }, id: HW_IDS };

/**
 * Returns the banners in the order they were made, because a new show makes a new object. The
 * interstitial and video helpers take the last object, since those are loaded again and reused.
 */
const bannersOf = (run: ChannelRun) => run.runtime.adsOf("createBannerAd");
const intersOf = (run: ChannelRun) => run.runtime.lastAd("createInterstitialAd");
const videoOf = (run: ChannelRun) => run.runtime.lastAd("createRewardedVideoAd");
const logsWith = (run: ChannelRun, text: string) => run.game.logs.filter((l) => l.includes(text));

describe("Huawei's host login", () => {
  it("a failure the host answers twice counts once: one notice, one new try, and the game stays", async () => {
    const failure = { error: { errMsg: "cancelled" }, code: 7004 };
    // Only one failing reply is planned, though it arrives twice, so the second login attempt gets
    // the host's normal answer.
    const run = runs.start("huawei", { config: configFor("huawei"), host: (h) => h.planLogin({ reply: failure, timing: "twice" }) });
    await run.settle();
    await run.advance(2);
    expect(run.runtime.callsOf("showToast")).toHaveLength(1);
    // The first attempt and one retry. Had the repeated answer counted as a failure of its own,
    // there would be a further notice and a further attempt.
    expect(run.runtime.callsOf("gameLoginWithReal")).toHaveLength(2);
    expect(run.runtime.callsOf("exitApplication")).toEqual([]);
    expect(run.phaseNames().slice(0, 2)).toEqual(["channelLoginSuccess", "serverLoginSuccess"]);
  });

  it("writes the filled sign-in body to the console without the signature", async () => {
    const run = runs.start("huawei", { config: configFor("huawei") });
    await run.settle();
    const line = logsWith(run, "loginParams:");
    expect(line).toHaveLength(1);
    expect(line[0]).toContain('"playerId":"hw-player-9"');
    // Searches the whole console output rather than the one sign-in line, so the signature may not
    // turn up anywhere else either.
    expect(run.game.logs.join("\n")).not.toContain(FAKE_SECRETS.gameAuthSign);
  });
});

describe("Huawei's banner: made at each show", () => {
  // The banner is 360 by 57 and sits on the bottom edge: 1280 - 57 = 1223 standing and 720 - 57 =
  // 663 lying. Standing, it is centred at (720 - 360) / 2 = 180; lying, it starts at 0.
  it.each<[string, { windowWidth: number; windowHeight: number }, Record<string, number>]>([
    ["a standing 720 × 1280 window: bottom centre", { windowWidth: 720, windowHeight: 1280 }, { top: 1223, left: 180, height: 57, width: 360 }],
    ["a lying 1280 × 720 window: bottom left", { windowWidth: 1280, windowHeight: 720 }, { top: 663, left: 0, height: 57, width: 360 }],
  ])("%s", async (_name, size, style) => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS, { host: (h) => (h.systemInfo = size) });
    // Only the video is made at start-up.
    expect(run.runtime.ads.map((ad) => ad.method)).toEqual(["createRewardedVideoAd"]);
    VoSdk.getInstance().showBanner();
    const [banner] = bannersOf(run);
    expect(banner!.options).toEqual({ adUnitId: HW_IDS.banner, style });
    expect(banner!.count("show")).toBe(1);
  });

  it("hidden before it loaded: destroyed, and one that loads late shows nothing; the next show makes a new one", async () => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS);
    VoSdk.getInstance().showBanner();
    VoSdk.getInstance().hideBanner();
    const [early] = bannersOf(run);
    expect(early!.destroyed).toBe(true);
    // The load finishes after the banner was destroyed, and the late event must not mark a banner
    // as showing.
    early!.finishLoading();
    expect(huaweiOf(run).isShowSystemBanner).toBe(false);
    VoSdk.getInstance().showBanner();
    expect(bannersOf(run)).toHaveLength(2);
    expect(bannersOf(run)[1]!.count("show")).toBe(1);
  });

  it("every refresh replaces the banner, loaded or not; hiding stops the refresh", async () => {
    const run = await startWithAdsOn(runs, "huawei", { ...HW_ADS, banner: { status: 1, refreshSeconds: 20 } });
    VoSdk.getInstance().showBanner();
    bannersOf(run)[0]!.finishLoading();
    // One full interval of refreshSeconds passes, so the loaded first banner is replaced by a
    // second.
    await run.advance(20);
    // The second never loads; the third takes its place all the same.
    await run.advance(20);
    // Pairs of destroyed and show count: after 40 seconds two banners are gone and the third
    // stands, with one show apiece.
    expect(bannersOf(run).map((b) => [b.destroyed, b.count("show")])).toEqual([[true, 1], [true, 1], [false, 1]]);
    expect(logsWith(run, "refreshBanner")).toHaveLength(2);
    VoSdk.getInstance().hideBanner();
    // Three more intervals of 20 seconds would fit in here, so a refresh timer that survived the
    // hide would raise the count above three.
    await run.advance(60);
    expect(bannersOf(run)).toHaveLength(3);
    expect(bannersOf(run).every((b) => b.destroyed)).toBe(true);
  });

  it("a close by the player holds the next show back for the close-to-show interval", async () => {
    // The interval is set to 10 seconds here, and that is the wait the last steps of this test
    // measure.
    const run = await startWithAdsOn(runs, "huawei", { ...HW_ADS, banner: { status: 1, loadIntervalSeconds: 10 } });
    VoSdk.getInstance().showBanner();
    bannersOf(run)[0]!.finishLoading();
    await run.advance(1);
    bannersOf(run)[0]!.close();
    expect(logsWith(run, "banner广告关闭,30s后再次刷新")).toHaveLength(1);
    VoSdk.getInstance().hideBanner();
    VoSdk.getInstance().showBanner();
    // This show comes right after the close, inside the interval, so no second banner is made.
    expect(bannersOf(run)).toHaveLength(1);
    await run.advance(10);
    // The blocked show is not made up for by itself; the test asks again once 10 seconds have
    // passed.
    VoSdk.getInstance().showBanner();
    expect(bannersOf(run)).toHaveLength(2);
  });
});

describe("Huawei's interstitial: loaded at each request", () => {
  it("the first request makes it; each load shows it; a close is heard once; the next request loads the same object again", async () => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS);
    expect(run.sdk.getIntersFlag()).toBe(true);
    const first = requestInters(run);
    const inters = intersOf(run);
    // The request has started a load but not a show; the show waits until the load has finished.
    expect([inters.adUnitId, inters.count("load"), inters.count("show")]).toEqual([HW_IDS.screen, 1, 0]);
    inters.finishLoading();
    expect(inters.count("show")).toBe(1);
    inters.close();
    // The host reports the close a second time; the caller's list must still hold a single
    // intersClose.
    inters.close();
    expect(first).toEqual(["intersClose"]);

    const second = requestInters(run);
    // Two loads but one created object: the second request reuses the first one's interstitial.
    expect([inters.count("load"), run.runtime.adsOf("createInterstitialAd").length]).toEqual([2, 1]);
    // A load that comes twice shows once.
    inters.finishLoading();
    inters.finishLoading();
    inters.close();
    // Two shows in total, one per request, although three loads were reported finished.
    expect([second, inters.count("show")]).toEqual([["intersClose"], 2]);
  });

  it("a load error is not told to the caller; the next request loads again and shows", async () => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS);
    const failed = requestInters(run);
    const inters = intersOf(run);
    inters.fail();
    // The caller's list stays empty after the load error, so code that waits for an interstitial
    // phase gets none from this request.
    expect(failed).toEqual([]);
    // The failed request must not leave the interstitial blocked: this one starts the second load
    // and its close is heard.
    const next = requestInters(run);
    inters.finishLoading();
    inters.close();
    expect([next, inters.count("load")]).toEqual([["intersClose"], 2]);
  });

  it("switched off: no interstitial", async () => {
    // Replaces the whole ad object without the screen key while its id stays configured, so the
    // switch alone decides. The request is answered at once with intersNotLoad.
    const run = await startWithAdsOn(runs, "huawei", { ...HW_ADS, ad: { banner: 1, video: 1 } });
    expect([run.sdk.getIntersFlag(), requestInters(run)]).toEqual([false, ["intersNotLoad"]]);
  });
});

describe("Huawei's rewarded video", () => {
  // The errors come at 0 and 20 seconds. The check at 30.1 seconds finds the one reload, and the
  // check at 60.1 seconds still finds two loads, although a reload of the second error's own would
  // have been due at 50.
  it("two load errors within 30 s give one reload, 30 s after the first", async () => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS);
    const video = videoOf(run);
    expect(video.count("load")).toBe(1);
    video.fail();
    await run.advance(20);
    video.fail();
    expect(run.sdk.getVideoFlag()).toBe(false);
    await run.advance(10.1);
    expect(video.count("load")).toBe(2);
    await run.advance(30);
    expect(video.count("load")).toBe(2);
  });

  it.each<[string, boolean, string]>([
    ["watched to the end: the reward", true, "videoPlayFinish"],
    ["closed early: none", false, "videoPlayBreak"],
  ])("%s, heard once, and the next video loads; the flag stays on", async (_name, watched, phase) => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS);
    const video = videoOf(run);
    video.finishLoading();
    const heard = requestVideo(run);
    // Lets the show's reply arrive before the player closes the video.
    await run.settle();
    video.close(watched);
    // The repeated close claims the video was watched. If it were heard, the player who closed
    // early would get a reward after all.
    video.close(true);
    // The load count of 2 is the load at start-up and one after the close, so the repeated close
    // does not load again.
    expect([heard, video.count("load"), run.sdk.getVideoFlag()]).toEqual([[phase], 2, true]);
  });

  it("not loaded: videoNotLoad; a show the host refuses: videoPlayBreak, and the next request may show", async () => {
    const run = await startWithAdsOn(runs, "huawei", HW_ADS);
    const video = videoOf(run);
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    video.finishLoading();
    // Queues one refusal; the show after it goes through.
    video.nextShows.push({ reject: { errCode: 1004 } });
    const refused = requestVideo(run);
    await run.settle();
    // The video was loaded once and never shown, so the second request can use it without another
    // finishLoading.
    const next = requestVideo(run);
    await run.settle();
    video.close(true);
    expect([refused, next]).toEqual([["videoPlayBreak"], ["videoPlayFinish"]]);
  });
});

describe("Huawei's vibration", () => {
  it.each<[string, string[]]>([
    ["short", ["vibrateShort"]],
    ["long", ["vibrateLong"]],
    ["strong", []],
  ])("%s", async (kind, calls) => {
    const run = runs.start("huawei", { config: configFor("huawei") });
    await run.settle();
    // The cast only satisfies the parameter's type; the table passes all three kinds, and "strong"
    // must reach no vibrate call on the host.
    VoSdk.getInstance().phoneVibrate(kind as "short");
    expect(run.runtime.calls.map((c) => c.method).filter((m) => m.startsWith("vibrate"))).toEqual(calls);
  });
});

describe("Huawei's purchase calls", () => {
  // The list from pay fills as phases arrive, so it is returned after settle, when the purchase
  // steps have run.
  const heardOf = async (run: ChannelRun): Promise<[string, PhaseResult][]> => {
    const heard = pay();
    await run.settle();
    return heard;
  };

  // The rows stop the purchase one step later each time, except that an unknown product and a
  // failed query end alike. The call list proves how far it got. A purchase that goes through
  // gives the caller no phase: delivery is left to the check of owned purchases.
  it.each<[string, (run: ChannelRun) => void, string[], [string, PhaseResult][]]>([
    ["in-app payments not usable", (r) => void (storeOf(r).envReady = false), ["isEnvReady"], [["payError", { msg: "当前环境不支持应用内支付" }]]],
    ["a product the platform does not know", (r) => void (storeOf(r).knownProducts = new Set(["gems"])), ["isEnvReady", "obtainProductInfo"], [["payError", { msg: "商品信息不一致" }]]],
    ["a product query that fails", (r) => void r.runtime.planReply("obtainProductInfo", { error: { errMsg: "timeout" }, code: 60001 }), ["isEnvReady", "obtainProductInfo"], [["payError", { msg: "商品信息不一致" }]]],
    ["the player cancelling the purchase", (r) => void (storeOf(r).playerCancels = true), ["isEnvReady", "obtainProductInfo", "createPurchaseIntent"], [["orderPayFail", { errMsg: "user cancel" }]]],
    ["a purchase that goes through", () => {}, ["isEnvReady", "obtainProductInfo", "createPurchaseIntent"], []],
  ])("%s", async (_name, arrange, calls, phases) => {
    const { run } = await startHuaweiPaying(runs);
    arrange(run);
    expect(await heardOf(run)).toEqual(phases);
    expect(purchaseCallsOf(run)).toEqual(calls);
  });

  it("a pre-order without its purchase intent fails with the back end's answer, before any dialog", async () => {
    const { run } = await startHuaweiPaying(runs);
    // The back end answers with success and an order number but leaves out what the purchase
    // dialog needs, so the raw answer is passed on with preOrderFail.
    run.backend.reply("HUAWEI_PRE_ORDER", okReply({ orderNo: "o-1" }), 1);
    expect(await heardOf(run)).toEqual([["preOrderFail", { code: 0, codeMsg: "success", data: { orderNo: "o-1" } }]]);
    // createPurchaseIntent is missing from the calls: the pre-order comes after the product query
    // and before the dialog.
    expect(purchaseCallsOf(run)).toEqual(["isEnvReady", "obtainProductInfo"]);
  });

  it("each call passes the app id, the product and the purchase intent as the platform wants them", async () => {
    const { run, store } = await startHuaweiPaying(runs);
    await heardOf(run);
    // Takes the first argument of the first call of each method.
    const [env, product, intent] = ["isEnvReady", "obtainProductInfo", "createPurchaseIntent"].map((m) => run.runtime.callsOf(m)[0]![0]);
    expect(env).toMatchObject({ isEnvReadyReq: { applicationID: "10086" } });
    expect(product).toMatchObject({ productInfoReq: { priceType: 0, productIds: ["coins60"], applicationID: "10086" } });
    // The dialog's request carries the application id hw-app and the public key, while the two
    // queries before it carry 10086. The back end's order number travels as developerPayload,
    // which ties the purchase to the order.
    expect(intent).toMatchObject({ purchaseIntentReq: { applicationID: "hw-app", publicKey: "hw-public-key", productId: "coins60", priceType: 0, developerPayload: "order-1" } });
    // After payment the purchase is still owned, as nothing has confirmed it yet.
    expect([...store.owned.values()]).toEqual([{ orderNo: "order-1", productId: "coins60", purchaseState: 0 }]);
    expect(run.backend.orders.get("order-1")!.status).toBe("paid");
  });

  it("a cancellation the host answers twice is told once", async () => {
    const { run } = await startHuaweiPaying(runs);
    run.runtime.planReply("createPurchaseIntent", { reply: { error: { errMsg: "user cancel" }, code: 60000 }, timing: "twice" });
    expect(await heardOf(run)).toEqual([["orderPayFail", { errMsg: "user cancel" }]]);
    // The log line is checked as well as the phase, so the second answer is dropped before it is
    // logged.
    expect(logsWith(run, "createPurchaseIntent fail:")).toEqual(['VOSDK-Huawei createPurchaseIntent fail: {"errMsg":"user cancel"} code:60000']);
  });
});

describe("Huawei's owned purchases under a hostile host", () => {
  it("a slow platform: more checks under way than three, every answer counts, the round stops at the third", async () => {
    const { run, store } = await startHuaweiPaying(runs);
    store.own("o-1", "coins60");
    // Four answers are held back, each listing the same owned order. The list is read now, while
    // the replies are planned, not when they are released.
    for (let i = 0; i < 4; i++) run.runtime.planReply("obtainOwnedPurchases", { reply: { answer: { inAppPurchaseDataList: store.entries() } }, timing: "hold" });
    const lists: string[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => lists.push(orders.map((o) => o.orderNo)));
    // The game coming back to the foreground starts a round of checks.
    run.runtime.emit("show");
    await run.advance(13);
    // Checks are sent by the clock without waiting for the previous answer, but the round counts
    // answers. With none in yet, the three-answer limit has not stopped the fourth check.
    expect([run.runtime.callsOf("obtainOwnedPurchases").length, huaweiOf(run).recovery.rounds.answers]).toEqual([4, 0]);
    run.runtime.releaseReplies();
    await run.settle();
    // All four held answers are counted although the third already ends the round; the timer at -1
    // shows that no further check is planned.
    expect(huaweiOf(run).recovery.rounds.answers).toBe(4);
    expect(huaweiOf(run).recovery.rounds.timer).toBe(-1);
    // The first answer hands over o-1. The other three list it too, but it has been handed over,
    // so the listener gets empty lists.
    expect(lists).toEqual([["o-1"], [], [], []]);
    await run.advance(8);
    expect(run.runtime.callsOf("obtainOwnedPurchases")).toHaveLength(4);
  });

  it("a failed check counts too and hands nothing over", async () => {
    const { run, store } = await startHuaweiPaying(runs);
    store.own("o-1", "coins60");
    for (let i = 0; i < 3; i++) run.runtime.planReply("obtainOwnedPurchases", { error: { errMsg: "no connection" }, code: 60005 });
    const lists: string[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => lists.push(orders.map((o) => o.orderNo)));
    run.runtime.emit("show");
    for (let t = 0; t < 12; t++) await run.advance(1);
    // Three failures end the round, as three answers would. The listener is not called at all,
    // unlike after a successful check with nothing new, which passes an empty list.
    expect([run.runtime.callsOf("obtainOwnedPurchases").length, lists]).toEqual([3, []]);
    expect(logsWith(run, "reqNotConsumeOrders fail...")).toHaveLength(3);
  });

  it("confirming consumes on the platform first: the back end hears only once the platform answered", async () => {
    const { run } = await startHuaweiPaying(runs);
    pay();
    await run.settle();
    // The purchase has to be handed over by a check before it can be confirmed, so a listener is
    // set and the foreground event sent first.
    VoSdk.getInstance().setPaySuccessListener(() => {});
    run.runtime.emit("show");
    await run.settle();
    // Holding this reply opens a gap between the platform's consumption and the back end's, in
    // which the order of the two can be seen.
    run.runtime.planReply("consumeOwnedPurchase", { reply: { answer: {} }, timing: "hold" });
    VoSdk.getInstance().orderComplete("order-1");
    await run.settle();
    // The token has reached the platform, yet the back end has had no request. Telling it first
    // would mark the order consumed while the platform might still list the purchase as owned.
    expect([consumedTokensOf(run), run.backend.requestsOf("CONSUME_ORDER").length]).toEqual([["token-order-1"], 0]);
    run.runtime.releaseReplies();
    await run.settle();
    expect(run.backend.requestsOf("CONSUME_ORDER").map((r) => r.body)).toEqual([{ orderNo: "order-1" }]);
  });
});
