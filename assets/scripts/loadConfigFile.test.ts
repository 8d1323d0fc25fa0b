/*
 * Runs the remote configuration request against a real HTTP server on the loopback, with a test
 * game supplying frames, console and native host. Each case picks a build, sets the server's
 * answer, calls the loader and runs frames until the answer has shown an effect. It then compares
 * the requested paths, the ad pacing values and the calls made to the host. Server and game are
 * shared variables, so the state around them is reset for each test.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sys, type OsName, type PlatformName } from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { LoopbackServer } from "../../test/support/loopbackServer";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { GameControl } from "./GameControl";
import { resetConfigFileRequest } from "./loadConfigFile";

let server: LoopbackServer;
let game: TestGame;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  game = createTestGame();
  GameControl.reset();
  // The loader remembers in a module variable that it has asked; without this reset only the first
  // test to send a request would reach the server.
  resetConfigFileRequest();
  server.requests.length = 0;
  // 7 and 8 differ from anything the served files contain, so finding them afterwards proves a
  // value was left alone.
  AdInfo.interstitialShowInterval1 = 7;
  AdInfo.intAndVideoDeltaTime = 8;
});
afterEach(() => {
  AdInfo.reset();
  GameCommon.reset();
  game.dispose();
});

/**
 * Must run before the loader is called, which reads channel, address and platform at that moment.
 */
function build(channel: string, subChannel: string, os: OsName, platform: PlatformName): void {
  GameCommon.configure({ channel, subChannel });
  GameCommon.preHandle(`${server.url}/`);
  sys.configure({ os, platform });
}

/** Runs frames for `ms` while an answer could travel over the loopback (real time: this is I/O). */
async function settle(ms: number): Promise<void> {
  // Waits in steps of 5, so 100 gives 20 frames. It suits cases where nothing should happen and
  // there is no condition to wait for.
  for (let waited = 0; waited < ms; waited += 5) {
    await sleep(5);
    game.frame();
  }
}

/** Runs frames until the answer has been dealt with, however busy the machine (a few seconds at most). */
async function settleUntil(done: () => boolean): Promise<void> {
  // Giving up after 1000 rounds raises no error here; the expectations that follow are what fail.
  for (let waited = 0; waited < 5000 && !done(); waited += 5) {
    await sleep(5);
    game.frame();
  }
}

/**
 * The loader sets this flag after applying the values, so once it is true they can be compared.
 * Builds that read no file set it too.
 */
const fileTaken = () => GameControl.isLoadJson;
/**
 * A failed load leaves the flag above false, so the warning is the only sign that the answer was
 * handled.
 */
const failureSaid = () => game.console.lines.some((l) => l.level === "warn");

const doc = { intVideoShowInterval: 90, intAndVideoDeltaTime: 30, isShowBannerCloseBtn: true };

