import { callHost, firstAnswer, type HostLog } from "../miniGame/hostCalls";
import { toLogJson } from "../utils/logSafe";

/**
 * How a quick-game runtime answers `hasShortcutInstalled`: OPPO answers 0 when there is no
 * icon (and a failure means "do not prompt"); vivo answers truthy when there is one (and a
 * failure answers nothing).
 */
export type ShortcutAnswer = "zeroMeansNone" | "truthyMeansInstalled";

/** Whether the game has no desktop icon yet: true when the player may be asked to add one. */
export function getAddDesktopFlag(answer: ShortcutAnswer, log: HostLog, callback?: (flag: boolean) => void): void {
  const first = firstAnswer(() => log("hasShortcutInstalled answered again; dropped"));
  const call = callHost("qg", "hasShortcutInstalled", [
    {
      success: (res: unknown) => {
        if (!first()) return;
        const none = answer === "zeroMeansNone" ? res === 0 : !res;
        log(none ? "当前不存在桌面图标" : "已存在桌面图标");
        callback?.(none);
      },
      fail: (err: unknown) => {
        if (!first()) return;
        log("hasShortcutInstalled fail:", toLogJson(err));
        if (answer === "zeroMeansNone") callback?.(false);
      },
    },
  ], log);
  if (!call.called && first()) callback?.(false);
}

/** Installs the game's desktop icon; true when the runtime says it did. */
export function addDesktop(log: HostLog, callback?: (flag: boolean) => void): void {
  const first = firstAnswer(() => log("installShortcut answered again; dropped"));
  const call = callHost("qg", "installShortcut", [
    {
      success: () => {
        if (!first()) return;
        log("添加桌面成功");
        callback?.(true);
      },
      fail: (err: unknown) => {
        if (!first()) return;
        log("添加桌面失败:", toLogJson(err));
        callback?.(false);
      },
      complete: () => {},
    },
  ], log);
  if (!call.called && first()) callback?.(false);
}
