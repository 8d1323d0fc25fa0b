/*
 * Loads single assets by address, using a real loopback server shared by the tests and an asset
 * manager reset before each one. The helper separates the two stages of a load: it waits until the
 * fetched result is ready, then runs one director frame, which delivers the answer. Console errors
 * are collected as text so that failures can be checked both in the callback and in the console.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopbackServer } from "../../test/support/loopbackServer";
import { director } from "../core";
import { assetManager, JsonAsset, SpriteFrame, type RemoteAsset } from "./index";

let server: LoopbackServer;
let errors: string[];

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  vi.restoreAllMocks();
  errors = [];
  // Joins the arguments into one string per call, so a test can match a whole console line with
  // one pattern.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  director.reset();
  assetManager.reset();
});

interface Answer {
  err: Error | null;
  asset: RemoteAsset | null;
}

/** Starts a remote load and runs frames until it is answered (the fetch itself is real I/O). */
async function loadRemote(url: string, ext?: string): Promise<Answer> {
  // A list rather than a single slot, so that a callback called twice would show in the length
  // check.
  const answers: Answer[] = [];
  const cb = (err: Error | null, asset: RemoteAsset | null) => answers.push({ err, asset });
  if (ext) assetManager.loadRemote(url, { ext }, cb);
  else assetManager.loadRemote(url, cb);
  await vi.waitFor(() => expect(assetManager.pendingLoads().every((p) => p.ready)).toBe(true));
  // Ready is not yet answered: even a result that is available at once has to wait for the next
  // frame.
  expect(answers).toEqual([]);
  director.tick(1 / 60);
  expect(answers).toHaveLength(1);
  return answers[0];
}

describe("loadRemote", () => {
  it("loads JSON from a loopback address", async () => {
    server.route("GET", "/cfg/ad.json", { json: { ads: [1, 2] } });
    const { err, asset } = await loadRemote(`${server.url}/cfg/ad.json`);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(JsonAsset);
    expect((asset as JsonAsset).json).toEqual({ ads: [1, 2] });
  });

  it("gives a placeholder picture named by its address headless, cached until released", async () => {
    // The path has no extension, so the file type must come from the `ext` option; the query
    // string does not count.
    const url = "https://cdn.example.com/avatar?id=7";
    const first = await loadRemote(url, ".png");
    expect(first.asset).toBeInstanceOf(SpriteFrame);
    expect(first.asset!.name).toBe(url);
    // Written without the dot this time: both spellings mean the same type and give the same
    // cached object.
    const again = await loadRemote(url, "png");
    expect(again.asset).toBe(first.asset);
    assetManager.releaseAsset(first.asset!);
    const fresh = await loadRemote(url, "png");
    expect(fresh.asset).not.toBe(first.asset);
  });

  it.each([
    ["plain HTTP to another machine", "http://cdn.example.com/a.png", /only HTTPS/],
    ["an unsupported file type", "https://cdn.example.com/a.mp3", /unsupported file type "mp3"/],
    ["a failing server", "/missing.json", /status 404/],
  ])("answers %s with an error and a console line", async (_name, address, message) => {
    server.route("GET", "/missing.json", { status: 404, body: "" });
    // The table is built before the server starts, so its own row holds only a path and gets the
    // server's address here.
    const url = address.startsWith("/") ? server.url + address : address;
    const { err, asset } = await loadRemote(url);
    expect(asset).toBeNull();
    expect(err?.message).toMatch(message);
    expect(errors.some((e) => message.test(e))).toBe(true);
  });
});
