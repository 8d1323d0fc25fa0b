/*
 * Checks what the mini-game SDK sends to the install analytics client and what it keeps in the
 * store between runs. Signing in starts the client, which then gets the player, the first start
 * time, the launch scene and the count of active days; later ad shows, payments and custom events
 * go through the same client. Most tests start a run at a fixed date, wait for the sign-in to
 * settle and read the recorded calls. Restarting from an earlier run carries its store along,
 * which is how counters, dates and the first scene are followed over time.
 */
import { describe, expect, it } from "vitest";
import type { InstallAnalyticsSdk } from "../../assets/vosdk/miniGame/InstallAnalyticsSdk";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { ApiResponse } from "../../assets/vosdk/types";
import { ServerApi } from "../../assets/vosdk/utils/ServerApi";
import type { RecordingEasClient } from "../fakes/analyticsClients";
import { useChannelRuns, type ChannelRun, type RunOptions } from "../support/channelRun";
import { answerOf } from "../support/sdkBackend";

const runs = useChannelRuns();

const EAS_CONFIG = { gameChannelCodeNo: "666", easAppId: "eas-app-1", versionName: "1.4.0", pkgName: "com.catrooms.game" };
const DAY_1 = "2027-03-07T10:00:00";
const DAY_1_LATER = "2027-03-07T22:30:00";
const DAY_2 = "2027-03-08T09:00:00";
/**
 * Whole seconds since 1970. The date text has no zone and is read as local time, so the number
 * depends on the machine and is computed rather than written out.
 */
const FIRST_START = Math.round(Date.parse(DAY_1) / 1000);

function launchedFrom(scene: string): RunOptions["host"] {
  return (h) => (h.launchOptions = { scene });
}

/**
 * Entries in extra replace the defaults whole, so a test that changes one config field has to
 * spread EAS_CONFIG into its own config.
 */
function options(now: string, extra: RunOptions = {}): RunOptions {
  return { config: EAS_CONFIG, analytics: true, now, ...extra };
}

async function settled(run: ChannelRun): Promise<ChannelRun> {
  await run.settle();
  return run;
}

/**
 * Fails the test if the run created more than one client. It does not check that there is one, so
 * tests that expect none read the list themselves.
 */
function easOf(run: ChannelRun): RecordingEasClient {
  const [eas, ...more] = run.analytics!.eas;
  expect(more).toEqual([]);
  return eas!;
}

function sdkOf(run: ChannelRun): InstallAnalyticsSdk {
  return run.sdk as InstallAnalyticsSdk;
}

/**
 * A key that was never written appears as null.
 */
function stored(run: ChannelRun, keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((k) => [k, run.store.getItem(k)]));
}

describe("the install analytics client starts with the first sign-in of a run", () => {
  it.each<[MiniGameChannel, string]>([
    ["tiktok", "douyin"],
    ["weixin", "wechat"],
  ])("%s: with its settings, the player and the first start", async (channel, storeName) => {
    const run = await settled(runs.start(channel, options(DAY_1, { host: channel === "tiktok" ? launchedFrom("025001") : undefined })));
    const eas = easOf(run);
    expect(eas.settings).toMatchObject({ appId: "eas-app-1", packageName: "com.catrooms.game", version: "1.4.0", storeName, log: true });
    expect(Object.values(eas.settings.endpoints).every((url) => url.startsWith("https://"))).toBe(true);
    // Only the tiktok row is launched from a scene, and only it expects a user_channel, placed
    // before active_days.
    const label = channel === "tiktok" ? [["setUserProperty", { user_channel: "025001-抖音广告投放" }]] : [];
    // Compares the full sequence: the player's ids are set before start, and the properties follow
    // it.
    expect(eas.calls).toEqual([
      ["identify", "10001"],
      ["setOpenId", "external-1"],
      ["start"],
      ["setSuperProperty", "__first_start_time", FIRST_START],
      ["setUserPropertyOnce", { __first_start_time: FIRST_START }],
      ...label,
      ["setUserProperty", { active_days: 1 }],
    ]);
    expect(stored(run, ["is_first_run", "last_run_date", "num_active_days", "__first_start_time"])).toEqual({
      is_first_run: "0",
      last_run_date: "2027-03-07",
      num_active_days: "1",
      __first_start_time: String(FIRST_START),
    });
    expect(run.sdk.openId).toBe("external-1");
  });

  it.each([
    ["the app id", { easAppId: "" }],
    ["the package name", { pkgName: undefined }],
    ["the version", { versionName: "" }],
  ])("does not start without %s, and counts nothing", async (_name, missing) => {
    // The missing field is spread over the complete config, so one setting at a time is absent.
    const run = await settled(runs.start("tiktok", options(DAY_1, { config: { ...EAS_CONFIG, ...missing } })));
    // The counters are called without a client; they must neither fail nor write to the store, or
    // shows would be counted that were never reported.
    sdkOf(run).setVideoTimes();
    sdkOf(run).setIntersTimes();
    sdkOf(run).setPayTimes();
    expect(run.analytics!.eas).toEqual([]);
    expect(run.store.toObject()).not.toHaveProperty("is_first_run");
    expect(run.store.toObject()).not.toHaveProperty("num_video_show");
  });

  it("starts once per run, also when the player signs in again", async () => {
    const run = await settled(runs.start("tiktok", options(DAY_1)));
    // A second sign-in with another player must not create a second client.
    sdkOf(run).initEAS({ externalId: "external-2", uid: "2" });
    expect(run.analytics!.eas).toHaveLength(1);
  });
});

