/*
 * Presses the room's HUD buttons in a room opened by the harness, then checks which panel shows,
 * what the tutorial is told and what lands in the store. The shared `run` holds the open room:
 * `at` or the test itself sets it, `panelIn` reads it, and afterEach disposes of it. Panels load
 * over time, so a test advances the game between a press and the look for its panel.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build } from "../../../engine";
import { gameBundle } from "../../game";
import { GameControl, TutorialType } from "../GameControl";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

// Stand-ins for the panels the room opens by name.
const PANELS = ["shopPanel", "miniGamePanel", "dailyGiftPanel", "signPanel", "purchasePanel", "selectMapPanel"];
// Panels are asked for as `prefabs/` plus their name, and each stub builds a node of that same
// name, which is what `panelIn` searches for.
gameBundle.add(() => ({ prefabs: Object.fromEntries(PANELS.map((p) => [`prefabs/${p}`, () => build({ name: p })])) }));

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/**
 * With all seven sign-in days claimed, the sign-in panel stays out of the way. The 1.1 s outlast
 * the camera's opening flight, which takes 1 s at most.
 */
async function at(step: TutorialType): Promise<RoomRun> {
  run = await openRoom({ store: { tutorialStep: String(step), SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]) } });
  run.game.advance(1.1);
  return run;
}

/**
 * The comparison with true turns a panel that was never built into false, the same answer as for a
 * hidden one.
 */
const panelIn = (parent: "middlePanel" | "topPanel", name: string) => run!.game.find(`Canvas/${parent}/${name}`)?.active === true;
/**
 * An empty object is enough, since the handlers only compare the event with undefined.
 */
const CLICK = {};

describe("the HUD's panel buttons", () => {
  it.each([
    ["btnShop", "middlePanel", "shopPanel", TutorialType.buy, TutorialType.gift],
    ["btnMiniGame", "topPanel", "miniGamePanel", TutorialType.miniGame, TutorialType.buy],
    ["btnSign", "middlePanel", "signPanel", TutorialType.finish, TutorialType.buy],
    ["btnPurchase", "middlePanel", "purchasePanel", TutorialType.finish, TutorialType.DIY],
    ["btnMap", "topPanel", "selectMapPanel", TutorialType.finish, TutorialType.placeRoom],
    ["btnDailyGift", "middlePanel", "dailyGiftPanel", TutorialType.finish, TutorialType.recall],
  ] as const)("%s opens %s/%s at step %i and is refused at step %i", async (button, parent, panel, allowed, refused) => {
    // The refused step needs a room of its own. It is disposed of by hand below because the second
    // `at` overwrites `run`, and afterEach would reach only the later room.
    let r = await at(refused);
    r.room[button](CLICK);
    r.game.advance(0.2);
    expect(panelIn(parent, panel)).toBe(false);
    r.game.dispose();
    r = await at(allowed);
    r.room[button](CLICK);
    r.game.advance(0.2);
    expect(panelIn(parent, panel)).toBe(true);
    expect(r.game.audio.played()).toContain("click");
  });

  it("ends the tutorial's buy and mini-game steps as their panels open", async () => {
    const { room, game } = await at(TutorialType.buy);
    const ended: [number, number][] = [];
    // Recording replaces the real handler, so no step moves on by itself and the test sets the
    // mini-game step by hand.
    room.tutorialEndHandle = (step, sub = 0) => void ended.push([step, sub]);
    room.btnShop();
    // The shop ends its step in the panel's open callback, so nothing is recorded before the load.
    // The mini-game button ends its step in the handler itself, which is why no advance follows
    // it.
    expect(ended).toEqual([]);
    game.advance(0.2);
    expect(ended).toEqual([[TutorialType.buy, 0]]);
    GameControl.tutorialStep = TutorialType.miniGame;
    room.btnMiniGame();
    expect(ended).toEqual([[TutorialType.buy, 0], [TutorialType.miniGame, 0]]);
  });

  it("counts the map's opening", async () => {
    const { room, game, stats } = await at(TutorialType.finish);
    room.btnMap(CLICK);
    game.advance(0.2);
    expect(stats.names()).toContain("btn_Map");
  });

  it("gives 1000 coins from the daily-gift button in the test build, opening nothing", async () => {
    run = await openRoom({ build: { isTest: true }, store: { tutorialStep: "9", coinNum: "20" } });
    run.room.btnDailyGift(CLICK);
    run.game.advance(0.2);
    // 20 stored coins plus the 1000 handed out.
    expect(GameControl.coinNum).toBe(1020);
    expect(run.game.store.getItem("coinNum")).toBe("1020");
    expect(panelIn("middlePanel", "dailyGiftPanel")).toBe(false);
    expect(run.game.get("Canvas/UI/btnTest").active).toBe(true);
  });

  it("opens the rating panel when its conditions hold", async () => {
    run = await openRoom({ build: { isSupportEvaluate: true }, store: { tutorialStep: "9" }, setup: () => {
      GameControl.isSave = true;
      GameControl.evaluateDeltaDays = 1;
    } });
    run.game.advance(0.2);
    expect(panelIn("topPanel", "evaluatePanel")).toBe(true);
  });

});

describe("the test build's unlock button", () => {
  it("opens every locked toy, places those of this room and saves the table", async () => {
    run = await openRoom({ build: { isTest: true }, store: { tutorialStep: "9" } });
    const { room, game } = run;
    room.btnUnlockToy();
    game.advance(0.5);
    const table = JSON.parse(game.store.getItem("toyUnlockData")!) as (number | null)[];
    // Index 0 is cut off because toys count from 1. Toy 1 becomes 1, toy 2 keeps its 0, and toys 3
    // to 38 make the 36 ones.
    expect(table.slice(1)).toEqual([1, 0, ...new Array<number>(36).fill(1)]);
    // the wardrobe's waiting box stays a box; every other outdoors toy stands
    const names = room.tracks[0]!.children.map((n) => n.name).sort();
    // `toy2` is a gift box's name, `toy` plus the number; the button skipped that toy because its
    // entry was already 0.
    expect(names).toEqual(["archery", "balloon", "birdMerchant", "dandelion", "ferrisWheel", "fishing", "fruitBush", "outdoorSofa", "swing", "synthesize", "toy2"]);
  });
});

describe("the test build's asset table", () => {
  it("writes every loaded asset, then those named with \"yu\"", async () => {
    run = await openRoom({ build: { isTest: true }, store: { tutorialStep: "9" } });
    const { room, game } = run;
    // Clears what the room logged while opening, so that the first entry below is the table.
    game.console.clear();
    room.btnShowCurRelease();
    const [table, ...named] = game.logs;
    expect(table).toContain("当前加载的资源");
    // the room's own background and skeleton are in the table
    expect(table).toContain("game:prefabs/bg/outdoors");
    expect(named.every((l) => l.includes("yu"))).toBe(true);
  });
});
