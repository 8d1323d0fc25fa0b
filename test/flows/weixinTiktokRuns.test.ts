/*
 * Follows one player through three runs of the game on each channel, with the stored data and the
 * back end's orders carried from run to run by restart. Three purchases end differently: delivered
 * by the payment itself, recovered after a lost answer, and found after the game stopped early. An
 * OrderLedger attached to each run collects the deliveries, so the end of the test can compare
 * them with the back end's orders, the stored list and the payment events. The steps form one
 * chain; later expectations need the earlier ones.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { RecordingEasClient } from "../fakes/analyticsClients";
import type { FakeMiniGameRuntime } from "../fakes/miniGameRuntimes";
import { adOf, adsDocumentOf } from "../support/adRuns";
import { useChannelRuns, type ChannelRun, type RunOptions } from "../support/channelRun";
import { OrderLedger } from "../support/orderLedger";
import { coinsBoughtOn, PAYMENTS_ON } from "../support/payRuns";
import { okReply, type SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

/**
 * Neither time names a zone, so both are read as local time. DAY_2 is 34.5 hours later but one
 * calendar day on, and active_days goes from 1 to 2.
 */
const DAY_1 = "2027-03-07T09:00:00";
const DAY_2 = "2027-03-08T19:30:00";
const CONFIG = { gameChannelCodeNo: "666", easAppId: "eas-app-1", versionName: "1.4.0", pkgName: "com.catrooms.game" };

interface Channel {
  channel: MiniGameChannel;
  /** The payment method the analytics hear. */
  payMethod: string;
  /** Makes the host's coin purchase buy the coins on the back end. */
  buysCoins(runtime: FakeMiniGameRuntime, backend: SdkBackend): void;
  balance: "WEIXIN_PAY_BALANCE" | "TIKTOK_PAY_BALANCE";
}

const CHANNELS: Channel[] = [
  { channel: "weixin", payMethod: "wechat", buysCoins: (h, b) => (h.replies.requestMidasPayment = coinsBoughtOn(b, "outTradeNo")), balance: "WEIXIN_PAY_BALANCE" },
  { channel: "tiktok", payMethod: "tiktok", buysCoins: (h, b) => (h.gamePayment = coinsBoughtOn(b, "customId")), balance: "TIKTOK_PAY_BALANCE" },
];

function runOptions(channel: MiniGameChannel, now: string, platform: string): RunOptions {
  return {
    now,
    config: CONFIG,
    analytics: true,
    host: (h) => (h.systemInfo = { platform, windowWidth: 720, windowHeight: 1280 }),
    // The ad block replaces the default one and leaves only the video on, while the default unit
    // ids stay. adStatus comes last so that nothing spread before it can turn the ads off.
    backend: (b) => (b.adParams = { ...adsDocumentOf(channel, { ad: { video: 1 } }), ...PAYMENTS_ON, adStatus: 1 }),
  };
}

const easOf = (run: ChannelRun): RecordingEasClient => run.analytics!.eas[0]!;

/** The pay actions of each order in the payment events of the runs, in order. */
function payActions(...runsSeen: ChannelRun[]): [string, string][] {
  return runsSeen.flatMap((run) =>
    easOf(run).argsOf("payEvent").map(([event]) => {
      const e = event as { orderId: string; properties: { pay_action: string } };
      return [e.orderId, e.properties.pay_action] as [string, string];
    }),
  );
}

