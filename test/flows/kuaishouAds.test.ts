/*
 * Checks how the Kuaishou adapter makes, shows, closes and replaces its two ad objects, the system
 * interstitial and the rewarded video. A test starts a run, scripts the fake ads to close, fail or
 * reject, and moves time on to reach the adapter's waits. Outcomes are read from the phases the
 * caller hears, the show counts, the loaded flags and the console. Several waits overlap, such as
 * the pause after a close and the delay before a new ad object, so the seconds advanced in each
 * test matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, random } from "../../engine";
import type { FakeAdObject } from "../fakes/adObjects";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { intersAd, KS_IDS, ksOf, requestInters, requestVideo, showsOf, startWithAds, videoAd } from "../support/kuaishouAds";

const runs = useChannelRuns();

afterEach(() => vi.restoreAllMocks());

/**
 * Start option that makes the host report iOS; it is passed to startWithAds so that the adapter
 * sees it from the start.
 */
const IOS = { host: (h: { systemInfo: unknown }) => (h.systemInfo = { platform: "ios", windowWidth: 390, windowHeight: 844 }) };

/** Shows the interstitial for a request and closes it; gives what the caller heard. */
async function showAndClose(run: ChannelRun): Promise<string[]> {
  const heard = requestInters(run);
  await run.settle();
  // Closes without checking that the ad showed, so use this helper only where the request is
  // expected to show.
  intersAd(run).close();
  await run.settle();
  return heard;
}

