/*
 * Exercises what the SDK offers around and after the start-up: the analytics client, the back-end
 * operations, the repeated archive save, the user query, the stored identity and the console
 * output. `started` takes a channel through its start-up, and `answersOf` makes one call and
 * gathers the phases it reports. Two tables say what an operation sends and where a channel
 * refuses it, so one loop covers them all. Checks usually set the callback's answer against the
 * requests the back end recorded, because either side could be right while the other is wrong.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { MiniGameSdk } from "../../assets/vosdk/miniGame/MiniGameSdk";
import type { PhaseCallback, PhaseResult } from "../../assets/vosdk/types";
import type { RequestUrlName } from "../../assets/vosdk/utils/Enums";
import { REQUESTS } from "../../assets/vosdk/utils/ServerApi";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { FAKE_SECRETS } from "../fakes/miniGameRuntimes";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { paramsOf, type SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

const CHANNELS: MiniGameChannel[] = ["weixin", "qq", "tiktok", "kuaishou", "oppo", "vivo", "huawei"];
/**
 * A distinctive text, so that the console test can search the logs for it without chance matches.
 */
const ACCESS_TOKEN = "ge-access-secret-5521";

/**
 * Only Huawei needs the appid. `extra` comes last and can override the defaults.
 */
function configOf(channel: MiniGameChannel, extra: Record<string, unknown> = {}) {
  return { gameChannelCodeNo: "666", ...(channel === "huawei" ? { appid: "10086" } : {}), ...extra };
}

async function started(channel: MiniGameChannel, extra: Record<string, unknown> = {}): Promise<ChannelRun> {
  const run = runs.start(channel, { config: configOf(channel, extra), analytics: true });
  await run.settle();
  return run;
}

/** Every phase an operation reports, after its answer has come. */
async function answersOf(run: ChannelRun, call: (sdk: MiniGameSdk, cb: PhaseCallback) => void): Promise<[string, PhaseResult][]> {
  // The caller gets this very array, and the callback goes on adding to it after the return. The
  // archive test relies on that to see the answer to a save that is repeated later.
  const seen: [string, PhaseResult][] = [];
  call(run.sdk, (phase, result) => seen.push([phase, result]));
  await run.settle();
  return seen;
}

describe("the GE analytics client", () => {
  it.each(CHANNELS)("%s sets it up once, with the access token, after the sign-in", async (channel) => {
    const run = await started(channel, { accessToken: ACCESS_TOKEN, versionCode: 7 });
    const clients = run.analytics!.ge;
    // The channels outside this list must create no client even though the access token and the
    // external id are both there.
    if (!["huawei", "kuaishou", "tiktok", "weixin"].includes(channel)) {
      expect(clients).toEqual([]);
      return;
    }
    expect(clients).toHaveLength(1);
    const ge = clients[0]!;
    // The client id is the external id from the sign-in answer, which is why the client can't be
    // set up any earlier.
    expect(ge.config).toEqual({
      accessToken: ACCESS_TOKEN,
      clientId: "external-1",
      autoTrack: { appLaunch: true, appShow: true, appHide: true },
      name: "ge",
      debugMode: "none",
    });
    // The order matters: the client is started, then told who the player is, and the registration
    // event follows once that has succeeded. The version 7 is the configured `versionCode`.
    expect(ge.calls).toEqual([["setupAndStart"], ["initialize", { name: "player", version: 7, openid: "external-1" }], ["registerEvent"]]);
    expect(run.sdk.openId).toBe("external-1");
    expect(run.game.logs.some((l) => l.includes("initGE config:") && l.includes('"clientId":"external-1"'))).toBe(true);
    expect(run.game.logs.some((l) => l.includes("ge registerEvent"))).toBe(true);

    // A repeated call with another player must leave the existing client alone.
    run.sdk.initGE({ externalId: "someone-else", name: "other" });
    expect(run.analytics!.ge).toHaveLength(1);
  });

  // Each row takes away one of the two things the client needs and leaves the other in place, so
  // neither is enough alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["without an access token", {}, {}],
    ["without the player's external id", { accessToken: ACCESS_TOKEN }, { externalId: undefined }],
  ])("is not set up %s", async (_name, config, signInData) => {
    const run = runs.start("kuaishou", { config: configOf("kuaishou", config), analytics: true, backend: (b) => (b.signInData = signInData) });
    await run.settle();
    expect(run.analytics!.ge).toEqual([]);
    expect(run.sdk.isInitGE).toBe(false);
  });

  it("a registration that fails is logged, and no registration event follows", async () => {
    const run = runs.start("weixin", { config: configOf("weixin", { accessToken: ACCESS_TOKEN }), analytics: true });
    // Planned after the start but before anything settles, so it is in place when the sign-in
    // answer triggers the set-up.
    run.analytics!.geInitialization = { error: new Error("GE refused the player") };
    await run.settle();
    expect(run.analytics!.ge[0]!.calls.map(([m]) => m)).toEqual(["setupAndStart", "initialize"]);
    expect(run.game.logs.some((l) => l.includes("initGE fail") && l.includes("GE refused the player"))).toBe(true);
  });
});

