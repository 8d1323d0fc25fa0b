/*
 * Drives the SDK's QQ channel on a fake runtime and checks three outlets: the phases the game
 * hears, the calls that reach the host, and the log lines. A test starts a run, then plays the
 * host by hand: it finishes or fails loads, closes ads, plans replies and emits "show". Host
 * answers arrive later, so most checks come after `settle()`, and timed behaviour is reached with
 * `advance()`, counted in seconds. Callback results collect in arrays that go on filling after the
 * request returns, which is why a test can hold `heard` or `first` and compare it later.
 */
import { describe, expect, it } from "vitest";
import type { QqSdk } from "../../assets/vosdk/qq/QqSdk";
import type { PhaseResult } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { CallScript } from "../fakes/adObjects";
import { FakeQqServices } from "../fakes/qqRuntime";
import { requestInters, requestVideo, startWithAdsOn } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { pay, startPaying } from "../support/payRuns";
import { okReply } from "../support/sdkBackend";

const runs = useChannelRuns();

const QQ_IDS = { banner: "qq-banner-1", screen: "qq-inters-1", video: "qq-video-1" };
/**
 * Spread this when a test needs another document, as the white-space test does, so that the
 * constant shared by the other tests stays unchanged.
 */
const QQ_ADS = { ad: { banner: 1, screen: 1, video: 1 }, id: QQ_IDS };

/**
 * The cast is unchecked: it opens QQ's own fields, such as `inters` and `recovery`, and holds just
 * for runs started with "qq".
 */
const qqOf = (run: ChannelRun) => run.sdk as QqSdk;
const servicesOf = (run: ChannelRun) => run.runtime.service(FakeQqServices);
/**
 * The three ad lookups go by the runtime method that makes the ad, so call them after
 * `startWithAdsOn` has resolved.
 */
const bannerOf = (run: ChannelRun) => run.runtime.lastAd("createBannerAd");
const intersOf = (run: ChannelRun) => run.runtime.lastAd("createInterstitialAd");
const videoOf = (run: ChannelRun) => run.runtime.lastAd("createRewardedVideoAd");
/**
 * Matches any part of a line, so a count taken from it needs a text that no other log line
 * contains.
 */
const logsWith = (run: ChannelRun, text: string) => run.game.logs.filter((l) => l.includes(text));

describe("QQ's update check", () => {
  it.each<[string, boolean, number]>([
    ["confirming restarts into it", true, 1],
    ["declining keeps the running version", false, 0],
  ])("a new version ready: the dialog asks; %s", async (_name, confirm, applied) => {
    const run = runs.start("qq");
    await run.settle();
    const services = servicesOf(run);
    // Set before `ready()`, because the dialog opened there is answered with this choice.
    services.confirmModals = confirm;
    services.updateManager.checked(true);
    // Hearing that a version exists opens no dialog; the question waits until the download is
    // ready to apply.
    expect(services.modals).toEqual([]);
    services.updateManager.ready();
    await run.settle();
    expect(services.modals).toEqual([expect.objectContaining({ title: "更新提示", content: "新版本已经准备好，是否重启应用？" })]);
    expect(services.updateManager.applied).toBe(applied);
    expect(run.game.logs).toContain("VOSDK-Qq hasUpdate: true");
  });

  it("a failed download shows nothing", async () => {
    const run = runs.start("qq");
    await run.settle();
    servicesOf(run).updateManager.failed();
    await run.settle();
    // Neither a dialog nor a restart: the player stays on the running version without being told.
    expect([servicesOf(run).modals, servicesOf(run).updateManager.applied]).toEqual([[], 0]);
  });
});

