/*
 * Checks how the hook follows a finger, what it does with fish and how it meets sharks. Tests work
 * from a quiet round in play, apart from the one that needs the drop. A spawned fish or shark is
 * put on the hook, and the next frame lets the collision begin and the hook's handler run. The
 * outcome is then read from the controller, which shares its state, catch list, track counts and
 * grace flag with the hook.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxCollider } from "../../../engine";
import { fishingBenches, type FishingBench } from "../../../test/support/fishingHarness";
import { FishingState, lineOf } from "./fishingRole";

const openBench = fishingBenches();

/** A round in play at 25 s (stage 2), with nothing swimming but what a test makes. */
async function inPlay(options: { ads?: boolean } = {}): Promise<FishingBench> {
  const bench = await openBench({ seed: 8, ...options });
  bench.quietAt();
  return bench;
}

/** A canvas point as a screen point. */
function screen(x: number, y: number): { x: number; y: number } {
  // The canvas has its origin in the middle of a 1920 by 1080 screen: (300, -200) becomes (1260,
  // 340).
  return { x: x + 960, y: y + 540 };
}

describe("aiming the hook", () => {
  it("points the line at the finger and hangs the hook at its end", async () => {
    const b = await inPlay();
    const rod = b.fishing().fishRod!;
    // The false keeps the finger down, so the aim can be read before the release starts the way
    // back.
    const finger = b.dragHookTo(screen(300, -200), false);
    const dx = 300 - rod.x;
    const dy = -200 - rod.y;
    // The 90 makes a line hanging straight down angle 0: there atan2 gives -90 degrees.
    expect(rod.angle).toBeCloseTo((Math.atan2(dy, dx) * 180) / Math.PI + 90, 6);
    expect(lineOf(rod)!.height).toBeCloseTo(Math.hypot(dx, dy), 6);
    expect(b.hook().y).toBe(-lineOf(rod)!.height);
    expect(b.hook().angle).toBe(0);
    finger.up();
  });

  it("goes back to its rest in 0.5 s when let go, then sways again", async () => {
    const b = await inPlay();
    const f = b.fishing();
    const rod = f.fishRod!;
    const rest = f.hookInitY;
    b.dragHookTo(screen(400, -300));
    // Halfway through the 0.5 s return the flag is still set; 0.3 s more takes it past the end.
    b.game.advance(0.25);
    expect(f.isHookBack).toBe(true);
    expect(rod.angle).not.toBe(0);
    b.game.advance(0.3);
    expect([f.isHookBack, rod.angle, lineOf(rod)!.height, b.hook().y]).toEqual([false, 0, rest, -rest]);
    b.game.advance(0.5);
    // The sway restarts from the callback that ends the return, so a nonzero angle shows that it
    // ran.
    expect(b.hook().angle).not.toBe(0);
  });

  it.each([
    ["paused", FishingState.frozen],
    ["won", FishingState.won],
    ["lost", FishingState.lost],
  ])("does nothing for touches while the round is %s", async (_state, state) => {
    const b = await inPlay();
    const f = b.fishing();
    f.gameState = state;
    const rod = f.fishRod!;
    const before = [rod.angle, lineOf(rod)!.height, b.hook().y];
    b.dragHookTo(screen(400, -300));
    // Longer than the 0.5 s return, so a release wrongly accepted would have moved the line or
    // left its mark by now.
    b.game.advance(0.6);
    expect([rod.angle, lineOf(rod)!.height, b.hook().y, f.isHookBack]).toEqual([...before, false]);
  });

  it("does nothing for touches during the drop", async () => {
    const b = await openBench({ seed: 8 });
    const f = b.fishing();
    b.game.advanceUntil(() => f.gameState === FishingState.drop, 3);
    // By now the hook has risen to its stop, so just a touch could still change the line.
    b.game.advance(1);
    const rod = f.fishRod!;
    const line = lineOf(rod)!.height;
    b.dragHookTo(screen(400, -300));
    expect([lineOf(rod)!.height, b.hook().y, f.isHookBack]).toEqual([line, -line, false]);
  });
});

