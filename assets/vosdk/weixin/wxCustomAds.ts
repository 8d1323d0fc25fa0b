import { timers } from "../../../engine";
import type { AdEvents, AdSlot } from "../ads/AdSlot";
import type { HostLog } from "../miniGame/hostCalls";
import type { SystemInfo } from "../miniGame/systemInfo";
import type { NativeIconParams } from "../types";
import { toLogJson } from "../utils/logSafe";
import { numberOf } from "../utils/records";

/** A custom ad that the player closed comes back this much later, at the same place. */
export const CUSTOM_AD_REFRESH_MS = 30000;
/** A custom ad asked for is shown this much after it was made. */
export const CUSTOM_AD_SHOW_DELAY_MS = 500;
/** A grid that was hidden is made again this much later. */
export const GRID_REMAKE_MS = 10000;
/** The host refreshes a custom ad's content at this interval, in seconds. */
export const CUSTOM_AD_INTERVAL_S = 30;

/** What a custom ad needs of the WeChat adapter. */
export interface CustomAdHost {
  readonly log: HostLog;
  readonly systemInfo: SystemInfo;
  /** The kind is switched on and has an id. */
  switchedOn(): boolean;
  /** Makes the runtime's custom ad of the kind with these options into its slot; false when none is held. */
  make(options: Record<string, unknown>, events: AdEvents): boolean;
}

/** The options of a custom ad at a place. */
function customAdOptions(style: Record<string, unknown>): Record<string, unknown> {
  return { adIntervals: CUSTOM_AD_INTERVAL_S, style };
}

/** The console lines that tell one placed custom ad from the other. */
export interface PlacedAdTexts {
  /** "NativeIcon" or "NativeIcon2", after "show" and "hide". */
  name: string;
  /** The ad's name in the load-failure and close lines ("原生单格子", "原生单格子2"). */
  label: string;
}

/**
 * A custom ad at a place given as fractions of the window (the native icon, and the native
 * template banner). Shown once when asked (`onScreen` until hidden); closed by the player,
 * it goes, and comes back by itself 30 s later at the same place, shown but not marked, so
 * the next request makes it anew at the place it names.
 */
export class PlacedCustomAd {
  loaded = false;
  ratioX = 0;
  ratioY = 0;
  /** Meant to be on screen. */
  onScreen = false;
  refreshTimer = -1;
  private showTimer = -1;

  constructor(
    readonly slot: AdSlot,
    private readonly host: CustomAdHost,
    private readonly texts: PlacedAdTexts,
  ) {}

  create(): void {
    const { log, systemInfo } = this.host;
    const style = { left: this.ratioX * systemInfo.windowWidth, top: this.ratioY * systemInfo.windowHeight, fixed: true };
    this.host.make(customAdOptions(style), {
      onLoad: () => {
        log(`@@@@@${this.texts.label}广告加载成功@@@@@`);
        this.loaded = true;
      },
      onError: (err) => {
        log(`#####${this.texts.label}广告加载失败#####`, toLogJson(err));
        this.loaded = false;
      },
      onClose: () => {
        log(`${this.texts.label}广告关闭,30s后再次刷新`);
        this.refresh();
      },
    });
  }

  /** Made anew at the asked place and shown 500 ms later; nothing while it is meant to be on screen already. */
  show(params: NativeIconParams | undefined): void {
    if (this.onScreen) return;
    this.onScreen = true;
    this.ratioX = numberOf(params?.ratio_native_icon_x, 0);
    this.ratioY = numberOf(params?.ratio_native_icon_y, 0);
    this.slot.empty();
    if (this.host.switchedOn()) this.create();
    this.showLater();
  }

  /** A new `createAd` makes it again: nothing is meant to be on screen and nothing waits. */
  reset(): void {
    this.cancelTimers();
    this.onScreen = false;
    this.ratioX = 0;
    this.ratioY = 0;
  }

  /** Goes from the screen and is no longer meant to be there; the loaded flag stays. */
  hide(): void {
    this.host.log(`hide${this.texts.name}`);
    this.cancelTimers();
    this.slot.empty();
    this.onScreen = false;
  }

  /** Gone now, back at the same place 30 s later. */
  refresh(): void {
    this.hide();
    this.refreshTimer = timers.setTimeout(() => {
      this.refreshTimer = -1;
      if (this.host.switchedOn()) this.create();
      this.showLater();
    }, CUSTOM_AD_REFRESH_MS);
  }

  private showLater(): void {
    timers.clearTimeout(this.showTimer);
    this.showTimer = timers.setTimeout(() => {
      this.showTimer = -1;
      this.host.log(`show${this.texts.name}`);
      this.slot.show({ failed: (err) => this.host.log(`#####${this.texts.label}广告展示失败#####`, toLogJson(err)) });
    }, CUSTOM_AD_SHOW_DELAY_MS);
  }

  private cancelTimers(): void {
    timers.clearTimeout(this.refreshTimer);
    timers.clearTimeout(this.showTimer);
    this.refreshTimer = -1;
    this.showTimer = -1;
  }
}

/**
 * A grid of games as a custom ad (the box, which also serves as an interstitial, and the
 * block). Once hidden or closed it is dropped and made again 10 s later, one remake at a time.
 */
export class GridCustomAd {
  loaded = false;

  constructor(
    readonly slot: AdSlot,
    private readonly host: CustomAdHost,
    private readonly label: string,
    private readonly place: (info: SystemInfo) => Record<string, unknown>,
    /** The player closed it. */
    private readonly onClosed: () => void,
  ) {}

  create(): void {
    const { log } = this.host;
    this.host.make(customAdOptions(this.place(this.host.systemInfo)), {
      onLoad: () => {
        log(`@@@@@${this.label}广告加载成功@@@@@`);
        this.loaded = true;
      },
      onError: (err) => {
        log(`#####${this.label}广告加载失败#####`, toLogJson(err));
        this.loaded = false;
      },
      onClose: () => this.onClosed(),
    });
  }

  /** Not loaded, gone, and made again 10 s later. */
  drop(): void {
    this.loaded = false;
    this.slot.release();
    this.retryLoad();
  }

  /** Made again 10 s later, unless a remake is waiting already. */
  retryLoad(): void {
    if (!this.slot.creationPending) this.slot.recreateAfter(GRID_REMAKE_MS, () => this.create());
  }
}
