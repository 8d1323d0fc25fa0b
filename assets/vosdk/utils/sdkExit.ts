import { director, getHostRuntime, type HostRuntimeName } from "../../../engine";
import { TAG } from "./Enums";

// Leaving the game after a refused consent, by the host platform's name.

interface ExitCall {
  runtime: HostRuntimeName;
  method: string;
  args: () => unknown[];
}

const EXIT_CALLS: ReadonlyMap<string, ExitCall> = new Map([
  ["oppo", { runtime: "qg", method: "exitApplication", args: () => [{}] }],
  ["vivo", { runtime: "qg", method: "exitApplication", args: () => [] }],
  ["qq", { runtime: "qq", method: "exitMiniProgram", args: () => [{}] }],
]);

/** Stops the engine's frame loop: nothing of the game moves any more. */
export function endGameLoop(): void {
  console.log(TAG, "end of the game loop");
  director.pause();
}

function callRuntime(call: ExitCall): boolean {
  const runtime = getHostRuntime<Record<string, unknown>>(call.runtime);
  const fn = runtime?.[call.method];
  if (typeof fn !== "function") {
    console.warn(TAG, `no ${call.runtime}.${call.method} to leave the game`);
    return false;
  }
  try {
    fn.apply(runtime, call.args());
    return true;
  } catch (err) {
    console.warn(TAG, `${call.runtime}.${call.method} failed:`, err instanceof Error ? err.message : err);
    return false;
  }
}

/**
 * Leaves the game on the named host ("oppo", "vivo", "qq"); any other name, or a host
 * whose exit call is missing or fails, ends the engine's game loop instead.
 */
export function exitGame(channelNameEn: string): void {
  const call = EXIT_CALLS.get(channelNameEn);
  if (call && callRuntime(call)) return;
  endGameLoop();
}
