/**
 * Runs of the OPPO and vivo adapters with their ads: the back end hands out a document
 * with every kind of the channel switched on (and whatever blocks a test adds), the `qg`
 * fake makes the ad objects, and the one-second loop is stepped tick by tick.
 *
 *   const run = await startQuickGame(runs, "vivo", { force: { status: 1, beginQty: 3 } });
 *   nativeAd(run).finishLoading(AD_LIST);
 *   await ticks(run, 1);
 */
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { OppoSdk } from "../../assets/vosdk/oppo/OppoSdk";
import type { VivoSdk } from "../../assets/vosdk/vivo/VivoSdk";
import type { FakeAdObject } from "../fakes/adObjects";
import { FakeQuickGame } from "../fakes/quickGameRuntime";
import { startWithAdsOn } from "./adRuns";
import type { ChannelRun, ChannelRuns, RunOptions } from "./channelRun";

export type QuickGame = Extract<MiniGameChannel, "oppo" | "vivo">;

export const IDS = Object.freeze({
  oppo: { banner: "op-banner-1", video: "op-video-1", screenNativeTemplate: "op-template-1", floatBanner: "op-float-1" },
  vivo: { banner: "vv-banner-1", screen: "vv-inters-1", video: "vv-video-1", screenNativeTemplate: "vv-template-1", floatBanner: "vv-float-1" },
});

/** What vivo's native ad answers when it has loaded. */
export const AD_LIST = Object.freeze({ adList: [{ adId: "native-ad-1", formType: [2, 9] }] });

/** The document's kinds: those of `on` switched on, each with its id. */
export function kinds(channel: QuickGame, on: readonly string[] = Object.keys(IDS[channel])): Record<string, unknown> {
  const ids = IDS[channel] as Record<string, string>;
  return { ad: Object.fromEntries(on.map((k) => [k, 1])), id: { ...ids } };
}

/**
 * A run that has read a document with the channel's kinds on (`blocks` added) and made its
 * ads, half a second into the game: from here each second steps exactly one tick of the loop.
 */
export async function startQuickGame(runs: ChannelRuns, channel: QuickGame, blocks: Record<string, unknown> = {}, options: RunOptions = {}): Promise<ChannelRun> {
  const run = await startWithAdsOn(runs, channel, { ...kinds(channel), ...blocks }, options);
  await run.advance(0.5);
  return run;
}

export const oppoOf = (run: ChannelRun): OppoSdk => run.sdk as OppoSdk;
export const vivoOf = (run: ChannelRun): VivoSdk => run.sdk as VivoSdk;

/** The runtime's desktop icon and payments. */
export const quickGameOf = (run: ChannelRun): FakeQuickGame => run.runtime.service(FakeQuickGame);

/** The ad objects made for one ad unit, in order. */
export function adsFor(run: ChannelRun, kind: string): FakeAdObject[] {
  const id = (IDS[run.channel as QuickGame] as Record<string, string>)[kind];
  return run.runtime.ads.filter((ad) => ad.options.adUnitId === id || ad.options.posId === id);
}

/** The last ad object made for one ad unit. */
export function adFor(run: ChannelRun, kind: string): FakeAdObject {
  const ad = adsFor(run, kind).at(-1);
  if (!ad) throw new Error(`no ad object made for ${kind}`);
  return ad;
}

/** Shows of every object of an ad unit so far. */
export function showsFor(run: ChannelRun, kind: string): number {
  return adsFor(run, kind).reduce((n, ad) => n + ad.count("show"), 0);
}

/** Steps the one-second loop `n` ticks, one second at a time. */
export async function ticks(run: ChannelRun, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await run.advance(1);
}

/**
 * Steps the loop second by second for `seconds` and gives the seconds (counted from now,
 * from 1) at which `count` grew; `host` plays the host after each second (closes what
 * showed, loads the next video).
 */
export async function secondsWhen(run: ChannelRun, seconds: number, count: () => number, host?: () => void): Promise<number[]> {
  const at: number[] = [];
  let last = count();
  for (let s = 1; s <= seconds; s++) {
    await run.advance(1);
    const now = count();
    if (now > last) at.push(s);
    last = now;
    host?.();
    await run.settle();
  }
  return at;
}

/** How many console lines of the run hold `text`. */
export function linesWith(run: ChannelRun, text: string): number {
  return run.game.logs.filter((l) => l.includes(text)).length;
}
