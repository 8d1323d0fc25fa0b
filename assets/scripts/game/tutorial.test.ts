/*
 * Loads saved games at different tutorial steps and checks where the tutorial resumes: the step,
 * the stored step, the statistics events, the shop and the pointing hand. When the save shows that
 * a step's work is already done, the tutorial must move past it and still send that step's events.
 * Further tests cover unreadable stored steps, calls for steps that are not current, the controls
 * once the tutorial is over and a cat put back early. Most tests go through `room`, which lets the
 * loading and the camera flight end first.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import { GameControl, ToyType, TutorialType } from "../GameControl";
import { GiftCtrl } from "../GiftCtrl";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";
import { HUD_CONTROLS } from "../../../test/support/tutorialGates";
import { carryBy, headOf } from "../../../test/support/catDrag";
import { designedCat, designedCatOut } from "../../../test/support/catRoom";
import { expectHandLeads, expectHandOn, handShown } from "../../../test/support/tutorialHand";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const SHOP_BUTTON = "Canvas/UI/leftHolder/layout/btnShop";
const MINI_GAME_BUTTON = "Canvas/UI/leftHolder/layout/btnMiniGame";
const SHOWCASE_BUTTON = "Canvas/UI/rightHolder/btnShowCabinet";
const SHOP = "Canvas/middlePanel/shopPanel";
const FIRST_ROW = `${SHOP}/holder/scrollView/view/content/shopItem`;

/** The cabinet of the showcase list's first designed cat, after the add cabinet. */
function firstDesignedCabinet(r: RoomRun): Node {
  return r.game.get("Canvas/UI/displayWindow/scrollView/content").children[1]!;
}

/** Cat 0 stands in the outdoors, as an egg or as itself. */
const EGG_OUTDOORS = JSON.stringify({ isContainer: true, scene: 0, posIndex: 0 });
const CAT_OUTDOORS = JSON.stringify({ isContainer: false, scene: 0, x: 5000 });

/**
 * The room of a saved game, loaded, its curtain down and the tutorial resumed (a camera
 * flight included). Every sign-in day is claimed, so no panel opens by itself after the tutorial.
 */
async function room(store: Record<string, string>): Promise<RoomRun> {
  // The given store is spread last, so a test can replace the defaults, as the test of the
  // controls does with its own sign-in days.
  run = await openRoom({ overlay: true, store: { newVersion0131: "1", SignInDateAry: "[1,1,1,1,1,1,1]", ...store } });
  run.game.advance(2.5);
  return run;
}

function events(r: RoomRun): string[] {
  // Names that do not start with "tutorial" are left out, so other statistics cannot disturb the
  // comparisons.
  return r.stats.names().filter((n) => n.startsWith("tutorial"));
}

function shopOpen(r: RoomRun): boolean {
  // A panel that is not found gives undefined, which counts as closed here.
  return r.game.find(SHOP)?.activeInHierarchy === true;
}

