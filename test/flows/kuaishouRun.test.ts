/*
 * Runs the Kuaishou channel against a scripted host and back end and checks what the callers of
 * its ads, device calls, coin purchase and session check get to hear. A test starts a run, makes a
 * request, lets `settle()` deliver the pending answers, fires host events by hand on the ad
 * objects and uses `advance()` where seconds have to pass. The phases gathered in arrays are then
 * compared as whole lists, so an extra or repeated phase fails a test just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { useChannelRuns } from "../support/channelRun";
import { adsDocument, intersAd, KS_IDS, ksOf, requestInters, requestVideo, startWithAds, videoAd } from "../support/kuaishouAds";

const runs = useChannelRuns();

describe("a Kuaishou run with ads", () => {
  it("starts, reads the document, paces an interstitial and rewards a video once; the next run works on the cached document", async () => {
    // With `beginQty` 2 the first interstitial request of a run counts as 1 and is refused, and
    // the second reaches the start count and shows. That is why `first` hears intersShowFail and
    // `second` hears the close.
    const paced = { screen: { status: 1, beginQty: 2 }, screens: { status: 1, screenRate: 100, videoRate: 0 } };
    const run = await startWithAds(runs, paced);
    // createAdFinish needs this time to pass: the restarted run further down only settles, and its
    // list ends at createAd.
    await run.advance(1.1);
    expect(run.phaseNames()).toEqual(["channelLoginSuccess", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd", "createAdFinish"]);

    const sdk = VoSdk.getInstance();
    const first = requestInters(run);
    const second = requestInters(run);
    await run.settle();
    intersAd(run).close();
    expect([first, second]).toEqual([["intersShowFail"], ["intersClose"]]);

    const rewards: string[] = [];
    sdk.showVideo(null, (phase) => rewards.push(phase));
    await run.settle();
    videoAd(run).close(true);
    // The repeated close must not reward again, and the two seconds after it would bring a delayed
    // second reward to light.
    videoAd(run).close(true);
    await run.advance(2);
    expect(rewards).toEqual(["videoPlayFinish"]);

    // The back end now holds a document with the ads off and also drops the request, so ads can
    // come only from the document the first run stored.
    const next = runs.restart(run, { backend: (b) => ((b.adParams = { adStatus: 0 }), b.fault("GAME_CONTENT", "reset")) });
    await next.settle();
    expect(next.phaseNames().slice(2)).toEqual(["getAdParamsFail", "startCreateAd", "createAd"]);
    expect(next.runtime.adsOf("createInterstitialAd").map((ad) => ad.adUnitId)).toEqual([KS_IDS.screen]);
    // The counters start afresh: the start count holds back the first request again.
    expect(requestInters(next)).toEqual(["intersShowFail"]);
    expect(ksOf(next).inters.num_inters_now_show).toBe(1);
  });
});

describe("a host that misbehaves", () => {
  it("a close fired twice is heard once; a close with no show under way is not heard", async () => {
    const run = await startWithAds(runs);
    intersAd(run).close();
    videoAd(run).close(true);
    await run.advance(1);
    // A close without a show must not use up the ad objects, because the requests below still have
    // to find something to show.
    expect(run.runtime.ads.map((ad) => ad.destroyed)).toEqual([false, false]);

    const inters = requestInters(run);
    const video = requestVideo(run);
    await run.settle();
    intersAd(run).close();
    intersAd(run).close();
    videoAd(run).close(true);
    // The second close carries the opposite value on purpose: if it were heard, videoPlayBreak
    // would follow videoPlayFinish.
    videoAd(run).close(false);
    await run.advance(1);
    expect(inters).toEqual(["intersClose"]);
    expect(video).toEqual(["videoPlayFinish"]);
    expect(videoAd(run).count("load")).toBe(1);
  });

  it("a second request while an interstitial shows: nothing more shows, and the close goes to the request that showed it", async () => {
    const run = await startWithAds(runs);
    const shown = requestInters(run);
    await run.settle();
    const second = requestInters(run);
    await run.settle();
    expect(intersAd(run).count("show")).toBe(1);
    intersAd(run).close();
    // The second request gets no phase at all, not even a failure, so a caller can't count on an
    // answer while another interstitial is on screen.
    expect([shown, second]).toEqual([["intersClose"], []]);
  });

  it("an error in the middle of a show: the show still ends once, and the late events of the old object are not heard", async () => {
    const run = await startWithAds(runs);
    const heard = requestVideo(run);
    await run.settle();
    const old = videoAd(run);
    old.fail();
    // The flag drops as soon as the error arrives, before any time passes, although the close of
    // that show is still to come.
    expect(run.sdk.getVideoFlag()).toBe(false);
    old.close(true);
    await run.advance(1);
    expect(heard).toEqual(["videoPlayFinish"]);

    const again = requestVideo(run);
    // Answered synchronously, with no settle in between: no video is available until the wait
    // below has brought a replacement.
    expect(again).toEqual(["videoNotLoad"]);
    await run.advance(10);
    const replaced = requestVideo(run);
    await run.settle();
    // These events hit while the replacement is showing. They must neither end its show nor lower
    // its flag, or the player would lose the reward for the video on screen.
    old.close(true);
    old.fail();
    await run.advance(1);
    expect(replaced).toEqual([]);
    expect(run.sdk.getVideoFlag()).toBe(true);
    videoAd(run).close(false);
    await run.advance(1);
    expect(replaced).toEqual(["videoPlayBreak"]);
  });

  it("a show that settles late after the object was replaced is not heard", async () => {
    const run = await startWithAds(runs);
    // "hold" leaves the promise of the show pending until `release()`, which comes after 31
    // seconds, when a second interstitial already exists.
    intersAd(run).showScript = "hold";
    const heard = requestInters(run);
    await run.settle();
    const old = intersAd(run);
    old.fail();
    await run.advance(31);
    old.release();
    await run.settle();
    expect(heard).toEqual([]);
    expect(run.runtime.adsOf("createInterstitialAd")).toHaveLength(2);
  });

  it("ad requests before the document find nothing, and the ads come with it", async () => {
    const run = runs.start("kuaishou", { backend: (b) => (b.adParams = adsDocument()) });
    const heard: string[] = [];
    run.sdk.showInters({}, (p) => heard.push(p));
    run.sdk.showVideo({}, (p) => heard.push(p));
    run.sdk.showBanner({}, (p) => heard.push(p));
    // Both flags are read before anything settles, so the document can't have arrived yet. The
    // three requests yield two answers, because the banner call reports nothing.
    expect([run.sdk.getIntersFlag(), run.sdk.getVideoFlag()]).toEqual([false, false]);
    expect(heard).toEqual(["intersNotLoad", "videoNotLoad"]);
    await run.settle();
    expect([run.sdk.getIntersFlag(), run.sdk.getVideoFlag()]).toEqual([true, true]);
  });

  it("the chain re-run in the middle of a show: the old ads go, their events are not heard, the counters stay", async () => {
    const run = await startWithAds(runs);
    requestInters(run);
    const heard = requestVideo(run);
    await run.settle();
    const [oldInters, oldVideo] = [intersAd(run), videoAd(run)];
    const sdk = ksOf(run);
    // Setting the flag and calling `channelLogin` by hand re-runs the chain on the live SDK
    // object, which is different from `runs.restart`, where the counters begin anew.
    sdk.isReLogin = true;
    sdk.channelLogin();
    await run.settle();
    expect(run.runtime.ads.filter((ad) => ad.destroyed)).toEqual([oldInters, oldVideo]);
    // Two destroyed objects plus the two the second pass created make four.
    expect(run.runtime.ads).toHaveLength(4);
    oldVideo.close(true);
    oldInters.close();
    await run.advance(1);
    expect(heard).toEqual([]);
    // Still 1 from the single interstitial request above; a reset during the re-run would give 0
    // and start the pacing over.
    expect(sdk.inters.num_inters_now_show).toBe(1);
    const fresh = requestVideo(run);
    await run.settle();
    videoAd(run).close(true);
    await run.advance(1);
    expect(fresh).toEqual(["videoPlayFinish"]);
  });
});

describe("Kuaishou's other calls", () => {
  it("reports each ad shown to the GE client once it is set up", async () => {
    const run = await startWithAds(runs, {}, { config: { gameChannelCodeNo: "666", accessToken: "ge-token" }, analytics: true });
    requestInters(run);
    requestVideo(run);
    await run.settle();
    const ge = run.analytics!.ge[0]!;
    expect(ge.calls.filter(([m]) => m === "adShowEvent")).toEqual([
      ["adShowEvent", "interstitial", KS_IDS.screen, {}],
      ["adShowEvent", "reward", KS_IDS.video, {}],
    ]);
  });

  // Each row gives a name, a call on the facade and the exact host calls expected from it. The
  // cast in the third row gets a kind past the type check that the SDK has to ignore.
  it.each<[string, (sdk: VoSdk) => void, [string, unknown[]][]]>([
    ["a long vibration", (s) => s.phoneVibrate("long"), [["vibrateLong", [{ success: expect.any(Function), fail: expect.any(Function) }]]]],
    ["a short one, heavy", (s) => s.phoneVibrate("short"), [["vibrateShort", [{ type: "heavy", success: expect.any(Function), fail: expect.any(Function) }]]]],
    ["another kind, none", (s) => s.phoneVibrate("middle" as "long"), []],
    ["a share", (s) => s.shareApp(), [["shareAppMessage", [{}]]]],
    ["banners, which Kuaishou has not", (s) => (s.showBanner({}, () => {}), s.hideBanner()), []],
  ])("%s", async (_name, call, expected) => {
    const run = await startWithAds(runs);
    // Start-up makes host calls of its own, so the comparison begins after them. Nothing settles
    // in between, which means the expected calls must be made synchronously.
    const before = run.runtime.calls.length;
    call(VoSdk.getInstance());
    expect(run.runtime.calls.slice(before).map((c) => [c.method, c.args])).toEqual(expected);
  });

  it("has no reward box and no video gate, and its reward box answers nothing", async () => {
    // Both entries are switched on in the document, so the false flags can't be put down to
    // missing parameters.
    const run = await startWithAds(runs, { videoTrigger: { status: 1 }, videoCL: { status: 1, r: 100 } });
    const heard: string[] = [];
    run.sdk.showRewardBox({}, (p) => heard.push(p));
    expect([run.sdk.getRewardBoxFlag(), run.sdk.getVideoCLFlag(), heard]).toEqual([false, false, []]);
  });

  // A host failure resolves with `ret: false` instead of rejecting, and its numeric code 1001
  // reaches the caller as the text "1001".
  it.each<[string, unknown, unknown]>([
    ["a purchase that goes through", { answer: { errMsg: "ok" } }, { ret: true }],
    ["a purchase that fails", { error: { code: 1001, codeMsg: "cancelled" } }, { ret: false, code: "1001", codeMsg: "cancelled" }],
  ])("the coin purchase for a pre-order: %s", async (_name, reply, result) => {
    const run = await startWithAds(runs, {}, { host: (h) => (h.gamePayment = reply as typeof h.gamePayment) });
    const preOrder = { code: 0, data: { orderNo: "o-1", zoneId: "1", os: "ANDROID", buyQuantity: 60, thirdPartyTradeNo: "t-1", extension: "x", sign: "s" } };
    await expect(ksOf(run).requestGamePayment(preOrder)).resolves.toEqual(result);
    // The fields come from the nested `data` of the pre-order under the host's own names, with
    // `os` changed from "ANDROID" to "android".
    expect(run.runtime.callsOf("requestGamePayment")[0]![0]).toMatchObject({
      zone_id: "1", os: "android", currency_type: "CNY", buy_quantity: 60, third_party_trade_no: "t-1", extension: "x", product_type: 1, sign: "s",
    });
  });

  it.each<[string, unknown, boolean]>([
    ["valid", { answer: {} }, true],
    ["expired", { error: { errMsg: "session expired" } }, false],
  ])("the session check of a %s session", async (_name, session, valid) => {
    const run = await startWithAds(runs, {}, { host: (h) => (h.session = session as typeof h.session) });
    await expect(ksOf(run).checkSession()).resolves.toBe(valid);
    expect(run.game.logs.some((l) => l.startsWith("VOSDK-KuaiShou checkSession fail, res: "))).toBe(!valid);
  });
});
