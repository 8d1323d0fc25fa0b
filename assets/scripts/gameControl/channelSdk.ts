import { GameCommon } from "../../tavosdk/common/GameCommon";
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

let locate: () => GameChannelSdk | null = () => null;

/** Where the facade comes from (the channel SDK installs itself; tests install fakes). */
export function useChannelSdk(next: (() => GameChannelSdk | null) | null): void {
  locate = next ?? (() => null);
}

function facade(): GameChannelSdk | null {
  if (isDesktopBrowser()) return null;
  const sdk = locate();
  if (!sdk) console.warn("channel SDK: no facade installed");
  return sdk;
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
