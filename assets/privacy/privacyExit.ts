// Leaving the game after the player refused consent, per host runtime.
import { getHostRuntime, type HostRuntimeName } from "../../engine";
import { PrivacyChannel } from "./privacyEnums";

interface ExitCall {
  runtime: HostRuntimeName;
  method: string;
  args: () => unknown[];
}

const noop = (): void => {};

/** Douyin and WeChat do not let a game close itself: the reminder just stays. */
const exitCalls: Readonly<Record<PrivacyChannel, ExitCall | null>> = {
  [PrivacyChannel.qq]: { runtime: "qq", method: "exitMiniProgram", args: () => [] },
  [PrivacyChannel.vivo]: { runtime: "qg", method: "exitApplication", args: () => [] },
  [PrivacyChannel.oppo]: { runtime: "qg", method: "exitApplication", args: () => [{ data: "noAgree" }] },
  [PrivacyChannel.huawei]: {
    runtime: "qg",
    method: "exitApplication",
    args: () => [{ success: noop, fail: noop, complete: noop }],
  },
  [PrivacyChannel.tt]: null,
  [PrivacyChannel.wx]: null,
  [PrivacyChannel.none]: null,
};

/**
 * Asks the runtime to close the game. A runtime that is missing, lacks the call or
 * refuses leaves the player where they were; false then.
 */
export function exitGame(channel: PrivacyChannel): boolean {
  const call = exitCalls[channel];
  if (!call) return false;
  const runtime = getHostRuntime(call.runtime);
  const fn = runtime?.[call.method];
  if (typeof fn !== "function") return false;
  try {
    fn.apply(runtime, call.args());
    return true;
  } catch (err) {
    console.warn("退出小游戏失败", err);
    return false;
  }
}
