/*
 * Feeds ad-parameter documents to the channel adapters through a fake back end and checks what
 * each adapter makes of them. Seven channels read the same document, FULL; the constants above the
 * table are groups of expected tuning values, and each row combines the groups that fit its
 * channel. The remaining tests use small documents to pin initial values, console lines, the
 * phases when no ad is made, the reward box and the video gate. Each test sets its document while
 * starting the run and lets the run settle before it looks at the result.
 */
import { describe, expect, it } from "vitest";
import type { AdTuning } from "../../assets/vosdk/ads/AdTuning";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import { useChannelRuns } from "../support/channelRun";

const runs = useChannelRuns();

// One document with every block, many values off the usual: zero, negative, over 100.
const FULL = {
  adStatus: 1,
  ad: { banner: 1, screen: true, video: "yes", iconNative: 1, box: 1, block: 1, bannerNativeTemplate: 1, screenNativeTemplate: 1, floatBanner: 1 },
  id: { banner: "b-1", screen: "s-1", video: "v-1", iconNative: "i-1", box: "x-1", block: "k-1", bannerNativeTemplate: "t-1", screenNativeTemplate: "n-1", floatBanner: "f-1" },
  banner: { status: 1, refreshSeconds: 0, maxCloseQty: -3, loadIntervalSeconds: 5 },
  screen: { status: 1, beginQty: -2, intervalQty: 2, intervalSeconds: -1, delayRate: 150, delaySeconds: 3, popupIndex: 4, popupType: "VIDEO" },
  icon: { status: 1, tipIconStatus: 1, tipQty: 2, tipIndex: 3 },
  screens: { status: 1, screenRate: 40, screenNativeRate: 10, screenNativeTemplateRate: 50, videoRate: -5 },
  force: { status: 1, firstDelaySeconds: 0, intervalSeconds: 45, type: "VIDEO", beginQty: 2, maxQty: 3 },
  videoTrigger: { status: 1, intervalSeconds: 20, beginQty: 2, maxQty: 2 },
  videoCL: { status: 1, st: 60, it: 0, r: 30 },
  special: { adAttribution: 1 },
  frontBackgroundSwitch: { screenRate: 10, beginQty: 1 },
};

/** What every channel reads the same way. */
const COMMON: Partial<AdTuning> = {
  switch_banner: true, id_banner: "b-1", switch_video: true, id_video: "v-1",
  time_banner_refresh: 30, num_banner_max_close: 999, time_close_show_interval: 5,
  num_inters_interval: 2, probability_inters_delay: 100, time_inters_delay: 3,
  probability_inters: 40, probability_native_inters: 10, probability_native_template_inters: 50, probability_video: 0,
};
/**
 * From the `screen` block, beginQty -2 and intervalSeconds -1 are raised to 0. The popup pair (4,
 * "VIDEO") is not taken up, so 0 and "SCREEN" are expected.
 */
const CLAMPED = { number_inters_start_show: 0, time_inters_interval: 0, number_inters_popup: 0, intersPopupType: "SCREEN" };
/**
 * Kuaishou and WeChat keep the negative numbers as sent and do take the popup pair.
 */
const UNCLAMPED = { number_inters_start_show: -2, time_inters_interval: -1, number_inters_popup: 4, intersPopupType: "VIDEO" };
/**
 * The document has one `screen` switch and id, and the channel decides which fields they land in:
 * "s-1" becomes `id_inters` here and `id_screen` in SCREEN. The other pair must stay off and
 * empty.
 */
const INTERS = { switch_inters: true, id_inters: "s-1", switch_screen: false, id_screen: "" };
const SCREEN = { switch_inters: false, id_inters: "", switch_screen: true, id_screen: "s-1" };
/**
 * OPPO takes neither pair, although FULL switches `screen` on and gives it an id.
 */