describe("QQ's banner", () => {
  // The made width is the smaller window side in both rows: 720 of 720x1280, 400 of 800x400. The
  // place comes from the reported size: lying, 320x100 gives top 400 - 100 = 300 and left (800 -
  // 320) / 2 = 240; standing, 720x113 gives top 1280 - 113 = 1167 and left 0. The width stays as
  // made, 400 and not the reported 320.
  it.each<[string, { windowWidth: number; windowHeight: number }, [number, number], Record<string, number>, Record<string, number>]>([
    ["a standing window", { windowWidth: 720, windowHeight: 1280 }, [720, 113], { left: 0, top: 0, width: 720, height: 120 }, { width: 720, top: 1167, left: 0 }],
    ["a lying window", { windowWidth: 800, windowHeight: 400 }, [320, 100], { left: 0, top: 0, width: 400, height: 120 }, { width: 400, top: 300, left: 240 }],
  ])("%s: made at the top, then centred on the bottom edge at the size the host reports", async (_name, size, [w, h], made, placed) => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS, { host: (rt) => (rt.systemInfo = { platform: "android", ...size }) });
    const banner = bannerOf(run);
    expect(banner.options).toEqual({ adUnitId: QQ_IDS.banner, style: made, testDemoType: "65" });
    banner.resize(w, h);
    // `placed` lies over `made`, so the height must still be the 120 it was made with.
    expect(banner.api.style).toEqual({ ...made, ...placed });
    // A report the host garbles moves nothing.
    banner.emitRaw("onResize", { width: "wide" });
    expect(banner.api.style).toEqual({ ...made, ...placed });
  });

  it("shows once loaded and asked for, hides when the game hides it, and the refresh shows the one banner again", async () => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS);
    const banner = bannerOf(run);
    VoSdk.getInstance().showBanner();
    // The request came before the load, so it is kept as a wish and does not reach the host yet.
    expect(banner.count("show")).toBe(0);
    banner.finishLoading();
    // Loaded after the game asked: the next look, 5 s later, shows it.
    await run.advance(5);
    expect(banner.count("show")).toBe(1);
    await run.advance(30);
    // The refresh is a hide followed by a show on the same object: one hide and a second show
    // after the 30 s.
    expect([banner.count("hide"), banner.count("show")]).toEqual([1, 2]);
    VoSdk.getInstance().hideBanner();
    // One hide from the refresh and one from the game.
    expect(banner.count("hide")).toBe(2);
    expect(logsWith(run, "hideSystemBanner")).toHaveLength(1);
    // A banner not wanted is not hidden again; one object serves the whole run.
    VoSdk.getInstance().hideBanner();
    // Long enough for two more refreshes of 30 s; with the banner unwanted, neither may hide or
    // show it.
    await run.advance(60);
    expect([banner.count("hide"), banner.count("show"), run.runtime.adsOf("createBannerAd").length]).toEqual([2, 2, 1]);
  });

  it("a banner id with white space makes no banner; the other kinds are made", async () => {
    const run = await startWithAdsOn(runs, "qq", { ...QQ_ADS, id: { ...QQ_IDS, banner: "qq banner" } });
    // The list is in the order the ads are made, so a bad banner id neither stops nor reorders the
    // kinds after it.
    expect(run.runtime.ads.map((ad) => ad.method)).toEqual(["createInterstitialAd", "createRewardedVideoAd"]);
    expect(run.game.logs).toContain("VOSDK-Qq #####banner广告ID存在空格,请检查后台#####");
  });
});

describe("QQ's interstitial", () => {
  it("an error unloads it and loads it again 30 s later, once for two errors; a close keeps it loaded for the next show", async () => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS);
    const inters = intersOf(run);
    inters.fail();
    await run.advance(10);
    // The second error falls inside the first one's wait. The load is still due 30 s after the
    // first: none at 29.9 s, one at 30.1 s. A wait restarted here would end at 40 s and fail the
    // last count.
    inters.fail();
    expect(requestInters(run)).toEqual(["intersNotLoad"]);
    await run.advance(19.9);
    expect(inters.count("load")).toBe(0);
    await run.advance(0.2);
    expect(inters.count("load")).toBe(1);

    inters.finishLoading();
    const first = requestInters(run);
    await run.settle();
    inters.close();
    // The host may report a close twice; `first` must still hold a single intersClose.
    inters.close();
    expect(first).toEqual(["intersClose"]);
    // Closing does not clear the loaded flag, so the second request below shows without another
    // `finishLoading()`.
    expect(qqOf(run).getIntersFlag()).toBe(true);
    expect(qqOf(run).inters.timestamp_last_hide_inters).toBeGreaterThan(0);
    const second = requestInters(run);
    await run.settle();
    inters.close();
    expect([second, inters.count("show"), run.runtime.adsOf("createInterstitialAd").length]).toEqual([["intersClose"], 2, 1]);
  });

  it("a request without a callback still shows; a show the host refuses answers nothing and lets the next request show", async () => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS);
    const inters = intersOf(run);
    inters.finishLoading();
    VoSdk.getInstance().showInters();
    await run.settle();
    expect(inters.count("show")).toBe(1);
    inters.close();

    // Planned for the next show alone; the one after it succeeds again.
    inters.nextShows.push({ reject: { errCode: 2002 } });
    const refused = requestInters(run);
    await run.settle();
    // The refused request hears no phase, neither a close nor a failure, so a game must not wait
    // for one.
    expect(refused).toEqual([]);
    const next = requestInters(run);
    await run.settle();
    inters.close();
    // Three shows reached the host: the one without a callback, the refused one and this one. The
    // refusal left the ad loaded and did not leave it marked as showing.
    expect([next, inters.count("show")]).toEqual([["intersClose"], 3]);
  });
});

