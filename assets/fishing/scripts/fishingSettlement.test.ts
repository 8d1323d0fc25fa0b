/*
 * Plays fishing rounds on a bench and follows what comes after a win or a loss: the reeling in,
 * the settlement, the coins, the stored best score and the way out. nearTheEnd prepares a known
 * catch half a second before time runs out. A win then needs only the clock, while the loss tests
 * set the clock back and hook a kind 7 instead. The waits add up the settlement's own durations,
 * so changing one of those shifts the expectations here.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Label, Sprite, type Node, DESIGN_RESOLUTION } from "../../../engine";
import { fishingBenches, type FishingBench } from "../../../test/support/fishingHarness";
import { GameControl } from "../../scripts/GameControl";
import { FishingState, lineOf } from "./fishingRole";
import { COUNTER_OUT_Y, SURFACE_LINE } from "./fishingGeometry";

const openBench = fishingBenches();

const H = DESIGN_RESOLUTION.height;
const PANEL = "Canvas/panelHolder/miniGameRemindPanel/holder";

/** A round in play near its end, with nothing swimming but what a test makes, and the catch on the hook. */
async function nearTheEnd(catchKinds: number[], options: { ads?: boolean; store?: Record<string, string> } = {}): Promise<FishingBench> {
  const b = await openBench({ seed: 21, ...options });
  b.quietAt(50);
  // One frame per fish keeps the catch in the listed order, which the picture test relies on
  // because pictures follow f.fishes.
  for (const k of catchKinds) {
    b.putOnHook(b.spawn(k, 0));
    b.game.frame();
  }
  // At 59.5 s secondsLeft still gives 1, so the round is in play and wins about half a second
  // later, inside the one second that win allows.
  b.fishing().gameTimes = 59.5;
  return b;
}

/**
 * A missing node or label reads as an empty string, so a wrong path fails the comparison instead
 * of throwing.
 */
function text(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}

/** Runs until the round is won. */
function win(b: FishingBench): void {
  b.game.advanceUntil(() => b.fishing().gameState === FishingState.won, 1);
}