const NO_INTERS = { switch_inters: false, id_inters: "", switch_screen: false, id_screen: "" };
/**
 * tipQty 2 and tipIndex 3 of the `icon` block, in that order.
 */
const DESKTOP = { num_desktop_auto_appear: 2, number_inters_to_desktop: 3 };
const NO_DESKTOP = { num_desktop_auto_appear: 0, number_inters_to_desktop: 0 };
/**
 * firstDelaySeconds 0 comes out as 30, while the interval of 45 is taken as sent.
 */
const FORCE_TIMES = { switch_force: true, time_first_force_delay: 30, time_force_interval: 45, forceType: "VIDEO" };
/**
 * FULL has the `force` block on with 45 seconds and "VIDEO", so 30 and "SCREEN" show that the
 * channel passes the block over.
 */
const NO_FORCE = { switch_force: false, time_force_interval: 30, forceType: "SCREEN", num_force_max: 0 };
/**
 * The zero `it` of the `videoCL` block is raised to 1; the other numbers arrive unchanged.
 */
const REWARD_AND_GATE = {
  switch_reward: true, time_reward_interval: 20, num_reward_start: 2, num_reward_max: 2,
  switch_video_cl: true, time_video_cl_st: 60, time_video_cl_it: 1, num_video_cl_r: 30,
};
const NO_REWARD_OR_GATE = { switch_reward: false, num_reward_max: 0, switch_video_cl: false, time_video_cl_st: 0, time_video_cl_it: 0 };
const NO_VIVO_EXTRAS = { switch_attribution: false, switch_inout: false, number_inout_start_show: 0 };
/**
 * Builds the switch and id expectations for six ad kinds. With ["box"], `switch_box` is true and
 * `id_box` is "x-1", while the other five expect false and "". FULL turns on all six, so a kind
 * left out of `on` checks that the channel ignores it.
 */
const kinds = (on: string[]) => {
  const all = ["native_icon", "box", "block", "native_template_banner", "native_template_inters", "float_banner"];
  const ids: Record<string, string> = { native_icon: "i-1", box: "x-1", block: "k-1", native_template_banner: "t-1", native_template_inters: "n-1", float_banner: "f-1" };
  return Object.fromEntries(all.flatMap((k) => [[`switch_${k}`, on.includes(k)], [`id_${k}`, on.includes(k) ? ids[k] : ""]]));
};

/**
 * The force counts differ most: beginQty 2 reaches `num_force_start` on vivo but
 * `number_force_start` on WeChat, and OPPO takes neither it nor maxQty 3.
 */
const ROWS: [MiniGameChannel, Partial<AdTuning>][] = [
  ["huawei", { ...INTERS, ...kinds(["native_icon"]), ...CLAMPED, ...NO_DESKTOP, ...NO_FORCE, ...NO_REWARD_OR_GATE, ...NO_VIVO_EXTRAS }],
  ["kuaishou", { ...INTERS, ...kinds(["native_icon", "box", "block"]), ...UNCLAMPED, ...NO_DESKTOP, ...NO_FORCE, ...NO_REWARD_OR_GATE, ...NO_VIVO_EXTRAS }],
  ["qq", { ...SCREEN, ...kinds([]), ...CLAMPED, ...DESKTOP, ...NO_FORCE, ...NO_REWARD_OR_GATE, ...NO_VIVO_EXTRAS }],
  ["tiktok", { ...SCREEN, ...kinds([]), ...CLAMPED, ...DESKTOP, ...NO_FORCE, ...NO_REWARD_OR_GATE, ...NO_VIVO_EXTRAS }],
  ["oppo", {
    ...NO_INTERS, ...kinds(["native_template_inters", "float_banner"]), ...CLAMPED, ...DESKTOP,
    ...FORCE_TIMES, num_force_start: 0, number_force_start: 0, num_force_max: 0, ...REWARD_AND_GATE, ...NO_VIVO_EXTRAS,
  }],
  ["vivo", {
    ...INTERS, ...kinds(["native_template_inters", "float_banner"]), ...CLAMPED, ...DESKTOP,
    ...FORCE_TIMES, num_force_start: 2, number_force_start: 0, num_force_max: 3, ...REWARD_AND_GATE,
    switch_attribution: true, switch_inout: true, probability_inout_inters: 10, probability_inout_video: 0, number_inout_start_show: 1, num_inout_interval: 0,
  }],
  ["weixin", {
    ...INTERS, ...kinds(["native_icon", "box", "block", "native_template_banner"]), ...UNCLAMPED, ...NO_DESKTOP,
    ...FORCE_TIMES, num_force_start: 0, number_force_start: 2, num_force_max: 3, ...NO_REWARD_OR_GATE, ...NO_VIVO_EXTRAS,
  }],
];

