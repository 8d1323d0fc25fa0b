import { getHostRuntime, type HostRuntimeName } from "../../../engine";

// Calls into the host runtimes of the mini-game adapters. A host may lack a call, throw, or
// answer a callback twice; none of that reaches the adapter as an exception.

/** The adapter's console line (`xLog`). */
export type HostLog = (text: string, value?: unknown) => void;

export interface HostCall {
  /** The runtime had the method and it returned. */
  called: boolean;
  value?: unknown;
}

/** Calls `method` of the runtime with `args`. A missing runtime or method, or a throw, is logged. */
export function callHost(runtime: HostRuntimeName, method: string, args: readonly unknown[], log: HostLog): HostCall {
  const host = getHostRuntime<Record<string, unknown>>(runtime);
  const fn = host?.[method];
  if (typeof fn !== "function") {
    log(`${runtime}.${method} is not offered by this host`);
    return { called: false };
  }
  try {
    return { called: true, value: (fn as (...a: unknown[]) => unknown).apply(host, [...args]) };
  } catch (err) {
    log(`${runtime}.${method} failed:`, err instanceof Error ? err.message : err);
    return { called: false };
  }
}

/** A gate that lets only the first of several answers through (success and failure share one); `onLate` hears the others. */
export function firstAnswer(onLate?: () => void): () => boolean {
  let answered = false;
  return () => {
    if (answered) {
      onLate?.();
      return false;
    }
    answered = true;
    return true;
  };
}
