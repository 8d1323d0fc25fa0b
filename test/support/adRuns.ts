/**
 * Runs of a mini-game adapter with ads: the back end hands out an ad-parameter document
 * with ads on, the channel's fake makes the ad objects, and requests record the phases
 * their callbacks hear. For WeChat and Douyin, `startWithAds` switches every kind of the
 * channel on with its unit id (`WX_IDS`, `TT_IDS`), and a test adds its blocks.
 *
 *   const run = await startWithAdsOn(runs, "qq", { ad: { banner: 1 }, id: { banner: "b-1" } });
 *   const wx = await startWithAds(runs, "weixin", { force: { status: 1, maxQty: 2 } });
 *   loadAll(wx);
 *   const heard = requestVideo(run);
 */
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { FakeAdObject } from "../fakes/adObjects";
import type { ChannelRun, ChannelRuns, RunOptions } from "./channelRun";
import { configFor } from "./payRuns";

export const WX_IDS = Object.freeze({
  banner: "wx-banner-1",
  screen: "wx-inters-1",
  video: "wx-video-1",
  iconNative: "wx-icon-1",
  box: "wx-box-1",
  block: "wx-block-1",
  bannerNativeTemplate: "wx-template-1",
});

export const TT_IDS = Object.freeze({ banner: "tt-banner-1", screen: "tt-inters-1", video: "tt-video-1" });

const IDS: Partial<Record<MiniGameChannel, Readonly<Record<string, string>>>> = { weixin: WX_IDS, tiktok: TT_IDS };

/** A run of the channel that has read the document (ads on, with `data` added) and made its ads. */
export async function startWithAdsOn(runs: ChannelRuns, channel: MiniGameChannel, data: Record<string, unknown>, options: RunOptions = {}): Promise<ChannelRun> {
  const run = runs.start(channel, {
    config: configFor(channel),
    ...options,
    backend: (b) => {
      b.adParams = { adStatus: 1, ...data };
      options.backend?.(b);
    },
  });
  await run.settle();
  return run;
}

/** WeChat's or Douyin's document: every kind of the channel on, with `blocks` added (an `ad` or `id` block replaces the default). */
export function adsDocumentOf(channel: MiniGameChannel, blocks: Record<string, unknown> = {}): Record<string, unknown> {
  const ids = IDS[channel] ?? {};
  return { adStatus: 1, ad: Object.fromEntries(Object.keys(ids).map((k) => [k, 1])), id: { ...ids }, ...blocks };
}

/** A WeChat or Douyin run that has read the document of `adsDocumentOf` and made its ads (none loaded yet). */
export function startWithAds(runs: ChannelRuns, channel: MiniGameChannel, blocks: Record<string, unknown> = {}, options: RunOptions = {}): Promise<ChannelRun> {
  return startWithAdsOn(runs, channel, adsDocumentOf(channel, blocks), options);
}

/** The host says every ad object made so far, and not destroyed, has loaded. */
export function loadAll(run: ChannelRun): void {
  for (const ad of run.runtime.ads) if (!ad.destroyed) ad.finishLoading();
}

/** The last ad object made by one call, or by that call with one ad unit id. */
export function adOf(run: ChannelRun, method: string, adUnitId?: string): FakeAdObject {
  const ads = run.runtime.adsOf(method).filter((ad) => adUnitId === undefined || ad.adUnitId === adUnitId);
  const ad = ads.at(-1);
  if (!ad) throw new Error(`no ad object made by ${method}${adUnitId ? ` for ${adUnitId}` : ""}`);
  return ad;
}

/** Shows made of every ad object made by one call (and with one ad unit id, when given) so far. */
export function showsOf(run: ChannelRun, method: string, adUnitId?: string): number {
  return run.runtime.adsOf(method).filter((ad) => adUnitId === undefined || ad.adUnitId === adUnitId).reduce((n, ad) => n + ad.count("show"), 0);
}

/** Asks for an interstitial; gives the list of phases its callback hears from now on. */
export function requestInters(run: ChannelRun): string[] {
  const heard: string[] = [];
  run.sdk.showInters({}, (phase) => heard.push(phase));
  return heard;
}

export function requestVideo(run: ChannelRun): string[] {
  const heard: string[] = [];
  run.sdk.showVideo({}, (phase) => heard.push(phase));
  return heard;
}

/**
 * The game asks for a rewarded video once the host has loaded it (with the facade's `null`
 * params, as the ad bridge does); the player watches it to the end and the host reports
 * the close twice. Gives the phases the request heard.
 */
export async function watchVideoClosedTwice(run: ChannelRun): Promise<string[]> {
  const video = run.runtime.lastAd("createRewardedVideoAd");
  video.finishLoading();
  const heard: string[] = [];
  VoSdk.getInstance().showVideo(null, (phase) => heard.push(phase));
  await run.settle();
  video.close(true);
  video.close(true);
  await run.settle();
  return heard;
}
