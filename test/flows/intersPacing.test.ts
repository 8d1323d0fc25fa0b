/*
 * Sends interstitial requests to a run on fake ads and checks which ones show, which are refused
 * and what the caller hears. Each test starts a run with its own ad settings, makes requests, lets
 * the pending work settle and then reads the show counts, the phases heard and the console.
 * Seconds pass through run.advance, so waits are exact. Where chance decides, random.next is
 * replaced by a fixed draw after start-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../engine";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { intersAd, ksOf, requestInters, showsOf, startWithAds, videoAd } from "../support/kuaishouAds";

// The interstitial pacing every channel shares, played on the Kuaishou adapter: its
// system interstitial and rewarded video are the fake ad objects of the `ks` fake.

const runs = useChannelRuns();

// Puts the real random.next back, so that one test's fixed draw does not decide the next test's
// outcome.
afterEach(() => vi.restoreAllMocks());

/** Asks once; when the interstitial shows, the player closes it. Gives what the caller heard. */
async function requestAndClose(run: ChannelRun): Promise<string[]> {
  // The count before the request tells a new show from earlier ones. A refused request leaves it
  // unchanged, and then there is nothing to close.
  const before = showsOf(run, "createInterstitialAd");
  const heard = requestInters(run);
  await run.settle();
  if (showsOf(run, "createInterstitialAd") > before) intersAd(run).close();
  await run.settle();
  return heard;
}

describe("the limits of interstitial requests", () => {
  const SHOWN = ["intersClose"];
  const REFUSED = ["intersShowFail"];

  // Columns: name, pacing settings, seconds waited before each request, phases expected for each
  // request.
  it.each<[string, Record<string, unknown>, number[], string[][]]>([
    ["start 3, interval 2: 1, 2, 4 and 5 are refused", { beginQty: 3, intervalQty: 2 }, [11, 11, 11, 11, 11, 11], [REFUSED, REFUSED, SHOWN, REFUSED, REFUSED, SHOWN]],
    ["30 s between a close and the next show", { intervalSeconds: 30 }, [0, 11, 20], [SHOWN, REFUSED, SHOWN]],
    ["start 3, interval 1 and 30 s: the fifth is held by the time", { beginQty: 3, intervalQty: 1, intervalSeconds: 30 }, [0, 0, 0, 11, 11, 20], [REFUSED, REFUSED, SHOWN, REFUSED, REFUSED, SHOWN]],
    ["negative values act as 0", { beginQty: -3, intervalQty: -2, intervalSeconds: -9 }, [0, 11, 11], [SHOWN, SHOWN, SHOWN]],
  ])("%s", async (_name, screen, gaps, outcomes) => {
    const run = await startWithAds(runs, { screen: { status: 1, ...screen } });
    const heard: string[][] = [];
    for (const gap of gaps) {
      // In the third row, requests 1 and 2 fall short of the start count and 3 shows. Request 4 is
      // held by the interval count, 5 by the time (22 s after the close), and 6 shows at 42 s.
      await run.advance(gap);
      heard.push(await requestAndClose(run));
    }
    expect(heard).toEqual(outcomes);
    // Only the requests that found an ad count, refused ones included.
    expect(ksOf(run).inters.num_inters_now_show).toBe(gaps.length);
  });

  it("the refusals say why on the console", async () => {
    const run = await startWithAds(runs, { screen: { status: 1, beginQty: 2, intervalQty: 1, intervalSeconds: 30 } });
    // No time passes between the four requests: 1 is below the start count, 2 shows and is closed,
    // 3 fails the interval count, and 4 fails the time with 0 s gone.
    for (let i = 0; i < 4; i++) await requestAndClose(run);
    expect(run.game.logs.filter((l) => l.includes("未达到"))).toEqual([
      "VOSDK-KuaiShou 插屏开始次数未达到,当前次数:1,插屏开始次数:2",
      "VOSDK-KuaiShou 插屏间隔次数未达到,当前次数:1,插屏间隔次数:1",
      "VOSDK-KuaiShou 插屏间隔时间未达到,当前时间:0,插屏间隔时间:30",
    ]);
  });

  it("with nothing to show, a request hears intersNotLoad and counts nothing", async () => {
    const run = await startWithAds(runs, { screen: { status: 1, beginQty: 2 } });
    // The error takes the loaded ad away, so the request is answered at once, without a settle,
    // and does not use up one of the two starts.
    intersAd(run).fail();
    expect(run.sdk.getIntersFlag()).toBe(false);
    expect(requestInters(run)).toEqual(["intersNotLoad"]);
    expect(ksOf(run).inters.num_inters_now_show).toBe(0);
  });
});

