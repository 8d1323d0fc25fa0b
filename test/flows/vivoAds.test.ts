/*
 * Runs the vivo quick-game channel against fake host ads and checks when each kind of ad is made,
 * shown, replaced and reported to the game. A test starts a run with its own ad settings, plays
 * the host's part by loading, failing or closing the fake ads, and moves the clock in one-second
 * ticks or finer steps. It then compares show counts, ad objects, log lines and the counters kept
 * by the channel's ad modules. Nothing loads by itself: an ad is ready once the test has finished
 * its loading, so the order of these steps decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, random } from "../../engine";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { FakeAdObject } from "../fakes/adObjects";
import { requestInters, requestVideo } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { AD_LIST, adFor, adsFor, IDS, linesWith, secondsWhen, showsFor, startQuickGame, ticks, vivoOf } from "../support/quickGameRuns";

const runs = useChannelRuns();

// Undoes the fixed random draw of the weights test, which would otherwise decide the choices of
// later tests too.
afterEach(() => vi.restoreAllMocks());

/**
 * These helpers look the ad up again at each call, so after a replacement they give the new
 * object. A test that still needs the old one keeps it in a constant first.
 */
const inters = (run: ChannelRun): FakeAdObject => adFor(run, "screen");
const template = (run: ChannelRun): FakeAdObject => adFor(run, "screenNativeTemplate");
const banner = (run: ChannelRun): FakeAdObject => adFor(run, "banner");
const float = (run: ChannelRun): FakeAdObject => adFor(run, "floatBanner");
const video = (run: ChannelRun): FakeAdObject => adFor(run, "video");
/**
 * Replaces the host's whole systemInfo, so the screen size has to be given along with the version
 * that the tests vary.
 */
const onVersion = (platformVersionCode: number) => ({
  host: (h: { systemInfo: unknown }) => (h.systemInfo = { screenWidth: 1080, screenHeight: 1920, platformVersionCode }),
});

/** The player closes the system interstitial on screen, and a new one loads as soon as it is made. */
function playerClosesInters(run: ChannelRun): () => void {
  return () => {
    const ad = inters(run);
    // Closes what is on screen, or else loads an interstitial that was never shown and is not yet
    // loaded. The two conditions keep an ad that is already waiting for its tick from being loaded
    // a second time.
    if (vivoOf(run).systemInters.isShowSystemInters) ad.close();
    else if (ad.count("show") === 0 && !vivoOf(run).systemInters.load_success_system_inters) ad.finishLoading();
  };
}

describe("vivo's forced ads", () => {
  it("start count 3 and maximum 5: interstitials at the third, fourth and fifth ticks, then the clock stops", async () => {
    const run = await startQuickGame(runs, "vivo", { force: { status: 1, firstDelaySeconds: 2, intervalSeconds: 12, beginQty: 3, maxQty: 5 } });
    inters(run).finishLoading();
    // Ticks at 2, 14, 26, 38 and 50 s.
    expect(await secondsWhen(run, 80, () => showsFor(run, "screen"), playerClosesInters(run))).toEqual([26, 38, 50]);
    // The 80 s also cover the moments 62 and 74, where further ticks would fall. The count staying
    // at 5 and the time at 0 show that reaching maxQty ends the ticking itself and not just the
    // shows.
    expect(vivoOf(run).forced).toMatchObject({ num_now_force: 5, time_now_force: 0 });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ["without beginQty the first tick already shows, and maximum 0 never stops", {}, 40],
    ["beginQty 1 likewise", { beginQty: 1, maxQty: 0 }, 40],
  ])("%s", async (_name, counts, ticked) => {
    // The ten seconds of waiting plus the tick that finds the new ad loaded give a gap of 11:
    // shows at 1, 12, 23 and 34, the next one being due at 45, after the 40 s run. The tick count
    // still reaches 40 with four shows.
    const run = await startQuickGame(runs, "vivo", { force: { status: 1, firstDelaySeconds: 1, intervalSeconds: 1, ...counts } });
    inters(run).finishLoading();
    const shown = await secondsWhen(run, ticked, () => showsFor(run, "screen"), playerClosesInters(run));
    // Each close brings a new interstitial only 10 s later: the ticks in between find none and still count.
    expect(shown).toEqual([1, 12, 23, 34]);
    expect(vivoOf(run).forced.num_now_force).toBe(ticked);
  });

  it('"VIDEO" plays a loaded video, granting nothing', async () => {
    const run = await startQuickGame(runs, "vivo", { force: { status: 1, firstDelaySeconds: 3, type: "VIDEO" } });
    video(run).finishLoading();
    // No beginQty is set, so the very first tick, at 3 s, is enough to play the video.
    await ticks(run, 3);
    expect(video(run).count("show")).toBe(1);
    video(run).close(true);
    expect(linesWith(run, "show video by force")).toBe(1);
  });
});

