import { describe, expect, it } from "vitest";
import { FakeQqServices } from "../fakes/qqRuntime";
import type { ReplyMaker } from "../fakes/miniGameRuntimes";
import { watchVideoClosedTwice } from "../support/adRuns";
import { useChannelRuns, type RunOptions } from "../support/channelRun";
import { OrderLedger } from "../support/orderLedger";
import { PAYMENTS_ON, returnToForeground } from "../support/payRuns";
import type { SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

const DOCUMENT = { ...PAYMENTS_ON, adStatus: 1, ad: { video: 1 }, id: { video: "qq-video-1" } };

/** The player's Midas payment goes through: the platform tells the back end, which marks the newest order paid. */
function midasPays(backend: SdkBackend, answers = true): ReplyMaker {
  return () => {
    const order = [...backend.orders.orders.values()].at(-1)!;
    backend.markPaid(order.orderNo);
    return answers ? { answer: { errMsg: "requestMidasPayment:ok" } } : "never";
  };
}

function onPlatform(platform: string): RunOptions {
  return { host: (h) => (h.systemInfo = { platform, windowWidth: 720, windowHeight: 1280 }), backend: (b) => (b.adParams = DOCUMENT) };
}

describe("a QQ player across three runs", () => {
  it("signs in, is rewarded once for a video, and gets every order once, through restarts before and after confirming", async () => {
    const ledger = new OrderLedger();

    // Run 1, Android: a Midas payment that answers, and one whose answer never comes back.
    const first = runs.start("qq", onPlatform("android"));
    await first.settle();
    await first.advance(1.1);
    expect(first.phaseNames()).toEqual(["channelLoginSuccess", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd", "createAdFinish"]);
    ledger.attach(first);
    expect(await watchVideoClosedTwice(first)).toEqual(["videoPlayFinish"]);

    first.runtime.planReply("requestMidasPayment", midasPays(first.backend));
    const a = ledger.buy("coins60");
    await first.settle();
    first.runtime.planReply("requestMidasPayment", midasPays(first.backend, false));
    const b = ledger.buy("coins300");
    await first.settle();
    expect([a.names(), b.names()]).toEqual([["orderPayFinish"], []]);
    const orderA = a.orderNo();
    const orderB = [...first.backend.orders.orders.keys()].at(-1)!;

    // Run 2: the unanswered order comes back at the return; its confirmation never reaches the back end.
    const second = runs.restart(first, onPlatform("android"));
    ledger.attach(second);
    await second.settle();
    second.backend.fault("CONSUME_ORDER", "reset");
    await returnToForeground(second);

    // Run 3, iOS: the order confirmed on the device is consumed again and not handed over; a link payment is paid in WeChat.
    const third = runs.restart(second, onPlatform("ios"));
    ledger.attach(third);
    await third.settle();
    await returnToForeground(third);
    const c = ledger.buy("coins600");
    await third.settle();
    expect(c.names()).toEqual([]);
    expect(third.runtime.service(FakeQqServices).clipboard).toEqual(["https://pay.example/qq"]);
    const orderC = [...third.backend.orders.orders.keys()].at(-1)!;
    third.backend.markPaid(orderC);
    await returnToForeground(third);

    expect(ledger.duplicates()).toEqual([]);
    expect(ledger.deliveries.map((d) => [d.orderNo, d.via, d.run])).toEqual([
      [orderA, "payment", 1],
      [orderB, "listener", 2],
      [orderC, "listener", 3],
    ]);
    expect([orderA, orderB, orderC].map((no) => third.backend.orders.get(no)!.status)).toEqual(["consumed", "consumed", "consumed"]);
  });
});
