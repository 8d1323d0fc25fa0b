import type { HostLog } from "../miniGame/hostCalls";
import type { SystemInfo } from "../miniGame/systemInfo";
import { toLogJson } from "../utils/logSafe";
import { recordOf, sizeOf } from "../utils/records";
import type { AdEvents, AdSlot } from "./AdSlot";

/** What the banner needs of its adapter. */
export interface BottomBannerHost {
  readonly log: HostLog;
  readonly systemInfo: SystemInfo;
  /** Makes the host's banner with this style into the slot and listens to it; false when none is held. */
  make(style: Record<string, number>, events: AdEvents): boolean;
  /** The game wants a banner on screen (`hasShowBanner`). */
  wanted(): boolean;
}

/** How a channel makes its banner: the style it starts with, and whether a load error is heard. */
export interface BottomBannerForm {
  style(info: SystemInfo): Record<string, number>;
  /** A load error marks the banner not loaded (WeChat); without it an error is not heard (Douyin). */
  hearsErrors: boolean;
}

/**
 * The system banner of the Douyin and WeChat runtimes: made off the screen, placed at the
 * bottom centre of the window whenever the host tells its size, shown as soon as it has
 * loaded while the game wants a banner, and renewed by making a new one.
 */
export class BottomBanner {
  /** The banner has loaded once; a renewal does not clear it. */
  load_success_system_banner = false;

  constructor(
    readonly bannerAd: AdSlot,
    private readonly host: BottomBannerHost,
    private readonly form: BottomBannerForm,
  ) {}

  createSystemBanner(): void {
    const { log, systemInfo } = this.host;
    this.host.make(this.form.style(systemInfo), {
      onResize: (size) => {
        const record = recordOf(size);
        const width = sizeOf(record?.width, 0);
        const height = sizeOf(record?.height, 0);
        this.bannerAd.setStyle({ top: systemInfo.windowHeight - height, left: 0.5 * (systemInfo.windowWidth - width) });
      },
      onLoad: () => {
        log("@@@@@banner广告加载成功@@@@@");
        this.load_success_system_banner = true;
        if (this.host.wanted()) this.bannerAd.show();
      },
      ...(this.form.hearsErrors
        ? {
            onError: (err: unknown) => {
              log("#####banner广告加载失败#####", toLogJson(err));
              this.load_success_system_banner = false;
            },
          }
        : {}),
    });
  }

  /** Puts the loaded banner on screen. */
  showSystemBanner(): void {
    if (!this.load_success_system_banner) return;
    this.host.log("showSystemBanner");
    this.bannerAd.show();
  }

  hideSystemBanner(): void {
    this.host.log("hideSystemBanner");
    this.bannerAd.hide();
  }

  /** A tick of the refresh: the banner goes and a new one comes, which shows itself once loaded. */
  renew(): void {
    this.host.log("refreshBanner");
    this.bannerAd.empty();
    this.createSystemBanner();
  }
}
