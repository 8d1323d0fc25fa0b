/*
 * Drives FishCtrl through a fishing bench: a test spawns swimmers, places them, advances frames
 * and reads back positions, removal and track counts. Fish positions are stored relative to the
 * sea picture, which itself scrolls, so the helpers convert to and from screen height. The cases
 * cover steady swimming, leaving by the sides or the bottom, the track bookkeeping on removal, and
 * standing still outside play.
 */
import { describe, expect, it, vi } from "vitest";
import { DESIGN_RESOLUTION } from "../../../engine";
import { fishingBenches, type FishingBench } from "../../../test/support/fishingHarness";
import type { FishCtrl } from "./FishCtrl";
import { FishingState } from "./fishingRole";

const openBench = fishingBenches();

const { width: W, height: H } = DESIGN_RESOLUTION;

/** A round in play at 25 s (stage 2, the sea scrolling), with nothing swimming but what a test makes. */
async function inPlay(): Promise<FishingBench> {
  const bench = await openBench({ seed: 6 });
  bench.quietAt();
  return bench;
}

/** Puts a swimmer at a screen point (its anchor), heading its way. */
function placeAt(b: FishingBench, fish: FishCtrl, x: number, screenY: number): void {
  // The node's y is relative to the sea picture, so the sea's own y is taken off: with the sea at
  // 400, screen height -300 becomes -700.
  fish.node.setPosition(x, screenY - b.fishing().bg!.y);
}

function screenY(b: FishingBench, fish: FishCtrl): number {
  return fish.node.y + b.fishing().bg!.y;
}

describe("fish and sharks on the move", () => {
  it("swim their way at their speed, the slow ones keeping their height on the screen, kind 1 and sharks sinking 15 % of the scroll", async () => {
    const b = await inPlay();
    const f = b.fishing();
    const swimmers = [b.spawn(0, 2), b.spawn(1, 2), b.spawn(5, 2), b.spawn(7, 1)];
    // well below the hook
    for (const s of swimmers) placeAt(b, s, 0, -300);
    // The baseline is read after this frame, so its movement stays out of the measured second.
    b.game.frame();
    const x0 = swimmers.map((s) => s.node.x);
    const y0 = swimmers.map((s) => screenY(b, s));
    b.game.advance(1);
    const scroll = f.bgMoveSpeed;
    expect(scroll).toBeGreaterThan(0);
    // Dividing by the direction makes leftward travel positive: -500 px at direction -1 counts as
    // 500.
    expect(swimmers.map((s, i) => (s.node.x - x0[i]!) / s.directionFlag)).toEqual(
      [500, 550, 400, 800].map((v) => expect.closeTo(v, 0)),
    );
    // Zero means the fish climbs the picture as fast as the picture scrolls down; at a scroll of
    // 200 px/s the fast kinds end 30 px lower.
    expect(swimmers.map((s, i) => screenY(b, s) - y0[i]!)).toEqual([0, -0.15 * scroll, 0, -0.15 * scroll].map((y) => expect.closeTo(y, 0)));
  });

  it("fish that leave by one side come back by the other, the same way round; sharks are gone", async () => {
    const b = await inPlay();
    const fish = b.spawn(0, 2);
    const shark = b.spawn(7, 0);
    const way = fish.directionFlag;
    // One pixel short of the turning limit, half the screen plus the fish's width, so a single
    // frame of swimming crosses it.
    placeAt(b, fish, way * (W / 2 + fish.node.width - 1), 0);
    placeAt(b, shark, shark.directionFlag * (W / 2 + shark.node.width - 1), 0);
    b.game.frame();
    expect([fish.node.x, fish.directionFlag, fish.node.scaleX]).toEqual([-way * (W / 2 + fish.node.width), way, -way]);
    expect([shark.isDestroy, shark.node.isValid]).toEqual([true, false]);
  });

  it.each([
    ["below the screen", (h: number) => -H / 2 - h - 20],
    ["in the top screen height of the sea picture", null],
  ])("a wave fish %s is removed, and its track's count drops", async (_where, below) => {
    const b = await inPlay();
    const f = b.fishing();
    // The spy still calls the real method, which therefore runs on the counts set below, where
    // track 2 is the empty one.
    const check = vi.spyOn(f, "checkTrackNum");
    f.fishNum = [3, 2, 0, 2, 3];
    f.emptyTrackNo = 2;
    const fish = b.spawn(3, 4);
    if (below) placeAt(b, fish, 0, below(fish.node.height));
    else fish.node.y = -H - fish.node.height + 10;
    // Track 4 starts at 3, so one removal must leave 2 and trigger exactly one track check.
    b.game.frame();
    expect([fish.node.isValid, f.fishNum[4], check.mock.calls.length]).toEqual([false, 2, 1]);
  });

  it("a special fish leaving the screen leaves every count alone", async () => {
    const b = await inPlay();
    const f = b.fishing();
    f.fishNum = [3, 2, 0, 2, 3];
    const fish = b.spawn(6, 1);
    // A full screen height below the centre is past the lower limit, so the next frame removes the
    // fish.
    placeAt(b, fish, 0, -H);
    b.game.frame();
    expect([fish.node.isValid, f.fishNum]).toEqual([false, [3, 2, 0, 2, 3]]);
  });

  it.each([
    ["frozen", FishingState.frozen],
    ["won", FishingState.won],
    ["lost", FishingState.lost],
  ])("stand still while the round is %s", async (_state, state) => {
    const b = await inPlay();
    const fish = b.spawn(0, 2);
    b.fishing().gameState = state;
    const at = [fish.node.x, fish.node.y];
    b.game.advance(1);
    expect([fish.node.x, fish.node.y]).toEqual(at);
  });
});
