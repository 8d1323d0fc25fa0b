/*
 * Drives OPPO's ads through fake ad objects and a clock that the tests move by hand. A test starts
 * a game with chosen ad parameters, lets the host or the player act on an ad, and checks what the
 * requester heard, how many ad objects exist and which calls they received. Time is the main
 * subject: waits are checked just before and just after they end, so the size of each step
 * matters. The ad kinds influence one another, as a template interstitial brings up the floating
 * banner and a return to the foreground removes both.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../engine";
import { RewardBox } from "../../assets/vosdk/utils/RewardBox";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { FakeAdObject } from "../fakes/adObjects";
import { requestInters, requestVideo } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { adFor, adsFor, IDS, kinds, linesWith, oppoOf, secondsWhen, showsFor, startQuickGame, ticks } from "../support/quickGameRuns";

const runs = useChannelRuns();

/**
 * These helpers look the ad up at each call, so after a renewal they give the new object. Tests
 * that still need the old one keep it in a constant first.
 */
const template = (run: ChannelRun): FakeAdObject => adFor(run, "screenNativeTemplate");
const float = (run: ChannelRun): FakeAdObject => adFor(run, "floatBanner");
const video = (run: ChannelRun): FakeAdObject => adFor(run, "video");
/**
 * Replaces the whole system information. The default version 1100 lies above the 1094 that native
 * templates need, so tests about size alone still get their ads.
 */
const screenSize = (windowWidth: number, windowHeight: number, platformVersionCode = 1100) => ({
  host: (h: { systemInfo: unknown }) => (h.systemInfo = { windowWidth, windowHeight, platformVersionCode }),
});

/** The player closes whatever template interstitial or video is on screen, and the next video loads. */
function playerClosesAll(run: ChannelRun): () => void {
  // Kept across calls because the fake's show count only grows: after the first show 1 > 0 closes
  // the video, and at the next call 1 > 1 leaves it alone until it is shown again.
  let videosClosed = 0;
  return () => {
    // An ad that was made but not yet shown is skipped; hiding it would use up the interstitial
    // that the next forced show needs.
    for (const ad of adsFor(run, "screenNativeTemplate")) if (!ad.destroyed && ad.count("show") > 0) ad.hideByPlayer();
    const v = video(run);
    if (v.count("show") > videosClosed) {
      videosClosed++;
      v.close(true);
    }
    // A forced video is played only when one is loaded, so without this the series would stop
    // after its first video.
    if (!oppoOf(run).video.loaded) v.finishLoading();
  };
}