describe("dates and the launch scene across runs", () => {
  it("the same date counts no new day, the next date one, and the first run's scene stays", async () => {
    const first = await settled(runs.start("tiktok", options(DAY_1, { host: launchedFrom("025001") })));
    // Twelve and a half hours later but the same date, and from another scene, to show that
    // neither is reported again.
    const sameDay = await settled(runs.restart(first, options(DAY_1_LATER, { host: launchedFrom("105001") })));
    // An empty list rules out a user_channel call as well as an active_days call.
    expect(easOf(sameDay).argsOf("setUserProperty")).toEqual([]);
    expect(sdkOf(sameDay).installAnalytics.sceneValue).toBe("025001-抖音广告投放");

    const nextDay = await settled(runs.restart(sameDay, options(DAY_2, { host: launchedFrom("999999") })));
    // The one property set is the new day count; the scene 999999 of this run is not sent, because
    // the first run's scene is kept.
    expect(easOf(nextDay).argsOf("setUserProperty")).toEqual([[{ active_days: 2 }]]);
    const laterThatDay = await settled(runs.restart(nextDay, options("2027-03-08T20:00:00")));
    expect(easOf(laterThatDay).argsOf("setUserProperty")).toEqual([]);

    // Sent again at each start, still with day 1's value, since later runs read it from the store.
    expect(easOf(laterThatDay).argsOf("setSuperProperty")).toEqual([["__first_start_time", FIRST_START]]);
    expect(stored(laterThatDay, ["num_active_days", "last_run_date", "sceneValue", "__first_start_time"])).toEqual({
      num_active_days: "2",
      last_run_date: "2027-03-08",
      sceneValue: "025001-抖音广告投放",
      __first_start_time: String(FIRST_START),
    });
  });

  it.each([
    ["025001", "025001-抖音广告投放"],
    ["023001", "023001-抖音视频锚点"],
    ["233001", "233001-抖音火山左下角小程序链接"],
    ["103001", "103001-抖极视频锚点"],
    ["105001", "105001-抖极广告投放"],
    ["011004", "011004"],
  ])("the launch scene %s is labelled %s", async (scene, label) => {
    const run = await settled(runs.start("tiktok", options(DAY_1, { host: launchedFrom(scene) })));
    // The label is the first user property set at the first start. A code with a known name gets
    // it appended after a hyphen, while 011004 has none and stays as it is.
    expect(easOf(run).argsOf("setUserProperty")[0]).toEqual([{ user_channel: label }]);
  });

  it.each(["soon", ""])("a stored first start time %j that is not a number counts as absent", async (text) => {
    const first = await settled(runs.start("tiktok", options(DAY_1)));
    // Spoils the value after the first run has written it, so the next run finds an entry that
    // exists but cannot be read as a number.
    first.store.setItem("__first_start_time", text);
    const run = await settled(runs.restart(first, options(DAY_2)));
    const now = Math.round(Date.parse(DAY_2) / 1000);
    expect(easOf(run).argsOf("setSuperProperty")).toEqual([["__first_start_time", now]]);
    // The replacement is also written back, so later runs keep day 2's time.
    expect(run.store.getItem("__first_start_time")).toBe(String(now));
  });
});

