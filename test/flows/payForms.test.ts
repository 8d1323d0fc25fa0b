/*
 * Runs one payment after another through the pay form of each channel and compares the phases the
 * game hears with the requests the back end got and the platform steps that were called. A test
 * starts a channel with scripted, which puts a recorded platform under the SDK, or does the same
 * by hand when it needs other settings. Special back-end answers have to be queued before
 * payAndSettle, which starts the payment and gives back the phases heard. An empty list is a real
 * result here: some forms hand the player over to the platform and report nothing themselves.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { PayHost } from "../../assets/vosdk/payments/PayHost";
import type { PendingPollSeries } from "../../assets/vosdk/recovery/PendingPollSeries";
import type { PhaseResult } from "../../assets/vosdk/types";
import type { RequestUrlName } from "../../assets/vosdk/utils/Enums";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { pay, paySdkOf, startPaying } from "../support/payRuns";
import { scriptPayHost, type ScriptedPayHost } from "../support/scriptedPayHost";
import { errorReply, okReply, type SdkBackend } from "../support/sdkBackend";

// The pay forms of the channels whose platform calls are scripted here: every form runs on
// the loopback back end with a recorded platform that works unless a row says otherwise.

const runs = useChannelRuns();

/**
 * The two sides a test looks at: the run holds the back end, runtime and logs, the host the
 * platform calls with their arguments.
 */
interface Scripted {
  run: ChannelRun;
  host: ScriptedPayHost;
}

/**
 * The system information and the back end are set up while the run starts, because the form
 * depends on the platform name. The platform steps can be replaced only afterwards, since they are
 * hung on the SDK object that the started run provides. Steps that are not passed keep their
 * working default.
 */
async function scripted(channel: MiniGameChannel, platform = "android", steps: Partial<PayHost> = {}, backend?: (b: SdkBackend) => void): Promise<Scripted> {
  const run = await startPaying(runs, channel, { host: (h) => (h.systemInfo = { platform, windowWidth: 720, windowHeight: 1280 }), backend });
  return { run, host: scriptPayHost(paySdkOf(run), steps) };
}

/**
 * The list from pay is returned as it stands after settling, and phases are added to it while the
 * run settles. A payment that reports nothing gives an empty list, not an error.
 */
async function payAndSettle(run: ChannelRun): Promise<[string, PhaseResult][]> {
  const heard = pay();
  await run.settle();
  return heard;
}

const reply = (name: RequestUrlName, data: unknown) => (b: SdkBackend) => void b.reply(name, okReply(data), 1);

