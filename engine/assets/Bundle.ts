/** A named group of assets registered by one folder of the game, loaded by path. */
import type { Asset, AssetOwner, AssetType } from "./Asset";
import { createAsset, fileOf, hasEntry, pathsIn, TABLES, tableHolds, type TableName } from "./assetKinds";
import type { BundleContents, BundleLoader } from "./BundleContents";
import { loadPictures, type Picture } from "./imageFile";
import type { LoadDispatcher } from "./LoadDispatcher";
import {
  errorText,
  fail,
  isAssetType,
  succeed,
  type AnyLoadCallback,
  type ErrorOnlyCallback,
  type LoadCallback,
} from "./loadCallbacks";

type ContentsWaiter = (err: Error | null) => void;

function normalize(path: string): string {
  return path.replace(/^\.?\/+/, "").replace(/\/+$/, "");
}

function typeName(type: AssetType | undefined): string {
  return type ? type.typeName : "asset";
}

export class Bundle {
  private contents: BundleContents | null = null;
  private waiters: ContentsWaiter[] = [];
  private cache = new Map<string, Asset>();
  private readonly owner: AssetOwner = {
    forget: (asset) => {
      for (const [key, a] of this.cache) if (a === asset) this.cache.delete(key);
    },
  };

  constructor(
    readonly name: string,
    private loader: BundleLoader | null,
    private readonly dispatcher: LoadDispatcher,
  ) {}