describe("Kuaishou's system interstitial", () => {
  it("is made at start-up with its id and counts as loaded at once", async () => {
    const run = await startWithAds(runs);
    expect(run.runtime.adsOf("createInterstitialAd").map((ad) => ad.options)).toEqual([{ adUnitId: KS_IDS.screen }]);
    expect(ksOf(run).load_success_system_inters).toBe(true);
    expect(run.sdk.getIntersFlag()).toBe(true);
  });

  it("on iOS there is none: the flag comes from the video alone, and the caller hears nothing of it", async () => {
    // The interstitial's rate of 100 has no effect on iOS. The draw is not fixed either, as the
    // video must come out whatever it is.
    const run = await startWithAds(runs, { screens: { status: 1, screenRate: 100, videoRate: 50 } }, IOS);
    expect(run.runtime.adsOf("createInterstitialAd")).toEqual([]);
    expect(run.game.logs).toContain("VOSDK-KuaiShou 快手 ios不支持插屏广告");
    expect(run.sdk.getIntersFlag()).toBe(true);
    const heard = requestInters(run);
    await run.settle();
    expect(videoAd(run).count("show")).toBe(1);
    // Read before the close, so that 500 ms later is a true lower bound for the recorded time.
    const closedAt = clock.now();
    videoAd(run).close(true);
    await run.advance(1);
    expect(heard).toEqual([]);
    // The video's end, told 500 ms after its close, counts as the last interstitial close.
    expect(ksOf(run).inters.timestamp_last_hide_inters).toBeGreaterThanOrEqual(closedAt + 500);
  });

  it("on iOS without a video rate no interstitial is available", async () => {
    const run = await startWithAds(runs, {}, IOS);
    expect(run.sdk.getIntersFlag()).toBe(false);
    expect(requestInters(run)).toEqual(["intersNotLoad"]);
  });

  it.each<[string, number, string[]]>([
    ["with no video, the sixth request finds nothing", 0, ["intersNotLoad"]],
    ["with a video rate, the sixth request plays the video", 50, []],
  ])("at most five shows in a run: %s", async (_name, videoRate, sixth) => {
    const run = await startWithAds(runs, { screens: { status: 1, screenRate: 100, videoRate } });
    // A draw of 10 is below the interstitial's rate of 100, so the interstitial is picked for as
    // long as it may show.
    vi.spyOn(random, "next").mockReturnValue(0.1);
    for (let i = 0; i < 5; i++) {
      expect(await showAndClose(run)).toEqual(["intersClose"]);
      // 11 s clears the 10 s pause after a close; a request inside the pause would hear nothing.
      // Five rounds take 55 s, still less than the 60 s after which a close brings a new ad
      // object.
      await run.advance(11);
    }
    expect(run.game.logs).toContain("VOSDK-KuaiShou showSystemInters:5");
    expect(requestInters(run)).toEqual(sixth);
    await run.settle();
    expect(showsOf(run, "createInterstitialAd")).toBe(5);
    expect(videoAd(run).count("show")).toBe(videoRate > 0 ? 1 : 0);
  });

  it("shows only 10 s after the last close; a request before that shows and reports nothing", async () => {
    const run = await startWithAds(runs);
    await showAndClose(run);
    // At 9 s the request is dropped without a phase. It does not restart the pause either: 1.1 s
    // later, 10.1 s after the close, the next one shows.
    await run.advance(9);
    const early = requestInters(run);
    await run.settle();
    expect(early).toEqual([]);
    expect(showsOf(run, "createInterstitialAd")).toBe(1);
    await run.advance(1.1);
    expect(await showAndClose(run)).toEqual(["intersClose"]);
  });

  // Columns: name, popup settings, preparation, and the interstitial and video shows expected over
  // three requests. In the first row requests 1 and 2 play the video and 3 is forced to the
  // missing interstitial, giving 0 and 2. In the second, 1 and 2 show the interstitial and 3 is
  // forced to the video despite its rate of 0, giving 2 and 1.
  it.each<[string, Record<string, unknown>, (run: ChannelRun) => void, [number, number]]>([
    ["index 3 \"SCREEN\" takes the interstitial, not loaded, and nothing shows", { popupType: "SCREEN" }, (run) => intersAd(run).fail(), [0, 2]],
    ["index 3 \"VIDEO\" takes the video, though the interstitial could show", { popupType: "VIDEO" }, () => {}, [2, 1]],
  ])("the popup rule: %s", async (_name, popup, prepare, [intersShows, videoShows]) => {
    const run = await startWithAds(runs, { screen: { status: 1, popupIndex: 3, ...popup }, screens: { status: 1, screenRate: 100, videoRate: popup.popupType === "SCREEN" ? 100 : 0 } });
    vi.spyOn(random, "next").mockReturnValue(0.1);
    prepare(run);
    for (let i = 0; i < 3; i++) {
      requestInters(run);
      await run.settle();
      // Whatever showed is closed; a close of an ad not showing is not heard.
      intersAd(run).close();
      videoAd(run).close(true);
      // Clears the 10 s pause, yet keeps the third request at 22 s, before the 30 s at which a
      // failed interstitial is replaced. With longer steps the first row would find a loaded ad.
      await run.advance(11);
    }
    expect([showsOf(run, "createInterstitialAd"), showsOf(run, "createRewardedVideoAd")]).toEqual([intersShows, videoShows]);
    // The rule applies to the request at the index alone, so three requests log it once.
    expect(run.game.logs.filter((l) => l.includes("inters popup type:"))).toHaveLength(1);
  });
});