describe("vivo's interstitial on returning to the foreground", () => {
  /** The game comes back `times` times, `seconds` apart; gives how many interstitials each return showed. */
  async function returns(run: ChannelRun, times: number, seconds = 1): Promise<number[]> {
    const shown: number[] = [];
    for (let i = 0; i < times; i++) {
      // Both kinds are added up because a return may choose either. The difference is taken after
      // settling, so a show that starts asynchronously still belongs to its own return.
      const before = showsFor(run, "screen") + showsFor(run, "screenNativeTemplate");
      run.runtime.emit("show");
      await run.settle();
      shown.push(showsFor(run, "screen") + showsFor(run, "screenNativeTemplate") - before);
      await ticks(run, seconds);
    }
    return shown;
  }

  // beginQty names the first return that may show, and intervalQty how many must then pass without
  // an ad. With 3 and 2, returns 1 and 2 are too early, 3 shows, 4 and 5 are passed over and 6
  // shows. The rows load one interstitial and never close it, so the counts alone decide.
  it.each<[string, Record<string, unknown>, number[]]>([
    ["beginQty 2, intervalQty 1: the second return, then every other one", { beginQty: 2, intervalQty: 1, screenRate: 100 }, [0, 1, 0, 1, 0, 1]],
    ["no counts: every return", { screenRate: 100 }, [1, 1, 1]],
    ["beginQty 3, intervalQty 2", { beginQty: 3, intervalQty: 2, screenRate: 100 }, [0, 0, 1, 0, 0, 1, 0]],
    ["no rates: every return passes and shows nothing", { beginQty: 1 }, [0, 0, 0]],
  ])("%s", async (_name, block, expected) => {
    const run = await startQuickGame(runs, "vivo", { frontBackgroundSwitch: block });
    inters(run).finishLoading();
    expect(await returns(run, expected.length)).toEqual(expected);
  });

  it("intervalSeconds 60: the first return shows; one 30 s later shows nothing and does not count toward the interval count", async () => {
    const run = await startQuickGame(runs, "vivo", { frontBackgroundSwitch: { intervalSeconds: 60, intervalQty: 1, screenRate: 100 } });
    inters(run).finishLoading();
    // The returns come at 0, 30 and 60 s. The one at 30 fails the 60 s interval and is not
    // counted; the one at 60 passes it but is the single return that intervalQty 1 skips. So the
    // next, at 90 s, shows. Had the return at 30 counted, the one at 60 would have shown already.
    expect(await returns(run, 3, 30)).toEqual([1, 0, 0]);
    expect(linesWith(run, "未达到切入切出间隔时间")).toBe(1);
    expect(linesWith(run, "未达到切入切出间隔次数")).toBe(1);
    expect(await returns(run, 1)).toEqual([1]);
  });

  it("no rates: the counters are reset all the same", async () => {
    const run = await startQuickGame(runs, "vivo", { frontBackgroundSwitch: { intervalSeconds: 60 } });
    inters(run).finishLoading();
    await ticks(run, 5);
    run.runtime.emit("show");
    // A return that passes the conditions counts as served even when no rate gives it an ad to
    // show: it is numbered, marked as the first and starts the interval from zero.
    expect(vivoOf(run).foreground).toMatchObject({ num_now_inout: 1, achieveFirstInout: true, time_now_inout_interval: 0 });
    expect(linesWith(run, "show inters by inout")).toBe(1);
  });

  it.each<[string, number, boolean, "screen" | "screenNativeTemplate"]>([
    ["a draw of 69 takes the template", 0.69, true, "screenNativeTemplate"],
    ["a draw of 70 takes the system interstitial", 0.7, true, "screen"],
    ["with the template not loaded, the system interstitial whatever the draw", 0.1, false, "screen"],
  ])("weights 30 (system) and 70 (template): %s", async (_name, draw, templateLoaded, shown) => {
    const run = await startQuickGame(runs, "vivo", { frontBackgroundSwitch: { screenRate: 30, screenTemplateRate: 70 } });
    inters(run).finishLoading();
    if (templateLoaded) template(run).finishLoading();
    // The draw is read on a scale of 100 with the template's share first: 0.69 gives 69, inside
    // its 70, while 0.7 gives 70 and falls to the system interstitial. The draw of 0.1 would
    // choose the template too, but that one is not loaded.
    vi.spyOn(random, "next").mockReturnValue(draw);
    run.runtime.emit("show");
    await run.settle();
    expect([showsFor(run, "screen"), showsFor(run, "screenNativeTemplate")]).toEqual(shown === "screen" ? [1, 0] : [0, 1]);
  });

  it("the game's own requests and their limits do not come into it, nor it into them", async () => {
    const run = await startQuickGame(runs, "vivo", { screen: { status: 1, beginQty: 5 }, frontBackgroundSwitch: { screenRate: 100 } });
    inters(run).finishLoading();
    run.runtime.emit("show");
    await run.settle();
    expect(showsFor(run, "screen")).toBe(1);
    // The foreground show leaves the counter of the game's own requests at zero, so it uses up
    // none of their allowance.
    expect(vivoOf(run).inters.num_inters_now_show).toBe(0);
    // Without the block the foreground does nothing.
    const off = runs.restart(run, { backend: (b) => (b.adParams = { adStatus: 1, ad: { screen: 1 }, id: { ...IDS.vivo } }) });
    await off.settle();
    inters(off).finishLoading();
    off.runtime.emit("show");
    expect(vivoOf(off).foreground.num_now_inout).toBe(0);
  });
});

