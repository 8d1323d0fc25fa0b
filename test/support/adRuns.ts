/**
 * Runs of a mini-game adapter with ads: the back end hands out an ad-parameter document
 * with ads on, the channel's fake makes the ad objects, and requests record the phases
 * their callbacks hear.
 *
 *   const run = await startWithAdsOn(runs, "qq", { ad: { banner: 1 }, id: { banner: "b-1" } });
 *   const heard = requestVideo(run);
 */
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { ChannelRun, ChannelRuns, RunOptions } from "./channelRun";
import { configFor } from "./payRuns";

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
