import type { HostLog } from "../miniGame/hostCalls";
import type { PhaseCallback, SdkParams } from "../types";
import type { AdTuning } from "./AdTuning";

/** The reward-box popup as the pacing uses it. */
export interface RewardBoxPopup {
  initRewardBox(): void;
  getRewardBoxFlag(): boolean;
  /** The box that plays a rewarded video (vivo). */
  showRewardBox(params: SdkParams, callback?: PhaseCallback): void;
  /** The box that plays an interstitial (OPPO). */
  showRewardBoxWithOp(params: SdkParams, callback?: PhaseCallback): void;
}

export const REWARD_BOX_BREAK = "showRewardBoxBreak";

/** Reasons a reward box is not opened, as the caller receives them. */
export const RewardBoxRefusal = Object.freeze({
  notLoaded: "未加载成功",
  start: "激励盒子开始次数未达到",
  max: "激励盒子已达到最大展示次数",
  interval: "激励盒子未达到展示间隔时间",
});

/**
 * When the reward box may open (OPPO, vivo): not before the start count of requests, at
 * most the maximum, and not again until the interval has passed; the seconds since the
 * last opening are counted by the adapter's one-second loop.
 */
export class RewardBoxPacing {
  /** Requests made while the box was available, refused ones included. */
  num_now_reward = 0;
  /** Seconds since the box last opened; starts high, so the first opening is never held back. */
  time_now_reward = 999;
  achieveFirstReward = false;

  constructor(
    private readonly tuning: AdTuning,
    private readonly popup: () => RewardBoxPopup,
    private readonly variant: "video" | "inters",
    private readonly log: HostLog,
  ) {}

  /** The document switched the box on: its pictures start loading. */
  switchedOn(): void {
    this.popup().initRewardBox();
  }

  getRewardBoxFlag(): boolean {
    return this.tuning.switch_reward && this.popup().getRewardBoxFlag();
  }

  showRewardBox(_params?: SdkParams | null, callback?: PhaseCallback): void {
    if (!this.getRewardBoxFlag()) {
      callback?.(REWARD_BOX_BREAK, { msg: RewardBoxRefusal.notLoaded });
      return;
    }
    this.num_now_reward++;
    if (!this.isAttainRewardBoxLimit(callback)) return;
    this.time_now_reward = 0;
    if (this.variant === "video") this.popup().showRewardBox({}, callback);
    else this.popup().showRewardBoxWithOp({}, callback);
  }

  /** True when the box may open; a refusal has been reported to the callback. */
  isAttainRewardBoxLimit(callback?: PhaseCallback): boolean {
    const t = this.tuning;
    const refuse = (msg: string, detail: string): false => {
      this.log(msg + detail);
      callback?.(REWARD_BOX_BREAK, { msg });
      return false;
    };
    if (!this.achieveFirstReward) {
      if (t.num_reward_start > 0) {
        if (this.num_now_reward !== t.num_reward_start) {
          return refuse(RewardBoxRefusal.start, `,当前次数:${this.num_now_reward},激励盒子开始次数:${t.num_reward_start}`);
        }
        this.achieveFirstReward = true;
        this.num_now_reward = 1;
        return true;
      }
      this.achieveFirstReward = true;
    }
    if (this.num_now_reward > t.num_reward_max) {
      return refuse(RewardBoxRefusal.max, `,当前次数:${this.num_now_reward},激励盒子最大次数:${t.num_reward_max}`);
    }
    if (t.time_reward_interval > 0 && this.time_now_reward < t.time_reward_interval) {
      return refuse(RewardBoxRefusal.interval, `,当前间隔:${this.time_now_reward},激励盒子间隔时间:${t.time_reward_interval}`);
    }
    this.time_now_reward = 0;
    return true;
  }

  /** One second of the adapter's loop. */
  tick(): void {
    this.time_now_reward++;
  }
}
