/*
 * Checks the order getHostRuntime looks things up in: an installed fake first, then the host's
 * global, else undefined. Fakes and stubbed globals outlive a test, so both are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getHostRuntime, installHostRuntime, resetHostRuntimes } from "./hostRuntime";

afterEach(() => {
  resetHostRuntimes();
  vi.unstubAllGlobals();
});

describe("host runtimes", () => {
  it("are absent by default", () => {
    for (const name of ["wx", "qq", "tt", "ks", "qg"] as const) expect(getHostRuntime(name)).toBeUndefined();
  });

  it("prefer an installed fake over the host's global", () => {
    const real = { env: "real" };
    const fake = { env: "fake" };
    vi.stubGlobal("tt", real);
    expect(getHostRuntime<{ env: string }>("tt")?.env).toBe("real");
    installHostRuntime("tt", fake);
    expect(getHostRuntime<{ env: string }>("tt")?.env).toBe("fake");
    installHostRuntime("tt", null);
    // Identity, not equality: the global itself is handed out again.
    expect(getHostRuntime("tt")).toBe(real);
  });
});
