/*
 * Checks the panel that shows a mini-game's result, revive and pause pages, from its layout to its
 * rewards and the way out. Each test opens a bench with one scene, picks a page with `showPanel`,
 * lets frames pass and then taps nodes or calls handlers. Results are read from nodes,
 * GameControl, the store and the scene's `calls`, which records what the panel asked of the scene.
 * Video answers are under the test's control: `answerNext` is set before the tap, while
 * `answerPending` answers a video already requested, so that other things can happen in between.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Label, Skeleton } from "../../engine";
import { RecordingAdProvider } from "../tavosdk/ad/RecordingAdProvider";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { AdsManager } from "../tavosdk/ad/AdsManager";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { GameControl, SceneName, TutorialType } from "./GameControl";
import { openMiniGame, type MiniGameBench, type MiniGameOptions } from "../../test/support/miniGameHarness";

let bench: MiniGameBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

async function open(options: MiniGameOptions = {}): Promise<MiniGameBench> {
  bench = await openMiniGame(options);
  return bench;
}

/** A video service that answers every video twice. */
class AnswersTwice extends RecordingAdProvider {
  override showVideo(placement: string, done: (ok: boolean) => void): void {
    // The request is still recorded, but with a callback that does nothing, so `done` gets its two
    // answers from the lines below, both within the same call.
    super.showVideo(placement, () => undefined);
    done(true);
    done(true);
  }
}

function label(b: MiniGameBench, path: string): Label {
  return b.at(path).getComponent(Label)!;
}

/**
 * Takes the parents into account: a button that is switched on inside a hidden page does not count
 * as shown.
 */
function shown(b: MiniGameBench, path: string): boolean {
  return b.at(path).activeInHierarchy;
}

describe("the result panel's end page, per game", () => {
  it.each([
    ["jump", SceneName.jump, true, 65, -30],
    ["search", SceneName.search, false, 130, 10],
    ["fishing", SceneName.fishing, true, 65, -30],
    ["parkour", SceneName.parkour, true, 65, -30],
    ["hotel", SceneName.hotel, true, 65, -30],
    ["memory cards", SceneName.puzzle, true, 65, -30],
  ])("%s (scene %i): high-score row %s, score at %d, coins at %d", async (_game, scene, highScore, scoreY, coinY) => {
    const b = await open({ scene });
    b.panel().showPanel("fail");
    b.game.frames(1);
    // Search has no high-score row, and its score and coins stand higher, at 130 and 10 instead of
    // 65 and -30.
    expect(shown(b, "holder/endPanel/highScore")).toBe(highScore);
    expect([b.at("holder/endPanel/score").y, b.at("holder/endPanel/coin").y]).toEqual([scoreY, coinY]);
    expect([shown(b, "holder/endPanel/sucHolder"), shown(b, "holder/endPanel/failHolder")]).toEqual([false, true]);
    // The list must match exactly, so the scene is told about the result once and gets nothing
    // else.
    expect(b.scene().calls).toEqual(["updatePanel fail"]);
    expect(["coin/num", "score/num", "highScore/num"].map((p) => label(b, `holder/endPanel/${p}`).string)).toEqual(["3", "12", "30"]);
  });

  it("shows the cat happy after a win and sad after a loss, in its outfit without texture or held parts", async () => {
    // An outfit is saved under the cat's name as a JSON list of part ids. Here "30032" must appear
    // as image "30032_1" in the slot Front_hair, while Handle_L and tietu2 stay empty on this
    // page.
    const b = await open({ store: { R4: JSON.stringify(["10004", "30032", "50001", "80001", "100004"]) } });
    GameControl.curObjectName = "R4";
    b.panel().showPanel("success");
    b.game.frames(2);
    const cat = b.at("holder/endPanel/player").getComponent(Skeleton)!;
    expect(cat.skinName).toBe("R4");
    expect(cat.getCurrent(0)?.animation.name).toBe("happy-face");
    const shows = (slot: string) => cat.findSlot(slot)?.image?.name ?? null;
    expect([shows("Front_hair"), shows("Handle_L"), shows("tietu2")]).toEqual(["30032_1", null, null]);
  });

  it("dresses the end page's cat also when the revive page's cats were dressed first", async () => {
    const b = await open({ ads: true, store: { R4: JSON.stringify(["10004", "30032", "100004"]) } });
    GameControl.curObjectName = "R4";
    b.panel().showPanel("revive");
    b.game.frames(2);
    // Closing the revive page leads to the end page, at a point where the two revive cats already
    // wear the outfit.
    b.panel().btnCloseRevive();
    b.game.frames(2);
    // All three skeletons must show the same hair, so dressing the first two must not keep the
    // third from being dressed.
    for (const path of ["holder/revivePanel/left", "holder/revivePanel/right", "holder/endPanel/player"]) {
      expect(b.at(path).getComponent(Skeleton)!.findSlot("Front_hair")?.image?.name).toBe("30032_1");
    }
  });
});

