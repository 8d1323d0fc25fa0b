// The script interfaces of the mini-game hosts (WeChat "wx", QQ "qq", Douyin "tt",
// Kuaishou "ks", the quick-game hosts "qg"), reached only through here so that tests can
// install fakes. In a desktop browser none of them is there.

export type HostRuntimeName = "wx" | "qq" | "tt" | "ks" | "qg";

const installed = new Map<HostRuntimeName, object>();

/**
 * The installed fake, else the host's global, else undefined. The caller names the
 * interface it relies on; the object is not checked against it.
 */
export function getHostRuntime<T extends object = Record<string, unknown>>(name: HostRuntimeName): T | undefined {
  const fake = installed.get(name);
  if (fake) return fake as T;
  const value: unknown = (globalThis as Record<string, unknown>)[name];
  return typeof value === "object" && value !== null ? (value as T) : undefined;
}

/** Install a fake runtime; null removes it. */
export function installHostRuntime(name: HostRuntimeName, runtime: object | null): void {
  if (runtime === null) installed.delete(name);
  else installed.set(name, runtime);
}

export function resetHostRuntimes(): void {
  installed.clear();
}
