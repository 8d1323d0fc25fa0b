import { afterEach, describe, expect, it } from "vitest";
import { GameCommon } from "../../assets/tavosdk/common/GameCommon";
import { SdkCenter } from "../../assets/vosdk/SdkCenter";
import { installChannels } from "../../assets/vosdk/channels";
import { FakeNativeChannel } from "../fakes/nativeChannel";
import { createGame, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => {
  game?.dispose();
  SdkCenter.resetInstance();
});

/** A channel-SDK build on Android, its native channel class answering as the test says. */
async function u8sdkGame(channelId: number, signIn: boolean): Promise<{ game: GameHarness; channel: FakeNativeChannel }> {
  const g = await createGame({ config: { channel: "u8sdk", subChannel: "stale" } });
  SdkCenter.resetInstance();
  installChannels();
  const channel = new FakeNativeChannel(undefined, g.native).install();
  channel.channelId = channelId;
  if (signIn) channel.on("initSDK", (_call, c) => c.answerInit("serverLoginSuccess"));
  return { game: g, channel };
}

describe("the channel-SDK build starts the SDK at boot", () => {
  it("starts the SDK with the game's code and takes the sub-channel from the sign-in", async () => {
    const { game: g, channel } = await u8sdkGame(1042, true);
    game = g;
    game.boot();
    const init = channel.callsTo("initSDK");
    expect(init).toHaveLength(1);
    expect(JSON.parse(String(init[0]!.args[0]))).toMatchObject({ gameChannelCodeNo: "666" });
    expect(game.waitForScene("home", 8)).toBe(true);
    expect(GameCommon.subChannel).toBe("1042");
    expect(game.logs.some((l) => l.includes("没有加载到渠道号"))).toBe(false);
  });

  it("without a sign-in answer the boot poll reads the channel number itself and goes on", async () => {
    const { game: g } = await u8sdkGame(0, false);
    game = g;
    game.boot();
    // The stale sub-channel of the build is cleared before the SDK starts.
    expect(GameCommon.subChannel).toBe("");
    expect(game.waitForScene("home", 8)).toBe(true);
    expect(game.logs.some((l) => l.includes("没有加载到渠道号"))).toBe(true);
    expect(GameCommon.subChannel).toBe("0");
  });
});
