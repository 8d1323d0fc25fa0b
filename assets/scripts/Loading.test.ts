/*
 * Checks the boot scene by holding back or answering its loads and watching when it switches to
 * the title. The shared `game` harness is filled by boot, or directly by the remote-root test, and
 * no frame has run when boot returns, so a test can still change the load mode or play an SDK
 * phase before start-up proceeds. Polls come every 0.5 s, which is why the waits are set just
 * short of or just beyond that step. Results are read from the harness and from static state in
 * GameCommon, GameControl and SceneGlobals.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PendingLoad } from "../../engine";
import { createGame, type GameHarness, type GameOptions } from "../../test/support/gameHarness";
import { GameCommon } from "../tavosdk/common/GameCommon";
import type { GameChannelSdk } from "./gameControl/channelSdk";
import { SceneGlobals } from "./gameControl/SceneGlobals";
import { GameControl, SceneName } from "./GameControl";

let game: GameHarness;
afterEach(() => game?.dispose());

/**
 * Only with a channel-SDK channel and these values does the boot scene start the SDK.
 */
const ANDROID: GameOptions["sys"] = { os: "Android", platform: "android-app", isNative: true };
// A loopback port nobody listens on: the configuration file fails at once, without the network.
const OFFLINE_ROOTS = { overseas: "http://127.0.0.1:9/PocoNest/", domestic: "http://127.0.0.1:9/PocoNest/" };

async function boot(options: GameOptions = {}): Promise<void> {
  // A test's config entries are merged over the offline roots, so naming a channel does not lose
  // them.
  game = await createGame({ ...options, config: { remoteRoots: OFFLINE_ROOTS, ...options.config } });
  game.boot();
}

/** Answers every load but those `held` keeps back, for `seconds` of frames. */
function runHolding(held: (l: PendingLoad) => boolean, seconds: number): void {
  // Counts 60 frames to the second: 3 s makes 180 frames.
  const frames = Math.ceil(seconds * 60);
  for (let i = 0; i < frames; i++) {
    // Pending loads are read anew each frame, because an answered load can cause another: the
    // object bundle is followed by the skeleton inside it.
    game.answerLoads(game.pendingLoads().filter((l) => !held(l)));
    game.frame();
  }
}

describe("boot poll", () => {
  const asset = (bundle: string, path: string) => (l: PendingLoad) => l.bundle === bundle && l.path === path;
  // Matches loads of the bundle or of a directory in it, but not single assets, which `asset`
  // picks out by path.
  const bundle = (name: string) => (l: PendingLoad) => l.bundle === name && (l.kind === "bundle" || l.kind === "dir");

  // Each row holds back one load. The last column turns on the purchase build, which asks for its
  // own catalogue.
  it.each([
    ["the texts", asset("resources", "Localization"), false],
    ["the outfit parts", asset("resources", "catMsg"), false],
    ["the toy places", asset("resources", "toyMsg"), false],
    ["the cat catalogue", asset("resources", "message"), false],
    ["the purchase build's catalogue", asset("resources", "message-purchase"), true],
    ["the game bundle", bundle("game"), false],
    ["the object bundle", bundle("objectBundle240508"), false],
    ["the outdoor cat skeleton", asset("objectBundle240508", "renwu-huwai"), false],
    ["the sound bundle", bundle("audio"), false],
  ])("waits for %s", async (_what, held, purchase) => {
    await boot({ config: { isSupportPurchase: purchase } });
    // Set before the first frame, so the loads requested by the scene's start are already held.
    game.setLoadMode("hold");
    // 3 s covers about six polls, none of which may switch.
    runHolding(held, 3);
    expect(game.sceneName).toBe("loading");
    // Proves the held load was really requested; a matcher that fits nothing would otherwise go
    // unnoticed.
    expect(game.pendingLoads().some(held)).toBe(true);
    // Leaves time for more than one poll, since a released bundle may first have to bring in its
    // skeleton.
    runHolding(() => false, 1.5);
    expect(game.sceneName).toBe("home");
  });

  it("waits neither for the configuration file nor for the channel SDK's sign-in", async () => {
    await boot({ config: { channel: "apk", subChannel: "google" } });
    game.setLoadMode("hold");
    runHolding((l) => l.kind === "remote", 2);
    // The file is still outstanding when the title appears, so the switch cannot have depended on
    // it.
    expect(game.pendingLoads().some((l) => l.kind === "remote")).toBe(true);
    expect(game.sceneName).toBe("home");
  });

  it("puts the curtain in front, records the scene and switches to the title", async () => {
    await boot();
    expect(SceneGlobals.sceneIndex).toBe(SceneName.loading);
    expect(GameControl.loadingCtrl?.isShown).toBe(true);
    expect(game.waitForScene("home", 3)).toBe(true);
    // Set just before the switch.
    expect(GameControl.loadingCtrl?.node.zIndex).toBe(1);
    // The curtain stays up over the switch; the title scene lowers it.
    expect(GameControl.loadingCtrl?.isShown).toBe(true);
    expect(GameControl.skeletonData?.name).toBe("renwu-huwai");
    expect(game.logs).toContain("服装骨骼加载成功");
  });

  it.each([
    ["apk", "google", "overseas"],
    ["apk", "amazon", "overseas"],
    ["ios", "", "overseas"],
    ["apk", "huawei", "domestic"],
    ["wx", "", "domestic"],
    ["u8sdk", "1007", "domestic"],
  ] as const)("%s/%s takes the %s remote root", async (channel, subChannel, root) => {
    const remoteRoots = { overseas: "https://overseas.example/PocoNest/", domestic: "https://home.example/PocoNest/" };
    game = await createGame({ config: { channel, subChannel, remoteRoots } });
    game.boot(); // the load step only: no frame runs, so no file is fetched
    // Chosen in the scene's onLoad from channel and sub-channel together: apk goes overseas with
    // google but domestic with huawei.
    expect(GameCommon.serverPath).toBe(remoteRoots[root]);
  });
});

