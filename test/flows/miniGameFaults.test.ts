/*
 * Breaks the start-up chain of the mini-game channels at one point after another and checks
 * whether it stops, falls back or carries on. The chain asks for the init content, logs in on the
 * host, signs in at the back end, fetches the ad-parameter document and creates the ads, reporting
 * phases from the login onwards. Faults are planned in the start options or right after the start,
 * before `settle()` lets answers through. A restarted run keeps the store and the back end of the
 * run before it, so stored tokens, user ids and documents, as well as request counts, carry over.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../engine";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import { configureSdk } from "../../assets/vosdk/SdkConfig";
import { FAKE_SECRETS, type LoginPlan } from "../fakes/miniGameRuntimes";
import { useChannelRuns, type RunOptions } from "../support/channelRun";
import type { BackendFault, SdkBackend } from "../support/sdkBackend";

const runs = useChannelRuns();

const CHANNELS: MiniGameChannel[] = ["weixin", "qq", "tiktok", "kuaishou", "oppo", "vivo", "huawei"];
const MAINTENANCE = "游戏暂停服务，维护中！";
const APPID = { gameChannelCodeNo: "666", appid: "10086" };
const ADS_ON = (b: { adParams: unknown }) => (b.adParams = { adStatus: 1 });

/**
 * Huawei does not log in without an appid, so it gets one by default. `extra` is spread last, so a
 * `config` in it replaces this one completely instead of being merged.
 */
function options(channel: MiniGameChannel, extra: RunOptions = {}): RunOptions {
  return channel === "huawei" ? { config: APPID, ...extra } : extra;
}

describe("maintenance and bans stop the start-up for good", () => {
  it.each(CHANNELS)("%s: maintenance at the init content gives one phase, the notice, and no login", async (channel) => {
    const run = runs.start(channel, options(channel, { backend: (b) => (b.initContent = { blockCity: true }) }));
    await run.settle();
    // The extra seconds give a delayed phase, notice or login the chance to appear before the
    // lists are compared.
    await run.advance(2);
    expect(run.phases).toEqual([{ phase: "channelLoginFail", result: expect.objectContaining({ data: { blockCity: true } }), at: expect.any(Number) }]);
    expect(run.notices()).toEqual([MAINTENANCE]);
    // The name of the login call differs between hosts, so the runtime is asked for it.
    expect(run.runtime.callsOf(run.runtime.loginMethod)).toEqual([]);
    expect(run.backend.requestsOf("SIGN_IN_URL")).toEqual([]);
  });

  // The last row sets both marks and expects just the maintenance notice, so maintenance takes
  // precedence over a ban. The ban notice is put together from the `uid` of the answer and the
  // configured service contact.
  it.each([
    ["maintenance", { blockCity: true }, MAINTENANCE],
    ["a ban", { inBlacklist: true, uid: "42017" }, "您的账号：42017 已被永久封禁，如有疑问请联系客服QQ：800123"],
    ["maintenance and a ban", { blockCity: true, inBlacklist: true }, MAINTENANCE],
  ])("a sign-in answer with %s stores the token, shows one notice and goes no further", async (_name, signInData, notice) => {
    const run = runs.start("weixin", { backend: (b) => (b.signInData = signInData) });
    // Set after the start but before anything settles, so the contact is in place when the sign-in
    // answer builds the notice.
    configureSdk({ serviceContact: "800123" });
    await run.settle();
    await run.advance(2);
    expect(run.phaseNames()).toEqual(["channelLoginSuccess"]);
    expect(run.notices()).toEqual([notice]);
    // The token and user id are stored even though the chain stops here and serverLoginSuccess is
    // not reported.
    expect(run.store.getItem("token")).toBe(run.backend.token);
    expect(run.store.getItem("gameUserId")).toBe(run.backend.gameUserId);
    expect(run.backend.requestsOf("GAME_CONTENT")).toEqual([]);
  });
});

