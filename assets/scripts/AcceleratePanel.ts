import { registerComponent, type Label, type Sprite } from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { GameControl } from "./GameControl";

/** Seconds a speed-up video takes off an egg's wait. */
export const SPEED_UP_SECONDS = 1200;
/** How far the panel stands above the middle, and its backdrop below it. */
const RAISE = 50;

/** What the panel needs of the egg it speeds up. */
export interface SpeedUpEgg {
  readonly isValid: boolean;
  totalTimes: number;
  remindTimes: number;
  accelerateHandle(seconds: number): void;
}

/** The share of `total` that has passed with `left` seconds to go, to two decimals. */
function passed(total: number, left: number): number {
  return total > 0 ? Math.round(((total - left) / total) * 100) / 100 : 1;
}

/**
 * The egg speed-up: the egg's time left now and after a rewarded video, which takes 1200 s
 * off. The tapped egg fills it in each time it opens it.
 */
export class AcceleratePanel extends PanelBase {
  /** Time left now. */
  timeLabel1: Label | null = null;
  progressSprite1: Sprite | null = null;
  /** Time left after the speed-up. */
  timeLabel2: Label | null = null;
  progressSprite2: Sprite | null = null;

  container: SpeedUpEgg | null = null;
  /** Seconds the egg will have left after the video. */
  afterSeconds = 0;

  override start(): void {
    this.sizeFit();
  }

  initPanel(container: SpeedUpEgg): void {
    this.container = container;
    const left = Math.ceil(container.remindTimes);
    const total = container.totalTimes;
    GameControl.updateRemindTimes(left, this.timeLabel1, passed(total, left), this.progressSprite1);
    this.afterSeconds = GameCommon.isTest ? 0 : Math.max(0, left - SPEED_UP_SECONDS);
    GameControl.updateRemindTimes(this.afterSeconds, this.timeLabel2, passed(total, this.afterSeconds), this.progressSprite2);
  }

  /** A rewarded video; only a finished one shortens the wait. */
  btnAccelerate(): void {
    if (!GameCommon.isCanClick()) return;
    AudioModule.playEffect("click");
    AdInfo.adsManager?.showVideo("accelerate", (ok) => {
      if (!ok) return;
      const egg = this.container;
      if (egg?.isValid) egg.accelerateHandle(this.afterSeconds);
      if (this.isValid) this.node.active = false;
    });
  }

  btnClose(): void {
    AudioModule.playEffect("click");
    this.node.active = false;
  }

  sizeFit(): void {
    this.node.y += RAISE;
    const splash = this.node.getChildByName("splash");
    if (splash) splash.y -= RAISE;
  }
}

registerComponent("AcceleratePanel", AcceleratePanel);
