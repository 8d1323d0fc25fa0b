/*
 * Boots the game in a harness and watches the title scene from outside: which nodes each channel
 * shows, what start-up leaves behind, when the start button reaches the room, and which ad, native
 * and SDK calls go out. Most tests enter through toTitle, which puts its harness into the shared
 * `game`; the few that must hold loads or break the ad service before the title appears boot by
 * hand. Assertions read both the harness records and static state such as GameControl,
 * SceneGlobals and AdInfo. Tests step frames explicitly, so the half-second polls and guards can
 * be checked just before and just after they fire.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director, Sprite, type PendingLoad } from "../../engine";
import { FakeHostRuntime } from "../../test/fakes/hostRuntimes";
import { createGame, type GameHarness, type GameOptions } from "../../test/support/gameHarness";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../tavosdk/common/ChannelCommon";
import type { GameChannelSdk } from "./gameControl/channelSdk";
import { SceneGlobals } from "./gameControl/SceneGlobals";
import { GameControl, SceneName } from "./GameControl";
import { Home } from "./Home";
import { TITLE_NODES } from "./homeLayout";
import { RemindPanelCtrl } from "./RemindPanelCtrl";

/**
 * Each test assigns its own harness here. The `?.` below covers a test that fails before the first
 * harness exists.
 */
let game: GameHarness;
afterEach(() => game?.dispose());

/**
 * With these values the privacy, clear and more-games buttons take their Android branches and the
 * channel SDK is started at boot.
 */
const ANDROID: GameOptions["sys"] = { os: "Android", platform: "android-app", isNative: true };
/**
 * Both regions point at the local machine, so no test depends on an outside server for the
 * configuration file.
 */
const OFFLINE_ROOTS = { overseas: "http://127.0.0.1:9/PocoNest/", domestic: "http://127.0.0.1:9/PocoNest/" };

/**
 * Boots to the title screen; with `settle` also waits until the curtain is gone. The player
 * agreed to the privacy policy before, so its notice does not cover the buttons.
 */
async function toTitle(options: GameOptions = {}, settle = true): Promise<Home> {
  // `store` and `config` are merged after the spread of `options`, so a test's entries add to the
  // defaults instead of replacing them: { config: { channel: "wx" } } still carries remoteRoots.
  game = await createGame({
    ...options,
    store: { agreePrivacy: "true", ...options.store },
    config: { remoteRoots: OFFLINE_ROOTS, ...options.config },
  });
  game.boot();
  expect(game.waitForScene("home", 5)).toBe(true);
  // Tests with `settle` false expect start-up effects such as the music right after this frame.
  game.frame();
  // 1.1 s is just past the 1.05 s after which the start-up test finds the curtain gone.
  if (settle) game.advance(1.1);
  return home();
}

/**
 * Looked up afresh on each call, so it follows the current scene rather than an earlier one.
 */
const home = () => game.get("Canvas").getComponent(Home)!;

/** A channel SDK that answers `channelId` (the sub-channel of the channel-SDK builds on Android). */
function sdkRecorder(channelId: number) {
  const calls: string[] = [];
  const sdk: GameChannelSdk = {
    // The callback is ignored, so no sign-in ever arrives; on Android the boot poll has to ask
    // getChannelId itself.
    initSDK: () => undefined,
    getChannelId: () => channelId,
    clearArchive: () => calls.push("clearArchive"),
    gotoOppoGameCenter: () => calls.push("gotoOppoGameCenter"),
  };
  return { sdk, calls };
}

describe("title layout per channel", () => {
  const N = TITLE_NODES;
  const ALL = Object.values(N);
  // The scene's own state: logo and consent shown, every notice and extra button hidden.
  const BASE = [N.logo, N.privacy];

  // Columns: channel, sub-channel, the full set of visible nodes, and the picture the age notice
  // carries.
  it.each([
    ["tt", "", BASE, "age12+"],
    ["apk", "google", [N.logo, N.ageTip, N.btnPrivacy], "age12+"],
    ["apk", "huawei", [N.logo, N.ageTip, N.btnPrivacy, N.btnClear], "age8+"],
    ["wx", "", [], "age12+"],
    ["huawei", "", [N.logo, N.privacy, N.hga, N.copyright, N.btnClear, N.ageTip], "age8+"],
    ["u8sdk", "1007", [N.logo, N.ageTip, N.hga, N.btnPrivacy, N.btnMoreGame, N.copyright], "age12+"],
    ["u8sdk", "1012", [N.logo, N.ageTip, N.hga, N.btnPrivacy, N.btnClear, N.copyright], "age8+"],
    ["u8sdk", "1208", [N.ageTip, N.hga, N.btnPrivacy], "age12+"],
    ["u8sdk_waibao", "1007", [N.btnMoreGame], "age12+"],
    ["u8sdk_waibao", "2000", [], "age12+"],
  ])("%s/%s shows %j", async (channel, subChannel, shown, agePicture) => {
    await toTitle({ config: { channel, subChannel } });
    // Filters every title node, so a node left visible by mistake fails the row just as a missing
    // one does.
    const active = ALL.filter((path) => game.get(path).active);
    // `shown` is copied before sorting because BASE is shared and sort works in place.
    expect(active.sort()).toEqual([...shown].sort());
    // The picture is checked even where the notice is hidden: "tt" shows only BASE, yet its notice
    // still holds age12+.
    expect(game.get(N.ageTip).getComponent(Sprite)!.spriteFrame?.name).toBe(agePicture);
  });
});