describe("the kind of interstitial", () => {
  // The draw is turned into a whole number from 0 to 99. With rates 30 and 30, 0 to 29 is the
  // system interstitial and 30 to 59 the video; 60 to 99, covered by neither rate, goes to the
  // interstitial.
  it.each<[number, "inters" | "video"]>([
    [0.0, "inters"],
    [0.295, "inters"],
    [0.305, "video"],
    [0.595, "video"],
    [0.605, "inters"],
    [0.995, "inters"],
  ])("rates 30 and 30, a draw of %f: %s", async (draw, kind) => {
    const run = await startWithAds(runs, { screens: { status: 1, screenRate: 30, videoRate: 30 } });
    vi.spyOn(random, "next").mockReturnValue(draw);
    requestInters(run);
    await run.settle();
    expect([showsOf(run, "createInterstitialAd"), showsOf(run, "createRewardedVideoAd")]).toEqual(kind === "inters" ? [1, 0] : [0, 1]);
    expect(run.game.logs).toContain(`VOSDK-KuaiShou inters type random:${Math.floor(100 * draw)}`);
  });

  it("one kind with a rate is taken without a draw; a kind at 0 never shows", async () => {
    const run = await startWithAds(runs, { screens: { status: 1, screenRate: 0, videoRate: 60 } });
    // A spy without a mocked value still calls the real function; it is here to prove that no draw
    // was made.
    const next = vi.spyOn(random, "next");
    requestInters(run);
    await run.settle();
    expect([showsOf(run, "createInterstitialAd"), showsOf(run, "createRewardedVideoAd")]).toEqual([0, 1]);
    expect(next).not.toHaveBeenCalled();
    expect(run.game.logs).toContain("VOSDK-KuaiShou inters type:video");
  });

  it("without a screens block the system interstitial has its rate of 100", async () => {
    const run = await startWithAds(runs);
    expect(await requestAndClose(run)).toEqual(["intersClose"]);
  });
});

describe("the delay of a permitted interstitial", () => {
  // Columns: name, delay rate, draw, expected delay in seconds. The draw times 100 must be below
  // the rate: 49 is below 50 and delays, 50 is not.
  it.each<[string, number, number, number]>([
    ["a rate of 100 delays every one by 2 s", 100, 0.99, 2],
    ["a rate of 50 and a draw below it delays", 50, 0.49, 2],
    ["a rate of 50 and a draw at it shows at once", 50, 0.5, 0],
  ])("%s", async (_name, delayRate, draw, after) => {
    const run = await startWithAds(runs, { screen: { status: 1, delayRate, delaySeconds: 2 } });
    vi.spyOn(random, "next").mockReturnValue(draw);
    const heard = requestInters(run);
    await run.settle();
    if (after > 0) {
      // Checks both sides of the 2 s: nothing at 1.9 s, shown by 2.1 s.
      await run.advance(after - 0.1);
      expect(showsOf(run, "createInterstitialAd")).toBe(0);
      await run.advance(0.2);
    }
    expect(showsOf(run, "createInterstitialAd")).toBe(1);
    intersAd(run).close();
    expect(heard).toEqual(["intersClose"]);
  });

  it("the kind is chosen when the delay ends: an interstitial lost meanwhile shows nothing", async () => {
    const run = await startWithAds(runs, { screen: { status: 1, delayRate: 100, delaySeconds: 2 } });
    const heard = requestInters(run);
    // The request was already permitted while the ad was loaded. Losing the ad during the delay
    // ends in silence: the caller hears neither a refusal nor intersNotLoad.
    intersAd(run).fail();
    await run.advance(2.5);
    expect(heard).toEqual([]);
    expect(showsOf(run, "createInterstitialAd") + videoAd(run).count("show")).toBe(0);
  });
});