describe("catches", () => {
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
  ])("kind %i hangs on the hook straight: %s", async (kind, straight) => {
    const b = await inPlay();
    const f = b.fishing();
    const fish = b.spawn(kind, 3);
    // The size is read before the catch, because the hanging position is worked out from it.
    const { width: w, height: h } = fish.node;
    b.putOnHook(fish);
    b.game.frame();
    const n = fish.node;
    expect([n.parent?.name, n.scaleX, fish.isDestroy, f.fishes]).toEqual(["holder", 1, true, [kind]]);
    if (straight) expect([n.angle, n.x, n.y]).toEqual([0, -72, -67 - h]);
    else {
      expect(-n.angle).toBeGreaterThanOrEqual(85);
      expect(-n.angle).toBeLessThanOrEqual(104);
      // A turned fish swaps its sides: one 120 wide and 60 high hangs at x -72 - 30 = -102 and y
      // -67 - 60 = -127.
      expect([n.x, n.y]).toEqual([-72 - h / 2, -67 - w / 2]);
    }
  });

  it("lowers a wave fish's track count and refills the tracks; a special fish leaves the counts alone", async () => {
    const b = await inPlay();
    const f = b.fishing();
    f.fishNum = [3, 1, 0, 2, 3];
    f.emptyTrackNo = 2;
    const check = vi.spyOn(f, "checkTrackNum");
    // Kinds 5 and 6 belong to no wave, so the counts stay as they are even though a track is
    // given.
    b.putOnHook(b.spawn(6, 1));
    b.game.frame();
    b.putOnHook(b.spawn(5, 1));
    b.game.frame();
    expect([f.fishNum, check.mock.calls.length]).toEqual([[3, 1, 0, 2, 3], 0]);
    // Kind 4 is a wave fish: track 1 falls from 1 to 0 and becomes the empty one, and track 2,
    // empty until now, is ordered three.
    b.putOnHook(b.spawn(4, 1));
    b.game.frame();
    // track 1 is the empty one now, and track 2 is ordered a wave
    expect([f.emptyTrackNo, f.fishNum, check.mock.calls.length]).toEqual([1, [3, 0, 3, 2, 3], 1]);
  });

  it("keeps five fish on the hook: a sixth takes the oldest's place, and every catch counts", async () => {
    const b = await inPlay();
    const f = b.fishing();
    const kinds = [5, 6, 5, 6, 5, 6];
    for (const k of kinds) {
      b.putOnHook(b.spawn(k, 0));
      b.game.frame();
    }
    // The catch list keeps all six for the score, while the holder has dropped the first.
    expect(f.fishes).toEqual(kinds);
    expect(b.onHook()).toEqual(kinds.slice(1));
  });

  it("does not catch again a fish already hanging on the hook", async () => {
    const b = await inPlay();
    const f = b.fishing();
    f.fishNum = [3, 2, 0, 2, 3];
    f.emptyTrackNo = 2;
    b.putOnHook(b.spawn(0, 0));
    b.game.frame();
    // the hook's contacts end and begin again, with the catch still in reach
    const collider = b.hook().getComponent(BoxCollider)!;
    // Switching the collider off for a frame ends the contact; switching it on begins a new one
    // with the fish that already hangs there. Its isDestroy mark is what stops a second catch.
    collider.enabled = false;
    b.game.frame();
    collider.enabled = true;
    b.game.frame();
    // Track 0 went from 3 to 2 once; a second catch would leave 1 and list the fish twice.
    expect([f.fishes, f.fishNum[0], b.onHook()]).toEqual([[0], 2, [0]]);
  });
});

describe("sharks at the hook", () => {
  it("lose the round without a shield, and the shark is gone", async () => {
    const b = await inPlay();
    const f = b.fishing();
    const shark = b.spawn(7, 2);
    b.putOnHook(shark);
    b.game.frame();
    expect([f.gameState, shark.node.isValid]).toEqual([FishingState.lost, false]);
  });

  it.each([
    ["frozen", FishingState.frozen],
    ["won", FishingState.won],
  ])("do nothing while the round is %s", async (_state, state) => {
    const b = await inPlay({ ads: true });
    const f = b.fishing();
    // With the shield up, a hit wrongly counted would show as a lowered shield or a started grace.
    f.protectNode!.active = true;
    f.gameState = state;
    const shark = b.spawn(7, 2);
    b.putOnHook(shark);
    b.game.frame();
    expect([f.gameState, shark.node.isValid, f.protectNode!.active, f.isProtect]).toEqual([state, true, true, false]);
  });

  it("take the shield down, then 3 s of grace; a hit after the grace loses", async () => {
    const b = await inPlay({ ads: true });
    const f = b.fishing();
    f.btnProtect();
    const first = b.spawn(7, 0);
    b.putOnHook(first);
    b.game.frame();
    // The shark survives a hit on the shield; it is removed just when the hit loses the round.
    expect([f.gameState, f.protectNode!.active, f.isProtect, first.node.isValid]).toEqual([FishingState.play, false, true, true]);
    first.remove();
    b.game.advance(2.5);
    const second = b.spawn(7, 1);
    b.putOnHook(second);
    b.game.frame();
    expect([f.gameState, f.isProtect]).toEqual([FishingState.play, true]);
    second.remove();
    // 2.5 + 0.6 s passes the 3 s counted from the first hit. The second hit did not extend the
    // grace, since a hit during it returns without scheduling anything.
    b.game.advance(0.6);
    expect(f.isProtect).toBe(false);
    b.putOnHook(b.spawn(7, 2));
    b.game.frame();
    expect(f.gameState).toBe(FishingState.lost);
  });
});