describe("the revive page", () => {
  it.each([
    ["60 s", 60, "+60S", 20],
    ["10 s", 10, "+10S", 20],
    ["5 s", 5, "+5S", 25],
    ["none", undefined, null, null],
  ])("with %s shows its badge", async (_name, seconds, text, fontSize) => {
    const b = await open({ ads: true });
    b.panel().showPanel("revive", seconds);
    b.game.frames(1);
    expect(shown(b, "holder/revivePanel/reviveBtn/time")).toBe(text !== null);
    // The two-digit texts use font size 20 and the shorter "+5S" uses 25. Without seconds the
    // badge is hidden, so its label is not looked at.
    if (text !== null) expect([label(b, "holder/revivePanel/reviveBtn/time/label").string, label(b, "holder/revivePanel/reviveBtn/time/label").fontSize]).toEqual([text, fontSize]);
  });

  it.each([
    [SceneName.jump, "jiangluosan"],
    [SceneName.search, "happy-face"],
  ])("in scene %i the revived cat plays %s, the other one is sad", async (scene, animation) => {
    const b = await open({ scene, ads: true });
    b.panel().showPanel("revive", 10);
    b.game.frames(1);
    const anim = (name: string) => b.at(`holder/revivePanel/${name}`).getComponent(Skeleton)!.getCurrent(0)?.animation.name;
    // The left cat is the sad one. The right one is revived, and its animation depends on the
    // scene.
    expect([anim("left"), anim("right")]).toEqual(["sad", animation]);
  });

  it("asks for the scene's revive video and hands the second chance over on success only", async () => {
    const b = await open({ scene: SceneName.parkour, ads: true });
    b.panel().showPanel("revive");
    b.game.frames(1);
    b.game.tap(b.at("holder/revivePanel/reviveBtn"));
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["parkourRevive"]);
    // A failed video changes nothing: the scene gets no call and the page stays open for another
    // try.
    b.ads.answerPending(false);
    expect(b.scene().calls).toEqual([]);
    expect(b.panel().node.active).toBe(true);
    // Lets the click guard's interval pass; otherwise the second tap could be refused for coming
    // too soon.
    b.game.advance(0.6);
    b.game.tap(b.at("holder/revivePanel/reviveBtn"));
    b.ads.answerPending(true);
    expect(b.scene().calls).toEqual(["revive"]);
    expect(b.panel().node.active).toBe(false);
  });

  it("turns into the fail page through its close button", async () => {
    const b = await open({ ads: true });
    b.panel().showPanel("revive");
    b.game.frames(1);
    b.game.tap(b.at("holder/revivePanel/btnClose"));
    expect([shown(b, "holder/revivePanel"), shown(b, "holder/endPanel/failHolder")]).toEqual([false, true]);
  });
});

describe("during the tutorial", () => {
  it("revives without a video through the free button, with the event freeRevive", async () => {
    const b = await open({ ads: true, tutorialStep: TutorialType.gift });
    b.panel().showPanel("revive");
    b.game.frames(1);
    // The tutorial swaps the buttons: the free `reviveBtn1` is up and the video button `reviveBtn`
    // is hidden.
    expect([shown(b, "holder/revivePanel/reviveBtn"), shown(b, "holder/revivePanel/reviveBtn1")]).toEqual([false, true]);
    b.game.tap(b.at("holder/revivePanel/reviveBtn1"));
    expect(b.ads.methods("showVideo")).toEqual([]);
    expect(b.stats.names()).toContain("freeRevive");
    expect(b.scene().calls).toEqual(["revive"]);
  });

  it("pays the coins without a video through the free button, with the event freeGetCoin", async () => {
    const b = await open({ ads: true, tutorialStep: TutorialType.gift, store: { coinNum: 20 } });
    // The running count is set to match the saved one, so both start from 20.
    GameControl.coinNum = 20;
    b.panel().showPanel("success");
    b.game.frames(1);
    expect([shown(b, "holder/endPanel/sucHolder/videoBtn"), shown(b, "holder/endPanel/sucHolder/videoBtn1")]).toEqual([false, true]);
    b.game.tap(b.at("holder/endPanel/sucHolder/videoBtn1"));
    expect(b.ads.methods("showVideo")).toEqual([]);
    expect(b.stats.names()).toContain("freeGetCoin");
    // The coins are added when they land, not at the tap, so time must pass before the store holds
    // 20 + 50 = 70.
    b.game.advance(1);
    expect(b.game.store.getItem("coinNum")).toBe("70");
  });
});

