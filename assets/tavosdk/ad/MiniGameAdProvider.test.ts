/*
 * Drives MiniGameAdProvider through AdsManager against an in-memory host and checks what reaches
 * the ad objects and which answers come back. Before each test one FakeRuntime is installed under
 * both "wx" and "qg", and manager() then registers a provider factory and runs initAd, which
 * creates the interstitial and the video. A test plays the host's part by firing close, error or
 * resize on a FakeAd, then compares its log, its style or the collected answers. Promise-based
 * paths need a flush() before their results can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHostRuntime } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AdsManager } from "./AdsManager";
import { MiniGameAdProvider, type MiniGameAdUnits } from "./MiniGameAdProvider";

type Listener = (arg?: unknown) => void;

/** One ad object of the fake runtime; `showFails` makes show() reject once per flag. */
class FakeAd {
  log: string[] = [];
  listeners: Record<string, Listener[]> = {};
  showFails = 0;
  loadFails = false;
  style: { left: number; top: number; width: number; height?: number };
  constructor(readonly options: { adUnitId: string; posId?: string; style?: { left: number; top: number; width: number } }) {
    // Copied, so that moving the banner later changes only this style and leaves the recorded
    // options as they were passed.
    this.style = { ...(options.style ?? { left: 0, top: 0, width: 0 }) };
  }
  show(): Promise<void> {
    this.log.push("show");
    // Counts down, so showFails = 1 rejects the first show() and lets the retry after load()
    // succeed.
    if (this.showFails > 0) {
      this.showFails--;
      return Promise.reject(new Error("not ready"));
    }
    return Promise.resolve();
  }
  hide() {
    this.log.push("hide");
  }
  load(): Promise<void> {
    this.log.push("load");
    return this.loadFails ? Promise.reject(new Error("no fill")) : Promise.resolve();
  }
  fire(type: string, arg?: unknown) {
    // Listeners run synchronously, and a type with no listeners does nothing, so events can be
    // fired without waiting.
    for (const cb of this.listeners[type] ?? []) cb(arg);
  }
  onClose(cb: Listener) {
    (this.listeners.close ??= []).push(cb);
  }
  onError(cb: Listener) {
    (this.listeners.error ??= []).push(cb);
  }
  onResize(cb: Listener) {
    (this.listeners.resize ??= []).push(cb);
  }
}

class FakeRuntime {
  made: { kind: string; ad: FakeAd }[] = [];
  private make(kind: string, options: FakeAd["options"]): FakeAd {
    const ad = new FakeAd(options);
    this.made.push({ kind, ad });
    return ad;
  }
  createBannerAd(o: FakeAd["options"]) {
    return this.make("banner", o);
  }
  createInterstitialAd(o: FakeAd["options"]) {
    return this.make("interstitial", o);
  }
  createRewardedVideoAd(o: FakeAd["options"]) {
    return this.make("video", o);
  }
  createCustomAd(o: FakeAd["options"]) {
    return this.make("custom", o);
  }
  getSystemInfoSync() {
    // With this 800 by 400 window a banner is 320 wide and starts at (800 - 320) / 2 = 240.
    return { windowWidth: 800, windowHeight: 400 };
  }
  ad(kind: string): FakeAd {
    // Gives the first ad made of a kind and throws when there is none, since the assertion has no
    // effect at run time.
    return this.made.find((m) => m.kind === kind)!.ad;
  }
}

const units: MiniGameAdUnits = { banner: "b-1", interstitial: "i-1", video: "v-1", custom: { 3: "c-3" } };
/**
 * setImmediate fires after the queued promise callbacks have run, so one flush covers the whole
 * chain of refused show, load and second show.
 */
const flush = () => new Promise((r) => setImmediate(r));

let game: TestGame;
let rt: FakeRuntime;
function manager(u: MiniGameAdUnits = units, runtime: "wx" | "qg" = "wx"): AdsManager {
  AdsManager.useProvider(() => new MiniGameAdProvider(runtime, u));
  const m = new AdsManager();
  m.initAd();
  return m;
}