describe("OPPO's forced ads", () => {
  it("a document with zero delay and interval forces an interstitial every 30 s, whatever is on screen", async () => {
    const run = await startQuickGame(runs, "oppo", { force: { status: 1, firstDelaySeconds: 0, intervalSeconds: 0 } });
    // Zero is not taken as "at once": both the first delay and the interval become 30.
    expect(oppoOf(run).adTuning).toMatchObject({ time_first_force_delay: 30, time_force_interval: 30 });
    // With 30 s to the first ad and 30 s between ads, 95 s hold exactly three. The helper closes
    // each one, so an ad still on screen is not what sets the pace.
    expect(await secondsWhen(run, 95, () => showsFor(run, "screenNativeTemplate"), playerClosesAll(run))).toEqual([30, 60, 90]);
  });

  it('"VIDEO" plays a video every 30 s when one is loaded, and its end grants nothing', async () => {
    const run = await startQuickGame(runs, "oppo", { force: { status: 1, type: "VIDEO" } });
    video(run).finishLoading();
    // The game plays a video of its own first, so that a listener from an earlier request exists.
    // The forced videos below must not call it again.
    const game = requestVideo(run);
    await run.settle();
    video(run).close(true);
    video(run).finishLoading();
    expect(game).toEqual(["videoPlayFinish"]);

    expect(await secondsWhen(run, 65, () => video(run).count("show"), playerClosesAll(run))).toEqual([30, 60]);
    expect(game).toEqual(["videoPlayFinish"]);
    // One line for the game's own video and one for each of the two forced ones: the end is logged
    // although no requester is told.
    expect(linesWith(run, "视频广告播放完成")).toBe(3);
  });

  it("a forced interstitial inside the start count is refused like any request, and the clock still starts over", async () => {
    const run = await startQuickGame(runs, "oppo", { screen: { status: 1, beginQty: 2 }, force: { status: 1, firstDelaySeconds: 5, intervalSeconds: 5 } });
    // Counts the line that announces a forced attempt, which is written whether or not the
    // interstitial is then allowed to show.
    const forced = await secondsWhen(run, 12, () => linesWith(run, "show inters by force"));
    expect(forced).toEqual([5, 10]);
    expect(linesWith(run, "插屏开始次数未达到,当前次数:1,插屏开始次数:2")).toBe(1);
    // The attempt at 5 s is number 1 of the 2 that `beginQty` asks for and is refused; the one at
    // 10 s is number 2 and shows. Forced attempts therefore count towards the start quantity.
    expect(showsFor(run, "screenNativeTemplate")).toBe(1);
  });

  it("stays idle without the block, and a type it does not know shows nothing", async () => {
    const idle = await startQuickGame(runs, "oppo");
    await ticks(idle, 35);
    // The parameters are put together by hand here: the usual ad kinds are present, so an
    // interstitial could have been shown, and just the forced type is one the adapter doesn't
    // know.
    const odd = runs.restart(idle, { backend: (b) => (b.adParams = { adStatus: 1, ...kinds("oppo"), force: { status: 1, firstDelaySeconds: 2, type: "BANNER" } }) });
    await odd.settle();
    await odd.advance(0.5);
    await ticks(odd, 5);
    // The last value proves that the 2 s delay did run out in the second run. Its zero shows come
    // from the unknown type and not from a clock that never started.
    expect([showsFor(idle, "screenNativeTemplate"), showsFor(odd, "screenNativeTemplate"), oppoOf(odd).forced.achieveFirstForce]).toEqual([0, 0, true]);
  });
});

