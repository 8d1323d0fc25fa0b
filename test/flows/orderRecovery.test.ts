/*
 * Checks how paid orders that were never confirmed are found again after the start, by a short
 * series of polls for orders not yet consumed. Orders are placed straight into the fake back end;
 * the clock then triggers the polls, and the tests read what the listener heard and which consume
 * and balance requests went out. The stored "completeOrders" list links the steps: an order in it
 * is consumed again instead of being handed over, unless it is forced. Kuaishou's series also pays
 * pending coin orders, while OPPO's is a plain series with other restart rules.
 */
import { describe, expect, it } from "vitest";
import type { KSSdk } from "../../assets/vosdk/kuaishou/KSSdk";
import type { OppoSdk } from "../../assets/vosdk/oppo/OppoSdk";
import type { OrderRecord } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { startPaying } from "../support/payRuns";
import { okReply, paramsOf, type SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

/** A paid order on the back end, not consumed yet. */
function paidOrder(backend: SdkBackend, product = "coins60", platform = "ANDROID"): string {
  const order = backend.orders.create("KS_PRE_ORDER", product, platform);
  return backend.markPaid(order.orderNo).orderNo;
}

/** An Android order whose coins were bought but which the balance has not paid. */
function pendingOrder(backend: SdkBackend, platform = "ANDROID"): string {
  const order = backend.orders.create("KS_PRE_ORDER", "coins60", platform);
  return backend.orders.buyCoins(order.orderNo).orderNo;
}

/** The order numbers of every list the listener hears; `confirm` delivers and confirms each order. */
function listen(confirm = false): string[][] {
  // Returned while still empty and filled as polls come in, so a test can go on reading the same
  // array. An empty inner list is a call too: the poll found orders but had none to hand over.
  const lists: string[][] = [];
  VoSdk.getInstance().setPaySuccessListener((orders: OrderRecord[]) => {
    lists.push(orders.map((o) => o.orderNo));
    // Confirms from inside the listener, while the poll that delivered the orders is still being
    // handled.
    if (confirm) for (const o of orders) VoSdk.getInstance().orderComplete(o.orderNo);
  });
  return lists;
}

/**
 * Counts requests sent, so a poll whose answer is later rejected is included.
 */
const polls = (run: ChannelRun) => run.backend.requestsOf("NOT_CONSUME_LIST").length;
const consumed = (run: ChannelRun) => run.backend.requestsOf("CONSUME_ORDER").map((r) => (r.body as { orderNo: string }).orderNo);

/** Polls counted after each of `seconds` further seconds; each second's answers come before the next. */
async function pollsEachSecond(run: ChannelRun, seconds: number): Promise<number[]> {
  const counts: number[] = [];
  for (let i = 0; i < seconds; i++) {
    await run.advance(1);
    counts.push(polls(run));
  }
  return counts;
}

describe("poll series with pending coin orders (Kuaishou)", () => {
  it("polls about 1, 2 and 3 s after the switch, then stops; a start while it runs makes three more on the one timer", async () => {
    const run = await startPaying(runs, "kuaishou");
    await run.advance(0.9);
    expect(polls(run)).toBe(0);
    // The readings fall at 1.9, 2.9, 3.9 and 4.9 s; the last one adds nothing because the series
    // has ended after three polls.
    expect(await pollsEachSecond(run, 4)).toEqual([1, 2, 3, 3]);

    const series = (run.sdk as KSSdk).recovery;
    series.reqNotCompleteOrders();
    await run.advance(1.5);
    // One poll of the second series is done by now, which makes four. This start sets the
    // remaining polls back to three and doesn't add to them: the total ends at 7, where adding
    // would have given 9.
    series.reqNotCompleteOrders();
    expect(await pollsEachSecond(run, 5)).toEqual([5, 6, 7, 7, 7]);
    // -1 marks that no timer is running.
    expect(series.timeout_req_not_complete_orders).toBe(-1);
  });

  it("a tick skips its poll when the series polled half a second before or less", async () => {
    const run = await startPaying(runs, "kuaishou");
    const series = (run.sdk as KSSdk).recovery;
    await run.advance(1.6);
    // A poll outside the timer, at 1.6 s. It is the second request after the tick at 1 s, and only
    // 0.4 s before the next tick.
    await series.handleNotConsumeOrders();
    await run.settle();
    // The tick at 2 s finds the poll at 1.6 s too close; the count goes on at 3 and 4 s.
    expect(await pollsEachSecond(run, 4)).toEqual([2, 3, 4, 4]);
  });

  it("hands an unconfirmed order over once per run, across polls, restarted series and a forced order", async () => {
    const run = await startPaying(runs, "kuaishou");
    const plain = paidOrder(run.backend);
    const forced = paidOrder(run.backend);
    run.backend.orders.get(forced)!.force = true;
    // The forced order is stored as already confirmed, which would normally keep it from the
    // listener; `force` overrides that, but just once per run.
    run.store.setItem("completeOrders", JSON.stringify([forced]));
    const lists = listen();
    await run.advance(4);
    (run.sdk as KSSdk).recovery.reqNotCompleteOrders();
    await run.advance(4);
    // Two series of three polls make six calls. The orders stay unconsumed on the back end, so
    // each later poll finds them again and still hands over nothing.
    expect(lists).toEqual([[plain, forced], [], [], [], [], []]);
    expect(consumed(run)).toEqual([]);
  });

  it("a confirmed order is consumed again and not handed over; a failed consume is retried at the next poll, never delivered again", async () => {
    const run = await startPaying(runs, "kuaishou");
    const orderNo = paidOrder(run.backend);
    // The first consume request fails, so the order is still listed at the second poll although
    // the game has confirmed it.
    run.backend.fault("CONSUME_ORDER", "http500");
    const lists = listen(true);
    await pollsEachSecond(run, 4);
    // Two calls for three polls: the second poll finds the confirmed order and passes an empty
    // list, the third finds no order and doesn't call the listener.
    expect(lists).toEqual([[orderNo], []]);
    expect(consumed(run)).toEqual([orderNo, orderNo]);
    expect(run.backend.orders.get(orderNo)!.status).toBe("consumed");
    // The number stays stored after the successful consume, so the order would still be recognised
    // if it were listed again.
    expect(JSON.parse(run.store.getItem("completeOrders")!)).toEqual([orderNo]);
  });

  it("a poll before the listener is set hands over nothing; the order comes with the next poll", async () => {
    const run = await startPaying(runs, "kuaishou");
    const orderNo = paidOrder(run.backend);
    await run.advance(1);
    const lists = listen();
    await run.advance(1);
    // The poll without a listener must not mark the order as handed over, or it would be lost for
    // the rest of the run.
    expect(lists).toEqual([[orderNo]]);
  });

  it.each<[string, unknown, string]>([
    ["a data that is no list", { orders: [] }, "not-consumed orders: the answer holds no list"],
    ["no data", null, "not-consumed orders: the answer holds no list"],
  ])("%s is a failed poll", async (_name, data, line) => {
    const run = await startPaying(runs, "kuaishou");
    paidOrder(run.backend);
    // Replaces one answer only; the poll a second later gets the back end's real list.
    run.backend.reply("NOT_CONSUME_LIST", okReply(data), 1);
    const lists = listen();
    await run.advance(1);
    // A failed poll doesn't call the listener at all, which sets it apart from a poll that passes
    // an empty list.
    expect(lists).toEqual([]);
    expect(run.game.logs.some((l) => l.includes(line))).toBe(true);
    await run.advance(1);
    expect(lists).toHaveLength(1);
  });

  it("garbled entries are skipped, and order numbers compare as texts", async () => {
    const run = await startPaying(runs, "kuaishou");
    // Stored as the text "7" while the answer below holds the number 7. Compared without
    // conversion, the order would be delivered a second time.
    run.store.setItem("completeOrders", JSON.stringify(["7"]));
    const good = { orderNo: 9, productExternalId: "gems", orderSourcePlatform: "ANDROID", paymentCoinStatus: "PAID" };
    run.backend.reply("NOT_CONSUME_LIST", okReply([{ orderNo: 7, productExternalId: "coins60" }, { productExternalId: "x" }, { orderNo: "8" }, "junk", good]), 1);
    const heard: OrderRecord[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => heard.push(orders));
    await run.advance(1);
    // Only the valid order gets through, with its number turned into the text "9". The entry
    // without a number, the one without a product and the bare text account for the three skipped
    // lines below.
    expect(heard).toEqual([[{ ...good, orderNo: "9" }]]);
    expect(consumed(run)).toEqual(["7"]);
    expect(run.game.logs.filter((l) => l.includes("an entry without order number or product is skipped"))).toHaveLength(3);
  });
});

describe("pending coin orders", () => {
  it("a pending Android order is paid from the balance, and one more poll hands it over", async () => {
    const run = await startPaying(runs, "kuaishou");
    const orderNo = pendingOrder(run.backend);
    const lists = listen(true);
    await run.advance(1);
    // Both calls fall within the first second: the pending order is set aside first, and the poll
    // after its payment follows at once instead of waiting for the next tick.
    expect(lists).toEqual([[], [orderNo]]);
    expect(run.backend.requestsOf("KS_PAY_BALANCE").map((r) => r.body)).toEqual([{ orderNo }]);
    expect(run.backend.orders.get(orderNo)!.status).toBe("consumed");
  });

  it("of two pending orders the first is paid and the second not: no further poll; the first comes with the next poll", async () => {
    const run = await startPaying(runs, "kuaishou");
    const first = pendingOrder(run.backend);
    const second = pendingOrder(run.backend);
    // Answers by order, so the two payments end differently: the first is marked paid on the back
    // end, the second reports no success.
    run.backend.reply("KS_PAY_BALANCE", (req) => {
      if (paramsOf(req).orderNo !== first) return okReply({ payBalanceSuccess: false });
      run.backend.markPaid(first);
      return okReply({ payBalanceSuccess: true });
    });
    const lists = listen();
    await run.advance(1);
    // One unpaid order is enough to hold back the immediate extra poll, although the first order
    // could already be delivered.
    expect(lists).toEqual([[]]);
    await run.advance(1);
    expect(lists).toEqual([[], [first]]);
    // One attempt for each order. The poll at 2 s lists the second one again, but it is neither
    // paid again nor handed over.
    expect(run.backend.requestsOf("KS_PAY_BALANCE").map((r) => paramsOf(r).orderNo)).toEqual([first, second]);
    expect(run.backend.orders.get(second)!.status).toBe("coinsBought");
  });

  it("the first poll that finds any order uses up the turn, pending or not; iOS orders are never set aside", async () => {
    const run = await startPaying(runs, "kuaishou");
    const paid = paidOrder(run.backend);
    const lists = listen(true);
    await run.advance(1);
    // Both are created after the first poll, which found the paid order and so ended the one
    // chance to pay from the balance.
    const android = pendingOrder(run.backend);
    const ios = pendingOrder(run.backend, "IOS");
    await run.advance(1);
    // The two orders are in the same state and differ only in platform: the iOS one is handed
    // over, the Android one is held back.
    expect(lists).toEqual([[paid], [ios]]);
    expect(run.backend.requestsOf("KS_PAY_BALANCE")).toEqual([]);
    expect(run.backend.orders.get(android)!.status).toBe("coinsBought");
  });
});

describe("plain poll series (OPPO)", () => {
  it("a new start ends the running series and begins three fresh polls", async () => {
    const run = await startPaying(runs, "oppo");
    const series = (run.sdk as OppoSdk).recovery;
    await run.advance(1.5);
    series.tryReqNotConsumeOrders();
    expect(series.tryReqNotConsumeOrdersTimes).toBe(3);
    // One poll was made before the restart. The new series counts from its own start at 1.5 s, so
    // its polls fall at 2.5, 3.5 and 4.5 s and the total is 1 + 3.
    expect(await pollsEachSecond(run, 5)).toEqual([2, 3, 4, 4, 4]);
    expect(series.tryReqNotConsumeOrdersIntervalId).toBe(-1);
  });

  it("hands over once per run, consumes confirmed orders again, hands a forced one once", async () => {
    const run = await startPaying(runs, "oppo");
    const confirmed = paidOrder(run.backend);
    const forced = paidOrder(run.backend);
    const fresh = paidOrder(run.backend);
    run.backend.orders.get(forced)!.force = true;
    // Both are stored as confirmed; `force`, set on one of them above, is the only thing that
    // separates them.
    run.store.setItem("completeOrders", JSON.stringify([confirmed, forced]));
    const lists = listen();
    await run.advance(4);
    expect(lists).toEqual([[forced, fresh], [], []]);
    // One consume request per poll for the confirmed order. The forced one is stored as well but
    // isn't consumed, since it goes to the listener instead.
    expect(consumed(run)).toEqual([confirmed, confirmed, confirmed]);
  });
});
