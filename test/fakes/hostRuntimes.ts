/**
 * Fakes of the mini-game host runtimes, reached by the game through getHostRuntime.
 * Each fake records the calls of the methods it was given; an answer function can
 * make a method return something or throw (a host that refuses).
 */
import { installHostRuntime, type HostRuntimeName } from "../../engine/platform";

export interface RuntimeCall {
  method: string;
  args: unknown[];
}

export type RuntimeAnswer = (method: string, args: unknown[]) => unknown;

export class FakeHostRuntime {
  readonly calls: RuntimeCall[] = [];
  /** The object the game sees: one recording function per method. */
  readonly api: Record<string, (...args: unknown[]) => unknown> = {};
  answer: RuntimeAnswer | null = null;

  constructor(
    readonly name: HostRuntimeName,
    methods: readonly string[],
  ) {
    for (const method of methods) {
      this.api[method] = (...args: unknown[]) => {
        this.calls.push({ method, args });
        return this.answer?.(method, args);
      };
    }
  }

  install(): this {
    installHostRuntime(this.name, this.api);
    return this;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

/** The calls that leave the game, per runtime ("qg" serves OPPO, vivo and Huawei quick games). */
export const EXIT_METHODS: Readonly<Record<HostRuntimeName, readonly string[]>> = {
  wx: ["exitMiniProgram"],
  qq: ["exitMiniProgram"],
  tt: ["exitMiniProgram"],
  ks: ["exitMiniProgram"],
  qg: ["exitApplication"],
};

/** Installs a fake of every runtime with its exit call; install after createTestGame, which clears them. */
export function installExitRuntimes(): Record<HostRuntimeName, FakeHostRuntime> {
  const names = Object.keys(EXIT_METHODS) as HostRuntimeName[];
  return Object.fromEntries(
    names.map((name) => [name, new FakeHostRuntime(name, EXIT_METHODS[name]).install()]),
  ) as Record<HostRuntimeName, FakeHostRuntime>;
}
