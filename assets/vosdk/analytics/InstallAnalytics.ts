import { clock } from "../../../engine";
import type { SdkInitConfig, SdkParams } from "../types";
import type { HttpRequestCallback } from "../utils/HttpRequest";
import { LocalStorage } from "../utils/LocalStorage";
import { numberOf, recordOf, textOf } from "../utils/records";
import { ServerApi } from "../utils/ServerApi";
import { easClientFactory, easEndpointUrls, type EasClient } from "./analyticsClients";

/** Keys of the install analytics bookkeeping in the SDK's store; every value is a text. */
export const InstallAnalyticsKey = Object.freeze({
  isFirstRun: "is_first_run",
  firstStartTime: "__first_start_time",
  sceneValue: "sceneValue",
  lastRunDate: "last_run_date",
  intersShows: "num_inters_show",
  videoShows: "num_video_show",
  payCompletes: "num_pay_complete",
  activeDays: "num_active_days",
});

export type AdShowKind = "inters" | "video";

type CounterField = "num_video_show" | "num_inters_show" | "num_pay_complete";

/** Where each counter is stored and which user property reports it. */
const COUNTERS: Readonly<Record<CounterField, { key: string; property: string }>> = {
  num_video_show: { key: InstallAnalyticsKey.videoShows, property: "user_reward_count" },
  num_inters_show: { key: InstallAnalyticsKey.intersShows, property: "user_inter_count" },
  num_pay_complete: { key: InstallAnalyticsKey.payCompletes, property: "user_pay_count" },
};
export type PayEventKind = "create" | "complete";

/** How the channel names itself to the analytics service. */
export interface InstallAnalyticsChannel {
  storeName: string;
  adNetwork: string;
  advertiser: string;
  payMethod: string;
  /** The ad unit id reported for a kind of ad. */
  unitIdOf(kind: AdShowKind): string;
}

type Log = (text: string, value?: unknown) => void;

