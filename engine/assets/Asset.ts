/** The base of every loaded thing: a name, an id, a reference count and a loaded flag. */

/** Whatever keeps an asset cached (a bundle, the remote cache) and must forget it on release. */
export interface AssetOwner {
  forget(asset: Asset): void;
}

// Classes are used as type keys (`bundle.load(path, SpriteFrame, cb)`); constructors differ.
// Each names itself in `typeName`: a built game's class names are minified.
export type AssetType<T extends Asset = Asset> = (abstract new (...args: never[]) => T) & { readonly typeName: string };

let nextId = 0;

export abstract class Asset {
  /** The type's name in messages; each asset type gives its own. */
  static readonly typeName: string = "Asset";
  name: string;
  readonly uuid: string;
  private _refCount = 0;
  private _loaded = true;
  /** @internal */
  _owner: AssetOwner | null = null;

  constructor(name: string, uuid?: string) {
    this.name = name;
    this.uuid = uuid ?? `asset-${++nextId}`;
  }

  get refCount(): number {
    return this._refCount;
  }

  /** False once the asset has been released. */
  get loaded(): boolean {
    return this._loaded;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Drops one reference; the last one releases the asset unless `autoRelease` is false. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (this._refCount === 0 && autoRelease) this._release();
    return this;
  }

  /** @internal forgets the asset in its cache; a later load makes a fresh one. */
  _release(): void {
    if (!this._loaded) return;
    const owner = this._owner;
    this._owner = null;
    this._loaded = false;
    this._refCount = 0;
    owner?.forget(this);
    this.onRelease();
  }

  protected onRelease(): void {}
}
