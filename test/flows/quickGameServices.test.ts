/*
 * Runs the OPPO and vivo adapters through one set of tests on a fake quick-game runtime: the
 * desktop icon, vibration, payment, and the second sign-in once the document has arrived. Table
 * rows name the channel, so the places where the two differ stand side by side. A test plans the
 * host's or back end's reply first, makes the call, settles the run, and then compares the
 * callback's list, the recorded runtime calls and the log. Replies planned after the call could
 * come too late to be used.
 */
import { describe, expect, it } from "vitest";
import type { PaySdk } from "../../assets/vosdk/miniGame/PaySdk";
import type { UserInfoResult } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { FAKE_SECRETS, type CallbackReply, type ReplyPlan } from "../fakes/miniGameRuntimes";
import { requestInters } from "../support/adRuns";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { pay, PAYMENTS_ON, startPaying } from "../support/payRuns";
import { adFor, linesWith, quickGameOf, startQuickGame, type QuickGame } from "../support/quickGameRuns";
import { okReply } from "../support/sdkBackend";

const runs = useChannelRuns();

/** The answers the adapter's desktop-icon question gives, after the host's replies. */
async function desktopFlags(run: ChannelRun): Promise<boolean[]> {
  // A list rather than a single value: an empty one means the callback was not called, and two
  // entries would mean it was called twice.
  const flags: boolean[] = [];
  run.sdk.getAddDesktopFlag((flag) => flags.push(flag));
  await run.settle();
  return flags;
}

describe("the desktop icon", () => {
  // The flag says whether the icon may still be offered, so true means none is there. OPPO takes
  // just the number 0 as "none", and false counts as an icon; vivo takes both 0 and false as
  // "none". On a failure OPPO answers false while vivo leaves the callback uncalled, so a caller
  // on vivo must not wait for it.
  it.each<[QuickGame, string, ReplyPlan, boolean[], string]>([
    ["oppo", "0 means there is none", { reply: { answer: 0 } }, [true], "当前不存在桌面图标"],
    ["oppo", "1 means there is one", { reply: { answer: 1 } }, [false], "已存在桌面图标"],
    ["oppo", "false is no 0, so there is one", { reply: { answer: false } }, [false], "已存在桌面图标"],
    ["oppo", "a failure asks for no icon", { reply: { error: { errMsg: "fail" } } }, [false], "hasShortcutInstalled fail:"],
    ["oppo", "an answer that comes twice counts once", { reply: { answer: 0 }, timing: "twice", then: { answer: 1 } }, [true], "hasShortcutInstalled answered again; dropped"],
    ["vivo", "true means there is one", { reply: { answer: true } }, [false], "已存在桌面图标"],
    ["vivo", "false means there is none", { reply: { answer: false } }, [true], "当前不存在桌面图标"],
    ["vivo", "0 means there is none", { reply: { answer: 0 } }, [true], "当前不存在桌面图标"],
    ["vivo", "a failure gives no answer", { reply: { error: { errMsg: "fail" } } }, [], "hasShortcutInstalled fail:"],
  ])("%s: %s", async (channel, _name, plan, flags, line) => {
    const run = await startQuickGame(runs, channel);
    run.runtime.planReply("hasShortcutInstalled", plan);
    expect(await desktopFlags(run)).toEqual(flags);
    expect(linesWith(run, line)).toBe(1);
  });

  // The callback gets true or false for the outcome, and the host's error goes to the log alone.
  it.each<[QuickGame, CallbackReply, boolean, string]>([
    ["oppo", { answer: {} }, true, "添加桌面成功"],
    ["vivo", { error: { errMsg: "denied" } }, false, '添加桌面失败: {"errMsg":"denied"}'],
  ])("%s installs it: %j answers %s", async (channel, reply, flag, line) => {
    const run = await startQuickGame(runs, channel);
    run.runtime.planReply("installShortcut", reply);
    const flags: boolean[] = [];
    run.sdk.addDesktop((f) => flags.push(f));
    await run.settle();
    expect(flags).toEqual([flag]);
    expect(linesWith(run, line)).toBe(1);
  });

  /** Makes way for the next request: OPPO counts one while its template is on screen, vivo's interstitial must close and come back. */
  const makeWay: Record<QuickGame, (run: ChannelRun) => Promise<void>> = {
    oppo: async () => {},
    vivo: async (run) => {
      adFor(run, "screen").close();
      // Just past 10 s, so that the wait after the close is over before the ad is reported as
      // loaded again.
      await run.advance(10.1);
      adFor(run, "screen").finishLoading();
    },
  };

  it.each<QuickGame>(["oppo", "vivo"])("%s: the tipIndex-th interstitial request asks the player for the icon, once it is there no more", async (channel) => {
    // With `tipIndex` 2 the first interstitial request goes to the ad and the second is turned
    // into the icon request.
    const run = await startQuickGame(runs, channel, { icon: { status: 1, tipIndex: 2 }, screens: { status: 1, screenRate: 100, screenNativeTemplateRate: 100 } });
    // vivo's interstitial must be loaded before it can be asked for; the OPPO run needs no such
    // step.
    if (channel === "vivo") adFor(run, "screen").finishLoading();
    expect(requestInters(run)).toEqual([]);
    await run.settle();
    await makeWay[channel](run);
    // The game hears a failed show because the icon request took the ad's place.
    expect(requestInters(run)).toEqual(["intersShowFail"]);
    await run.settle();
    expect(linesWith(run, "第2次插屏变添加桌面")).toBe(1);
    expect(run.runtime.callsOf("installShortcut")).toHaveLength(1);
    expect(quickGameOf(run).iconInstalled).toBe(true);
    // Once installed, the icon is not offered again: the desktop question now answers false.
    expect(await desktopFlags(run)).toEqual([false]);
  });
});

