import { registerComponent, type Node } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../tavosdk/common/NativePlatformCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { TimeModule } from "../tavosdk/module/TimeModule";
import { GameControl } from "./GameControl";
import { toInt } from "./gameControl/loose";
import { isDesktopBrowser } from "./gameControl/platformChecks";

export const EVALUATE_KEY = "evaluate";
export const EVALUATE_DATE_KEY = "evaluateDate";
const RATED_LOW = 1;
const RATED_HIGH = 2;
/** Stars from which the player is sent to the store review. */
const HIGH_STARS = 4;
const STAR_PAUSE_SECONDS = 0.5;

/** How a build follows a rating of 4 or 5 stars. */
type StoreReview = "at once" | "store" | "none";

function storeReview(): StoreReview {
  if (isDesktopBrowser()) return "at once";
  return GameCommon.channel === "apk" || GameCommon.channel === "ios" ? "store" : "none";
}

/**
 * The rating prompt: five stars; 4 or 5 lead to the store review and unlock the rating
 * outfit, 1 to 3 are thanked for. Closing it without rating asks again on a later day.
 */
export class EvaluatePanel extends PanelBase {
  /** The five star buttons; each one's first child is its filled star. */
  starsNode: Node | null = null;

  /** A star was tapped. */
  rated = false;
  /** 4 or 5 stars and no store review followed: the prompt may be closed, nothing granted. */
  waitsForStore = false;

  override start(): void {
    this.fill(0);
  }

  private fill(n: number): void {
    this.starsNode?.children.forEach((star, i) => {
      const filled = star.children[0];
      if (filled) filled.active = i < n;
    });
  }

  btnStar(_event: unknown, stars: string | number): void {
    if (this.rated) return;
    const n = toInt(stars, 0);
    if (n < 1) return;
    this.rated = true;
    AudioModule.playEffect("click");
    this.fill(n);
    this.scheduleOnce(() => (n >= HIGH_STARS ? this.toStore() : this.thank()), STAR_PAUSE_SECONDS);
  }

  private toStore(): void {
    const review = storeReview();
    if (review === "at once") return this.grant();
    this.waitsForStore = true;
    if (review === "store") NativePlatformCommon.evaluate(() => this.grant());
  }

  private grant(): void {
    console.log(`好评套装${GameControl.evaluateId}`);
    StorageModule.setData(GameControl.evaluateId, 1);
    StorageModule.setData(EVALUATE_KEY, RATED_HIGH);
    GameControl.evaluateFlag = RATED_HIGH;
    this.waitsForStore = false;
    if (this.isValid) this.node.active = false;
  }

  private thank(): void {
    this.node.active = false;
    GameControl.remindPanelCtrl?.showSimpleRemind("感谢您的反馈");
    StorageModule.setData(EVALUATE_KEY, RATED_LOW);
    GameControl.evaluateFlag = RATED_LOW;
  }

  /** Not now: asked again on a later day. After a rating it closes only when no review followed. */
  btnClose(): void {
    if (this.rated && !this.waitsForStore) return;
    AudioModule.playEffect("click");
    GameControl.evaluateDeltaDays = 0;
    StorageModule.setData(EVALUATE_DATE_KEY, TimeModule.getCurrentDate());
    this.node.active = false;
  }
}

registerComponent("EvaluatePanel", EvaluatePanel);
