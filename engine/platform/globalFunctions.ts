// Functions the hosts call back by name on the global object (the native host, for
// example, calls "PurchaseCallback" when a store transaction ends).

// Parameters are `never` so that a function of any parameter list can be registered.
export type GlobalFunction = (...args: never[]) => unknown;

type Callable = (...args: unknown[]) => unknown;

const globals = globalThis as unknown as Record<string, unknown>;

/** Register `fn` as the global function `name`; null removes it. */
export function setGlobalFunction(name: string, fn: GlobalFunction | null): void {
  if (fn === null) delete globals[name];
  else globals[name] = fn;
}

export function getGlobalFunction(name: string): ((...args: unknown[]) => unknown) | undefined {
  const fn = globals[name];
  return typeof fn === "function" ? (fn as Callable) : undefined;
}

/**
 * Call the global function `name` as a host would. A missing function is reported on the
 * console and gives undefined.
 */
export function callGlobal(name: string, ...args: unknown[]): unknown {
  const fn = getGlobalFunction(name);
  if (!fn) {
    console.warn(`native: no global function "${name}"`);
    return undefined;
  }
  return fn(...args);
}
