import { registerBundle, type BundleContents, type FrameSpec } from "../../engine";
import { CAT_SKINS, catSkeletonJson, ROOM_CAT_SKELETONS } from "./catSkeleton";

/** The bundle of the room cat skeletons and the cat and egg pictures. */
export const OBJECT_BUNDLE = "objectBundle240508";

function pictures(folder: string, size: FrameSpec): Record<string, FrameSpec> {
  return Object.fromEntries(CAT_SKINS.map((skin) => [`${folder}${skin}`, { ...size }]));
}

/** What the bundle holds, by path. */
export function objectBundleContents(): BundleContents {
  return {
    skeletons: Object.fromEntries(ROOM_CAT_SKELETONS.map((name) => [name, catSkeletonJson(name)])),
    spriteFrames: {
      ...pictures("characters/", { w: 220, h: 260 }),
      ...pictures("containers/", { w: 180, h: 220 }),
    },
  };
}

registerBundle(OBJECT_BUNDLE, objectBundleContents);
