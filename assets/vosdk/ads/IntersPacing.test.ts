/*
 * Checks the interstitial limits where a refusal can bring an add-to-desktop prompt. The bench is
 * both the host of IntersPacing and its own DesktopPrompts, and it answers at once, so each
 * request has its outcome when showInters returns. A request that passes the limits ends in
 * showKind and raises shows, while a refused one hears "intersShowFail" and may leave entries in
 * prompts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AD_PROFILES } from "./adProfiles";
import { initialAdTuning, type AdTuning } from "./AdTuning";
import { IntersPacing, type DesktopPrompts, type IntersKind } from "./IntersPacing";

// The limits with add-to-desktop prompts (OPPO, vivo), on an adapter whose template
// interstitial is always ready and shows at once.

class DesktopBench implements DesktopPrompts {
  readonly tuning: AdTuning;
  readonly logs: string[] = [];
  readonly log = (text: string): void => void this.logs.push(text);
  readonly candidates: readonly IntersKind[] = AD_PROFILES.oppo.intersCandidates;
  readonly popupRule = false;
  readonly desktop = this;
  readonly pacing: IntersPacing;
  readonly prompts: string[] = [];
  shows = 0;

  constructor(tuning: Partial<AdTuning>, private readonly hasIcon = false) {
    // The test's own tuning is spread last and wins over the OPPO start values.
    this.tuning = initialAdTuning({ ...AD_PROFILES.oppo.start, ...tuning });
    this.pacing = new IntersPacing(this);
  }

  kindReady(kind: IntersKind): boolean {
    // The other kinds weigh 0 in the draw, so at most one is left and no random number decides the
    // kind.
    return kind === "nativeTemplateInters";
  }
  intersAvailable(): boolean {
    return true;
  }
  showKind(): void {
    // The callback is left alone, so an empty list from request() means the interstitial was
    // shown.
    this.shows++;
  }
  getAddDesktopFlag(callback: (flag: boolean) => void): void {
    this.prompts.push("getAddDesktopFlag");
    // The flag is true when there is no icon yet, hence the negation.
    callback(!this.hasIcon);
  }
  addDesktop(callback: (flag: boolean) => void): void {
    this.prompts.push("addDesktop");
    callback(true);
  }

  /** Asks once; gives what the caller heard. */
  request(): string[] {
    const heard: string[] = [];
    this.pacing.showInters({}, (phase) => heard.push(phase));
    return heard;
  }
}

let game: TestGame;
beforeEach(() => (game = createTestGame()));
afterEach(() => game.dispose());

describe("interstitial limits with desktop prompts", () => {
  it("the tipIndex-th request turns into the desktop prompt", () => {
    const bench = new DesktopBench({ number_inters_to_desktop: 2 });
    // The limit compares with ===, so only request 2 turns into the prompt; requests 1 and 3 show.
    expect([bench.request(), bench.request(), bench.request()]).toEqual([[], ["intersShowFail"], []]);
    expect(bench.shows).toBe(2);
    expect(bench.prompts).toEqual(["getAddDesktopFlag", "addDesktop"]);
    expect(bench.logs).toContain("第2次插屏变添加桌面");
  });

  it("a game that has its icon already is not asked to add one", () => {
    const bench = new DesktopBench({ number_inters_to_desktop: 1 }, true);
    // The request is spent on the prompt even though there is nothing to add, so no interstitial
    // shows.
    expect(bench.request()).toEqual(["intersShowFail"]);
    expect(bench.prompts).toEqual(["getAddDesktopFlag"]);
  });

  it("refusals by the interval bring the prompt as long as prompts are left", () => {
    const bench = new DesktopBench({ num_inters_interval: 3, num_desktop_auto_appear: 2 });
    // The interval count rises to 1, 2 and 3 with three refusals; the fourth request finds 3 < 3
    // false, shows and sets it back to 0, so the fifth is refused again.
    const heard = [bench.request(), bench.request(), bench.request(), bench.request(), bench.request()];
    // With no start count the interval holds from the first request on.
    expect(heard).toEqual([["intersShowFail"], ["intersShowFail"], ["intersShowFail"], [], ["intersShowFail"]]);
    expect(bench.logs.filter((l) => l.startsWith("插屏间隔弹添加桌面"))).toEqual(["插屏间隔弹添加桌面:2", "插屏间隔弹添加桌面:1"]);
    expect(bench.prompts.filter((p) => p === "addDesktop")).toHaveLength(2);
    // The prompts left are counted down in the tuning object itself: refusals one and two use them
    // up, and later refusals only report the failure.
    expect(bench.tuning.num_desktop_auto_appear).toBe(0);
  });

  it("refusals by the interval time bring it too", () => {
    const bench = new DesktopBench({ time_inters_interval: 30, num_desktop_auto_appear: 1 });
    bench.request();
    // Stamps the closing time; 5 s later 5000 ms is under 30000 ms, so the next request is
    // refused.
    bench.pacing.closed(undefined);
    game.advance(5);
    expect(bench.request()).toEqual(["intersShowFail"]);
    expect(bench.prompts).toEqual(["getAddDesktopFlag", "addDesktop"]);
  });

  it("the start count refuses without a prompt", () => {
    const bench = new DesktopBench({ number_inters_start_show: 2, num_desktop_auto_appear: 5 });
    // This refusal returns before the interval checks, which alone use the automatic prompts, so
    // all five are left.
    expect(bench.request()).toEqual(["intersShowFail"]);
    expect(bench.prompts).toEqual([]);
  });
});
