import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../assets/scripts/Container";
import { GameControl, ToyType, TutorialType } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import type { Jump } from "../../assets/jump/scripts/Jump";
import { createGame, roomStands, runningRoom, type GameHarness } from "../support/gameHarness";
import { jumpControls } from "../support/jumpHarness";
import { controlsBut, expectRefused, HUD_CONTROLS } from "../support/tutorialGates";
import { expectHandOn, followHand, handShown } from "../support/tutorialHand";

let game: GameHarness;
afterEach(() => game?.dispose());

const SHOP_BUTTON = "Canvas/UI/leftHolder/layout/btnShop";
const MINI_GAME_BUTTON = "Canvas/UI/leftHolder/layout/btnMiniGame";
const SHOWCASE_BUTTON = "Canvas/UI/rightHolder/btnShowCabinet";
const SHOP = "Canvas/middlePanel/shopPanel";
const FIRST_ROW = `${SHOP}/holder/scrollView/view/content/shopItem`;
const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const CHOOSER = "Canvas/topPanel/choosePanel";
const RESULT = "Canvas/panel/miniGameRemindPanel/holder";
const SIGN_IN = "Canvas/middlePanel/signPanel";

/** The step kept in the saved game, and the tutorial's statistics since the last look. */
function progress(): { stored: string | null; events: string[] } {
  const events = game.stats.names().filter((n) => n.startsWith("tutorial"));
  game.stats.clear();
  return { stored: game.store.getItem("tutorialStep"), events };
}

/** Ads shown so far: none may come while the tutorial runs. */
function adsShown(): string[] {
  return game.ads.methods().filter((m) => m.startsWith("show"));
}

/** The tutorial so far has shown no ad and opened no sign-in panel. */
function expectNothingInTheWay(): void {
  expect(adsShown()).toEqual([]);
  expect(game.find(SIGN_IN)).toBeNull();
}

function jump(): Jump {
  return GameControl.curScene as Jump;
}

/** A new player from the title into the room, up to the hand on the mini-game button. */
async function throughTheFirstHatch(seed: number): Promise<void> {
  game = await createGame({ seed, store: { agreePrivacy: "true" }, config: { isHasAd: true } });
  expect(game.enterRoom()).toBe(true);
  expect(GameControl.tutorialStep).toBe(TutorialType.buy);
  expectHandOn(game, SHOP_BUTTON, "购买角色");
  expectRefused(game, controlsBut("shop"));
  expect(progress()).toEqual({ stored: null, events: [] });

  followHand(game);
  game.frames(3);
  expect(progress()).toEqual({ stored: null, events: ["tutorial0_0"] });
  expectHandOn(game, FIRST_ROW, "购买角色");
  game.tap(`${SHOP}/holder/btnClose`);
  expect(game.get(SHOP).active, "the shop stays open").toBe(true);

  followHand(game);
  expect(game.get(SHOP).active).toBe(false);
  expect(progress()).toEqual({ stored: null, events: ["tutorial0_1"] });
  expectHandOn(game, "RemindPanel/rewardPanel/splash", null);

  followHand(game);
  expect(progress()).toEqual({ stored: "1", events: ["tutorial0_2"] });
  // the camera flies to the egg, then the hand points at it
  game.advance(1.1);
  const egg = runningRoom().tracks[3]!.getChildByName("R1")!;
  expect(egg.getComponent(Container)).not.toBeNull();
  expectHandOn(game, egg, null);
  expectRefused(game, HUD_CONTROLS);

  for (let i = 0; i < 4; i++) followHand(game);
  expect(progress()).toEqual({ stored: "2", events: ["tutorial1"] });
  expectHandOn(game, MINI_GAME_BUTTON, "通过小游戏可以解锁不同娱乐设施");
  expectRefused(game, controlsBut("mini-games"));
  expectHandOn(game, MINI_GAME_BUTTON, "通过小游戏可以解锁不同娱乐设施");
}

/** From the hand on the mini-game button through the launcher and the chooser into the jump game. */
function intoTheJumpGame(): void {
  followHand(game);
  game.advance(0.6);
  expect(progress()).toEqual({ stored: "2", events: ["tutorial2_0"] });
  expectHandOn(game, `${LAUNCHER}/games/btnJump`, null);
  for (const other of ["games/btnParkour", "games/btnFishing", "games/btnHotel", "games/btnSearch", "games/btnPuzzle", "btnClose"]) {
    game.tap(`${LAUNCHER}/${other}`);
    game.advance(0.6);
  }
  expect([game.get(LAUNCHER).active, game.find(CHOOSER), game.sceneName], "the launcher refuses the other games and stays").toEqual([true, null, "game"]);

  followHand(game);
  game.advance(0.6);
  expect(progress()).toEqual({ stored: "2", events: ["tutorial2_1"] });
  expectHandOn(game, `${CHOOSER}/bottom/btnOk`, null);
  game.tap(`${CHOOSER}/bottom/btnClose`);
  expect(game.get(CHOOSER).active, "the chooser stays open").toBe(true);

  followHand(game);
  expect(progress()).toEqual({ stored: "3", events: ["tutorial2_2"] });
  expect(handShown(game)).toBe(false);
  expect(game.waitForScene("jump", 5)).toBe(true);
  game.advance(1.5);
}

function giftBoxes(): GiftCtrl[] {
  return runningRoom().tracks[0]!.children.flatMap((n) => n.getComponent(GiftCtrl) ?? []);
}

/** Back in the room at the gift step: the hand on `box`, which opens at a touch; then the showcase button's hand. */
function openTheGift(box: GiftCtrl): void {
  expect(GameControl.tutorialStep).toBe(TutorialType.gift);
  expectHandOn(game, box.node, null);
  expectRefused(game, HUD_CONTROLS);
  followHand(game);
  expect(progress()).toEqual({ stored: "4", events: ["tutorial3"] });
  expectHandOn(game, SHOWCASE_BUTTON, "可以通过DIY设计创建一个新角色");
  expectRefused(game, controlsBut("showcase"));
  expectNothingInTheWay();
}

describe("the newcomer tutorial", () => {
  it("leads a new player through the purchase, the hatch and a won jump game to the balloon's gift box", async () => {
    await throughTheFirstHatch(4);
    intoTheJumpGame();
    jumpControls(game, jump).climb();
    expect(jump().won).toBe(true);
    game.advance(1.1);
    game.tap(`${RESULT}/endPanel/sucHolder/backBtn`);
    expect(game.advanceUntil(roomStands, 10)).toBe(true);
    game.advance(1.2);
    // the balloon's box comes first in the outdoors' toy list
    const [balloon] = giftBoxes();
    expect(balloon?.node.name).toBe(`toy${ToyType.balloon}`);
    openTheGift(balloon!);
  });

  it("after a lost jump game points at the wardrobe's gift box", async () => {
    await throughTheFirstHatch(8);
    intoTheJumpGame();
    // the first tap of level 1 to the right ends the jump game's own hints, and the cat falls
    jumpControls(game, jump).hop("right");
    expect(jump().fallen).toBe(true);
    game.advance(1.1);
    game.tap(`${RESULT}/revivePanel/btnClose`);
    game.tap(`${RESULT}/endPanel/failHolder/backBtn`);
    expect(game.advanceUntil(roomStands, 10)).toBe(true);
    game.advance(1.2);
    const [wardrobe] = giftBoxes();
    expect(wardrobe?.node.name).toBe(`toy${ToyType.wardrobe}`);
    openTheGift(wardrobe!);
  });
});
