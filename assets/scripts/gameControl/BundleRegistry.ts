import { registerBundle, type BundleContents, type BundleLoader } from "../../../engine";

const TABLE_KEYS = ["prefabs", "json", "text", "spriteFrames", "atlases", "skeletons", "audio"] as const;

function merge(parts: readonly BundleContents[]): BundleContents {
  const out: BundleContents = {};
  for (const part of parts) {
    for (const key of TABLE_KEYS) {
      const table = part[key];
      if (table) out[key] = { ...(out[key] ?? {}), ...table } as never;
    }
  }
  return out;
}

/**
 * A bundle that several folders fill: each adds a loader of its own part (scenes, panel
 * prefabs, pictures), and the bundle's contents are all parts together. Parts must be
 * added before the bundle first loads.
 */
export class BundleRegistry {
  private readonly parts: BundleLoader[] = [];
  private loaded = false;

  constructor(readonly name: string) {
    registerBundle(name, () => this.load());
  }

  add(part: BundleLoader): void {
    if (this.loaded) console.warn(`bundle "${this.name}" is loaded already; a part added now is not seen`);
    this.parts.push(part);
  }

  private load(): BundleContents | Promise<BundleContents> {
    this.loaded = true;
    const results = this.parts.map((p) => p());
    if (results.some((r) => r instanceof Promise)) return Promise.all(results).then(merge);
    return merge(results as BundleContents[]);
  }
}
