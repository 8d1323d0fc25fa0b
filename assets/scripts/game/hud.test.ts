/*
 * Opens rooms at several screen sizes and saved states and drives the HUD through the room's own
 * methods: the fitted positions, the shop hint, the showcase window, clearing the screen for care,
 * and the input block. Slides run on the game's clock, so a test calls game.advance before it
 * reads a final position; flags such as windowFlag change at once. Nodes are looked up by path
 * through `at`, which needs `run` to hold an open room.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl, TutorialType } from "../GameControl";
import type { ContainerInfo } from "../gameControl/records";
import { ScrollView as ListView } from "../../tavosdk/component/ScrollView";
import { cheapestPrice } from "./hud";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
// The price test opens no room, so `run` may still be null here.
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const at = (path: string) => run!.game.get(path);

describe("fitting the HUD to the screen", () => {
  it.each([
    // screen, left column x from the left edge, narrow-screen shifts, coin holder scale
    [{ width: 2160, height: 1080 }, 80, false, 1],
    [{ width: 2268, height: 1080 }, 160, false, 1],
    [{ width: 1440, height: 1080 }, 80, true, 0.9],
  ])("a %o screen", async (screen, fromLeft, shifted, coinScale) => {
    run = await openRoom({ screen });
    // Width at a fixed height of 1080. Positions count from the screen's middle, so on the 2160
    // screen the left column stands at -1080 + 80 = -1000.
    const w = (1080 * screen.width) / screen.height;
    expect(at("Canvas/UI/leftHolder").x).toBeCloseTo(-w / 2 + fromLeft, 6);
    expect(at("Canvas/UI/rightHolder").x).toBeCloseTo(w / 2 - 80, 6);
    expect(run.room.leftStartPosX).toBeCloseTo(-w / 2 + fromLeft, 6);
    const xs = ["btnBack", "btnSetting", "btnMap", "btnSign"].map((n) => at(`Canvas/UI/leftHolder/${n}`).x);
    // they stand in by as much as a narrow screen moves them out, so there they line up with the column
    expect(xs).toEqual(shifted ? [0, 0, 0, 0] : [60, 80, 90, 100]);
    expect(at("Canvas/UI/coin").scaleX).toBe(coinScale);
    expect(run.room.coinStartPosY).toBe(at("Canvas/UI/coin").y);
    // the showcase list may be as long as the screen less both button columns
    const list = at("Canvas/UI/displayWindow/scrollView/content").getComponent(ListView)!;
    // A left column 80 px further in costs the list 160 px: 2268 - 590 = 1678, against 2160 - 430
    // = 1730 on the narrower screen.
    expect(list.maxLen).toBeCloseTo(w - (fromLeft === 160 ? 590 : 430), 6);
  });
});

describe("the shop button's hint", () => {
  it("shows while the cheapest egg for sale can be paid, and goes when it cannot", async () => {
    run = await openRoom({ store: { coinNum: "9", container0: "2" } });
    const hint = at("Canvas/UI/leftHolder/layout/btnShop").children[0]!;
    expect(run.room.cheapestContainer).toBe(10);
    expect(hint.active).toBe(false);
    // The amount is added to the balance: 9 + 1 = 10 just meets the cheapest price, and an exact
    // match is enough to show the hint.
    GameControl.updateCoinNum(run.room.coinLabel, 1);
    expect(hint.active).toBe(true);
    expect(run.game.get("Canvas/UI/coin/coinLabel").getComponent("Label")).toMatchObject({ string: "10" });
    GameControl.updateCoinNum(run.room.coinLabel, -5);
    expect(hint.active).toBe(false);
  });

  it("counts only cats sold for coins that are not owned; 5000 when none is left", () => {
    const cat = (index: number, coin: number | string, extra: Partial<ContainerInfo> = {}): ContainerInfo => ({ index, id: 10001 + index, name: `c${index}`, coin, ...extra });
    const list = [cat(0, 10), cat(1, "0&1", { isSynthesis: true }), cat(2, "签到获得", { isSpecial: true, type: 2 }), cat(3, 40), cat(4, 6000)];
    expect(cheapestPrice(list, (i) => i === 0)).toBe(40);
    expect(cheapestPrice(list, () => false)).toBe(10);
    // Cat 4 is still for sale at 6000, yet the answer is 5000: that figure is also a ceiling, so a
    // dearer cat never raises the result.
    expect(cheapestPrice(list, (i) => i === 0 || i === 3)).toBe(5000);
  });
});

describe("the showcase window", () => {
  it("slides in and out in 0.5 s, hiding the shop button meanwhile", async () => {
    run = await openRoom({ store: { tutorialStep: String(TutorialType.finish) } });
    const { room, game } = run;
    const win = at("Canvas/UI/displayWindow");
    room.btnShowDisplayWindow({});
    // Read before the clock moves: showing sets the flag, the window and the buttons at once,
    // while hiding switches the window off and the shop button on by the end of its slide.
    expect([room.windowFlag, win.active, at("Canvas/UI/leftHolder/layout/btnShop").active]).toEqual([1, true, false]);
    expect(at("Canvas/UI/rightHolder/btnHideCabinet").active).toBe(true);
    game.advance(0.55);
    expect(win.y).toBe(-540);
    expect(run.stats.names()).toContain("displayWindowShow");
    room.btnHideDisplayWindow({});
    game.advance(0.55);
    expect([room.windowFlag, win.active, at("Canvas/UI/leftHolder/layout/btnShop").active]).toEqual([2, false, true]);
  });

  it("cuts a slide under way short: hiding at once leaves the window down and the tutorial unasked", async () => {
    run = await openRoom({ store: { tutorialStep: String(TutorialType.finish) } });
    const { room, game } = run;
    const asked: number[] = [];
    // Replaces the room's method with a recorder, so a tutorial request from the interrupted slide
    // would be noticed.
    room.tutorialStartHandle = (step) => void asked.push(step);
    const win = at("Canvas/UI/displayWindow");
    room.btnShowDisplayWindow({});
    game.advance(0.2);
    room.btnHideDisplayWindow({});
    // Long enough for either slide to end, so a show slide left running would have moved the
    // window or asked for the tutorial by now.
    game.advance(0.6);
    expect([room.windowFlag, win.active, win.y]).toEqual([2, false, -540 - win.height]);
    expect(at("Canvas/UI/leftHolder/layout/btnShop").active).toBe(true);
    expect(asked).toEqual([]);
  });

  it("refuses a click on the hide button during the tutorial, but not the cat's own call", async () => {
    run = await openRoom({ store: { tutorialStep: String(TutorialType.dragToCabinet) } });
    const { room } = run;
    room.btnShowDisplayWindow();
    // The argument stands for the click event. With it the call counts as the player's and is
    // refused at this tutorial step; without it the call goes through.
    room.btnHideDisplayWindow({});
    expect(room.windowFlag).toBe(1);
    room.btnHideDisplayWindow();
    expect(room.windowFlag).toBe(2);
  });
});

describe("clearing the screen for the care interaction", () => {
  it("slides the columns and coins away in 0.5 s and back to where the fitting put them", async () => {
    run = await openRoom({ store: { tutorialStep: "9" } });
    const { room, game } = run;
    const home = [room.leftStartPosX, room.rightStartPosX, room.coinStartPosY];
    // The window is opened first to show that hideUI closes it too, hence the flag of 2 further
    // down.
    room.btnShowDisplayWindow();
    room.hideUI();
    game.advance(0.55);
    expect([at("Canvas/UI/leftHolder").x, at("Canvas/UI/rightHolder").x, at("Canvas/UI/coin").y]).toEqual([home[0]! - 1000, home[1]! + 1000, home[2]! + 300]);
    expect(room.windowFlag).toBe(2);
    // the daily gift stands at the right column's top and goes with it
    expect(at("Canvas/UI/rightHolder/btnDailyGift").parent!.x).toBe(home[1]! + 1000);
    room.showUI();
    game.advance(0.55);
    // The comparison is exact, so the slide back must end on the stored start positions
    // themselves.
    expect([at("Canvas/UI/leftHolder").x, at("Canvas/UI/rightHolder").x, at("Canvas/UI/coin").y]).toEqual(home);
  });
});

describe("the input block", () => {
  it("covers the screen between forbidOperate and enableOperate", async () => {
    run = await openRoom();
    run.room.forbidOperate();
    expect(at("Canvas/UI/block").active).toBe(true);
    run.room.enableOperate();
    expect(at("Canvas/UI/block").active).toBe(false);
  });
});