/**
 * One row of the table below. `name` is also the stem of the reported phases: giftExchange gives
 * giftExchangeSuccess or giftExchangeFail.
 */
interface Operation {
  name: string;
  call: (sdk: MiniGameSdk, cb: PhaseCallback) => void;
  request: RequestUrlName;
  /**
   * Compared exactly, so it has to list what the SDK adds as well as what the caller passes.
   */
  params: Record<string, unknown>;
}

/**
 * Two rows expect more than the call hands over: giftExchange gains the platform, and getGameJson
 * gains debugFlag "N" and the configured channel code "666".
 */
const OPERATIONS: Operation[] = [
  { name: "giftExchange", call: (s, cb) => s.giftExchange("SPRING", cb), request: "GIFT_EXCHANGE", params: { exchangeCode: "SPRING", platform: "ANDROID" } },
  { name: "getGameJson", call: (s, cb) => s.getGameJson({ matchVersion: "1.2" }, cb), request: "GAME_JSON", params: { matchVersion: "1.2", debugFlag: "N", gameChannelCodeNo: "666" } },
  { name: "getShareTaskDetail", call: (s, cb) => s.getShareTaskDetail({ taskId: "task-1" }, cb), request: "GET_SHARE_TASK_DETAIL", params: { taskId: "task-1" } },
  { name: "uploadShareTask", call: (s, cb) => s.uploadShareTask({ title: "cats" }, cb), request: "UPLOAD_SHARE_TASK", params: { title: "cats" } },
  { name: "getRankData", call: (s, cb) => s.getRankData({ rankId: "weekly" }, cb), request: "GET_RANK_DATA", params: { rankId: "weekly" } },
  { name: "uploadUserRankData", call: (s, cb) => s.uploadUserRankData({ score: 12 }, cb), request: "UPLOAD_USER_RANK_DATA", params: { score: 12 } },
  { name: "getArchive", call: (s, cb) => s.getArchive({ slot: "main" }, cb), request: "GET_ARCHIVE", params: { slot: "main" } },
  { name: "setArchive", call: (s, cb) => s.setArchive({ archive: "{\"coins\":5}" }, cb), request: "SYNC_ARCHIVE", params: { archive: "{\"coins\":5}" } },
];

/** The operations each channel answers with its failure at once, without a request. */
const FAILING_AT_ONCE: Readonly<Record<MiniGameChannel, readonly string[]>> = {
  weixin: [],
  qq: [],
  tiktok: [],
  kuaishou: ["getGameJson", "getShareTaskDetail", "uploadShareTask", "getRankData", "uploadUserRankData"],
  oppo: ["getShareTaskDetail", "uploadShareTask"],
  vivo: ["getShareTaskDetail", "uploadShareTask"],
  huawei: ["getShareTaskDetail", "uploadShareTask"],
};

