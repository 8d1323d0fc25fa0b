import type { BundleContents } from "../../engine";
import { RESULT_MARKS, toyPrefabPaths } from "./toyPrefabs";
import { TOYS } from "./toyCatalog";
import { toySkeletonJson } from "./toySkeletons";
import { BED_KINDS } from "./toyBehaviours";

/** The toy bundle: a prefab and a skeleton per toy, and the synthesis machine's result marks. */
export const toyContents: BundleContents = {
  prefabs: toyPrefabPaths(),
  skeletons: Object.fromEntries(
    TOYS.map((spec) => [spec.name in BED_KINDS ? `bed/${spec.name}` : `${spec.name}/${spec.name}`, toySkeletonJson(spec)]),
  ),
  spriteFrames: Object.fromEntries(RESULT_MARKS.map((path) => [path, { w: 96, h: 96 }])),
};