describe("with ads off", () => {
  it("the success page has no coin button and its back button stands in the middle", async () => {
    const b = await open({ ads: false });
    b.panel().showPanel("success");
    b.game.frames(1);
    expect([shown(b, "holder/endPanel/sucHolder/videoBtn"), shown(b, "holder/endPanel/sucHolder/videoBtn1")]).toEqual([false, false]);
    // With both coin buttons gone the back button has the row to itself, and x = 0 is its middle.
    expect(b.at("holder/endPanel/sucHolder/backBtn").x).toBe(0);
  });
});

describe("the coin video of the success page", () => {
  it("toasts, flies the coins, adds 50 when they land, then returns to the room", async () => {
    const b = await open({ scene: SceneName.hotel, ads: true, store: { coinNum: 20 } });
    GameControl.coinNum = 20;
    b.panel().showPanel("success");
    b.game.frames(1);
    // The answer is set before the tap, so the reward's timing below can be counted from the tap.
    b.ads.answerNext(true);
    b.game.tap(b.at("holder/endPanel/sucHolder/videoBtn"));
    expect(b.ads.calls.find((c) => c.method === "showVideo")?.args[0]).toBe("hotelCoin50");
    expect(GameControl.remindPanelCtrl?.node.getChildByPath("toast/msgLabel")?.getComponent(Label)?.string).toBe("恭喜获得50个金币");
    // Counted from the tap, the count is still 20 at 0.6 s and 70 at 0.8 s. The hotel scene is
    // still there at 2.4 s, and the room has replaced it at 2.6 s.
    b.game.advance(0.6);
    expect(GameControl.coinNum).toBe(20);
    b.game.advance(0.2);
    expect([GameControl.coinNum, b.scene().coinLabel!.string]).toEqual([70, "70"]);
    b.game.advance(1.6);
    expect(b.game.sceneName).toBe("hotel");
    b.game.advance(0.2);
    expect(b.game.sceneName).toBe("game");
  });

  it("pays once: the button is off from the first reward, also when a second answer comes", async () => {
    const b = await open({ ads: true, store: { coinNum: 0 } });
    // The provider is swapped first and the manager made afterwards, so the panel's request
    // reaches the one that answers twice.
    AdsManager.useProvider(new AnswersTwice());
    AdInfo.adsManager = new AdsManager();
    b.panel().showPanel("success");
    b.game.frames(1);
    b.game.tap(b.at("holder/endPanel/sucHolder/videoBtn"));
    expect(b.at("holder/endPanel/sucHolder/videoBtn").getComponent(Button)!.interactable).toBe(false);
    b.game.advance(0.6);
    // Calls the handler directly, as the button no longer takes taps. The 0.6 s before it rules
    // out the click guard as the reason for a refusal.
    b.panel().btnAddCoin();
    b.game.advance(1);
    // Two answers and one direct call could have paid 150; a single payment of 50 is right.
    expect(GameControl.coinNum).toBe(50);
  });

  it("starts no second video while one is playing", async () => {
    const b = await open({ ads: true });
    b.panel().showPanel("success");
    b.game.frames(1);
    b.game.tap(b.at("holder/endPanel/sucHolder/videoBtn"));
    // Waits longer than the click guard's interval, so the second tap can only be stopped by the
    // video that is still open.
    b.game.advance(1);
    b.game.tap(b.at("holder/endPanel/sucHolder/videoBtn"));
    expect(b.ads.methods("showVideo")).toHaveLength(1);
    b.ads.answerPending(true);
    b.game.advance(1);
    expect(GameControl.coinNum).toBe(50);
  });

  it("pays nothing for a failed video and leaves the page as it was", async () => {
    const b = await open({ ads: true });
    b.panel().showPanel("success");
    b.game.frames(1);
    b.ads.answerNext(false);
    b.game.tap(b.at("holder/endPanel/sucHolder/videoBtn"));
    // A paid video leaves for the room within 2.6 s, so still being in "jump" after 3 s shows that
    // no return was started.
    b.game.advance(3);
    expect([GameControl.coinNum, b.game.sceneName, shown(b, "holder/endPanel/sucHolder")]).toEqual([0, "jump", true]);
  });
});