describe("remote configuration file", () => {
  it("ios: the file of the table, values to AdInfo and the three together to the host", async () => {
    build("ios", "", "iOS", "ios-app");
    server.route("GET", "/ios/config-ios20240224.json", { json: doc });
    GameControl.loadConfigFile();
    await settleUntil(fileTaken);
    expect(server.requests.map((r) => r.path)).toEqual(["/ios/config-ios20240224.json"]);
    expect(GameControl.isLoadJson).toBe(true);
    expect([AdInfo.interstitialShowInterval1, AdInfo.intAndVideoDeltaTime, AdInfo.isShowBannerCloseBtn]).toEqual([90, 30, true]);
    expect(game.native.callsTo("SetAdParams:::").map((c) => [c.className, ...c.args])).toEqual([["AppController", 90, 30, true]]);
  });

  // On Android the host's answer replaces the name from the table, so config-google.json must not
  // be requested here.
  it("apk on Android: the host names the file; interval and gap go to the Android host", async () => {
    build("apk", "google", "Android", "android-app");
    game.native.answer("GetConfigName", "config-android-7.json");
    server.route("GET", "/apk/config-android-7.json", { json: doc });
    GameControl.loadConfigFile();
    await settleUntil(fileTaken);
    expect(server.requests.map((r) => r.path)).toEqual(["/apk/config-android-7.json"]);
    // The close-button flag stays false although the file says true, because only the ios channel
    // takes it over.
    expect([AdInfo.interstitialShowInterval1, AdInfo.intAndVideoDeltaTime, AdInfo.isShowBannerCloseBtn]).toEqual([90, 30, false]);
    expect(game.native.callsTo("SetAdParams").map((c) => c.args)).toEqual([[90, 30]]);
  });

  it("apk google off Android: the table's file name", async () => {
    build("apk", "google", "Linux", "node");
    server.route("GET", "/apk/config-google.json", { json: doc });
    GameControl.loadConfigFile();
    await settleUntil(fileTaken);
    expect(server.requests.map((r) => r.path)).toEqual(["/apk/config-google.json"]);
    expect(AdInfo.interstitialShowInterval1).toBe(90);
  });

  // The first four are stores on the skip list; the others are channels other than apk and ios.
  // Both kinds are marked as loaded at once, without a request.
  it.each([
    ["apk", "vivo"],
    ["apk", "233"],
    ["apk", "amazon"],
    ["apk", "huawei"],
    ["wx", ""],
    ["tt", ""],
    ["u8sdk", "1007"],
  ])("%s/%s reads no file", async (channel, sub) => {
    build(channel, sub, "Android", "android-app");
    GameControl.loadConfigFile();
    await settle(100);
    expect(server.requests).toEqual([]);
    expect(GameControl.isLoadJson).toBe(true);
    // Matching the start of the name covers both the Android method and the iOS one with its
    // colons.
    expect(game.native.calls.filter((c) => c.methodName.startsWith("SetAdParams"))).toEqual([]);
  });

  it.each([
    ["an error status", { status: 500, json: { error: "down" } }],
    ["a body that is not JSON", { body: "{not json" }],
    ["a dropped connection", { reset: true }],
  ])("%s changes nothing, is said in one console warning and is not asked again", async (_what, reply) => {
    build("ios", "", "iOS", "ios-app");
    server.route("GET", "/ios/config-ios20240224.json", reply);
    GameControl.loadConfigFile();
    await settleUntil(failureSaid);
    // The flag is still false at this point, so it is the remembered request that stops a second
    // one.
    GameControl.loadConfigFile();
    await settle(100);
    expect(server.requests).toHaveLength(1);
    expect(GameControl.isLoadJson).toBe(false);
    expect([AdInfo.interstitialShowInterval1, AdInfo.intAndVideoDeltaTime]).toEqual([7, 8]);
    expect(game.native.calls.filter((c) => c.methodName.startsWith("SetAdParams"))).toEqual([]);
    const said = game.console.lines.filter((l) => l.level === "warn" || l.level === "error");
    expect(said.map((l) => l.level)).toEqual(["warn"]);
    expect(said[0].text).toContain("/ios/config-ios20240224.json");
    // The warning has to be a single line with the address and reason, without a stack trace.
    expect(said[0].text).not.toMatch(/^Error|\n\s+at /);
  });

  it("after the file arrived a second call asks nothing", async () => {
    build("ios", "", "iOS", "ios-app");
    server.route("GET", "/ios/config-ios20240224.json", { json: doc });
    GameControl.loadConfigFile();
    await settleUntil(fileTaken);
    GameControl.loadConfigFile();
    await settle(100);
    expect(server.requests).toHaveLength(1);
  });

  it("keeps values the file leaves out or gives malformed", async () => {
    build("ios", "", "iOS", "ios-app");
    // The text "60" is read as the number 60, "soon" is no number and leaves the 8 in place, and
    // the absent flag stays false.
    server.route("GET", "/ios/config-ios20240224.json", { json: { intVideoShowInterval: "60", intAndVideoDeltaTime: "soon" } });
    GameControl.loadConfigFile();
    await settleUntil(fileTaken);
    expect([AdInfo.interstitialShowInterval1, AdInfo.intAndVideoDeltaTime, AdInfo.isShowBannerCloseBtn]).toEqual([60, 8, false]);
  });
});
