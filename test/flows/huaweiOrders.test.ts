/*
 * Follows one Huawei player through three runs of the game and checks that two purchases are
 * delivered exactly once each. The platform's store and the saved data pass from run to run, while
 * a ledger attached to every run notes which order was delivered, how and in which run. Purchases
 * are found when the game returns to the foreground, so the place of each return among the
 * purchases decides which run delivers them. The second run breaks consumption on purpose, leaving
 * the third to finish it without a second delivery.
 */
import { describe, expect, it } from "vitest";
import { watchVideoClosedTwice } from "../support/adRuns";
import { useChannelRuns, type RunOptions } from "../support/channelRun";
import { consumedTokensOf, HW_PAY_KEY, keepStore, paysOnBackend, storeOf } from "../support/huaweiRuns";
import { OrderLedger } from "../support/orderLedger";
import { configFor, PAYMENTS_ON, returnToForeground } from "../support/payRuns";
import type { FakeHuaweiStore } from "../fakes/huaweiRuntime";

const runs = useChannelRuns();

const DOCUMENT = { ...PAYMENTS_ON, adStatus: 1, ad: { video: 1 }, id: { video: "hw-video-1" } };

/**
 * Without a previous store the host starts with its own; with one, the purchases still owned on
 * the platform carry over into the new run.
 */
function options(previous?: FakeHuaweiStore): RunOptions {
  return {
    config: configFor("huawei"),
    host: previous ? keepStore(previous) : undefined,
    backend: (b) => {
      b.adParams = DOCUMENT;
      b.signInData = { channelConfig: { huaweiPayPublicKey: HW_PAY_KEY } };
    },
  };
}

describe("a Huawei player across three runs", () => {
  it("signs in, is rewarded once for a video, and gets every purchase once, through restarts before and after confirming", async () => {
    const ledger = new OrderLedger();

    // Run 1: a purchase that comes back at the return, and one made just before the game is closed.
    const first = runs.start("huawei", options());
    await first.settle();
    await first.advance(1.1);
    expect(first.phaseNames()).toEqual(["channelLoginSuccess", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd", "createAdFinish"]);
    paysOnBackend(first);
    ledger.attach(first);
    expect(await watchVideoClosedTwice(first)).toEqual(["videoPlayFinish"]);

    const a = ledger.buy("coins60");
    await first.settle();
    // Only the first purchase exists at this return, so order-1 is delivered and consumed in this
    // run.
    await returnToForeground(first);
    // Bought after the return and with no other before the restart, so order-2 stays owned and
    // undelivered.
    const b = ledger.buy("coins300");
    await first.settle();
    // Neither caller hears a phase: a successful purchase is announced through the listener.
    expect([a.names(), b.names()]).toEqual([[], []]);
    expect(consumedTokensOf(first)).toEqual(["token-order-1"]);

    // Run 2: the second purchase comes back; the platform fails every consumption of the run.
    const second = runs.restart(first, options(storeOf(first)));
    ledger.attach(second);
    await second.settle();
    // A standing reply, not a single planned one, so each attempt in this run fails.
    second.runtime.replies.consumeOwnedPurchase = { error: { errMsg: "consume failed" }, code: 60051 };
    await returnToForeground(second);
    // The same token is tried three times, but the ledger must show one delivery of order-2.
    expect(consumedTokensOf(second)).toEqual(["token-order-2", "token-order-2", "token-order-2"]);
    // The back end is told only after the platform has consumed, so the order stays paid here.
    expect(second.backend.orders.get("order-2")!.status).toBe("paid");

    // Run 3: still owned, confirmed on this device: consumed again, not handed over.
    const third = runs.restart(second, options(storeOf(second)));
    ledger.attach(third);
    await third.settle();
    await returnToForeground(third);

    expect(ledger.duplicates()).toEqual([]);
    // Nothing is listed for run 3: order-2 was still owned there, but had already been delivered
    // in run 2.
    expect(ledger.deliveries.map((d) => [d.orderNo, d.via, d.run])).toEqual([
      ["order-1", "listener", 1],
      ["order-2", "listener", 2],
    ]);
    expect(["order-1", "order-2"].map((no) => third.backend.orders.get(no)!.status)).toEqual(["consumed", "consumed"]);
    // One consumption, now successful, settles the order on the platform and on the back end.
    expect(consumedTokensOf(third)).toEqual(["token-order-2"]);
    expect(storeOf(third).owned.size).toBe(0);
  });
});