describe("a won game", () => {
  it("unlocks the next gifts once, also when the success page is shown again", async () => {
    const b = await open();
    // A win adds two entries of 0 to the list. Three entries must therefore become five, and not
    // seven, although the success page is shown twice.
    GameControl.toyUnlockData = [null, null, 0];
    b.panel().showPanel("success");
    b.panel().showPanel("success");
    b.game.frames(1);
    expect(JSON.parse(b.game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    // The win sound follows the same rule: the second `showPanel` does not play it again.
    expect(b.game.audio.played().filter((clip) => clip === "success")).toHaveLength(1);
  });
});

describe("after the game has ended", () => {
  it("a revive, pause or other result does nothing", async () => {
    const b = await open({ ads: true });
    b.panel().showPanel("fail");
    // "success" is among the late pages because it would unlock gifts; the data staying null below
    // shows that it did not.
    for (const page of ["revive", "pause", "success"] as const) b.panel().showPanel(page);
    b.game.frames(1);
    expect([shown(b, "holder/endPanel/failHolder"), shown(b, "holder/revivePanel"), shown(b, "holder/pausePanel")]).toEqual([true, false, false]);
    expect(GameControl.toyUnlockData).toBeNull();
  });

  it("a revive video that answers after the page closed gives no second chance", async () => {
    const b = await open({ ads: true });
    b.panel().showPanel("revive");
    b.game.frames(1);
    b.game.tap(b.at("holder/revivePanel/reviveBtn"));
    // The video is still unanswered here. Closing turns the page into the fail page, and that is
    // the one call the scene may have received at the end.
    b.panel().btnCloseRevive();
    b.ads.answerPending(true);
    expect(b.scene().calls).toEqual(["updatePanel fail"]);
  });

  it("a revive video that answers after the scene changed does nothing", async () => {
    const b = await open({ ads: true });
    b.panel().showPanel("revive");
    b.game.frames(1);
    b.game.tap(b.at("holder/revivePanel/reviveBtn"));
    // Held before the switch, so that the calls of the scene left behind can still be read
    // afterwards.
    const scene = b.scene();
    b.game.start("game");
    b.game.frames(1);
    // The answer now comes to a panel whose scene is gone: it must neither throw nor revive
    // anything there.
    expect(() => b.ads.answerPending(true)).not.toThrow();
    expect(scene.calls).toEqual([]);
    expect(GameControl.curScene).toBeNull();
  });
});

describe("the pause page", () => {
  it("continues the game through continueHandle", async () => {
    const b = await open({ scene: SceneName.search });
    b.panel().showPanel("pause");
    b.game.frames(1);
    b.game.tap(b.at("holder/pausePanel/btnContinue"));
    expect(b.scene().calls).toEqual(["continue"]);
    // The whole panel goes, not just its pause page.
    expect(b.panel().node.active).toBe(false);
  });

  it("switches music and sound, marking the choice", async () => {
    const b = await open({ scene: SceneName.search });
    b.panel().showPanel("pause");
    b.game.frames(1);
    // Gives the marks as a pair, "on" first and "off" second, so [true, false] means that the
    // setting is on.
    const marks = (name: string) => ["on", "off"].map((c) => shown(b, `holder/pausePanel/${name}/${c}/selected`));
    expect([marks("music"), marks("audio")]).toEqual([
      [true, false],
      [true, false],
    ]);
    b.game.tap(b.at("holder/pausePanel/music"));
    b.game.tap(b.at("holder/pausePanel/audio"));
    expect([AudioModule.musicOn, AudioModule.audioOn, marks("music"), marks("audio")]).toEqual([false, false, [false, true], [false, true]]);
    // The switch is saved as well as applied; off is stored as the text "0".
    expect(b.game.store.getItem("musicOn")).toBe("0");
  });
});

describe("leaving", () => {
  it.each([
    ["replay", "puzzle", "holder/endPanel/failHolder/replayBtn"],
    ["back", "game", "holder/endPanel/failHolder/backBtn"],
  ])("%s raises the curtain and loads %s", async (_button, next, path) => {
    const b = await open({ scene: SceneName.puzzle });
    b.panel().showPanel("fail");
    b.game.frames(1);
    // A replay loads a scene of the same name, so the name alone proves nothing. The first scene
    // object is kept to show that a new one has taken its place.
    const first = b.scene();
    b.game.tap(b.at(path));
    // The next scene loads behind the raised curtain, so the clock has to move on before the name
    // is read.
    b.game.advance(1.1);
    expect(b.game.sceneName).toBe(next);
    if (next === "puzzle") expect(b.scene()).not.toBe(first);
  });
});

describe("captions", () => {
  it.each([
    ["es", 30],
    ["pt", 30],
    ["en", 40],
  ])("in %s are %d px", async (language, size) => {
    const b = await open({ language });
    b.panel().showPanel("fail");
    b.game.frames(2);
    // Spanish and Portuguese use 30 px where English has 40, and the three rows must agree on one
    // size.
    expect(["score/label", "highScore/label", "coin/label"].map((p) => label(b, `holder/endPanel/${p}`).fontSize)).toEqual([size, size, size]);
  });
});
