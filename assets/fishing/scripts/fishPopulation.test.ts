/*
 * Checks how a round fills the sea with wave fish and sharks. The tests open a seeded bench and
 * bring it to play, then order waves, spawn single fish or step frames, and read the results from
 * the game's fields, its nodes and spied methods. Spying works because the population functions
 * call one another through the Fishing instance: a method replaced there is also reached by a
 * callback that was scheduled earlier.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxCollider, DESIGN_RESOLUTION } from "../../../engine";
import { fishingBenches, type FishingBench } from "../../../test/support/fishingHarness";
import type { Fishing } from "./Fishing";
import { sharkSlots, trackScreenY } from "./fishingGeometry";

const openBench = fishingBenches();

async function inPlay(seed = 5): Promise<FishingBench> {
  const bench = await openBench({ seed });
  bench.toPlay();
  return bench;
}

const { width: W, height: H } = DESIGN_RESOLUTION;

/** The waves ordered while `fn` runs: [track, kind, fish index] of each fish. */
function ordered(f: Fishing, fn: () => void): [number, number, number][] {
  // The spy passes each call through, so the fish are really scheduled and fishNum really changes.
  // The calls are copied before mockRestore, which also clears the record.
  const spy = vi.spyOn(f, "timingGenerateFish");
  fn();
  const out = spy.mock.calls.map(([kind, track, i]) => [track, kind, i] as [number, number, number]);
  spy.mockRestore();
  return out;
}

describe("waves", () => {
  it("fill every track but one at the round's start: three fish on the even tracks, two on the odd ones, half a second apart", async () => {
    const b = await openBench({ seed: 5 });
    const f = b.fishing();
    const made = vi.spyOn(f, "generateOneFish");
    b.toPlay();
    const start = b.game.elapsed();
    // Which track is empty depends on the draw, so its entry is masked to 0 on both sides: with
    // track 2 empty, both read [3, 2, 0, 2, 3].
    expect(f.fishNum.map((n, t) => (t === f.emptyTrackNo ? 0 : n))).toEqual([3, 2, 3, 2, 3].map((n, t) => (t === f.emptyTrackNo ? 0 : n)));
    const when: number[][] = [[], [], [], [], []];
    // Fish i of a wave comes at 0.5 + 0.5 * i seconds, so the last one is due at 1.5 and 1.6 is
    // enough to see it.
    while (b.game.elapsed() - start < 1.6) {
      const before = made.mock.calls.length;
      b.game.frame();
      // Only the calls this frame added are stamped. Rounding to a tenth absorbs the part of a
      // frame by which a callback runs late.
      for (const [, track] of made.mock.calls.slice(before)) when[track]!.push(Math.round((b.game.elapsed() - start) * 10) / 10);
    }
    expect(when).toEqual([0, 1, 2, 3, 4].map((t) => (t === f.emptyTrackNo ? [] : t % 2 === 0 ? [0.5, 1, 1.5] : [0.5, 1])));
  });

  it("bring each fish in just outside the side it swims from, facing its way, on its track's line", async () => {
    const b = await inPlay();
    b.quiet();
    const seen = new Set<number>();
    for (let i = 0; i < 12; i++) {
      const fish = b.spawn(i % 5, i % 5);
      const n = fish.node;
      seen.add(fish.directionFlag);
      // A fish is placed half its height below its track's line and in the sea picture's space, so
      // both are added back to compare screen heights. With direction 1 it starts left of the
      // screen with scaleX -1.
      expect([n.x, n.scaleX, n.y + n.height / 2 + b.fishing().bg!.y]).toEqual([-fish.directionFlag * (W / 2 + n.width), -fish.directionFlag, trackScreenY(i % 5, H)]);
      expect([fish.trackNo, fish.type, fish.speed]).toEqual([i % 5, i % 5, b.fishing().getSpeedByType(i % 5)]);
    }
    // The side is drawn anew for each fish; twelve fish are enough here for both to turn up.
    expect([...seen].sort()).toEqual([-1, 1]);
  });

  it("draw kinds 0 and 1 three times as often as each of 2, 3 and 4", async () => {
    const b = await inPlay();
    const f = b.fishing();
    const counts = [0, 0, 0, 0, 0];
    const kinds = ordered(f, () => {
      // Each track gets 240 waves, which makes 3 * 240 * 3 + 2 * 240 * 2 = 3120 draws.
      for (let i = 0; i < 1200; i++) f.generateTrackFish(i % 5);
    });
    // Those fish are still waiting in the scheduler; without this they would all swim in later.
    f.unscheduleAllCallbacks();
    for (const [, kind] of kinds) counts[kind]!++;
    const share = counts.map((c) => c / kinds.length);
    // The weights add up to 9, so the shares are 3/9 and 1/9. One digit of precision accepts a
    // difference below 0.05.
    for (const [k, expected] of [3, 3, 1, 1, 1].map((w, k) => [k, w / 9] as const)) expect(share[k]!).toBeCloseTo(expected, 1);
  });

  it("skip a fish that cannot be made with a console line, and the wave keeps its count", async () => {
    const b = await inPlay();
    const f = b.fishing();
    b.quiet();
    // Without prefabs generateOneFish throws inside its own try, so each fish ends as a logged
    // error. The count stays 2 because generateTrackFish sets it when the wave is ordered, not
    // when a fish arrives.
    f.fishPrefabs = [];
    f.fishNum[1] = 0;
    f.generateTrackFish(1);
    b.game.advance(1.2);
    expect(b.fish()).toEqual([]);
    expect(f.fishNum[1]).toBe(2);
    expect(b.game.logs.filter((l) => l.includes("generateOneFish"))).toHaveLength(2);
  });
});

