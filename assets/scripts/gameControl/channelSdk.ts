import { GameCommon } from "../../tavosdk/common/GameCommon";
import { VoSdk } from "../../vosdk/VoSdk";
import { isDesktopBrowser } from "./platformChecks";

/** The operations of the channel SDK's facade that the game state calls. */
export interface GameChannelSdk {
  initSDK(config: { gameChannelCodeNo: string }, callback: (phase: string, result: unknown) => void): void;
  getChannelId(): number;
  clearArchive(): void;
  gotoOppoGameCenter(): void;
}

/** The game's code with the publisher's channel SDK. */
export const GAME_CHANNEL_CODE = "666";

const voSdk = (): GameChannelSdk => VoSdk.getInstance();
let locate: () => GameChannelSdk = voSdk;

/** Tests may stand in for the channel SDK's facade; null goes back to VoSdk. */
export function useChannelSdk(next: (() => GameChannelSdk) | null): void {
  locate = next ?? voSdk;
}

function facade(): GameChannelSdk | null {
  return isDesktopBrowser() ? null : locate();
}

/** The channel number as the game keeps it (text). */
export function channelIdText(sdk: GameChannelSdk): string {
  return String(sdk.getChannelId());
}

/** Starts the channel SDK; after the server sign-in the sub-channel becomes the SDK's channel number. */
export function initChannelSdk(): void {
  const sdk = facade();
  if (!sdk) return;
  sdk.initSDK({ gameChannelCodeNo: GAME_CHANNEL_CODE }, (phase) => {
    if (phase === "serverLoginSuccess") GameCommon.subChannel = channelIdText(sdk);
  });
}

/** The channel SDK wipes its archive. */
export function clearData(): void {
  facade()?.clearArchive();
}

/** Opens the store's game centre. */
export function showOPPOMoreGame(): void {
  facade()?.gotoOppoGameCenter();
}

/** The channel number straight from the SDK, for the boot poll; null where the SDK is not reached. */
export function currentChannelId(): string | null {
  const sdk = facade();
  return sdk ? channelIdText(sdk) : null;
}
