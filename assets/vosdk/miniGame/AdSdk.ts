import { timers } from "../../../engine";
import { readAdTuning, type AdParamsData } from "../ads/AdParamsDocument";
import { AD_PROFILES, type AdProfile } from "../ads/adProfiles";
import { AdSlot, type AdEvents } from "../ads/AdSlot";
import { AD_KIND_FIELDS, initialAdTuning, SPACED_ID_NAMES, type AdKindKey, type AdTuning } from "../ads/AdTuning";
import { BannerPacing } from "../ads/BannerPacing";
import { BottomBanner, type BottomBannerForm } from "../ads/BottomBanner";
import { IntersPacing, type IntersChoice, type IntersKind } from "../ads/IntersPacing";
import { RewardBoxPacing } from "../ads/RewardBoxPacing";
import { VideoGate } from "../ads/VideoGate";
import type { PhaseCallback, SdkParams } from "../types";
import { RewardBox } from "../utils/RewardBox";
import { StringUtil } from "../utils/StringUtil";
import { BackEndSdk } from "./BackEndSdk";
import type { SystemInfo } from "./systemInfo";
import type { MiniGameChannel } from "./channelProfiles";
import { callHost } from "./hostCalls";

/** The adapter's loop, started by the channels that have one and never stopped. */
export const PER_SECOND_MS = 1000;

/** The console name of the creation of each kind's host object. */
const CREATION_NAMES: Readonly<Partial<Record<AdKindKey, string>>> = {
  banner: "createSystemBanner",
  screen: "createSystemInters",
  video: "createVideo",
  screenNativeTemplate: "createNativeTemplateInters",
  floatBanner: "createFloatBanner",
  iconNative: "createNativeIcon",
  box: "createNativeMatrixGrid",
  block: "createNativeMoreGrid",
  bannerNativeTemplate: "createNativeIcon2",
};

/**
 * The ads of a mini-game adapter: the tuning read from the ad-parameter document, the
 * creation of the ad objects in the channel's order, and the pacing every channel shares
 * (interstitial limits and kind, banner load checks and refresh, the reward box, the
 * timed video gate). A channel adds its host's ad objects through the hooks below:
 * `createAdOf` makes one kind, `intersKindReady` and `showIntersAdByType` serve the
 * interstitial kinds, `bannerLoaded` and the banner steps serve the banner; it keeps each
 * object in an `AdSlot` made by `newAdSlot`, so that a new `createAd` replaces them all.
 */
export abstract class AdSdk extends BackEndSdk {
  readonly adProfile: AdProfile;
  readonly adTuning: AdTuning;
  readonly inters: IntersPacing;
  readonly banner: BannerPacing;
  /** OPPO and vivo. */
  readonly rewardBoxPacing: RewardBoxPacing | null;
  /** OPPO and vivo. */
  readonly videoGate: VideoGate | null;
  /** When `initSDK` ran (OPPO, vivo; the timed video gate counts from it). */
  time_into_game = 0;
  /** The host's screen and platform, read at start-up. */
  abstract readonly systemInfo: SystemInfo;
  private readonly adSlots: AdSlot[] = [];
  private perSecondTimer = -1;

  constructor(channel: MiniGameChannel) {
    super(channel);
    const profile = AD_PROFILES[channel];
    this.adProfile = profile;
    const tuning = initialAdTuning(profile.start);
    this.adTuning = tuning;
    this.inters = new IntersPacing({
      tuning,
      log: this.log,
      candidates: profile.intersCandidates,
      popupRule: profile.popupRule,
      desktop: profile.intersLimits === "desktop"
        ? { getAddDesktopFlag: (cb) => this.getAddDesktopFlag(cb), addDesktop: (cb) => this.addDesktop(cb) }
        : undefined,
      kindReady: (kind) => this.intersKindReady(kind),
      intersAvailable: () => this.getIntersFlag(),
      showKind: (kind, cb) => this.showIntersAdByType(kind, cb),
    });
    this.banner = new BannerPacing({
      tuning,
      log: this.log,
      bannerLoaded: () => this.bannerLoaded(),
      showSystemBanner: () => this.showSystemBanner(),
      hideSystemBanner: () => this.hideSystemBanner(),
      renewBanner: () => this.renewBanner(),
      refreshReplaces: profile.bannerRefreshReplaces,
    });
    this.rewardBoxPacing = profile.rewardBox ? new RewardBoxPacing(tuning, () => RewardBox.getInstance(), profile.rewardBox, this.log) : null;
    this.videoGate = profile.videoGate ? new VideoGate(tuning, () => this.time_into_game, this.log) : null;
  }

