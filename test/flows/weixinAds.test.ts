/*
 * Drives the WeChat ad SDK against a fake runtime and checks both what appears on screen and what
 * the caller hears. A run starts with an ad configuration, its fake ads are told to load, fail,
 * show or close, and the expectations read the counts on those ads and the phases collected for a
 * request. Order matters: settle lets pending answers arrive before a close or a check, while
 * advance moves the timers, such as the 10 s gap between interstitials. The last group uses the
 * same runs for the experiment client and event reporting.
 */
import { describe, expect, it, vi } from "vitest";
import { random } from "../../engine";
import type { WeixinSdk } from "../../assets/vosdk/weixin/WeixinSdk";
import type { CallScript } from "../fakes/adObjects";
import { adOf, loadAll, requestInters, requestVideo, showsOf, startWithAds, WX_IDS } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";

const runs = useChannelRuns();

/**
 * The cast checks nothing at run time, so the run must have been started as "weixin" before forced
 * or serverLogin is reached through it.
 */
const wxOf = (run: ChannelRun): WeixinSdk => run.sdk as WeixinSdk;
const INTERS = "createInterstitialAd";
const VIDEO = "createRewardedVideoAd";
const CUSTOM = "createCustomAd";

/** Second by second for `seconds`, the whole seconds at which a forced interstitial showed; each is closed at once. */
async function forcedShowSeconds(run: ChannelRun, seconds: number, before: (elapsed: number) => void = () => {}): Promise<number[]> {
  const shown: number[] = [];
  while (run.game.elapsed() < seconds) {
    // Called before the time step, so an ad made ready at 7.5 s is already loaded when the clock
    // reaches 8 s.
    before(run.game.elapsed());
    // A quarter second is finer than the one-second clock, so a show is noticed close to its
    // second and rounding gives that second back: 5 and 5.25 both become 5.
    await run.advance(0.25);
    const inters = adOf(run, INTERS);
    // The ad's show count is cumulative and shown holds one entry per show already seen, so a
    // larger count means a new one. This assumes no more than one show per step.
    if (inters.count("show") > shown.length) {
      shown.push(Math.round(run.game.elapsed()));
      inters.close();
      await run.settle();
    }
  }
  return shown;
}

describe("forced ads on WeChat's one-second clock", () => {
  const TIMES = { status: 1, firstDelaySeconds: 5, intervalSeconds: 12 };
  // After the name come the force settings, the second from which ads are loaded, the expected
  // show seconds and the number of skipped moments. A delay of 5 and an interval of 12 make 5, 17,
  // 29, 41 and 53 due. With beginQty 3 the moments at 5 and 17 are passed over, 29 and 41 show,
  // and maxQty 2 is then used up, so 53 stays empty.
  it.each<[string, Record<string, unknown>, number | null, number[], number]>([
    ["without a maximum: none at all, and the clock does not count", TIMES, 0, [], 0],
    ["a maximum of 2: exactly two, then the clock stays idle", { ...TIMES, maxQty: 2 }, 0, [5, 17], 0],
    ["start 3: the first two due moments are skipped", { ...TIMES, maxQty: 2, beginQty: 3 }, 0, [29, 41], 2],
    ["start 1: the first due moment shows", { ...TIMES, maxQty: 1, beginQty: 1 }, 0, [5], 0],
    ["ready only at 8 s: shown then, and the interval counts from there", { ...TIMES, maxQty: 2 }, 7.5, [8, 20], 0],
    ["a type other than SCREEN or VIDEO: never", { ...TIMES, maxQty: 2, type: "BANNER" }, 0, [], 0],
  ])("%s", async (_name, force, readyAt, expected, skipped) => {
    const run = await startWithAds(runs, "weixin", { ad: { screen: 1 }, force });
    let ready = false;
    // Sixty seconds cover five due moments, so a row with a maximum of 2 also proves that nothing
    // shows after the maximum is reached.
    const shown = await forcedShowSeconds(run, 60, (elapsed) => {
      if (!ready && readyAt !== null && elapsed >= readyAt) {
        ready = true;
        loadAll(run);
      }
    });
    expect(shown).toEqual(expected);
    // A due moment below beginQty leaves this log line and does not add to num_now_real_force: the
    // "start 3" row has two such lines and still a count of 2, for the shows at 29 and 41.
    expect(run.game.logs.filter((l) => l.endsWith("not attach force start"))).toHaveLength(skipped);
    const clock = wxOf(run).forced;
    expect(clock.num_now_real_force).toBe(expected.length);
    // Still 0 after 60 s, which tells a clock that never counted from one that counted and held
    // its ads back.
    if (!("maxQty" in force)) expect(clock.time_now_force).toBe(0);
  });

  it("a forced video watched to the end grants nothing, to no caller", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { video: 1 }, force: { status: 1, firstDelaySeconds: 5, type: "VIDEO", maxQty: 1 } });
    loadAll(run);
    // A video requested by hand comes first, so there is an earlier caller whom the forced video
    // could wrongly answer later.
    const rewards = requestVideo(run);
    await run.settle();
    adOf(run, VIDEO).close(true);
    await run.settle();
    expect(rewards).toEqual(["videoPlayFinish"]);
    // The next video has to be loaded before the 5 s moment, or the forced show would have nothing
    // to play.
    adOf(run, VIDEO).finishLoading();
    await run.advance(6);
    // One show was requested and one was forced at 5 s, inside the 6 s just passed.
    expect(showsOf(run, VIDEO)).toBe(2);
    adOf(run, VIDEO).close(true);
    await run.advance(1);
    // This is the array of the first request; a second entry would mean that closing the forced
    // video rewarded the earlier caller again.
    expect(rewards).toEqual(["videoPlayFinish"]);
  });
});

