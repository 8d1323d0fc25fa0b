import { SceneName } from "./gameControl/enums";

/** Per-channel banner switches: the scenes turned on and off; scenes not named keep the build's value. */
interface BannerRule {
  matches(channel: string, subChannel: string): boolean;
  on: readonly SceneName[];
  off: readonly SceneName[];
}

const BANNER_RULES: readonly BannerRule[] = [
  {
    matches: (c, s) => (c === "apk" && (s === "google" || s === "amazon")) || c === "ios",
    on: [SceneName.game, SceneName.jump, SceneName.hotel, SceneName.search, SceneName.puzzle],
    off: [],
  },
  {
    matches: (c) => c === "u8sdk" || c === "u8sdk_waibao",
    on: [
      SceneName.game, SceneName.jump, SceneName.search, SceneName.fishing,
      SceneName.hotel, SceneName.dressUp, SceneName.puzzle,
    ],
    off: [],
  },
  {
    matches: (c) => c === "wx",
    on: [SceneName.jump, SceneName.search, SceneName.fishing, SceneName.puzzle],
    off: [SceneName.game, SceneName.hotel],
  },
];

/** Sets the channel's entries of the banner table (indexed by SceneName number) in place. */
export function applyBannerTable(flags: boolean[], channel: string, subChannel: string): void {
  const rule = BANNER_RULES.find((r) => r.matches(channel, subChannel));
  if (!rule) return;
  for (const scene of rule.on) flags[scene] = true;
  for (const scene of rule.off) flags[scene] = false;
}

/** Scenes whose banner sits in layout 2 when it comes back after the last panel closes. */
export const BANNER_LAYOUT2_SCENES: readonly SceneName[] = [SceneName.game, SceneName.hotel, SceneName.fishing];

/** The number of entries of the banner table: one per SceneName value. */
export const BANNER_TABLE_SIZE = SceneName.puzzle + 1;
