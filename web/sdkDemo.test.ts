/*
 * Tests the address parser alone, then drives the SDK demo scene in a test game by tapping nodes
 * by their paths. The game is made anew for each scene case, but the SDK's singletons and channel
 * list live outside it and are reset before and after. Starting the demo asks for consent, so the
 * scene cases tap the agree button before using the demo's other buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine";
import { createTestGame, type TestGame } from "../engine/testing";
import { SdkCenter } from "../assets/vosdk/SdkCenter";
import { TestSdk } from "../assets/vosdk/test/TestSdk";
import { PrivacyAgreement } from "../assets/vosdk/utils/PrivacyAgreement";
import { RewardBox } from "../assets/vosdk/utils/RewardBox";
import { parseSdkDemoRequest, registerSdkDemoScene, runSdkDemoScene } from "./sdkDemo";

describe("the address", () => {
  // The flag may be an on word or a channel's own name; "0" is neither, so it asks for no demo.
  it.each([
    ["?sdkDemo=1&channel=test", { channel: "test", privacyServer: null }],
    ["?sdkDemo=1", { channel: "test", privacyServer: null }],
    ["?sdkDemo=test", { channel: "test", privacyServer: null }],
    ["?sdkDemo=1&privacyServer=https://p.example.com", { channel: "test", privacyServer: "https://p.example.com" }],
    ["?sdkDemo=0", null],
    ["?demo=1", null],
    ["", null],
  ])("%s asks for %o", (search, request) => {
    expect(parseSdkDemoRequest(search)).toEqual(request);
  });
});

describe("the demo scene", () => {
  let game: TestGame;

  // The resets must come before the registration, which installs the test channel; clearing the
  // channels afterwards would remove it again.
  beforeEach(async () => {
    game = createTestGame();
    await game.prepare(["resources"]);
    SdkCenter.resetInstance();
    SdkCenter.clearChannels();
    PrivacyAgreement.resetInstance();
    RewardBox.resetInstance();
    registerSdkDemoScene();
    runSdkDemoScene();
    game.advance(0.5);
  });

  afterEach(() => {
    SdkCenter.resetInstance();
    SdkCenter.clearChannels();
    game.dispose();
  });

  function popupTexts(): string[] {
    return game.get("").children.filter((n) => n.name === "sdkPopup").map((n) => n.getComponent(Label)!.string);
  }

  it("runs test1 on the test channel, which shows its popups", () => {
    expect(SdkCenter.getInstance().delegate).toBeInstanceOf(TestSdk);
    game.tap("nodePrivacyAgreement/doubleBg/agree");
    game.tap("Canvas/test1/showBanner");
    expect(popupTexts()).toContain("showBanner");
  });

  it("asks for consent at the start, and its buttons open the consent popup again", () => {
    game.tap("nodePrivacyAgreement/doubleBg/agree");
    // Runs one frame so that the closed popup has left the tree before the lookup.
    game.frame();
    expect(game.find("nodePrivacyAgreement")).toBeNull();
    game.tap("Canvas/popups/forgetConsent");
    game.tap("Canvas/popups/privacyOne");
    game.advance(0.2);
    // The one-agreement popup is found under "bg", while the two-agreement popup at the start uses
    // "doubleBg".
    expect(game.find("nodePrivacyAgreement/bg")).not.toBeNull();
  });

  it("test1's agreement buttons open the pages", () => {
    game.tap("nodePrivacyAgreement/doubleBg/agree");
    game.frame();
    game.tap("Canvas/test1/onClickUserAgreementBtn");
    expect(game.find("nodePrivacyAgreement/serviceView")).not.toBeNull();
  });

  // The two buttons call different RewardBox methods, and both must end in a box with a reward
  // button.
  it.each(["rewardVideo", "rewardInters"])("%s opens a reward box", (button) => {
    game.tap("nodePrivacyAgreement/doubleBg/agree");
    game.tap(`Canvas/popups/${button}`);
    expect(game.find("nodeReward/rewardButton")).not.toBeNull();
  });
});
