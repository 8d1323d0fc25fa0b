/*
 * Boots the game under the two channel-SDK builds against a fake native channel and checks where
 * the sub-channel number comes from. Each test builds its game through one helper, which leaves it
 * unbooted, so a test can still change the platform before calling boot. The sign-in answer, the
 * boot poll and a platform other than Android each leave a different value in
 * GameCommon.subChannel. The last test uses the same setup to watch which banner calls reach the
 * native side.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../engine";
import { getU8AdBridge } from "../../assets/tavosdk/ad/U8AdBridge";
import { GameCommon } from "../../assets/tavosdk/common/GameCommon";
import { TutorialType } from "../../assets/scripts/gameControl/enums";
import { GameControl } from "../../assets/scripts/GameControl";
import { SdkCenter } from "../../assets/vosdk/SdkCenter";
import { installChannels } from "../../assets/vosdk/channels";
import { FakeNativeChannel } from "../fakes/nativeChannel";
import { createGame, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => {
  game?.dispose();
  SdkCenter.resetInstance();
});

const BUILDS = ["u8sdk", "u8sdk_waibao"] as const;

/** A channel-SDK build on Android, its native channel class answering as the test says. */
async function u8sdkGame(
  channel: string,
  channelId: number,
  signIn: boolean,
): Promise<{ game: GameHarness; native: FakeNativeChannel }> {
  // "stale" marks a value that came with the build: it gives way to "1042" or "0" on Android and
  // stays in place on iOS, so the final sub-channel tells which path ran.
  const g = await createGame({ config: { channel, subChannel: "stale" } });
  SdkCenter.resetInstance();
  installChannels();
  const native = new FakeNativeChannel(undefined, g.native).install();
  native.channelId = channelId;
  // Without this handler the initSDK call gets no sign-in success from the test, which leaves the
  // number to the boot poll.
  if (signIn) native.on("initSDK", (_call, c) => c.answerInit("serverLoginSuccess"));
  return { game: g, native };
}

describe("the channel-SDK build starts the SDK at boot", () => {
  it.each(BUILDS)("%s starts the SDK with the game's code and takes the sub-channel from the sign-in", async (build) => {
    const { game: g, native } = await u8sdkGame(build, 1042, true);
    game = g;
    game.boot();
    const init = native.callsTo("initSDK");
    expect(init).toHaveLength(1);
    expect(JSON.parse(String(init[0]!.args[0]))).toMatchObject({ gameChannelCodeNo: "666" });
    expect(game.waitForScene("home", 8)).toBe(true);
    expect(GameCommon.subChannel).toBe("1042");
    expect(game.logs.some((l) => l.includes("没有加载到渠道号"))).toBe(false);
  });

  it.each(BUILDS)("%s without a sign-in answer: the boot poll reads the channel number itself and goes on", async (build) => {
    const { game: g } = await u8sdkGame(build, 0, false);
    game = g;
    game.boot();
    // The stale sub-channel of the build is cleared before the SDK starts.
    expect(GameCommon.subChannel).toBe("");
    expect(game.waitForScene("home", 8)).toBe(true);
    expect(game.logs.some((l) => l.includes("没有加载到渠道号"))).toBe(true);
    expect(GameCommon.subChannel).toBe("0");
  });

  it("off Android the build neither starts the SDK nor waits for a channel number", async () => {
    const { game: g, native } = await u8sdkGame("u8sdk", 1042, true);
    game = g;
    sys.configure({ os: "iOS", platform: "ios-app" });
    game.boot();
    expect(game.waitForScene("home", 8)).toBe(true);
    // A sign-in answer and channel 1042 stand ready here, so a start by mistake would show up in
    // the calls and replace "stale".
    expect(native.calls).toEqual([]);
    expect(GameCommon.subChannel).toBe("stale");
  });

  it("the ad bridge holds banners back until the tutorial is over", async () => {
    const { game: g, native } = await u8sdkGame("u8sdk", 1042, true);
    game = g;
    game.boot();
    expect(game.waitForScene("home", 8)).toBe(true);
    const bridge = getU8AdBridge()!;
    // Drops the calls made during boot, so the lists below hold just what the bridge sends.
    native.clear();
    GameControl.tutorialStep = TutorialType.buy;
    bridge.showBanner();
    bridge.hideBanner();
    expect(native.methodNames).toEqual([]);
    GameControl.tutorialStep = TutorialType.finish;
    bridge.showBanner();
    bridge.hideBanner();
    expect(native.methodNames).toEqual(["showBanner", "hideBanner"]);
  });
});