describe("vivo's native template interstitial", () => {
  it.each<[number, number]>([
    [1090, 0],
    [1091, 1],
  ])("runtime version %i: made %i times", async (version, made) => {
    const run = await startQuickGame(runs, "vivo", {}, onVersion(version));
    expect(adsFor(run, "screenNativeTemplate").map((ad) => ad.options)).toEqual(made ? [{ adUnitId: IDS.vivo.screenNativeTemplate, style: { left: 0, top: 600 } }] : []);
    // The refusal is logged exactly when no ad is made: version 1090 gives no object and one line,
    // 1091 one object and no line.
    expect(linesWith(run, "最低版本要求1091 当前版本:1090")).toBe(1 - made);
  });

  it("an object that neither loads nor fails is made again at the eleventh tick; one that loads is left alone", async () => {
    const run = await startQuickGame(runs, "vivo");
    await ticks(run, 10);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(1);
    await ticks(run, 1);
    expect(adsFor(run, "screenNativeTemplate").map((ad) => ad.destroyed)).toEqual([true, false]);
    template(run).finishLoading();
    // Thirty ticks leave room for two more rounds of eleven, so a count still at 2 shows that
    // loading ended the watch for a silent object.
    await ticks(run, 30);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(2);
  });

  it("an error: a new one 10 s later, and none other while it waits", async () => {
    const run = await startQuickGame(runs, "vivo");
    template(run).fail();
    // Asks for a template directly while the retry after the error is pending. The count must stay
    // at 1 through the ninth tick, or the retry would add a second live object.
    vivoOf(run).templateInters.createNativeTemplateInters();
    await ticks(run, 9);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(1);
    await ticks(run, 1);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(2);
  });

  it("its close is told once to the request that showed it and brings a new one 3 s later; a refused show is only said", async () => {
    const run = await startQuickGame(runs, "vivo", { screens: { status: 1, screenNativeTemplateRate: 100 } });
    template(run).finishLoading();
    // The queued rejection applies to one show: the first request is refused and hears nothing,
    // while the second, on the same loaded ad, goes through.
    template(run).nextShows.push({ reject: { errMsg: "refused" } });
    const refused = requestInters(run);
    await run.settle();
    expect(refused).toEqual([]);
    expect(linesWith(run, "原生模板插屏广告展示失败")).toBe(1);

    const heard = requestInters(run);
    await run.settle();
    expect(run.sdk.getIntersFlag()).toBe(false);
    template(run).close();
    // The repeated close finds no request waiting, so the caller hears intersClose once.
    template(run).close();
    expect(heard).toEqual(["intersClose"]);
    expect(vivoOf(run).inters.timestamp_last_hide_inters).toBe(clock.now());
    await run.advance(3.1);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(2);
  });
});