describe("title start", () => {
  it("runs its start-up: account state, music, curtain lowered", async () => {
    // Without settling, the curtain can still be seen up before it is lowered.
    await toTitle({ config: { channel: "wx" } }, false);
    expect(SceneGlobals.sceneIndex).toBe(SceneName.home);
    // Entering the title moved the boot scene's index into lastSceneIndex.
    expect(SceneGlobals.lastSceneIndex).toBe(SceneName.loading);
    expect(game.store.getItem("firstLoginDate")).toBe("2027-01-01");
    expect(SceneGlobals.bannerShowFlag[SceneName.jump]).toBe(true);
    expect(game.audio.played("music")).toEqual(["bgm"]);
    expect(GameControl.loadingCtrl?.isShown).toBe(true);
    game.advance(1.05);
    expect(GameControl.loadingCtrl?.isShown).toBe(false);
    expect(GameControl.containerSkeletonData?.name).toBe("dan");
    expect(GameControl.clearFrame?.name).toBe("clearFrame");
    expect(game.logs).toContain("蛋骨骼加载成功");
  });

  it("the start button raises the curtain and leaves at the next poll once the room's assets are in", async () => {
    await toTitle();
    game.tap("Canvas/btnStart");
    expect(GameControl.loadingCtrl?.isShown).toBe(true);
    expect(game.audio.played("effect")).toContain("click");
    // The first poll comes 0.5 s after the press: at 0.45 s the title is still there, and the
    // further 0.2 s reaches 0.65 s and covers the poll.
    game.advance(0.45);
    expect(game.sceneName).toBe("home");
    expect(game.waitForScene("game", 0.2)).toBe(true);
  });

  it("the poll waits for the toys bundle", async () => {
    // Boots by hand, because toTitle would run on to the title before loads could be held.
    game = await createGame({ config: { remoteRoots: OFFLINE_ROOTS } });
    game.boot();
    game.setLoadMode("hold");
    const toys = (l: PendingLoad) => l.bundle === "toys240508";
    // Everything except the toys bundle is answered frame by frame. The limit of 300 frames keeps
    // a boot that never arrives from looping forever.
    for (let i = 0; i < 300 && game.sceneName !== "home"; i++) {
      game.answerLoads(game.pendingLoads().filter((l) => !toys(l)));
      game.frame();
    }
    // A few frames more let the title ask for its own assets and receive them, which leaves the
    // toys bundle as the only thing missing.
    for (let i = 0; i < 5; i++) {
      game.answerLoads(game.pendingLoads().filter((l) => !toys(l)));
      game.frame();
    }
    // Called directly rather than tapped, so the privacy notice, not agreed to in this test,
    // cannot get in the way.
    home().btnStart();
    // At 60 frames a second this is 3 s, about six polls, and each of them must decline to leave.
    for (let i = 0; i < 180; i++) {
      game.answerLoads(game.pendingLoads().filter((l) => !toys(l)));
      game.frame();
    }
    expect(game.sceneName).toBe("home");
    // With no argument the held toys load is answered too, so the next poll, at most 0.5 s away,
    // leaves.
    game.answerLoads();
    expect(game.waitForScene("game", 1)).toBe(true);
  });

  it.each([
    [0, ["hideCustomAd(5)", "hideCustomAd(6)"]],
    [1, ["hideCustomAd(10)"]],
  ])("wx layout %i hides its custom slots before leaving", async (variant, hidden) => {
    await toTitle({ config: { channel: "wx", isHasAd: true, wxGameIndex: variant } });
    // startPoll reads this static at the moment of leaving, so it is pinned to the row's value
    // whatever boot left in it.
    ChannelCommon.wxGameIndex = variant;
    game.ads.clear();
    // What the title asked for before it left; the room runs its own ads after that.
    let leaving: string[] = [];
    // Takes a copy of the calls at the moment of the switch. Reading the record after waitForScene
    // would mix in what the room asks for.
    director.once("before-scene-launch", () => (leaving = game.ads.calls.map((c) => `${c.method}(${c.args.join(",")})`)));
    home().btnStart();
    expect(game.waitForScene("game", 2)).toBe(true);
    expect(leaving).toEqual(hidden);
  });

  it("the promotion button shows over the title and hides at start", async () => {
    await toTitle({ config: { channel: "apk", subChannel: "google", isSupportPush: true, packageName: "p" } });
    const push = GameControl.pushCtl!;
    const button = push.node.getChildByName("pushButton0")!;
    expect(push.node.active).toBe(true);
    // The visible width is 1920, so the button sits at 960 - 100 = 860 from the centre.
    expect([button.x, button.y, button.scale]).toEqual([1920 / 2 - 100, 0, 1]);
    // The overlay goes at the press itself, before any poll has run.
    home().btnStart();
    expect(push.node.active).toBe(false);
  });
});