describe("back-end operations", () => {
  it.each(CHANNELS)("%s: each operation's request, or its failure at once", async (channel) => {
    const run = await started(channel);
    // The code and the task have to exist in the back end, or these two operations would fail for
    // a reason of their own, as the code "NOPE" does further down.
    run.backend.giftCodes.set("SPRING", { coins: 100 });
    run.backend.shareTasks.set("task-1", { taskId: "task-1" });
    for (const op of OPERATIONS) {
      // Start-up may already have used the same address, so just the requests made after this
      // count are looked at.
      const before = run.backend.requestsOf(op.request).length;
      const answers = await answersOf(run, op.call);
      const sent = run.backend.requestsOf(op.request).slice(before);
      if (FAILING_AT_ONCE[channel].includes(op.name)) {
        // The name is part of the compared value so that a failure inside the loop shows which
        // operation it was.
        expect([op.name, answers, sent]).toEqual([op.name, [[`${op.name}Fail`, {}]], []]);
        continue;
      }
      expect([op.name, answers.map(([phase]) => phase)]).toEqual([op.name, [`${op.name}Success`]]);
      expect(answers[0]![1]).toMatchObject({ code: 0 });
      expect(sent).toHaveLength(1);
      expect(paramsOf(sent[0]!)).toEqual(op.params);
      // Requests declared with plain "json" headers must go out without the player's token, and
      // all others must carry it.
      const bearer = REQUESTS[op.request].headers !== "json";
      expect(sent[0]!.headers.authorization).toBe(bearer ? `Bearer ${run.backend.token}` : undefined);
    }
  });

  it("a failed request answers the Fail phase with the answer", async () => {
    const run = await started("oppo");
    // A refusal by the back end hands its whole answer to the caller, whereas a connection that
    // breaks leaves an empty object.
    expect(await answersOf(run, (s, cb) => s.giftExchange("NOPE", cb))).toEqual([["giftExchangeFail", { code: 1001, codeMsg: "invalid exchange code", data: null }]]);
    run.backend.fault("GET_ARCHIVE", "reset");
    expect(await answersOf(run, (s, cb) => s.getArchive({}, cb))).toEqual([["getArchiveFail", {}]]);
  });

  it("getGameJson sends the caller's flag and code when given", async () => {
    const run = await started("qq");
    // Both values differ from the defaults "N" and "666", so the check shows that the caller's
    // values win.
    await answersOf(run, (s, cb) => s.getGameJson({ matchVersion: "2", debugFlag: "Y", gameChannelCodeNo: "777" }, cb));
    expect(paramsOf(run.backend.lastRequest("GAME_JSON")!)).toEqual({ matchVersion: "2", debugFlag: "Y", gameChannelCodeNo: "777" });
  });

  // Each row wraps the callback in a promise, so a call that never answers shows up as a timeout.
  // `(...a) => r(a)` keeps phase and result together as one pair.
  it.each([
    ["getUserInfo answers", (s: VoSdk) => new Promise((r) => s.getUserInfo(r)), { ret: false, userInfo: {} }],
    ["pay refuses", (s: VoSdk) => new Promise((r) => s.pay({ productExternalId: "p1", productName: "Coins", price: 6 }, (...a) => r(a))), ["payError", { msg: "支付总开关未开启或支付配置未设置" }]],
    ["showVideo has no video", (s: VoSdk) => new Promise((r) => s.showVideo(null, (...a) => r(a))), ["videoNotLoad", {}]],
    ["showInters has nothing", (s: VoSdk) => new Promise((r) => s.showInters(undefined, (...a) => r(a))), ["intersNotLoad", {}]],
    ["showRewardBox breaks", (s: VoSdk) => new Promise((r) => s.showRewardBox({}, (...a) => r(a))), ["showRewardBoxBreak", {}]],
    ["getRawDataSignature fails", (s: VoSdk) => new Promise((r) => s.getRawDataSignature({}, (...a) => r(a))), ["getRawDataSignatureFail", {}]],
  ])("fixed answers through the facade: %s", async (_name, ask, answer) => {
    await started("huawei");
    const sdk = VoSdk.getInstance();
    expect(await ask(sdk)).toEqual(answer);
    // With no ads and no experiments the getters still return usable values, here false, 0 and an
    // empty object, so game code needs no check for undefined.
    expect([sdk.getIntersFlag(), sdk.getVideoFlag(), sdk.getRewardBoxFlag(), sdk.getVideoCLFlag(), sdk.getChannelId(), sdk.getABInfoByName("x")]).toEqual([false, false, false, false, 0, {}]);
  });

  // Code that reads the refusal can't rely on one shape: WeChat and OPPO return the product with
  // order number and code "-1", while QQ gives just a message.
  it.each<[MiniGameChannel, unknown]>([
    ["weixin", ["payError", { productExternalId: "p1", orderNo: "-1", code: "-1", codeMsg: "支付总开关未开启或支付配置未设置" }]],
    ["oppo", ["payError", { productExternalId: "p1", orderNo: "-1", code: "-1", codeMsg: "支付总开关未开启或支付配置未设置" }]],
    ["qq", ["payError", { msg: "支付总开关未开启或支付配置未设置" }]],
  ])("%s refuses a payment in its own form", async (channel, answer) => {
    await started(channel);
    const seen = await new Promise((r) => VoSdk.getInstance().pay({ productExternalId: "p1", productName: "Coins", price: 6 }, (...a) => r(a)));
    expect(seen).toEqual(answer);
  });
});

