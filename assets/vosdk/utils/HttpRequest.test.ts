/*
 * Drives the web client through ServerApi against a local back end that can be told to answer
 * wrongly. The tests pin down what counts as success, which body is handed on after a failure, and
 * that the callback runs once. The warnings and errors of the console are silenced before each
 * test, and one test reads them back to check what they reveal.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useSdkBackend, type BackendFault, type SdkBackend } from "../../../test/support/sdkBackend";
import type { ApiResponse } from "../types";
import { BASE_URL, RequestUrl } from "./Enums";
import { HttpRequest } from "./HttpRequest";
import { LocalStorage } from "./LocalStorage";
import { createLoginParams } from "./loginParams";
import { ServerApi } from "./ServerApi";

const sdkBackend = useSdkBackend();
let backend: SdkBackend;
beforeEach(() => {
  backend = sdkBackend();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

async function initContent(): Promise<{ ok: boolean; body: ApiResponse | null; calls: number }> {
  let calls = 0;
  // A promise settles only once and would hide a repeated callback, so the calls are counted
  // separately.
  const first = await new Promise<{ ok: boolean; body: ApiResponse | null }>((resolve) =>
    ServerApi.getInitContent((ok, body) => {
      calls += 1;
      resolve({ ok, body });
    }),
  );
  // Give a second callback the chance to show up.
  await sleep(20);
  // The count is read after the pause, so a late second call is included.
  return { ...first, calls };
}

describe("HttpRequest", () => {
  it("is one object", () => {
    expect(HttpRequest.getInstance()).toBe(HttpRequest.getInstance());
  });

  it("succeeds with the answer body", async () => {
    backend.initContent = { blockCity: true };
    expect(await initContent()).toEqual({ ok: true, body: { code: 0, codeMsg: "success", data: { blockCity: true } }, calls: 1 });
  });

  // The HTTP 500 case still delivers its JSON object, so a caller can read the error code. The
  // other three leave nothing to parse into an object and give null.
  it.each<[string, BackendFault, ApiResponse | null]>([
    ["HTTP 500 with a JSON body", "http500", { code: 500, codeMsg: "internal server error", data: null }],
    ["an empty body", "empty", null],
    ["malformed JSON", "malformed", null],
    ["a reset connection", "reset", null],
  ])("fails on %s, passing on whatever body arrived", async (_name, fault, body) => {
    backend.fault("INIT_CONTENT", fault);
    expect(await initContent()).toEqual({ ok: false, body, calls: 1 });
    // The fault was for one answer only.
    expect((await initContent()).ok).toBe(true);
  });

  it("waits for a slow answer", async () => {
    backend.fault("INIT_CONTENT", { delayMs: 50 });
    expect((await initContent()).ok).toBe(true);
  });

  // Codes are compared strictly with 0, 200 and their text forms. An empty string or null is
  // therefore not taken for 0, and a missing code fails even though the HTTP answer was good.
  it.each<[unknown, boolean]>([
    [0, true],
    [200, true],
    ["0", true],
    [1001, false],
    [401, false],
    [undefined, false],
    [null, false],
    ["", false],
  ])("reads the answer code %j as ok=%s", async (code, ok) => {
    backend.reply("INIT_CONTENT", { json: { code, codeMsg: "m", data: {} } }, 1);
    const result = await initContent();
    expect(result.ok).toBe(ok);
    // The round trip through JSON drops an undefined code, just as sending the answer does.
    expect(result.body).toEqual(JSON.parse(JSON.stringify({ code, codeMsg: "m", data: {} })));
  });

  // An array is valid JSON but not an answer object, so it is reported as no body.
  it("fails on a 2xx answer that is not an object", async () => {
    backend.reply("INIT_CONTENT", { json: [1, 2] }, 1);
    expect(await initContent()).toMatchObject({ ok: false, body: null });
  });

  it("writes neither the token nor the sent body to the console", async () => {
    // The token and the login code are recognisable texts, so a leak into a console line would be
    // found below.
    LocalStorage.setStringData("token", "secret-token-123");
    backend.fault("SIGN_IN_URL", "http500");
    backend.fault("GAME_CONTENT", "reset");
    await new Promise((resolve) => ServerApi.signIn({ ...createLoginParams("wechat"), wechat: { jsCode: "login-code-456" } }, resolve));
    await new Promise((resolve) => ServerApi.getGameContent(resolve));
    const lines = [console.warn, console.error].flatMap((fn) => vi.mocked(fn).mock.calls.map((c) => c.map(String).join(" ")));
    // Without a logged line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(/secret-token-123|login-code-456/);
  });

  // The address is refused before a fetch is made, and the callback still reports the failure, so
  // a waiting caller is not left hanging.
  it("never sends to a plain-HTTP address off this machine", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const result = await new Promise<boolean>((resolve) =>
      HttpRequest.getInstance().request(`http://sdk.example.com${RequestUrl.INIT_CONTENT}`, "GET", {}, {}, (ok) => resolve(ok)),
    );
    expect(result).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(BASE_URL).toBe(backend.baseUrl);
  });
});
