import { beforeAll } from "vitest";
import { assetManager } from "../../engine";

/**
 * Under the test runner, the bundles' contents load once per test file before its first test,
 * so that test does not carry the load in its own run time, which grows with how busy the
 * machine is. The hook runs after the file's own top-level code: parts it adds to a bundle
 * are in. Elsewhere (the benches) the harnesses' first run loads them, as it always did.
 */
export function loadBundlesBeforeTests(): void {
  if (process.env.VITEST) beforeAll(() => assetManager.prepareBundles());
}