describe.each(CHANNELS)("$channel over three runs of the game", ({ channel, payMethod, buysCoins, balance }) => {
  it("signs in, rewards a video once, pays on Android and on iOS; across restarts each order reaches the game once", async () => {
    const ledger = new OrderLedger();

    // Day 1, Android: a video, a purchase delivered at once, and one whose last balance answer is lost.
    const first = runs.start(channel, runOptions(channel, DAY_1, "android"));
    await first.settle();
    await first.advance(1.1);
    expect(first.phaseNames()).toEqual(["channelLoginSuccess", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd", "createAdFinish"]);
    ledger.attach(first);
    await first.advance(4);
    buysCoins(first.runtime, first.backend);

    adOf(first, "createRewardedVideoAd").finishLoading();
    const rewards: string[] = [];
    first.sdk.showVideo(null, (phase) => rewards.push(phase));
    await first.settle();
    adOf(first, "createRewardedVideoAd").close(true);
    adOf(first, "createRewardedVideoAd").close(true);
    await first.advance(1);
    expect(rewards).toEqual(["videoPlayFinish"]);

    const a = ledger.buy("coins60");
    await first.settle();
    // Planned for the next purchase: its first balance request is answered as unpaid, which leads
    // to the coin purchase, and the second loses its answer. The game hears 'orderPayFail'
    // although the coins are bought.
    first.backend.reply(balance, okReply({ payBalanceSuccess: false }), 1).fault(balance, "reset");
    const b = ledger.buy("coins300");
    await first.settle();
    expect([a.names(), b.names()]).toEqual([["orderPayFinish"], ["orderPayFail"]]);
    const orderB = b.orderNo();
    expect(first.backend.orders.get(orderB)!.status).toBe("coinsBought");

    // Day 2, iOS: the pending coin order is paid from the balance and handed over; a
    // purchase through customer service is paid, but the game stops before it comes back.
    const second = runs.restart(first, runOptions(channel, DAY_2, "ios"));
    // Attached before the run settles, so that the ledger is listening when the start-up hands
    // over the order left from day 1.
    ledger.attach(second);
    await second.settle();
    await second.advance(4);
    const c = ledger.buy("coins600");
    await second.settle();
    expect(c.names()).toEqual([]);
    // The customer-service path gives the game no phase to read the number from, so it is taken
    // from the back end: the last key is the newest order.
    const orderC = [...second.backend.orders.orders.keys()].at(-1)!;
    second.backend.markPaid(orderC);

    // Later on day 2: the start-up poll finds it.
    const third = runs.restart(second, runOptions(channel, DAY_2, "ios"));
    ledger.attach(third);
    await third.settle();
    await third.advance(4);

    const orderA = a.orderNo();
    expect(ledger.duplicates()).toEqual([]);
    expect(ledger.deliveries.map((d) => [d.orderNo, d.via, d.run])).toEqual([
      [orderA, "payment", 1],
      [orderB, "listener", 2],
      [orderC, "listener", 3],
    ]);
    expect([orderA, orderB, orderC].map((no) => third.backend.orders.get(no)!.status)).toEqual(["consumed", "consumed", "consumed"]);
    expect(JSON.parse(third.store.getItem("completeOrders")!)).toEqual([orderA, orderB, orderC]);

    // The analytics: one day, then a second; one "create" and one "complete" per order.
    expect(easOf(first).argsOf("setUserProperty")).toContainEqual([{ active_days: 1 }]);
    expect(easOf(second).argsOf("setUserProperty")).toContainEqual([{ active_days: 2 }]);
    // The third run starts on the same date as the second, so the day must not be counted again.
    expect(easOf(third).argsOf("setUserProperty").filter(([p]) => "active_days" in (p as object))).toEqual([]);
    expect(easOf(first).argsOf("setUserProperty")).toContainEqual([{ user_reward_count: 1 }]);
    // Reading the runs in sequence puts each pair together even across a restart: order B is tried
    // in run 1 and succeeds in run 2, order C is tried in run 2 and succeeds in run 3.
    expect(payActions(first, second, third)).toEqual([
      [orderA, "pay_try"],
      [orderA, "pay_success"],
      [orderB, "pay_try"],
      [orderB, "pay_success"],
      [orderC, "pay_try"],
      [orderC, "pay_success"],
    ]);
    expect(third.store.getItem("num_pay_complete")).toBe("3");
    expect(new Set([first, second, third].flatMap((r) => easOf(r).argsOf("payEvent").map(([e]) => (e as { method: string }).method)))).toEqual(new Set([payMethod]));
  });
});
