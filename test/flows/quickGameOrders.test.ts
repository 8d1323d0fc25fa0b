import { describe, expect, it } from "vitest";
import { RewardBox } from "../../assets/vosdk/utils/RewardBox";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { FAKE_SECRETS } from "../fakes/miniGameRuntimes";
import { watchVideoClosedTwice } from "../support/adRuns";
import { useChannelRuns, type ChannelRun, type RunOptions } from "../support/channelRun";
import { OrderLedger } from "../support/orderLedger";
import { PAYMENTS_ON } from "../support/payRuns";
import { adFor, kinds, quickGameOf, type QuickGame } from "../support/quickGameRuns";

const runs = useChannelRuns();

/** Ads and payments on, a reward box that opens from the second request once, and a video gate open to every device. */
function documentOf(channel: QuickGame, gateRate = 100): Record<string, unknown> {
  return {
    ...PAYMENTS_ON,
    adStatus: 1,
    ...kinds(channel),
    videoTrigger: { status: 1, beginQty: 2, maxQty: 1 },
    videoCL: { status: 1, r: gateRate, it: 60 },
  };
}

/** The order a `qg.pay` call pays. */
const orderPaidBy = (options: Record<string, unknown>): string => String(options.orderNo ?? (options.orderInfo as { cpOrderNumber?: unknown }).cpOrderNumber);

/** A run on the device of `previous` (a fresh one when none); the runtime's payments mark their orders paid on the back end. */
async function runOn(channel: QuickGame, previous: ChannelRun | null, ledger: OrderLedger, options: RunOptions = {}): Promise<ChannelRun> {
  const setUp: RunOptions = {
    ...options,
    backend: (b) => {
      b.adParams = documentOf(channel);
      options.backend?.(b);
    },
  };
  const run = previous ? runs.restart(previous, setUp) : runs.start(channel, setUp);
  quickGameOf(run).onPay = (o) => run.backend.markPaid(orderPaidBy(o));
  ledger.attach(run);
  await run.game.prepare(["resources"]);
  await run.settle();
  run.game.frames(3);
  return run;
}

/** The player buys a product and the runtime's payment never answers: the order is paid, the game hears nothing. */
function buyWithoutAnswer(run: ChannelRun, ledger: OrderLedger, productExternalId: string): void {
  run.runtime.planReply("pay", (o) => (run.backend.markPaid(orderPaidBy(o)), "never"));
  ledger.buy(productExternalId);
}

/** Asks for the reward box; gives what its callback hears. */
function askRewardBox(): [string, unknown][] {
  const heard: [string, unknown][] = [];
  VoSdk.getInstance().showRewardBox({}, (phase, result) => heard.push([phase, result]));
  return heard;
}

/** The player taps the open box until it asks for its ad. */
function tapUntilAdAsked(run: ChannelRun): void {
  for (let i = 0; i < 20 && !RewardBox.getInstance().rewardHasShowVideo; i++) run.game.tap("nodeReward/rewardButton");
}

const START_PHASES = ["serverLoginSuccess", "getAdParamsSuccess", "startCreateAd"];