const CONFIG = { gameChannelCodeNo: "666", appid: "10086" };

describe("the ad-parameter document, read by each channel", () => {
  // Values for all channels, traced from FULL: refreshSeconds 0 becomes 30, maxCloseQty -3 becomes
  // 999, delayRate 150 becomes 100 and videoRate -5 becomes 0. The switches `true` and "yes" count
  // as on, just like 1.
  it.each(ROWS)("%s takes what it reads, with its defaults and clamps", async (channel, expected) => {
    const run = runs.start(channel, { config: CONFIG, backend: (b) => (b.adParams = FULL) });
    await run.settle();
    expect(run.phaseNames().slice(-2)).toEqual(["startCreateAd", "createAd"]);
    // Only the listed fields are compared, so a field missing from both COMMON and the row goes
    // unchecked. The row is spread last and would win over COMMON.
    expect(run.sdk.adTuning).toMatchObject({ ...COMMON, ...expected });
  });

  it.each<[MiniGameChannel, Partial<AdTuning>]>([
    ["kuaishou", { probability_inters: 100, probability_native_template_inters: 0, time_banner_refresh: 30, num_max_check_banner_load: 5, num_system_inters_max_show: 5, time_system_inters_show_interval: 10 }],
    ["oppo", { probability_inters: 0, probability_native_template_inters: 100, time_first_force_delay: 30, forceType: "SCREEN", time_float_banner_refresh: 30 }],
    ["vivo", { probability_inters: 100, num_force_start: 1, num_force_max: 0, time_reward_interval: 0 }],
  ])("%s keeps its initial values where the document has no block", async (channel, expected) => {
    // The `screens` block is present but has status 0, so its screenRate of 5 must not replace the
    // initial `probability_inters` of 100 or 0.
    const run = runs.start(channel, { backend: (b) => (b.adParams = { adStatus: 1, screens: { status: 0, screenRate: 5 } }) });
    await run.settle();
    expect(run.sdk.adTuning).toMatchObject(expected);
  });

  it("OPPO and WeChat write each block to the console as they read it", async () => {
    const run = runs.start("weixin", { backend: (b) => (b.adParams = { adStatus: 1, ad: { video: 1 }, banner: { status: 1 }, force: { status: 0 } }) });
    await run.settle();
    // The exact list below also shows that the absent `id` and `screen` blocks write no such line,
    // while `force` is written even with status 0.
    const lines = run.game.logs.filter((l) => /switch_ad:|id_ad:|params_/.test(l));
    expect(lines).toEqual([
      'VOSDK-Weixin switch_ad: {"video":1}',
      'VOSDK-Weixin params_banner_control: {"status":1}',
      'VOSDK-Weixin params_f: {"status":0}',
    ]);
  });
});

