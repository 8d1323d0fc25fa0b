export { Skeleton } from "./Skeleton";
export { Slot } from "./Slot";
export { TrackEntry } from "./TrackEntry";
export type { TrackListener, TrackEventListener } from "./AnimationState";
export {
  parseSkeletonJson,
  type SkeletonJson,
  type SkeletonSlotJson,
  type SkeletonAnimationJson,
  type SkeletonEventJson,
  type SkeletonAnimation,
  type SkeletonModel,
  type SkeletonSlotData,
} from "./skeletonJson";
export { skeletonModelOf } from "./skeletonModelOf";
