/*
 * Plays the same payment scenarios on both channels and checks three sides of them: the phases the
 * game hears, the calls the host receives and the requests the back end gets. What differs between
 * the channels sits in one table row, and both suites run over that table. A payment test starts
 * its own run and plans the host's answers before it pays, because they have to be in place when
 * the calls come. The expected values count on the payment being the run's first order.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { PlannedCall, ReplyMaker } from "../fakes/miniGameRuntimes";
import type { RequestUrlName } from "../../assets/vosdk/utils/Enums";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { coinsBoughtOn, pay, paySdkOf, startPaying, toastsOf } from "../support/payRuns";
import type { SdkBackend } from "../support/sdkBackend";

// Payments of WeChat and Douyin through their runtimes' own calls: the session check, the
// platform's coin purchase between two balance payments, the customer-service path.

const runs = useChannelRuns();

interface Form {
  channel: MiniGameChannel;
  hostPay: PlannedCall & ("requestMidasPayment" | "requestGamePayment");
  /** The option of the host payment that carries the order number. */
  orderKey: string;
  preOrder: RequestUrlName;
  balance: RequestUrlName;
  /** The host payment's options for the back end's first order (60 coins). */
  hostPayOptions: Record<string, unknown>;
  /** A refused host payment, and the codes the phase then carries. */
  refusal: [unknown, { code: string; codeMsg: string }];
  iosPreOrder: RequestUrlName;
  customerService: string;
  /**
   * Compared as a subset, so the call may carry further options such as callbacks.
   */
  customerServiceOptions: Record<string, unknown>;
}

/**
 * Both rows expect order-1, the back end's first order number, so a scenario that pays twice in
 * one run would need other values. In the refusals the host's number comes back as text: 1 is
 * expected as "1", and -2 as "-2".
 */
const FORMS: Form[] = [
  {
    channel: "weixin",
    hostPay: "requestMidasPayment",
    orderKey: "outTradeNo",
    preOrder: "WEIXIN_PRE_ORDER_MIDAS",
    balance: "WEIXIN_PAY_BALANCE",
    hostPayOptions: { mode: "game", env: 0, offerId: "midas-offer", currencyType: "CNY", platform: "android", buyQuantity: 10, outTradeNo: "order-1" },
    refusal: [{ code: 1, codeMsg: "cancelled" }, { code: "1", codeMsg: "cancelled" }],
    iosPreOrder: "WEIXIN_PRE_ORDER_JSPAY",
    customerService: "openCustomerServiceConversation",
    customerServiceOptions: { showMessageCard: true, sessionFrom: "order|order-1", sendMessageTitle: "点击回复的链接进行充值", sendMessageImg: "https://cdn.example/cover.png" },
  },
  {
    channel: "tiktok",
    hostPay: "requestGamePayment",
    orderKey: "customId",
    preOrder: "TIKTOK_PRE_ORDER_DEFAULT",
    balance: "TIKTOK_PAY_BALANCE",
    hostPayOptions: { mode: "game", env: 0, currencyType: "CNY", platform: "android", buyQuantity: 10, customId: "order-1" },
    refusal: [{ errCode: -2, errMsg: "cancelled" }, { code: "-2", codeMsg: "" }],
    iosPreOrder: "TIKTOK_PRE_ORDER_IOS_PAY2",
    customerService: "openAwemeCustomerService",
    customerServiceOptions: { currencyType: "DIAMOND", buyQuantity: 10, zoneId: "1", customId: "order-1", extraInfo: "order-1" },
  },
];

function paying(form: Form, platform = "android", backend?: (b: SdkBackend) => void): Promise<ChannelRun> {
  return startPaying(runs, form.channel, { host: (h) => (h.systemInfo = { platform, windowWidth: 720, windowHeight: 1280 }), backend });
}

async function payAndSettle(run: ChannelRun) {
  const heard = pay();
  await run.settle();
  return heard;
}

/** How the host's coin purchase answers from now on. */
function answerHostPayment(run: ChannelRun, form: Form, reply: ReplyMaker): void {
  if (form.hostPay === "requestGamePayment") run.runtime.gamePayment = reply;
  else run.runtime.replies.requestMidasPayment = reply;
}

/**
 * The codes are spread last, so a refusal replaces both: paid({ code: "1", codeMsg: "cancelled" })
 * keeps coins60 and order-1 but no longer says success.
 */
const paid = (codes = { code: "0", codeMsg: "success" }) => ({ productExternalId: "coins60", orderNo: "order-1", ...codes });

