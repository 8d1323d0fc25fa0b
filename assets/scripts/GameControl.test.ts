/*
 * Checks the shared game state against a simulated engine: table lookups, coins, toy unlocks,
 * purchases, account start-up, channel SDK calls and the pause hooks. GameControl, SceneGlobals,
 * AdInfo and the tavosdk modules are process-wide, so each test starts from a reset state with
 * freshly filed tables and hands everything back afterwards. Results are read from the state
 * itself and from what reached the simulated store, native bridge, ad recorder and log. Tests that
 * need stored progress write it to the store before they call init.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callGlobal, director, sys } from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { AdsManager } from "../tavosdk/ad/AdsManager";
import { RecordingAdProvider } from "../tavosdk/ad/RecordingAdProvider";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { tableContents } from "../resources/tables";
import { useChannelSdk, type GameChannelSdk } from "./gameControl/channelSdk";
import { fileTable, MESSAGE_PURCHASE_TABLE, MESSAGE_TABLE } from "./gameControl/dataTables";
import { GameControl, OwnershipState, SceneGlobals, SceneName, ToyType, TutorialType } from "./GameControl";

let game: TestGame;

/**
 * Files the four tables under the names fileTable recognises. The purchase build differs only in
 * the last one, so calling this again with true replaces the message table and leaves the others
 * the same.
 */
function fileTables(purchase = false): void {
  const json = tableContents.json!;
  for (const name of ["Localization", "catMsg", "toyMsg", purchase ? MESSAGE_PURCHASE_TABLE : MESSAGE_TABLE]) {
    expect(fileTable({ name, json: json[name] }, GameControl, LanguageModule)).toBe(true);
  }
}

beforeEach(() => {
  game = createTestGame({ now: "2027-03-10T10:00:00" });
  // The reset has to come before the tables: it copies the fields of a new state over the old one,
  // which puts containerMsg, toyMsg and the other tables back to null.
  GameControl.reset();
  fileTables();
});

// These modules outlive a test, so a provider, channel or language left set here would leak into
// the next one.
afterEach(() => {
  AdsManager.useProvider(null);
  AdInfo.reset();
  GameCommon.reset();
  SceneGlobals.reset();
  LanguageModule.reset();
  useChannelSdk(null);
  game.dispose();
});

describe("start-up tables", () => {
  it("files every table into the game state", () => {
    expect(GameControl.containerMsg).toHaveLength(30);
    expect(GameControl.itemMsg).toHaveLength(392);
    expect(GameControl.defaultDressUp?.R1).toEqual(["10001", "30035", "100001"]);
    expect(GameControl.toyNum).toBe(38);
    expect(GameControl.evaluateId).toBe("E1");
    expect(GameControl.evaluateReward).toEqual(["20043", "40037", "50041", "60047", "80041"]);
    expect(GameControl.signReward).toEqual([40, 55, 60, 70, 80, 100, "SR9"]);
    expect(GameControl.purchaseData).toHaveLength(5);
    expect(LanguageModule.languageData?.languageKeys).toHaveLength(14);
  });

  it.each([false, true])("finds cats by skin name and index (purchase build: %s)", (purchase) => {
    fileTables(purchase);
    // The catalogue has 30 cats counted from 0, so SSR14 at 29 is the last and index 30 finds
    // nothing. A missing name gives -1, a missing index gives undefined.
    expect(GameControl.getIndexBySkinName("SSR14")).toBe(29);
    expect(GameControl.getIndexBySkinName("nobody")).toBe(-1);
    expect(GameControl.getSkinNameByIndex("29")).toBe("SSR14");
    expect(GameControl.getSkinNameByIndex(30)).toBeUndefined();
  });

  it("leaves out a document of the wrong shape", () => {
    // beforeEach has already filed a good toyMsg; without this reset the null check below would
    // see that table instead of the rejected one.
    GameControl.reset();
    expect(fileTable({ name: "toyMsg", json: [1, 2] }, GameControl, LanguageModule)).toBe(false);
    expect(GameControl.toyMsg).toBeNull();
    expect(game.logs).toContain("数据表格式错误: toyMsg");
  });

  it("looks up products by index, loosely", () => {
    // Product ids run one ahead of the index: index 2 is p3. The index may come as text, because
    // the lookup compares loosely.
    expect(GameControl.getBuyMsg("2")?.id).toBe("p3");
    expect(GameControl.getBuyMsg(9)).toBeUndefined();
  });
});