describe("the interstitial kind on WeChat", () => {
  it("popup index 2 with type VIDEO: the second request is a video, loaded or not", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { screen: 1, video: 1 }, screen: { status: 1, popupIndex: 2, popupType: "VIDEO" } });
    // The interstitial alone is loaded. The video stays unloaded, which is why the second request
    // ends in intersShowFail.
    adOf(run, INTERS).finishLoading();
    const first = requestInters(run);
    await run.settle();
    adOf(run, INTERS).close();
    // Eleven seconds get past the 10 s hold after a close, so the second request cannot fail for
    // that reason.
    await run.advance(11);
    const second = requestInters(run);
    await run.settle();
    expect([first, second]).toEqual([["intersClose"], ["intersShowFail"]]);
    expect(run.game.logs).toContain("VOSDK-Weixin inters popup type:video");
    expect(showsOf(run, INTERS)).toBe(1);
  });

  // The draw times 100 is compared with the running sums of the rates, 30 and 60. A draw of 10
  // falls within the first 30 and gives the system interstitial; 45 is past 30 but within 60 and
  // gives the box.
  it.each<[number, string]>([
    [0.1, WX_IDS.screen],
    [0.45, WX_IDS.box],
    // The running sums 30 and 60 stay at or below 75: the first candidate.
    [0.75, WX_IDS.screen],
  ])("rates 30 and 30 with a draw of %s: the ad shown is %s", async (draw, shownId) => {
    const run = await startWithAds(runs, "weixin", { ad: { screen: 1, box: 1 }, screens: { status: 1, screenRate: 30, screenNativeTemplateRate: 30, videoRate: 0 } });
    loadAll(run);
    // Set after start-up and loading, so the fixed value is left for the draw made by the request;
    // it is good for one call.
    vi.spyOn(random, "next").mockReturnValueOnce(draw);
    requestInters(run);
    await run.settle();
    expect([showsOf(run, INTERS), showsOf(run, CUSTOM, WX_IDS.box)]).toEqual(shownId === WX_IDS.screen ? [1, 0] : [0, 1]);
    expect(run.game.logs).toContain(`VOSDK-Weixin inters type random:${Math.floor(100 * draw)}`);
  });

  it("five system interstitials in a run at most; with nothing else loaded, none is available after them", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { screen: 1 } });
    loadAll(run);
    const heard: string[][] = [];
    for (let i = 0; i < 6; i++) {
      // The array is pushed while its request is still open and fills in later, when the close
      // arrives.
      heard.push(requestInters(run));
      await run.settle();
      // Closes the ad just when this pass showed it. On the sixth pass the count is still 5, and 5
      // > 5 is false, so nothing is closed.
      if (adOf(run, INTERS).count("show") > i) adOf(run, INTERS).close();
      // Moves past the 10 s gap, so the sixth refusal comes from the limit of five and not from
      // the hold.
      await run.advance(11);
    }
    expect(heard).toEqual([...Array(5).fill(["intersClose"]), ["intersNotLoad"]]);
    expect(showsOf(run, INTERS)).toBe(5);
    expect(run.sdk.getIntersFlag()).toBe(false);
  });

  it("the system interstitial within 10 s of the last close is held back; its load error reloads it 30 s later", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { screen: 1, box: 1 }, screens: { status: 1, screenRate: 100, screenNativeTemplateRate: 0 } });
    loadAll(run);
    requestInters(run);
    await run.settle();
    adOf(run, INTERS).close();
    await run.settle();
    // Checked without a settle: the refusal is given during the call itself.
    expect(requestInters(run)).toEqual(["intersShowFail"]);
    adOf(run, INTERS).fail();
    // The box is configured too, but with a rate of 0, and the flag goes false once the system
    // interstitial has failed.
    expect(run.sdk.getIntersFlag()).toBe(false);
    // Taken after the failure, so the comparison sees just the delayed reload: none at 29 s, one
    // by 31 s.
    const loads = adOf(run, INTERS).count("load");
    await run.advance(29);
    expect(adOf(run, INTERS).count("load")).toBe(loads);
    await run.advance(2);
    expect(adOf(run, INTERS).count("load")).toBe(loads + 1);
    expect(run.sdk.getIntersFlag()).toBe(true);
  });

  it("the box as an interstitial: its close is the request's, and it is made again 10 s later", async () => {
    const config = { gameChannelCodeNo: "666", easAppId: "eas-app-1", versionName: "1.4.0", pkgName: "com.catrooms.game" };
    const run = await startWithAds(runs, "weixin", { ad: { box: 1 }, screens: { status: 1, screenRate: 0, screenNativeTemplateRate: 100 } }, { config, analytics: true });
    loadAll(run);
    const heard = requestInters(run);
    await run.settle();
    const box = adOf(run, CUSTOM, WX_IDS.box);
    box.close();
    // The second close must add nothing: the request hears one intersClose, and below a single
    // replacement is made.
    box.close();
    expect(heard).toEqual(["intersClose"]);
    expect(box.destroyed).toBe(true);
    expect(run.sdk.getIntersFlag()).toBe(false);
    expect(run.analytics!.eas[0]!.argsOf("setUserProperty")).toContainEqual([{ user_inter_count: 1 }]);
    // WeChat names itself, and reports its system interstitial's unit id for every interstitial kind.
    expect(run.analytics!.eas[0]!.settings.storeName).toBe("wechat");
    expect(run.analytics!.eas[0]!.argsOf("adShowEvent")).toEqual([
      [{ adNetwork: "wechat", placementId: WX_IDS.screen, sourceId: WX_IDS.screen, adType: "interstitial", advertiser: "wechat", ecpm: 1, currency: "CNY" }],
    ]);
    // Nine seconds after the close the old box is still the sole one made; at eleven the
    // replacement exists, with the same unit id.
    await run.advance(9);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(1);
    await run.advance(2);
    expect(run.runtime.adsOf(CUSTOM).map((ad) => ad.adUnitId)).toEqual([WX_IDS.box, WX_IDS.box]);
  });

  it("the block shows only once loaded; hidden twice, it is made again once, 10 s later", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { block: 1 } });
    // Asked for before loading, this show is dropped and not kept for later, so the count below is
    // 1 and not 2.
    run.sdk.showBlock({});
    expect(run.sdk.getBlockFlag()).toBe(false);
    loadAll(run);
    run.sdk.showBlock({});
    await run.settle();
    expect(showsOf(run, CUSTOM, WX_IDS.block)).toBe(1);
    run.sdk.hideBlock();
    await run.advance(5);
    // This second hide comes 5 s after the first and must not restart or double the timer. At 11 s
    // after the first hide the new block is there, although just 6 s have passed since the second.
    run.sdk.hideBlock();
    await run.advance(6);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(2);
    // Now 16 s after the second hide, a timer of its own would have made a third block.
    await run.advance(10);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(2);
    // The replacement has been made but not told to finish loading, so it does not count as ready.
    expect(run.sdk.getBlockFlag()).toBe(false);
  });
});

