/** Bundles by name, remote loads, releases, and the timing of every load's answer. */
import { director, Director } from "../core";
import type { Asset, AssetOwner } from "./Asset";
import { Bundle } from "./Bundle";
import type { BundleLoader } from "./BundleContents";
import { LoadDispatcher, type LoadPolicy, type PendingLoad } from "./LoadDispatcher";
import { imageParsers } from "./ImageParsers";
import { fail, succeed, type AnyLoadCallback, type ErrorOnlyCallback, type LoadCallback } from "./loadCallbacks";
import { fetchRemote, type RemoteAsset, type RemoteOptions } from "./remoteLoad";

export const RESOURCES = "resources";

export class AssetManager {
  readonly dispatcher = new LoadDispatcher();
  /** Parsers that take over image files by extension (see ImageParsers). */
  readonly imageParsers = imageParsers;
  readonly resources: Bundle;
  private bundles = new Map<string, Bundle>();
  private loaded = new Map<string, Bundle>();
  private remote = new Map<string, RemoteAsset>();
  private readonly remoteOwner: AssetOwner = {
    forget: (asset) => {
      for (const [url, a] of this.remote) if (a === asset) this.remote.delete(url);
    },
  };

  constructor() {
    this.resources = new Bundle(RESOURCES, null, this.dispatcher);
    this.bundles.set(RESOURCES, this.resources);
    this.loaded.set(RESOURCES, this.resources);
  }

  /** Makes a bundle loadable by name. A bundle folder calls this once with its loader. */
  registerBundle(name: string, loader: BundleLoader): void {
    const known = this.bundles.get(name);
    if (known) known._setLoader(loader);
    else this.bundles.set(name, new Bundle(name, loader, this.dispatcher));
  }

  loadBundle(name: string, cb: LoadCallback<Bundle>): void;
  loadBundle(name: string, cb?: ErrorOnlyCallback): void;
  loadBundle(name: string, callback?: unknown): void {
    const cb = callback as AnyLoadCallback | undefined;
    const ready = this.dispatcher.enqueue("bundle", name, "");
    const bundle = this.bundles.get(name);
    if (!bundle) {
      ready(() => fail(cb, `bundle "${name}" is not registered`));
      return;
    }
    bundle._withContents((err) =>
      ready(() => {
        if (err) return fail(cb, `bundle "${name}" could not load: ${err.message}`);
        this.loaded.set(name, bundle);
        succeed(cb, bundle);
      }),
    );
  }

  /** A bundle whose load has been answered (`resources` always), else null. */
  /** Every loaded, unreleased asset of every bundle (a debugging table). */
  loadedAssets(): { bundle: string; path: string; asset: Asset }[] {
    const local = [...this.bundles.values()].flatMap((b) => b.loadedAssets().map((e) => ({ bundle: b.name, ...e })));
    const remote = [...this.remote].map(([url, asset]) => ({ bundle: "", path: url, asset: asset as Asset }));
    return [...local, ...remote];
  }

  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  /** Releases a bundle's assets and forgets it until it is loaded again. */
  removeBundle(bundle: Bundle | string): void {
    const b = typeof bundle === "string" ? this.loaded.get(bundle) : bundle;
    if (!b) return;
    b.releaseAll();
    if (b !== this.resources) this.loaded.delete(b.name);
  }

  /** Releases an asset whatever its reference count; a later load makes a fresh one. */
  releaseAsset(asset: Asset): void {
    asset._release();
  }

  /** JSON (.json) or an image (.png, .jpg) from an HTTPS (or loopback) address. */
  loadRemote(url: string, cb: LoadCallback<RemoteAsset>): void;
  loadRemote(url: string, opts: RemoteOptions, cb: LoadCallback<RemoteAsset>): void;
  loadRemote(url: string, optsOrCb?: unknown, maybeCb?: unknown): void {
    const opts = typeof optsOrCb === "object" && optsOrCb !== null ? (optsOrCb as RemoteOptions) : {};
    const cb = (typeof optsOrCb === "function" ? optsOrCb : maybeCb) as AnyLoadCallback | undefined;
    const ready = this.dispatcher.enqueue("remote", "", url);
    const cached = this.remote.get(url);
    if (cached) {
      ready(() => succeed(cb, cached));
      return;
    }
    fetchRemote(url, opts, (err, asset) =>
      ready(() => {
        if (err || !asset) return fail(cb, err ?? `could not load "${url}"`, opts.quiet === true);
        // A load that raced an earlier one for the same address answers with the cached asset.
        const known = this.remote.get(url);
        if (known) return succeed(cb, known);
        asset._owner = this.remoteOwner;
        this.remote.set(url, asset);
        succeed(cb, asset);
      }),
    );
  }

  // ---- load timing -------------------------------------------------------

  setLoadPolicy(policy: LoadPolicy): void {
    this.dispatcher.setPolicy(policy);
  }

  pendingLoads(): PendingLoad[] {
    return this.dispatcher.pending();
  }

  answer(load: PendingLoad | number): boolean {
    return this.dispatcher.answer(load);
  }

  answerAll(): number {
    return this.dispatcher.answerAll();
  }

  answerInOrder(loads: readonly (PendingLoad | number)[]): void {
    this.dispatcher.answerInOrder(loads);
  }

  /**
   * Runs the loaders of the named bundles (all by default) ahead of time, so that later
   * loads need only frames to answer. For headless runs whose loaders import code chunks.
   */
  async prepareBundles(names?: readonly string[]): Promise<void> {
    const list = (names ?? [...this.bundles.keys()]).flatMap((n) => this.bundles.get(n) ?? []);
    await Promise.all(list.map((b) => new Promise<void>((resolve) => b._withContents(() => resolve()))));
  }

  /**
   * Forgets loaded bundles, cached assets, pending loads and image parsers (a start-up
   * registers those); bundle registrations stay (tests).
   */
  reset(): void {
    this.dispatcher.clear();
    this.imageParsers.clear();
    this.dispatcher.setPolicy({ mode: "nextFrame" });
    for (const b of this.bundles.values()) b.releaseAll();
    for (const a of [...this.remote.values()]) a._release();
    this.loaded = new Map([[RESOURCES, this.resources]]);
  }
}

export const assetManager = new AssetManager();
export const resources = assetManager.resources;

export function registerBundle(name: string, loader: BundleLoader): void {
  assetManager.registerBundle(name, loader);
}

let frameHook: (() => void) | null = null;

/** Puts the delivery of load answers into the director's frame; safe to call again. */
export function installAssetLoads(): void {
  const d = assetManager.dispatcher;
  if (director.hasSystem("input", d)) return;
  // Run after touch dispatch, so a load started by a touch still waits for the next frame.
  director.addSystem("input", d, 100);
  if (!frameHook) {
    frameHook = () => d.beginFrame();
    director.on(Director.EVENT_BEFORE_UPDATE, frameHook);
  }
}

installAssetLoads();
