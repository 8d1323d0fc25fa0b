import type { BundleContents, FrameSpec } from "../../engine";
import { CAT_SKINS, catSkeletonJson, ROOM_CAT_SKELETONS } from "./catSkeleton";

function pictures(folder: string, size: FrameSpec): Record<string, FrameSpec> {
  return Object.fromEntries(CAT_SKINS.map((skin) => [`${folder}${skin}`, { ...size }]));
}

/** The room cat skeletons and each cat's picture and egg picture, by path. */
export function objectBundleContents(): BundleContents {
  return {
    skeletons: Object.fromEntries(ROOM_CAT_SKELETONS.map((name) => [name, catSkeletonJson(name)])),
    spriteFrames: {
      ...pictures("characters/", { w: 220, h: 260 }),
      ...pictures("containers/", { w: 180, h: 220 }),
    },
  };
}
