/*
 * Runs the engine helpers against a simulated game: choosing an atlas loader from the version
 * text, loading image lists, the floating text and the blocking notice. Shared hooks build a fresh
 * game and popup scene for each test, and afterwards undo the version global, the mocks and the
 * server settings. Loads answer on a later frame or are held, so a test must advance frames or
 * answer them before it looks at results. The notice tests download from a local content server
 * instead, and wait for the downloads to settle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, SpriteFrame } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { installLoopbackImages, NOTICE_BACKGROUND_PATH, SdkContentServer, settleDownloads } from "../../../test/support/sdkContentServer";
import { startPopupScene, type PopupScene } from "../../../test/support/sdkPopupScene";
import { EngineUtils, PRIVACY_ATLAS_FAIL, REWARD_ATLAS_FAIL, type FramesCallback } from "./EngineUtils";
import { TOP_Z } from "./popupNodes";
import { bundleResLoader, legacyResLoader } from "./resourceLoaders";
import { resetSdkServers, setContentServer } from "./sdkServers";

let game: TestGame;
let screen: PopupScene;

// The resources bundle is prepared before the scene starts, because the atlas tests load from it.
beforeEach(async () => {
  game = createTestGame();
  await game.prepare(["resources"]);
  screen = startPopupScene(game);
});

afterEach(() => {
  // The version is read from the global on each call, so a leftover value would change the loader
  // in the next test.
  delete (globalThis as { ENGINE_VERSION?: unknown }).ENGINE_VERSION;
  vi.restoreAllMocks();
  resetSdkServers();
  game.dispose();
});

/**
 * Undefined removes the global instead of storing a value, which reproduces an engine that
 * publishes no version.
 */
function setEngineVersion(text: string | undefined): void {
  if (text === undefined) delete (globalThis as { ENGINE_VERSION?: unknown }).ENGINE_VERSION;
  else (globalThis as { ENGINE_VERSION?: unknown }).ENGINE_VERSION = text;
}

describe("engine version and the atlas loader it picks", () => {
  // 2.3.4 gives 2 × 10000 + 3 × 100 + 4 = 20304, below the 20400 limit, so the older loader is
  // taken. 2.4.0 gives exactly 20400 and already gets the bundle loader. "2.4" lacks the patch
  // part, does not match the pattern and counts as 0, like a missing version.
  it.each([
    ["2.3.4", 20304, legacyResLoader, "bundle"],
    ["2.4.0", 20400, bundleResLoader, "asset"],
    ["3.8.2", 30802, bundleResLoader, "asset"],
    [undefined, 0, legacyResLoader, "bundle"],
    ["2.4", 0, legacyResLoader, "bundle"],
  ] as const)("version text %s gives %i and its loader", (text, number, loader, firstLoadKind) => {
    setEngineVersion(text);
    expect(EngineUtils.getEngineVersion()).toBe(number);
    expect(EngineUtils.resourceLoader()).toBe(loader);

    // Holding the loads keeps the first request pending, so its kind shows which loader really
    // ran.
    game.setLoadMode("hold");
    const answers: [boolean, string[]][] = [];
    EngineUtils.loadPrivacyAtlas((ok, frames) => answers.push([ok, Object.keys(frames)]));
    // The older loader asks for the resources bundle by name first; the bundle's own loader asks for the asset.
    expect(game.pendingLoads().map((l) => l.kind)).toEqual([firstLoadKind]);
    // The mode changes before the held load is answered, so that a follow-up load, such as the
    // asset after its bundle, can finish within the frames below.
    game.setLoadMode("nextFrame");
    game.answerLoads();
    game.frames(3);
    expect(answers).toHaveLength(1);
    expect(answers[0]![0]).toBe(true);
    // Only these names are required; further frames in the atlas would not break the test.
    expect(answers[0]![1]).toEqual(expect.arrayContaining(["black", "bg", "doubleBg", "agree", "refuse", "sure"]));
  });

  it("logs a present version with the tag", () => {
    setEngineVersion("2.4.13");
    EngineUtils.getEngineVersion();
    expect(game.logs).toContain("VOSDK engine version: 2.4.13");
  });

  it.each([
    ["loadPrivacyAtlas", PRIVACY_ATLAS_FAIL, (cb: FramesCallback) => EngineUtils.loadPrivacyAtlas(cb)],
    ["loadRewardAtlas", REWARD_ATLAS_FAIL, (cb: FramesCallback) => EngineUtils.loadRewardAtlas(cb)],
  ])("%s that fails answers false with no frames and logs why", (_name, text, load) => {
    // The atlas helper asks EngineUtils for its loader at call time, so this replacement takes
    // effect. It answers at once, which is why no frames are advanced here.
    vi.spyOn(EngineUtils, "resourceLoader").mockReturnValue({ name: "bundle", loadAtlas: (_p, done) => done(new Error("gone"), null) });
    const answers: [boolean, object][] = [];
    load((ok, frames) => answers.push([ok, frames]));
    expect(answers).toEqual([[false, {}]]);
    expect(game.console.errors()).toContain(`VOSDK ${text}`);
  });

  it("loads the reward atlas with its frames", () => {
    let frames: string[] = [];
    // A failed load would leave an empty list and fail the comparison below.
    EngineUtils.loadRewardAtlas((ok, f) => (frames = ok ? Object.keys(f) : []));
    game.frames(3);
    expect(frames.sort()).toEqual(["RewardBar", "RewardBg", "RewardBox", "RewardBoxBg", "RewardButton", "RewardProgress", "RewardText"]);
  });
});

