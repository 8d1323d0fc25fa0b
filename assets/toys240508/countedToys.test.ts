/*
 * Plays the counted toys in a simulated room, frame by frame, and checks when they release their
 * cats and what the cats show meanwhile. The table rows feed two shared tests through `board`,
 * which opens a room, fixes the chance and seats the cats; a separate test covers boarding the
 * Ferris wheel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RoomType, ToyType } from "../scripts/GameControl";
import type { RoomRun } from "../../test/support/roomHarness";
import { fixChance, openCatRoom, toyOf } from "../../test/support/catRoom";
import { arrive, playing } from "../../test/support/toyPlay";
import type { Character } from "../scripts/Character";

/**
 * Held outside the tests so that `afterEach` can dispose of the game even when an assertion
 * throws.
 */
let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** A chance that makes `rangeRandom(min, max)` give its least or its greatest value. */
const LEAST = 0;
const GREATEST = 0.999;

/**
 * Both ends of `rounds` are counts the toy can really draw, unlike `rangeRandom`, whose upper
 * bound is exclusive.
 */
const rows: { name: string; toy: ToyType; room: RoomType; seats: number; rounds: [number, number]; pose: string }[] = [
  { name: "swing", toy: ToyType.swing, room: RoomType.outdoors, seats: 1, rounds: [3, 7], pose: "sitIdle" },
  { name: "singing stage", toy: ToyType.singing, room: RoomType.recreation, seats: 1, rounds: [2, 4], pose: "play-changgewutai" },
  { name: "Ferris wheel", toy: ToyType.ferrisWheel, room: RoomType.outdoors, seats: 3, rounds: [2, 4], pose: "sitIdle" },
];

/** The toy in its room with a cat landed in each seat, its count drawn with `chance`. */
async function board(toy: ToyType, room: RoomType, seats: number, chance: number) {
  run = await openCatRoom({ roomType: room, toys: [toy] });
  const base = toyOf(run, toy);
  // Must come before the cats land, because the toy draws `playTimes` as its play starts.
  fixChance(chance);
  const cats: Character[] = [];
  for (let seat = 0; seat < seats; seat++) cats.push(arrive(run, base, 3 + seat, seat));
  return { game: run.game, base, cats, round: base.skeleton!.findAnimation("play")!.duration };
}

describe.each(rows)("the $name", ({ toy, room, seats, rounds, pose }) => {
  it.each([
    ["least", rounds[0], LEAST],
    ["greatest", rounds[1], GREATEST],
  ])("plays the %s count of rounds, %i, and lets its cats go in the frame the last one completes", async (_which, count, chance) => {
    const { game, base, cats, round } = await board(toy, room, seats, chance);
    let frames = 0;
    // The limit allows one round more than expected, so a toy that stops counting fails instead of
    // looping forever: 3 rounds of 2 s give 480 frames.
    while (base.curPlayTimes < count && frames < 60 * round * (count + 1)) {
      game.frame();
      frames++;
      // the cats' own animations never end the play
      if (base.curPlayTimes < count) expect(cats.every((c) => c.curColliderObj === base)).toBe(true);
    }
    // One decimal means within 0.05 s, less than three frames at 60 per second.
    expect(frames / 60).toBeCloseTo(round * count, 1);
    // No frame runs after the final count, so the cats must already be back on the track.
    expect([base.playTimes, ...cats.map((c) => c.node.parent)]).toEqual([count, ...cats.map(() => run!.room.tracks[4])]);
    expect(playing(base)).toBe("Idle");
  });

  it(`keeps its cats in their pose ("${pose}") round after round`, async () => {
    // The greatest draw is at least 4, so the play is still going after rounds 1 and 2.
    const { game, base, cats, round } = await board(toy, room, seats, GREATEST);
    for (let r = 1; r < 3; r++) {
      game.advanceUntil(() => base.curPlayTimes === r, round + 0.1);
      game.frame();
      for (const cat of cats) expect(playing(cat), `round ${r}`).toBe(pose);
      // The song starts again with each round; sitting simply goes on.
      const sung = cats[0]!.skeleton!.getCurrent(0)!.trackTime;
      // Track time grows across loops and returns to 0 only when an animation is set anew; with 2
      // s rounds, a sitting cat is past 3.9 s after the second.
      if (toy === ToyType.singing) expect(sung).toBeLessThan(0.1);
      else expect(sung).toBeGreaterThan(round * r - 0.1);
    }
  });
});

describe("the Ferris wheel", () => {
  it("has its waiting cats sit, and when the third lands all three are happy, the waiting ones without standing up", async () => {
    run = await openCatRoom({ toys: [ToyType.ferrisWheel] });
    const wheel = toyOf(run, ToyType.ferrisWheel);
    // Seat 0 is filled last, showing that the number of cats starts the wheel, not the seat order.
    const first = arrive(run, wheel, 3, 1);
    const second = arrive(run, wheel, 4, 2);
    expect([playing(first), playing(second), playing(first, 1)]).toEqual(["sitIdle", "sitIdle", ""]);
    // Gives the first cat a track time that a restarted pose would lose.
    run.game.advance(1);
    const third = arrive(run, wheel, 5, 0);
    for (const cat of [first, second, third]) expect([playing(cat), playing(cat, 1)]).toEqual(["sitIdle", "happy-face"]);
    expect(first.skeleton!.getCurrent(0)!.trackTime).toBeGreaterThan(0.9);
    expect(third.skeleton!.getCurrent(0)!.trackTime).toBe(0);
    expect(playing(wheel)).toBe("play");
  });
});
