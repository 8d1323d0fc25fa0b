import type { AtlasSpec, BundleContents } from "../../../engine";
import { resourcesBundle } from "../../resources";

// The channel SDK's two sprite atlases in the resources bundle. The art is placeholder art:
// each frame is a card of its own size and colour; the dimming layers are plain black.

export const PRIVACY_ATLAS = "sdkAtlas/privacy";
export const REWARD_ATLAS = "sdkAtlas/reward";

const BLACK = "data:image/svg+xml;utf8," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#000"/></svg>');

const privacyAtlas: AtlasSpec = {
  frames: {
    black: { w: 4, h: 4, image: BLACK },
    bg: { w: 800, h: 500 },
    doubleBg: { w: 800, h: 500 },
    btn: { w: 308, h: 40 },
    serviceBtn: { w: 308, h: 40 },
    agree: { w: 250, h: 92 },
    refuse: { w: 250, h: 92 },
    textBg: { w: 800, h: 1200 },
    border: { w: 700, h: 900 },
    title: { w: 350, h: 100 },
    titleService: { w: 350, h: 100 },
    sure: { w: 300, h: 100 },
  },
};

const rewardAtlas: AtlasSpec = {
  frames: {
    RewardBg: { w: 4, h: 4, image: BLACK },
    RewardText: { w: 394, h: 102 },
    RewardBoxBg: { w: 400, h: 400 },
    RewardBox: { w: 439, h: 400 },
    RewardButton: { w: 600, h: 228 },
    RewardProgress: { w: 727, h: 43 },
    RewardBar: { w: 705, h: 25 },
  },
};

/** The part of the resources bundle that the channel SDK brings. */
export const sdkAtlasContents: BundleContents = {
  atlases: { [PRIVACY_ATLAS]: privacyAtlas, [REWARD_ATLAS]: rewardAtlas },
};

let registered = false;

/** Adds the atlases to the resources bundle once; it must happen before the bundle first loads. */
export function registerSdkAtlases(): void {
  if (registered) return;
  registered = true;
  resourcesBundle.add(() => sdkAtlasContents);
}

registerSdkAtlases();