describe("ad shows, payments and custom events", () => {
  it("counts shown videos and interstitials into the store and the user properties, across runs", async () => {
    const first = await settled(runs.start("tiktok", options(DAY_1)));
    sdkOf(first).setVideoTimes();
    sdkOf(first).setVideoTimes();
    sdkOf(first).setIntersTimes();
    const eas = easOf(first);
    expect(eas.argsOf("adShowEvent")).toEqual([
      [{ adNetwork: "tiktok", placementId: "", sourceId: "", adType: "reward", advertiser: "tiktok", ecpm: 1, currency: "CNY" }],
      [expect.objectContaining({ adType: "reward" })],
      [expect.objectContaining({ adType: "interstitial" })],
    ]);
    // slice(1) skips the property set at start-up. Each show sends the new total rather than an
    // increment of one.
    expect(eas.argsOf("setUserProperty").slice(1)).toEqual([[{ user_reward_count: 1 }], [{ user_reward_count: 2 }], [{ user_inter_count: 1 }]]);

    // A stored count that is not a number is treated as zero, so the next payment makes it 1.
    first.store.setItem("num_pay_complete", "many");
    const run = await settled(runs.restart(first, options(DAY_1_LATER)));
    sdkOf(run).setVideoTimes();
    sdkOf(run).setPayTimes();
    // The video count goes on from 2 to 3 after the restart. The date is the same, so no
    // active_days call comes first and no slice is needed.
    expect(easOf(run).argsOf("setUserProperty")).toEqual([[{ user_reward_count: 3 }], [{ user_pay_count: 1 }]]);
    expect(stored(run, ["num_video_show", "num_inters_show", "num_pay_complete"])).toEqual({ num_video_show: "3", num_inters_show: "1", num_pay_complete: "1" });
  });

  // Places a pre-order through the server API and returns its number. A run has to be started and
  // the product known to its back end beforehand.
  async function orderOf(productExternalId: string): Promise<string> {
    const answer = await answerOf((cb) => ServerApi.preOrder("TIKTOK_PRE_ORDER_DEFAULT", { productExternalId }, cb));
    return String((answer.body as ApiResponse & { data: { orderNo: string } }).data.orderNo);
  }

  it.each([
    ["create", 2, "pay_try"],
    ["complete", 1, "pay_success"],
  ] as const)("a payment event for %s: a price of 19.9 gives the amount 1990", async (kind, status, action) => {
    // The amount is in hundredths: 19.9 becomes 1990. In floating point 19.9 * 100 is
    // 1989.9999999999998, so the result has to be rounded, as cutting it off would give 1989.
    const run = await settled(runs.start("tiktok", options(DAY_1)));
    run.backend.orders.products.set("gem-pack", { name: "Gem pack", price: 19.9 });
    const orderNo = await orderOf("gem-pack");
    sdkOf(run).easPayEventReport(orderNo, kind);
    // The event needs the product's name and price from the back end, so it is sent only after
    // that answer.
    await run.settle();
    expect(easOf(run).argsOf("payEvent")).toEqual([
      [{ amount: 1990, currency: "CNY", orderId: orderNo, orderType: 1, reason: "Gem pack", method: "tiktok", status, properties: { pay_action: action, pay_order_id: orderNo, pay_product_id: "gem-pack" } }],
    ]);
    // The product query goes out without an authorization header.
    expect(run.backend.lastRequest("GET_PRODUCT_INFO")?.headers.authorization).toBeUndefined();
  });

  it("no payment event when the product cannot be asked for", async () => {
    const run = await settled(runs.start("tiktok", options(DAY_1)));
    // No order with this number was placed in the test, so there is no product to describe.
    sdkOf(run).easPayEventReport("unknown-order", "create");
    // The second report is made with the connection set to break, and it too must end without an
    // event and without an error.
    run.backend.fault("GET_PRODUCT_INFO", "reset");
    sdkOf(run).easPayEventReport("unknown-order", "complete");
    await run.settle();
    expect(easOf(run).argsOf("payEvent")).toEqual([]);
  });

  it("a custom event goes with its name and properties; an empty name sends nothing", async () => {
    const run = await settled(runs.start("weixin", options(DAY_1)));
    // The third argument does not reach the client, which receives just the name and the
    // properties.
    run.sdk.reportEvent("cat_hatched", { cat: 3 }, "ignored");
    run.sdk.reportEvent("", { cat: 4 });
    expect(easOf(run).argsOf("customEvent")).toEqual([["cat_hatched", { cat: 3 }]]);
  });

  it("today's date is written with two-digit months and days", async () => {
    // Month 3 and day 7 need a leading zero. One minute before midnight also shows that the local
    // date is used: in zones west of Greenwich the UTC date is already the 8th.
    const run = await settled(runs.start("tiktok", options("2024-03-07T23:59:00")));
    expect(sdkOf(run).getCurrentDate()).toBe("2024-03-07");
  });
});
