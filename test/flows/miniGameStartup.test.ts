/*
 * Starts each mini-game adapter against a fake host and a fake back end, then compares the traces
 * of the start-up with a table row: the host calls, the sign-in body, the phases and the stored
 * identifiers. Settings for the host and back end go in when the run starts; settling lets the
 * chain reach "createAd", and only an advance of the clock brings what comes later. The remaining
 * tests take single steps of that chain: what the phases carry, how the host's platform becomes
 * the sign-in's platform type, and how missing or malformed system information is replaced by
 * usable values.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import { HuaweiSdk } from "../../assets/vosdk/huawei/HuaweiSdk";
import { KSSdk } from "../../assets/vosdk/kuaishou/KSSdk";
import { OppoSdk } from "../../assets/vosdk/oppo/OppoSdk";
import { QqSdk } from "../../assets/vosdk/qq/QqSdk";
import { TiktokSdk } from "../../assets/vosdk/tiktok/TiktokSdk";
import type { SdkInitConfig, UserInfoResult } from "../../assets/vosdk/types";
import { VivoSdk } from "../../assets/vosdk/vivo/VivoSdk";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { WeixinSdk } from "../../assets/vosdk/weixin/WeixinSdk";
import { FAKE_SECRETS } from "../fakes/miniGameRuntimes";
import { useChannelRuns } from "../support/channelRun";
import { paramsOf } from "../support/sdkBackend";

const runs = useChannelRuns();

/**
 * The expected sign-in bodies below are built from these values, so a matching body shows that the
 * host's login answer reached the back end in the right field.
 */
const { code, anonymousCode, token, gameAuthSign } = FAKE_SECRETS;
/**
 * Spread first in each row's sign-in, so a row can override a field: vivo turns `type` from "USER"
 * into "GUEST".
 */
const USER = { gameChannelCodeNo: "666", type: "USER", guestGameUserId: "" };
/**
 * The phases that follow the login phase. They are expected after a failed channel login too,
 * because vivo's guest sign-in goes through the same chain.
 */
const FULL_CHAIN = ["serverLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAd"];

interface Row {
  channel: MiniGameChannel;
  /**
   * Parameters typed as `never[]` let constructors with differing signatures fit here. The class
   * serves only the `toBeInstanceOf` check and is not constructed from the row.
   */
  adapter: abstract new (...args: never[]) => object;
  config?: SdkInitConfig;
  /** Host calls up to the sign-in, in order. */
  hostCalls: string[];
  loginPhase: "channelLoginSuccess" | "channelLoginFail";
  /**
   * The whole body, compared with `toEqual`: an extra field with a value fails the test just as a
   * missing one does. Host data goes under a key named after the channel.
   */
  signIn: Record<string, unknown>;
  /** `getUserInfo` answers with the sign-in data. */
  keepsUser: boolean;
}

const ROWS: Row[] = [
  {
    channel: "weixin", adapter: WeixinSdk,
    hostCalls: ["getSystemInfoSync", "onShow", "onHide", "showShareMenu", "login"],
    loginPhase: "channelLoginSuccess",
    signIn: { ...USER, platformType: "ANDROID", wechat: { jsCode: code } }, keepsUser: true,
  },
  {
    channel: "qq", adapter: QqSdk,
    hostCalls: ["getUpdateManager", "getSystemInfoSync", "onHide", "login"],
    loginPhase: "channelLoginSuccess",
    signIn: { ...USER, platformType: "ANDROID", qq: { jsCode: code } }, keepsUser: false,
  },
  {
    channel: "tiktok", adapter: TiktokSdk,
    hostCalls: ["getUpdateManager", "getSystemInfoSync", "getLaunchOptionsSync", "onShow", "onHide", "login"],
    loginPhase: "channelLoginSuccess",
    signIn: { ...USER, platformType: "ANDROID", tiktok: { code, anonymousCode } }, keepsUser: true,
  },
  {
    channel: "kuaishou", adapter: KSSdk,
    hostCalls: ["getSystemInfoSync", "onShow", "onHide", "login"],
    loginPhase: "channelLoginSuccess",
    signIn: { ...USER, platformType: "ANDROID", kuaishou: { jsCode: code } }, keepsUser: true,
  },
  {
    channel: "oppo", adapter: OppoSdk,
    hostCalls: ["getProvider", "getSystemInfoSync", "getManifestInfo", "onHide", "onShow", "login"],
    loginPhase: "channelLoginSuccess",
    signIn: { ...USER, oppo: { token } }, keepsUser: true,
  },
  {
    channel: "vivo", adapter: VivoSdk,
    hostCalls: ["getProvider", "getSystemInfoSync", "onHide", "onShow"],
    loginPhase: "channelLoginFail",
    signIn: { ...USER, type: "GUEST", vivo: { token: "" } }, keepsUser: true,
  },
  {
    channel: "huawei", adapter: HuaweiSdk, config: { gameChannelCodeNo: "666", appid: "10086" },
    hostCalls: ["getProvider", "getSystemInfoSync", "onHide", "gameLoginWithReal"],
    loginPhase: "channelLoginSuccess",
    signIn: { ...USER, huawei: { ts: "1798797600000", playerId: "hw-player-9", playerLevel: "3", playerSSign: gameAuthSign } },
    keepsUser: false,
  },
];