describe("title ads", () => {
  it("creates the ad manager once; the banner follows the table; no interstitial on the first visit", async () => {
    // The table is indexed by scene, and entry 1 belongs to the title, so this build shows a
    // banner there.
    await toTitle({ config: { isHasAd: true, bannerShowFlag: [false, true] } });
    const manager = AdInfo.adsManager;
    expect(game.ads.methods()).toEqual(["init", "showBanner"]);
    // The second visit flips the flag, so the same code must now hide the banner. The scene index
    // is set to something other than the room, which keeps the interstitial out.
    SceneGlobals.bannerShowFlag[SceneName.home] = false;
    SceneGlobals.sceneIndex = SceneName.jump;
    game.ads.clear();
    director.loadScene("home");
    expect(game.waitForScene("home", 1)).toBe(true);
    game.frame();
    // The same object and no second "init" show that the manager outlives the scene.
    expect(AdInfo.adsManager).toBe(manager);
    expect(game.ads.methods()).toEqual(["hideBanner"]);
  });

  it("back from the room shows the interstitial game-main", async () => {
    await toTitle({ config: { isHasAd: true } });
    // Pretends the player was in the room: entering the title copies this index to lastSceneIndex,
    // which is what triggers the interstitial.
    SceneGlobals.sceneIndex = SceneName.game;
    game.ads.clear();
    director.loadScene("home");
    game.waitForScene("home", 1);
    game.frame();
    // Filtered by method, since the title also makes a banner call on each visit.
    expect(game.ads.calls.filter((c) => c.method === "showInterVideo").map((c) => c.args[0])).toEqual(["game-main"]);
    expect(SceneGlobals.lastSceneIndex).toBe(SceneName.game);
  });

  it("an ad service that cannot start shows the toast", async () => {
    // The spy sits on the prototype, so it also catches the panel instance the game creates later.
    const toast = vi.spyOn(RemindPanelCtrl.prototype, "showSimpleRemind");
    game = await createGame({ config: { isHasAd: true, remoteRoots: OFFLINE_ROOTS } });
    // Has to be set between creating the harness and the title's start, where the ad manager is
    // initialised; toTitle leaves no room for that.
    game.ads.initFails = true;
    game.boot();
    game.waitForScene("home", 5);
    game.frame();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["广告加载失败，请检查网络后重试"]);
    toast.mockRestore();
  });

  it("without ads no ad manager is made", async () => {
    await toTitle();
    expect(AdInfo.adsManager).toBeNull();
    expect(game.ads.calls).toEqual([]);
  });
});

