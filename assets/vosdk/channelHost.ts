import { getHostRuntime, sys } from "../../engine";

/** The hosts the channel SDK tells apart; each has one adapter. */
export type ChannelHost = "weixin" | "qq" | "tiktok" | "kuaishou" | "oppo" | "vivo" | "huawei" | "native" | "test";

interface QuickGameRuntime {
  getProvider?: () => unknown;
}

// Hosts that also offer a "wx" object for compatibility are asked about first.
const MINI_GAME_RUNTIMES: readonly ["tt" | "ks" | "qq" | "wx", ChannelHost][] = [
  ["tt", "tiktok"],
  ["ks", "kuaishou"],
  ["qq", "qq"],
  ["wx", "weixin"],
];

const QUICK_GAME_PROVIDERS: readonly [string, ChannelHost][] = [
  ["oppo", "oppo"],
  ["vivo", "vivo"],
  ["huawei", "huawei"],
];

function quickGameHost(): ChannelHost | null {
  const qg = getHostRuntime<QuickGameRuntime>("qg");
  if (!qg) return null;
  let provider = "";
  try {
    const value = qg.getProvider?.();
    provider = typeof value === "string" ? value.toLowerCase() : "";
  } catch {
    provider = "";
  }
  return QUICK_GAME_PROVIDERS.find(([name]) => provider.includes(name))?.[1] ?? null;
}

/** The host the game runs on: a mini-game or quick-game runtime, the Android app, or none of them. */
export function detectChannelHost(): ChannelHost {
  for (const [runtime, host] of MINI_GAME_RUNTIMES) if (getHostRuntime(runtime)) return host;
  const quick = quickGameHost();
  if (quick) return quick;
  if (sys.isNative && sys.os === sys.OS_ANDROID) return "native";
  return "test";
}