describe("the archive save goes again when the game goes to the background", () => {
  it.each(CHANNELS)("%s re-sends the last save marked sdkCall, to the same callback", async (channel) => {
    const run = await started(channel);
    // A hide before the first save has nothing to repeat and must not send an empty archive, which
    // could overwrite the player's progress.
    run.runtime.emit("hide");
    await run.settle();
    expect(run.backend.requestsOf("SYNC_ARCHIVE")).toEqual([]);

    const answers = await answersOf(run, (s, cb) => s.setArchive({ archive: "a" }, cb));
    run.runtime.emit("hide");
    await run.settle();
    // The mark is added to the repeat alone, so the back end can tell it from a save the game
    // asked for.
    expect(run.backend.requestsOf("SYNC_ARCHIVE").map((r) => r.body)).toEqual([{ archive: "a" }, { archive: "a", sdkCall: true }]);
    // The second entry was added to the same array after `answersOf` had returned, which proves
    // that the original callback is called again.
    expect(answers.map(([phase]) => phase)).toEqual(["setArchiveSuccess", "setArchiveSuccess"]);
  });

  it("a cleared archive is not brought back by the next hide", async () => {
    const run = await started("tiktok");
    await answersOf(run, (s, cb) => s.setArchive({ archive: "a" }, cb));
    // Clearing also has to forget the remembered save. Otherwise the hide below would send archive
    // "a" again and undo the clearing.
    run.sdk.clearArchive();
    run.runtime.emit("hide");
    await run.settle();
    expect(run.backend.requestsOf("CLEAR_ARCHIVE")).toHaveLength(1);
    expect(run.backend.requestsOf("SYNC_ARCHIVE")).toHaveLength(1);
    expect(run.backend.archive).toBeNull();
  });
});

describe("the next run of the game", () => {
  it("signs in with the stored user id and asks for ads with the stored token", async () => {
    const first = await started("weixin");
    // This sign-in answer has neither token nor user id, so the values checked below can only come
    // from the first run's store.
    const run = runs.restart(first, { backend: (b) => (b.signInData = { token: undefined, gameUserId: undefined }) });
    await run.settle();
    expect(run.backend.lastRequest("SIGN_IN_URL")?.body).toMatchObject({ guestGameUserId: "backend-user-1" });
    expect(run.backend.lastRequest("GAME_CONTENT")?.headers.authorization).toBe("Bearer backend-token-1");
    // A missing token in the answer must not overwrite the stored one with nothing.
    expect(run.store.getItem("token")).toBe("backend-token-1");
  });
});