describe.each(FORMS)("$channel payments", (form) => {
  it("a balance that covers the order: paid after the first balance payment, without the platform's payment", async () => {
    const run = await paying(form, "android", (b) => (b.balanceCovers = true));
    expect(await payAndSettle(run)).toEqual([["orderPayFinish", paid()]]);
    expect(run.runtime.callsOf(form.hostPay)).toEqual([]);
    expect([run.backend.requestsOf(form.preOrder).length, run.backend.requestsOf(form.balance).length]).toEqual([1, 1]);
    expect(toastsOf(run.runtime)).toEqual(["请求支付中... (mask)"]);
  });

  it("the platform's purchase of the coins between two balance payments", async () => {
    const run = await paying(form);
    // This reply finds the order through form.orderKey in the purchase options and buys its coins
    // on the back end, which is what lets the second balance payment succeed.
    answerHostPayment(run, form, coinsBoughtOn(run.backend, form.orderKey));
    expect(await payAndSettle(run)).toEqual([["orderPayFinish", paid()]]);
    expect(run.runtime.callsOf(form.hostPay)).toEqual([[{ ...form.hostPayOptions, success: expect.any(Function), fail: expect.any(Function) }]]);
    expect(run.backend.requestsOf(form.balance)).toHaveLength(2);
  });

  it("the platform's purchase goes through but the balance still does not pay: 'orderPayFail' with that answer's codes, without a toast", async () => {
    const run = await paying(form);
    // No coins are bought on the back end here, so the second balance payment cannot cover the
    // order. Code "0" belongs to that answer as a request; the phase name, not the code, tells
    // that the order is unpaid.
    expect(await payAndSettle(run)).toEqual([["orderPayFail", paid()]]);
    expect(toastsOf(run.runtime)).toEqual(["请求支付中... (mask)"]);
  });

  it("the platform's purchase refused: 'orderPayFail' with the platform's codes, without a toast", async () => {
    const [error, codes] = form.refusal;
    const run = await paying(form);
    run.runtime.planReply(form.hostPay, { error });
    expect(await payAndSettle(run)).toEqual([["orderPayFail", paid(codes)]]);
    // The refusal ends the payment before a second balance request.
    expect(run.backend.requestsOf(form.balance)).toHaveLength(1);
    expect(toastsOf(run.runtime)).toEqual(["请求支付中... (mask)"]);
  });

  // Each row lists the answers to successive session checks: error fails the check, answer passes
  // it. The first is for the check before the payment, the second for the one after the new login.
  it.each<[string, unknown[], string[]]>([
    ["still expired after the new login: the toast and 'payError'", [{ error: {} }, { error: {} }], ["payError"]],
    ["valid after the new login: the payment goes on", [{ error: {} }, { answer: {} }], ["orderPayFinish"]],
  ])("an expired session, %s", async (_name, sessions, phases) => {
    // With the balance covering the order, the row whose session recovers finishes without a host
    // purchase.
    const run = await paying(form, "android", (b) => (b.balanceCovers = true));
    for (const session of sessions) run.runtime.planReply("checkSession", session as { error: unknown });
    const heard = await payAndSettle(run);
    expect(heard.map(([phase]) => phase)).toEqual(phases);
    if (phases[0] === "payError") {
      expect(heard[0]![1]).toEqual({ productExternalId: "coins60", orderNo: "-1", code: "-1", codeMsg: "用户未登录或登录已过期" });
      expect(toastsOf(run.runtime)).toEqual(["payError"]);
    }
    expect(run.runtime.callsOf("showLoading")).toEqual([[{ title: "请求中...请稍等", mask: true }]]);
    // Checked for both rows: the loading mask must come off once, whether or not the new login
    // helps.
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(1);
    expect(run.runtime.callsOf("login")).toHaveLength(2);
    expect(paySdkOf(run).isReLogin).toBe(true);
  });

  it("elsewhere than Android: customer service and no phase; the return to the game brings the order 500 ms later", async () => {
    const run = await paying(form, "ios");
    // Four seconds let the start-up polling pass, so the count taken below stands still unless
    // something new sets off a poll.
    await run.advance(4);
    const lists: string[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => lists.push(orders.map((o) => o.orderNo)));
    const polls = () => run.backend.requestsOf("NOT_CONSUME_LIST").length;
    const before = polls();
    // A return to the game with no customer-service purchase behind it must not poll.
    run.runtime.emit("show");
    await run.advance(2);
    expect(polls()).toBe(before);

    expect(await payAndSettle(run)).toEqual([]);
    expect(run.backend.requestsOf(form.iosPreOrder)).toHaveLength(1);
    expect(run.runtime.callsOf(form.customerService)).toEqual([[expect.objectContaining(form.customerServiceOptions)]]);
    await run.advance(4);
    expect([polls(), lists]).toEqual([before, []]);

    run.backend.markPaid("order-1");
    run.runtime.emit("show");
    // 0.4 s is still short of the 500 ms delay. The next 1.2 s bring the total to 1.6 s, which
    // leaves time for the poll and its answer.
    await run.advance(0.4);
    expect(polls()).toBe(before);
    await run.advance(1.2);
    expect(lists).toEqual([["order-1"]]);
  });
});

describe.each(FORMS)("$channel against a host and a back end that misbehave", (form) => {
  it("the platform's purchase answered twice, success then failure: one 'orderPayFinish'", async () => {
    const run = await paying(form);
    // The first answer buys the coins and the second reports a failure. If the second got through,
    // the game could hear 'orderPayFail' for an order already paid.
    run.runtime.planReply(form.hostPay, { reply: coinsBoughtOn(run.backend, form.orderKey), timing: "twice", then: { error: { errCode: 1 } } });
    expect(await payAndSettle(run)).toEqual([["orderPayFinish", paid()]]);
    expect(run.game.logs.some((l) => l.endsWith(`${form.channel === "weixin" ? "wx" : "tt"}.${form.hostPay} answered again; dropped`))).toBe(true);
  });

  it("a garbled pre-order answer: 'preOrderFail' with its toast", async () => {
    const run = await paying(form, "android", (b) => b.fault(form.preOrder, "malformed"));
    expect((await payAndSettle(run)).map(([phase]) => phase)).toEqual(["preOrderFail"]);
    expect(run.runtime.callsOf("showToast").at(-1)).toEqual([{ title: "preOrderFail", icon: "none" }]);
  });

  it("the login answered twice: one sign-in, one login phase", async () => {
    // The login happens while the run starts, so its double answer is planned in the host hook.
    // Reusing the ordinary answer makes both replies valid, so only the repetition is under test.
    const run = runs.start(form.channel, { host: (h) => h.planLogin({ reply: { answer: (h.defaultLogin as { answer: unknown }).answer }, timing: "twice" }) });
    await run.settle();
    expect(run.phaseNames().filter((p) => p.startsWith("channelLogin"))).toEqual(["channelLoginSuccess"]);
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
  });
});
