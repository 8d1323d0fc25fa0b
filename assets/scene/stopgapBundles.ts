import { registerBundle, type BundleContents } from "../../engine";

// Bundles the start-up waits for, standing in while their own folder is not part of the
// game yet: the boot scene would otherwise wait for them for ever. Each is registered only
// when its folder does not register itself.

const STOPGAPS: Readonly<Record<string, () => BundleContents>> = {
  objectBundle240508: () => ({
    skeletons: {
      "renwu-huwai": {
        name: "renwu-huwai",
        kind: "cat",
        slots: [{ name: "body", attachment: "body" }],
        skins: { default: { body: "body" } },
        animations: { idle: { duration: 1.5 } },
      },
    },
  }),
  toys240508: () => ({}),
};

/** Registers a stand-in for each of these bundles whose folder is not among `folders`. */
export function registerStopgapBundles(folders: readonly string[]): string[] {
  const missing = Object.keys(STOPGAPS).filter((name) => !folders.includes(name));
  for (const name of missing) registerBundle(name, STOPGAPS[name]!);
  return missing;
}
