/*
 * Drives Kuaishou payments from the game's request to the phase the caller hears, against a
 * scripted host and a fake back end. A payment checks the session, places a pre-order and tries to
 * pay from the coin balance; if that does not cover it, the player buys coins and the balance is
 * tried again. A table covers the ways this can end, and single tests cover renewed logins,
 * polling, simultaneous payments and repeated answers. Replies are planned after start-up and used
 * up in order, so the number planned and their order decide which step gets which.
 */
import { describe, expect, it } from "vitest";
import type { KSSdk } from "../../assets/vosdk/kuaishou/KSSdk";
import type { PayResponse } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { FakeMiniGameRuntime, ReplyPlan } from "../fakes/miniGameRuntimes";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { coinsBoughtOn, pay, startPaying, toastsOf } from "../support/payRuns";
import { okReply, type SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

/**
 * Expected in each row that gets as far as the pre-order; a payment stopped earlier, by the switch
 * or the session, does not show it.
 */
const PENDING = "请求支付中... (mask)";
/**
 * One planned reply answers one session check, so a session that stays expired after a new login
 * needs it planned twice.
 */
const EXPIRED = { error: { errMsg: "checkSession:fail session expired" } };
const NOT_SIGNED_IN = "用户未登录或登录已过期";

/** A pay response for the product "coins60"; the first order of a test is "order-1". */
function response(orderNo: string, code: string, codeMsg: string): PayResponse {
  return { productExternalId: "coins60", orderNo, code, codeMsg };
}

/**
 * One way a payment can go: what to script before it starts and what must be seen afterwards.
 */
interface FlowRow {
  name: string;
  /** The document turns payments on (the default). */
  paymentsOn?: boolean;
  /**
   * Also gets the run, because a coin purchase that succeeds has to reach that run's back end.
   */
  host?: (host: FakeMiniGameRuntime, run: ChannelRun) => void;
  backend?: (backend: SdkBackend) => void;
  /**
   * The phase tells the outcome, not the code in the result: a balance request that fails gives
   * orderPayFail with code "0".
   */
  phase: string;
  /**
   * The order number is "-1" until a pre-order has given one; later failures carry the real
   * number.
   */
  result: PayResponse;
  /**
   * In order. A failed balance request adds a toast of its own before the coin purchase, but not
   * after it.
   */
  toasts: string[];
  /**
   * Counts the calls that open the coin purchase, cancelled ones included.
   */
  coinPurchases: number;
}

/**
 * A balance answer whose data says whether the order was paid. On the first try false is no
 * failure: it leads to the coin purchase.
 */
const balanceSays = (payBalanceSuccess: boolean, code = 0, codeMsg = "success") => ({ json: { code, codeMsg, data: { payBalanceSuccess } } });

const FLOW: FlowRow[] = [
  {
    name: "payments switched off", paymentsOn: false,
    phase: "payError", result: response("-1", "-1", "支付总开关未开启或支付配置未设置"), toasts: [], coinPurchases: 0,
  },
  {
    name: "a balance that covers the order",
    backend: (b) => (b.balanceCovers = true),
    phase: "orderPayFinish", result: response("order-1", "0", "success"), toasts: [PENDING], coinPurchases: 0,
  },
  {
    name: "coins bought, then paid from the balance",
    // The purchase raises the balance at the back end, so the second balance request succeeds.
    host: (h, run) => (h.gamePayment = coinsBoughtOn(run.backend)),
    phase: "orderPayFinish", result: response("order-1", "0", "success"), toasts: [PENDING], coinPurchases: 1,
  },
  {
    name: "coins bought, then a balance that still says no",
    // Two answers for one request each: the first sends the player to buy coins, the second ends
    // the payment. The caller gets the code of the second, 200, as a string.
    backend: (b) => b.reply("KS_PAY_BALANCE", balanceSays(false), 1).reply("KS_PAY_BALANCE", balanceSays(false, 200, "balance short"), 1),
    phase: "orderPayFail", result: response("order-1", "200", "balance short"), toasts: [PENDING], coinPurchases: 1,
  },
  {
    name: "a coin purchase the player cancels",
    host: (h) => (h.gamePayment = { error: { code: 1001, codeMsg: "cancelled" } }),
    phase: "orderPayFail", result: response("order-1", "1001", "cancelled"), toasts: [PENDING], coinPurchases: 1,
  },
  {
    name: "a pre-order that fails",
    backend: (b) => b.fault("KS_PRE_ORDER", "http500"),
    phase: "preOrderFail", result: response("-1", "-1", ""), toasts: [PENDING, "preOrderFail"], coinPurchases: 0,
  },
  {
    name: "a pre-order answer without data",
    backend: (b) => b.reply("KS_PRE_ORDER", { json: { code: 0, codeMsg: "no data" } }, 1),
    phase: "preMidasOrderObjDataFail", result: response("-1", "0", "no data"), toasts: [PENDING, "preMidasOrderObjDataFail"], coinPurchases: 0,
  },
  {
    name: "a pre-order answer without an order number",
    // Data without an order number ends in the same phase as no data at all, though the answer's
    // code is 0.
    backend: (b) => b.reply("KS_PRE_ORDER", okReply({ zoneId: "1", buyQuantity: 60 }), 1),
    phase: "preMidasOrderObjDataFail", result: response("-1", "0", "success"), toasts: [PENDING, "preMidasOrderObjDataFail"], coinPurchases: 0,
  },
  {
    name: "a balance request that fails",
    backend: (b) => b.fault("KS_PAY_BALANCE", "http500"),
    phase: "orderPayFail", result: response("order-1", "0", "success"), toasts: [PENDING, "orderPayFail"], coinPurchases: 0,
  },
  {
    name: "a balance answer without data",
    backend: (b) => b.reply("KS_PAY_BALANCE", { json: { code: 0, codeMsg: "no data" } }, 1),
    phase: "tryConsumeBalanceDataFail", result: response("order-1", "0", "no data"), toasts: [PENDING, "tryConsumeBalanceDataFail"], coinPurchases: 0,
  },
  {
    name: "coins bought, then a balance request that fails",
    // The planned answer serves the first balance request and the fault the second, so the failure
    // comes after the coins were bought.
    backend: (b) => b.reply("KS_PAY_BALANCE", balanceSays(false), 1).fault("KS_PAY_BALANCE", "http500"),
    phase: "orderPayFail", result: response("order-1", "0", "success"), toasts: [PENDING], coinPurchases: 1,
  },
  {
    name: "coins bought, then a balance answer without data",
    backend: (b) => b.reply("KS_PAY_BALANCE", balanceSays(false), 1).reply("KS_PAY_BALANCE", { json: { code: 0, codeMsg: "gone" } }, 1),
    phase: "tryConsumeBalanceDataFail", result: response("order-1", "0", "gone"), toasts: [PENDING], coinPurchases: 1,
  },
  {
    name: "an expired session, still expired after the one new login",
    // The first reply is for the check before the new login, the second for the check after it.
    // There is no third try: the payment ends in payError.
    host: (h) => h.planReply("checkSession", EXPIRED).planReply("checkSession", EXPIRED),
    phase: "payError", result: response("-1", "-1", NOT_SIGNED_IN), toasts: ["payError"], coinPurchases: 0,
  },
  {
    name: "an expired session, valid after the new login",
    host: (h) => h.planReply("checkSession", EXPIRED),
    backend: (b) => (b.balanceCovers = true),
    phase: "orderPayFinish", result: response("order-1", "0", "success"), toasts: [PENDING], coinPurchases: 0,
  },
];

describe("a Kuaishou payment", () => {
  it.each(FLOW)("$name: $phase", async (row) => {
    // Unlike the row's own scripts below, this goes in with the start options. Rows that leave
    // paymentsOn out keep the default parameters.
    const run = await startPaying(runs, "kuaishou", { backend: (b) => row.paymentsOn === false && (b.adParams = {}) });
    row.host?.(run.runtime, run);
    row.backend?.(run.backend);
    const heard = pay();
    await run.settle();
    // The whole list is compared, so a second phase for the same payment would fail the row.
    expect(heard).toEqual([[row.phase, row.result]]);
    expect(toastsOf(run.runtime)).toEqual(row.toasts);
    expect(run.runtime.callsOf("requestGamePayment")).toHaveLength(row.coinPurchases);
  });

  it("sends the product and the platform, and buys the coins the pre-order names", async () => {
    const run = await startPaying(runs, "kuaishou", { backend: (b) => b.orders.products.set("coins60", { name: "60 coins", price: 6 }) });
    pay();
    await run.settle();
    expect(run.backend.lastRequest("KS_PRE_ORDER")!.body).toEqual({ productExternalId: "coins60", platformType: "ANDROID" });
    // The same order is tried twice, once before the coin purchase and once after it; no second
    // order is placed.
    expect(run.backend.requestsOf("KS_PAY_BALANCE").map((r) => r.body)).toEqual([{ orderNo: "order-1" }, { orderNo: "order-1" }]);
    expect(run.runtime.callsOf("requestGamePayment")[0]![0]).toMatchObject({ third_party_trade_no: "order-1", buy_quantity: 60, os: "android", sign: "ks-sign" });
    expect(run.game.logs).toContain("VOSDK-KuaiShou platform:android productExternalId:coins60");
  });

  it("with an expired session: one loading mask, one new login, and the request the game passed is left as it was", async () => {
    const run = await startPaying(runs, "kuaishou", { backend: (b) => (b.balanceCovers = true) });
    // The first payment uses up two of the three, before and after its new login. The third makes
    // the second payment log in again, and its next check then passes. That gives logins 1 at
    // start-up, 2 after the first payment and 3 after the second.
    run.runtime.planReply("checkSession", EXPIRED).planReply("checkSession", EXPIRED).planReply("checkSession", EXPIRED);
    // Kept in a variable, as the test passes the same object twice and checks in between that the
    // adapter has not changed it.
    const request = { productExternalId: "coins60", productName: "60 coins", price: 6 };
    const heard: string[] = [];
    VoSdk.getInstance().pay(request, (phase) => heard.push(phase));
    await run.settle();
    expect(heard).toEqual(["payError"]);
    expect(run.runtime.callsOf("showLoading")).toEqual([[{ title: "请求中...请稍等", mask: true }]]);
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(1);
    expect(run.runtime.callsOf("login")).toHaveLength(2);
    expect(ksOf(run).isReLogin).toBe(true);
    // The login code never reaches the console.
    expect(run.game.logs).toContain("VOSDK-KuaiShou code:*** sessionPass:false");
    expect(run.game.logs.join("\n")).not.toContain("fake-login-code");

    // The same request later gets its own new login.
    expect(request).toEqual({ productExternalId: "coins60", productName: "60 coins", price: 6 });
    VoSdk.getInstance().pay(request, (phase) => heard.push(phase));
    await run.settle();
    expect(heard).toEqual(["payError", "orderPayFinish"]);
    expect(run.runtime.callsOf("login")).toHaveLength(3);
  });

  it("a new login that never answers: the mask goes after 5 s and the payment waits", async () => {
    const run = await startPaying(runs, "kuaishou");
    run.runtime.planReply("checkSession", EXPIRED);
    // Planned after start-up, so it is the renewed login that hangs, not the first one.
    run.runtime.planLogin({ reply: { answer: { code: "late-code" } }, timing: "hold" });
    const heard = pay();
    await run.settle();
    // Brackets the 5 s limit of the mask: still up at 4.9 s, gone by 5.1 s.
    await run.advance(4.9);
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(0);
    await run.advance(0.2);
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(1);
    expect(heard).toEqual([]);
    run.backend.balanceCovers = true;
    // Only the mask has timed out, not the payment. The late login lets it go on to the end, and
    // the mask is not hidden a second time.
    run.runtime.releaseLogins();
    await run.settle();
    expect(heard.map(([phase]) => phase)).toEqual(["orderPayFinish"]);
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(1);
  });

  it("on iOS a paid order is followed by a poll series", async () => {
    const run = await startPaying(runs, "kuaishou", { host: (h) => (h.systemInfo = { platform: "ios", windowWidth: 720, windowHeight: 1280 }) });
    // Lets the three polls of start-up finish, so that later ones can be put down to the payment.
    await run.advance(4);
    const polls = () => run.backend.requestsOf("NOT_CONSUME_LIST").length;
    expect(polls()).toBe(3);
    run.backend.balanceCovers = true;
    const heard = pay();
    await run.settle();
    expect(heard.map(([phase]) => phase)).toEqual(["orderPayFinish"]);
    expect(run.backend.lastRequest("KS_PRE_ORDER")!.body).toMatchObject({ platformType: "IOS" });
    await run.advance(1);
    // The new series also has three polls: one within the first second, which makes 4, and all of
    // them within 4 s, which makes 6.
    expect(polls()).toBe(4);
    await run.advance(3);
    expect(polls()).toBe(6);
  });
});

/**
 * The cast is not checked; it holds because the runs here are started on "kuaishou".
 */
function ksOf(run: ChannelRun): KSSdk {
  return run.sdk as KSSdk;
}

describe("payments at the same time, and hosts that answer twice or late", () => {
  it("two payments at once: each caller hears its own product and order", async () => {
    const run = await startPaying(runs, "kuaishou");
    // Both purchases are held, so that the two payments are open together before either is
    // answered. Replies go out in the order planned: success to the first product, the
    // cancellation to the second.
    run.runtime.planReply("requestGamePayment", { reply: coinsBoughtOn(run.backend), timing: "hold" });
    run.runtime.planReply("requestGamePayment", { reply: { error: { code: 1001, codeMsg: "cancelled" } }, timing: "hold" });
    const first = pay("coins60");
    const second = pay("coins300");
    await run.settle();
    expect(run.runtime.callsOf("requestGamePayment")).toHaveLength(2);
    run.runtime.releaseReplies();
    await run.settle();
    expect(first).toEqual([["orderPayFinish", { productExternalId: "coins60", orderNo: "order-1", code: "0", codeMsg: "success" }]]);
    expect(second).toEqual([["orderPayFail", { productExternalId: "coins300", orderNo: "order-2", code: "1001", codeMsg: "cancelled" }]]);
  });

  // Columns: name, host's reply plan, the one phase expected, and the number of balance requests.
  // A success needs 2, before and after the purchase, and a failure stops at 1; a repeated answer
  // taken seriously would add another.
  it.each<[string, (run: ChannelRun) => ReplyPlan, string, number]>([
    ["a coin purchase that succeeds twice", (run) => ({ reply: coinsBoughtOn(run.backend), timing: "twice" }), "orderPayFinish", 2],
    ["a failure, then a late success", () => ({ reply: { error: { code: 2, codeMsg: "fail" } }, timing: "twice", then: { answer: {} } }), "orderPayFail", 1],
  ])("%s: one phase, and the later answer is only logged", async (_name, plan, phase, balanceRequests) => {
    const run = await startPaying(runs, "kuaishou");
    run.runtime.planReply("requestGamePayment", plan(run));
    const heard = pay();
    await run.settle();
    expect(heard.map(([p]) => p)).toEqual([phase]);
    expect(run.backend.requestsOf("KS_PAY_BALANCE")).toHaveLength(balanceRequests);
    expect(run.game.logs).toContain("VOSDK-KuaiShou ks.requestGamePayment answered again; dropped");
  });

  it("a session check answered twice counts once", async () => {
    const run = await startPaying(runs, "kuaishou", { backend: (b) => (b.balanceCovers = true) });
    // The second answer says the session expired. Were it heeded, a new login would follow; the
    // single login counted below is the one from start-up.
    run.runtime.planReply("checkSession", { reply: { answer: {} }, timing: "twice", then: EXPIRED });
    const heard = pay();
    await run.settle();
    expect(heard.map(([p]) => p)).toEqual(["orderPayFinish"]);
    expect(run.runtime.callsOf("login")).toHaveLength(1);
  });
});
