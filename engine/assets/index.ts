export { Asset, type AssetType } from "./Asset";
export { Prefab, type PrefabBuilder } from "./Prefab";
export { SpriteFrame, type SpriteFrameOptions, type ImageSource } from "./SpriteFrame";
export { SpriteAtlas } from "./SpriteAtlas";
export { JsonAsset } from "./JsonAsset";
export { TextAsset } from "./TextAsset";
export { AudioClip } from "./AudioClip";
export { SkeletonData } from "./SkeletonData";
export { placeholderColor } from "./placeholderColor";
export { instantiate } from "./instantiate";
export { Bundle } from "./Bundle";
export type { BundleContents, BundleLoader, FrameSpec, AtlasSpec, AudioSpec } from "./BundleContents";
export { LoadDispatcher, type PendingLoad, type LoadPolicy, type LoadMode, type LoadKind } from "./LoadDispatcher";
export type { LoadCallback, ErrorOnlyCallback } from "./loadCallbacks";
export type { RemoteAsset, RemoteOptions } from "./remoteLoad";
export {
  ImageParsers,
  imageParsers,
  type ImageParser,
  type ImageCompletion,
  type ImageLoadOptions,
} from "./ImageParsers";
export { AssetManager, assetManager, resources, registerBundle, installAssetLoads, RESOURCES } from "./AssetManager";
export { build, comp, type NodeSpec, type ComponentEntry, type ComponentProps } from "./build";
