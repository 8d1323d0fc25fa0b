/*
 * Plays the placeholder ads through the facade in a test game whose clock is advanced by hand, so
 * countdowns, early closing and self-closing show up without real waiting. A placeholder is a node
 * of the running scene, so a scene is started before any ad is requested. The provider choice, the
 * ad settings and the channel are shared between tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, director, Label, Node, Scene, sys } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { GameCommon } from "../common/GameCommon";
import { AdsManager } from "./AdsManager";
import { BrowserAdProvider, parseBrowserAdOutcome, type BrowserAdSettings } from "./BrowserAdProvider";
import { configureAds, createAdProvider, resetAdSettings } from "./createAdProvider";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  for (const name of ["home", "game"]) {
    director.registerScene(name, () => {
      const s = new Scene(name);
      s.addChild(new Node("Canvas"));
      return s;
    });
  }
  game.start("home");
});
afterEach(() => {
  AdsManager.useProvider(null);
  resetAdSettings();
  GameCommon.reset();
  game.dispose();
});

/**
 * Installs the provider before creating the facade, which picks it up in its constructor, and
 * returns both so that a test can also read what is showing.
 */
function manager(settings: Partial<BrowserAdSettings> = {}): { m: AdsManager; ads: BrowserAdProvider } {
  const ads = new BrowserAdProvider(settings);
  AdsManager.useProvider(ads);
  return { m: new AdsManager(), ads };
}

/**
 * The array comes back at once and fills as answers arrive, so read it after advancing the game.
 */
function video(m: AdsManager): boolean[] {
  const seen: boolean[] = [];
  m.showVideo("accelerate", (ok) => seen.push(ok));
  return seen;
}

describe("placeholder ads of the desktop browser", () => {
  it("are the build's choice there, with the outcome the settings give", () => {
    // The desktop browser decides here, even though the channel is "tt".
    sys.configure({ platform: "desktop-browser" });
    GameCommon.configure({ channel: "tt" });
    configureAds({ browser: { outcome: "fail" } });
    const p = createAdProvider();
    expect(p).toBeInstanceOf(BrowserAdProvider);
    expect((p as BrowserAdProvider).settings.outcome).toBe("fail");
  });

  it("a rewarded video counts down and then grants", () => {
    const { m, ads } = manager();
    const seen = video(m);
    // One second in, the label is down to 2 with no answer yet; the next two seconds bring the
    // total to 3.05 and the grant.
    game.advance(1.05);
    const overlay = game.get("adVideo");
    expect(overlay.getChildByName("text")!.getComponent(Label)!.string).toBe("accelerate 2");
    expect(seen).toEqual([]);
    game.advance(2);
    expect(seen).toEqual([true]);
    expect(ads.showing.video).toBe(false);
  });

  // The second column is the time by which false must have arrived: "fail" needs no time to pass,
  // "skip" about a second.
  it.each([
    ["fail", 0, [false]],
    ["skip", 1.05, [false]],
  ] as const)("with the outcome %s a video grants nothing", (outcome, after, answers) => {
    const { m } = manager({ outcome });
    const seen = video(m);
    game.advance(after);
    expect(seen).toEqual(answers);
    game.advance(5);
    expect(seen).toEqual(answers);
  });

  it("closing the video before its end grants nothing; a second video meanwhile is refused", () => {
    const { m } = manager();
    const seen = video(m);
    // The refused video answers its own false and leaves the first on screen, so the tap below
    // closes the first.
    const second = video(m);
    game.frame();
    game.tap("adVideo/btnClose");
    game.advance(5);
    expect([seen, second]).toEqual([[false], [false]]);
  });

  it("a video keeps playing across a scene change", () => {
    const { m } = manager();
    const seen = video(m);
    // Placeholders are persistent root nodes, so loading another scene does not destroy the video
    // or lose its answer.
    director.loadScene("game");
    game.waitForScene("game", 1);
    game.advance(3);
    expect(seen).toEqual([true]);
  });

  it("an interstitial closes itself; banner and custom tiles come and go", () => {
    const { m, ads } = manager();
    m.showInterVideo("game-main");
    m.showInterstitial();
    m.showBanner(2);
    m.showCustomAd(3);
    game.frame();
    expect(ads.showing).toEqual({ banner: true, interstitial: true, video: false, custom: [3] });
    // Nothing hides the interstitial, so time alone must close it; the banner and the custom tile
    // get explicit hide calls.
    game.advance(2.1);
    m.hideBanner();
    m.hideCustomAd(3);
    game.frame();
    expect(ads.showing).toEqual({ banner: false, interstitial: false, video: false, custom: [] });
  });

  it("stays on screen when the camera moves, at the bottom or, for layout 4, at the top", () => {
    const cam = new Node("Main Camera");
    cam.addComponent(Camera);
    director.getScene()!.addChild(cam);
    // The banner is placed relative to the camera: x becomes 5000 with no sideways offset, and
    // with the camera at y 0 the banner's y is just its distance from the screen centre.
    cam.setPosition(5000, 0);
    const { m } = manager();
    m.showBanner();
    game.frame();
    const banner = game.get("adBanner");
    expect(banner.x).toBe(5000);
    expect(banner.y).toBeCloseTo(-486);
    // The same node is read again below, so a new layout has to move the existing banner; the
    // frame lets it follow its new place.
    m.showBanner(4);
    game.frame();
    expect(banner.y).toBeCloseTo(486);
  });
});

// Case and surrounding spaces are ignored, while an unknown word or a missing value gives null,
// not some default outcome.
it.each([
  ["fail", "fail"],
  [" Skip ", "skip"],
  ["success", "success"],
  ["maybe", null],
  [null, null],
])("the address setting %o reads as the outcome %o", (value, outcome) => {
  expect(parseBrowserAdOutcome(value)).toBe(outcome);
});
