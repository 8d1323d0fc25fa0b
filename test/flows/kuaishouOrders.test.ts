import { describe, expect, it } from "vitest";
import { useChannelRuns } from "../support/channelRun";
import { OrderLedger } from "../support/orderLedger";
import { coinsBoughtOn, startPaying } from "../support/payRuns";
import { okReply } from "../support/sdkBackend";

const runs = useChannelRuns();

describe("every order delivered once on Kuaishou, across restarts", () => {
  it("a coin payment confirmed while the back end is unreachable, one left pending, one paid while its payment waits: each delivered once, none lost", async () => {
    const ledger = new OrderLedger();

    // Run 1: two coin payments. The confirmation of the first never reaches the back end;
    // the second's balance answer is lost after the coins were bought.
    const first = await startPaying(runs, "kuaishou");
    first.runtime.gamePayment = coinsBoughtOn(first.backend);
    ledger.attach(first);
    await first.advance(4);
    first.backend.fault("CONSUME_ORDER", "reset");
    const a = ledger.buy("coins60");
    await first.settle();
    first.backend.reply("KS_PAY_BALANCE", okReply({ payBalanceSuccess: false }), 1).fault("KS_PAY_BALANCE", "reset");
    const b = ledger.buy("coins300");
    await first.settle();
    expect([a.names(), b.names()]).toEqual([["orderPayFinish"], ["orderPayFail"]]);
    const [orderA, orderB] = [a.orderNo(), b.orderNo()];
    expect(first.backend.orders.get(orderA)!.status).toBe("paid");
    expect(first.backend.orders.get(orderB)!.status).toBe("coinsBought");

    // Run 2: the confirmation fails once more; a third payment waits on the coin purchase
    // while the platform pays its order, and the poll finds it first.
    const second = runs.restart(first, { host: (h) => h.planReply("requestGamePayment", { reply: { answer: {} }, timing: "hold" }) });
    ledger.attach(second);
    await second.settle();
    second.backend.fault("CONSUME_ORDER", "http500");
    const c = ledger.buy("coins600");
    await second.settle();
    const orderC = [...second.backend.orders.orders.keys()].at(-1)!;
    second.backend.markPaid(orderC);
    await second.advance(1);
    second.runtime.releaseReplies();
    await second.settle();
    await second.advance(1);
    await second.advance(2);
    expect(c.names()).toEqual([]);

    // Run 3: nothing is left to deliver.
    const third = runs.restart(second);
    ledger.attach(third);
    await third.settle();
    await third.advance(4);

    expect(ledger.duplicates()).toEqual([]);
    expect(ledger.deliveries.map((d) => [d.orderNo, d.via, d.run])).toEqual([
      [orderA, "payment", 1],
      [orderC, "listener", 2],
      [orderB, "listener", 2],
    ]);
    expect([orderA, orderB, orderC].map((no) => third.backend.orders.get(no)!.status)).toEqual(["consumed", "consumed", "consumed"]);
    expect(JSON.parse(third.store.getItem("completeOrders")!)).toEqual([orderA, orderC, orderB]);
  });
});
