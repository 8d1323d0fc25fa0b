/**
 * The ad bridge of the channel-SDK builds ("u8sdk", "u8sdk_waibao"). The bridge registers
 * itself here when its module loads, so the ad facade never imports the channel SDK.
 * A video's outcome comes back through the global functions `rewardCallBack` (earned) and
 * `videoFailCallBack` (no video, or it failed), which the facade sets before `showVideo`.
 */
export interface U8AdBridge {
  initAd(): void;
  showBanner(): void;
  hideBanner(): void;
  showInterstitial(): void;
  showVideo(): void;
}

let bridge: U8AdBridge | null = null;

export function setU8AdBridge(next: U8AdBridge | null): void {
  bridge = next;
}

export function getU8AdBridge(): U8AdBridge | null {
  return bridge;
}