describe("WeChat's native template banner", () => {
  const place = (run: ChannelRun) => adOf(run, CUSTOM).api.style;

  it("made at the top-left corner; shown at the asked place; a second show does nothing; hide then show moves it", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { bannerNativeTemplate: 1 } });
    expect(adOf(run, CUSTOM).options).toEqual({ adUnitId: WX_IDS.bannerNativeTemplate, adIntervals: 30, style: { left: 0, top: 0, fixed: true } });

    // The ratios are taken of a 720 by 1280 screen: 0.5 × 720 = 360 for left and 0.8 × 1280 = 1024
    // for top. The ad made at start-up is destroyed and a new one takes its place.
    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.8 });
    expect(run.runtime.adsOf(CUSTOM)[0]!.destroyed).toBe(true);
    expect(place(run)).toEqual({ left: 360, top: 1024, fixed: true });
    // The show follows the making by about half a second: not yet at 0.4 s, done by 0.6 s.
    await run.advance(0.4);
    expect(adOf(run, CUSTOM).count("show")).toBe(0);
    await run.advance(0.2);
    expect(adOf(run, CUSTOM).count("show")).toBe(1);

    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0.1, ratio_native_icon_y: 0.1 });
    await run.advance(1);
    // Still the start-up ad and the shown one. While one is on show, new ratios neither move it
    // nor make another.
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(2);

    // Hiding first is what lets the next show build a third ad at the new place, 72 and 256.
    run.sdk.hideNativeIcon2();
    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0.1, ratio_native_icon_y: 0.2 });
    await run.advance(1);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(3);
    expect(place(run)).toEqual({ left: 72, top: 256, fixed: true });
    expect(adOf(run, CUSTOM).count("show")).toBe(1);
  });

  it("closed by the player it goes, and 30 s later it is back at the same place, shown, so the next show makes it anew", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { bannerNativeTemplate: 1 } });
    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0.25, ratio_native_icon_y: 0.5 });
    await run.advance(1);
    const closed = adOf(run, CUSTOM);
    closed.finishLoading();
    closed.close();
    expect(closed.destroyed).toBe(true);
    // The flag stays true although the ad object is destroyed, so it does not tell whether an ad
    // is on screen.
    expect(run.sdk.getNativeIconFlag2()).toBe(true);
    await run.advance(29);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(2);
    // Reaches 30.6 s after the close: the new ad is made at 30 s and needs the extra half second
    // to be shown.
    await run.advance(1.6);
    const back = adOf(run, CUSTOM);
    expect([run.runtime.adsOf(CUSTOM).length, back.api.style, back.count("show")]).toEqual([3, { left: 180, top: 640, fixed: true }, 1]);

    // No hide comes before this show, yet the ad is replaced: one brought back by the timer does
    // not block a new show as one shown on request does.
    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0, ratio_native_icon_y: 1 });
    expect([back.destroyed, place(run)]).toEqual([true, { left: 0, top: 1280, fixed: true }]);
  });

  it("a load error marks it not loaded, and a show still makes and shows one; hiding cancels a refresh on its way", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { bannerNativeTemplate: 1 } });
    adOf(run, CUSTOM).fail();
    expect(run.sdk.getNativeIconFlag2()).toBe(false);
    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 });
    await run.advance(1);
    expect(adOf(run, CUSTOM).count("show")).toBe(1);
    adOf(run, CUSTOM).close();
    run.sdk.hideNativeIcon2();
    // Past the 30 s refresh. The two ads are the one from start-up and the one shown; a third
    // would mean the hide had left the refresh running.
    await run.advance(31);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(2);
  });

  it("an id with white space makes no ad, with its console line", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { bannerNativeTemplate: 1 }, id: { bannerNativeTemplate: "wx template" } });
    run.sdk.showNativeIcon2({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 });
    await run.advance(1);
    expect(run.runtime.adsOf(CUSTOM)).toHaveLength(0);
    // Two lines, one for the attempt at start-up and one for the attempt made by the show.
    expect(run.game.logs.filter((l) => l.includes("#####原生模板banner广告ID存在空格,请检查后台#####"))).toHaveLength(2);
  });
});

