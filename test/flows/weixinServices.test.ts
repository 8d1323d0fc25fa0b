/*
 * Checks the WeChat services that go through a login session or the back end, plus sharing,
 * against a fake runtime and a fake back end. Each test starts a run and lets its first login
 * finish, then plans faults, makes one call and compares the phases heard with the calls recorded
 * on both fakes. Faults are planned after start-up, so they meet the call under test and not the
 * first login.
 */
import { describe, expect, it } from "vitest";
import type { PhaseResult } from "../../assets/vosdk/types";
import type { WeixinSdk } from "../../assets/vosdk/weixin/WeixinSdk";
import { useChannelRuns, type ChannelRun } from "../support/channelRun";
import { paramsOf } from "../support/sdkBackend";

const runs = useChannelRuns();

async function started(): Promise<ChannelRun> {
  const run = runs.start("weixin");
  // Lets the start-up login finish, so later counts of login and showShareMenu already include one
  // each.
  await run.settle();
  return run;
}

async function answers(run: ChannelRun, call: (cb: (phase: string, result: PhaseResult) => void) => void): Promise<[string, PhaseResult][]> {
  const heard: [string, PhaseResult][] = [];
  // The array stays live: a phase that arrives after this helper returns is still added, which
  // lets the 5 s mask test check that nothing came.
  call((phase, result) => heard.push([phase, result]));
  await run.settle();
  return heard;
}

const RAW = { rawData: '{"nickName":"cat"}', signature: "sig-75e1" };

describe("WeChat's raw-data signature check", () => {
  it("with a valid session: the back end checks the raw data and its signature", async () => {
    const run = await started();
    const heard = await answers(run, (cb) => run.sdk.getRawDataSignature(RAW, cb));
    expect(heard.map(([phase]) => phase)).toEqual(["getRawDataSignatureSuccess"]);
    const sent = run.backend.requestsOf("WEIXIN_RAW_DATA_SIGNATURE");
    // The list must match exactly, so this also proves that a single request was sent.
    expect(sent.map(paramsOf)).toEqual([RAW]);
    expect(sent[0]!.headers.authorization).toBe(`Bearer ${run.backend.token}`);
  });

  // The session replies are used in order: the first answers the check before the new login, the
  // second the check after it. Two errors therefore end in the failure with no back-end request.
  it.each<[string, unknown[], string, number]>([
    ["valid after one new login: checked then", [{ error: {} }, { answer: {} }], "getRawDataSignatureSuccess", 1],
    ["still not valid after it: the failure, and no second new login", [{ error: {} }, { error: {} }], "getRawDataSignatureFail", 0],
  ])("with an expired session, %s", async (_name, sessions, phase, requests) => {
    const run = await started();
    for (const session of sessions) run.runtime.planReply("checkSession", session as { error: unknown });
    const heard = await answers(run, (cb) => run.sdk.getRawDataSignature(RAW, cb));
    expect(heard.map(([p]) => p)).toEqual([phase]);
    expect(run.runtime.callsOf("showLoading")).toEqual([[{ title: "正在重新登录...", mask: true }]]);
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(1);
    // One login from start-up and one for the expired session; a third would mean the failed
    // second check had started another.
    expect(run.runtime.callsOf("login")).toHaveLength(2);
    // The menu is switched on with each login, so its count follows the logins.
    expect(run.runtime.callsOf("showShareMenu")).toHaveLength(2);
    expect(run.backend.requestsOf("WEIXIN_RAW_DATA_SIGNATURE")).toHaveLength(requests);
    expect((run.sdk as WeixinSdk).isReLogin).toBe(true);
  });

  it("the mask goes after 5 s even when the new login never answers", async () => {
    const run = await started();
    run.runtime.planReply("checkSession", { error: {} });
    // With no answer to the login there is no second session check, so the timer is all that can
    // take the mask away.
    run.runtime.planLogin({ reply: { answer: {} }, timing: "never" });
    const heard = await answers(run, (cb) => run.sdk.getRawDataSignature(RAW, cb));
    await run.advance(4.9);
    expect(run.runtime.callsOf("hideLoading")).toHaveLength(0);
    await run.advance(0.2);
    // By 5.1 s the mask has been hidden once, while the caller has heard no phase.
    expect([run.runtime.callsOf("hideLoading").length, heard]).toEqual([1, []]);
  });
});

describe("WeChat's data decryption", () => {
  it("sends the data to the back end and answers with its answer; the console never sees the decrypted data", async () => {
    const run = await started();
    run.backend.decryptedData = { phoneNumber: "13800001111" };
    const heard = await answers(run, (cb) => run.sdk.decryptionData({ iv: "iv-1", encryptedData: "enc-1" }, cb));
    expect(heard).toEqual([["decryptionDataSuccess", { code: 0, codeMsg: "success", data: { phoneNumber: "13800001111" } }]]);
    expect(paramsOf(run.backend.lastRequest("WEIXIN_DATA_DECRYPTION")!)).toEqual({ iv: "iv-1", encryptedData: "enc-1" });
    expect(run.game.logs.some((l) => l.includes("13800001111"))).toBe(false);
    // The logged copy has its data replaced by "***", while the caller above receives the real
    // value. Masking must therefore not change the object handed to the callback.
    expect(run.game.logs).toContain('VOSDK-Weixin decryptionData ret:true res: {"code":0,"codeMsg":"success","data":"***"}');
  });

  it("a refused decryption answers its failure with the answer", async () => {
    const run = await started();
    // The back end fails with an HTTP 500, and the caller must still get one phase and not be left
    // waiting.
    run.backend.fault("WEIXIN_DATA_DECRYPTION", "http500");
    const heard = await answers(run, (cb) => run.sdk.decryptionData({ iv: "iv-1", encryptedData: "enc-1" }, cb));
    expect(heard.map(([phase]) => phase)).toEqual(["decryptionDataFail"]);
  });
});

describe("WeChat's sharing and share menu", () => {
  it("the share menu goes on before the login; a share is the runtime's with no options; no video is marked to be replaced by a share", async () => {
    const run = await started();
    expect(run.runtime.callsOf("showShareMenu")).toEqual([[{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }]]);
    const methods = run.runtime.calls.map((c) => c.method);
    // Compares positions in the full call list: the menu call must come directly before the login,
    // with no other runtime call between them.
    expect(methods.indexOf("showShareMenu")).toBe(methods.indexOf("login") - 1);
    run.sdk.shareApp();
    // One call with an empty options object: shareApp passes no title, image or query of its own.
    expect(run.runtime.callsOf("shareAppMessage")).toEqual([[{}]]);
    expect(run.sdk.isNextVideoFitShare()).toBe(false);
  });
});
