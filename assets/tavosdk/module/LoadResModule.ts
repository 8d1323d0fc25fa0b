import {
  assetManager,
  JsonAsset,
  resources,
  SpriteAtlas,
  SpriteFrame,
  type Asset,
  type AssetType,
  type Bundle,
  type RemoteAsset,
} from "../../../engine";
import { GameCommon } from "../common/GameCommon";
import { ReleaseModule } from "./ReleaseModule";

/** Every load answers once: an error and no result, or no error and the result. */
export type LoadDone<T> = (err: Error | null, result: T | null) => void;

export type ProgressCallback = (finished: number, total: number) => void;

function remember<T extends Asset | Asset[]>(result: T): T {
  for (const a of Array.isArray(result) ? result : [result]) ReleaseModule.remember(a);
  return result;
}

/** A callback that never lets a caller's failure break the load that answered it. */
function safe<T>(what: string, cb: LoadDone<T> | undefined): LoadDone<T> {
  return (err, result) => {
    try {
      cb?.(err, result);
    } catch (e) {
      console.error(`LoadResModule: callback of ${what} failed`, e);
    }
  };
}

function bundleOf(bundle: Bundle | string): Bundle | null {
  return typeof bundle === "string" ? assetManager.getBundle(bundle) : bundle;
}

/** The file type a remote copy of a resource has, by the type the caller wants. */
function remoteExt(type: AssetType | undefined): string {
  return type === SpriteFrame ? "png" : "json";
}

function loadBundleRes<T extends Asset = Asset>(bundle: Bundle | string, path: string, cb: LoadDone<T>, type?: AssetType<T>): void;
function loadBundleRes<T extends Asset = Asset>(
  bundle: Bundle | string,
  path: string,
  cb: LoadDone<T[]>,
  folder: true,
  type?: AssetType<T>,
): void;
function loadBundleRes(
  bundle: Bundle | string,
  path: string,
  callback: LoadDone<Asset> | LoadDone<Asset[]>,
  typeOrFolder?: AssetType | true,
  folderType?: AssetType,
): void {
  const b = bundleOf(bundle);
  const name = typeof bundle === "string" ? bundle : bundle.name;
  if (typeOrFolder === true) {
    const done = safe(`"${name}/${path}"`, callback as LoadDone<Asset[]>);
    if (!b) return answerLater(() => done(notLoaded(name), null));
    const cb = (err: Error | null, list: Asset[] | null) => (err ? done(err, null) : done(null, remember(list!)));
    if (folderType) b.loadDir(path, folderType, cb);
    else b.loadDir(path, cb);
    return;
  }
  const done = safe(`"${name}/${path}"`, callback as LoadDone<Asset>);
  if (!b) return answerLater(() => done(notLoaded(name), null));
  const cb = (err: Error | null, asset: Asset | null) => (err ? done(err, null) : done(null, remember(asset!)));
  if (typeOrFolder) b.load(path, typeOrFolder, cb);
  else b.load(path, cb);
}

function notLoaded(name: string): Error {
  const message = `bundle "${name}" is not loaded`;
  console.error(message);
  return new Error(message);
}

/** Answers in a later frame, like every engine load, through the engine's load queue. */
function answerLater(deliver: () => void): void {
  assetManager.dispatcher.enqueue("asset", "", "")(deliver);
}

function loadLocalRes<T extends Asset = Asset>(path: string, cb: LoadDone<T>, type?: AssetType<T>): void {
  const done = safe(`"${path}"`, cb);
  const answer = (err: Error | null, asset: Asset | null) => (err ? done(err, null) : done(null, remember(asset as T)));
  if (type) resources.load(path, type, answer);
  else resources.load(path, answer);
}

/** Asset loading: bundles by name, assets and folders of a bundle, resources and remote files. */
export const LoadResModule = {
  /**
   * Loads a bundle; `remote` asks for the copy under the remote root (the engine's bundles
   * are part of the build, so both come from the same place here).
   */
  loadBundle(name: string, onLoaded?: LoadDone<Bundle>, onProgress?: ProgressCallback, remote = false): void {
    void remote;
    const done = safe(`bundle "${name}"`, onLoaded);
    onProgress?.(0, 1);
    assetManager.loadBundle(name, (err, bundle) => {
      if (err) return done(err, null);
      onProgress?.(1, 1);
      done(null, bundle);
    });
  },

  /** True once the bundle has loaded. */
  checkBundleIsLoad(name: string): boolean {
    return assetManager.getBundle(name) !== null;
  },

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return assetManager.getBundle(name);
  },

  /**
   * One asset of a loaded bundle; with `true` in place of the type, every asset under the
   * folder (of the type that follows, if given), ordered by path.
   */
  loadBundleRes,

  /** One asset of the resources. */
  loadLocalRes,

  /** Several resources in one request: one answer with every asset, in the order asked (first error, if any). */
  loadLocalResArray(paths: readonly string[], cb: LoadDone<Asset[]>, type?: AssetType): void {
    const done = safe("a list of resources", cb);
    const found: (Asset | null)[] = new Array<Asset | null>(paths.length).fill(null);
    let left = paths.length;
    let firstError: Error | null = null;
    if (left === 0) return answerLater(() => done(null, []));
    paths.forEach((path, i) => {
      loadLocalRes(
        path,
        (err, asset) => {
          if (err) firstError ??= err;
          else found[i] = asset;
          if (--left > 0) return;
          if (firstError) done(firstError, null);
          else done(null, found as Asset[]);
        },
        type,
      );
    });
  },

  /**
   * A resource's copy under the remote root (`serverPath` + "resources/" + path): a picture
   * for the sprite-frame type, else a JSON document (an atlas arrives as its description).
   * With `remote` false it loads the packaged resource instead.
   */
  resAndLoader(path: string, cb: LoadDone<RemoteAsset | Asset>, type?: AssetType, remote = true): void {
    if (!remote) return loadLocalRes(path, cb, type);
    const done = safe(`remote "${path}"`, cb);
    const ext = remoteExt(type === SpriteAtlas ? JsonAsset : type);
    const url = `${GameCommon.serverPath}resources/${path}.${ext}`;
    assetManager.loadRemote(url, { ext }, (err, asset) => (err ? done(err, null) : done(null, remember(asset!))));
  },

  /** A remote JSON file; answers with its parsed document. */
  loadRes(address: string, cb: LoadDone<unknown>): void {
    const done = safe(`"${address}"`, cb);
    // The caller hears of a failure and says so itself.
    assetManager.loadRemote(address, { ext: "json", quiet: true }, (err, asset) => {
      if (err) return done(err, null);
      done(null, asset instanceof JsonAsset ? asset.json : null);
    });
  },
};