describe("the tutorial when the room loads", () => {
  // One saved game and what loading it must lead to. `events` holds only what is sent during this
  // load, not what earlier steps sent before the save.
  interface Row {
    name: string;
    store: Record<string, string>;
    step: TutorialType;
    events: string[];
    /** Where the hand points and its hint; none: no hand. */
    hand?: { at: (r: RoomRun) => string | Node; text: string | null; leads?: { x: number; y: number } };
    /**
     * Left out, it means that the shop must be closed.
     */
    shop?: boolean;
  }
  // `tutorialStep` says where the save stopped, and the other entries say what the player had done
  // by then. With step 0 and cat 0 already hatched, the three sub-steps of buy and the whole of
  // step 1 are passed over: tutorial0_0, tutorial0_1, tutorial0_2 and tutorial1 are sent, and the
  // tutorial stands at step 2.
  const rows: Row[] = [
    {
      name: "a new player: the hand on the shop button",
      store: {},
      step: TutorialType.buy,
      events: [],
      hand: { at: () => SHOP_BUTTON, text: "购买角色" },
    },
    {
      name: "closed before the reward display: buy is passed over, the hand on the egg",
      store: { tutorialStep: "0", container0: "1", chara0: EGG_OUTDOORS },
      step: TutorialType.openContainer,
      events: ["tutorial0_0", "tutorial0_1", "tutorial0_2"],
      hand: { at: (r) => r.room.tracks[3]!.getChildByName("R1")!, text: null },
    },
    {
      name: "the egg was bought in another room: the step waits without a hand",
      store: { tutorialStep: "1", container0: "1", chara0: JSON.stringify({ isContainer: true, scene: 2, posIndex: 0 }) },
      step: TutorialType.openContainer,
      events: [],
    },
    {
      name: "cat 0 hatched at the buy step: buy and the hatch are passed over",
      store: { tutorialStep: "0", container0: "2", chara0: CAT_OUTDOORS },
      step: TutorialType.miniGame,
      events: ["tutorial0_0", "tutorial0_1", "tutorial0_2", "tutorial1"],
      hand: { at: () => MINI_GAME_BUTTON, text: "通过小游戏可以解锁不同娱乐设施" },
    },
    {
      name: "no gift box waits at the gift step: the hand goes on to the showcase button",
      store: { tutorialStep: "3", container0: "2", chara0: CAT_OUTDOORS, toyUnlockData: JSON.stringify([null, null, 1]) },
      step: TutorialType.DIY,
      events: ["tutorial3"],
      hand: { at: () => SHOWCASE_BUTTON, text: "可以通过DIY设计创建一个新角色" },
    },
    {
      name: "the outfit editor saved a new cat: the showcase opens by itself, the hand leads the cat up out of its cabinet",
      store: { tutorialStep: "5", container0: "2", chara0: CAT_OUTDOORS, ...designedCat(0, 0), diyCabinetMsg: "[0]" },
      step: TutorialType.dragToScene,
      events: [],
      hand: { at: firstDesignedCabinet, text: "将角色放回房间", leads: { x: 0, y: 500 } },
    },
    {
      name: "the designed cat placed in the room before the app closed: the showcase opens on its cabinet's search",
      store: { tutorialStep: "6", container0: "2", chara0: CAT_OUTDOORS, ...designedCatOut(0, 0) },
      step: TutorialType.dragToCabinet,
      events: [],
      hand: { at: firstDesignedCabinet, text: "查找角色" },
    },
    {
      name: "the outfit editor left without saving a design: on to the recall in the shop",
      store: { tutorialStep: "5", container0: "2", chara0: CAT_OUTDOORS },
      step: TutorialType.recall,
      events: ["tutorial5", "tutorial6_0", "tutorial6_1"],
      hand: { at: () => `${FIRST_ROW}/recall`, text: "将角色召回" },
      shop: true,
    },
    {
      name: "cat 0 recalled before the app closed: on to placing it from the shop",
      store: { tutorialStep: "7", container0: "2" },
      step: TutorialType.placeRoom,
      events: ["tutorial7_0", "tutorial7_1"],
      hand: { at: () => FIRST_ROW, text: "将角色放回房间" },
      shop: true,
    },
    {
      name: "cat 0 placed before the app closed: the tutorial is over",
      store: { tutorialStep: "8", container0: "2", chara0: CAT_OUTDOORS },
      step: TutorialType.finish,
      events: ["tutorial8", "tutorialFinish"],
    },
  ];

  it.each(rows)("$name", async (row) => {
    const r = await room(row.store);
    expect(GameControl.tutorialStep).toBe(row.step);
    // The step is stored only when the tutorial moves on. In a row without events the store keeps
    // what it had, which is null for a new player.
    expect(r.game.store.getItem("tutorialStep")).toBe(row.events.length ? String(row.step) : (row.store.tutorialStep ?? null));
    expect(events(r)).toEqual(row.events);
    expect(shopOpen(r)).toBe(row.shop ?? false);
    // A row without `hand` is checked as well: no hand may be shown then.
    if (row.hand?.leads) expectHandLeads(r.game, row.hand.at(r), row.hand.text, row.hand.leads);
    else if (row.hand) expectHandOn(r.game, row.hand.at(r), row.hand.text);
    else expect(handShown(r.game)).toBe(false);
  });

  // The two 0 entries of `toyUnlockData` are toys whose gift boxes still wait. A 1 there, as in
  // the row for the gift step without a box, leaves none.
  it("points at the first waiting gift box of the room's list, after the camera has flown there", async () => {
    // the balloon's box comes before the wardrobe's in the outdoors' list
    const r = await room({ tutorialStep: "3", container0: "2", chara0: CAT_OUTDOORS, toyUnlockData: JSON.stringify([null, null, 0, 0]) });
    // The track's children are taken in their order, so the first with a `GiftCtrl` is the box the
    // hand should choose.
    const [first] = r.room.tracks[0]!.children.filter((n) => n.getComponent(GiftCtrl));
    expect(first?.name).toBe(`toy${ToyType.balloon}`);
    expectHandOn(r.game, first!, null);
  });
});

describe("a stored step that is not a whole step from 0 to 9", () => {
  // Fractions are cut off, so 3.7 is step 3. Numbers outside the range go to the nearer end, 12 to
  // 9 and -2 to 0, and text that is no number counts as 0.
  it.each([
    ["3.7", TutorialType.gift],
    ["12", TutorialType.finish],
    ["-2", TutorialType.buy],
    ["", TutorialType.buy],
    ["done", TutorialType.buy],
  ])("%j is read as step %i, and the room can be played", async (stored, step) => {
    // Cat 0 is hatched only for steps after buy. At step 0 a hatched cat would make the tutorial
    // pass on to the mini game step, and the expected step would not hold.
    const hatched: Record<string, string> = step > TutorialType.buy ? { container0: "2", chara0: CAT_OUTDOORS } : {};
    const r = await room({ tutorialStep: stored, ...hatched });
    expect(GameControl.tutorialStep).toBe(step);
    r.game.tap(SHOP_BUTTON);
    r.game.frames(3);
    // The tap opens the shop where the tutorial asks for it, at buy, and once it is over. At the
    // gift step the same button must do nothing.
    expect(shopOpen(r), "the shop opens").toBe(step === TutorialType.buy || step === TutorialType.finish);
  });
});

