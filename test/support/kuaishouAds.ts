/**
 * Kuaishou runs with ads: the back end hands out a document with the interstitial and the
 * rewarded video switched on (and whatever blocks a test adds), the `ks` fake makes the ad
 * objects, and requests record the phases their callbacks hear.
 *
 *   const run = await startWithAds(runs, { screen: { status: 1, beginQty: 2 } });
 *   const heard = requestInters(run);
 */
import type { KSSdk } from "../../assets/vosdk/kuaishou/KSSdk";
import type { FakeAdObject } from "../fakes/adObjects";
import type { ChannelRun, ChannelRuns, RunOptions } from "./channelRun";

export const KS_IDS = Object.freeze({ screen: "ks-inters-1", video: "ks-video-1" });

/** The document: both Kuaishou kinds on, with `blocks` added. */
export function adsDocument(blocks: Record<string, unknown> = {}): Record<string, unknown> {
  return { adStatus: 1, ad: { screen: 1, video: 1 }, id: { ...KS_IDS }, ...blocks };
}

/** A Kuaishou run that has read the document and made its ads. */
export async function startWithAds(runs: ChannelRuns, blocks: Record<string, unknown> = {}, options: RunOptions = {}): Promise<ChannelRun> {
  const run = runs.start("kuaishou", {
    ...options,
    backend: (b) => {
      b.adParams = adsDocument(blocks);
      options.backend?.(b);
    },
  });
  await run.settle();
  return run;
}

export function ksOf(run: ChannelRun): KSSdk {
  return run.sdk as KSSdk;
}

/** The interstitial the adapter holds now. */
export function intersAd(run: ChannelRun): FakeAdObject {
  return run.runtime.lastAd("createInterstitialAd");
}

export function videoAd(run: ChannelRun): FakeAdObject {
  return run.runtime.lastAd("createRewardedVideoAd");
}

export { requestInters, requestVideo, showsOf } from "./adRuns";
