/*
 * Creates games from different build configurations and checks that each setting arrives where the
 * running game reads it: the run-wide state, the native bridge, the ad settings and the channel
 * SDK. Most checks come straight after `createGame`, without booting, because the settings must
 * hold before the first scene. The settings live in modules shared by the cases, so each case ends
 * with a dispose and an SDK reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createGame, type GameHarness } from "../../test/support/gameHarness";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { adSettings } from "../tavosdk/ad/createAdProvider";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../tavosdk/common/NativePlatformCommon";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { GameConfig } from "./GameConfig";
import { SceneGlobals } from "./gameControl/SceneGlobals";
import { SceneName } from "./GameControl";
import { FakeNativeChannel } from "../../test/fakes/nativeChannel";
import { resetChannelSdk } from "../../test/support/sdkBackend";
import { installChannels } from "../vosdk/channels";
import { sdkSettings } from "../vosdk/SdkConfig";
import { BASE_URL } from "../vosdk/utils/Enums";
import { contentServerUrl, privacyServerUrl } from "../vosdk/utils/sdkServers";
import { VoSdk } from "../vosdk/VoSdk";

let game: GameHarness;
afterEach(() => {
  game?.dispose();
  resetChannelSdk();
});

describe("the build's configuration", () => {
  it("reaches the run-wide state before the boot scene runs", async () => {
    game = await createGame({
      config: {
        channel: "wx",
        subChannel: "",
        isHasAd: true,
        language: "en",
        bannerShowFlag: [false, true],
        wxGameIndex: 1,
        adUnits: { banner: "adunit-banner", video: "adunit-video" },
      },
    });
    expect([GameCommon.channel, GameCommon.isHasAd, LanguageModule.language]).toEqual(["wx", true, "en"]);
    // The banner table is indexed by SceneName number, and home falls on the entry that is true.
    expect(SceneGlobals.bannerShowFlag[SceneName.home]).toBe(true);
    expect(adSettings().units).toEqual({ banner: "adunit-banner", video: "adunit-video" });
    // Only now does the boot scene's component load and copy the configuration into its own
    // fields.
    game.boot();
    const record = game.get("Canvas/GameConfig").getComponent(GameConfig)!;
    expect([record.channel, record.language]).toEqual(["wx", "en"]);
  });

  it("points the iOS build's native calls at the app controller from the start", async () => {
    game = await createGame({ sys: { os: "iOS", platform: "ios-app", isNative: true }, config: { channel: "ios", isSupportPurchase: true } });
    NativePlatformCommon.buyHandle(1);
    // The colon belongs to the name: an Objective-C selector with one argument ends in it.
    expect(game.native.calls.map((c) => [c.className, c.methodName])).toEqual([["AppController", "PurchaseHandle:"]]);
  });

  it("names the Android host activity for the bridge and the title's host calls", async () => {
    game = await createGame({ config: { channel: "apk", subChannel: "google", androidActivity: "com/example/cats/AppActivity" } });
    expect([NativePlatformCommon.className, AdInfo.className]).toEqual(["com/example/cats/AppActivity", "com/example/cats/AppActivity"]);
  });

  it("carries the channel SDK's settings, and lets only a test build fall back on the test channel", async () => {
    const sdk = {
      nativeMainClass: "com/example/cats/sdk/MainClass",
      baseUrl: "https://api.cats.example.com",
      privacyServer: "https://privacy.cats.example.com",
      contentServer: "https://content.cats.example.com",
    };
    game = await createGame({ config: { channel: "u8sdk", sdk } });
    // The expected list spreads the values of `sdk` in the order they are written there, so the
    // fields read here must keep that order. `testBuild` is false because the configuration leaves
    // `isTest` out.
    expect([sdkSettings.nativeMainClass, BASE_URL, privacyServerUrl(), contentServerUrl(), sdkSettings.testBuild]).toEqual([
      ...Object.values(sdk),
      false,
    ]);
    installChannels();
    // Installed under the configured class name before the SDK starts, so the recorded call shows
    // that the SDK addresses that class.
    const native = new FakeNativeChannel(sdk.nativeMainClass).install();
    VoSdk.getInstance().initSDK({ gameChannelCodeNo: "666" });
    expect(native.methodNames).toEqual(["initSDK"]);
    // `game` is about to be reassigned and the clean-up disposes only the last one, so the first
    // is disposed here.
    game.dispose();
    game = await createGame({ config: { channel: "u8sdk", isTest: true } });
    expect(sdkSettings.testBuild).toBe(true);
  });
});
