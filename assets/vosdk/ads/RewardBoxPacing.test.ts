/*
 * Checks when RewardBoxPacing lets the box open, with a fake popup that opens and finishes at
 * once. Each request goes through availability, the start count, the maximum and the interval, and
 * comes back as the list of what its callback heard. The counters live in the pacing, so the order
 * of requests within a test matters, and tick() stands for one second of the adapter's loop.
 */
import { describe, expect, it } from "vitest";
import type { PhaseCallback } from "../types";
import { initialAdTuning, type AdTuning } from "./AdTuning";
import { RewardBoxPacing, type RewardBoxPopup } from "./RewardBoxPacing";

/** The popup, available unless told otherwise; it records which variant opened. */
class FakePopup implements RewardBoxPopup {
  available = true;
  readonly opened: string[] = [];
  loads = 0;
  initRewardBox(): void {
    this.loads++;
  }
  getRewardBoxFlag(): boolean {
    return this.available;
  }
  showRewardBox(_params: object, callback?: PhaseCallback): void {
    this.opened.push("video");
    // Finishing inside the call lets request() return a complete list.
    callback?.("showRewardBoxFinish", {});
  }
  showRewardBoxWithOp(_params: object, callback?: PhaseCallback): void {
    this.opened.push("inters");
    callback?.("showRewardBoxFinish", {});
  }
}

function bench(tuning: Partial<AdTuning>, variant: "video" | "inters" = "video") {
  const popup = new FakePopup();
  const logs: string[] = [];
  // switch_reward comes first so that a test can still turn it off.
  const pacing = new RewardBoxPacing(initialAdTuning({ switch_reward: true, ...tuning }), () => popup, variant, (t) => logs.push(t));
  /** One request; gives what its callback heard. */
  const request = (): unknown[] => {
    const heard: unknown[] = [];
    // An opening is kept as its phase name and a refusal as its result, so that the reason can be
    // compared.
    pacing.showRewardBox({}, (phase, result) => heard.push(phase === "showRewardBoxFinish" ? phase : result));
    return heard;
  };
  return { pacing, popup, logs, request };
}

const OPENS = ["showRewardBoxFinish"];
const START = [{ msg: "激励盒子开始次数未达到" }];
const MAX = [{ msg: "激励盒子已达到最大展示次数" }];
const INTERVAL = [{ msg: "激励盒子未达到展示间隔时间" }];

describe("the limits of the reward box", () => {
  // In the first row request 1 is refused (1 is not 2), and request 2 opens and sets the count
  // back to 1, so the opening at the start uses one of the maximum; request 3 makes it 2 and
  // opens, request 4 makes it 3 and is refused. The start opening returns before the maximum is
  // looked at, which is why a maximum of 0 still allows one in the third row.
  it.each<[string, Partial<AdTuning>, unknown[][]]>([
    ["start 2, maximum 2: the start, two openings, the maximum", { num_reward_start: 2, num_reward_max: 2 }, [START, OPENS, OPENS, MAX]],
    ["maximum 0 and start 0: never", { num_reward_start: 0, num_reward_max: 0 }, [MAX, MAX]],
    ["maximum 0 and start 1: once, at the start", { num_reward_start: 1, num_reward_max: 0 }, [OPENS, MAX]],
    ["start 0, maximum 3: three openings", { num_reward_max: 3 }, [OPENS, OPENS, OPENS, MAX]],
  ])("%s", (_name, tuning, outcomes) => {
    const { request } = bench(tuning);
    expect(outcomes.map(() => request())).toEqual(outcomes);
  });

  it("an interval of 10 s between openings, counted by the adapter's loop; the first is never held back", () => {
    const { pacing, request } = bench({ num_reward_max: 5, time_reward_interval: 10 });
    expect(pacing.time_now_reward).toBe(999);
    expect(request()).toEqual(OPENS);
    expect(pacing.time_now_reward).toBe(0);
    // Nine ticks leave 9 < 10, a refusal that does not restart the seconds, so one more tick is
    // enough.
    for (let i = 0; i < 9; i++) pacing.tick();
    expect(request()).toEqual(INTERVAL);
    pacing.tick();
    expect(request()).toEqual(OPENS);
  });

  it("while the box cannot open, a request hears it has not loaded and counts nothing", () => {
    const { pacing, popup, request } = bench({ num_reward_start: 1, num_reward_max: 1 });
    popup.available = false;
    expect(request()).toEqual([{ msg: "未加载成功" }]);
    // The start count must be met exactly: had this request counted, the next would be number 2,
    // not 1, and be refused.
    expect(pacing.num_now_reward).toBe(0);
    popup.available = true;
    expect(request()).toEqual(OPENS);
  });

  it.each<["video" | "inters", string]>([
    ["video", "video"],
    ["inters", "inters"],
  ])("the %s variant opens its popup", (variant, opened) => {
    const { popup, request } = bench({ num_reward_max: 1 }, variant);
    request();
    // Both variants report the same phase, so only this record tells them apart.
    expect(popup.opened).toEqual([opened]);
  });

  it("switched off by the document, the box is never available", () => {
    const { pacing, request } = bench({ switch_reward: false, num_reward_max: 3 });
    // The popup itself is still available here; the switch alone makes the answer false.
    expect(pacing.getRewardBoxFlag()).toBe(false);
    expect(request()).toEqual([{ msg: "未加载成功" }]);
  });

  it("the refusals say why on the console", () => {
    const { logs, request } = bench({ num_reward_start: 2, num_reward_max: 1 });
    request();
    // The start is checked before the maximum, and the log carries the counts while the callback
    // gets the bare reason.
    expect(logs).toEqual(["激励盒子开始次数未达到,当前次数:1,激励盒子开始次数:2"]);
  });
});
