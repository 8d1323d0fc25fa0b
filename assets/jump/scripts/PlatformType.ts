/** What a platform does when the cat lands on it; the number is the prefab's index and its `type`. */
export enum PlatformType {
  /** Holds. */
  platform = 0,
  /** Plays "platform_broken" and gives way 3 s later. */
  platform_broken = 1,
  /** Plays "platform_fastcollapsing" and gives way 1 s later. */
  platform_fastCollapsing = 2,
  /** Gives way at once. */
  platform_false = 3,
}

/** Every platform type, in order. */
export const PLATFORM_TYPES: readonly PlatformType[] = [
  PlatformType.platform,
  PlatformType.platform_broken,
  PlatformType.platform_fastCollapsing,
  PlatformType.platform_false,
];

/** Seconds a platform holds the cat before it gives way (none: it holds). */
export const GIVE_WAY_SECONDS: Readonly<Record<PlatformType, number | null>> = {
  [PlatformType.platform]: null,
  [PlatformType.platform_broken]: 3,
  [PlatformType.platform_fastCollapsing]: 1,
  [PlatformType.platform_false]: 0,
};

/** The clip a platform plays as it starts to give way. */
export const GIVE_WAY_CLIP: Readonly<Partial<Record<PlatformType, string>>> = {
  [PlatformType.platform_broken]: "platform_broken",
  [PlatformType.platform_fastCollapsing]: "platform_fastcollapsing",
};