describe("balance first and customer service (Douyin, WeChat)", () => {
  it.each<[MiniGameChannel, string, RequestUrlName, RequestUrlName]>([
    ["tiktok", "android", "TIKTOK_PRE_ORDER_DEFAULT", "TIKTOK_PAY_BALANCE"],
    ["weixin", "android", "WEIXIN_PRE_ORDER_MIDAS", "WEIXIN_PAY_BALANCE"],
    ["weixin", "windows", "WEIXIN_PRE_ORDER_MIDAS", "WEIXIN_PAY_BALANCE"],
    ["weixin", "mac", "WEIXIN_PRE_ORDER_MIDAS", "WEIXIN_PAY_BALANCE"],
  ])("%s on %s: the platform's payment between two balance payments", async (channel, platform, preOrder, balance) => {
    // The platform's payment has to credit the coins on the back end, or the second balance
    // payment would find no more than the first. The path is: pre-order gives order-1, the first
    // balance payment falls short, gamePayment buys the coins for order-1, the second balance
    // payment goes through.
    const { run, host } = await scripted(channel, platform, {
      gamePayment: (res) => {
        run.backend.orders.buyCoins(String((res.data as { orderNo: string }).orderNo));
        return Promise.resolve({ ret: true });
      },
    });
    const heard = await payAndSettle(run);
    expect(heard).toEqual([["orderPayFinish", { productExternalId: "coins60", orderNo: "order-1", code: "0", codeMsg: "success" }]]);
    expect(host.stepsCalled()).toEqual(["checkSession", "toast", "gamePayment"]);
    expect(run.backend.requestsOf(preOrder)).toHaveLength(1);
    // One request comes before the platform's payment and one after it; a single one would mean
    // that the balance was not tried first or not charged afterwards.
    expect(run.backend.requestsOf(balance)).toHaveLength(2);
  });

  it.each<[MiniGameChannel, string, RequestUrlName, string]>([
    ["tiktok", "android", "TIKTOK_PRE_ORDER_DEFAULT", "preOrderObjDataFail"],
    ["tiktok", "ios", "TIKTOK_PRE_ORDER_IOS_PAY2", "preIosPayOrderObjDataFail"],
    ["weixin", "android", "WEIXIN_PRE_ORDER_MIDAS", "preMidasOrderObjDataFail"],
    ["weixin", "ios", "WEIXIN_PRE_ORDER_JSPAY", "preJsPayOrderObjDataFail"],
  ])("%s on %s: a pre-order answer without data ends in its own phase, with a toast", async (channel, platform, preOrder, phase) => {
    // The code 0 alone does not count as success: without data the payment stops. The name of the
    // phase is also the text of the second toast, so each row checks both with one string.
    const { run, host } = await scripted(channel, platform, {}, (b) => b.reply(preOrder, { json: { code: 0, codeMsg: "no data" } }, 1));
    const heard = await payAndSettle(run);
    expect(heard.map(([p]) => p)).toEqual([phase]);
    expect(host.argsOf("toast")).toEqual([["请求支付中...", true], [phase, false]]);
  });

  it.each<[MiniGameChannel, RequestUrlName]>([
    ["tiktok", "TIKTOK_PRE_ORDER_IOS_PAY2"],
    ["weixin", "WEIXIN_PRE_ORDER_JSPAY"],
  ])("%s elsewhere than Android: customer service, no phase; the return to the game brings the order 500 ms later", async (channel, preOrder) => {
    const { run, host } = await scripted(channel, "ios");
    // The series of polls that follows the sign-in is given time to end before the listener is
    // set, so the orders collected below can come only from the return to the game.
    await run.advance(4);
    const lists: string[][] = [];
    VoSdk.getInstance().setPaySuccessListener((orders) => lists.push(orders.map((o) => o.orderNo)));
    const heard = await payAndSettle(run);
    // Opening the conversation says nothing about the payment, so no phase is reported; the order
    // reaches the game through the pay success listener instead.
    expect(heard).toEqual([]);
    expect(run.backend.requestsOf(preOrder)).toHaveLength(1);
    expect(host.argsOf("openCustomerService")).toEqual([[expect.objectContaining({ orderNo: "order-1" })]]);
    // The flag marks that a conversation is open and a return is awaited. The cast is needed
    // because the field is typed more widely than the poll series that these two channels use.
    expect((paySdkOf(run).recovery as PendingPollSeries).isIosOpenCustomer).toBe(true);

    // The player pays in the conversation and comes back.
    run.backend.markPaid("order-1");
    run.runtime.emit("show");
    // At 0.4 s the 500 ms delay is still running and the flag stands; the next 0.2 s bring it to
    // 0.6 s, past the delay, and the flag is cleared.
    await run.advance(0.4);
    expect((paySdkOf(run).recovery as PendingPollSeries).isIosOpenCustomer).toBe(true);
    await run.advance(0.2);
    expect((paySdkOf(run).recovery as PendingPollSeries).isIosOpenCustomer).toBe(false);
    await run.advance(1);
    // The listener is called once, with one order: a repeated delivery would show up as a second
    // inner list.
    expect(lists).toEqual([["order-1"]]);
    await run.advance(3);

    // A return with no payment under way starts nothing.
    const before = run.backend.requestsOf("NOT_CONSUME_LIST").length;
    run.runtime.emit("show");
    await run.advance(4);
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(before);
  });

  it.each<MiniGameChannel>(["tiktok", "weixin"])("%s reports each order to the install analytics once created and once first confirmed", async (channel) => {
    const config = { gameChannelCodeNo: "666", easAppId: "eas-app-1", versionName: "1.4.0", pkgName: "com.catrooms.game" };
    // With the balance covering the price, the payment needs no purchase on the platform.
    const run = await startPaying(runs, channel, { config, analytics: true, backend: (b) => (b.balanceCovers = true) });
    scriptPayHost(paySdkOf(run));
    await payAndSettle(run);
    // The order is confirmed twice on purpose. Both calls send a consume request, hence the 2
    // below, but pay_success is reported for the first one alone and the user's pay count is set
    // to 1.
    VoSdk.getInstance().orderComplete("order-1");
    VoSdk.getInstance().orderComplete("order-1");
    await run.settle();
    const eas = run.analytics!.eas[0]!;
    expect(eas.argsOf("payEvent").map(([e]) => (e as { properties: { pay_action: string } }).properties.pay_action)).toEqual(["pay_try", "pay_success"]);
    expect(eas.argsOf("setUserProperty")).toContainEqual([{ user_pay_count: 1 }]);
    expect(run.backend.requestsOf("CONSUME_ORDER")).toHaveLength(2);
  });

  it("logs only that the player is not signed in, then signs in again once", async () => {
    // The session check fails on both calls, so the new sign-in does not help. The steps show it:
    // check, loading shown and hidden around the sign-in, second check, then the toast. There is
    // no third check, which keeps a lasting failure from looping.
    const { run, host } = await scripted("tiktok", "android", { checkSession: () => Promise.resolve(false) });
    const heard = await payAndSettle(run);
    // No pre-order was made, so the order number is the placeholder "-1".
    expect(heard).toEqual([["payError", { productExternalId: "coins60", orderNo: "-1", code: "-1", codeMsg: "用户未登录或登录已过期" }]]);
    expect(host.stepsCalled()).toEqual(["checkSession", "showLoading", "hideLoading", "checkSession", "toast"]);
    expect(run.game.logs.filter((l) => l.includes("sessionPass"))).toEqual([]);
  });
});