/** A stored counter; absent or not a number counts as 0. */
function storedCount(key: string): number {
  return Math.max(0, Math.trunc(numberOf(LocalStorage.getStringData(key), 0)));
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * The first start, active days, ad shows, payments and custom events of a player, kept in
 * the SDK's store and reported to the install analytics client once a sign-in started it.
 * Until then every report does nothing: nothing is counted, stored or kept for later.
 */
export class InstallAnalytics {
  isInitEAS = false;
  easAppId = "";
  pkgName = "";
  versionName = "";
  openId = "";
  /** The launch-scene label of this run (the first run's once the client has started). */
  sceneValue = "";
  num_active_days = 1;
  num_inters_show = 0;
  num_video_show = 0;
  num_pay_complete = 0;
  eas: EasClient | undefined;

  constructor(
    private readonly channel: InstallAnalyticsChannel,
    private readonly log: Log,
  ) {}

  /** Takes the client's settings of the start-up configuration, each when present and not empty. */
  keepConfig(config: SdkInitConfig | undefined): void {
    for (const key of ["easAppId", "versionName", "pkgName"] as const) {
      const value = textOf(config?.[key]);
      if (value !== "") this[key] = value;
    }
  }

  /** Starts the client with a successful sign-in's data; at most once per run. True when it started now. */
  initEAS(data: Record<string, unknown>): boolean {
    const externalId = textOf(data.externalId);
    if (this.pkgName === "" || this.easAppId === "" || this.versionName === "" || this.isInitEAS || externalId === "") return false;
    const factory = easClientFactory();
    if (!factory) {
      this.log("initEAS: this build has no install analytics client");
      return false;
    }
    let eas: EasClient;
    try {
      eas = factory({
        appId: this.easAppId,
        endpoints: easEndpointUrls(),
        packageName: this.pkgName,
        version: this.versionName,
        storeName: this.channel.storeName,
        log: true,
      });
      this.isInitEAS = true;
      this.openId = externalId;
      eas.identify(textOf(data.uid));
      eas.setOpenId(this.openId);
      eas.start();
    } catch (err) {
      this.log("initEAS: the client could not start", err instanceof Error ? err.message : err);
      return false;
    }
    this.eas = eas;
    this.countStart(eas);
    return true;
  }

  private countStart(eas: EasClient): void {
    const firstRun = LocalStorage.getStringData(InstallAnalyticsKey.isFirstRun) === "";
    const today = this.getCurrentDate();
    const storedStart = numberOf(LocalStorage.getStringData(InstallAnalyticsKey.firstStartTime), Number.NaN);
    const firstStart = Number.isFinite(storedStart) ? storedStart : Math.round(clock.now() / 1000);
    LocalStorage.setStringData(InstallAnalyticsKey.firstStartTime, String(firstStart));
    eas.setSuperProperty("__first_start_time", firstStart);
    eas.setUserPropertyOnce({ __first_start_time: firstStart });
    if (firstRun) {
      if (this.sceneValue !== "") {
        eas.setUserProperty({ user_channel: this.sceneValue });
        LocalStorage.setStringData(InstallAnalyticsKey.sceneValue, this.sceneValue);
      }
      LocalStorage.setStringData(InstallAnalyticsKey.lastRunDate, today);
      LocalStorage.setStringData(InstallAnalyticsKey.activeDays, String(this.num_active_days));
      eas.setUserProperty({ active_days: this.num_active_days });
    } else {
      this.sceneValue = LocalStorage.getStringData(InstallAnalyticsKey.sceneValue);
      this.num_inters_show = storedCount(InstallAnalyticsKey.intersShows);
      this.num_video_show = storedCount(InstallAnalyticsKey.videoShows);
      this.num_pay_complete = storedCount(InstallAnalyticsKey.payCompletes);
      this.num_active_days = storedCount(InstallAnalyticsKey.activeDays);
      if (LocalStorage.getStringData(InstallAnalyticsKey.lastRunDate) !== today) {
        LocalStorage.setStringData(InstallAnalyticsKey.lastRunDate, today);
        this.num_active_days += 1;
        LocalStorage.setStringData(InstallAnalyticsKey.activeDays, String(this.num_active_days));
        eas.setUserProperty({ active_days: this.num_active_days });
      }
    }
    LocalStorage.setStringData(InstallAnalyticsKey.isFirstRun, "0");
  }

  /** A rewarded video was shown. */
  setVideoTimes(): void {
    if (!this.eas) return;
    this.easAdShowEventReport("video");
    this.count("num_video_show");
  }

  /** An interstitial was shown. */
  setIntersTimes(): void {
    if (!this.eas) return;
    this.easAdShowEventReport("inters");
    this.count("num_inters_show");
  }

  /** An order was completed for the first time. */
  setPayTimes(): void {
    if (!this.eas) return;
    this.count("num_pay_complete");
  }

  /** One more of a counter: in memory, in the store and as its user property. */
  private count(counter: CounterField): void {
    const { key, property } = COUNTERS[counter];
    this[counter] += 1;
    LocalStorage.setStringData(key, String(this[counter]));
    this.eas?.setUserProperty({ [property]: this[counter] });
  }

  easAdShowEventReport(kind: AdShowKind): void {
    if (!this.eas) return;
    const unitId = this.channel.unitIdOf(kind);
    this.eas.adShowEvent({
      adNetwork: this.channel.adNetwork,
      placementId: unitId,
      sourceId: unitId,
      adType: kind === "inters" ? "interstitial" : "reward",
      advertiser: this.channel.advertiser,
      ecpm: 1,
      currency: "CNY",
    });
  }

  /** The payment event of an order, once the back end has told its product. */
  easPayEventReport(orderNo: string, kind: PayEventKind): void {
    if (!this.eas) return;
    this.getProductInfoByOrderNo(orderNo, (ok, res) => {
      const product = ok ? recordOf(res?.data) : null;
      const price = numberOf(product?.price, Number.NaN);
      if (!this.eas || !product || !Number.isFinite(price)) {
        if (ok) this.log("easPayEventReport: the product of the order has no price", orderNo);
        return;
      }
      this.eas.payEvent({
        amount: Math.round(100 * price),
        currency: "CNY",
        orderId: orderNo,
        orderType: 1,
        reason: textOf(product.name),
        method: this.channel.payMethod,
        status: kind === "create" ? 2 : 1,
        properties: {
          pay_action: kind === "create" ? "pay_try" : "pay_success",
          pay_order_id: orderNo,
          pay_product_id: textOf(product.externalId),
        },
      });
    });
  }

  getProductInfoByOrderNo(orderNo: string, cb: HttpRequestCallback): void {
    ServerApi.getProductInfo(orderNo, cb);
  }

  /** A custom event, while the client runs and the name is not empty. */
  reportEvent(name: string, properties?: SdkParams): void {
    if (!this.eas || typeof name !== "string" || name === "") return;
    this.eas.customEvent(name, { ...properties });
  }

  /** Today's local date, "2024-03-07". */
  getCurrentDate(): string {
    const d = clock.date();
    return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  }
}