beforeEach(() => {
  game = createTestGame();
  rt = new FakeRuntime();
  installHostRuntime("wx", rt);
  installHostRuntime("qg", rt);
});
afterEach(() => {
  AdsManager.useProvider(null);
  game.dispose();
});

describe("ads of the mini-game hosts", () => {
  it("create the ad objects with the build's unit ids", () => {
    // The interstitial and the video come first because initAd creates them; the banner waits for
    // its first showing. Slot 4 has no unit in `units`, so it adds no entry.
    const m = manager();
    m.showBanner();
    m.showCustomAd(3);
    m.showCustomAd(4);
    expect(rt.made.map((x) => [x.kind, x.ad.options.adUnitId])).toEqual([
      ["interstitial", "i-1"],
      ["video", "v-1"],
      ["banner", "b-1"],
      ["custom", "c-3"],
    ]);
  });

  it("quick-game hosts also get the unit as posId", () => {
    manager(units, "qg");
    expect(rt.ad("video").options).toEqual({ adUnitId: "v-1", posId: "v-1" });
  });

  it("place the banner at the bottom, and at the top for layout 4, and follow its real size", () => {
    const m = manager();
    m.showBanner(2);
    const banner = rt.ad("banner");
    // The reported height of 100 moves the top from 400 to 400 - 100 = 300. Layout 4 then moves
    // the same object to 0, which is why one log holds both shows.
    banner.fire("resize", { width: 320, height: 100 });
    expect(banner.style).toMatchObject({ left: 240, top: 300, width: 320 });
    m.showBanner(4);
    expect(banner.style.top).toBe(0);
    m.hideBanner();
    expect(banner.log).toEqual(["show", "show", "hide"]);
  });

  it.each([
    ["watched to the end", (v: FakeAd) => v.fire("close", { isEnded: true }), [true]],
    ["closed early", (v: FakeAd) => v.fire("close", { isEnded: false }), [false]],
    ["closed on an old host that reports nothing", (v: FakeAd) => v.fire("close"), [true]],
    ["failing while it plays", (v: FakeAd) => v.fire("error", { errCode: 1004 }), [false]],
  ] as const)("a rewarded video %s answers %o", async (_what, end, answers) => {
    const m = manager();
    const seen: boolean[] = [];
    m.showVideo("accelerate", (ok) => seen.push(ok));
    await flush();
    end(rt.ad("video"));
    // This extra close arrives after the video was answered and must not add a second answer.
    rt.ad("video").fire("close", { isEnded: true });
    expect(seen).toEqual(answers);
  });

  it("a video that is not ready is loaded and shown again; if loading fails nothing is granted", async () => {
    const m = manager();
    const video = rt.ad("video");
    const seen: boolean[] = [];
    video.showFails = 1;
    m.showVideo("sign", (ok) => seen.push(ok));
    await flush();
    expect(video.log).toEqual(["show", "load", "show"]);
    // Closing the first video answers it with true, so the false that follows can only come from
    // the second request.
    video.fire("close", { isEnded: true });
    video.showFails = 1;
    video.loadFails = true;
    m.showVideo("wake", (ok) => seen.push(ok));
    await flush();
    expect(seen).toEqual([true, false]);
  });

  it("without a video unit, or without the runtime, nothing is granted", () => {
    const seen: boolean[] = [];
    manager({ banner: "b-1", video: "" }).showVideo("sign", (ok) => seen.push(ok));
    // Removed only now, so the first manager fails for lack of a video unit and the second for
    // lack of a runtime.
    installHostRuntime("wx", null);
    let failed = 0;
    AdsManager.useProvider(() => new MiniGameAdProvider("wx", units));
    const m = new AdsManager();
    m.initAd(() => failed++);
    m.showVideo("sign", (ok) => seen.push(ok));
    m.showBanner();
    expect([seen, failed]).toEqual([[false, false], 1]);
  });

  it("interstitials show and reload after a refusal", async () => {
    const m = manager();
    const ad = rt.ad("interstitial");
    // The refused interstitial is only loaded again; the second "show" in the log comes from the
    // next request, not from a retry.
    ad.showFails = 1;
    m.showInterVideo("game-main");
    await flush();
    m.showInterstitial();
    expect(ad.log).toEqual(["show", "load", "show"]);
  });
});
