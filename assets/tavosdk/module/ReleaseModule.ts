import { assetManager, type Asset, type Prefab } from "../../../engine";

/** An asset, or the id (`uuid`) of one that came through the loading module. */
export type AssetRef = Asset | string;

/**
 * Release of the assets loaded for one scene. A scene registers what it loaded; when it
 * ends, everything registered is released except what some scene asked to keep.
 */
class ReleaseModuleImpl {
  /** Prefabs released with the scene. */
  prefabArr: Prefab[] = [];
  private enabled = false;
  private readonly known = new Map<string, Asset>();
  private readonly sceneIds = new Set<string>();
  private readonly keptIds = new Set<string>();

  /** Switches releasing on (once, at boot). Off, scenes' registrations are only forgotten. */
  init(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** Makes an asset findable by its id (the loading module does this for everything it hands out). */
  remember(asset: Asset): void {
    this.known.set(asset.uuid, asset);
  }

  /** Released when the current scene ends. */
  addResourcesId(ref: AssetRef): void {
    this.sceneIds.add(this.idOf(ref));
  }

  /** Kept across scene changes, even when also registered for release. */
  addNoReleaseResId(ref: AssetRef): void {
    this.keptIds.add(this.idOf(ref));
  }

  /** Empties the keep list (the room does this when it loads). */
  resetNoReleaseRes(): void {
    this.keptIds.clear();
  }

  addPrefab(prefab: Prefab): void {
    if (!this.prefabArr.includes(prefab)) this.prefabArr.push(prefab);
  }

  /**
   * Releases what the ending scene registered and nobody keeps. The outfit editor passes
   * true; both forms release the same set.
   */
  releaseAssetLoadScene(_flag?: boolean): void {
    const ids = [...this.sceneIds];
    const prefabs = this.prefabArr;
    this.sceneIds.clear();
    this.prefabArr = [];
    if (!this.enabled) return;
    for (const id of ids) {
      if (this.keptIds.has(id)) continue;
      const asset = this.known.get(id);
      if (asset?.loaded) assetManager.releaseAsset(asset);
    }
    for (const p of prefabs) if (!this.keptIds.has(p.uuid) && p.loaded) assetManager.releaseAsset(p);
    for (const [id, a] of this.known) if (!a.loaded) this.known.delete(id);
  }

  /** Off, with nothing registered (between tests). */
  reset(): void {
    this.enabled = false;
    this.prefabArr = [];
    this.known.clear();
    this.sceneIds.clear();
    this.keptIds.clear();
  }

  private idOf(ref: AssetRef): string {
    if (typeof ref === "string") return ref;
    this.remember(ref);
    return ref.uuid;
  }
}

export type { ReleaseModuleImpl };
export const ReleaseModule = new ReleaseModuleImpl();