describe("an OPPO player across three runs", () => {
  it("signs in again without a token, opens the reward box within its limits, is rewarded once, and gets every order once", async () => {
    const ledger = new OrderLedger();

    // Run 1: the start-up login gives no token; the new sign-in finds no orders, and payments stay off.
    const first = await runOn("oppo", null, ledger, { host: (h) => h.planLogin({ answer: { data: {} } }) });
    await first.advance(4);
    expect(first.phaseNames()).toEqual(["channelLoginFail", ...START_PHASES]);
    expect(first.sdk.loginParams).toMatchObject({ type: "GUEST", oppo: { token: FAKE_SECRETS.token } });
    expect(ledger.buy("coins60").names()).toEqual(["payError"]);

    // The box: the first request is inside the start count, the second opens it and plays an interstitial, the third is past the maximum.
    expect(askRewardBox()).toEqual([["showRewardBoxBreak", { msg: "激励盒子开始次数未达到" }]]);
    const box = askRewardBox();
    tapUntilAdAsked(first);
    await first.settle();
    expect(adFor(first, "screenNativeTemplate").count("show")).toBe(1);
    adFor(first, "screenNativeTemplate").hideByPlayer();
    expect(box).toEqual([["showRewardBoxFinish", {}]]);
    expect(askRewardBox()).toEqual([["showRewardBoxBreak", { msg: "激励盒子已达到最大展示次数" }]]);
    expect(await watchVideoClosedTwice(first)).toEqual(["videoPlayFinish"]);
    expect(first.sdk.getVideoCLFlag()).toBe(true);

    // Run 2: a token at the start; one purchase answers, one is paid but never answered before the game is closed.
    const second = await runOn("oppo", first, ledger);
    await second.advance(4);
    const a = ledger.buy("coins60");
    await second.settle();
    buyWithoutAnswer(second, ledger, "coins300");
    await second.settle();
    expect(a.names()).toEqual(["orderPayFinish"]);

    // Run 3: the unanswered order comes back once; the gate keeps the device's lot though the document now draws none.
    const third = await runOn("oppo", second, ledger, { backend: (b) => (b.adParams = documentOf("oppo", 0)) });
    await third.advance(4);
    expect(third.store.getItem("v_cl")).toBe("1");
    expect(third.sdk.getVideoCLFlag()).toBe(true);

    expect(ledger.duplicates()).toEqual([]);
    expect(ledger.deliveries.map((d) => [d.orderNo, d.via, d.run])).toEqual([
      ["order-1", "payment", 2],
      ["order-2", "listener", 3],
    ]);
    expect(["order-1", "order-2"].map((no) => third.backend.orders.get(no)!.status)).toEqual(["consumed", "consumed"]);
  });
});

describe("a vivo player across three runs", () => {
  it("signs in as a guest, then with the account for payments, opens the video box, and gets every order once, through a lost confirmation", async () => {
    const ledger = new OrderLedger();

    // Run 1: the guest sign-in, then the account's for payments; one purchase answers, one is paid unanswered.
    const first = await runOn("vivo", null, ledger);
    await first.advance(4);
    expect(first.phaseNames()).toEqual(["channelLoginFail", ...START_PHASES]);
    expect(first.backend.requestsOf("SIGN_IN_URL").map((r) => (r.body as { type: string }).type)).toEqual(["GUEST", "USER"]);
    const a = ledger.buy("coins60");
    await first.settle();
    buyWithoutAnswer(first, ledger, "coins300");
    await first.settle();
    expect(a.names()).toEqual(["orderPayFinish"]);

    // The box plays the video; the player watches it; the box's ad counts as its show, a later video still rewards once.
    adFor(first, "video").finishLoading();
    askRewardBox();
    const box = askRewardBox();
    tapUntilAdAsked(first);
    await first.settle();
    adFor(first, "video").close(true);
    expect(box).toEqual([["showRewardBoxFinish", {}]]);
    expect(await watchVideoClosedTwice(first)).toEqual(["videoPlayFinish"]);
    expect(first.sdk.getVideoCLFlag()).toBe(true);

    // Run 2: the paid order comes back once; its confirmation never reaches the back end.
    const second = await runOn("vivo", first, ledger);
    second.backend.fault("CONSUME_ORDER", "reset");
    await second.advance(4);

    // Run 3: confirmed on this device, it is consumed again and not handed over; the device keeps its lot.
    const third = await runOn("vivo", second, ledger, { backend: (b) => (b.adParams = documentOf("vivo", 0)) });
    await third.advance(4);
    expect(third.sdk.getVideoCLFlag()).toBe(true);

    expect(ledger.duplicates()).toEqual([]);
    expect(ledger.deliveries.map((d) => [d.orderNo, d.via, d.run])).toEqual([
      ["order-1", "payment", 1],
      ["order-2", "listener", 2],
    ]);
    expect(["order-1", "order-2"].map((no) => third.backend.orders.get(no)!.status)).toEqual(["consumed", "consumed"]);
    expect(third.store.getItem("v_cl")).toBe("1");
  });
});