describe("the quick games' vibration", () => {
  // OPPO's calls carry the three callbacks, vivo's carry no argument at all.
  const quiet = [{ success: expect.any(Function), fail: expect.any(Function), complete: expect.any(Function) }];
  it.each<[QuickGame, string, [string, unknown[]][]]>([
    ["oppo", "short", [["vibrateShort", quiet]]],
    ["oppo", "long", [["vibrateLong", quiet]]],
    ["vivo", "short", [["vibrateShort", []]]],
    ["vivo", "long", [["vibrateLong", []]]],
    ["vivo", "strong", []],
  ])("%s, %s", async (channel, kind, calls) => {
    const run = await startQuickGame(runs, channel);
    // Starting the run already made runtime calls; the slice leaves just those made by the
    // vibration. "strong" on vivo must add none.
    const before = run.runtime.calls.length;
    VoSdk.getInstance().phoneVibrate(kind as "short");
    expect(run.runtime.calls.slice(before).map((c) => [c.method, c.args])).toEqual(calls);
  });
});

describe("payments through the runtime's own payment", () => {
  // OPPO takes these fields flat in the payment options, whereas vivo gets its order nested under
  // `orderInfo`.
  const OPPO_PAY = { appId: "oppo-app", token: FAKE_SECRETS.token, timestamp: 1798797600000, paySign: "oppo-sign", orderNo: "order-1" };
  const VIVO_ORDER = { appId: "vivo-app", cpOrderNumber: "order-1", productName: "coins60", productDesc: "coins60", orderAmount: "100", notifyUrl: "https://notify.example/vivo", vivoSignature: "vivo-sign" };

  // The toast's text goes under `title` on OPPO and under `message` on vivo.
  it.each<[QuickGame, Record<string, unknown>, Record<string, unknown>, string]>([
    ["oppo", { title: "请求支付中..." }, OPPO_PAY, "oppo pay 成功"],
    ["vivo", { message: "请求支付中..." }, { orderInfo: VIVO_ORDER }, "vivo pay 成功"],
  ])("%s: the toast, the runtime's payment with what the back end prepared, and the paid order", async (channel, toast, payOptions, paid) => {
    const run = await startPaying(runs, channel);
    const heard = pay();
    await run.settle();
    expect(run.runtime.callsOf("showToast")).toEqual([[toast]]);
    // An exact comparison: a further field handed to the runtime's payment would fail it.
    expect(run.runtime.callsOf("pay")).toEqual([[{ ...payOptions, success: expect.any(Function), fail: expect.any(Function) }]]);
    expect(heard).toEqual([["orderPayFinish", { productExternalId: "coins60", orderNo: "order-1", code: "0", codeMsg: paid }]]);
  });

  // In the "twice" rows the second answer contradicts the first. The first one decides: paid stays
  // orderPayFinish with code "0", and failed stays orderPayFail with "-1".
  it.each<[QuickGame, string, CallbackReply | ReplyPlan, string, string, string]>([
    ["oppo", "refused", { error: { errMsg: "cancel" } }, "orderPayFail", "-1", "oppo pay 失败"],
    ["vivo", "refused", { error: { errMsg: "cancel" } }, "orderPayFail", "-1", "vivo pay 失败"],
    ["oppo", "paid, then said to have failed", { reply: { answer: {} }, timing: "twice", then: { error: { errMsg: "late" } } }, "orderPayFinish", "0", "oppo pay 成功"],
    ["vivo", "failed, then said to be paid", { reply: { error: { errMsg: "cancel" } }, timing: "twice", then: { answer: {} } }, "orderPayFail", "-1", "vivo pay 失败"],
  ])("%s: a payment %s is told once", async (channel, _name, reply, phase, code, codeMsg) => {
    const run = await startPaying(runs, channel);
    run.runtime.planReply("pay", reply);
    const heard = pay();
    await run.settle();
    expect(heard).toEqual([[phase, { productExternalId: "coins60", orderNo: "order-1", code, codeMsg }]]);
  });

  // OPPO's reply has an order number but none of the payment fields. vivo's replies carry the
  // record under another key, or as a string where an object is needed.
  it.each<[QuickGame, Record<string, unknown>]>([
    ["oppo", { orderNo: "order-x" }],
    ["vivo", { orderNo: "order-x", payInfo: { appId: "a" } }],
    ["vivo", { orderNo: "order-x", orderInfo: "signed" }],
  ])("%s: a pre-order without its pay record (%j) is preOrderFail, and the runtime is not asked", async (channel, data) => {
    const run = await startPaying(runs, channel);
    run.backend.reply(channel === "oppo" ? "OPPO_PRE_ORDER" : "VIVO_PRE_ORDER", okReply(data), 1);
    const heard = pay();
    await run.settle();
    // The order number is "-1" although the reply held "order-x": an order that cannot be paid is
    // not passed on to the game.
    expect(heard).toEqual([["preOrderFail", { productExternalId: "coins60", orderNo: "-1", code: "-1", codeMsg: `${channel}预下单失败` }]]);
    expect(run.runtime.callsOf("pay")).toEqual([]);
  });

  it("vivo hands the runtime the seven fields of the signed order and nothing else", async () => {
    const run = await startPaying(runs, "vivo");
    // `internalNote` is the extra field that must be dropped; the other seven are the ones vivo's
    // payment takes.
    run.backend.reply("VIVO_PRE_ORDER", okReply({ orderNo: "order-9", orderInfo: { ...VIVO_ORDER, cpOrderNumber: "order-9", internalNote: "not for the runtime" } }), 1);
    pay();
    await run.settle();
    // Comparing the key lists checks their order as well as their names.
    expect(Object.keys((run.runtime.callsOf("pay")[0]![0] as { orderInfo: object }).orderInfo)).toEqual(Object.keys(VIVO_ORDER));
  });

  it("OPPO with an unreadable manifest sends the app version 1.0.0 with its pre-order", async () => {
    // The manifest text cannot be parsed, so the version has to come from the fallback; the
    // pre-order still goes out.
    const run = await startPaying(runs, "oppo", { host: (h) => (h.manifest = "not json") });
    pay();
    await run.settle();
    expect(run.backend.lastRequest("OPPO_PRE_ORDER")!.body).toMatchObject({ appVersion: "1.0.0", engineVersion: 1105 });
  });
});