describe("channel-SDK builds on Android", () => {
  function fakeSdk(channelId: number) {
    let phases: ((phase: string, result: unknown) => void) | null = null;
    const sdk: GameChannelSdk = {
      // Keeps the callback, so `phase` can play an SDK event at a moment the test picks; before
      // initSDK has run, `phase` does nothing.
      initSDK: (_config, cb) => (phases = cb),
      getChannelId: () => channelId,
      clearArchive: () => undefined,
      gotoOppoGameCenter: () => undefined,
    };
    return { sdk, phase: (p: string) => phases?.(p, {}) };
  }

  it.each(["u8sdk", "u8sdk_waibao"])("%s: with no sign-in the poll takes the channel number itself, then switches at the next poll", async (channel) => {
    const { sdk } = fakeSdk(1007);
    await boot({ sys: ANDROID, channelSdk: sdk, config: { channel, subChannel: "1012" } });
    // The configured "1012" is dropped on load, because the SDK's number is to replace it.
    expect(GameCommon.subChannel).toBe("");
    // The first poll that finds everything loaded only fetches the number and returns.
    const first = game.advanceUntil(() => game.logs.includes("没有加载到渠道号"), 5);
    expect(first).toBe(true);
    expect(GameCommon.subChannel).toBe("1007");
    expect(game.sceneName).toBe("loading");
    // 0.45 s is short of the next poll; the 0.2 s that follow reach 0.65 s and take it in.
    game.advance(0.45);
    expect(game.sceneName).toBe("loading");
    expect(game.waitForScene("home", 0.2)).toBe(true);
  });

  it("a channel number 0 lets the start go on", async () => {
    const { sdk } = fakeSdk(0);
    await boot({ sys: ANDROID, channelSdk: sdk, config: { channel: "u8sdk" } });
    expect(game.waitForScene("home", 5)).toBe(true);
    // The number is kept as the text "0", which is not the empty string the poll treats as
    // missing.
    expect(GameCommon.subChannel).toBe("0");
  });

  it("a sign-in before the start-up is done sets the sub-channel and the poll does not wait", async () => {
    const { sdk, phase } = fakeSdk(1208);
    await boot({ sys: ANDROID, channelSdk: sdk, config: { channel: "u8sdk" } });
    // Arrives before any frame has run, so the poll finds the sub-channel filled and never takes
    // its fallback, hence no log line.
    phase("serverLoginSuccess");
    expect(GameCommon.subChannel).toBe("1208");
    expect(game.waitForScene("home", 5)).toBe(true);
    expect(game.logs).not.toContain("没有加载到渠道号");
  });

  it("off Android the channel SDK is not started and the sub-channel stays", async () => {
    const { sdk } = fakeSdk(1007);
    await boot({ channelSdk: sdk, config: { channel: "u8sdk", subChannel: "1012" } });
    expect(game.waitForScene("home", 5)).toBe(true);
    // The configured value is cleared only when the SDK is going to supply another.
    expect(GameCommon.subChannel).toBe("1012");
  });
});

describe("promotion overlay", () => {
  // ios registers with the app id and apk with the package name. For tt the overlay is created but
  // not initialised, so region and key stay empty.
  it.each([
    ["ios", "outsea", "app.ios.id", true],
    ["apk", "outsea", "com.example.cats", true],
    ["tt", "", "", false],
  ])("%s: initialised %s", async (channel, region, key, initialised) => {
    await boot({ config: { channel, subChannel: "google", isSupportPush: true, appId: "app.ios.id", packageName: "com.example.cats" } });
    // The overlay is made in the scene's start, which needs a frame.
    game.frame();
    const push = GameControl.pushCtl!;
    expect(push.isInit).toBe(initialised);
    expect([push.region, push.appKey]).toEqual([region, key]);
  });

  it("is not created where the build has none", async () => {
    await boot();
    game.frame();
    expect(GameControl.pushCtl).toBeNull();
  });
});
