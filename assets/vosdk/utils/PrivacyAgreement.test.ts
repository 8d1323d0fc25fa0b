/*
 * Runs the consent popup in a test game, with its pictures downloaded from a loopback server, and
 * checks what it shows, stores and answers. A test calls setUp first, then configures the
 * singleton, waits for the downloads and taps nodes by their path. The answers array collects the
 * callback's phases in order, so comparing it whole also catches a missing or repeated answer. The
 * back end and its content server are shared by the tests, while the game, the scene and the popup
 * instance are made anew.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, director, Label, Sprite, view, type Node } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { installExitRuntimes } from "../../../test/fakes/hostRuntimes";
import { installLoopbackImages, privacyTextPath, SdkContentServer, SERVICE_TEXT_PATH, settleDownloads } from "../../../test/support/sdkContentServer";
import { startSdkBackend, type SdkBackend } from "../../../test/support/sdkBackend";
import { startPopupScene, type PopupScene } from "../../../test/support/sdkPopupScene";
import { EngineUtils, PRIVACY_ATLAS_FAIL } from "./EngineUtils";
import { PrivacyAgreement } from "./PrivacyAgreement";
import { resetSdkServers, setPrivacyServer } from "./sdkServers";

const ROOT = "nodePrivacyAgreement";

let backend: SdkBackend;
let content: SdkContentServer;
let removeImages: () => void;
let game: TestGame;
let screen: PopupScene;
let answers: [string, object][];

// The pictures come from the SDK back end's loopback server.
beforeAll(async () => {
  backend = await startSdkBackend();
  content = await SdkContentServer.start(backend.server);
});
afterAll(() => backend.close());

/**
 * Tests call this themselves because their stored keys and view sizes differ. The size has to be
 * set before the popup is configured, since setPrivacyConfig reads it once and keeps it.
 */
async function setUp(store: Record<string, string> = {}, visible?: [number, number]): Promise<void> {
  game = createTestGame({ store });
  await game.prepare(["resources"]);
  if (visible) view.setVisibleSize(...visible);
  screen = startPopupScene(game);
  answers = [];
}

beforeEach(() => {
  removeImages = installLoopbackImages();
  setPrivacyServer(content.url);
  // The load flags and the retry count live on the instance. Without the reset a test could find
  // resources already loaded, or part of the 30 attempts used up.
  PrivacyAgreement.resetInstance();
});

afterEach(() => {
  removeImages();
  resetSdkServers();
  vi.restoreAllMocks();
  game.dispose();
});

function configure(show: boolean, onlyPrivacy: boolean): PrivacyAgreement {
  const popup = PrivacyAgreement.getInstance();
  popup.setPrivacyConfig(show, onlyPrivacy, (phase, result) => answers.push([phase, result]));
  return popup;
}

/** Configures, lets the downloads arrive and the dialog come up. */
async function showDialog(onlyPrivacy: boolean): Promise<Node> {
  configure(true, onlyPrivacy);
  await settleDownloads(game);
  // When the atlas lands before the text images, showDialog tries again after 100 ms; 300 ms
  // leaves room for that.
  game.advance(0.3);
  return game.get(ROOT);
}

function popupTexts(): string[] {
  return screen.scene.children.filter((n) => n.name === "sdkPopup").map((n) => n.getComponent(Label)!.string);
}

describe("answering at once", () => {
  it("with the show flag off answers agreePrivacy and loads nothing, so the pages only say so", async () => {
    await setUp();
    const popup = configure(false, false);
    expect(answers).toEqual([["agreePrivacy", {}]]);
    expect(game.pendingLoads()).toEqual([]);
    // The cleared show flag returns before loadRes, so remoteRes is still empty and openPage takes
    // its failure branch.
    popup.openPrivacyAgreement();
    popup.openUserAgreement();
    expect(popupTexts()).toEqual(["网络不佳，加载隐私协议失败", "网络不佳，加载用户协议失败"]);
    expect(game.find(ROOT)).toBeNull();
  });

  it("with consent stored answers before loading, and a page opened later closes the whole popup", async () => {
    await setUp({ agreePrivacy: "1" });
    const popup = PrivacyAgreement.getInstance();
    popup.setPrivacyConfig(true, true, (phase, result) => {
      answers.push([phase, result]);
      // Runs inside the callback: an empty list here shows that the answer comes before loadRes.
      expect(game.pendingLoads()).toEqual([]);
    });
    expect(answers).toEqual([["agreePrivacy", {}]]);
    await settleDownloads(game);
    game.advance(1);
    expect(game.find(ROOT)).toBeNull();

    popup.openPrivacyAgreement();
    const root = game.get(ROOT);
    // The root holds the dimming layer and the page but no dialog, so hidePage destroys the whole
    // root instead of deactivating the page.
    expect(root.children.map((n) => n.name)).toEqual(["black", "view"]);
    game.tap(`${ROOT}/view/textBg/sure`);
    game.frame();
    expect(root.isValid).toBe(false);
    expect(popup.nodePrivacyAgreement).toBeNull();
    expect(game.logs).toContain("VOSDK 点击确定");
  });

  it("answers loadPrivacyAtlasFail when the atlas does not load and nothing is stored", async () => {
    await setUp();
    vi.spyOn(EngineUtils, "resourceLoader").mockReturnValue({ name: "bundle", loadAtlas: (_p, done) => done(new Error("gone"), null) });
    configure(true, true);
    expect(answers).toEqual([["loadPrivacyAtlasFail", { msg: PRIVACY_ATLAS_FAIL }]]);
    await settleDownloads(game);
    game.advance(4);
    expect(game.find(ROOT)).toBeNull();
  });
});