describe("a won round", () => {
  it("brings the view back to the surface, hands the catch to the cat's rod and drops it in the basket while the cat reels in", async () => {
    const b = await nearTheEnd([0, 5, 6]);
    const f = b.fishing();
    const rod = f.fishRod!;
    win(b);
    b.game.advance(0.6);
    expect(b.game.get("Canvas/UI/counter").y).toBe(COUNTER_OUT_Y);
    expect(rod.angle).toBe(0);
    b.game.advanceUntil(() => f.bg!.y === H / 2, 1);
    expect([rod.y, lineOf(rod)!.height, b.hook().y]).toEqual([f.fishRodY, SURFACE_LINE, -SURFACE_LINE]);
    b.game.frame();
    expect([rod.active, f.objectSk!.animationName]).toEqual([false, "game-diaoyu-shouxian"]);
    // The kinds listed here only set the expected length: three fish hang upright on the cat's
    // rod, at any height.
    expect(f.baitHolder!.children.map((n) => [n.angle, n.y])).toEqual([6, 5, 0].map(() => [0, expect.any(Number)]));
    b.game.advance(1.1);
    expect([f.baitHolder!.children.length, f.basketHolder!.children.length]).toEqual([0, 3]);
    b.game.advance(0.5);
    expect(f.basketHolder!.children.filter((n) => n.isValid)).toEqual([]);
    expect(f.settlementPanel!.active).toBe(false);
    b.game.advanceUntil(() => f.settlementPanel!.active, 1);
    // The panel opens from the reel animation's complete event, so the track time at that moment
    // is the animation's length, about 2 s.
    expect(f.objectSk!.getCurrent(0)?.trackTime).toBeCloseTo(2, 1);
  });

  it("settles: the catch falls in, its count pops up, the pictures gather, then the coins fly to the counter and are paid", async () => {
    const b = await nearTheEnd([0, 5, 6], { store: { fishHighScore: "4" } });
    const f = b.fishing();
    const unlock = vi.spyOn(GameControl, "unlockGift");
    win(b);
    b.game.advanceUntil(() => f.settlementPanel!.active, 5);
    const panel = f.settlementPanel!;
    const holder = panel.getChildByName("holder")!;
    const count = panel.getChildByName("label")!;
    const coins = panel.getChildByName("coinHolder")!;
    expect([text(count), count.active, coins.scale, f.coinLabel!.node.parent!.active]).toEqual(["X3", false, 0, true]);
    expect(b.stats.names()).toContain("fishingSuc");
    const pictures = holder.children;
    // Pictures are looked up by kind in fishImage, and the names count from one: kind 0 shows 鱼1,
    // kind 5 shows 鱼6.
    expect(pictures.map((p) => [p.getComponent(Sprite)?.spriteFrame?.name, p.scale])).toEqual([
      ["鱼1", 1.5],
      ["鱼6", 1.5],
      ["鱼7", 1.5],
    ]);
    // Each picture starts its own longer side above the screen's top edge, and its fall has barely
    // begun.
    expect(pictures.every((p) => p.y > H / 2)).toBe(true);
    b.game.advance(0.5);
    for (const p of pictures) expect(Math.abs(p.y)).toBeLessThanOrEqual(holder.height / 2);
    b.game.advanceUntil(() => count.active, 0.1);
    // The shrink from 5 to 2 may already have run for a frame, hence the coarse precision.
    expect(count.scale).toBeCloseTo(5, 0);
    b.game.advance(0.2);
    expect(count.scale).toBeCloseTo(2, 1);
    // Gathering takes 0.5 s and starts only when the count's shrink ends; the extra 0.05 s absorbs
    // frame rounding.
    b.game.advance(0.55);
    expect(pictures.map((p) => p.scale)).toEqual([0, 0, 0]);
    expect(unlock).not.toHaveBeenCalled();
    // About 1.25 s have passed; 1.5 s more crosses 2.7 s (0.5 + 0.2 + 0.5 + 1.5), when payCoins
    // writes its label.
    b.game.advance(1.5);
    // 9 points pay no coins
    expect(text(coins.getChildByName("num"))).toBe("X0");
    // Growing, waiting and flying take 0.5 s each. Only after these 1.5 s does finish show the
    // buttons, store the score and unlock gifts.
    b.game.advance(1.6);
    expect([count.active, panel.getChildByName("buttonHolder")!.active, coins.scale]).toEqual([false, true, 0]);
    // The catch scores 1 + 3 + 5 = 9, which beats the stored 4 but is under 15, so the purse stays
    // at its starting 15.
    expect([GameControl.coinNum, b.game.store.getItem("fishHighScore"), unlock.mock.calls.length]).toEqual([15, "9", 1]);
  });

  it("pays one coin for 15 points, at most 30, so 450 points pay 30", async () => {
    const b = await nearTheEnd([]);
    const f = b.fishing();
    // Ninety fish of kind 6 at 5 points each make exactly 450, the lowest score that reaches the
    // cap: 450 / 15 = 30.
    f.fishes = Array.from({ length: 90 }, () => 6);
    win(b);
    b.game.advanceUntil(() => f.settlementPanel!.getChildByName("buttonHolder")!.active, 12);
    expect([text(f.settlementPanel!.getChildByPath("coinHolder/num")), GameControl.coinNum, f.coinLabel!.string]).toEqual(["X30", 45, "45"]);
    // The rate is picked by gameState, so these figures hold only for a won round: 449 / 15 floors
    // to 29, and 1000 is cut to 30.
    f.gameState = FishingState.won;
    expect([14, 15, 449, 450, 1000].map((s) => f.scoreExchangeCoin(s))).toEqual([0, 1, 29, 30, 30]);
  });

  it("without a catch shows X0 and no pictures, pays nothing, leaves the best alone and still unlocks the next gifts", async () => {
    const b = await nearTheEnd([], { store: { fishHighScore: "12" } });
    const f = b.fishing();
    const unlock = vi.spyOn(GameControl, "unlockGift");
    win(b);
    b.game.advanceUntil(() => f.settlementPanel!.getChildByName("buttonHolder")!.active, 12);
    expect([text(f.settlementPanel!.getChildByName("label")), f.settlementPanel!.getChildByName("holder")!.children.length]).toEqual(["X0", 0]);
    // A score of 0 does not beat 12, so nothing is written, yet unlockGift still runs once because
    // finish calls it whatever the score.
    expect([GameControl.coinNum, b.game.store.getItem("fishHighScore"), unlock.mock.calls.length]).toEqual([15, "12", 1]);
  });

  it.each([
    ["back", "btnBack", "game"],
    ["replay", "btnReplay", "fishing"],
  ])("leaves by %s behind the curtain", async (_name, button, scene) => {
    const b = await nearTheEnd([]);
    const f = b.fishing();
    win(b);
    b.game.advanceUntil(() => f.settlementPanel!.getChildByName("buttonHolder")!.active, 12);
    const load = vi.spyOn(director, "loadScene");
    b.game.tap(`Canvas/settlementPanel/buttonHolder/${button}`);
    // The second tap must not load again: leave sets f.leaving on the first one and returns early
    // afterwards.
    b.game.tap(`Canvas/settlementPanel/buttonHolder/${button}`);
    b.game.advance(1.1);
    expect(load.mock.calls.map((c) => c[0])).toEqual([scene]);
  });
});