describe("OPPO's native template interstitial", () => {
  // The last number is the expected `specialStyleAdapters`. The sizes sit on the border: 1600 /
  // 900 is 16:9 and still counts in either orientation, while 1601 / 900 is just above it and
  // doesn't.
  it.each<[string, number, number, number]>([
    ["1600 × 900 turns the reward box's special layout on", 1600, 900, 1],
    ["900 × 1600 turns it on", 900, 1600, 1],
    ["1601 × 900 does not", 1601, 900, 0],
  ])("placed from the window; a window of %s", async (_name, w, h, special) => {
    const run = await startQuickGame(runs, "oppo", {}, screenSize(w, h));
    // The 720 wide template is centred: a 1600 wide window gives left 440, a 900 wide one gives
    // 90. Its top is a tenth of the height in landscape (90 of 900) and 0.32 of it in portrait
    // (512 of 1600).
    expect(template(run).options.style).toEqual({ left: 0.5 * (w - 720), top: (w > h ? 0.1 : 0.32) * h, width: 720 });
    expect(RewardBox.getInstance().specialStyleAdapters).toBe(special);
    expect(linesWith(run, `createNativeTemplateInters style, adWidth:720;x:${0.5 * (w - 720)};y:`)).toBe(1);
  });

  it("one show at a time: a request while one is on its way is refused, until the loop lets it go after 10 s", async () => {
    const run = await startQuickGame(runs, "oppo");
    // The host's answer to the show is held back, so the first request stays on its way with
    // neither success nor failure.
    template(run).showScript = "hold";
    const first = requestInters(run);
    expect(requestInters(run)).toEqual(["intersShowFail"]);
    expect(linesWith(run, "原生模板插屏正在请求展示中")).toBe(1);
    await ticks(run, 10);
    // After exactly 10 s the request is still refused; it takes one more tick, because the limit
    // has to be exceeded.
    expect(requestInters(run)).toEqual(["intersShowFail"]);
    await ticks(run, 1);
    const again = requestInters(run);
    await run.settle();
    // The abandoned first request hears nothing, not even a failure. The count of 2 shows that the
    // later request reached the host again on the same ad object.
    expect([first, again, template(run).count("show")]).toEqual([[], [], 2]);
  });

  it("the player's close is told once to the request that showed it, and a new one comes 3 s later", async () => {
    const run = await startQuickGame(runs, "oppo");
    const heard = requestInters(run);
    await run.settle();
    const shown = template(run);
    // The fake clock stands still between advances, so the time read here must equal the recorded
    // hide time exactly.
    const closedAt = clock.now();
    shown.hideByPlayer();
    // A host may report a hide twice. The second report must neither call the requester again nor
    // start another replacement.
    shown.hideByPlayer();
    expect(heard).toEqual(["intersClose"]);
    expect(oppoOf(run).inters.timestamp_last_hide_inters).toBe(closedAt);
    expect([shown.destroyed, run.sdk.getIntersFlag()]).toEqual([true, false]);
    await run.advance(2.9);
    // At 2.9 s there is still just the old object; the replacement appears between there and 3.1
    // s.
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(1);
    await run.advance(0.2);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(2);
    expect(run.sdk.getIntersFlag()).toBe(true);
  });

  it("a show the host refuses is told intersShowFail, and a new one comes 5 s later", async () => {
    const run = await startQuickGame(runs, "oppo");
    // Queued for the next show alone, so the ad made afterwards isn't affected by it.
    template(run).nextShows.push({ reject: { errCode: 2001, errMsg: "show refused" } });
    const heard = requestInters(run);
    await run.settle();
    expect(heard).toEqual(["intersShowFail"]);
    expect(linesWith(run, "原生模板插屏广告展示失败")).toBe(1);
    await run.advance(4.9);
    // A refused show waits 5 s for its replacement, longer than the 3 s after a normal close: none
    // at 4.9 s, one at 5.1 s.
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(1);
    await run.advance(0.2);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(2);
  });

  it("after an error it is off for the run", async () => {
    const run = await startQuickGame(runs, "oppo");
    template(run).fail({ errCode: 1003, errMsg: "no fill" });
    expect(run.sdk.getIntersFlag()).toBe(false);
    expect(requestInters(run)).toEqual(["intersNotLoad"]);
    // Far longer than the 3 s and 5 s waits used after a close or a refused show, so either of
    // them would have produced a second ad by now.
    await ticks(run, 60);
    expect(adsFor(run, "screenNativeTemplate")).toHaveLength(1);
  });

  it("without an active screens block: the console error, and the template at its rate of 100", async () => {
    const run = await startQuickGame(runs, "oppo", { screens: { status: 0, videoRate: 100 } });
    expect(linesWith(run, "oppo不存在系统插屏，若需要展示插屏，请在后台设置插屏多合一概率")).toBe(1);
    // With `status` 0 the block's `videoRate` of 100 is ignored: the video's share is 0 and the
    // template takes the full 100.
    expect(oppoOf(run).adTuning).toMatchObject({ probability_native_template_inters: 100, probability_video: 0 });
  });

  it("the video counts as an interstitial only with a rate above 0", async () => {
    const run = await startQuickGame(runs, "oppo", { ad: { video: 1 }, screens: { status: 1, videoRate: 100 } });
    expect(run.sdk.getIntersFlag()).toBe(false);
    video(run).finishLoading();
    // Nothing but the loading of the video has changed since the check above, so the flag follows
    // the loaded state and not the rate alone.
    expect(run.sdk.getIntersFlag()).toBe(true);
    const heard = requestInters(run);
    await run.settle();
    video(run).close(false);
    // The requester of an interstitial hears nothing when the video standing in for it closes, but
    // the hide time is still recorded, as for a real interstitial.
    expect(heard).toEqual([]);
    expect(oppoOf(run).inters.timestamp_last_hide_inters).toBe(clock.now());
  });
});

