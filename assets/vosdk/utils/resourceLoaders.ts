import { assetManager, resources, RESOURCES, SpriteAtlas } from "../../../engine";

/** Loads a sprite atlas of the resources bundle; answers once with an error or the atlas. */
export type AtlasLoad = (path: string, done: (err: Error | null, atlas: SpriteAtlas | null) => void) => void;

export interface ResourceLoader {
  readonly name: "legacy" | "bundle";
  readonly loadAtlas: AtlasLoad;
}

/** The older way: ask the asset manager for the resources bundle by name, then for the asset. */
export const legacyResLoader: ResourceLoader = {
  name: "legacy",
  loadAtlas(path, done) {
    assetManager.loadBundle(RESOURCES, (err, bundle) => {
      if (err) return done(err, null);
      bundle.load(path, SpriteAtlas, (loadErr, atlas) => (loadErr ? done(loadErr, null) : done(null, atlas)));
    });
  },
};

/** From engine version 2.4.0 on: the resources bundle's own loader. */
export const bundleResLoader: ResourceLoader = {
  name: "bundle",
  loadAtlas(path, done) {
    resources.load(path, SpriteAtlas, (err, atlas) => (err ? done(err, null) : done(null, atlas)));
  },
};