describe("the empty track", () => {
  it.each([
    // counts, empty track before, tracks ordered a wave, empty track after (null: one of the list at random)
    ["none emptied", [3, 2, 0, 2, 3], 2, [], [2]],
    ["one emptied: it swaps with the empty one", [3, 0, 0, 2, 3], 2, [2], [1]],
    ["several emptied: one stays empty, the others and the old empty one refill", [0, 2, 0, 0, 3], 2, null, [0, 3]],
  ])("%s", async (_case, counts, empty, waves, emptyAfter) => {
    const b = await inPlay();
    const f = b.fishing();
    b.quiet();
    f.fishNum = [...counts];
    f.emptyTrackNo = empty;
    // A refilled track orders two or three fish, so the set reduces them to one entry a track.
    const refilled = new Set(ordered(f, () => f.checkTrackNum()).map(([track]) => track));
    expect(emptyAfter).toContain(f.emptyTrackNo);
    // With tracks 0 and 3 emptied and 2 empty before, keeping 0 refills 3 and 2, and keeping 3
    // refills 0 and 2.
    const expected = waves ?? [0, 2, 3].filter((t) => t !== f.emptyTrackNo);
    expect([...refilled].sort()).toEqual([...expected].sort());
    expect(f.fishNum.filter((n) => n === 0)).toEqual([0]);
  });

  it("stays one track at every moment of a round the hook fishes through", async () => {
    const b = await inPlay(9);
    const f = b.fishing();
    // With its collider off the hook meets neither fish nor sharks, so no hit can end the round
    // early.
    b.hook().getComponent(BoxCollider)!.enabled = false;
    const seen = new Set<number>();
    for (let i = 0; i < 60 * 58; i++) {
      b.game.frame();
      // Only kinds 0 to 4 belong to a wave and its count, so other kinds are left out.
      const swimmers = b.fish().filter((c) => c.type <= 4 && c.trackNo === f.emptyTrackNo);
      // a wave leaves only after its last fish has, so the empty track swims nothing of its own
      expect(f.fishNum[f.emptyTrackNo]).toBe(0);
      expect(f.fishNum.filter((n) => n === 0).length).toBeGreaterThanOrEqual(1);
      expect(swimmers.length).toBe(0);
      seen.add(f.emptyTrackNo);
      // catch a fish now and then, so tracks empty
      if (i % 90 === 0) b.fish().find((c) => c.type <= 4)?.remove();
    }
    // Shows that the empty track really moved; the checks above would also pass if no track had
    // ever run out.
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("sharks", () => {
  it("come 1.5 s after their warning, the first from the upper left, never twice running from one lane", async () => {
    for (const seed of [3, 7, 11]) {
      const b = await inPlay(seed);
      const f = b.fishing();
      b.hook().getComponent(BoxCollider)!.enabled = false;
      const lanes = sharkSlots(W, H);
      const warned: { slot: number; at: number }[] = [];
      const came: { slot: number; at: number }[] = [];
      const warn = vi.spyOn(f, "showWarn");
      // Replaces the shark's making with a record of its lane and time, so no shark enters the
      // sea. The warning's delayed callback still calls it through f.
      vi.spyOn(f, "generateShark").mockImplementation(function (this: Fishing, slot: number) {
        came.push({ slot, at: f.gameTimes });
      });
      while (f.gameState === 3) {
        const before = warn.mock.calls.length;
        b.game.frame();
        // The warning is read in the very frame it appears, before its node is hidden and the next
        // warning changes lastSharkIndex.
        if (warn.mock.calls.length > before) {
          const node = f.warnAnima!.node;
          const lane = lanes[f.lastSharkIndex]!;
          expect([node.active, node.x, node.y, node.scaleX]).toEqual([true, lane.warnX, lane.warnY, lane.mirrored ? -1 : 1]);
          warned.push({ slot: f.lastSharkIndex, at: f.gameTimes });
        }
      }
      expect(warned[0]).toEqual({ slot: 0, at: expect.closeTo(8.5, 1) });
      expect(came[0]).toEqual({ slot: 0, at: expect.closeTo(10, 1) });
      // Equal lists also mean equal lengths, so the pairing by index below is sound and no warning
      // is left without its shark.
      expect(came.map((c) => c.slot)).toEqual(warned.map((w) => w.slot));
      for (let i = 0; i < came.length; i++) expect(came[i]!.at - warned[i]!.at).toBeCloseTo(1.5, 1);
      for (let i = 1; i < warned.length; i++) expect(warned[i]!.slot).not.toBe(warned[i - 1]!.slot);
      expect(warned.length).toBe(7);
      vi.restoreAllMocks();
    }
  });

  it.each([
    [0, 1, "right"],
    [1, -1, "left"],
    [2, 1, "right"],
    [3, -1, "left"],
  ])("of lane %i start just outside the screen and swim %s, facing their way", async (slot, direction) => {
    const b = await inPlay();
    b.quiet();
    const shark = b.spawn(7, slot);
    const n = shark.node;
    const lane = sharkSlots(W, H)[slot]!;
    // generateShark passes no track to init, and -1 keeps a shark out of every track's count.
    expect([shark.type, shark.trackNo, shark.directionFlag, n.scaleX, n.group]).toEqual([7, -1, direction, -direction, "shark"]);
    expect([n.x, n.y + b.fishing().bg!.y]).toEqual([lane.startX(n.width), lane.startY(n.height)]);
  });
});
