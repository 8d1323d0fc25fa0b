/*
 * Checks which ad calls follow when panels open and close, using a provider that records calls
 * instead of showing ads. Each test picks a channel, scene and banner flags, then drives
 * showPanelHandle and hidePanelHandle on a small host object that carries the panel count and
 * names. The recording is cleared between the two steps where opening and closing are compared
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { AdsManager } from "../../tavosdk/ad/AdsManager";
import { RecordingAdProvider, type AdCall } from "../../tavosdk/ad/RecordingAdProvider";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { SceneName } from "./enums";
import { hidePanelHandle, showPanelHandle, type PanelAdsHost } from "./panelAds";
import { SceneGlobals } from "./SceneGlobals";

let game: TestGame;
let ads: RecordingAdProvider;
/**
 * The two extra flags are switches for the tests: forbid stands for the tutorial's ban, curtain
 * for the loading screen.
 */
let host: PanelAdsHost & { forbid: boolean; curtain: boolean };

/**
 * Ads are enabled here because both handlers stop after counting when isHasAd is false.
 */
function setUp(channel: string, scene: SceneName, opts: { wxGameIndex?: number; banners?: SceneName[] } = {}): void {
  GameCommon.configure({ channel, isHasAd: true });
  ChannelCommon.wxGameIndex = opts.wxGameIndex ?? 0;
  SceneGlobals.sceneIndex = scene;
  SceneGlobals.setInitialBanners(undefined);
  for (const s of opts.banners ?? []) SceneGlobals.bannerShowFlag[s] = true;
}

/**
 * A call without a first argument prints as its bare name, which keeps showBanner apart from
 * showBanner(2).
 */
const calls = (): string[] =>
  ads.calls.map((c: AdCall) => (c.args.length && c.args[0] !== undefined ? `${c.method}(${c.args.join(",")})` : c.method));

// The handlers return early without AdInfo.adsManager, so it has to be set for any call to be
// recorded.
beforeEach(() => {
  game = createTestGame();
  ads = new RecordingAdProvider();
  AdsManager.useProvider(ads);
  AdInfo.adsManager = new AdsManager();
  const state = { panelNum: 0, panelMsg: [] as string[], forbid: false, curtain: false };
  host = {
    ...state,
    isForbid: () => host.forbid,
    // Reads host at each access, so a test can raise the curtain between opening and closing; the
    // spread above only copied the starting values.
    get loadingCtrl() {
      return { isShown: host.curtain };
    },
  };
});

afterEach(() => {
  AdsManager.useProvider(null);
  AdInfo.reset();
  GameCommon.reset();
  SceneGlobals.reset();
  game.dispose();
});

describe("open-panel bookkeeping", () => {
  // Closing ignores the name it is given: hiding "shopPanel" first pops "signPanel", the last one
  // pushed.
  it("counts panels and pops the last name, with or without ads", () => {
    setUp("ios", SceneName.game);
    GameCommon.isHasAd = false;
    showPanelHandle(host, "shopPanel");
    showPanelHandle(host, "signPanel");
    expect(host.panelNum).toBe(2);
    expect(host.panelMsg).toEqual(["shopPanel", "signPanel"]);
    hidePanelHandle(host, "shopPanel");
    expect(host.panelMsg).toEqual(["shopPanel"]);
    hidePanelHandle(host, "shopPanel");
    expect(host.panelNum).toBe(0);
    expect(host.panelMsg).toEqual([]);
    expect(ads.calls).toEqual([]);
  });

  // Counting comes before the ad check; otherwise panels opened during the tutorial would leave
  // the count wrong afterwards.
  it("only counts while the tutorial forbids", () => {
    setUp("ios", SceneName.game, { banners: [SceneName.game] });
    host.forbid = true;
    showPanelHandle(host, "shopPanel");
    hidePanelHandle(host, "shopPanel");
    expect(host.panelNum).toBe(0);
    expect(ads.calls).toEqual([]);
  });
});