describe("title buttons", () => {
  // The last column lists the expected native calls; "()V" is the signature of a method without
  // arguments or result. iOS expects none, though the click still sounds.
  it.each([
    ["Android", ANDROID, [["com/catrooms/game/AppActivity", "GoPrivacy", "()V"]]],
    ["iOS", { os: "iOS", platform: "ios-app", isNative: true } as const, []],
  ])("privacy on %s", async (_os, sys, calls) => {
    await toTitle({ sys, config: { channel: "apk", subChannel: "google" } });
    game.tap("Canvas/btnPrivacy");
    expect(game.native.callsTo("GoPrivacy").map((c) => [c.className, c.methodName, c.signature])).toEqual(calls);
    expect(game.audio.played("effect")).toContain("click");
  });

  it("clear on apk huawei (Android) asks the host to clear the data", async () => {
    await toTitle({ sys: ANDROID, config: { channel: "apk", subChannel: "huawei" } });
    game.tap("Canvas/btnClear");
    expect(game.native.callsTo("ClearData").map((c) => c.signature)).toEqual(["()V"]);
  });

  it("clear on the Huawei quick game leaves the game", async () => {
    const qg = new FakeHostRuntime("qg", ["exitApplication"]);
    await toTitle({ config: { channel: "huawei" } });
    // Installing it after the title is up is early enough, because btnClear looks the runtime up
    // at the press.
    qg.install();
    qg.answer = (_m, args) => {
      const opts = args[0] as { success: () => void; complete: () => void };
      opts.success();
      opts.complete();
    };
    game.tap("Canvas/btnClear");
    expect(qg.callsOf("exitApplication")).toHaveLength(1);
    expect(game.logs).toEqual(expect.arrayContaining(["exitApplication success", "exitApplication complete"]));
    // The channel decides the way out: the quick game exits through its runtime and never reaches
    // the native ClearData call.
    expect(game.native.calls.filter((c) => c.methodName === "ClearData")).toEqual([]);
  });

  it("clear on u8sdk wipes the channel SDK's archive", async () => {
    // No sub-channel is configured; "1012" comes from this SDK during boot, and the layout for it
    // shows the clear button.
    const { sdk, calls } = sdkRecorder(1012);
    await toTitle({ sys: ANDROID, channelSdk: sdk, config: { channel: "u8sdk" } });
    game.tap("Canvas/btnClear");
    expect(calls).toEqual(["clearArchive"]);
  });

  it("clear in a desktop browser empties the storage", async () => {
    // The channel is huawei so that the button is visible, but the browser check comes first and
    // wins over the quick-game exit.
    await toTitle({ sys: { platform: "desktop-browser", isBrowser: true }, config: { channel: "huawei" } });
    game.store.setItem("coinNum", "99");
    game.tap("Canvas/btnClear");
    expect(game.logs).toContain("清除缓存");
    // The whole storage goes, including the stored privacy consent, not just the coin entry.
    expect(game.store.length).toBe(0);
  });

  // `perPress` is the number of SDK calls one accepted press makes. On iOS it is 0, while the
  // button lock is still expected to work.
  it.each([
    ["u8sdk", "1007", ANDROID, 1],
    ["u8sdk_waibao", "1007", ANDROID, 1],
    ["u8sdk", "1007", { os: "iOS", platform: "ios-app" } as const, 0],
  ])("more games on %s/%s acts once per half second", async (channel, subChannel, sys, perPress) => {
    const { sdk, calls } = sdkRecorder(Number(subChannel));
    await toTitle({ sys, channelSdk: sdk, config: { channel, subChannel } });
    const button = game.get("Canvas/btnMoreGame");
    game.tap(button);
    game.advance(0.2);
    // Lands 0.2 s after the first press, inside the 0.5 s lock, so it must add no call.
    game.tap(button);
    expect(calls).toEqual(Array(perPress).fill("gotoOppoGameCenter"));
    expect(button.getComponent(Button)!.interactable).toBe(false);
    // 0.2 + 0.35 = 0.55 s since the first press, just past the lock, so the third tap counts
    // again.
    game.advance(0.35);
    expect(button.getComponent(Button)!.interactable).toBe(true);
    game.tap(button);
    expect(calls).toEqual(Array(2 * perPress).fill("gotoOppoGameCenter"));
  });
});

describe("the title's common panel", () => {
  it("counts as an open panel and switches the ads like any panel, also when the scene ends under it", async () => {
    await toTitle({ config: { channel: "ios", isHasAd: true, bannerShowFlag: [false, true] } });
    GameControl.tutorialStep = 9;
    game.ads.clear();
    const panel = game.get("Canvas/commonPanel");
    panel.active = true;
    expect([GameControl.panelNum, GameControl.panelMsg]).toEqual([1, ["commonPanel"]]);
    panel.active = false;
    expect([GameControl.panelNum, GameControl.panelMsg]).toEqual([0, []]);
    // The build gives the title a banner: hidden under the panel, back (no layout) once it closes.
    expect(game.ads.calls.map((c) => `${c.method}(${c.args.join(",")})`)).toEqual(["hideBanner()", "showBanner()"]);
    // Left open on purpose while the scene changes: panelNum is static, so a panel that did not
    // sign off would still be counted in the next scene.
    panel.active = true;
    director.loadScene("home");
    expect(game.waitForScene("home", 1)).toBe(true);
    expect(GameControl.panelNum).toBe(0);
  });
});