describe("updateCoinNum", () => {
  it("pays from a balance stored as text and saves at once", () => {
    // The setter turns the text into the number 25, so adding -10 gives 15. Left as text, the
    // addition would join the two into "25-10".
    GameControl.coinNum = "25";
    const label = { string: "" };
    GameControl.updateCoinNum(label, -10);
    expect(GameControl.coinNum).toBe(15);
    expect(label.string).toBe("15");
    expect(game.store.getItem("coinNum")).toBe("15");
  });

  it("without a delta only shows the balance", () => {
    GameControl.coinNum = 40;
    const label = { string: "" };
    GameControl.updateCoinNum(label);
    expect(label.string).toBe("40");
    // A delta of 0 skips the save, and the coinNum setter does not store either, so assigning a
    // balance directly never reaches the store.
    expect(game.store.getItem("coinNum")).toBeNull();
  });

  it("refreshes the room's shop button only in the room", () => {
    let refreshed = 0;
    GameControl.curScene = { updateShopBtn: () => refreshed++ } as unknown as typeof GameControl.curScene;
    // Both calls change the balance, but the button is refreshed only when sceneIndex is the
    // room's, so the count ends at 1. The null label shows that a caller without a text field is
    // accepted.
    SceneGlobals.sceneIndex = SceneName.jump;
    GameControl.updateCoinNum(null, 5);
    SceneGlobals.sceneIndex = SceneName.game;
    GameControl.updateCoinNum(null, 5);
    expect(refreshed).toBe(1);
  });
});

describe("toy groups and the tutorial gate", () => {
  // The "8" row passes the toy as text: the lists hold numbers and includes compares strictly, so
  // the id must be converted first. The swing belongs to neither group.
  it.each([
    [ToyType.massage, true, false],
    [ToyType.washHair, true, false],
    [ToyType.lounge, true, false],
    [ToyType.bed, false, true],
    ["8", false, true],
    [ToyType.privateRoom, false, true],
    [ToyType.swing, false, false],
  ])("toy %s: combination %s, bed %s", (toy, combination, bed) => {
    expect(GameControl.isCombination(toy)).toBe(combination);
    expect(GameControl.isInBed(toy)).toBe(bed);
  });

  // At -1 even an allowed step is refused, so nothing can be used before the stored progress is
  // known. Once the step is 0, the allowed list decides.
  it("forbids everything before the room loads the step, and a fresh player's steps but buy", () => {
    expect(GameControl.tutorialStep).toBe(-1);
    expect(GameControl.isForbid([TutorialType.buy])).toBe(true);
    GameControl.tutorialStep = "0";
    expect(GameControl.isForbid()).toBe(true);
    expect(GameControl.isForbid([TutorialType.buy])).toBe(false);
  });

  it("unlockGift saves the table and sends the statistics", () => {
    // The index is the toy number. Toy 2 already has a waiting box (0), and the unlock appends a 0
    // for toys 3 and 4.
    GameControl.toyUnlockData = [null, null, 0];
    GameControl.unlockGift();
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    expect(game.logs).toContain("当前未打开礼盒=2");
  });
});

