/*
 * Checks how paid orders are found again when the player returns to the game, on two channels with
 * a simulated clock and a fake back end. A show event starts a round of three looks 4 s apart; the
 * orders found go to the pay listener, and orderComplete has them consumed. The rule throughout is
 * that an order is handed over at most once per run, while consuming it is tried again for as long
 * as it is still found. The listener must be set before the show event, or its calls would not be
 * recorded.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../engine";
import type { QqSdk } from "../../assets/vosdk/qq/QqSdk";
import type { OrderRecord } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { pay, startPaying } from "../support/payRuns";
import { ownedEntry } from "../fakes/huaweiRuntime";
import { consumedTokensOf, huaweiOf, HW_PAY_KEY, purchaseCallsOf, startHuaweiPaying } from "../support/huaweiRuns";
import type { SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

/**
 * Puts an order straight into the back end as paid, with no payment made in the game, so only a
 * poll can bring it to the listener.
 */
function paidOrder(backend: SdkBackend, product = "coins60"): string {
  const order = backend.orders.create("QQ_PRE_ORDER_MIDAS", product);
  return backend.markPaid(order.orderNo).orderNo;
}

/** Every list the listener hears, with the virtual seconds since `from`, to a tenth. */
function listenTimed(from: number, confirm = false): [number, string[]][] {
  const heard: [number, string[]][] = [];
  VoSdk.getInstance().setPaySuccessListener((orders: OrderRecord[]) => {
    // Milliseconds are cut down to tenths of a second: 4300 / 100 = 43, and 43 / 10 = 4.3. Cutting
    // before the last division keeps the numbers exact enough to compare.
    heard.push([Math.floor((clock.now() - from) / 100) / 10, orders.map((o) => o.orderNo)]);
    if (confirm) for (const o of orders) VoSdk.getInstance().orderComplete(o.orderNo);
  });
  return heard;
}

const polls = (run: ChannelRun) => run.backend.requestsOf("NOT_CONSUME_LIST").length;

async function secondsOf(run: ChannelRun, seconds: number, step = 1): Promise<void> {
  // Time goes forward in small awaited steps, so that answers and the calls that follow them can
  // be handled between the steps.
  for (let t = 0; t < seconds; t += step) await run.advance(step);
}

describe("the foreground poll (QQ)", () => {
  it("each return polls at 0, 4 and 8 s; a listing answer reaches the listener 300 ms later, an unconfirmed order once per run", async () => {
    const run = await startPaying(runs, "qq");
    const orderNo = paidOrder(run.backend);
    await run.advance(5);
    // A paid order alone starts no poll; only the return to the foreground does.
    expect(polls(run)).toBe(0);

    const from = clock.now();
    const heard = listenTimed(from);
    run.runtime.emit("show");
    await run.settle();
    await run.advance(0.25);
    expect(heard).toEqual([]);
    await secondsOf(run, 12, 0.1);
    expect(polls(run)).toBe(3);
    // The order is still unconfirmed and so is listed at each poll, but after the first time it is
    // left out and the listener gets an empty list.
    expect(heard).toEqual([[0.3, [orderNo]], [4.3, []], [8.3, []]]);

    // A second return: a new round, and still nothing handed twice.
    run.runtime.emit("show");
    await secondsOf(run, 9);
    expect(polls(run)).toBe(6);
    // The first three entries belong to the earlier return, so only the second round is looked at.
    expect(heard.slice(3).map(([, list]) => list)).toEqual([[], [], []]);
    expect((run.sdk as QqSdk).recovery.rounds.timer).toBe(-1);
  });

  it("confirmed orders are consumed again at every listing answer and never handed over", async () => {
    const run = await startPaying(runs, "qq");
    const orderNo = paidOrder(run.backend);
    run.backend.fault("CONSUME_ORDER", "http500");
    const heard = listenTimed(clock.now(), true);
    run.runtime.emit("show");
    await secondsOf(run, 9);
    // The first consume request fails, so the next poll lists the order again: it is consumed a
    // second time and the listener gets an empty list. After that nothing is left to list, and the
    // listener is not called a third time.
    expect(heard.map(([, list]) => list)).toEqual([[orderNo], []]);
    expect(run.backend.requestsOf("CONSUME_ORDER")).toHaveLength(2);
    expect(run.backend.orders.get(orderNo)!.status).toBe("consumed");
  });

  it("a slow back end: more requests under way than three, every answer counts, the round's timer stops at the third", async () => {
    const run = await startPaying(runs, "qq");
    const orderNo = paidOrder(run.backend);
    run.backend.fault("NOT_CONSUME_LIST", { delayMs: 30 }, 5);
    const heard = listenTimed(clock.now());
    run.runtime.emit("show");
    // This advance is not awaited, so no promise can settle while it runs. Polls leave at 0, 4, 8
    // and 12 s, and the round cannot stop at three, because it counts answers and not requests.
    run.game.advance(13);
    const rounds = (run.sdk as QqSdk).recovery.rounds;
    // Four polls sent before the first answer came.
    expect(rounds.answers).toBe(0);
    await run.settle();
    expect(polls(run)).toBe(4);
    expect(rounds.answers).toBe(4);
    expect(rounds.timer).toBe(-1);
    expect(run.game.logs.filter((l) => l.includes("reqNotConsumeOrders..."))).toEqual([1, 2, 3, 4].map((n) => `VOSDK-Qq reqNotConsumeOrders...${n}`));
    await run.advance(0.25);
    expect(heard).toEqual([]);
    await run.advance(0.1);
    // All four answers carry the same order, yet only the first list holds it.
    expect(heard.map(([, list]) => list)).toEqual([[orderNo], [], [], []]);
    await run.advance(8);
    expect(polls(run)).toBe(4);
  });

  it("a failed answer counts too, and hands nothing over", async () => {
    const run = await startPaying(runs, "qq");
    paidOrder(run.backend);
    // The fault is set for three requests, one for each poll of the round.
    run.backend.fault("NOT_CONSUME_LIST", "http500", 3);
    const heard = listenTimed(clock.now());
    run.runtime.emit("show");
    await secondsOf(run, 12);
    expect([polls(run), heard]).toEqual([3, []]);
  });
});