describe("vivo's system interstitial", () => {
  it("made with posId; a new one 10 s after each of the run's first four errors, after the fifth only a close brings one", async () => {
    const run = await startQuickGame(runs, "vivo");
    expect(inters(run).options).toEqual({ posId: IDS.vivo.screen });
    // Five errors with 10 s after each leave five objects: the first one and four replacements.
    // The fifth error brings none, which the 20 further ticks confirm. That last object is then
    // loaded and shown, and its close brings the sixth.
    for (let i = 0; i < 5; i++) {
      inters(run).fail();
      await ticks(run, 10);
    }
    expect(adsFor(run, "screen")).toHaveLength(5);
    expect(vivoOf(run).systemInters.num_system_inters_load_error).toBe(5);
    await ticks(run, 20);
    expect(adsFor(run, "screen")).toHaveLength(5);

    inters(run).finishLoading();
    const heard = requestInters(run);
    await run.settle();
    inters(run).close();
    await ticks(run, 10);
    expect([heard, adsFor(run, "screen").length]).toEqual([["intersClose"], 6]);
  });

  it("not available while an interstitial is on screen, and a close with none shown is not heard", async () => {
    const run = await startQuickGame(runs, "vivo");
    inters(run).close();
    inters(run).finishLoading();
    expect(run.sdk.getIntersFlag()).toBe(true);
    const heard = requestInters(run);
    await run.settle();
    // The second request is answered at once with intersNotLoad and does not take over the
    // callback of the first, which alone hears the close below.
    expect([run.sdk.getIntersFlag(), requestInters(run)]).toEqual([false, ["intersNotLoad"]]);
    inters(run).close();
    expect(heard).toEqual(["intersClose"]);
  });
});