describe("purchases", () => {
  let ads: RecordingAdProvider;
  beforeEach(() => {
    // Runs after the outer beforeEach, so it adjusts the new game. The native Android setting lets
    // the SetNoAd call be recorded by the native bridge.
    sys.configure({ os: "Android", platform: "android-app", isNative: true });
    ads = new RecordingAdProvider();
    AdsManager.useProvider(ads);
    AdInfo.adsManager = new AdsManager();
    // All banners start on, so finding them all off afterwards can only come from the purchase.
    SceneGlobals.setInitialBanners(new Array<boolean>(11).fill(true));
  });

  // Spreads product 0 into a new object, so the changed noAd level does not alter the filed table.
  const noAdsProduct = (level: number) => ({ ...GameControl.getBuyMsg(0)!, noAd: level });

  // Stored and bought levels combine like bits: 2 with 1 gives 3, and 1 with 1 stays 1. The
  // banners follow the level just bought, not the total: in the fourth row the total is 3, yet
  // buying 2 leaves them on.
  it.each([
    // stored, bought, new level, banners turned off
    [0, 2, 2, false],
    [2, 1, 3, true],
    [1, 1, 1, true],
    [3, 2, 3, false],
    [0, 3, 3, true],
  ])("ad removal: stored %i, bought %i -> %i (banners off: %s)", (stored, bought, level, bannersOff) => {
    AdInfo.noAd = stored;
    GameControl.buyFinishMsgHandle(noAdsProduct(bought));
    expect(AdInfo.noAd).toBe(level);
    expect(game.store.getItem("NoAd")).toBe(String(level));
    expect(game.native.callsTo("SetNoAd").at(-1)?.args).toEqual([level]);
    expect(GameControl.unlockObjectItem).toBe(true);
    expect(game.store.getItem("unlockObjectItem")).toBe("1");
    expect(game.store.getItem("p1")).toBe("1");
    expect(SceneGlobals.bannerShowFlag.every((f) => !f)).toBe(bannersOff);
    expect(ads.methods().includes("hideBanner")).toBe(bannersOff);
  });

  // A missing or 0 record is raised, while 1 and 2 stay as they are, so buying the pack does not
  // set back a cat the player already has.
  it.each([
    // stored ownership of SSR13 (index 28) before the pack, after
    [undefined, String(OwnershipState.egg)],
    ["0", "1"],
    ["1", "1"],
    ["2", "2"],
  ])("cat pack: ownership %s becomes %s", (before, after) => {
    if (before !== undefined) game.store.setItem("container28", before);
    GameControl.buyFinishMsgHandle(GameControl.getBuyMsg(1)!);
    expect(game.store.getItem("container28")).toBe(after);
    expect(game.store.getItem("p2")).toBe("1");
  });

  it("a coin pack records nothing here", () => {
    GameControl.buyFinishMsgHandle(GameControl.getBuyMsg(3)!);
    expect(game.store.getItem("p4")).toBeNull();
  });
});

describe("init", () => {
  it("records the first run once, loads rating and purchase state and fills the banner table", () => {
    GameCommon.configure({ channel: "wx", isSupportEvaluate: true, isSupportPurchase: true });
    game.store.setItem("evaluate", "2");
    // Three days before the simulated today, 2027-03-10, which is where the 3 in evaluateDeltaDays
    // comes from.
    game.store.setItem("evaluateDate", "2027-03-07");
    game.store.setItem("NoAd", "1");
    game.store.setItem("unlockObjectItem", "1");
    SceneGlobals.setInitialBanners(new Array<boolean>(11).fill(true));
    GameControl.init();
    expect(game.store.getItem("firstLoginDate")).toBe("2027-03-10");
    expect(GameControl.evaluateFlag).toBe(2);
    expect(GameControl.evaluateDeltaDays).toBe(3);
    expect(GameControl.isGetReward).toBe(true);
    expect(AdInfo.noAd).toBe(1);
    expect(GameControl.unlockObjectItem).toBe(true);
    expect(SceneGlobals.bannerShowFlag[SceneName.game]).toBe(false);
    expect(SceneGlobals.bannerShowFlag[SceneName.jump]).toBe(true);
    expect(game.logs.some((l) => l.startsWith("bannerShowFlag="))).toBe(true);

    // A different date is planted so that a second init writing today's date again would show.
    game.store.setItem("firstLoginDate", "2027-01-01");
    GameControl.init();
    expect(game.store.getItem("firstLoginDate")).toBe("2027-01-01");
  });

  it("a player who never rated nor dismissed the panel", () => {
    GameCommon.configure({ isSupportEvaluate: true });
    GameControl.init();
    expect(GameControl.evaluateFlag).toBe(-1);
    // The field starts at 0, so the 1 shows that the rating state was loaded and that a missing
    // date counts as one day.
    expect(GameControl.evaluateDeltaDays).toBe(1);
    expect(GameControl.isGetReward).toBe(false);
  });

  // Both values are in the store but the build flags are off, so init leaves them unread and the
  // fields keep their starting values.
  it("skips the rating and purchase state where the build has neither", () => {
    game.store.setItem("evaluate", "1");
    game.store.setItem("NoAd", "3");
    GameControl.init();
    expect(GameControl.evaluateFlag).toBe(-1);
    expect(AdInfo.noAd).toBe(0);
  });
});