describe("WeChat's rewarded video", () => {
  // The columns are the scripted answers to show and to load, the phases heard, and the counts of
  // both calls. In the first row the one load follows the close. In the second, one load is made
  // by hand after the failed show and another follows the close, giving 2 and 2.
  it.each<[string, CallScript[], CallScript[], string[], number, number]>([
    ["shown at once", ["resolve"], [], ["videoPlayFinish"], 1, 1],
    ["a failed show, a load by hand and a second show", [{ reject: { errCode: 1 } }, "resolve"], [], ["videoPlayFinish"], 2, 2],
    ["a failed show, a load by hand and a failed second show", [{ reject: { errCode: 1 } }, { reject: { errCode: 2 } }], [], ["videoPlayBreak"], 2, 1],
    ["a failed show and a failed load by hand: one more load", [{ reject: { errCode: 1 } }], [{ reject: { errCode: 3 } }], ["videoPlayBreak"], 1, 2],
  ])("%s", async (_name, shows, loads, heard, showCount, loadCount) => {
    const run = await startWithAds(runs, "weixin", { ad: { video: 1 } });
    loadAll(run);
    const video = adOf(run, VIDEO);
    video.nextShows.push(...shows);
    video.nextLoads.push(...loads);
    const phases = requestVideo(run);
    await run.settle();
    // No phase yet means the video is playing and has to be closed; the rows ending in
    // videoPlayBreak have answered already.
    if (phases.length === 0) video.close(true);
    await run.settle();
    expect(phases).toEqual(heard);
    expect([video.count("show"), video.count("load")]).toEqual([showCount, loadCount]);
    // After a break no video is ready, so a new request is refused at once.
    if (heard[0] === "videoPlayBreak") expect(requestVideo(run)).toEqual(["videoNotLoad"]);
  });

  it("closed twice, heard once; closed early, no reward; a request while one is on its way or plays finds none ready", async () => {
    const run = await startWithAds(runs, "weixin", { ad: { video: 1 } });
    loadAll(run);
    // Holds the show open until release, which gives the test a moment when a video is on its way
    // but not yet playing.
    adOf(run, VIDEO).showScript = "hold";
    const first = requestVideo(run);
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    adOf(run, VIDEO).release();
    await run.settle();
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    expect(adOf(run, VIDEO).count("show")).toBe(1);
    adOf(run, VIDEO).close(false);
    // A late close that reports a full watch must not turn the break already given into a reward.
    adOf(run, VIDEO).close(true);
    await run.settle();
    expect(first).toEqual(["videoPlayBreak"]);
    expect(run.sdk.isNextVideoFitShare()).toBe(false);
    // The close loads the next video.
    expect([adOf(run, VIDEO).count("load"), run.sdk.getVideoFlag()]).toEqual([1, false]);
    adOf(run, VIDEO).finishLoading();
    expect(run.sdk.getVideoFlag()).toBe(true);
  });
});

