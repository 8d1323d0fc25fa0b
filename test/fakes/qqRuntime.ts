/**
 * The QQ runtime's own calls for the QQ adapter's tests, used by the `qq` fake: the update
 * manager, the dialog and vibration of `FakeHostServices`, and the clipboard (which may be
 * told to fail). The Midas payment is a planned call of the fake; the banner, interstitial
 * and video objects are its ad objects.
 */
import { FakeHostServices, type CallbackOptions } from "./hostServices";

export const QQ_CALLS = [
  "getUpdateManager",
  "showModal",
  "setClipboardData",
  "requestMidasPayment",
  "vibrateLong",
  "vibrateShort",
  "createBannerAd",
  "createInterstitialAd",
  "createRewardedVideoAd",
];

/** QQ's own calls beside the shared ones: the clipboard, which may be told to fail. */
export class FakeQqServices extends FakeHostServices {
  /** What was put on the clipboard, in order. */
  readonly clipboard: unknown[] = [];
  failClipboard = false;

  override answer(method: string, args: unknown[]): { value: unknown } | undefined {
    if (method !== "setClipboardData") return super.answer(method, args);
    const options = (args[0] ?? {}) as Record<string, unknown> & CallbackOptions;
    this.clipboard.push(options.data);
    queueMicrotask(() => (this.failClipboard ? options.fail?.({ errMsg: "setClipboardData:fail" }) : options.success?.({ errMsg: "setClipboardData:ok" })));
    return { value: undefined };
  }
}