describe("the direct payment (OPPO, vivo)", () => {
  const oppoTexts = { paid: "oppo pay 成功", failed: "oppo pay 失败", pre: "oppo预下单失败" };
  const vivoTexts = { paid: "vivo pay 成功", failed: "vivo pay 失败", pre: "vivo预下单失败" };
  // Taken from the OPPO texts, so the vivo texts must have the same three keys to fit the table.
  type Texts = typeof oppoTexts;

  it.each<[MiniGameChannel, RequestUrlName, string, Texts]>([
    ["oppo", "OPPO_PRE_ORDER", "payInfo", oppoTexts],
    ["vivo", "VIVO_PRE_ORDER", "orderInfo", vivoTexts],
  ])("%s: paid, refused, a pre-order without its pay record or order number, a failed pre-order", async (channel, preOrder, record, texts) => {
    // Builds the whole expected list for a single phase, so an extra phase fails the comparison as
    // well.
    const said = (phase: string, orderNo: string, code: string, codeMsg: string) => [[phase, { productExternalId: "coins60", orderNo, code, codeMsg }]];
    const { run, host } = await scripted(channel);
    expect(await payAndSettle(run)).toEqual(said("orderPayFinish", "order-1", "0", texts.paid));
    expect(host.argsOf("directPay")[0]![0]).toMatchObject(channel === "oppo" ? { paySign: "oppo-sign", orderNo: "order-1" } : { cpOrderNumber: "order-1" });
    expect(host.argsOf("toast")[0]).toEqual(["请求支付中...", false]);

    // New steps are put on the same run, and the back end goes on counting: this payment is
    // order-2. The refusing directPay stays in place for the rest of the test, so a broken
    // pre-order that still reached it would end as orderPayFail and not as preOrderFail.
    scriptPayHost(paySdkOf(run), { directPay: () => Promise.resolve(false) });
    expect(await payAndSettle(run)).toEqual(said("orderPayFail", "order-2", "-1", texts.failed));

    // The first answer has an order number but no pay record, the second a pay record but no order
    // number, the third is a server error. The three end alike, and even the given "order-x" is
    // not passed on: the phase says "-1".
    run.backend.reply(preOrder, okReply({ orderNo: "order-x" }), 1);
    expect(await payAndSettle(run)).toEqual(said("preOrderFail", "-1", "-1", texts.pre));
    run.backend.reply(preOrder, okReply({ [record]: { appId: "a" } }), 1);
    expect(await payAndSettle(run)).toEqual(said("preOrderFail", "-1", "-1", texts.pre));
    run.backend.reply(preOrder, errorReply(500, "down", 500), 1);
    expect(await payAndSettle(run)).toEqual(said("preOrderFail", "-1", "-1", texts.pre));
  });

  it("OPPO's pre-order tells the game's version and the runtime's", async () => {
    // The system information is replaced as a whole; its platformVersionCode 1102 is what the
    // request has to carry as engineVersion.
    const run = await startPaying(runs, "oppo", { host: (h) => (h.systemInfo = { platformVersionCode: 1102, windowWidth: 720, windowHeight: 1280 }) });
    scriptPayHost(paySdkOf(run));
    await payAndSettle(run);
    expect(run.backend.lastRequest("OPPO_PRE_ORDER")!.body).toEqual({ productExternalId: "coins60", appVersion: "2.3.1", engineVersion: 1102 });
  });
});