describe("signing in again at the document", () => {
  it("vivo with payments on: four start-up phases, then none; the ads are made all the same, and the player pays after the new sign-in", async () => {
    const run = await startQuickGame(runs, "vivo", { ...PAYMENTS_ON, adStatus: 1 });
    await run.advance(2);
    // The failed channel login does not stop the start: the guest sign-in, the document and the
    // ads follow. The account's sign-in for payments adds no phase of its own.
    expect(run.phaseNames()).toEqual(["channelLoginFail", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd"]);
    // The phases end at startCreateAd, so the made ads are read from the runtime instead.
    expect(run.runtime.ads.map((ad) => ad.method)).toEqual(["createBannerAd", "createInterstitialAd", "createCustomAd", "createRewardedVideoAd", "createNewNativeAd"]);
    await run.advance(3);
    // The new sign-in looks for paid orders three times within these 5 s.
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(3);
    const heard = pay();
    await run.settle();
    expect(heard.map(([phase]) => phase)).toEqual(["orderPayFinish"]);
  });

  it("OPPO without a token at the start: the new sign-in looks for paid orders, and payments stay off for the run", async () => {
    const run = runs.start("oppo", {
      backend: (b) => (b.adParams = { ...PAYMENTS_ON }),
      // The login succeeds but its data has no token, which is what leads to the second sign-in.
      host: (h) => h.planLogin({ answer: { data: {} } }),
    });
    await run.settle();
    await run.advance(4);
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(2);
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(3);
    // The second sign-in does not switch payments on in this run, though it does start the three
    // looks for paid orders above.
    expect((run.sdk as PaySdk).switch_pay).toBe(false);
    const heard = pay();
    await run.settle();
    expect(heard).toEqual([["payError", { productExternalId: "coins60", orderNo: "-1", code: "-1", codeMsg: "支付总开关未开启或支付配置未设置" }]]);
    expect(run.runtime.callsOf("pay")).toEqual([]);
  });

  it("vivo's login promise that rejects: said, no sign-in, payments stay off; the user query answers ret false", async () => {
    // Planned twice below: one rejection is met by the sign-in for payments, the other by the user
    // query at the end.
    const rejected = { error: new Error("login rejected") };
    const run = runs.start("vivo", {
      backend: (b) => ((b.adParams = { ...PAYMENTS_ON }), b.fault("SIGN_IN_URL", "http500")),
      host: (h) => h.planLogin(rejected).planLogin(rejected),
    });
    await run.settle();
    await run.advance(4);
    expect(linesWith(run, "渠道登录失败")).toBe(1);
    // The one request is the guest sign-in; a rejected account login sends nothing to the back
    // end.
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
    expect((run.sdk as PaySdk).switch_pay).toBe(false);
    // Resolves through the callback, so a rejected login that left the callback uncalled would
    // hang the test here.
    const info = await new Promise<UserInfoResult>((resolve) => VoSdk.getInstance().getUserInfo(resolve));
    expect(info).toEqual({ ret: false, userInfo: undefined });
    // The query tries the login again and logs its own failure, which brings the count from 1 to
    // 2.
    expect(linesWith(run, "渠道登录失败")).toBe(2);
  });
});