describe("QQ's rewarded video", () => {
  const failed: CallScript = { reject: { errCode: 1004, errMsg: "no ad" } };

  // `watched` is null where the video never opens, so no close is played. The last column counts
  // loads: a video that was shown is loaded once afterwards, and a refused first show costs one
  // load before the second try. So "shown on the second try" makes 1 + 1 = 2, and "refused twice"
  // stops at 1.
  it.each<[string, CallScript[], CallScript[], boolean | null, string[], number]>([
    ["shown at once and watched", [], [], true, ["videoPlayFinish"], 1],
    ["shown at once and closed early", [], [], false, ["videoPlayBreak"], 1],
    ["refused, loaded, shown on the second try", [failed], [], true, ["videoPlayFinish"], 2],
    ["refused twice", [failed, failed], [], null, ["videoPlayBreak"], 1],
    ["refused, and the load fails too: one more load starts", [failed], [failed], null, ["videoPlayBreak"], 2],
  ])("%s", async (_name, shows, loads, watched, phases, loadsMade) => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS);
    const video = videoOf(run);
    video.finishLoading();
    video.nextShows.push(...shows);
    video.nextLoads.push(...loads);
    const heard = requestVideo(run);
    // The loaded flag goes with the first show.
    expect(run.sdk.getVideoFlag()).toBe(false);
    await run.settle();
    // The second close says "watched" whatever the first said. In the row closed early it must not
    // turn videoPlayBreak into a reward, and in the others it must not reward twice.
    if (watched !== null) {
      video.close(watched);
      video.close(true);
    }
    await run.settle();
    expect(heard).toEqual(phases);
    expect(video.count("load")).toBe(loadsMade);
  });

  it("not loaded: videoNotLoad at once; a request while one plays is not shown", async () => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS);
    const video = videoOf(run);
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    video.finishLoading();
    const playing = requestVideo(run);
    await run.settle();
    // Raises the loaded flag again while the first video is still open, so the refusal below comes
    // from the video that is playing and not from a missing load.
    video.finishLoading();
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    video.close(true);
    // The turned-away request left the first one's callback in place: its close still pays out,
    // and the host saw one show.
    expect([playing, video.count("show")]).toEqual([["videoPlayFinish"], 1]);
  });

  it("a load error unloads it and loads it again 30 s later", async () => {
    const run = await startWithAdsOn(runs, "qq", QQ_ADS);
    const video = videoOf(run);
    video.finishLoading();
    // An error after a good load takes the loaded flag back at once; the new load waits the 30 s.
    video.fail();
    expect(run.sdk.getVideoFlag()).toBe(false);
    await run.advance(30.1);
    expect(video.count("load")).toBe(1);
  });
});

describe("QQ's vibration", () => {
  it.each<[string, string]>([
    ["long", "vibrateLong"],
    ["short", "vibrateShort"],
    ["strong", "vibrateShort"],
  ])("%s vibrates with %s; a failure is only logged", async (kind, method) => {
    const run = runs.start("qq");
    await run.settle();
    servicesOf(run).failVibration = true;
    // The table holds plain strings; the cast merely satisfies the parameter's type, and "short"
    // and "strong" pass through it too.
    VoSdk.getInstance().phoneVibrate(kind as "long");
    await run.settle();
    expect(run.runtime.callsOf(method)).toHaveLength(1);
    expect(logsWith(run, `${method} fail`)).toEqual([`VOSDK-Qq ${method} fail {"errMsg":"${method}:fail"}`]);
  });
});

/**
 * `pay()` hands back its list while the order is still under way; settling lets the back end and
 * the host answer, so the returned list holds the phases heard by then.
 */
async function payAndSettle(run: ChannelRun): Promise<[string, PhaseResult][]> {
  const heard = pay();
  await run.settle();
  return heard;
}