describe("pictures that never arrive", () => {
  it("make exactly 30 attempts 100 ms apart, then nothing more", async () => {
    await setUp();
    // In hold mode loads stay pending until answerLoads is called, so the atlas can be delivered
    // and the images withheld. loadSuccessRemoteRes then stays false and showDialog keeps
    // retrying.
    game.setLoadMode("hold");
    const popup = configure(true, true);
    // The atlas arrives; the text images are held back for good.
    for (let i = 0; i < 4 && !popup.loadSuccessRes; i++) game.answerLoads(game.pendingLoads().filter((l) => l.kind !== "remote"));
    expect(popup.loadSuccessRes).toBe(true);
    // The first attempt comes with the atlas.
    let seen = popup.nowRetryTimes;
    expect(seen).toBe(1);
    const attempts: number[] = [clock.now()];
    // Six seconds at 60 frames per second. The 29 gaps take at most 29 times 116.7 ms, about 3.4
    // s, so a thirty-first attempt would still fall inside the loop.
    for (let i = 0; i < 60 * 6; i++) {
      game.frame();
      if (popup.nowRetryTimes !== seen) {
        expect(popup.nowRetryTimes).toBe(seen + 1);
        seen = popup.nowRetryTimes;
        attempts.push(clock.now());
      }
    }
    expect(attempts).toHaveLength(30);
    for (let i = 1; i < attempts.length; i++) {
      const gap = attempts[i]! - attempts[i - 1]!;
      // The retry is seen on a frame, so a gap may exceed 100 ms by up to one frame of 16.7 ms.
      // The tiny tolerance covers floating-point error in the clock.
      expect(gap).toBeGreaterThanOrEqual(100 - 1e-6);
      expect(gap).toBeLessThan(100 + 1000 / 60);
    }
    expect(game.find(ROOT)).toBeNull();
    expect(answers).toEqual([]);
  });
});