  // Overloads without a type come first: TypeScript fixes a callback's parameter types at the
  // first overload it tries, and a callback in the type's place must not meet AssetType first.
  load(path: string, cb: LoadCallback<Asset>): void;
  load(path: string, cb?: ErrorOnlyCallback): void;
  load<T extends Asset>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T>, cb?: ErrorOnlyCallback): void;
  load(path: string, typeOrCb?: unknown, maybeCb?: unknown): void {
    const [type, cb] = splitArgs(typeOrCb, maybeCb);
    const p = normalize(path);
    const ready = this.dispatcher.enqueue("asset", this.name, p);
    this._withContents((err) => {
      if (err) return ready(() => fail(cb, `bundle "${this.name}" could not load: ${err.message}`));
      const table = this.tableFor(p, type);
      const entries: [TableName, string][] = table ? [[table, p]] : [];
      loadPictures(entries.map((e) => this.fileToLoad(e)), (picErr, [picture]) =>
        ready(() => {
          if (picErr) return fail(cb, picErr);
          const asset = table && this.obtain(table, p, picture);
          if (!asset) return fail(cb, `no ${typeName(type)} "${p}" in bundle "${this.name}"`);
          succeed(cb, asset);
        }),
      );
    });
  }

  /** Loads every asset under a folder, ordered by path. */
  loadDir(dir: string, cb: LoadCallback<Asset[]>): void;
  loadDir(dir: string, cb?: ErrorOnlyCallback): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, cb: LoadCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, cb?: ErrorOnlyCallback): void;
  loadDir(dir: string, typeOrCb?: unknown, maybeCb?: unknown): void {
    const [type, cb] = splitArgs(typeOrCb, maybeCb);
    const d = normalize(dir);
    const ready = this.dispatcher.enqueue("dir", this.name, d);
    this._withContents((err) => {
      if (err) return ready(() => fail(cb, `bundle "${this.name}" could not load: ${err.message}`));
      const found = this.entriesUnder(d, type);
      loadPictures(found.map((e) => this.fileToLoad(e)), (picErr, pictures) =>
        ready(() => {
          if (picErr) return fail(cb, picErr);
          if (found.length === 0) return fail(cb, `no ${typeName(type)} under "${d}" in bundle "${this.name}"`);
          succeed(
            cb,
            found.map(([table, path], i) => this.obtain(table, path, pictures[i])!),
          );
        }),
      );
    });
  }

  /** The asset at `path` if it is loaded, else null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null;
  get(path: string): Asset | null;
  get(path: string, type?: AssetType): Asset | null {
    const p = normalize(path);
    for (const table of TABLES) {
      if (!tableHolds(table, type)) continue;
      const a = this.cache.get(cacheKey(table, p));
      if (a) return a;
    }
    return null;
  }

  /** Releases the loaded assets at `path` (of one type, if given). */
  release(path: string, type?: AssetType): void {
    const p = normalize(path);
    for (const table of TABLES) {
      if (tableHolds(table, type)) this.cache.get(cacheKey(table, p))?._release();
    }
  }

  /** The assets of this bundle loaded and not released, as (path, asset) pairs. */
  loadedAssets(): { path: string; asset: Asset }[] {
    return [...this.cache.entries()].map(([key, asset]) => ({ path: key.slice(key.indexOf("/") + 1), asset }));
  }

  releaseAll(): void {
    for (const a of [...this.cache.values()]) a._release();
    this.cache.clear();
  }

  /** @internal runs `done` once the contents are at hand, fetching them on first need. */
  _withContents(done: ContentsWaiter): void {
    if (this.contents) return done(null);
    this.waiters.push(done);
    if (this.waiters.length > 1) return;
    const loader = this.loader;
    let result: BundleContents | Promise<BundleContents>;
    try {
      result = loader ? loader() : {};
    } catch (err) {
      return this.settle(null, err);
    }
    if (result instanceof Promise) {
      result.then(
        (c) => this.settle(c, null),
        (err: unknown) => this.settle(null, err),
      );
    } else {
      this.settle(result, null);
    }
  }

  /** @internal a new loader replaces the contents; loaded assets are released. */
  _setLoader(loader: BundleLoader): void {
    this.releaseAll();
    this.loader = loader;
    this.contents = null;
  }

  private settle(contents: BundleContents | null, err: unknown): void {
    const waiters = this.waiters;
    this.waiters = [];
    let error: Error | null = null;
    if (contents && typeof contents === "object") this.contents = contents;
    else error = new Error(err ? errorText(err) : "its loader gave no contents");
    for (const w of waiters) w(error);
  }

  /** The first table (in lookup order) that holds `path`, loaded or not. */
  private tableFor(path: string, type: AssetType | undefined): TableName | null {
    for (const table of TABLES) {
      if (!tableHolds(table, type)) continue;
      if (this.cache.has(cacheKey(table, path))) return table;
      if (this.contents && hasEntry(table, path, this.contents)) return table;
    }
    return null;
  }

  /** The packaged image file to load before the entry becomes an asset (none once it is loaded). */
  private fileToLoad([table, path]: [TableName, string]): string | undefined {
    if (this.cache.has(cacheKey(table, path)) || !this.contents) return undefined;
    return fileOf(table, path, this.contents);
  }

  private obtain(table: TableName, path: string, picture: Picture | null = null): Asset | null {
    const key = cacheKey(table, path);
    const cached = this.cache.get(key);
    if (cached) return cached;
    if (!this.contents) return null;
    const asset = createAsset(table, path, `${this.name}:${key}`, this.contents, picture);
    if (!asset) return null;
    asset._owner = this.owner;
    this.cache.set(key, asset);
    return asset;
  }

  private entriesUnder(dir: string, type: AssetType | undefined): [TableName, string][] {
    const out: [TableName, string][] = [];
    if (!this.contents) return out;
    for (const table of TABLES) {
      if (!tableHolds(table, type)) continue;
      for (const path of pathsIn(table, this.contents)) {
        if (dir === "" || path === dir || path.startsWith(`${dir}/`)) out.push([table, path]);
      }
    }
    // Plain code-unit order, the same on every machine.
    return out.sort((a, b) =>
      a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : TABLES.indexOf(a[0]) - TABLES.indexOf(b[0]),
    );
  }
}

function cacheKey(table: TableName, path: string): string {
  return `${table}/${path}`;
}

function splitArgs(typeOrCb: unknown, maybeCb: unknown): [AssetType | undefined, AnyLoadCallback | undefined] {
  if (isAssetType(typeOrCb)) return [typeOrCb, maybeCb as AnyLoadCallback | undefined];
  return [undefined, typeOrCb as AnyLoadCallback | undefined];
}
