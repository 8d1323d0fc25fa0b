import { clock } from "../../../engine";
import type { AdKindKey, AdTuning } from "../ads/AdTuning";
import type { IntersPacing } from "../ads/IntersPacing";
import type { MiniGameChannel } from "../miniGame/channelProfiles";
import { callHost, type HostLog } from "../miniGame/hostCalls";
import { ReLoginSdk } from "../miniGame/ReLoginSdk";
import type { SystemInfo } from "../miniGame/systemInfo";
import type { PhaseCallback, SdkInitConfig, SdkParams, VibrateKind } from "../types";
import { addDesktop, getAddDesktopFlag, type ShortcutAnswer } from "./desktopShortcut";
import { ForcedAds } from "./ForcedAds";
import { qgPayHost, type QgPayForm } from "./qgPayHost";
import { RewardedVideo, type VideoForm } from "./RewardedVideo";

/** What one quick-game ad needs of its adapter. */
export interface QuickGameAdContext {
  readonly tuning: AdTuning;
  readonly systemInfo: SystemInfo;
  readonly log: HostLog;
  readonly inters: IntersPacing;
  /** An id with white space is refused, with the console line of its kind. */
  refusesSpacedId(kind: AdKindKey, id: string): boolean;
}

/** Where the OPPO and vivo adapters part in what they share. */
export interface QuickGameForms {
  video: VideoForm;
  shortcut: ShortcutAnswer;
  pay: QgPayForm;
  /** The options of `vibrateShort` and `vibrateLong`. */
  vibrateArgs: readonly unknown[];
}

/**
 * What the OPPO and vivo quick-game adapters share on `qg`: the start-up row (with the
 * one-second loop and the foreground listener), the forced-ad clock, the rewarded video,
 * the desktop-icon prompts of the interstitial limits, vibration, and the runtime's own
 * payment. Each adapter adds its ad objects, its loop steps and what it does on returning
 * to the foreground; the re-login, the plain poll series, the reward box and the timed
 * video gate come from the layers below.
 */
export abstract class QuickGameSdk extends ReLoginSdk {
  readonly forced: ForcedAds;
  readonly video: RewardedVideo;

  protected constructor(
    channel: Extract<MiniGameChannel, "oppo" | "vivo">,
    private readonly forms: QuickGameForms,
  ) {
    super(channel);
    this.payHost = qgPayHost(forms.pay, () => this.channelBlock.token ?? "", this.log);
    this.video = new RewardedVideo(this.newAdSlot("videoAd"), forms.video, this.log);
    this.forced = new ForcedAds({
      tuning: this.adTuning,
      log: this.log,
      getIntersFlag: () => this.getIntersFlag(),
      showInters: () => this.showInters(),
      getVideoFlag: () => this.getVideoFlag(),
      showVideoForNothing: () => this.showVideo({}, () => {}),
    });
  }

  /** The configuration is not read. */
  initSDK(_config?: SdkInitConfig, callback?: PhaseCallback): void {
    this.markTimeIntoGame();
    this.keepInitCallback(callback);
    this.requestInitContent();
    this.getSystemInfo();
    this.loadCompleteOrders();
    this.runPerSecond();
    this.addOnHideListener();
    this.addOnShowListener();
  }

  protected override addOnShowListener(): void {
    super.addOnShowListener();
    callHost("qg", "onShow", [() => this.onForeground()], this.log);
  }

  /** The game came back to the foreground. */
  protected abstract onForeground(): void;

  protected adContext(): QuickGameAdContext {
    return {
      tuning: this.adTuning,
      systemInfo: this.systemInfo,
      log: this.log,
      inters: this.inters,
      refusesSpacedId: (kind, id) => this.refusesSpacedId(kind, id),
    };
  }

  // ---- the rewarded video ----

  protected createVideo(): void {
    const id = this.adTuning.id_video;
    if (!this.refusesSpacedId("video", id)) this.video.create(id);
  }

  override getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }

  override showVideo(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.video.showVideo(callback);
  }

  /** The video as an interstitial kind: whatever its end, it counts as the last interstitial close. */
  protected showVideoAsInters(): void {
    this.showVideo({}, () => (this.inters.timestamp_last_hide_inters = clock.now()));
  }

  // ---- desktop icon, vibration ----

  override getAddDesktopFlag(callback?: (flag: boolean) => void): void {
    getAddDesktopFlag(this.forms.shortcut, this.log, callback);
  }

  override addDesktop(callback?: (flag: boolean) => void): void {
    addDesktop(this.log, callback);
  }

  override phoneVibrate(kind: VibrateKind): void {
    if (kind === "short") callHost("qg", "vibrateShort", this.forms.vibrateArgs, this.log);
    else if (kind === "long") callHost("qg", "vibrateLong", this.forms.vibrateArgs, this.log);
  }
}
