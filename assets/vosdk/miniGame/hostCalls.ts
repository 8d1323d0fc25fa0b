import { getHostRuntime, type HostRuntimeName } from "../../../engine";
import { toLogJson } from "../utils/logSafe";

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

/** How a host call with a success and a failure answer ended; some hosts pass a code with the failure. */
export type HostOutcome = { ok: true; answer: unknown } | { ok: false; error: unknown; code?: unknown };

/**
 * Calls a host method that answers through `success` and `fail` callbacks, as a promise
 * that resolves once, with the first answer; later answers are logged and dropped. A host
 * without the method, or one that throws, answers a failure at once.
 */
export function callHostForOutcome(runtime: HostRuntimeName, method: string, options: Record<string, unknown>, log: HostLog): Promise<HostOutcome> {
  return new Promise((resolve) => {
    const first = firstAnswer(() => log(`${runtime}.${method} answered again; dropped`));
    const call = callHost(runtime, method, [
      {
        ...options,
        success: (answer: unknown) => first() && resolve({ ok: true, answer }),
        fail: (error: unknown, code?: unknown) => first() && resolve({ ok: false, error, code }),
      },
    ], log);
    if (!call.called && first()) resolve({ ok: false, error: { errMsg: `${runtime}.${method} is not offered by this host` } });
  });
}

/** A long vibration for "long", a short one for anything else; a failure is logged. */
export function vibrate(runtime: HostRuntimeName, kind: unknown, log: HostLog, shortOptions: Record<string, unknown> = {}): void {
  const method = kind === "long" ? "vibrateLong" : "vibrateShort";
  callHost(runtime, method, [
    {
      ...(method === "vibrateShort" ? shortOptions : {}),
      success: () => {},
      fail: (err: unknown) => log(`${method} fail:`, toLogJson(err)),
    },
  ], log);
}