  // ---- reading the document and making the ads ----

  /** The document's ad settings into the tuning values; called with ads switched on. */
  protected readAdParams(data: AdParamsData): void {
    readAdTuning(this.adTuning, data, this.adProfile.reading, this.log);
    if (this.adTuning.switch_reward) this.rewardBoxPacing?.switchedOn();
  }

  /** The ads of the start-up, in the channel's order. Ads made earlier (a sign-in re-ran the chain) go first. */
  protected createAds(): void {
    for (const slot of this.adSlots) slot.empty();
    for (const kind of this.adProfile.creationOrder) {
      if (this.kindSwitchedOn(kind)) this.createAdOf(kind);
    }
  }

  /** Makes the ad of one kind; the channel's. */
  protected createAdOf(_kind: AdKindKey): void {}

  /** A slot for one of the channel's ad objects; `createAd` empties every slot before it makes the ads again. */
  protected newAdSlot(name: string): AdSlot {
    const slot = new AdSlot(name, this.log);
    this.adSlots.push(slot);
    return slot;
  }

  /**
   * Makes the host's object of a kind into its slot: the creation's console line, the
   * refusal of an id with white space, then the object made with the kind's unit id (under
   * `idKey`, and `options`) and held with its events. False when no object is held.
   */
  protected makeAdObject(kind: AdKindKey, slot: AdSlot, method: string, options: Record<string, unknown>, events: AdEvents, idKey: "adUnitId" | "posId" = "adUnitId"): boolean {
    this.xLog(`*****${CREATION_NAMES[kind] ?? kind}*****`);
    const id = this.idOf(kind);
    if (this.refusesSpacedId(kind, id)) return false;
    const made = callHost(this.profile.runtime, method, [{ [idKey]: id, ...options }], this.log).value;
    return slot.hold(made, events);
  }

  /** The kind's switch is on and its id set. */
  protected kindSwitchedOn(kind: AdKindKey): boolean {
    const [switchField, idField] = this.kindFields(kind);
    return this.adTuning[switchField] && this.adTuning[idField] !== "";
  }

  /** The ad unit id of a kind, "" until the document gives one. */
  protected idOf(kind: AdKindKey): string {
    return this.adTuning[this.kindFields(kind)[1]];
  }

  /** The ad unit id of the interstitial or the rewarded video, for the analytics of ad shows. */
  protected adUnitIdOf(kind: "inters" | "video"): string {
    return this.idOf(kind === "inters" ? "screen" : "video");
  }

  /** An id with white space is refused, with the console line of its kind. */
  protected refusesSpacedId(kind: AdKindKey, id: string): boolean {
    if (!StringUtil.containSpace(id)) return false;
    this.xLog(`#####${SPACED_ID_NAMES[kind] ?? kind}广告ID存在空格,请检查后台#####`);
    return true;
  }

  private kindFields(kind: AdKindKey) {
    const screenFields = this.adProfile.reading.screenFields;
    return kind === "screen" && screenFields ? screenFields : AD_KIND_FIELDS[kind];
  }

  // ---- interstitials ----

  /** Some kind the channel draws from can show now; channels with another rule say theirs. */
  override getIntersFlag(): boolean {
    return this.inters.anyCandidateReady();
  }

  override showInters(params?: SdkParams | null, callback?: PhaseCallback): void {
    this.inters.showInters(params, callback);
  }

  isAttainIntersLimit(): boolean {
    return this.inters.isAttainIntersLimit();
  }

  getShowInterTypeBySetting(): IntersChoice {
    return this.inters.getShowInterTypeBySetting();
  }