describe("vivo's system banner", () => {
  /** The game asks for the banner once the host has loaded the one held now. */
  function loadedAndAsked(run: ChannelRun): void {
    banner(run).finishLoading();
    VoSdk.getInstance().showBanner({}, () => {});
  }

  it("error 30007: said, the banner on screen goes and a new one is made, with no reload", async () => {
    const run = await startQuickGame(runs, "vivo");
    loadedAndAsked(run);
    expect(banner(run).count("show")).toBe(1);
    const shown = banner(run);
    shown.fail({ errCode: 30007, errMsg: "limit" });
    expect(linesWith(run, "系统banner广告播放次数已达限制")).toBe(1);
    expect([shown.destroyed, adsFor(run, "banner").length]).toEqual([true, 2]);
    // This banner has not loaded yet, unlike the first, which was on screen. The same error now
    // makes no replacement, so a host that keeps answering with the limit is not asked over and
    // over.
    banner(run).fail({ errCode: 30007 });
    await ticks(run, 20);
    expect(adsFor(run, "banner")).toHaveLength(2);
  });

  it("another error: a new banner 5 s later, one at a time", async () => {
    const run = await startQuickGame(runs, "vivo");
    banner(run).fail({ errCode: 1000 });
    // Two errors in a row must share one timer. With a timer each there would be three banners
    // after 5 s, where the test expects two, and still two after 10 s more.
    banner(run).fail({ errCode: 1000 });
    await ticks(run, 4);
    expect(adsFor(run, "banner")).toHaveLength(1);
    await ticks(run, 1);
    expect(adsFor(run, "banner")).toHaveLength(2);
    await ticks(run, 10);
    expect(adsFor(run, "banner")).toHaveLength(2);
  });

  it("closes up to maxCloseQty: each hides it until the game asks again; after the last the game's requests show nothing", async () => {
    const run = await startQuickGame(runs, "vivo", { banner: { status: 1, maxCloseQty: 2 } });
    for (let i = 0; i < 2; i++) {
      loadedAndAsked(run);
      expect(banner(run).count("show")).toBe(1);
      banner(run).close();
      // The repeated close meets no banner on screen and must not count: two rounds of two closes
      // end at 2, not 4, and so the second round may still show its banner.
      banner(run).close();
    }
    loadedAndAsked(run);
    expect(banner(run).count("show")).toBe(0);
    expect(vivoOf(run).banner.num_banner_be_close).toBe(2);
    expect(linesWith(run, "banner已达到最大关闭次数2")).toBe(1);
  });

  it("a close starts the close-to-show interval", async () => {
    const run = await startQuickGame(runs, "vivo", { banner: { status: 1, loadIntervalSeconds: 20 } });
    loadedAndAsked(run);
    banner(run).close();
    await ticks(run, 10);
    // This request comes 10 s after the close, within the 20 s interval, and shows nothing
    // although the banner has loaded. The one at 21 s needs no new load and shows the same banner.
    loadedAndAsked(run);
    expect(banner(run).count("show")).toBe(0);
    await ticks(run, 11);
    VoSdk.getInstance().showBanner({}, () => {});
    expect(banner(run).count("show")).toBe(1);
  });

  it("the refresh: the banner goes, a new one is made and shows a second later if it has loaded by then, else at the next pass", async () => {
    const run = await startQuickGame(runs, "vivo", { banner: { status: 1, refreshSeconds: 10 } });
    loadedAndAsked(run);
    // A quarter of a second on, the passes fall between the steps of the test.
    await run.advance(0.25);
    const first = banner(run);
    await ticks(run, 10);
    expect([first.destroyed, adsFor(run, "banner").length]).toEqual([true, 2]);
    const slow = banner(run);
    await ticks(run, 1);
    slow.finishLoading();
    // The refresh passes fall at about 10, 20 and 30 s, each followed a second later by a show.
    // The slow banner loads just after its check at 11 s, so it waits. The pass at 20 s keeps it,
    // as it was never shown, and it appears at 21 s.
    await ticks(run, 9);
    expect(slow.count("show")).toBe(0);
    await ticks(run, 1);
    expect([slow.count("show"), adsFor(run, "banner").length]).toEqual([1, 2]);

    // The pass after: a new one, loaded in time; the game's hide half a second later stops its show and the refresh.
    await ticks(run, 9);
    const quick = banner(run);
    quick.finishLoading();
    // The hide comes at about 30.75 s, between the pass that made this banner and its show at 31
    // s. It has to cancel that pending show as well as the later passes, or the banner would
    // return against the game's wish.
    await run.advance(0.5);
    run.sdk.hideBanner();
    await ticks(run, 30);
    expect([slow.destroyed, quick.count("show"), adsFor(run, "banner").length]).toEqual([true, 0, 3]);
  });
});

describe("vivo's rewarded video", () => {
  it("made with posId and not loaded at once; it stays loaded after a show; an early close loads the next", async () => {
    const run = await startQuickGame(runs, "vivo");
    expect([video(run).options, video(run).count("load"), run.sdk.getVideoFlag()]).toEqual([{ posId: IDS.vivo.video }, 0, false]);
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    video(run).finishLoading();
    const heard = requestVideo(run);
    await run.settle();
    // Still loaded while it plays, yet a second request does not take the first one's place.
    expect([run.sdk.getVideoFlag(), requestVideo(run), video(run).count("show")]).toEqual([true, ["videoNotLoad"], 1]);
    video(run).close(false);
    // The request was already answered by the early close, so this full close adds no event to
    // what the caller heard and asks for no second load.
    video(run).close(true);
    expect([heard, video(run).count("load"), run.sdk.getVideoFlag()]).toEqual([["videoPlayBreak"], 1, true]);
  });

  it("the host's error while a video plays is told videoPlayFail; it loads again 3 s later", async () => {
    const run = await startQuickGame(runs, "vivo");
    video(run).finishLoading();
    const heard = requestVideo(run);
    await run.settle();
    video(run).fail({ errCode: 1004 });
    // The second error has no playing request left to answer and must not start another load: one
    // videoPlayFail and one load are expected. Unlike a close, an error also takes away the loaded
    // state.
    video(run).fail({ errCode: 1004 });
    expect([heard, run.sdk.getVideoFlag()]).toEqual([["videoPlayFail"], false]);
    await ticks(run, 3);
    expect(video(run).count("load")).toBe(1);
  });

  it("a request without a callback plays and does not fail", async () => {
    const run = await startQuickGame(runs, "vivo");
    video(run).finishLoading();
    expect(() => VoSdk.getInstance().showVideo(null, undefined as never)).not.toThrow();
    await run.settle();
    // The close is where a caller would be told the result. With none to tell, the next load must
    // still be asked for.
    video(run).close(true);
    expect([video(run).count("show"), video(run).count("load")]).toEqual([1, 1]);
  });
});