/**
 * Turns the callback into a promise. If the SDK did not call back, the awaiting test would end by
 * its timeout and not by a failed expectation.
 */
function userInfoOf(): Promise<UserInfoResult> {
  return new Promise((resolve) => VoSdk.getInstance().getUserInfo(resolve));
}

describe("the start-up chain of each mini-game adapter", () => {
  it.each(ROWS)("$channel: host calls, sign-in body, phases in order, user query", async (row) => {
    // `adParams` names no ad kind here, yet the row still expects the chain to reach "createAd":
    // the phases don't depend on an ad being configured.
    const run = runs.start(row.channel, { config: row.config, backend: (b) => (b.adParams = { adStatus: 1 }) });
    await run.settle();

    expect(run.sdk).toBeInstanceOf(row.adapter);
    expect(run.runtime.calls.map((c) => c.method)).toEqual(row.hostCalls);
    // Compared before the clock is moved on, so the list must end at "createAd"; a
    // "createAdFinish" that came too early would be an extra entry and fail here.
    expect(run.phaseNames()).toEqual([row.loginPhase, ...FULL_CHAIN]);
    const signIns = run.backend.requestsOf("SIGN_IN_URL");
    // Comparing a one-element list checks the body and also that the start-up signed in exactly
    // once.
    expect(signIns.map((r) => r.body)).toEqual([row.signIn]);

    // The ad parameters go with the stored token; Kuaishou asks without the channel code.
    const content = run.backend.requestsOf("GAME_CONTENT");
    expect(content.map((r) => r.headers.authorization)).toEqual([`Bearer ${run.backend.token}`]);
    // The `!` holds because the check before it has already proved that there is exactly one
    // request.
    expect(paramsOf(content[0]!)).toEqual(row.channel === "kuaishou" ? {} : { gameChannelCodeNo: "666" });
    expect(run.store.getItem("token")).toBe(run.backend.token);
    expect(run.store.getItem("gameUserId")).toBe(run.backend.gameUserId);

    // "createAdFinish" a second after "createAd", whether or not an ad was made.
    await run.advance(1.1);
    const createAd = run.phases.find((p) => p.phase === "createAd")!;
    const finish = run.phases.find((p) => p.phase === "createAdFinish")!;
    // The bounds allow for timer granularity: with "createAd" at 5000 ms, "createAdFinish" may
    // come from 6000 up to, but not including, 6020. The advance of 1.1 s above leaves room for
    // that.
    expect(finish.at - createAd.at).toBeGreaterThanOrEqual(1000);
    expect(finish.at - createAd.at).toBeLessThan(1000 + 20);

    const info = await userInfoOf();
    // The data is taken from the phase and not from a fixture, so the query must return what this
    // very sign-in delivered.
    const signInData = (run.phases.find((p) => p.phase === "serverLoginSuccess")!.result as { data: unknown }).data;
    // Adapters with `keepsUser` false answer `ret: false` with an empty object although their
    // sign-in succeeded, so that answer doesn't mean a failed start-up.
    expect(info).toEqual(row.keepsUser ? { ret: true, userInfo: signInData } : { ret: false, userInfo: {} });
    // Answered from what the start-up kept: no second sign-in.
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
  });

  it("the phases carry the answers: the login answer, the sign-in and the ad parameters", async () => {
    const run = runs.start("qq", { backend: (b) => (b.adParams = { adStatus: 1, banner: { status: true } }) });
    await run.settle();
    // Taken apart by position, which relies on the phase order checked for each channel above:
    // login first, then sign-in, ad parameters and the two creation phases.
    const [login, signIn, adParams, startCreateAd, createAd] = run.phases.map((p) => p.result);
    expect(login).toEqual({ code, errMsg: "login:ok" });
    expect(signIn).toMatchObject({ code: 0, data: { token: run.backend.token, uid: "10001" } });
    expect(adParams).toEqual({ code: 0, codeMsg: "success", data: { adStatus: 1, banner: { status: true } } });
    // "startCreateAd" hands on the complete answer, with `code` and `codeMsg`, and not just its
    // `data`.
    expect(startCreateAd).toEqual(adParams);
    expect(createAd).toEqual({});
  });

  // "windows" is the case that is neither of the two mobile platforms; it must fall back to
  // "ANDROID" and not be passed on.
  it.each([
    ["ios", "IOS"],
    ["android", "ANDROID"],
    ["windows", "ANDROID"],
  ])("the host platform %s signs in as %s", async (platform, platformType) => {
    const run = runs.start("kuaishou", { host: (h) => (h.systemInfo = { platform, windowWidth: 400, windowHeight: 800 }) });
    await run.settle();
    expect(run.backend.lastRequest("SIGN_IN_URL")?.body).toMatchObject({ platformType });
    // `platform` keeps the host's own word even where the sign-in said something else: "windows"
    // stays "windows" here while the body says "ANDROID". A window of 400 × 800 is upright, hence
    // `isStand`.
    expect(run.sdk.systemInfo).toMatchObject({ platform, windowWidth: 400, windowHeight: 800, isStand: true });
  });
});