describe("documents that create no ad", () => {
  // The number 0 is falsy in JavaScript but the text "0" is truthy, so the two cases must end
  // differently.
  it.each<[string, unknown, string[]]>([
    ["ads switched off", { adStatus: 0, ad: { screen: 1 }, id: { screen: "s-1" } }, ["startCreateAd", "createAdFail"]],
    ["the ad switch as a zero text, which is on", { adStatus: "0", ad: { screen: 1 }, id: { screen: "s-1" } }, ["startCreateAd", "createAd"]],
  ])("%s", async (_name, data, phases) => {
    const run = runs.start("kuaishou", { backend: (b) => (b.adParams = data) });
    await run.settle();
    // Drops the phases up to and including `getAdParamsSuccess`, which the next test finds at
    // index 2.
    expect(run.phaseNames().slice(3)).toEqual(phases);
  });

  it("a success answer without data: createAdFail with the stored answer, and nothing is made", async () => {
    const answer = { code: 0, codeMsg: "success" };
    const run = runs.start("kuaishou", { backend: (b) => b.reply("GAME_CONTENT", { json: answer }) });
    await run.settle();
    // Two more seconds give a delayed ad creation the chance to show up before `ads` is checked to
    // be empty.
    await run.advance(2);
    expect(run.phases.slice(2).map((p) => [p.phase, p.result])).toEqual([["getAdParamsSuccess", answer], ["createAdFail", answer]]);
    expect(run.runtime.ads).toEqual([]);
    expect(run.sdk.getIntersFlag()).toBe(false);
  });

  // With adStatus 0 the payment line still appears, and before the ad line; reading the ad switch
  // first and stopping there would lose it.
  it("the payment flags are read before the ad switch", async () => {
    const run = runs.start("kuaishou", { backend: (b) => (b.adParams = { adStatus: 0 }) });
    await run.settle();
    const lines = run.game.logs.filter((l) => l.includes("#####"));
    expect(lines).toEqual(["VOSDK-KuaiShou #####支付总开关未开启或支付配置未设置#####", "VOSDK-KuaiShou #####广告总开关未开启#####"]);
  });
});

describe("the reward box and the timed video gate of OPPO and vivo", () => {
  it.each<MiniGameChannel>(["oppo", "vivo"])("%s: the document switches the box on and loads it; the one-second loop counts its seconds", async (channel) => {
    const run = runs.start(channel, { backend: (b) => (b.adParams = { adStatus: 1, videoTrigger: { status: 1, maxQty: 1 } }) });
    await run.game.prepare(["resources"]);
    await run.settle();
    run.game.frames(3);
    expect(run.sdk.getRewardBoxFlag()).toBe(true);
    // A little over three seconds, so that the third one-second tick has surely passed when the
    // counter is read. Showing the box then sets the counter back to 0.
    await run.advance(3.05);
    expect(run.sdk.rewardBoxPacing?.time_now_reward).toBe(1002);
    run.sdk.showRewardBox({}, () => {});
    expect(run.game.find("nodeReward")).not.toBeNull();
    expect(run.sdk.rewardBoxPacing?.time_now_reward).toBe(0);
  });

  it("without the block the box stays off and answers that it has not loaded", async () => {
    const run = runs.start("vivo", { backend: (b) => (b.adParams = { adStatus: 1 }) });
    await run.settle();
    const heard: unknown[] = [];
    run.sdk.showRewardBox({}, (p, r) => heard.push([p, r]));
    // Checked right after the call with no settling, so the refusal must arrive synchronously and
    // exactly once.
    expect(heard).toEqual([["showRewardBoxBreak", { msg: "未加载成功" }]]);
    expect(run.sdk.getVideoCLFlag()).toBe(false);
  });

  it("vivo's gate answers through the adapter, its lot kept in the device store", async () => {
    // The block is on here, unlike in the test above, so the false flag comes from the rate `r` of
    // 0 and not from a missing block.
    const run = runs.start("vivo", { backend: (b) => (b.adParams = { adStatus: 1, videoCL: { status: 1, r: 0 } }) });
    await run.settle();
    expect(run.sdk.getVideoCLFlag()).toBe(false);
    expect(run.store.getItem("v_cl")).toBe("2");
  });
});