describe("a lost round", () => {
  it("asks at once for the fail page without ads, which pays one coin for 30 points, at most 15, and keeps the best", async () => {
    const b = await nearTheEnd([6, 6, 5], { store: { fishHighScore: "10" } });
    const f = b.fishing();
    // Back at 30 s the round cannot be won by the clock during the half second that follows.
    f.gameTimes = 30;
    // These go straight into f.fishes, which is all that roundScore reads, so they need no nodes
    // on the hook.
    f.fishes.push(...Array.from({ length: 87 }, () => 6));
    b.putOnHook(b.spawn(7, 1));
    b.game.frame();
    b.game.advance(0.5);
    expect(b.game.find(`${PANEL}/endPanel/failHolder`)?.activeInHierarchy).toBe(true);
    const row = (name: string) => text(b.game.find(`${PANEL}/endPanel/${name}/num`));
    // 90 fish: 89 of kind 6 and one of kind 5
    expect([row("score"), row("coin"), row("highScore")]).toEqual(["448", "14", "448"]);
    // 89 × 5 + 3 = 448 points, and 448 / 30 floors to 14 coins, which lifts the purse from 15 to
    // 29.
    expect([GameControl.coinNum, f.coinLabel!.string, f.coinLabel!.node.parent!.active]).toEqual([29, "29", true]);
    expect(b.game.store.getItem("fishHighScore")).toBe("448");
    expect([29, 30, 450, 1000].map((s) => f.scoreExchangeCoin(s))).toEqual([0, 1, 15, 15]);
  });

  it("pays 15 for 450 points on the fail page after a declined revive, and pays nothing in play", async () => {
    const b = await nearTheEnd([], { ads: true, store: { fishHighScore: "900" } });
    const f = b.fishing();
    // A round still in play has no entry in the exchange table, so even 450 points give 0.
    expect(f.scoreExchangeCoin(450)).toBe(0);
    f.gameTimes = 30;
    f.fishes = Array.from({ length: 90 }, () => 6);
    b.putOnHook(b.spawn(7, 1));
    b.game.frame();
    b.game.advance(0.5);
    // With ads on, the revive offer comes before the fail page; closing it brings up the end panel
    // read below.
    b.game.tap(`${PANEL}/revivePanel/btnClose`);
    const row = (name: string) => text(b.game.find(`${PANEL}/endPanel/${name}/num`));
    // 450 / 30 is exactly the cap of 15, so the purse goes from 15 to 30, and the stored 900 stays
    // the best.
    expect([row("score"), row("coin"), row("highScore"), GameControl.coinNum]).toEqual(["450", "15", "900", 30]);
  });
});