describe("calls for a step or sub-step that is not current", () => {
  it("are ignored: the step, the hand and the statistics stay as they were", async () => {
    const r = await room({ tutorialStep: "2", container0: "2", chara0: CAT_OUTDOORS });
    // A node other than the one the hand is on, so a start that was wrongly accepted would show as
    // a moved hand.
    const elsewhere = r.game.get(SHOP_BUTTON);
    // The room stands at step 2, sub-step 0, so each of these calls names a step or a sub-step
    // that is not the current one.
    const calls: [string, () => void][] = [
      ["end of buy", () => r.room.tutorialEndHandle(TutorialType.buy)],
      ["end of a later sub-step of the current step", () => r.room.tutorialEndHandle(TutorialType.miniGame, 1)],
      ["end of the next step", () => r.room.tutorialEndHandle(TutorialType.gift)],
      ["start of buy on another node", () => r.room.tutorialStartHandle(TutorialType.buy, elsewhere)],
      // steps that are passed over without a target stay untouched when they are not current
      ["start of the gift step without a box", () => r.room.tutorialStartHandle(TutorialType.gift, null)],
      ["start of the showcase steps without a showcase", () => r.room.tutorialStartHandle(TutorialType.dragToScene)],
    ];
    // All calls run in the same room without a reset, so the state must still be untouched after
    // the last one; the name tells which call broke it.
    for (const [name, call] of calls) {
      call();
      expect([GameControl.tutorialStep, r.room.unionStep, r.game.store.getItem("tutorialStep")], name).toEqual([TutorialType.miniGame, 0, "2"]);
      expect(events(r), name).toEqual([]);
      expectHandOn(r.game, MINI_GAME_BUTTON, "通过小游戏可以解锁不同娱乐设施");
    }
  });

  it("a gift box opened while the camera flies to it leaves no hand on it", async () => {
    // The room is opened directly because `room` would run the clock for 2.5 s, and the camera
    // flight would be over before the box is opened.
    run = await openRoom({ overlay: true, store: { newVersion0131: "1", tutorialStep: "3", container0: "2", chara0: CAT_OUTDOORS } });
    const r = run;
    const box = r.room.tracks[0]!.children.find((n) => n.getComponent(GiftCtrl))!;
    // Makes sure that the flight is still under way; otherwise the test would not reach the case
    // it is meant for.
    expect(r.room.cameraMoving).toBe(true);
    box.getComponent(GiftCtrl)!.onTouchStart();
    // Time for the flight to end, when a late hand on the opened box would appear.
    r.game.advance(1.2);
    expect(events(r)).toEqual(["tutorial3"]);
    expectHandOn(r.game, SHOWCASE_BUTTON, "可以通过DIY设计创建一个新角色");
  });
});

describe("after the tutorial", () => {
  // today's sign-in day is claimed and the others wait, so the sign-in button shows and no panel opens by itself
  it.each(HUD_CONTROLS.map((c) => [c.name, c] as const))("%s acts", async (_name, control) => {
    const r = await room({ tutorialStep: "9", container0: "2", chara0: CAT_OUTDOORS, SignInDateAry: "[1]" });
    // Checked before the control is used, so a tutorial that still blocks input is told apart from
    // a control that fails.
    expect(GameControl.isForbid()).toBe(false);
    control.use(r.game);
    r.game.advance(0.6);
    expect(control.acted(r.game)).toBe(true);
  });
});

describe("the put-back step", () => {
  it("a cat put back into the window before its search has done the step: on to the recall in the shop", async () => {
    const r = await room({ tutorialStep: "6", container0: "2", chara0: CAT_OUTDOORS, ...designedCatOut(0, 0) });
    // The hand on the search shows that the step is still at its beginning when the cat is picked
    // up.
    expectHandOn(r.game, firstDesignedCabinet(r), "查找角色");
    const cat = r.room.findObject("0", true)!;
    r.room.changeCameraPosToObj(cat);
    // Lets the camera reach the cat before the touch is placed on its head.
    r.game.advance(1.1);
    const f = r.game.touchDown(headOf(cat));
    r.game.frame();
    // The cat is carried 310 down, into the open showcase window.
    carryBy(r, f, 0, -310);
    f.up();
    r.game.advance(0.8);
    // The cat hangs two levels below the cabinet, so its parent's parent is compared.
    expect(cat.parent?.parent).toBe(firstDesignedCabinet(r));
    // The search was never used, yet both sub-steps are counted and step 7 is stored, so a reload
    // would not ask for the search again.
    expect([GameControl.tutorialStep, r.game.store.getItem("tutorialStep"), events(r)]).toEqual([TutorialType.recall, "7", ["tutorial6_0", "tutorial6_1"]]);
    expect(shopOpen(r)).toBe(true);
    expectHandOn(r.game, `${FIRST_ROW}/recall`, "将角色召回");
  });
});
