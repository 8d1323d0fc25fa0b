/*
 * Exercises LoopbackServer over real HTTP with the global `fetch`: a test registers routes,
 * requests them, then checks the reply or what the server recorded. The shared `server` variable
 * gets a new instance before each test, so routes and recorded requests don't carry over. The hook
 * after each test closes whatever instance the variable holds at that point.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoopbackServer } from "./loopbackServer";

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.close());

describe("LoopbackServer", () => {
  it("listens on loopback and answers routes with canned JSON", async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    server.route("GET", "/a", { json: { x: 1 } });
    const res = await fetch(`${server.url}/a`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json");
    expect(await res.json()).toEqual({ x: 1 });
  });

  it("records each request with its parts", async () => {
    // The lower-case "post" still matches, because route keys upper-case the method; the query is
    // not part of the key.
    server.route("post", "/orders", (req) => ({ status: 201, json: { echo: req.body } }));
    const res = await fetch(`${server.url}/orders?id=7&q=a%20b`, {
      method: "POST",
      headers: { "X-Token": "t", "content-type": "application/json" },
      body: JSON.stringify({ amount: 6 }),
    });
    expect(await res.json()).toEqual({ echo: { amount: 6 } });
    await fetch(`${server.url}/orders`, { method: "POST", body: "plain text" });
    const [first, second] = server.requestsTo("/orders", "POST");
    expect(first).toMatchObject({ method: "POST", path: "/orders", query: { id: "7", q: "a b" }, body: { amount: 6 } });
    expect(first.headers["x-token"]).toBe("t");
    // Text that fails to parse as JSON is kept as the raw string in `body`.
    expect(second).toMatchObject({ body: "plain text", rawBody: "plain text", query: {} });
  });

  it("answers unknown routes with 404 and lets a later route replace an earlier one", async () => {
    expect((await fetch(`${server.url}/nowhere`)).status).toBe(404);
    server.route("GET", "/v", { body: "one" }).route("GET", "/v", { status: 503, body: "two" });
    const res = await fetch(`${server.url}/v`);
    expect([res.status, await res.text()]).toEqual([503, "two"]);
  });

  it("sends a byte body unchanged", async () => {
    // These bytes are not valid UTF-8, so a conversion to text on the way would alter them.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xc3, 0x28]);
    server.route("GET", "/picture.png", { headers: { "content-type": "image/png" }, body: bytes });
    const res = await fetch(`${server.url}/picture.png`);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  it("turns a failing handler into a 500", async () => {
    server.route("GET", "/bad", () => {
      throw new Error("handler bug");
    });
    expect((await fetch(`${server.url}/bad`)).status).toBe(500);
  });

  it("can reset the connection", async () => {
    server.route("GET", "/reset", { reset: true });
    // The socket is destroyed before any header is written, so `fetch` rejects instead of giving a
    // status.
    await expect(fetch(`${server.url}/reset`)).rejects.toThrow();
  });

  it("answers after a delay, and closes with a delayed answer pending", async () => {
    server.route("GET", "/slow", { delayMs: 20, json: { late: true } });
    expect(await (await fetch(`${server.url}/slow`)).json()).toEqual({ late: true });
    server.route("GET", "/slower", { delayMs: 60_000, json: {} });
    // Catching at once turns the dropped connection into a value, not an unhandled rejection.
    const pending = fetch(`${server.url}/slower`).catch(() => "dropped");
    // A request is recorded before its delay starts, so this waits until the server really holds
    // it.
    while (server.requestsTo("/slower").length === 0) await new Promise((r) => setTimeout(r, 5));
    await server.close();
    expect(await pending).toBe("dropped");
    server = await LoopbackServer.start(); // afterEach closes a live one
  });
});
