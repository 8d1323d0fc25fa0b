import type { HostRuntimeName } from "../../../engine";
import { recordOf } from "../utils/records";
import { callHost, type HostLog } from "./hostCalls";

/** What a channel says and does around the host's update of the game. */
export interface UpdatePrompt {
  /** The text of the dialog that offers the restart into the new version. */
  readyText: string;
  /** The result of the host's check goes to the console. */
  logsCheck: boolean;
  /** A download that failed; nothing happens without it. */
  failed?: (err: unknown) => void;
}

/** Calls a method of an object the host gave; a missing method or a throw is logged. */
function callOn(target: Record<string, unknown>, method: string, args: unknown[], log: HostLog): void {
  const fn = target[method];
  if (typeof fn !== "function") {
    log(`updateManager.${method} is not offered by this host`);
    return;
  }
  try {
    (fn as (...a: unknown[]) => unknown).apply(target, args);
  } catch (err) {
    log(`updateManager.${method} failed:`, err instanceof Error ? err.message : err);
  }
}

/**
 * The host's update manager: when a new version of the game is ready, a dialog asks the
 * player, and confirming restarts the game into it.
 */
export function watchForUpdates(runtime: HostRuntimeName, prompt: UpdatePrompt, log: HostLog): void {
  const manager = recordOf(callHost(runtime, "getUpdateManager", [], log).value);
  if (!manager) return;
  if (prompt.logsCheck) callOn(manager, "onCheckForUpdate", [(res: unknown) => log("hasUpdate:", String(recordOf(res)?.hasUpdate === true))], log);
  callOn(manager, "onUpdateReady", [
    () => {
      callHost(runtime, "showModal", [
        {
          title: "更新提示",
          content: prompt.readyText,
          success: (res: unknown) => {
            if (recordOf(res)?.confirm === true) callOn(manager, "applyUpdate", [], log);
          },
        },
      ], log);
    },
  ], log);
  callOn(manager, "onUpdateFailed", [(err: unknown) => prompt.failed?.(err)], log);
}
