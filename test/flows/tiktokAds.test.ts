/*
 * Checks how the Douyin channel handles interstitials, rewarded videos, banners, vibration and
 * updates, with WeChat alongside where the two share behaviour. Each case starts a run on a fake
 * host, makes the fake ads load, fail or close by hand, and moves a controlled clock past the
 * delays. Requests return a list that fills as callbacks arrive, so an empty list means that the
 * caller has heard nothing so far. Hence the order in the cases: request, settle, close, then wait
 * for the outcome.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { TiktokSdk } from "../../assets/vosdk/tiktok/TiktokSdk";
import type { VibrateKind } from "../../assets/vosdk/types";
import { adOf, loadAll, requestInters, requestVideo, showsOf, startWithAds, TT_IDS } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { toastsOf } from "../support/payRuns";
import { FakeHostServices } from "../fakes/hostServices";

const runs = useChannelRuns();

const ttOf = (run: ChannelRun): TiktokSdk => run.sdk as TiktokSdk;
const servicesOf = (run: ChannelRun) => run.runtime.service(FakeHostServices);
const INTERS = "createInterstitialAd";
const VIDEO = "createRewardedVideoAd";
const BANNER = "createBannerAd";

describe("Douyin's interstitial, only in the Toutiao and Douyin apps", () => {
  // The app name must match exactly: "Douyin" is accepted and "douyin" is not.
  it.each<[string, boolean]>([
    ["Toutiao", true],
    ["Douyin", true],
    ["Lite", false],
    ["douyin", false],
  ])("in the app %s it is made: %s", async (appName, made) => {
    const run = await startWithAds(runs, "tiktok", { ad: { screen: 1 } }, { host: (h) => (h.systemInfo = { platform: "android", appName, windowWidth: 720, windowHeight: 1280 }) });
    loadAll(run);
    // In other apps the ad object is not even created, rather than created and left unused.
    expect(run.runtime.adsOf(INTERS).map((ad) => ad.options)).toEqual(made ? [{ adUnitId: TT_IDS.screen }] : []);
    expect(run.sdk.getIntersFlag()).toBe(made);
    const heard = requestInters(run);
    await run.settle();
    // Without an ad there is nothing to close, and the request is answered with "intersNotLoad" by
    // itself.
    if (made) adOf(run, INTERS).close();
    expect(heard).toEqual([made ? "intersClose" : "intersNotLoad"]);
    expect(run.game.logs.includes(`VOSDK-Tiktok 非抖音、今日头条平台，当前app:${appName}不支持系统插屏广告`)).toBe(!made);
  });

  it("closed, it goes with its handlers, and a new one comes 30 s later; an error loads it again 30 s later", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { screen: 1 } });
    const first = adOf(run, INTERS);
    // The handlers are attached before the first load, so that its outcome cannot be missed.
    expect(first.calls.slice(0, 4)).toEqual(["onLoad", "onError", "onClose", "load"]);
    first.finishLoading();
    requestInters(run);
    await run.settle();
    first.close();
    expect([first.destroyed, first.listenerCount("onClose"), run.sdk.getIntersFlag()]).toEqual([true, 0, false]);
    // 29 s and then 2 more bracket the 30 s delay: still one ad at 29, a second by 31.
    await run.advance(29);
    expect(run.runtime.adsOf(INTERS)).toHaveLength(1);
    await run.advance(2);
    const second = adOf(run, INTERS);
    expect(run.runtime.adsOf(INTERS)).toHaveLength(2);
    second.fail();
    // The failed ad is kept and loaded again after the delay, unlike a closed one, which is
    // replaced by a new object.
    expect(second.count("load")).toBe(1);
    await run.advance(31);
    expect(second.count("load")).toBe(2);
  });

  it("a failed show is only logged", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { screen: 1 } });
    loadAll(run);
    adOf(run, INTERS).showScript = { reject: { errCode: 2001 } };
    const heard = requestInters(run);
    await run.settle();
    // The caller gets neither a close nor an error, so code that waits for an answer here would
    // wait on.
    expect(heard).toEqual([]);
    expect(run.game.logs).toContain('VOSDK-Tiktok showSystemInters fail. Error:  {"errCode":2001}');
  });
});

describe("Douyin's guarded rewarded video", () => {
  it("a request while one plays is never answered; the first hears its outcome 500 ms after the close, then requests are taken again", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } });
    loadAll(run);
    const first = requestVideo(run);
    await run.settle();
    // Made while the first video is still playing; it must be dropped without reaching the host.
    const second = requestVideo(run);
    adOf(run, VIDEO).close(true);
    // 0.4 s is short of the 500 ms delay and the further 0.2 s passes it, so the outcome falls
    // between the two checks.
    await run.advance(0.4);
    expect([first, second]).toEqual([[], []]);
    await run.advance(0.2);
    expect([first, second]).toEqual([["videoPlayFinish"], []]);
    expect(run.game.logs).toContain("VOSDK-Tiktok 激励视频正在播放,请勿连续多次点击");
    expect(ttOf(run).hasShowVideo).toBe(false);
    // An accepted request has no answer yet, so the empty list alone would look like a dropped
    // one. The count of shows below tells them apart: the first and this one make 2.
    expect(requestVideo(run)).toEqual([]);
    expect(showsOf(run, VIDEO)).toBe(2);
  });

  it("with no video loaded: 'videoNotLoad', twice in a row", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } });
    // The second answer matters: if the refused request left the guard set, the next one would be
    // dropped in silence.
    expect([requestVideo(run), requestVideo(run)]).toEqual([["videoNotLoad"], ["videoNotLoad"]]);
  });

  it("closed twice, heard once; closed early, no reward; closed with no show under way, not heard", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } });
    loadAll(run);
    // No request has been made yet, so this close must not leave an outcome for the request that
    // follows.
    adOf(run, VIDEO).close(true);
    const heard = requestVideo(run);
    await run.settle();
    adOf(run, VIDEO).close(false);
    // The second close reports a full view, but the first has settled the request as broken off;
    // no "videoPlayFinish" may follow.
    adOf(run, VIDEO).close(true);
    await run.advance(1);
    expect(heard).toEqual(["videoPlayBreak"]);
  });

  it("a video closed while no callback was given still loses its flag and loads the next", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } });
    loadAll(run);
    const video = adOf(run, VIDEO);
    // Holds back the reload that follows the close, so the flag can be seen down until release()
    // lets the load finish.
    video.loadScript = "hold";
    run.sdk.showVideo({});
    await run.settle();
    video.close(true);
    await run.advance(1);
    // One load when the ad was made and one after the close make 2.
    expect([run.sdk.getVideoFlag(), video.count("load")]).toEqual([false, 2]);
    video.release();
    await run.settle();
    expect(run.sdk.getVideoFlag()).toBe(true);
  });

  it("a first show that fails, a load by hand and a second show that works: the close tells the outcome, and the show is counted once", async () => {
    const config = { gameChannelCodeNo: "666", easAppId: "eas-app-1", versionName: "1.4.0", pkgName: "com.catrooms.game" };
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } }, { config, analytics: true });
    loadAll(run);
    // Only the next show is rejected; the one tried after the manual load goes through.
    adOf(run, VIDEO).nextShows.push({ reject: { errCode: 1004 } });
    const heard = requestVideo(run);
    await run.settle();
    // The failed first show is not reported, because the retry may still give the player the
    // video.
    expect(heard).toEqual([]);
    adOf(run, VIDEO).close(true);
    await run.advance(1);
    expect(heard).toEqual(["videoPlayFinish"]);
    expect(run.analytics!.eas[0]!.argsOf("adShowEvent")).toEqual([]);
    expect(run.game.logs).toContain("VOSDK-Tiktok @@@@@激励视频广告手动加载成功@@@@@");
  });

  it("the sign-in chain run again in the middle of a video: the old video's close is not heard, and requests are taken again", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } });
    loadAll(run);
    const heard = requestVideo(run);
    await run.settle();
    const old = adOf(run, VIDEO);
    // Marks the login as a repeat before the chain runs again; the chain then makes a new video ad
    // in place of the old one.
    ttOf(run).isReLogin = true;
    ttOf(run).channelLogin();
    await run.settle();
    // The old ad closes as if fully watched, yet its handlers must no longer reach the caller.
    old.close(true);
    await run.advance(1);
    expect([old.destroyed, heard]).toEqual([true, []]);
    // adOf now gives the new ad, which has not been loaded: the earlier loadAll ran before it
    // existed.
    adOf(run, VIDEO).finishLoading();
    const again = requestVideo(run);
    await run.settle();
    adOf(run, VIDEO).close(true);
    await run.advance(1);
    // The answer shows that the interrupted video did not leave the guard set.
    expect(again).toEqual(["videoPlayFinish"]);
  });

  it("an error loads it again 30 s later, one reload waiting at a time", async () => {
    const run = await startWithAds(runs, "tiktok", { ad: { video: 1 } });
    const video = adOf(run, VIDEO);
    video.fail();
    video.fail();
    await run.advance(31);
    // The first load and a single reload make 2; if each failure set its own timer, there would be
    // 3.
    expect(video.count("load")).toBe(2);
  });
});

describe("the bottom-centre banner of Douyin and WeChat", () => {
  it.each<[MiniGameChannel, Record<string, number>]>([
    ["tiktok", { left: -1000, top: -1000 }],
    ["weixin", { left: 0, top: 1280, width: 720 }],
  ])("%s: placed at the bottom centre, shown once loaded, replaced every 30 s until hidden", async (channel, style) => {
    const run = await startWithAds(runs, channel, { ad: { banner: 1 } });
    const first = adOf(run, BANNER);
    // The banner's size is not known before it loads, so it starts at a provisional place,
    // different on each channel.
    expect(first.options.style).toEqual(style);
    first.resize(300, 100);
    // In a 720 by 1280 window, a 300 by 100 banner gets left (720 - 300) / 2 = 210 and top 1280 -
    // 100 = 1180.
    expect(first.api.style).toMatchObject({ left: 210, top: 1180 });

    // Asked for before the ad has loaded; the wish to show is kept until it has.
    run.sdk.showBanner({}, () => {});
    first.finishLoading();
    await run.advance(5.1);
    expect(first.count("show")).toBe(1);
    await run.advance(30);
    // The runtime's list keeps destroyed ads as well, so its length counts all banners made so
    // far.
    expect([first.destroyed, run.runtime.adsOf(BANNER)]).toEqual([true, expect.arrayContaining([first])]);
    expect(run.runtime.adsOf(BANNER)).toHaveLength(2);
    const second = adOf(run, BANNER);
    second.finishLoading();
    // The replacement shows as soon as it loads, without another showBanner call.
    expect(second.count("show")).toBe(1);
    await run.advance(30);
    expect(run.runtime.adsOf(BANNER)).toHaveLength(3);

    run.sdk.hideBanner();
    expect(adOf(run, BANNER).count("hide")).toBe(1);
    // Three replacement periods pass and the count stays at 3: hiding also stops the replacing.
    await run.advance(90);
    expect(run.runtime.adsOf(BANNER)).toHaveLength(3);
    run.sdk.hideBanner();
    // A second hide does not reach the ad again.
    expect(adOf(run, BANNER).count("hide")).toBe(1);
  });
});

describe("vibration on Douyin and WeChat", () => {
  // Anything but "long" ends as a short vibration, even a kind outside the type, hence the cast on
  // "heavy". WeChat's short call carries a strength; Douyin's gets no such option.
  it.each<[MiniGameChannel, VibrateKind | undefined, string, Record<string, unknown>]>([
    ["tiktok", "long", "vibrateLong", {}],
    ["tiktok", "short", "vibrateShort", {}],
    ["tiktok", "heavy" as VibrateKind, "vibrateShort", {}],
    ["tiktok", undefined, "vibrateShort", {}],
    ["weixin", "long", "vibrateLong", {}],
    ["weixin", "short", "vibrateShort", { type: "medium" }],
    ["weixin", undefined, "vibrateShort", { type: "medium" }],
  ])("%s, %s: %s", async (channel, kind, method, options) => {
    const run = await startWithAds(runs, channel);
    // The host is made to fail, so that the fail handler passed along can be checked through its
    // log line.
    servicesOf(run).failVibration = true;
    run.sdk.phoneVibrate(kind as VibrateKind);
    await run.settle();
    // Counts both methods together, so a call to the wrong one beside the right one would be
    // noticed too.
    expect(run.runtime.callsOf("vibrateLong").length + run.runtime.callsOf("vibrateShort").length).toBe(1);
    expect(run.runtime.callsOf(method)).toEqual([[{ ...options, success: expect.any(Function), fail: expect.any(Function) }]]);
    expect(run.game.logs.some((l) => l.includes(`${method} fail: {"errMsg":"${method}:fail"}`))).toBe(true);
  });
});

describe("Douyin's update prompt", () => {
  it.each<[string, boolean, number]>([
    ["confirmed: the game restarts with the new version", true, 1],
    ["declined: the game goes on", false, 0],
  ])("a new version ready, %s", async (_name, confirm, applied) => {
    const run = await startWithAds(runs, "tiktok");
    // The answer is set before the update is announced, since the fake host answers the prompt by
    // this setting.
    servicesOf(run).confirmModals = confirm;
    servicesOf(run).updateManager.ready();
    await run.settle();
    expect(servicesOf(run).modals).toEqual([{ title: "更新提示", content: "新版本已经准备好，是否重启小游戏？", success: expect.any(Function) }]);
    // The update is applied once after a yes and not at all after a no.
    expect(servicesOf(run).updateManager.applied).toBe(applied);
  });

  it("a failed download: a toast without icon, and the reason on the console", async () => {
    const run = await startWithAds(runs, "tiktok");
    servicesOf(run).updateManager.failed({ errMsg: "network" });
    // The player sees just the general message; the reason from the host goes to the log.
    expect(run.runtime.callsOf("showToast")).toEqual([[{ title: "新版本下载失败，请稍后再试", icon: "none" }]]);
    expect(toastsOf(run.runtime)).toEqual(["新版本下载失败，请稍后再试"]);
    expect(run.game.logs).toContain('VOSDK-Tiktok 版本下载失败原因 {"errMsg":"network"}');
  });
});