describe("loadResArray", () => {
  const A = "https://cdn.example/a.png";
  const B = "https://cdn.example/b.png";

  // Each texture is stored at the index of its address, not in order of arrival. Answering B first
  // fills slot 1 and brings the count to 1 of 2, so nothing is reported until A fills slot 0.
  it("keeps the order of the addresses when the loads finish out of order", () => {
    game.setLoadMode("hold");
    const answers: [boolean, string[]][] = [];
    EngineUtils.loadResArray([A, B], (ok, textures) => answers.push([ok, textures.map((t) => t.name)]));
    const [first, second] = game.pendingLoads();
    game.answerLoads([second!]);
    expect(answers).toEqual([]);
    game.answerLoads([first!]);
    expect(answers).toEqual([[true, [A, B]]]);
  });

  it("reports each failing address once and never success", () => {
    const answers: [boolean, number][] = [];
    // The two plain-HTTP addresses fail and A loads. The count of arrivals therefore stops at 1 of
    // 3, and success, which needs all three, is never reported.
    EngineUtils.loadResArray(["http://cdn.example/a.png", A, "http://cdn.example/c.png"], (ok, textures) => answers.push([ok, textures.length]));
    game.frames(3);
    expect(answers).toEqual([
      [false, 0],
      [false, 0],
    ]);
    expect(game.logs.filter((l) => l.startsWith("VOSDK 资源加载错误:"))).toHaveLength(2);
  });

  // The check for completion sits inside the load callback, so with no address to load it is never
  // reached. A caller that waits for an answer must not pass an empty list.
  it("never calls back for an empty list", () => {
    const cb = vi.fn();
    EngineUtils.loadResArray([], cb);
    game.frames(3);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("showPopup", () => {
  it("floats a text over everything and leaves nothing behind after 2 s", () => {
    EngineUtils.showPopup("showBanner");
    const node = screen.scene.getChildByName("sdkPopup")!;
    expect(node.getComponent(Label)!.string).toBe("showBanner");
    expect(node.zIndex).toBe(TOP_Z);
    // The scale is set before the animation starts, so it can be read without advancing time.
    expect(node.scale).toBeCloseTo(0.3);
    expect(node.width).toBeCloseTo(1920 * 0.9);
    // The first animation step lasts 0.5 s and ends at scale 1.5.
    game.advance(0.5);
    expect(node.scale).toBeCloseTo(1.5);
    // Total time is now 2.05 s, just past the 0.5 s and 1.5 s steps, after which the node destroys
    // itself.
    game.advance(1.55);
    expect(node.isValid).toBe(false);
    expect(screen.scene.getChildByName("sdkPopup")).toBeNull();
  });
});

describe("showToast, the blocking notice", () => {
  let content: SdkContentServer;
  let removeImages: () => void;

  // One server serves the whole group, so what a test changes on it has to be undone afterwards.
  beforeAll(async () => {
    content = await SdkContentServer.start();
  });
  afterAll(() => content.close());

  beforeEach(() => {
    removeImages = installLoopbackImages();
    // Needed before each test, since the shared cleanup resets the server addresses.
    setContentServer(content.url);
  });
  afterEach(() => {
    removeImages();
    // Brings the picture back after the test that makes it fail; the server outlives that test.
    content.restore(NOTICE_BACKGROUND_PATH);
  });

  it("shows its picture over the whole window with the text, blocks every touch and stays", async () => {
    EngineUtils.showToast("游戏暂停服务，维护中！");
    await settleDownloads(game);
    const notice = screen.scene.getChildByName("sdkNotice")!;
    expect(notice).not.toBeNull();
    // The window is 1920 × 1080 and the notice is placed at its centre, half of each side: 960 and
    // 540.
    expect([notice.width, notice.height, notice.x, notice.y]).toEqual([1920, 1080, 960, 540]);
    expect(content.downloadsOf(NOTICE_BACKGROUND_PATH)).toBe(1);
    const text = notice.getChildByName("text")!;
    expect(text.getComponent(Label)!.string).toBe("游戏暂停服务，维护中！");
    expect(text.width).toBeCloseTo(1920 * 0.9);
    game.tap(screen.gameButton);
    expect(screen.clicks()).toBe(0);
    // A minute passes to show that the notice, unlike the floating text, has no timed removal.
    game.advance(60);
    expect(notice.isValid).toBe(true);
  });

  // The notice node is built only after its picture has arrived. A failed download returns before
  // that, so the tap reaches the game button.
  it("without its picture shows nothing and blocks nothing", async () => {
    content.fail(NOTICE_BACKGROUND_PATH);
    EngineUtils.showToast("游戏暂停服务，维护中！");
    await settleDownloads(game);
    expect(screen.scene.getChildByName("sdkNotice")).toBeNull();
    expect(game.logs.some((l) => l.startsWith("VOSDK 资源加载错误:"))).toBe(true);
    game.tap(screen.gameButton);
    expect(screen.clicks()).toBe(1);
  });

  it("downloads its picture from the content server", async () => {
    const seen: SpriteFrame[] = [];
    EngineUtils.loadResArray([content.url + NOTICE_BACKGROUND_PATH], (ok, t) => ok && seen.push(...t));
    await settleDownloads(game);
    // The size of the picture that arrived shows that a decoded image came back, not just a
    // successful answer.
    expect(seen.map((t) => [t.width, t.height])).toEqual([[8, 8]]);
  });
});
