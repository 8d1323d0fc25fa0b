/*
 * Drives http.request against real loopback servers and compares the three values handed to the
 * callback, so fetch, the time-out and the redirect loop all take part. One server serves the
 * whole file and its routes are not cleared between tests, which is why the tests use paths of
 * their own. A second server plays the other origin in the redirect tests. The address rule and
 * withQuery are checked by tables alone, without a request.
 */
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
  // The promise settles on the first callback only, so a second one would show up nowhere but in
  // this array.
  const calls: Answer[] = [];
  const done = new Promise<Answer>((resolve) => {
    http.request({ url: opts.url ?? server.url + (opts.path ?? "/"), ...opts }, (ok, status, body) => {
      calls.push([ok, status, body]);
      resolve([ok, status, body]);
    });
  });
  return { done, calls };
}

/**
 * Silences both console levels but returns the error spy alone; a test that counts warnings has to
 * make its own spy.
 */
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
    // The test passes no content type: encodeBody adds it because the body is an object.
    expect(req.headers["content-type"]).toBe("application/json");
    expect(req.headers.authorization).toBe("Bearer abc");
  });

  it("sends a string body as it stands", async () => {
    server.route("POST", "/raw", { status: 204 });
    // A 204 has no text, which parseBody reads as a null body and not as malformed, so ok stays
    // true.
    expect(await send({ path: "/raw", method: "POST", body: "a=1&b=2" }).done).toEqual([true, 204, null]);
    expect(server.requestsTo("/raw").at(-1)?.rawBody).toBe("a=1&b=2");
  });

  it("encodes a GET query onto the address", async () => {
    server.route("GET", "/api/game_content/config", { json: { code: 0 } });
    // Only null and undefined are dropped. The false flag must survive as the text "false", so a
    // plain truthiness check in withQuery would fail here.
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

  // Each row gives the server's reply, a time-out and the expected answer. Once a status has
  // arrived it is kept even on failure, as in the malformed 200; a reset or a time-out leaves
  // none, hence 0. In the last row the 50 ms timer fires long before the 5000 ms reply.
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
    // After a time-out the aborted fetch still rejects and calls finish again. The wait gives such
    // a late call time to arrive, and the done flag in http.request must swallow it.
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toHaveLength(1);
  });

  it("refuses a plain HTTP remote address, asynchronously and with a console line", async () => {
    const error = quiet();
    const { done, calls } = send({ url: "http://example.com/api?token=secret", method: "GET" });
    // Read before the first await: the refusal is queued as a microtask, so no callback may have
    // run by the time request returns.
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
        // Scheduled before the throw, since nothing after it runs. The error has to be caught
        // inside finish; beyond that it would become an unhandled rejection.
        setTimeout(resolve, 10);
        throw new Error("game fault");
      });
    });
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("address rule", () => {
  // The two names that merely begin like a loopback host tell a match on the whole host from a
  // match on its start. A private network address is not loopback and is refused over plain HTTP.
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

describe("redirects", () => {
  let other: LoopbackServer;
  beforeAll(async () => {
    other = await LoopbackServer.start();
  });
  afterAll(() => other.close());

  // Carries both a credential header and a body, so each test can see which of the two a hop
  // keeps.
  const login = { method: "POST" as const, headers: { Authorization: "Bearer tok" }, body: { jsCode: "login-code" } };
  const to = (location: string, status = 302) => ({ status, headers: { location } });

  it.each<[string, number, string, { method: string; body: unknown }]>([
    ["a 302 turns the POST into a GET without its body", 302, "/redirect/landing-302", { method: "GET", body: null }],
    ["a 303 does the same", 303, "/redirect/landing-303", { method: "GET", body: null }],
    ["a 307 keeps the method and the body", 307, "/redirect/landing-307", { method: "POST", body: { jsCode: "login-code" } }],
  ])("follows %s to an allowed address", async (_name, status, landing, expected) => {
    const start = `/redirect/start-${status}`;
    server.route("POST", start, to(landing, status));
    // Registered for the expected method only, so a hop sent with the wrong one misses this route.
    server.route(expected.method, landing, { json: { code: 0, data: { landed: status } } });
    expect(await send({ path: start, ...login }).done).toEqual([true, 200, { code: 0, data: { landed: status } }]);
    const [req] = server.requestsTo(landing);
    expect({ method: req.method, body: req.body }).toEqual(expected);
    // The landing is on the same origin, so the header stays even where the body and its headers
    // are dropped.
    expect(req.headers.authorization).toBe("Bearer tok");
  });

  it("follows a chain of redirects, relative ones included", async () => {
    server.route("GET", "/chain/1", to(`${server.url}/chain/2`, 301));
    // A relative target resolves against the current hop, not the first address: "3" seen from
    // /chain/2 gives /chain/3.
    server.route("GET", "/chain/2", to("3", 307));
    server.route("GET", "/chain/3", to("/chain/end", 308));
    server.route("GET", "/chain/end", { json: { hops: 3 } });
    expect(await send({ path: "/chain/1", method: "GET" }).done).toEqual([true, 200, { hops: 3 }]);
    expect(["/chain/1", "/chain/2", "/chain/3", "/chain/end"].map((p) => server.requestsTo(p).length)).toEqual([1, 1, 1, 1]);
  });

  // The servers differ in port, which is enough to make two origins. The 307 still delivers the
  // body there; only the credential headers are removed.
  it("does not carry the sign-in header to another origin", async () => {
    server.route("POST", "/redirect/away", to(`${other.url}/elsewhere`, 307));
    other.route("POST", "/elsewhere", { json: { code: 0 } });
    expect((await send({ path: "/redirect/away", ...login }).done)[0]).toBe(true);
    const [req] = other.requestsTo("/elsewhere");
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toEqual({ jsCode: "login-code" });
  });

  // 0.0.0.0 reaches this machine but is not an allowed plain-HTTP address, so `other`
  // records whether the refused hop was sent after all.
  const refused = () => `http://0.0.0.0:${other.port}/steal`;
  // Routes are built by functions because the table is evaluated while tests are collected, before
  // beforeAll has started the second server and given it a port. The loop row ends after 11
  // requests: the first and ten followed redirects.
  it.each<[string, () => Record<string, Parameters<LoopbackServer["route"]>[2]>]>([
    ["a 302 to plain HTTP", () => ({ "/bad/302": to(refused()) })],
    ["a 307 to plain HTTP", () => ({ "/bad/307": to(refused(), 307) })],
    ["a 307 to another scheme", () => ({ "/bad/ftp": to("ftp://127.0.0.1/steal", 307) })],
    ["a chain that ends on plain HTTP", () => ({ "/bad/chain": to("/bad/chain-2", 307), "/bad/chain-2": to(refused(), 307) })],
    ["a redirect without a target", () => ({ "/bad/empty": { status: 302 } })],
    ["a redirect loop", () => ({ "/bad/loop": to("/bad/loop", 307) })],
  ])("fails %s, with status 0 and no body", async (_name, makeRoutes) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    other.route("POST", "/steal", { json: { code: 0 } });
    // A 302 turns the POST into a GET, so a leaked hop could arrive with either method.
    other.route("GET", "/steal", { json: { code: 0 } });
    const routes = makeRoutes();
    for (const [path, reply] of Object.entries(routes)) server.route("POST", path, reply);
    // The first key is the start of the chain; a row with several routes must list its entry path
    // first.
    const [first] = Object.keys(routes);
    const { done, calls } = send({ path: first, ...login });
    expect(await done).toEqual([false, 0, null]);
    expect(calls).toHaveLength(1);
    // Requests are not cleared between rows, so a leak in one row also fails the later ones.
    expect(other.requestsTo("/steal")).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).not.toContain("login-code");
  });
});