describe("OPPO's floating banner", () => {
  // 1094 is the lowest version that gets a floating banner. `made` is the expected number of ads,
  // so `1 - made` is the expected number of warnings about the version.
  it.each<[number, number]>([
    [1093, 0],
    [1094, 1],
  ])("runtime version %i: made %i times", async (version, made) => {
    const run = await startQuickGame(runs, "oppo", {}, screenSize(720, 1280, version));
    expect(adsFor(run, "floatBanner").map((ad) => ad.options)).toEqual(made ? [{ adUnitId: IDS.oppo.floatBanner, style: { top: 0, left: 0, width: 320 } }] : []);
    expect(linesWith(run, "当前平台版本不支持原生模板广告,最低版本要求1094 当前版本:1093")).toBe(1 - made);
  });

  it("shows with each template interstitial, stays after it, and is renewed 30 s after it showed", async () => {
    const run = await startQuickGame(runs, "oppo");
    const heard = requestInters(run);
    await run.settle();
    const first = float(run);
    expect([first.count("show"), template(run).count("show")]).toEqual([1, 1]);
    template(run).hideByPlayer();
    // The close belongs to the template alone; the requester hears it while the banner stays on
    // screen.
    expect([heard, first.destroyed]).toEqual([["intersClose"], false]);

    // Renewed: gone at the first tick more than 30 s after the show, made again 3 s later, shown 5 s after it went.
    expect(await secondsWhen(run, 31, () => Number(first.destroyed))).toEqual([31]);
    await run.advance(3.1);
    expect(adsFor(run, "floatBanner")).toHaveLength(2);
    expect(float(run).count("show")).toBe(0);
    await run.advance(2);
    expect(float(run).count("show")).toBe(1);
    expect(oppoOf(run).floatBanner.isShowFloatBanner).toBe(true);
  });

  it("closed by the player it goes, and a new one waits for the next template interstitial", async () => {
    const run = await startQuickGame(runs, "oppo");
    requestInters(run);
    await run.settle();
    float(run).hideByPlayer();
    float(run).hideByPlayer();
    // Longer than the 30 s renewal, which would have shown the new banner by itself. The result is
    // one destroyed banner shown once and one new banner not shown at all.
    await ticks(run, 40);
    expect(adsFor(run, "floatBanner").map((ad) => [ad.destroyed, ad.count("show")])).toEqual([[true, 1], [false, 0]]);
  });
});

describe("OPPO back in the foreground", () => {
  it("the floating banner and the template interstitial go; the template's request hears its close; only the next template shows a banner again", async () => {
    const run = await startQuickGame(runs, "oppo");
    const heard = requestInters(run);
    await run.settle();
    run.runtime.emit("show");
    expect([float(run).destroyed, template(run).count("hide"), heard]).toEqual([true, 1, ["intersClose"]]);
    // The host's own report of the hide arrives after the adapter has already hidden the ad and
    // told the requester, so it must not be told again.
    template(run).hideByPlayer();
    expect(heard).toEqual(["intersClose"]);

    await ticks(run, 40);
    // Both replacements have been made, but the new banner has no show yet: the return to the
    // foreground also ended its renewal cycle.
    expect([adsFor(run, "floatBanner").length, float(run).count("show"), adsFor(run, "screenNativeTemplate").length]).toEqual([2, 0, 2]);
    requestInters(run);
    await run.settle();
    expect(float(run).count("show")).toBe(1);
    // The player closes the template; the banner stays, and goes at the next return, which finds no template to hide.
    const closed = template(run);
    closed.hideByPlayer();
    run.runtime.emit("show");
    // The zero shows that a template the player already closed is no longer tracked, so returning
    // doesn't call `hide` on it.
    expect([closed.count("hide"), float(run).destroyed]).toEqual([0, true]);
  });
});