describe("QQ's Midas payment and payment link", () => {
  it("Midas: paid, refused, a prepaid order without its coins", async () => {
    const { run } = await scripted("qq", "android");
    expect(await payAndSettle(run)).toEqual([["orderPayFinish", { productExternalId: "coins60", orderNo: "order-1" }]]);

    // The platform's own error object is handed on unchanged as the result of the phase.
    const refusal = { errCode: -2, errMsg: "requestMidasPayment:fail cancel" };
    scriptPayHost(paySdkOf(run), { midasPay: () => Promise.resolve({ ok: false, error: refusal }) });
    expect(await payAndSettle(run)).toEqual([["orderPayFail", refusal]]);

    // The answer has code 0 and a prepayId but lacks the coins. It must be turned down before the
    // platform is asked, so midasPay has no calls; the new host has a record of its own, without
    // the two payments before.
    const answer = { code: 0, codeMsg: "success", data: { prepayId: "p-1" } };
    run.backend.reply("QQ_PRE_ORDER_MIDAS", { json: answer }, 1);
    const host = scriptPayHost(paySdkOf(run));
    expect(await payAndSettle(run)).toEqual([["preOrderFail", answer]]);
    expect(host.argsOf("midasPay")).toEqual([]);
  });

  it("the link elsewhere: handed to the player, no phase; a pre-order without a link fails with its answer", async () => {
    const { run, host } = await scripted("qq", "ios");
    // Once the player has the link the form cannot know the outcome, so the list stays empty. The
    // failed pre-order below does report, with the back end's whole answer as its result.
    expect(await payAndSettle(run)).toEqual([]);
    expect(host.argsOf("showPayLink")).toEqual([["https://pay.example/qq"]]);
    const answer = { code: 0, codeMsg: "success", data: {} };
    run.backend.reply("QQ_PRE_ORDER_JSPAY", { json: answer }, 1);
    expect(await payAndSettle(run)).toEqual([["preOrderFail", answer]]);
  });
});

describe("Huawei's purchase intent", () => {
  const intentFailure = { errMsg: "user cancel", code: 60000 };

  // Each row gives a name, the platform steps it replaces, a back-end answer if it needs one, and
  // the phases expected. An empty product list and a failed query end in the same message, and a
  // pre-order must bring both the purchase intent and the order number. The last row replaces
  // nothing: a purchase that goes through reports no phase from this form.
  it.each<[string, Partial<PayHost>, ((b: SdkBackend) => void) | undefined, [string, PhaseResult][]]>([
    ["the in-app payment not usable", { isEnvReady: () => Promise.resolve(false) }, undefined, [["payError", { msg: "当前环境不支持应用内支付" }]]],
    ["the product unknown to the platform", { obtainProductInfo: () => Promise.resolve({ ok: true, answer: { productInfoList: [] } }) }, undefined, [["payError", { msg: "商品信息不一致" }]]],
    ["the product query failing", { obtainProductInfo: () => Promise.resolve({ ok: false, error: {} }) }, undefined, [["payError", { msg: "商品信息不一致" }]]],
    ["a pre-order without its purchase intent", {}, reply("HUAWEI_PRE_ORDER", { orderNo: "o" }), [["preOrderFail", { code: 0, codeMsg: "success", data: { orderNo: "o" } }]]],
    ["a purchase intent without the order number", {}, reply("HUAWEI_PRE_ORDER", { purchaseIntentReq: { productId: "coins60" } }), [["preOrderFail", { code: 0, codeMsg: "success", data: { purchaseIntentReq: { productId: "coins60" } } }]]],
    ["the purchase dialog failing", { createPurchaseIntent: () => Promise.resolve({ ok: false, error: intentFailure }) }, undefined, [["orderPayFail", intentFailure]]],
    ["a purchase that goes through", {}, undefined, []],
  ])("%s", async (_name, steps, backend, phases) => {
    const { run } = await scripted("huawei", "android", steps, backend);
    expect(await payAndSettle(run)).toEqual(phases);
  });
});
