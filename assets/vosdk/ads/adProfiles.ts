import type { MiniGameChannel } from "../miniGame/channelProfiles";
import type { AdReading } from "./AdParamsDocument";
import { SCREEN_FIELDS_OF_QQ_AND_DOUYIN, type AdKindKey, type AdTuning } from "./AdTuning";
import type { IntersKind } from "./IntersPacing";

/** How a channel's interstitial limits run: the plain form, or with add-to-desktop prompts. */
export type IntersLimitForm = "plain" | "desktop";

/** What differs between the seven adapters in their ads. */
export interface AdProfile {
  reading: AdReading;
  /** Initial tuning values that differ from the common ones. */
  start: Partial<AdTuning>;
  /** The kinds `createAd` makes at start-up, in order, each when switched on with an id. */
  creationOrder: readonly AdKindKey[];
  /** The interstitial kinds a request may draw, in order; empty: the system interstitial is shown without a draw. */
  intersCandidates: readonly IntersKind[];
  intersLimits: IntersLimitForm;
  /** A fixed kind at the `number_inters_popup`-th request that passed the limits. */
  popupRule: boolean;
  /** Banners with their load checks and refresh; off, the banner operations do nothing. */
  banner: boolean;
  /** A new refresh interval replaces a running one (Douyin); otherwise the running one stays. */
  bannerRefreshReplaces?: boolean;
  /** The reward box: which popup opens, or none (the fixed answers stand). */
  rewardBox: "video" | "inters" | null;
  /** The timed video gate. */
  videoGate: boolean;
}

const COMMON_READING = {
  screenClamp: true,
  popup: false,
  icon: false,
  force: null,
  videoTrigger: false,
  videoCL: false,
  special: false,
  frontBackgroundSwitch: false,
  logsBlocks: false,
} as const satisfies Omit<AdReading, "kinds">;

const PLAIN = { intersLimits: "plain", popupRule: false, banner: true, rewardBox: null, videoGate: false } as const;

/** QQ and Douyin: a banner, a system interstitial shown without a draw, a rewarded video. */
const BANNER_INTERS_VIDEO: AdProfile = {
  ...PLAIN,
  reading: { ...COMMON_READING, kinds: ["banner", "screen", "video"], screenFields: SCREEN_FIELDS_OF_QQ_AND_DOUYIN, icon: true },
  start: {},
  creationOrder: ["banner", "screen", "video"],
  intersCandidates: [],
};

export const AD_PROFILES: Readonly<Record<MiniGameChannel, AdProfile>> = {
  huawei: {
    ...PLAIN,
    reading: { ...COMMON_READING, kinds: ["banner", "screen", "video", "iconNative"] },
    start: {},
    creationOrder: ["video"],
    intersCandidates: ["inters"],
  },
  kuaishou: {
    ...PLAIN,
    reading: { ...COMMON_READING, kinds: ["banner", "screen", "video", "iconNative", "box", "block"], screenClamp: false, popup: true },
    start: {},
    creationOrder: ["screen", "video"],
    intersCandidates: ["inters", "video"],
    popupRule: true,
    banner: false,
  },
  qq: BANNER_INTERS_VIDEO,
  tiktok: { ...BANNER_INTERS_VIDEO, bannerRefreshReplaces: true },
  oppo: {
    ...PLAIN,
    reading: {
      ...COMMON_READING,
      kinds: ["banner", "video", "screenNativeTemplate", "floatBanner"],
      icon: true,
      force: { startField: null },
      videoTrigger: true,
      videoCL: true,
      logsBlocks: true,
    },
    start: { probability_inters: 0, probability_native_template_inters: 100 },
    creationOrder: ["banner", "screenNativeTemplate", "video", "floatBanner"],
    intersCandidates: ["nativeTemplateInters", "video"],
    intersLimits: "desktop",
    rewardBox: "inters",
    videoGate: true,
  },
  vivo: {
    ...PLAIN,
    reading: {
      ...COMMON_READING,
      kinds: ["banner", "screen", "video", "screenNativeTemplate", "floatBanner"],
      icon: true,
      force: { startField: "num_force_start" },
      videoTrigger: true,
      videoCL: true,
      special: true,
      frontBackgroundSwitch: true,
    },
    start: { num_force_start: 1 },
    creationOrder: ["banner", "screen", "screenNativeTemplate", "video", "floatBanner"],
    intersCandidates: ["nativeTemplateInters", "inters", "video"],
    intersLimits: "desktop",
    rewardBox: "video",
    videoGate: true,
  },
  weixin: {
    ...PLAIN,
    reading: {
      ...COMMON_READING,
      kinds: ["banner", "screen", "video", "iconNative", "box", "block", "bannerNativeTemplate"],
      screenClamp: false,
      popup: true,
      force: { startField: "number_force_start" },
      logsBlocks: true,
    },
    start: {},
    creationOrder: ["banner", "screen", "video", "iconNative", "box", "block", "bannerNativeTemplate"],
    intersCandidates: ["inters", "nativeMatrixGrid", "video"],
    popupRule: true,
  },
};
