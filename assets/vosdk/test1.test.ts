/*
 * Runs the demo in a test game, from button tap through facade to channel. Before each test a new
 * `TestSdk` is registered and a scene with only the demo is started, because the channel's
 * counters decide outcomes and must begin at 1. The cases judge by two records: console lines
 * starting with "VOSDK " and the texts the channel hands to its UI.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Scene, director, Node } from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { resetChannelSdk } from "../../test/support/sdkBackend";
import { SdkCenter } from "./SdkCenter";
import { TestSdk } from "./test/TestSdk";
import { TEST1_HANDLERS } from "./test1";
import { RewardBox } from "./utils/RewardBox";
import { createTest1Node } from "./test1Node";

let game: TestGame;
let popups: string[];
let channel: TestSdk;

beforeEach(async () => {
  resetChannelSdk();
  game = createTestGame();
  await game.prepare(["resources"]);
  popups = [];
  channel = new TestSdk({
    showPopup: (text) => popups.push(text),
    openPrivacyAgreement: () => popups.push("<privacy page>"),
    openUserAgreement: () => popups.push("<user page>"),
  });
  // The factory hands out the one instance made above, so the tests can inspect the channel the
  // facade uses. It is registered before the game starts, as the demo initialises the SDK in its
  // `start`.
  SdkCenter.registerChannel("test", () => channel);
  director.registerScene("demo", () => {
    const scene = new Scene("demo");
    const canvas = new Node("Canvas");
    canvas.addChild(createTest1Node());
    scene.addChild(canvas);
    return scene;
  });
  game.start("demo");
  // The start's own loads (the reward box's atlas) land before a test taps.
  game.frames(3);
  // Drops popups of the start, such as "setPaySuccessListener". The UI closures read the variable
  // at each push, so they fill the new array.
  popups = [];
});
afterEach(() => {
  game.dispose();
  resetChannelSdk();
});

/**
 * A path of node names below the scene: `button("pay")` gives "Canvas/test1/pay".
 */
const button = (handler: string) => `Canvas/test1/${handler}`;

function vosdkLines(): string[] {
  return game.logs.filter((l) => l.startsWith("VOSDK "));
}

describe("test1", () => {
  it("starts the SDK in sequence mode and reports each start phase", () => {
    expect(channel.sequenceModel).toBe(true);
    // Only the first five lines are compared, since the start logs more after them, such as the
    // reward atlas line.
    expect(vosdkLines().slice(0, 5)).toEqual([
      "VOSDK phases: channelLoginSuccess res: {}",
      "VOSDK phases: getAdParamsSuccess res: {}",
      "VOSDK phases: startCreateAd res: {}",
      "VOSDK phases: createAd res: {}",
      "VOSDK phases: createAdFinish res: {}",
    ]);
    expect(TEST1_HANDLERS.every((h) => game.find(button(h)) !== null)).toBe(true);
  });

  it("loads the reward box at its start", () => {
    expect(RewardBox.getInstance().loadSuccessRes).toBe(true);
    expect(game.logs.some((l) => l.startsWith("VOSDK reward atlas res:"))).toBe(true);
  });

  it("breaks the first video, finishes the second, breaks the third", () => {
    // Clears the start's lines, so the exact comparison sees only what the taps log.
    game.console.clear();
    for (let i = 0; i < 3; i++) game.tap(button("showVideo"));
    expect(vosdkLines()).toEqual([
      "VOSDK phases: videoPlayBreak res: {}",
      "VOSDK phases: videoPlayFinish res: {}",
      "VOSDK phases: videoPlayBreak res: {}",
    ]);
  });

  it("fails the first pay, then delivers the test product and completes the test order", () => {
    game.console.clear();
    game.tap(button("pay"));
    game.tap(button("pay"));
    expect(vosdkLines()).toEqual([
      "VOSDK pay res: orderPayFail {}",
      "VOSDK pay res: orderPayFinish {}",
      'VOSDK setPaySuccessListener res: [{"orderNo":"testOrderNo","productExternalId":"testProductExternalId"}]',
      "VOSDK 下发testProductExternalId道具给用户",
    ]);
    // The failed pay shows "pay" too, because the popup comes before the outcome is decided.
    expect(popups).toEqual(["pay", "pay", "orderComplete:testOrderNo"]);
  });

  it("grants the reward box on its second opening", () => {
    game.console.clear();
    game.tap(button("showRewardBox"));
    game.tap(button("showRewardBox"));
    // Two taps, one line: the demo logs nothing for the first opening, which breaks.
    expect(vosdkLines()).toEqual(["VOSDK 激励盒子下发奖励"]);
  });

  // Each row pairs a handler with its popups in order; a flag's popup precedes the show it
  // permits.
  it.each<[string, string[]]>([
    ["showBanner", ["showBanner"]],
    ["hideBanner", ["hideBanner"]],
    ["showInters", ["getIntersFlag", "showInters"]],
    ["showNativeIcon", ["getNativeIconFlag", "showNativeIcon"]],
    ["hideNativeIcon", ["hideNativeIcon"]],
    ["showBlock", ["getBlockFlag", "showBlock"]],
    ["hideBlock", ["hideBlock"]],
    ["phoneVibrateLong", ["phoneVibrate:long"]],
    ["phoneVibrateShort", ["phoneVibrate:short"]],
    ["shareApp", ["shareApp"]],
    ["getArchive", []],
    ["setArchive", []],
    ["onClickUserAgreementBtn", ["<user page>"]],
    ["onClickPrivacyAgreementBtn", ["<privacy page>"]],
  ])("the %s button calls the facade", (handler, shown) => {
    game.tap(button(handler));
    expect(popups).toEqual(shown);
  });
});
