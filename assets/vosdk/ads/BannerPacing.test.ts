/*
 * Drives BannerPacing with a bench that is its host: a fake ad object sits in a real AdSlot, so a
 * load or close on the fake travels through the slot's events to the bench flag or to
 * closedByPlayer. Requests and hides go in through the pacing, and the results are read back from
 * the show and hide counts of the fake, the renewals and the logs. Every test gets a new game,
 * whose time it moves with game.advance, and the looks and refresh ticks come due during those
 * advances.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { FakeAdObject } from "../../../test/fakes/adObjects";
import { AdSlot } from "./AdSlot";
import { initialAdTuning, type AdTuning } from "./AdTuning";
import { BannerPacing, type BannerHost } from "./BannerPacing";

/** A channel's banner on a fake ad object: loaded when the host says so, shown and hidden through its slot. */
class BannerBench implements BannerHost {
  readonly tuning: AdTuning;
  readonly logs: string[] = [];
  /**
   * Joins both arguments with a space, so the two that checkBannerLoad passes become one line that
   * a test can compare whole.
   */
  readonly log = (text: string, value?: unknown): void => void this.logs.push(value === undefined ? text : `${text} ${String(value)}`);
  /**
   * Has to stand below log: field initialisers run in order, and this one reads this.log.
   */
  readonly slot = new AdSlot("bannerAd", this.log);
  readonly pacing: BannerPacing;
  readonly ad = new FakeAdObject("createBannerAd", { adUnitId: "banner-1" });
  loaded = false;
  renewals = 0;

  constructor(tuning: Partial<AdTuning> = {}, readonly refreshReplaces = false) {
    this.tuning = initialAdTuning(tuning);
    this.pacing = new BannerPacing(this);
    this.slot.hold(this.ad.api, {
      // Only sets the flag; the pacing learns of the load at its next look.
      onLoad: () => (this.loaded = true),
      onClose: () => this.pacing.closedByPlayer(),
    });
  }

  bannerLoaded(): boolean {
    return this.loaded;
  }
  showSystemBanner(): void {
    this.slot.show();
  }
  hideSystemBanner(): void {
    this.slot.hide();
  }
  /**
   * Counts the tick without remaking the ad, so renewals never add to the show count.
   */
  renewBanner(): void {
    this.renewals++;
  }
  checks(): string[] {
    return this.logs.filter((l) => l.startsWith("banner加载成功?"));
  }
}

let game: TestGame;
beforeEach(() => (game = createTestGame()));
afterEach(() => game.dispose());

describe("a banner that has not loaded", () => {
  it("is looked at every 5 s, five times in all", () => {
    const bench = new BannerBench();
    bench.pacing.showBanner({}, () => {});
    // The looks fall at 0, 5, 10, 15 and 20 s; the fifth reaches the maximum and sets no new
    // timer.
    game.advance(30);
    expect(bench.checks()).toHaveLength(5);
    expect(bench.pacing.num_check_banner_load).toBe(5);
    expect(bench.ad.count("show")).toBe(0);
  });

  it("shows at the first look after it loads, and its refresh starts", () => {
    const bench = new BannerBench();
    bench.pacing.showBanner();
    // Looks at 0, 5 and 10 s have failed by now; the load at 12 s waits for the look at 15 s.
    game.advance(12);
    bench.ad.finishLoading();
    game.advance(3.1);
    expect(bench.checks()).toEqual(["banner加载成功?:false num_check_banner_load:1", "banner加载成功?:false num_check_banner_load:2", "banner加载成功?:false num_check_banner_load:3", "banner加载成功?:true num_check_banner_load:4"]);
    expect(bench.ad.count("show")).toBe(1);
    game.advance(30);
    expect(bench.renewals).toBe(1);
  });

  it("after five looks it is looked at again only when the game asks, once each time: the count never resets", () => {
    const bench = new BannerBench();
    bench.pacing.showBanner();
    game.advance(30);
    // The count goes from 5 to 6, still at or over the maximum, so this look sets no timer either.
    bench.pacing.showBanner();
    game.advance(30);
    expect(bench.pacing.num_check_banner_load).toBe(6);
    bench.ad.finishLoading();
    bench.pacing.showBanner();
    expect(bench.pacing.num_check_banner_load).toBe(7);
    expect(bench.ad.count("show")).toBe(1);
  });
});

describe("a banner on screen", () => {
  function shown(tuning: Partial<AdTuning> = {}, replaces = false): BannerBench {
    const bench = new BannerBench(tuning, replaces);
    // Loading first lets the very first look succeed, so the banner is up and its refresh running
    // when showBanner returns.
    bench.ad.finishLoading();
    bench.pacing.showBanner();
    return bench;
  }

  it("is renewed every refresh interval, with one interval at a time", () => {
    const bench = shown({ time_banner_refresh: 20 });
    bench.pacing.showBanner();
    bench.pacing.refreshBanner();
    // Ticks at 20, 40 and 60 s give three renewals; a second interval beside the first would give
    // six.
    game.advance(61);
    expect(bench.ad.count("show")).toBe(1);
    expect(bench.renewals).toBe(3);
  });

  it("where a new interval replaces the running one, it starts the count again", () => {
    const bench = shown({ time_banner_refresh: 20 }, true);
    game.advance(15);
    bench.pacing.refreshBanner();
    // At 30 s the old interval would have ticked once, at 20 s; the one started at 15 s ticks at
    // 35 s.
    game.advance(15);
    expect(bench.renewals).toBe(0);
    game.advance(6);
    expect(bench.renewals).toBe(1);
  });

  it("hidden, stops its refresh and any look that was waiting, and may show again", () => {
    const waiting = new BannerBench();
    waiting.pacing.showBanner();
    waiting.pacing.hideBanner();
    game.advance(30);
    expect(waiting.checks()).toHaveLength(1);

    const bench = shown();
    bench.pacing.hideBanner();
    game.advance(90);
    expect([bench.ad.count("hide"), bench.renewals, bench.pacing.hasShowBanner]).toEqual([1, 0, false]);
    bench.pacing.showBanner();
    expect(bench.ad.count("show")).toBe(2);
  });

  it("closed by the player as often as allowed, stays away and stops renewing", () => {
    const bench = shown({ num_banner_max_close: 2 });
    for (let i = 0; i < 2; i++) {
      bench.ad.close();
      // closedByPlayer leaves hasShowBanner set, so without this hide the next request would
      // return early. The first round counts 1 close and shows again, the second counts 2 and is
      // refused.
      bench.pacing.hideBanner();
      bench.pacing.showBanner();
    }
    expect(bench.ad.count("show")).toBe(2);
    expect(bench.logs).toContain("banner已达到最大关闭次数2");
    game.advance(90);
    expect(bench.renewals).toBe(0);
  });

  it("closed by the player, comes back only after the close-to-show interval", () => {
    const bench = shown({ time_close_show_interval: 10 });
    bench.ad.close();
    bench.pacing.hideBanner();
    game.advance(5);
    // Only 5 of the 10 s have passed. The refusal sets no timer, so the banner returns only
    // because the game asks again at 10.1 s.
    bench.pacing.showBanner();
    expect(bench.ad.count("show")).toBe(1);
    expect(bench.logs.some((l) => l.startsWith("banner关闭展示间隔未达到,当前关闭展示间隔:5"))).toBe(true);
    game.advance(5.1);
    bench.pacing.showBanner();
    expect(bench.ad.count("show")).toBe(2);
  });
});