describe("the consent dialog", () => {
  it("agree removes the popup, stores consent and answers agreePrivacy", async () => {
    await setUp();
    const root = await showDialog(true);
    expect(root.children.map((n) => n.name)).toEqual(["black", "bg"]);
    expect(game.get(`${ROOT}/bg`).children.map((n) => n.name)).toEqual(["btn", "agree", "refuse"]);
    game.tap(screen.gameButton);
    expect(screen.clicks()).toBe(0);

    game.tap(`${ROOT}/bg/agree`);
    expect(answers).toEqual([["agreePrivacy", {}]]);
    expect(game.store.getItem("agreePrivacy")).toBe("1");
    game.frame();
    expect(root.isValid).toBe(false);
    expect(game.logs).toContain("VOSDK 同意隐私协议");
  });

  // The columns are the stored channel name, the runtime expected to be called, its method and its
  // arguments. The null rows expect no exit call; there the game loop is paused instead.
  it.each([
    ["oppo", "qg", "exitApplication", [{}]],
    ["vivo", "qg", "exitApplication", []],
    ["qq", "qq", "exitMiniProgram", [{}]],
    ["", null, null, null],
    ["huawei", null, null, null],
  ] as const)('refuse with channelNameEn "%s" exits, then answers refusePrivacy', async (name, runtime, method, args) => {
    await setUp({ channelNameEn: name });
    const runtimes = installExitRuntimes();
    await showDialog(true);
    const exitCalls = () => Object.values(runtimes).flatMap((r) => r.calls.map((c) => [r.name, c.method, c.args]));
    let stateAtAnswer: { calls: unknown[]; paused: boolean } | null = null;
    // Set after showDialog, because setPrivacyConfig would overwrite it. The snapshot taken inside
    // the callback shows that exitGame has already run when refusePrivacy is answered.
    PrivacyAgreement.getInstance().agreeCallback = (phase, result) => {
      answers.push([phase, result]);
      stateAtAnswer = { calls: exitCalls(), paused: director.isPaused() };
    };

    game.tap(`${ROOT}/bg/refuse`);
    expect(answers).toEqual([["refusePrivacy", {}]]);
    expect(stateAtAnswer).toEqual(
      runtime ? { calls: [[runtime, method, args]], paused: false } : { calls: [], paused: true },
    );
    expect(game.store.getItem("agreePrivacy")).toBeNull();
    expect(PrivacyAgreement.getInstance().nodePrivacyAgreement).toBeNull();
  });

  it("a refusal on a host without its exit call still ends the game loop", async () => {
    // No exit runtimes are installed in this test, so the host lacks the call and the pause has to
    // take its place.
    await setUp({ channelNameEn: "oppo" });
    await showDialog(true);
    game.tap(`${ROOT}/bg/refuse`);
    expect(director.isPaused()).toBe(true);
    expect(answers).toEqual([["refusePrivacy", {}]]);
  });

  it("a page opened over the dialog closes back to it, and opens again as the same node", async () => {
    await setUp();
    const root = await showDialog(false);
    expect(game.get(`${ROOT}/doubleBg`).children.map((n) => n.name)).toEqual(["btn", "serviceBtn", "agree", "refuse"]);

    game.tap(`${ROOT}/doubleBg/btn`);
    const page = game.get(`${ROOT}/view`);
    expect(page.active).toBe(true);
    expect(game.logs).toContain("VOSDK 点击隐私协议");
    game.tap(`${ROOT}/view/textBg/sure`);
    // The dialog is still under the root, so hidePage merely deactivates the page. The next
    // opening finds it by name and reactivates it instead of building another.
    expect(page.active).toBe(false);
    expect(root.isValid).toBe(true);
    expect(game.get(`${ROOT}/doubleBg`).activeInHierarchy).toBe(true);

    game.tap(`${ROOT}/doubleBg/btn`);
    expect(game.get(`${ROOT}/view`)).toBe(page);
    expect(page.active).toBe(true);
    game.tap(`${ROOT}/view/textBg/sure`);

    game.tap(`${ROOT}/doubleBg/serviceBtn`);
    const service = game.get(`${ROOT}/serviceView`);
    const text = service.getChildByPath("textBg/scrollView/border/move/text")!;
    // The frame's name is its download address, which shows that this page took the second entry
    // of remoteRes.
    expect(text.getComponent(Sprite)!.spriteFrame!.name).toBe(content.url + SERVICE_TEXT_PATH);
    expect(game.get(`${ROOT}/serviceView/textBg/titleService`)).toBeTruthy();
    game.tap(`${ROOT}/serviceView/textBg/sure`);
    expect(service.active).toBe(false);
    expect(answers).toEqual([]);
  });

  it("closing a page that is not open leaves the dialog up", async () => {
    await setUp();
    const root = await showDialog(false);
    const popup = PrivacyAgreement.getInstance();
    popup.hideServiceAgreement();
    popup.hidePrivacyAgreement();
    game.frame();
    expect(root.isValid).toBe(true);
    expect(game.get(`${ROOT}/doubleBg`).activeInHierarchy).toBe(true);
    expect(answers).toEqual([]);
  });

  it('asks again when only the title screen\'s own consent ("true") is stored', async () => {
    // hasAgree compares with exactly "1", so "true" counts as no consent.
    await setUp({ agreePrivacy: "true" });
    const root = await showDialog(true);
    expect(root.getChildByName("bg")).not.toBeNull();
    expect(answers).toEqual([]);
  });

  // An undefined size leaves the default landscape view. The expected scale is 1 there and 1920 /
  // 1080, about 1.78, in portrait; the last two columns are the page's width and height pairs.
  it.each([
    ["landscape", undefined, false, 1080 / 1080, [700, 700], [650, 1426]],
    ["portrait", [1080, 1920] as [number, number], true, 1920 / 1080, [800, 1200], [700, 1426]],
  ])("in %s the root is centred and scaled, and the page laid out for it", async (_name, visible, isStand, scale, textBg, move) => {
    await setUp({ group: "ui" }, visible);
    const root = await showDialog(true);
    const popup = PrivacyAgreement.getInstance();
    const size = view.getVisibleSize();
    expect(popup.isStand).toBe(isStand);
    expect(root.scale).toBeCloseTo(scale);
    expect([root.x, root.y]).toEqual([size.width / 2, size.height / 2]);
    expect(root.group).toBe("ui");
    const black = root.getChildByName("black")!;
    expect([black.width, black.height, black.opacity]).toEqual([size.width * 2, size.height * 2, 150]);
    popup.openPrivacyAgreement();
    const bg = game.get(`${ROOT}/view/textBg`);
    expect([bg.width, bg.height]).toEqual(textBg);
    const m = bg.getChildByPath("scrollView/border/move")!;
    expect([m.width, m.height]).toEqual(move);
  });
});

describe("the privacy text image", () => {
  // An empty value falls back to CR and "mw" is matched despite its case. A value that fits no
  // known code, even one shaped like a path, also gives CR.
  it.each([
    ["", "CR"],
    ["mw", "MW"],
    ["ZK", "ZK"],
    ["nope", "CR"],
    ["../../etc", "CR"],
  ])('for the stored company "%s" is text%s.png', async (company, code) => {
    await setUp({ company });
    // The content server outlives a single test, so its counts are compared with those taken
    // beforehand. The one-agreement mode must add one download of the privacy text and none of the
    // service text.
    const before = [content.downloadsOf(privacyTextPath(code)), content.downloadsOf(SERVICE_TEXT_PATH)];
    configure(true, true);
    await settleDownloads(game);
    expect([content.downloadsOf(privacyTextPath(code)), content.downloadsOf(SERVICE_TEXT_PATH)]).toEqual([before[0]! + 1, before[1]]);
  });
});