describe("QQ's payments", () => {
  it.each(["android", "ios"])("with only the iOS flag, payments stay off on %s", async (platform) => {
    const run = runs.start("qq", { host: (h) => (h.systemInfo = { platform }), backend: (b) => (b.adParams = { paymentStatus: 1, paymentIOSStatus: 1 }) });
    await run.settle();
    expect(await payAndSettle(run)).toEqual([["payError", { msg: "支付总开关未开启或支付配置未设置" }]]);
    // With payments off the SDK does not listen for the return to the game, so no poll for paid
    // orders can start.
    expect(run.runtime.listenerCount("show")).toBe(0);
  });

  it("Midas: paid, refused, and a refusal that comes twice answers once", async () => {
    const run = await startPaying(runs, "qq");
    expect(await payAndSettle(run)).toEqual([["orderPayFinish", { productExternalId: "coins60", orderNo: "order-1" }]]);
    expect(run.runtime.callsOf("requestMidasPayment")[0]![0]).toMatchObject({ prepayId: "qq-prepay", starCurrency: 10, setEnv: 0 });

    const refusal = { errCode: -2, errMsg: "requestMidasPayment:fail cancel" };
    // The host first refuses, then claims success for the same call. The refusal stands; the later
    // answer leaves a log line and no second phase.
    run.runtime.planReply("requestMidasPayment", { reply: { error: refusal }, timing: "twice", then: { answer: {} } });
    expect(await payAndSettle(run)).toEqual([["orderPayFail", refusal]]);
    expect(run.game.logs).toContain("VOSDK-Qq qq.requestMidasPayment answered again; dropped");
  });

  it("a prepaid order without its coins fails with the back end's answer, and Midas is not asked", async () => {
    const run = await startPaying(runs, "qq");
    // It has an order number and a prepay id but no coin amount. The game gets this whole answer
    // as the result, not just its data.
    const answer = { code: 0, codeMsg: "success", data: { orderNo: "order-9", prepayId: "p-1" } };
    run.backend.reply("QQ_PRE_ORDER_MIDAS", { json: answer }, 1);
    expect(await payAndSettle(run)).toEqual([["preOrderFail", answer]]);
    expect(run.runtime.callsOf("requestMidasPayment")).toEqual([]);
  });

  it("the link on iOS: on the clipboard, then a dialog without cancel, and no phase", async () => {
    const run = await startPaying(runs, "qq", { host: (h) => (h.systemInfo = { platform: "ios" }) });
    const services = servicesOf(run);
    // The player pays outside the game, so no phase can tell the outcome here; the order comes
    // back later through the pay-success listener.
    expect(await payAndSettle(run)).toEqual([]);
    expect(services.clipboard).toEqual(["https://pay.example/qq"]);
    expect(services.modals).toEqual([{ title: "下单成功", content: "链接已复制，请粘贴到微信聊天后点击支付", showCancel: false }]);
    expect(run.backend.requestsOf("QQ_PRE_ORDER_JSPAY").map((r) => r.body)).toEqual([{ productExternalId: "coins60" }]);
  });

  it("a link the clipboard refuses is not announced as copied", async () => {
    const run = await startPaying(runs, "qq", { host: (h) => (h.systemInfo = { platform: "ios" }) });
    servicesOf(run).failClipboard = true;
    expect(await payAndSettle(run)).toEqual([]);
    // The dialog tells the player to paste the link, so it must depend on the copy having worked.
    expect(servicesOf(run).modals).toEqual([]);
    expect(logsWith(run, "setClipboardData fail")).toHaveLength(1);
  });
});

describe("QQ's on-show poll under a hostile host", () => {
  it("a second return mid-round polls at once and counts afresh, without a second timer", async () => {
    const run = await startPaying(runs, "qq");
    const order = run.backend.orders.create("QQ_PRE_ORDER_MIDAS", "coins60");
    // Paid before the first return, so the very first poll already finds it.
    run.backend.markPaid(order.orderNo);
    const lists: string[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => lists.push(orders.map((o) => o.orderNo)));
    run.runtime.emit("show");
    await run.advance(2);
    run.runtime.emit("show");
    await run.settle();
    // Runs on to 14 s, past the 12 s at which a timer still going at 4 s steps would poll a fifth
    // time.
    for (let t = 0; t < 12; t++) await run.advance(1);
    // Polls at 0 and 2 s, then the one timer at 4 and 8 s: the third answer since the second return stops it.
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(4);
    // -1 stands for no timer running.
    expect(qqOf(run).recovery.rounds.timer).toBe(-1);
    // The first poll hands the order over; the later ones find nothing and still call the
    // listener, with an empty list.
    expect(lists).toEqual([[order.orderNo], [], [], []]);
  });

  it("a listing answer with entries the back end garbled hands over the readable ones", async () => {
    const run = await startPaying(runs, "qq");
    // One whole entry, one with a number as its order number and no product, and one that is no
    // record at all. The bad ones are left out without losing the good one.
    run.backend.reply("NOT_CONSUME_LIST", okReply([{ orderNo: "o-1", productExternalId: "coins60" }, { orderNo: 7 }, "junk"]), 1);
    const lists: string[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => lists.push(orders.map((o) => o.orderNo)));
    run.runtime.emit("show");
    await run.settle();
    await run.advance(0.4);
    expect(lists).toEqual([["o-1"]]);
  });
});