describe("Kuaishou's rewarded video", () => {
  it.each<[string, boolean | undefined, string]>([
    ["watched to the end", true, "videoPlayFinish"],
    ["closed early", false, "videoPlayBreak"],
    ["closed without saying", undefined, "videoPlayBreak"],
  ])("%s: the outcome 500 ms after the close, then the next video loads", async (_name, isEnded, phase) => {
    const run = await startWithAds(runs);
    const heard = requestVideo(run);
    await run.settle();
    videoAd(run).close(isEnded);
    // Together with the next advance this brackets the 500 ms: silent at 0.4 s, told by 0.6 s.
    await run.advance(0.4);
    expect(heard).toEqual([]);
    await run.advance(0.2);
    expect(heard).toEqual([phase]);
    expect(videoAd(run).count("load")).toBe(1);
  });

  it("a show that fails breaks off, and nothing loads the video again", async () => {
    const run = await startWithAds(runs);
    videoAd(run).showScript = { reject: { errCode: 3 } };
    const heard = requestVideo(run);
    await run.settle();
    expect(heard).toEqual(["videoPlayBreak"]);
    expect(run.sdk.getVideoFlag()).toBe(false);
    // Much longer than the 10 s after which a video error brings a new object, so a rejected show
    // is not treated like an error event.
    await run.advance(60);
    expect(run.runtime.adsOf("createRewardedVideoAd")).toHaveLength(1);
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
  });

  it("one video at a time: a request while one plays finds none ready", async () => {
    const run = await startWithAds(runs);
    const first = requestVideo(run);
    await run.settle();
    // The second request is turned away at once and leaves the playing video alone: the first
    // caller still hears its own outcome.
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
    videoAd(run).close(true);
    await run.advance(1);
    expect(first).toEqual(["videoPlayFinish"]);
    expect(videoAd(run).count("show")).toBe(1);
  });
});

describe("new ad objects after errors and closes", () => {
  // Brings about the event that should lead to a new ad. It gets the object in use at that moment
  // and may be asynchronous.
  type Trigger = (ad: FakeAdObject, run: ChannelRun) => Promise<void> | void;
  const showThenClose: Trigger = async (ad, run) => {
    requestInters(run);
    await run.settle();
    ad.close();
  };
  const failingShow: Trigger = async (_ad, run) => {
    intersAd(run).showScript = { reject: { errMsg: "show:fail" } };
    // The phase is checked here too, so the row cannot pass unless the show really failed.
    const heard = requestInters(run);
    await run.settle();
    expect(heard).toEqual(["intersShowFail"]);
  };

  it.each<[string, "createInterstitialAd" | "createRewardedVideoAd", Trigger, number]>([
    ["an interstitial error", "createInterstitialAd", (ad) => ad.fail(), 30],
    ["an interstitial close", "createInterstitialAd", showThenClose, 60],
    ["an interstitial that fails to show", "createInterstitialAd", failingShow, 30],
    ["a video error", "createRewardedVideoAd", (ad) => ad.fail(), 10],
  ])("after %s a new one comes %i s later, in place of the old", async (_name, method, trigger, seconds) => {
    const run = await startWithAds(runs);
    // Kept before the trigger, because lastAd would give the new object once it is made.
    const old = run.runtime.lastAd(method);
    await trigger(old, run);
    // Half a second before the wait ends there is still one object, and half a second after it
    // there are two: for 30 s, at 29.5 s and 30.5 s. The list keeps destroyed objects, so the old
    // one still counts.
    await run.advance(seconds - 0.5);
    expect(run.runtime.adsOf(method)).toHaveLength(1);
    await run.advance(1);
    expect(run.runtime.adsOf(method).map((ad) => ad.adUnitId)).toEqual([old.adUnitId, old.adUnitId]);
    expect(old.destroyed).toBe(true);
    expect(run.sdk.getIntersFlag() && run.sdk.getVideoFlag()).toBe(true);
  });

  it("an id with white space makes no ad of its kind", async () => {
    // One id holds a space and the other a tab; both count as white space and stop their ad from
    // being made.
    const run = await startWithAds(runs, { id: { screen: "ks inters", video: "ks-video\t1" } });
    expect(run.runtime.ads).toEqual([]);
    expect(run.game.logs).toEqual(expect.arrayContaining([
      "VOSDK-KuaiShou #####插屏广告ID存在空格,请检查后台#####",
      "VOSDK-KuaiShou #####视频广告ID存在空格,请检查后台#####",
    ]));
    expect(requestInters(run)).toEqual(["intersNotLoad"]);
    expect(requestVideo(run)).toEqual(["videoNotLoad"]);
  });

  it("a kind switched off or without an id is not made", async () => {
    const run = await startWithAds(runs, { ad: { screen: 0, video: 1 }, id: { screen: "ks-inters-1", video: "" } });
    expect(run.runtime.ads).toEqual([]);
  });
});