describe("panel ad sequences", () => {
  // On close, a flagged scene gets its banner back, with layout 2 in the scenes listed for it, and
  // an unflagged one gets hideBanner. The tt and huawei channels are not in the return list, so
  // closing does nothing there.
  it.each([
    // channel, scene, banner of the scene, panel, calls on open, calls on close
    ["ios", SceneName.game, true, "shopPanel", ["hideBanner"], ["showBanner(2)"]],
    ["ios", SceneName.game, true, "purchasePanel", ["showBanner(2)"], ["showBanner(2)"]],
    ["apk", SceneName.jump, true, "miniGameRemindPanel", ["showBanner"], ["showBanner"]],
    ["u8sdk", SceneName.hotel, true, "shopPanel", ["hideBanner"], ["showBanner(2)"]],
    ["u8sdk_waibao", SceneName.fishing, true, "shopPanel", ["hideBanner"], ["showBanner(2)"]],
    ["apk", SceneName.game, false, "shopPanel", ["hideBanner"], ["hideBanner"]],
    ["tt", SceneName.game, true, "shopPanel", ["hideBanner"], []],
    ["huawei", SceneName.game, true, "shopPanel", ["hideBanner"], []],
  ] as const)("%s in scene %s (banner %s), %s: %j then %j", (channel, scene, banner, panel, onOpen, onClose) => {
    setUp(channel, scene, { banners: banner ? [scene] : [] });
    showPanelHandle(host, panel);
    expect(calls()).toEqual(onOpen);
    ads.clear();
    hidePanelHandle(host, panel);
    expect(calls()).toEqual(onClose);
  });

  // The count goes 1, 2, 1, 0, and only the opening that reaches 1 and the closing that reaches 0
  // touch the banner.
  it("changes no ad for a second panel and keeps the banner while one is still open", () => {
    setUp("ios", SceneName.game, { banners: [SceneName.game] });
    showPanelHandle(host, "shopPanel");
    ads.clear();
    showPanelHandle(host, "acceleratePanel");
    hidePanelHandle(host, "acceleratePanel");
    expect(calls()).toEqual([]);
    hidePanelHandle(host, "shopPanel");
    expect(calls()).toEqual(["showBanner(2)"]);
  });

  it("does not bring the banner back while the curtain is shown", () => {
    setUp("ios", SceneName.game, { banners: [SceneName.game] });
    showPanelHandle(host, "shopPanel");
    ads.clear();
    host.curtain = true;
    hidePanelHandle(host, "shopPanel");
    expect(calls()).toEqual([]);
  });

  // hideBanner appears twice on open, once from the rule for the panel's name and once from the wx
  // branch. No banner returns on close although the scene is flagged, since wx is not a return
  // channel. Slots 3 and 4 are shown on close only in the room.
  it.each([
    // variant, scene, calls on open, calls on close
    [0, SceneName.game,
      ["hideBanner", "hideCustomAd(3)", "hideCustomAd(4)", "showCustomAd(5)", "showCustomAd(6)", "showCustomAd(7)", "hideBanner", "showInterstitial"],
      ["hideCustomAd(5)", "hideCustomAd(6)", "hideCustomAd(7)", "showCustomAd(3)", "showCustomAd(4)"]],
    [1, SceneName.game,
      ["hideBanner", "showCustomAd(11)", "hideBanner", "showInterstitial"],
      ["hideCustomAd(10)", "hideCustomAd(11)", "showCustomAd(3)", "showCustomAd(4)"]],
    [0, SceneName.jump,
      ["hideBanner", "showCustomAd(5)", "showCustomAd(6)", "showCustomAd(7)", "hideBanner", "showInterstitial"],
      ["hideCustomAd(5)", "hideCustomAd(6)", "hideCustomAd(7)"]],
  ] as const)("wx layout %i in scene %s", (variant, scene, onOpen, onClose) => {
    setUp("wx", scene, { wxGameIndex: variant, banners: [scene] });
    showPanelHandle(host, "shopPanel");
    expect(calls()).toEqual(onOpen);
    ads.clear();
    hidePanelHandle(host, "shopPanel");
    expect(calls()).toEqual(onClose);
  });

  // Panel "a" is still open, so the count is 1 when "b" closes; the custom slots are handled
  // outside the check for zero.
  it("wx hides its custom slots at every close, not only the last", () => {
    setUp("wx", SceneName.jump, { wxGameIndex: 1 });
    showPanelHandle(host, "a");
    showPanelHandle(host, "b");
    ads.clear();
    hidePanelHandle(host, "b");
    expect(calls()).toEqual(["hideCustomAd(10)", "hideCustomAd(11)"]);
  });
});