describe("the host's system information", () => {
  // Number texts are converted ("375" gives 375), while "wide" and -5 both give 0. A window of 0 ×
  // 0 counts as upright; 1280 × 720 doesn't. An absent or non-text platform becomes "android",
  // vivo's 1080 × 2400 screen replaces its 1 × 1 window, and OPPO's unreadable version code
  // becomes 1060.
  it.each<[string, MiniGameChannel, unknown, Record<string, unknown>]>([
    ["a lying window", "weixin", { platform: "ios", windowWidth: 1280, windowHeight: 720 }, { isStand: false, windowWidth: 1280, windowHeight: 720, platform: "ios" }],
    ["sizes as texts", "qq", { windowWidth: "375", windowHeight: "812" }, { isStand: true, windowWidth: 375, windowHeight: 812, platform: "android" }],
    ["bad sizes and platform", "kuaishou", { platform: 7, windowWidth: "wide", windowHeight: -5 }, { isStand: true, windowWidth: 0, windowHeight: 0, platform: "android" }],
    ["no answer at all", "tiktok", "nothing", { isStand: true, windowWidth: 0, windowHeight: 0, appName: "Douyin" }],
    ["Douyin's host app", "tiktok", { appName: "Toutiao", windowWidth: 1, windowHeight: 2 }, { appName: "Toutiao" }],
    ["vivo's screen size", "vivo", { windowWidth: 1, windowHeight: 1, screenWidth: 1080, screenHeight: 2400, platformVersionCode: 1103 }, { windowWidth: 1080, windowHeight: 2400, platformVersionCode: 1103 }],
    ["a bad version code", "oppo", { platformVersionCode: "new", windowWidth: 720, windowHeight: 1280 }, { platformVersionCode: 1060, appVersion: "2.3.1" }],
  ])("%s (%s) is read as %j", async (_name, channel, answer, expected) => {
    const run = runs.start(channel, { host: (h) => (h.systemInfo = answer) });
    await run.settle();
    // A partial match: each row names just the fields its case is about, and other fields may hold
    // anything.
    expect(run.sdk.systemInfo).toMatchObject(expected);
  });

  // Three ways to lack a version, with one result: the read fails, the text can't be parsed, or it
  // parses but has no version name. None of them may stop the start-up.
  it.each<[string, string | null]>([
    ["fails", null],
    ["is no JSON", "{versionName"],
    ["has no version", "{}"],
  ])("OPPO's manifest that %s gives the app version 1.0.0", async (_name, manifest) => {
    const run = runs.start("oppo", { host: (h) => (h.manifest = manifest) });
    await run.settle();
    expect(run.sdk.systemInfo.appVersion).toBe("1.0.0");
  });

  it("a host without its system information still signs in, as iOS until it is read", async () => {
    // The function has to go before the adapter starts, since the adapter reads the system
    // information during start-up.
    const run = runs.start("weixin", { host: (h) => delete h.api.getSystemInfoSync });
    await run.settle();
    // Differs from the malformed platform above, which reads as "android": with no reading at all,
    // the initial value stays and the sign-in says "IOS".
    expect(run.backend.lastRequest("SIGN_IN_URL")?.body).toMatchObject({ platformType: "IOS" });
    expect(run.game.logs).toContain("VOSDK-Weixin wx.getSystemInfoSync is not offered by this host");
  });
});
