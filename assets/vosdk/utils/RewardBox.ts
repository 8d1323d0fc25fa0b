import { NodeEventType, random, timers, view, type EventTouch, type Node, type ProgressBar } from "../../../engine";
import type { PhaseCallback, SdkParams } from "../types";
import { VoSdk } from "../VoSdk";
import { EngineUtils } from "./EngineUtils";
import { TAG } from "./Enums";
import { applyGroup, runningScene, storedGroup, type FramesByName } from "./popupNodes";
import { buildRewardBox, type RewardBoxVariant } from "./rewardBoxLayout";

/** A tap adds as much as one second of draining takes away. */
const TAP_FILL = 0.05;
const DRAIN_STEP = 0.005;
const DRAIN_MS = 100;

export const REWARD_BOX_FINISH = "showRewardBoxFinish";

/** One opening of the popup, from its building to its report. */
interface Opening {
  readonly variant: RewardBoxVariant;
  readonly callback: PhaseCallback | undefined;
  readonly root: Node;
  readonly bar: ProgressBar;
  /** Whole percent from 40 to 69 at which the ad is asked for. */
  readonly target: number;
  fill: number;
  drainTimer: number | null;
  drainStarted: boolean;
  adRequested: boolean;
  reported: boolean;
}

/**
 * A popup that offers a reward for fast tapping: taps fill a bar that drains by itself;
 * at a fill level drawn at random an ad plays (a rewarded video, or an interstitial in
 * the "WithOp" variant), and the popup closes and reports "showRewardBoxFinish" once,
 * on the ad's answer or on a full bar, whichever comes first.
 */
export class RewardBox {
  private static instance: RewardBox | null = null;

  isStand = true;
  sceneWidth = 0;
  sceneHeight = 0;
  loadSuccessRes = false;
  rewardRes: FramesByName = {};
  specialStyleAdapters = 0;
  group = "";
  private current: Opening | null = null;

  static getInstance(): RewardBox {
    if (!RewardBox.instance) RewardBox.instance = new RewardBox();
    return RewardBox.instance;
  }

  /** Forgets the instance (between tests). */
  static resetInstance(): void {
    RewardBox.instance = null;
  }

  /** A popup is open. One whose node went with its scene no longer counts. */
  get isShow(): boolean {
    return this.openNow() !== null;
  }

  /** The ad of the open popup has been asked for. */
  get rewardHasShowVideo(): boolean {
    return this.openNow()?.adRequested ?? false;
  }

  /** The open popup's root, or null. */
  get nodeReward(): Node | null {
    return this.openNow()?.root ?? null;
  }

  /** Takes the screen size, reads the stored group and loads the atlas. */
  initRewardBox(): void {
    const size = view.getVisibleSize();
    this.sceneWidth = size.width;
    this.sceneHeight = size.height;
    this.isStand = size.width < size.height;
    this.group = storedGroup();
    EngineUtils.loadRewardAtlas((ok, frames) => {
      console.log(TAG, "reward atlas res:", Object.keys(frames));
      if (!ok) return;
      this.loadSuccessRes = true;
      this.rewardRes = frames;
    });
  }

  setSpecialStyleAdapters(value: number): void {
    this.specialStyleAdapters = value;
  }

  setGroup(node: Node): void {
    applyGroup(node, this.group);
  }

  getRewardBoxFlag(): boolean {
    return this.loadSuccessRes && !this.isShow;
  }

  /** Opens the box that plays a rewarded video; does nothing while unavailable. */
  showRewardBox(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.open("video", callback);
  }

  /** Opens the box that plays an interstitial; does nothing while unavailable. */
  showRewardBoxWithOp(_params?: SdkParams | null, callback?: PhaseCallback): void {
    this.open("inters", callback);
  }

  hideRewardBox(): void {
    const opening = this.current;
    this.current = null;
    if (!opening) return;
    this.stopDrain(opening);
    if (opening.root.isValid) opening.root.destroy();
  }

  private openNow(): Opening | null {
    const opening = this.current;
    if (opening && !opening.root.isValid) {
      this.stopDrain(opening);
      this.current = null;
    }
    return this.current;
  }

  private open(variant: RewardBoxVariant, callback: PhaseCallback | undefined): void {
    if (!this.getRewardBoxFlag()) return;
    const scene = runningScene("RewardBox");
    if (!scene) return;
    const target = Math.floor(30 * random.next()) + 40;
    console.log(TAG, "pBarTarget:" + target);
    const { root, button, bar } = buildRewardBox(this.rewardRes, {
      variant,
      sceneWidth: this.sceneWidth,
      sceneHeight: this.sceneHeight,
      isStand: this.isStand,
      specialStyleAdapters: this.specialStyleAdapters,
      group: this.group,
    });
    const opening: Opening = { variant, callback, root, bar, target, fill: 0, drainTimer: null, drainStarted: false, adRequested: false, reported: false };
    button.on(NodeEventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      this.tap(opening);
    });
    this.current = opening;
    scene.addChild(root);
  }

  private tap(opening: Opening): void {
    if (opening.reported || !opening.root.isValid) return;
    if (!opening.drainStarted) {
      opening.drainStarted = true;
      opening.drainTimer = timers.setInterval(() => this.drain(opening), DRAIN_MS);
    }
    this.setFill(opening, opening.fill + TAP_FILL);
    if (opening.fill >= opening.target / 100 && !opening.adRequested) {
      opening.adRequested = true;
      this.requestAd(opening);
      // No more draining in this opening once the ad was asked for.
      this.stopDrain(opening);
    }
    if (opening.fill >= 1) this.finish(opening);
  }

  private drain(opening: Opening): void {
    if (!opening.root.isValid) {
      this.stopDrain(opening);
      return;
    }
    if (opening.fill >= DRAIN_STEP) this.setFill(opening, opening.fill - DRAIN_STEP);
  }

  private setFill(opening: Opening, fill: number): void {
    opening.fill = fill;
    opening.bar.progress = fill;
  }

  private requestAd(opening: Opening): void {
    const sdk = VoSdk.getInstance();
    const done = (): void => this.finish(opening);
    if (opening.variant === "video") {
      if (sdk.getVideoFlag()) sdk.showVideo({}, done);
      else done();
    } else if (sdk.getIntersFlag()) {
      sdk.showInters({}, done);
    } else {
      done();
    }
  }

  /** Closes the opening's popup if it is still up and reports, once per opening. */
  private finish(opening: Opening): void {
    if (opening.reported) return;
    opening.reported = true;
    this.stopDrain(opening);
    if (this.current === opening) this.hideRewardBox();
    opening.callback?.(REWARD_BOX_FINISH, {});
  }

  private stopDrain(opening: Opening): void {
    timers.clearInterval(opening.drainTimer);
    opening.drainTimer = null;
  }
}
