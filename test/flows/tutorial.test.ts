import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../assets/scripts/Container";
import { GameControl, ToyType, TutorialType } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import type { Jump } from "../../assets/jump/scripts/Jump";
import { createGame, roomStands, runningRoom, type GameHarness } from "../support/gameHarness";
import { jumpControls } from "../support/jumpHarness";
import { controlsBut, expectRefused, HUD_CONTROLS } from "../support/tutorialGates";
import { expectHandLeads, expectHandOn, followHand, handShown } from "../support/tutorialHand";
import { carryBy, headOf, letGo, pickUp } from "../support/catDrag";
import type { CatRun } from "../support/catRoom";
import { cabinets, heldCat } from "../support/showcaseRoom";
import type { DIYCabinet } from "../../assets/scripts/DIYCabinet";
import { objectState } from "../../assets/scripts/GameControl";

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
const EDITOR_SAVE = "Canvas/rightHolder/scrollView/bottom/btnSave";
const EDITOR_BACK = "Canvas/leftHolder/btnBack";
const CONFIRM = "RemindPanel/panel";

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

function run(): CatRun {
  return { game, room: runningRoom(), stats: game.stats };
}

/** The cabinet at that place of the showcase list: 0 the add cabinet, 1 the first designed cat. */
function cabinet(place: number): DIYCabinet {
  return cabinets(run())[place]!;
}

/** From the hand on the showcase button through the add cabinet into the outfit editor. */
function intoTheEditor(): void {
  followHand(game);
  expect(progress()).toEqual({ stored: "4", events: ["tutorial4_0"] });
  game.advance(0.6);
  expectHandOn(game, cabinet(0).node, "新建一个角色");
  // the window stays: its close button is refused, as is a scroll of the list
  game.tap("Canvas/UI/rightHolder/btnHideCabinet");
  game.advance(0.6);
  expect(runningRoom().windowFlag).toBe(1);
  expect(runningRoom().displayWindowCtrl!.diyScrollView!.horizontal).toBe(false);

  followHand(game);
  expect(progress()).toEqual({ stored: "5", events: ["tutorial4_1"] });
  expect(game.waitForScene("dressUp", 10)).toBe(true);
  game.advance(1.2);
  expect([GameControl.isAdd, GameControl.displayNum]).toEqual([true, 0]);
}

/** Back in the room after the editor: the curtain down and whatever the tutorial opens by itself has slid in. */
function backInTheRoom(): void {
  expect(game.advanceUntil(roomStands, 10)).toBe(true);
  game.advance(1.8);
}

/** The designed cat out of its cabinet into the room and back, by the hands of the showcase. */
function outAndBack(): void {
  expect(progress()).toEqual({ stored: "5", events: [] });
  const first = cabinet(1);
  const cat = heldCat(first)!;
  expect([first.displayNum, runningRoom().windowFlag]).toEqual([0, 1]);
  expectHandLeads(game, first.node, "将角色放回房间", { x: 0, y: 500 });
  // the window is up already: its own button is not looked at
  expectRefused(game, controlsBut("showcase"));

  // lifted out of its cabinet and carried up into the room as the hand shows
  let f = pickUp(run(), cat);
  carryBy(run(), f, 0, 500);
  letGo(run(), f, cat);
  expect(cat.node.parent?.parent?.name).toBe("trackNode");
  expect(progress()).toEqual({ stored: "6", events: ["tutorial5"] });
  expectHandOn(game, first.node, "查找角色");
  expect(first.searchNode!.active).toBe(true);

  // the search: the camera flies to the cat, and the hand leads it down into the window
  followHand(game);
  expect(progress()).toEqual({ stored: "6", events: ["tutorial6_0"] });
  game.advance(1.1);
  expectHandLeads(game, cat.node, "将角色收回展柜", { x: 0, y: -310 });
  // the open window hides the cat but for its head, where the player takes it
  f = game.touchDown(headOf(cat.node));
  game.frame();
  carryBy(run(), f, 0, -310);
  f.up();
  game.advance(0.8);
  expect([heldCat(first), cat.state, game.store.getItem("diy0")]).toEqual([cat, objectState.display, null]);
  expect(progress()).toEqual({ stored: "7", events: ["tutorial6_1"] });
}

/** The shop opened by the tutorial: the first cat recalled from the room and placed again, which ends the tutorial. */
function recallAndPlace(stepEvents: string[]): void {
  expect(game.get(SHOP).activeInHierarchy, "the shop opens by itself").toBe(true);
  expectHandOn(game, `${FIRST_ROW}/recall`, "将角色召回");
  game.tap(`${SHOP}/holder/btnClose`);
  expect(game.get(SHOP).active, "the shop stays open").toBe(true);

  followHand(game);
  expect(progress()).toEqual({ stored: "7", events: [...stepEvents, "tutorial7_0"] });
  expectHandOn(game, `${CONFIRM}/okBtn`, null);

  followHand(game);
  expect(progress()).toEqual({ stored: "8", events: ["tutorial7_1"] });
  // the cat flies back onto its row, and the hand points at the row
  game.advance(0.6);
  expect(game.store.getItem("chara0")).toBeNull();
  expectHandOn(game, FIRST_ROW, "将角色放回房间");

  followHand(game);
  expect(progress()).toEqual({ stored: "9", events: ["tutorial8", "tutorialFinish"] });
  expect([handShown(game), game.get(SHOP).activeInHierarchy, game.store.getItem("chara0") !== null]).toEqual([false, false, true]);
  expect(runningRoom().displayWindowCtrl!.diyScrollView!.horizontal, "the showcase list scrolls sideways again").toBe(true);
  expect(GameControl.isForbid()).toBe(false);
  expectNothingInTheWay();
}

describe("the newcomer tutorial", () => {
  it("leads a new player through the purchase, the hatch, a won jump game, the balloon's gift, a saved design out of the showcase and back, the recall and the placing to its end", async () => {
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

    // a new cat designed and saved: back in the room the window opens by itself on it
    intoTheEditor();
    game.tap(EDITOR_SAVE);
    backInTheRoom();
    outAndBack();
    // the shop opens by itself for the recall, while the window still shows
    recallAndPlace([]);
  });

  it("after a lost jump game points at the wardrobe's gift box; an editor left without saving goes on to the recall and the placing", async () => {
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

    // the editor left without saving the new cat: the showcase steps are passed over, on to the recall
    intoTheEditor();
    game.tap(EDITOR_BACK);
    game.tap(`${CONFIRM}/noBtn`);
    backInTheRoom();
    expect(game.store.getItem("diyCabinetMsg")).toBeNull();
    recallAndPlace(["tutorial5", "tutorial6_0", "tutorial6_1"]);
  });
});