describe("vivo's floating banner", () => {
  it.each<[number, number]>([
    [1099, 0],
    [1100, 1],
  ])("runtime version %i: made %i times", async (version, made) => {
    const run = await startQuickGame(runs, "vivo", {}, onVersion(version));
    expect(run.runtime.adsOf("createNewNativeAd").map((ad) => ad.options)).toEqual(made ? [{ posId: IDS.vivo.floatBanner }] : []);
    expect(linesWith(run, "当前平台版本不支持原生自渲染2.0,最低版本要求1100 当前版本:1099")).toBe(1 - made);
  });

  it("shows by itself once loaded, with the ad's id and form type; renewed every 30 s, the new one shown as soon as it loads", async () => {
    const run = await startQuickGame(runs, "vivo");
    await ticks(run, 1);
    const first = float(run);
    expect(first.count("show")).toBe(0);
    first.finishLoading(AD_LIST);
    expect(first.showOptions).toEqual([{ adId: "native-ad-1", formType: 9 }]);

    await ticks(run, 30);
    // The first banner shows at 1 s, is gone by 31 s and is replaced at 46 s, so 15 s pass with no
    // floating banner at all.
    expect([first.destroyed, adsFor(run, "floatBanner").length]).toEqual([true, 1]);
    await ticks(run, 14);
    expect(adsFor(run, "floatBanner")).toHaveLength(1);
    await ticks(run, 1);
    const second = float(run);
    expect(adsFor(run, "floatBanner")).toHaveLength(2);
    // Nothing shows what went, nor the new one before it has loaded, nor with the old ad's options.
    await ticks(run, 3);
    expect([first.count("show"), second.count("show")]).toEqual([1, 0]);
    // The new ad's own answer has to supply the options of its show. The form type arrives in a
    // list and is passed on as a plain number: [4] becomes 4.
    second.finishLoading({ adList: [{ adId: "native-ad-2", formType: [4] }] });
    expect(second.showOptions).toEqual([{ adId: "native-ad-2", formType: 4 }]);
    await ticks(run, 5);
    expect(second.count("show")).toBe(1);
  });

  it("closed by the player: a new one 15 s later, shown once it loads, and once more 30 s after the close", async () => {
    const run = await startQuickGame(runs, "vivo");
    float(run).finishLoading(AD_LIST);
    await ticks(run, 1);
    const closed = float(run);
    closed.close();
    expect(closed.destroyed).toBe(true);
    await ticks(run, 15);
    // The closed object is destroyed, so this loads its replacement, made 15 s after the close. It
    // shows without any request from the game.
    float(run).finishLoading(AD_LIST);
    await ticks(run, 1);
    expect(float(run).count("show")).toBe(1);
    expect(vivoOf(run).floatBanner.isShowFloatBanner).toBe(true);
    expect(linesWith(run, "悬浮banner广告关闭")).toBe(1);
  });

  it("an answer with an empty adList loads nothing; an error brings a new one 15 s later", async () => {
    const run = await startQuickGame(runs, "vivo");
    float(run).finishLoading({ adList: [] });
    // A string has a length as well, so a check of the length alone would take "none" for a filled
    // list.
    float(run).finishLoading({ adList: "none" });
    await ticks(run, 2);
    expect([float(run).count("show"), vivoOf(run).floatBanner.load_success_float_banner]).toEqual([0, false]);
    float(run).fail();
    await ticks(run, 15);
    expect(adsFor(run, "floatBanner")).toHaveLength(2);
  });
});
