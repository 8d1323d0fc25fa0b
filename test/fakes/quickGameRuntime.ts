/**
 * The OPPO and vivo quick-game runtimes' own calls for their adapters' tests, used by the
 * OPPO and vivo flavours of the `qg` fake: the game's desktop icon (`hasShortcutInstalled`
 * answers each flavour's way, `installShortcut` puts the icon there) and the payment
 * (`pay` succeeds and tells `onPay`, where a test marks the order paid on its back end).
 * It answers the system information of a phone held upright on a recent runtime. The
 * three calls can still be planned one by one on the fake; the ad makers, the logins,
 * the manifest, toasts, vibration and the show and hide events are the fake's own.
 */
import type { FakeMiniGameRuntime, RuntimeService } from "./miniGameRuntimes";

const QUICK_GAME_CALLS = [
  "createBannerAd",
  "createCustomAd",
  "createRewardedVideoAd",
  "hasShortcutInstalled",
  "installShortcut",
  "vibrateShort",
  "vibrateLong",
  "showToast",
  "pay",
];
export const OPPO_CALLS = [...QUICK_GAME_CALLS, "getManifestInfo"];
export const VIVO_CALLS = [...QUICK_GAME_CALLS, "createInterstitialAd", "createNewNativeAd"];

export class FakeQuickGame implements RuntimeService {
  /** The game's icon is on the desktop. */
  iconInstalled = false;
  /** A payment the runtime made, with the options it was given. */
  onPay: ((options: Record<string, unknown>) => void) | undefined;

  constructor(readonly flavour: "oppo" | "vivo") {}

  attach(runtime: FakeMiniGameRuntime): void {
    // A phone held upright, on a runtime recent enough for every ad kind.
    runtime.systemInfo = { platform: "android", windowWidth: 720, windowHeight: 1280, screenWidth: 1080, screenHeight: 1920, platformVersionCode: 1105 };
    // OPPO answers 0 while there is no icon; vivo a flag.
    runtime.replies.hasShortcutInstalled = () => ({ answer: this.flavour === "oppo" ? Number(this.iconInstalled) : this.iconInstalled });
    runtime.replies.installShortcut = () => {
      this.iconInstalled = true;
      return { answer: { errMsg: "installShortcut:ok" } };
    };
    runtime.replies.pay = (options) => {
      this.onPay?.(options);
      return { answer: { errMsg: "pay:ok" } };
    };
  }

  answer(): undefined {
    return undefined;
  }
}
