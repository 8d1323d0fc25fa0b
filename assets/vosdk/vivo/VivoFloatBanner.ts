import { timers } from "../../../engine";
import type { AdSlot } from "../ads/AdSlot";
import type { QuickGameAdContext } from "../quickGame/QuickGameSdk";
import { toLogJson } from "../utils/logSafe";
import { recordOf } from "../utils/records";

/** The runtime version from which vivo makes self-rendered native ads. */
export const FLOAT_BANNER_MIN_VERSION = 1100;
/** A new floating banner this much after an error, a refresh or a close. */
export const FLOAT_BANNER_REMAKE_MS = 15000;

/** The form types a self-rendered ad may take, most wanted first. */
const FORM_TYPE_PREFERENCE = [7, 9, 1, 0, 8];

/**
 * The form type to show an ad in, from the list the host offers: none gives 0, one gives
 * it, a longer list the first of 7, 9, 1, 0, 8 that it holds, else its second entry.
 */
export function getTypeFromTypeList(list: readonly unknown[]): number {
  const types = list.filter((t): t is number => typeof t === "number" && Number.isFinite(t));
  if (list.length === 0) return 0;
  if (list.length === 1) return types[0] ?? 0;
  return FORM_TYPE_PREFERENCE.find((t) => types.includes(t)) ?? (typeof list[1] === "number" ? list[1] : 0);
}

/** The show options of the loaded ad. */
export interface FloatBannerParams {
  adId: string | number;
  formType: number;
}

/**
 * vivo's floating banner, a self-rendered native ad that shows by itself: the loop shows
 * it whenever it is switched on and not shown. A shown banner goes after 30 s and a new
 * one comes 15 s later; one the player closed comes back the same way, and once more 30 s
 * after the close. A banner that went is no longer loaded, so nothing shows a destroyed one.
 */
export class VivoFloatBanner {
  load_success_float_banner = false;
  isShowFloatBanner = false;
  /** To be shown as soon as it loads. */
  ready2Show_float_banner = false;
  floatBannerAdParams: FloatBannerParams = { adId: "", formType: 0 };
  timeout_retry_load_float_banner = -1;
  timeout_refresh_float_banner = -1;
  private timeout_show_after_close = -1;

  constructor(
    private readonly slot: AdSlot,
    private readonly ads: QuickGameAdContext,
  ) {}

  createFloatBanner(): void {
    if (this.ads.versionBelow(FLOAT_BANNER_MIN_VERSION, "原生自渲染2.0")) return;
    this.ads.make("floatBanner", this.slot, "createNewNativeAd", {}, {
      onLoad: (res) => this.loaded(res),
      onError: (err) => {
        this.ads.log("#####原生悬浮banner广告加载失败#####", toLogJson(err));
        this.load_success_float_banner = false;
        this.retryLoadFloatBanner();
      },
      onClose: () => {
        this.ads.log("悬浮banner广告关闭");
        this.showFloatBannerWithClose();
      },
    }, "posId");
  }

  showFloatBanner(): void {
    if (!this.load_success_float_banner) {
      this.ready2Show_float_banner = true;
      return;
    }
    if (!this.slot.exists) return;
    this.isShowFloatBanner = true;
    this.slot.show({}, { ...this.floatBannerAdParams });
    this.refreshFloatBanner();
  }

  /** Destroys and drops the banner; what it had loaded goes with it. */
  hideFloatBanner(): void {
    this.slot.empty();
    this.load_success_float_banner = false;
    this.ready2Show_float_banner = false;
    this.isShowFloatBanner = false;
  }

  /** A new banner 15 s from now; a remake already waiting gives way. */
  retryLoadFloatBanner(): void {
    timers.clearTimeout(this.timeout_retry_load_float_banner);
    this.timeout_retry_load_float_banner = timers.setTimeout(() => {
      this.timeout_retry_load_float_banner = -1;
      this.hideFloatBanner();
      this.createFloatBanner();
    }, FLOAT_BANNER_REMAKE_MS);
  }

  /** Every 30 s from this show on: the banner goes, a new one is made, and it shows when loaded. */
  refreshFloatBanner(): void {
    timers.clearInterval(this.timeout_refresh_float_banner);
    this.timeout_refresh_float_banner = timers.setInterval(() => {
      this.hideFloatBanner();
      this.retryLoadFloatBanner();
      this.showFloatBanner();
    }, this.ads.tuning.time_float_banner_refresh * 1000);
  }

  /** The player closed it: it goes, a new one is made, and it is shown once more 30 s after the close. */
  showFloatBannerWithClose(): void {
    this.hideFloatBanner();
    this.retryLoadFloatBanner();
    timers.clearTimeout(this.timeout_show_after_close);
    this.timeout_show_after_close = timers.setTimeout(() => {
      this.timeout_show_after_close = -1;
      this.showFloatBanner();
    }, this.ads.tuning.time_float_banner_refresh * 1000);
  }

  /** One second of the loop: a banner switched on and not shown is shown. */
  doAutoShowFloatBanner(): void {
    const t = this.ads.tuning;
    if (t.switch_float_banner && t.id_float_banner !== "" && !this.isShowFloatBanner) this.showFloatBanner();
  }

  private loaded(res: unknown): void {
    this.ads.log("float banner adList:", toLogJson(res));
    const list = recordOf(res)?.adList;
    const entry = Array.isArray(list) ? recordOf(list[0]) : null;
    if (!entry) return;
    const formTypes = entry.formType;
    this.floatBannerAdParams = {
      adId: typeof entry.adId === "string" || typeof entry.adId === "number" ? entry.adId : "",
      formType: getTypeFromTypeList(Array.isArray(formTypes) ? formTypes : []),
    };
    this.load_success_float_banner = true;
    if (this.ready2Show_float_banner) this.showFloatBanner();
  }
}