describe("the console", () => {
  it.each(CHANNELS)("%s writes no secret of the host, the back end or the configuration", async (channel) => {
    const run = await started(channel, { accessToken: ACCESS_TOKEN });
    await new Promise((r) => run.sdk.getUserInfo(r));
    const again = runs.restart(run, {
      config: configOf(channel, { accessToken: ACCESS_TOKEN }),
      analytics: true,
      // The failed login carries the code and the token inside its error, so a log line that
      // printed the whole error would make the test fail.
      host: (h) => h.planLogin({ error: { errMsg: "login:fail", code: FAKE_SECRETS.code, token: FAKE_SECRETS.token } }),
    });
    await again.settle();
    await again.advance(2);
    const logs = [...run.game.logs, ...again.game.logs].join("\n");
    // Without this check an empty log would pass the search below without proving anything.
    expect(logs).toContain("VOSDK");
    for (const secret of [...Object.values(FAKE_SECRETS), run.backend.token, ACCESS_TOKEN]) expect(logs).not.toContain(secret);
  });
});

describe("the user query without a kept sign-in", () => {
  // The fault applies to one request: the sign-in of the start-up fails and the next one is
  // answered normally.
  const signInFails = (b: SdkBackend) => b.fault("SIGN_IN_URL", "http500");

  it.each<[MiniGameChannel, Record<string, unknown>]>([
    ["weixin", { type: "USER", wechat: { jsCode: FAKE_SECRETS.code } }],
    ["tiktok", { type: "USER", tiktok: { code: FAKE_SECRETS.code, anonymousCode: FAKE_SECRETS.anonymousCode } }],
    ["kuaishou", { type: "USER", kuaishou: { jsCode: FAKE_SECRETS.code } }],
    ["oppo", { type: "USER", oppo: { token: FAKE_SECRETS.token } }],
    // vivo's start-up was a guest; its user query signs the player in as themselves.
    ["vivo", { type: "USER", vivo: { token: FAKE_SECRETS.token } }],
  ])("%s logs in on the host, signs in and keeps the answer, reporting no phase", async (channel, body) => {
    const run = runs.start(channel, { backend: signInFails });
    await run.settle();
    const phases = run.phaseNames();
    // During start-up this mark stops the chain and shows the maintenance notice. In a user query
    // it is plain data handed to the caller, and no notice may appear.
    run.backend.signInData = { blockCity: true };
    const info = await new Promise<unknown>((r) => run.sdk.getUserInfo(r));
    expect(info).toEqual({ ret: true, userInfo: expect.objectContaining({ token: run.backend.token, blockCity: true }) });
    expect(run.backend.lastRequest("SIGN_IN_URL")?.body).toMatchObject(body);
    expect(run.phaseNames()).toEqual(phases);
    expect(run.notices()).toEqual([]);
    // Kept from now on.
    await new Promise((r) => run.sdk.getUserInfo(r));
    // The two are the failed one at start-up and the one of the first query. The second query is
    // answered from the kept sign-in and sends nothing.
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(2);
  });

  it.each<[MiniGameChannel, string]>([
    ["kuaishou", "登录失败："],
    ["vivo", "渠道登录失败"],
  ])("%s answers ret false when the host login fails, and logs it", async (channel, text) => {
    const run = runs.start(channel, { backend: signInFails });
    await run.settle();
    // Planned after the start-up has settled, so it meets the login made by the query and not an
    // earlier one.
    run.runtime.planLogin({ error: { errMsg: "login:fail" } });
    expect(await new Promise((r) => run.sdk.getUserInfo(r))).toEqual({ ret: false, userInfo: undefined });
    expect(run.game.logs.some((l) => l.includes(text))).toBe(true);
  });

  it("a sign-in that fails again answers ret false; a missing callback is allowed", async () => {
    // The count of 2 covers the start-up and the first query; the third sign-in, made by the call
    // without a callback, succeeds.
    const run = runs.start("weixin", { backend: (b) => b.fault("SIGN_IN_URL", "http500", 2) });
    await run.settle();
    expect(await new Promise((r) => run.sdk.getUserInfo(r))).toEqual({ ret: false, userInfo: undefined });
    run.sdk.getUserInfo();
    await run.settle();
    // With no callback to listen to, the kept user record is the proof that the query ran to its
    // end.
    expect(run.sdk.userInfo).toMatchObject({ uid: "10001" });
  });
});
