/*
 * Checks the ads shown on entering the room: first the choice of placement by the scene before,
 * then the calls the harness records while a whole room opens. The build settings decide whether
 * ads exist, and the stored tutorial step whether they may show.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SceneGlobals, SceneName } from "../GameControl";
import { interstitialPlacement } from "./roomAds";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

describe("the interstitial on entering the room", () => {
  it.each([
    [SceneName.home, null],
    [SceneName.game, "switch-room"],
    [SceneName.jump, "jump-to-game"],
    [SceneName.search, "search-to-game"],
    [SceneName.fishing, "fishing-to-game"],
    [SceneName.parkour, "parkour-to-game"],
    [SceneName.hotel, "hotel-to-game"],
    [SceneName.dressUp, "dressUp-to-game"],
    [SceneName.puzzle, "puzzle-to-game"],
  ])("after scene %i: %s", (from, placement) => {
    expect(interstitialPlacement(from)).toBe(placement);
  });

  it("plays by the way in, with the banner at the bottom when the room's flag allows it", async () => {
    run = await openRoom({
      from: SceneName.jump,
      build: { isHasAd: true },
      store: { tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]" },
      setup: () => (SceneGlobals.bannerShowFlag[SceneName.game] = true),
    });
    // The old banner is hidden before anything else; the flag from setup then brings layout 2, and
    // the scene's name forms the placement.
    expect(run.ads.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ["hideBanner", undefined],
      ["showBanner", 2],
      ["showInterVideo", "jump-to-game"],
    ]);
    expect(SceneGlobals.lastSceneIndex).toBe(SceneName.jump);
    expect(SceneGlobals.sceneIndex).toBe(SceneName.game);
  });

  it("shows nothing during the tutorial", async () => {
    run = await openRoom({ from: SceneName.jump, build: { isHasAd: true }, setup: () => (SceneGlobals.bannerShowFlag[SceneName.game] = true) });
    // The hide comes before the tutorial check, so it is the one call left even with the banner
    // flag set.
    expect(run.ads.calls.map((c) => c.method)).toEqual(["hideBanner"]);
  });

  it("uses the custom ad slots of the WeChat layout", async () => {
    run = await openRoom({ from: SceneName.home, build: { isHasAd: true, channel: "wx" }, store: { tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]" } });
    // Slots 3 and 4 belong to layout variant 0 and are shown in list order.
    expect(run.ads.calls.filter((c) => c.method === "showCustomAd").map((c) => c.args[0])).toEqual([3, 4]);
  });
});