describe("WeChat's experiment client and events", () => {
  const AB = { gameChannelCodeNo: "666", abGameId: "ab-game-1", abApiKey: "ab-key-secret-5531" };

  it("answers an empty record before its set-up, and the record of a name after it; set up once, logged without its key", async () => {
    const run = runs.start("weixin", { config: AB, analytics: true });
    expect(run.sdk.getABInfoByName("shop")).toEqual({});
    // The client is set up while start-up settles, so the same call answers {} before this and the
    // record after it.
    await run.settle();
    run.analytics!.experiments.set("shop", { group: "B", price: 6 });
    expect(run.sdk.getABInfoByName("shop")).toEqual({ group: "B", price: 6 });
    expect(run.sdk.getABInfoByName("title")).toEqual({});
    expect(run.game.logs).toContain("VOSDK-Weixin 未命中实验，执行默认版本");

    const [client] = run.analytics!.experiment;
    expect(client!.config).toEqual({
      gameId: "ab-game-1", apiKey: "ab-key-secret-5531", unitId: "external-1",
      autoTrack: { mgShow: true, mgHide: true, mgShare: true }, enableAutoExposure: true,
    });
    expect(run.game.logs.filter((l) => l.includes("initAB config:"))).toHaveLength(1);
    // The client receives the key in its config, but no console line may contain it.
    expect(run.game.logs.some((l) => l.includes("ab-key-secret-5531"))).toBe(false);

    // A second login must reuse the client made by the first.
    wxOf(run).serverLogin();
    await run.settle();
    expect(run.analytics!.experiment).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ["without its key", { abGameId: "ab-game-1" }],
    ["without its game", { abApiKey: "ab-key" }],
  ])("is never set up %s", async (_name, settings) => {
    const run = runs.start("weixin", { config: { gameChannelCodeNo: "666", ...settings }, analytics: true });
    await run.settle();
    run.analytics!.experiments.set("shop", { group: "B" });
    // The record for "shop" exists on the fake, so the empty answer shows that nothing reads it
    // without a client.
    expect([run.analytics!.experiment.length, run.sdk.getABInfoByName("shop")]).toEqual([0, {}]);
  });

  it("an event goes to the runtime, the experiment client and the install analytics, in turn; an empty name goes nowhere", async () => {
    const config = { ...AB, easAppId: "eas-app-1", versionName: "1.4.0", pkgName: "com.catrooms.game" };
    const run = runs.start("weixin", { config, analytics: true });
    await run.settle();
    // Each exact list below would hold a second entry if this empty name got through to that
    // receiver.
    run.sdk.reportEvent("", { level: 1 });
    // The third argument appears in none of the three receivers' calls.
    run.sdk.reportEvent("levelUp", { level: 2 }, "ignored");
    expect(run.runtime.callsOf("reportEvent")).toEqual([["levelUp", { level: 2 }]]);
    expect(run.analytics!.experiment[0]!.calls).toEqual([["track", "levelUp", { level: 2 }]]);
    expect(run.analytics!.eas[0]!.argsOf("customEvent")).toEqual([["levelUp", { level: 2 }]]);
  });
});