describe("failed requests of the chain", () => {
  it("a failed init content goes on with the login", async () => {
    const run = runs.start("tiktok", { backend: (b) => b.fault("INIT_CONTENT", "http500") });
    await run.settle();
    // ADS_ON is not applied here, and the list ends in createAdFail. What counts is that the
    // login, the sign-in and the document request all still took place.
    expect(run.phaseNames()).toEqual(["channelLoginSuccess", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd", "createAdFail"]);
  });

  // The third row answers with code 0 and still counts as a failure, because a sign-in without a
  // data record has nothing to keep. The final 1 limits that reply to a single request.
  it.each<[string, (b: SdkBackend) => void]>([
    ["HTTP 500", (b) => b.fault("SIGN_IN_URL", "http500")],
    ["a reset connection", (b) => b.fault("SIGN_IN_URL", "reset")],
    ["success without a data record", (b) => b.reply("SIGN_IN_URL", { json: { code: 0, codeMsg: "success", data: null } }, 1)],
  ])("a sign-in answered with %s is serverLoginFail, and the ads still come with the old token", async (_name, fault) => {
    const first = runs.start("kuaishou", { backend: ADS_ON });
    await first.settle();
    // The back end already holds a new token, so the header checked below tells the two apart:
    // backend-token-1 can only have come from the store.
    const run = runs.restart(first, { backend: (b) => ((b.token = "backend-token-2"), fault(b)) });
    await run.settle();
    expect(run.phaseNames()).toEqual(["channelLoginSuccess", "serverLoginFail", "getAdParamsSuccess", "startCreateAd", "createAd"]);
    expect(run.backend.lastRequest("GAME_CONTENT")?.headers.authorization).toBe("Bearer backend-token-1");
    expect(run.sdk.userInfo).toBeUndefined();
  });
});

describe("the ad-parameter document", () => {
  // The whole answer is stored, with code and message, not just its `data`.
  const EARLIER = { code: 0, codeMsg: "success", data: { adStatus: 1 } };

  // What decides is whether a body arrives. The HTTP 500 brings a readable one, which overwrites
  // the stored document, so no ads follow and startCreateAd is missing. The other three bring
  // nothing usable, so the earlier document stays and the ads are created from it.
  it.each<[BackendFault, string[], unknown]>([
    ["http500", ["getAdParamsFail", "createAdFail"], { code: 500, codeMsg: "internal server error", data: null }],
    ["empty", ["getAdParamsFail", "startCreateAd", "createAd"], EARLIER],
    ["malformed", ["getAdParamsFail", "startCreateAd", "createAd"], EARLIER],
    ["reset", ["getAdParamsFail", "startCreateAd", "createAd"], EARLIER],
  ])("answered with %s: %j, and the stored document is then %j", async (fault, phases, stored) => {
    const first = runs.start("qq", { backend: ADS_ON });
    await first.settle();
    const run = runs.restart(first, { backend: (b) => b.fault("GAME_CONTENT", fault) });
    await run.settle();
    // The first two phases belong to the login and the sign-in, which succeed or fail
    // independently of this document.
    expect(run.phaseNames().slice(2)).toEqual(phases);
    expect(JSON.parse(run.store.getItem("adParams")!)).toEqual(stored);
  });

  it("a first run whose request brings no body has no document", async () => {
    const run = runs.start("qq", { backend: (b) => b.fault("GAME_CONTENT", "reset") });
    await run.settle();
    expect(run.phases.slice(2)).toEqual([
      { phase: "getAdParamsFail", result: {}, at: expect.any(Number) },
      { phase: "createAdFail", result: {}, at: expect.any(Number) },
    ]);
    // Nothing is written when no body comes, so a later run can't mistake an empty entry for a
    // document.
    expect(run.store.getItem("adParams")).toBeNull();
  });
});

describe("host logins that misbehave", () => {
  const ok = { answer: { code: FAKE_SECRETS.code } };

  // In the second row the failure comes after the success. The first answer wins, so the player is
  // not turned into a guest afterwards.
  it.each<[string, LoginPlan]>([
    ["twice", { reply: ok, timing: "twice" }],
    ["with success, then failure", { reply: ok, timing: "twice", then: { error: { errMsg: "late failure" } } }],
  ])("a login answered %s counts once", async (_name, plan) => {
    const run = runs.start("weixin", { host: (h) => h.planLogin(plan) });
    await run.settle();
    expect(run.phaseNames().slice(0, 2)).toEqual(["channelLoginSuccess", "serverLoginSuccess"]);
    // A second answer that got through would send a second sign-in, which the list of phases alone
    // might not reveal.
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
  });

  // The host reports success in all four rows, but none delivers a non-empty text as the code, so
  // the adapter treats them as failed logins.
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["a text", "login:ok"],
    ["an empty code", { code: "" }],
    ["a code that is no text", { code: { value: 1 } }],
  ])("a login answered with %s signs in as a guest", async (_name, answer) => {
    const run = runs.start("qq", { host: (h) => h.planLogin({ answer }) });
    await run.settle();
    expect(run.phaseNames().slice(0, 2)).toEqual(["channelLoginFail", "serverLoginSuccess"]);
    // The code is sent as an empty text even in the row whose code is an object; the odd value is
    // not passed on to the back end.
    expect(run.backend.lastRequest("SIGN_IN_URL")?.body).toMatchObject({ type: "GUEST", qq: { jsCode: "" } });
  });

  it("a login that fails signs in as a guest with the stored user id", async () => {
    const first = runs.start("kuaishou");
    await first.settle();
    const run = runs.restart(first, { host: (h) => h.planLogin({ error: { errMsg: "login:fail" } }) });
    await run.settle();
    expect(run.phases[0]).toMatchObject({ phase: "channelLoginFail", result: { errMsg: "login:fail" } });
    // The id was stored by the first run, so the guest sign-in stays tied to the same back-end
    // user.
    expect(run.backend.lastRequest("SIGN_IN_URL")?.body).toMatchObject({ type: "GUEST", guestGameUserId: run.backend.gameUserId });
  });

  it("a late login carries the chain on when it comes; one that never comes holds it", async () => {
    const late = runs.start("qq", { host: (h) => h.planLogin({ reply: ok, timing: "hold" }) });
    await late.settle();
    await late.advance(5);
    // There is no time limit on the host login: five seconds without an answer bring neither a
    // failure phase nor a guest sign-in.
    expect(late.phases).toEqual([]);
    late.runtime.releaseLogins();
    await late.settle();
    expect(late.phaseNames().slice(0, 2)).toEqual(["channelLoginSuccess", "serverLoginSuccess"]);

    const never = runs.restart(late, { host: (h) => h.planLogin({ reply: ok, timing: "never" }) });
    await never.settle();
    await never.advance(5);
    expect(never.phases).toEqual([]);
    // The one sign-in is that of the `late` run, since the back end and its request log are shared
    // across the restart. The run that never gets its answer adds none.
    expect(never.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
  });

  it("host events before initSDK reach nothing; after it the adapter listens once", async () => {
    const run = runs.start("oppo", {
      // The host option runs before the SDK is initialised, so these events find no listener.
      host: (h) => {
        h.emit("hide");
        h.emit("show");
      },
    });
    await run.settle();
    // A second listener would make a single hide send the archive twice.
    expect(run.runtime.listenerCount("hide")).toBe(1);
    expect(run.backend.requestsOf("SYNC_ARCHIVE")).toEqual([]);
  });
});

describe("Huawei's host login", () => {
  const failure = { error: { errMsg: "cancelled" }, code: 7004 };

  it("without appid: one console line and nothing else", async () => {
    const run = runs.start("huawei", { config: { gameChannelCodeNo: "666" } });
    await run.settle();
    await run.advance(2);
    expect(run.game.logs.filter((l) => l.startsWith("VOSDK-Huawei"))).toEqual(["VOSDK-Huawei 该渠道必须要在params中添加appid参数"]);
    // The channel gives up before the login and also before the init content: the host sees a lone
    // provider query and the back end sees no request.
    expect(run.runtime.calls.map((c) => c.method)).toEqual(["getProvider"]);
    expect(run.backend.server.requests).toEqual([]);
    expect(run.phases).toEqual([]);
  });

  it("fails once: a notice and a new try 1.5 s later, which may go on", async () => {
    // One failure is planned, so the second try falls back to the fake host's normal answer and
    // succeeds.
    const run = runs.start("huawei", { config: APPID, host: (h) => h.planLogin(failure) });
    await run.settle();
    expect(run.runtime.callsOf("showToast")).toEqual([[{ title: "登录失败", icon: "none", message: "如再次取消登录将会退出游戏", mask: true }]]);
    expect(run.runtime.callsOf("gameLoginWithReal")).toHaveLength(1);
    // 1.4 seconds lie just before the new try and 1.4 + 0.2 = 1.6 just after it, which pins the
    // delay of 1.5 seconds from both sides.
    await run.advance(1.4);
    expect(run.runtime.callsOf("gameLoginWithReal")).toHaveLength(1);
    await run.advance(0.2);
    expect(run.runtime.callsOf("gameLoginWithReal")).toHaveLength(2);
    expect(run.phaseNames().slice(0, 2)).toEqual(["channelLoginSuccess", "serverLoginSuccess"]);
  });

  it("fails twice: the game is left, with no phase and no sign-in", async () => {
    // The plans are used in order, one per login, so both the first try and the repeat fail.
    const run = runs.start("huawei", { config: APPID, host: (h) => h.planLogin(failure).planLogin(failure) });
    await run.settle();
    await run.advance(2);
    // The second failure shows the notice again before the game is left.
    expect(run.runtime.callsOf("showToast")).toHaveLength(2);
    expect(run.runtime.callsOf("exitApplication")).toEqual([[{}]]);
    expect(run.phases).toEqual([]);
    expect(run.backend.requestsOf("SIGN_IN_URL")).toEqual([]);
  });

  it("fails twice on a host that cannot be left: the game's loop stops instead", async () => {
    const run = runs.start("huawei", {
      config: APPID,
      host: (h) => {
        // Taking the function off the host's API object makes the adapter find no way to exit, and
        // pausing the director is what remains.
        delete h.api.exitApplication;
        h.planLogin(failure).planLogin(failure);
      },
    });
    await run.settle();
    await run.advance(2);
    expect(director.isPaused()).toBe(true);
    expect(run.phases).toEqual([]);
  });
});

describe("signing in again mutes the start-up phases for good", () => {
  // OPPO and vivo sign in a second time during start-up when this document is in force, provided
  // the player has no channel token yet.
  const PAYMENTS_ON = (b: SdkBackend) => (b.adParams = { adStatus: 1, paymentStatus: 1, paymentAndroidStatus: 1 });

  it.each<[MiniGameChannel, RunOptions["host"], Record<string, unknown>]>([
    // OPPO stays a guest; vivo signs the player in as themselves, with the user id of the guest sign-in.
    ["oppo", (h) => h.planLogin({ answer: { data: {} } }), { type: "GUEST", guestGameUserId: "", oppo: { token: FAKE_SECRETS.token } }],
    ["vivo", undefined, { type: "USER", guestGameUserId: "u-1", vivo: { token: FAKE_SECRETS.token } }],
  ])("%s: the phases stop after startCreateAd, the new sign-in overwrites the token", async (channel, host, secondSignIn) => {
    const run = runs.start(channel, { host, backend: PAYMENTS_ON });
    // The first sign-in gets this fixed answer and the second falls through to the back end's own
    // token, so the stored value shows which sign-in wrote last. The user id "u-1" comes back in
    // vivo's second request, while OPPO sends an empty one.
    run.backend.reply("SIGN_IN_URL", { json: { code: 0, data: { token: "backend-token-1", gameUserId: "u-1" } } }, 1);
    run.backend.token = "backend-token-2";
    await run.settle();
    await run.advance(2);
    // createAd would normally come next. It is missing because the re-login sets `isReLogin`,
    // which silences the phases from then on and is not taken back.
    expect(run.phaseNames()).toEqual(["channelLoginFail", "serverLoginSuccess", "getAdParamsSuccess", "startCreateAd"]);
    expect(run.sdk.isReLogin).toBe(true);
    const signIns = run.backend.requestsOf("SIGN_IN_URL");
    expect(signIns).toHaveLength(2);
    expect(signIns[1]!.body).toMatchObject(secondSignIn);
    expect(run.store.getItem("token")).toBe("backend-token-2");
    // The sign-in of the re-login asks for no new document.
    expect(run.backend.requestsOf("GAME_CONTENT")).toHaveLength(1);
  });

  it.each<[MiniGameChannel, LoginPlan["reply"]]>([
    ["oppo", { error: { errMsg: "cancel" } }],
    ["vivo", { answer: { data: {} } }],
  ])("%s: a re-login without token signs in no more", async (channel, reply) => {
    const run = runs.start(channel, {
      backend: PAYMENTS_ON,
      // OPPO already uses a host login at start-up, so its bad reply has to be second in the
      // queue. For vivo the first host login is already the re-login.
      host: (h) => (channel === "oppo" ? h.planLogin({ answer: {} }).planLogin(reply) : h.planLogin(reply)),
    });
    await run.settle();
    expect(run.game.logs.some((l) => l.includes("渠道登录失败"))).toBe(true);
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
    // The failed attempt must leave the sign-in parameters as a guest's, not half switched to a
    // user's.
    expect(run.sdk.loginParams.type).toBe("GUEST");
  });

  it("with the start-up token, OPPO signs in no second time", async () => {
    const run = runs.start("oppo", { backend: PAYMENTS_ON });
    await run.settle();
    expect(run.sdk.isReLogin).toBe(false);
    expect(run.phaseNames()).toContain("createAd");
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(1);
  });

  it.each<MiniGameChannel>(["kuaishou", "tiktok", "weixin"])("%s: a re-login through the host login runs the whole chain again, muted", async (channel) => {
    const run = runs.start(channel, { backend: ADS_ON });
    await run.settle();
    // The last start-up phase comes with a delay. Waiting for it before taking the snapshot keeps
    // it from looking like a phase of the re-login.
    await run.advance(1.1);
    const phases = run.phaseNames();
    const order: string[] = [];
    run.sdk.isReLogin = true;
    // The callback notes how many sign-ins had been sent when it ran. The expected 1 is the
    // start-up's own, so the callback comes after the host login and before the second sign-in
    // goes out.
    run.sdk.channelLogin(() => order.push(`callback, sign-ins sent: ${run.backend.requestsOf("SIGN_IN_URL").length}`));
    await run.settle();
    await run.advance(1.1);
    expect(order).toEqual(["callback, sign-ins sent: 1"]);
    expect(run.backend.requestsOf("SIGN_IN_URL")).toHaveLength(2);
    // Unlike the re-login of OPPO and vivo above, this path also fetches the document again.
    expect(run.backend.requestsOf("GAME_CONTENT")).toHaveLength(2);
    expect(run.phaseNames()).toEqual(phases);
  });
});