  getPByType(kind: string): number {
    return this.inters.getPByType(kind);
  }

  intersPhasesCallback(phase: string): void {
    this.inters.intersPhasesCallback(phase);
  }

  /** The kind's ad is loaded (the system interstitial also under its cap of the run). */
  protected intersKindReady(_kind: IntersKind): boolean {
    return false;
  }

  /** Shows the chosen kind for the request with this callback. */
  protected showIntersAdByType(_kind: IntersKind, _callback?: PhaseCallback): void {}

  /** Whether the game has no desktop icon yet (OPPO, vivo). */
  getAddDesktopFlag(callback?: (flag: boolean) => void): void {
    callback?.(false);
  }

  /** Installs the game's desktop icon (OPPO, vivo). */
  addDesktop(callback?: (flag: boolean) => void): void {
    callback?.(false);
  }

  // ---- banners ----

  override showBanner(params?: SdkParams | null, callback?: PhaseCallback): void {
    if (this.adProfile.banner) this.banner.showBanner(params, callback);
  }

  override hideBanner(): void {
    if (this.adProfile.banner) this.banner.hideBanner();
  }

  checkBannerLoad(): void {
    this.banner.checkBannerLoad();
  }

  interiorShowBanner(): void {
    this.banner.interiorShowBanner();
  }

  refreshBanner(): void {
    this.banner.refreshBanner();
  }

  /** A bottom banner of the channel's runtime, in the slot "bannerAd", wanted while the pacing shows a banner. */
  protected newBottomBanner(form: BottomBannerForm): BottomBanner {
    const slot = this.newAdSlot("bannerAd");
    return new BottomBanner(slot, {
      log: this.log,
      systemInfo: this.systemInfo,
      make: (style, events) => this.makeAdObject("banner", slot, "createBannerAd", { style }, events),
      wanted: () => this.banner.hasShowBanner,
    }, form);
  }

  /** The channel's banner, where it is a bottom banner (Douyin, WeChat); the steps below then serve it. */
  protected bottomBanner(): BottomBanner | null {
    return null;
  }

  /** The channel's banner has loaded. */
  protected bannerLoaded(): boolean {
    return this.bottomBanner()?.load_success_system_banner ?? false;
  }

  protected showSystemBanner(): void {
    this.bottomBanner()?.showSystemBanner();
  }

  /** Hides the banner, only while one is shown. */
  protected hideSystemBanner(): void {
    if (this.banner.hasShowBanner) this.bottomBanner()?.hideSystemBanner();
  }

  /** A tick of the banner's refresh interval. */
  protected renewBanner(): void {
    this.bottomBanner()?.renew();
  }

  // ---- reward box and timed video gate ----

  override getRewardBoxFlag(): boolean {
    return this.rewardBoxPacing?.getRewardBoxFlag() ?? super.getRewardBoxFlag();
  }

  override showRewardBox(params?: SdkParams, callback?: PhaseCallback): void {
    if (this.rewardBoxPacing) this.rewardBoxPacing.showRewardBox(params, callback);
    else super.showRewardBox(params, callback);
  }

  isAttainRewardBoxLimit(callback?: PhaseCallback): boolean {
    return this.rewardBoxPacing?.isAttainRewardBoxLimit(callback) ?? false;
  }

  override getVideoCLFlag(): boolean {
    return this.videoGate?.getVideoCLFlag() ?? false;
  }

  judgeUsEb(): boolean {
    return this.videoGate?.judgeUsEb() ?? false;
  }

  judgeLimit(): boolean {
    return this.videoGate?.judgeLimit() ?? false;
  }

  // ---- the one-second loop ----

  /** Starts the loop once; it runs for the rest of the run. */
  protected runPerSecond(): void {
    if (this.perSecondTimer !== -1) return;
    this.perSecondTimer = timers.setInterval(() => this.everySecond(), PER_SECOND_MS);
  }

  /** One tick of the loop: the reward box's seconds; the channels add their forced ads and renewals. */
  protected everySecond(): void {
    this.rewardBoxPacing?.tick();
  }
}
