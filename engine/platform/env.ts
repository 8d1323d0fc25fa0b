// What the code runs on, read once from the globals. Kept apart so that sys, storage,
// random and audio agree on what "in a browser" means.

export function inBrowser(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

export function browserNavigator(): Navigator | undefined {
  return inBrowser() && typeof navigator !== "undefined" ? navigator : undefined;
}

/** Node's own platform name ("linux", "darwin", "win32", ...) or undefined outside Node. */
export function nodePlatform(): string | undefined {
  const proc = (globalThis as { process?: { platform?: unknown; versions?: { node?: unknown } } }).process;
  if (!proc || typeof proc.versions?.node !== "string") return undefined;
  return typeof proc.platform === "string" ? proc.platform : undefined;
}