describe("channel SDK shortcuts", () => {
  // Records the calls and keeps the callback given to initSDK, so a test can play the login phases
  // by hand. Before initSDK has run, phase does nothing.
  function fakeSdk(channelId: number) {
    const calls: string[] = [];
    let phases: ((phase: string, result: unknown) => void) | null = null;
    const sdk: GameChannelSdk = {
      initSDK: (config, cb) => {
        calls.push(`initSDK ${config.gameChannelCodeNo}`);
        phases = cb;
      },
      getChannelId: () => channelId,
      clearArchive: () => calls.push("clearArchive"),
      gotoOppoGameCenter: () => calls.push("gotoOppoGameCenter"),
    };
    useChannelSdk(() => sdk);
    return { calls, phase: (p: string) => phases?.(p, {}) };
  }

  it("the sub-channel becomes the channel number after the server sign-in only", () => {
    const sdk = fakeSdk(1007);
    GameCommon.subChannel = "";
    GameControl.initChannelSdk();
    expect(sdk.calls).toEqual(["initSDK 666"]);
    // The channel login comes first and must leave subChannel empty; only the server sign-in
    // copies channel id 1007 into it, as text.
    sdk.phase("channelLoginSuccess");
    expect(GameCommon.subChannel).toBe("");
    sdk.phase("serverLoginSuccess");
    expect(GameCommon.subChannel).toBe("1007");
  });

  it("clears the archive and opens the game centre", () => {
    const sdk = fakeSdk(0);
    GameControl.clearData();
    GameControl.showOPPOMoreGame();
    expect(sdk.calls).toEqual(["clearArchive", "gotoOppoGameCenter"]);
  });

  it("does nothing in a desktop browser", () => {
    const sdk = fakeSdk(0);
    // Set after the fake SDK is in place, so the empty call list shows that the platform check
    // stops the calls, not the lack of an SDK.
    sys.configure({ platform: "desktop-browser", isBrowser: true });
    GameControl.initChannelSdk();
    GameControl.clearData();
    GameControl.showOPPOMoreGame();
    expect(sdk.calls).toEqual([]);
  });
});

describe("iOS pause hooks", () => {
  it.each([
    ["ios", "ios-app", true],
    ["ios", "desktop-browser", false],
    ["apk", "android-app", false],
  ] as const)("channel %s on %s pauses: %s", (channel, platform, pauses) => {
    GameCommon.configure({ channel });
    sys.configure({ platform });
    // The hooks are global functions installed when GameControl is loaded, so importing it is
    // enough. The second row shows that the ios channel alone does not pause; the platform must
    // fit too.
    callGlobal("setPauseGame");
    expect(director.isPaused()).toBe(pauses);
    callGlobal("setGameResume");
    expect(director.isPaused()).toBe(false);
  });
});

describe("updateRemindTimes", () => {
  // The switch to hours falls exactly at 3600: 3599 is 59 minutes and 59 seconds, and one second
  // more adds the hour field.
  it.each([
    [59, "00:59"],
    [3599, "59:59"],
    [3600, "01:00:00"],
  ])("%i s shows %s", (seconds, text) => {
    const label = { string: "" };
    const sprite = { fillRange: 0 };
    GameControl.updateRemindTimes(seconds, label, 0.25, sprite);
    expect(label.string).toBe(text);
    expect(sprite.fillRange).toBe(0.25);
  });
});