describe("owned purchases (Huawei)", () => {
  it("three looks 4 s apart at each return; purchased entries in order, the others and garbled ones skipped; tokens kept", async () => {
    // Of these five entries only o-2 and o-3 may be handed over: o-1 has another purchase state,
    // one is not JSON, and one has state 0 but names no order.
    const list = [ownedEntry("o-1", "gems", "t-1", 1), "{not json", ownedEntry("o-2", "coins60", "t-2"), JSON.stringify({ purchaseState: 0, productId: "x" }), ownedEntry("o-3", "coins300", "t-3")];
    const { run } = await startHuaweiPaying(runs);
    run.runtime.replies.obtainOwnedPurchases = { answer: { inAppPurchaseDataList: list } };
    const heard = listenTimed(clock.now());
    run.runtime.emit("show");
    await run.settle();
    await secondsOf(run, 9);
    // Here the first list comes at once, without the 300 ms wait of the other channel.
    expect(heard).toEqual([[0, ["o-2", "o-3"]], [4, []], [8, []]]);
    expect([...huaweiOf(run).purchaseTokenMap]).toEqual([["o-2", "t-2"], ["o-3", "t-3"]]);
    expect(run.runtime.callsOf("obtainOwnedPurchases")[0]).toEqual([expect.objectContaining({ ownedPurchasesReq: { priceType: 0, applicationID: "10086", publicKey: HW_PAY_KEY } })]);
    // Two skipped entries at each of the three looks.
    expect(run.game.logs.filter((l) => l.includes("skipped"))).toHaveLength(6);
    expect(run.game.logs.join("\n")).not.toContain("t-2");
  });

  it("confirming consumes on the platform by the token, then on the back end; a confirmed purchase found again is consumed again, never handed over", async () => {
    const { run, store } = await startHuaweiPaying(runs);
    const heard = listenTimed(clock.now(), true);
    const answered = pay();
    await run.settle();
    // The purchase went through the platform's dialog: no phase, the order comes back as owned.
    expect(answered).toEqual([]);
    expect(purchaseCallsOf(run)).toEqual(["isEnvReady", "obtainProductInfo", "createPurchaseIntent"]);
    run.runtime.planReply("consumeOwnedPurchase", { error: { errMsg: "consume failed" }, code: 60051 });
    run.runtime.emit("show");
    await run.settle();
    expect(heard.map(([, list]) => list)).toEqual([["order-1"]]);
    expect(consumedTokensOf(run)).toEqual(["token-order-1"]);
    // The platform refused the token, so the back end is not asked yet; the purchase stays owned
    // and the look at 4 s finds it again.
    expect(run.backend.requestsOf("CONSUME_ORDER")).toEqual([]);
    expect(run.game.logs.some((l) => l.includes("qg.consumeOwnedPurchase fail:"))).toBe(true);

    await secondsOf(run, 5);
    expect(heard.map(([, list]) => list)).toEqual([["order-1"], []]);
    expect(consumedTokensOf(run)).toEqual(["token-order-1", "token-order-1"]);
    expect(run.backend.requestsOf("CONSUME_ORDER").map((r) => r.body)).toEqual([{ orderNo: "order-1" }]);
    expect(store.owned.size).toBe(0);
    expect(run.backend.orders.get("order-1")!.status).toBe("consumed");
  });

  it.each<[string, string, string]>([
    ["an order no look of this run has seen", HW_PAY_KEY, "unknown-order"],
    ["a sign-in without the payment key", "", "order-1"],
  ])("%s: confirming consumes nothing and says the order was not found", async (_name, key, orderNo) => {
    const { run, store } = await startHuaweiPaying(runs, { key });
    // The purchase is owned in both cases, so what stops the consuming is the unknown number in
    // one and the empty key in the other.
    store.own("order-1", "coins60");
    listenTimed(clock.now());
    run.runtime.emit("show");
    await run.settle();
    VoSdk.getInstance().orderComplete(orderNo);
    await run.settle();
    expect(consumedTokensOf(run)).toEqual([]);
    expect(run.backend.requestsOf("CONSUME_ORDER")).toEqual([]);
    expect(run.game.logs.some((l) => l.includes("订单不存在"))).toBe(true);
  });
});