describe("OPPO's rewarded video", () => {
  it("is loaded at creation; asking for an unloaded one schedules one load 30 s later, and asking again before it adds none", async () => {
    const run = await startQuickGame(runs, "oppo");
    expect([video(run).options, video(run).count("load")]).toEqual([{ adUnitId: IDS.oppo.video }, 1]);
    // Asking has a side effect: an unloaded video gets a load scheduled. Two calls are made so
    // that a second schedule would show up in the load count.
    expect([run.sdk.getVideoFlag(), run.sdk.getVideoFlag()]).toEqual([false, false]);
    await run.advance(29);
    // This third question comes 1 s before the load is due. It must neither add a load nor put it
    // off: the load still comes 30 s after the first question, within the 1.1 s below.
    expect(run.sdk.getVideoFlag()).toBe(false);
    expect(video(run).count("load")).toBe(1);
    await run.advance(1.1);
    expect(video(run).count("load")).toBe(2);
    video(run).finishLoading();
    expect(run.sdk.getVideoFlag()).toBe(true);
  });

  it("a show uses the video up; the end is told once, the next one loads, a request meanwhile finds none", async () => {
    const run = await startQuickGame(runs, "oppo");
    video(run).finishLoading();
    const heard = requestVideo(run);
    // Asked before the host has answered the first show: the video counts as used from the request
    // on, not from the moment it appears.
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    await run.settle();
    video(run).close(false);
    // The first report decides. A later "watched to the end" must not turn the break into a finish
    // or start another load.
    video(run).close(true);
    expect(heard).toEqual(["videoPlayBreak"]);
    expect(video(run).count("load")).toBe(2);
    expect(run.sdk.getVideoFlag()).toBe(false);
  });

  it("the host's error during a show is told videoLoadFail, and the video loads again 30 s later", async () => {
    const run = await startQuickGame(runs, "oppo");
    video(run).finishLoading();
    const heard = requestVideo(run);
    await run.settle();
    const err = { errCode: 1004, errMsg: "no ad" };
    video(run).fail(err);
    // The error has already ended this request, so the close that follows must not add a second
    // answer.
    video(run).close(true);
    expect(heard).toEqual(["videoLoadFail"]);
    expect(run.game.logs).toContain(`VOSDK-Oppo #####视频广告加载失败##### ${JSON.stringify(err)}`);
    // After an error the load waits 30 s, unlike the close of a played video, which loads the next
    // one at once.
    await run.advance(30.1);
    expect(video(run).count("load")).toBe(2);
  });
});

describe("OPPO's system banner", () => {
  it("counts as loaded once made; the player's hide starts the refresh, which hides it and shows it again", async () => {
    const run = await startQuickGame(runs, "oppo");
    const banner = adFor(run, "banner");
    expect(banner.options).toEqual({ adUnitId: IDS.oppo.banner, style: {} });
    VoSdk.getInstance().showBanner({}, () => {});
    expect(banner.count("show")).toBe(1);
    banner.hideByPlayer();
    expect(linesWith(run, "banner广告关闭,30s后再次刷新")).toBe(1);
    await ticks(run, 30);
    // The order matters: the hide listener comes off before the adapter hides the banner itself,
    // or that hide would be taken for the player's and start another refresh.
    expect(banner.calls.slice(-3)).toEqual(["offHide", "hide", "show"]);
    // The game's own hide is not taken for the player's.
    banner.hideByPlayer();
    // The text is also the beginning of the line counted above, so 1 means that the second hide
    // has added no line.
    expect(linesWith(run, "banner广告关闭")).toBe(1);

    run.sdk.hideBanner();
    await ticks(run, 65);
    // Hides: one by the refresh and one by the game. Shows: the first and the refresh. 65 s cover
    // two refresh periods, so a refresh that was still running would have raised both counts.
    expect([banner.count("hide"), banner.count("show")]).toEqual([2, 2]);
    // An error is only said: no new banner comes.
    banner.fail({ errCode: 1000, errMsg: "no fill" });
    await ticks(run, 10);
    expect(linesWith(run, "#####banner广告加载失败#####")).toBe(1);
    expect(run.runtime.adsOf("createBannerAd")).toHaveLength(1);
  });
});
