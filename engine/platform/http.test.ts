import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LoopbackServer } from "../../test/support/loopbackServer";
import { isAllowedAddress } from "./addressPolicy";
import { http, withQuery, type HttpRequestOptions } from "./http";

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

type Answer = [ok: boolean, status: number, body: unknown];

/** Runs a request; resolves with its answer and counts the callbacks. */
function send(opts: Omit<HttpRequestOptions, "url"> & { url?: string; path?: string }) {
  const calls: Answer[] = [];
  const done = new Promise<Answer>((resolve) => {
    http.request({ url: opts.url ?? server.url + (opts.path ?? "/"), ...opts }, (ok, status, body) => {
      calls.push([ok, status, body]);
      resolve([ok, status, body]);
    });
  });
  return { done, calls };
}

const quiet = () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return vi.spyOn(console, "error").mockImplementation(() => {});
};

describe("http.request", () => {
  it("posts JSON and hands back the parsed answer", async () => {
    server.route("POST", "/api/game_user/sign_in", { json: { code: 0, data: { token: "t" } } });
    const answer = await send({
      path: "/api/game_user/sign_in",
      method: "POST",
      headers: { Authorization: "Bearer abc" },
      body: { uid: "u1", n: 2 },
    }).done;
    expect(answer).toEqual([true, 200, { code: 0, data: { token: "t" } }]);
    const [req] = server.requestsTo("/api/game_user/sign_in", "POST");
    expect(req.body).toEqual({ uid: "u1", n: 2 });
    expect(req.headers["content-type"]).toBe("application/json");
    expect(req.headers.authorization).toBe("Bearer abc");
  });

  it("sends a string body as it stands", async () => {
    server.route("POST", "/raw", { status: 204 });
    expect(await send({ path: "/raw", method: "POST", body: "a=1&b=2" }).done).toEqual([true, 204, null]);
    expect(server.requestsTo("/raw").at(-1)?.rawBody).toBe("a=1&b=2");
  });

  it("encodes a GET query onto the address", async () => {
    server.route("GET", "/api/game_content/config", { json: { code: 0 } });
    const query = { appId: "a b&c", name: "猫", eq: "x=y", n: 3, flag: false, skipped: undefined, none: null };
    await send({ path: "/api/game_content/config", method: "GET", query }).done;
    expect(server.requestsTo("/api/game_content/config").at(-1)?.query).toEqual({
      appId: "a b&c",
      name: "猫",
      eq: "x=y",
      n: "3",
      flag: "false",
    });
  });

  it.each<[string, Parameters<LoopbackServer["route"]>[2], number | undefined, Answer]>([
    ["an error status passes its JSON body through", { status: 500, json: { code: 500, codeMsg: "down" } }, undefined, [false, 500, { code: 500, codeMsg: "down" }]],
    ["an unknown path is a failure", { status: 404, body: "" }, undefined, [false, 404, null]],
    ["malformed JSON fails with no body", { status: 200, body: "{oops" }, undefined, [false, 200, null]],
    ["an empty 200 succeeds with no body", { status: 200, body: "" }, undefined, [true, 200, null]],
    ["a reset connection fails", { reset: true }, undefined, [false, 0, null]],
    ["a time-out fails", { delayMs: 5000, json: { late: true } }, 50, [false, 0, null]],
  ])("%s, with exactly one callback", async (name, reply, timeoutMs, expected) => {
    quiet();
    const path = `/fault/${encodeURIComponent(name)}`;
    server.route("GET", path, reply);
    const { done, calls } = send({ path, method: "GET", timeoutMs });
    expect(await done).toEqual(expected);
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toHaveLength(1);
  });

  it("refuses a plain HTTP remote address, asynchronously and with a console line", async () => {
    const error = quiet();
    const { done, calls } = send({ url: "http://example.com/api?token=secret", method: "GET" });
    expect(calls).toHaveLength(0);
    expect(await done).toEqual([false, 0, null]);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toContain("http://example.com/api");
    expect(String(error.mock.calls[0][0])).not.toContain("secret");
  });

  it("survives a callback that throws", async () => {
    const error = quiet();
    server.route("GET", "/ok", { json: {} });
    await new Promise<void>((resolve) => {
      http.request({ url: `${server.url}/ok`, method: "GET" }, () => {
        setTimeout(resolve, 10);
        throw new Error("game fault");
      });
    });
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("address rule", () => {
  it.each([
    ["https://sdk.example.com/api", true],
    ["https://1.2.3.4:8443/x", true],
    ["http://127.0.0.1:8080/x", true],
    ["http://127.10.20.30/x", true],
    ["http://127.1/x", true],
    ["http://localhost:3000", true],
    ["http://[::1]:3000/x", true],
    ["http://example.com", false],
    ["http://10.0.0.1", false],
    ["http://127.0.0.1.example.com", false],
    ["http://localhost.example.com", false],
    ["ftp://127.0.0.1/x", false],
    ["ws://localhost/x", false],
    ["not an address", false],
    ["", false],
  ])("%s allowed: %s", (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });
});

describe("withQuery", () => {
  it.each([
    ["https://h/p", { a: 1 }, "https://h/p?a=1"],
    ["https://h/p?x=1", { a: "b c" }, "https://h/p?x=1&a=b+c"],
    ["https://h/p?", { a: 1 }, "https://h/p?a=1"],
    ["https://h/p#frag", { a: 1 }, "https://h/p?a=1#frag"],
    ["https://h/p", {}, "https://h/p"],
    ["https://h/p", undefined, "https://h/p"],
  ])("%s + %j = %s", (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});
