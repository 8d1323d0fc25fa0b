/*
 * Checks how a cat's mood falls, rises and is stored, when its bar shows, and which faces and
 * bodies it plays. A test opens a room with a preset store, places or seats cats in it, moves the
 * game clock on and then reads the cat's fields, often beside the stored strings. The open room
 * sits in the shared `run`, which the helpers read, so a test must assign it before calling them.
 * Cats are held in a chosen state while time passes, so that their own behaviour does not disturb
 * the seconds being counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionType, objectState, ToyType } from "../GameControl";
import type { Character } from "../Character";
import { Bed } from "../../toys240508/bed/Bed";
import type { RoomRun } from "../../../test/support/roomHarness";
import { catsOf, designedCat, fixChance, openCatRoom, placeCat, seatCat, stand } from "../../../test/support/catRoom";

let run: RoomRun | null = null;
// Mocks are undone first, so a pinned chance cannot reach the next test. The optional call covers
// a test that failed before its room opened, and the null keeps a disposed room from being
// disposed twice.
afterEach(() => {
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

const NOW = "2027-01-01T10:00:00";
/**
 * Whole seconds, from the same string the room gets as `now`: with this as offlineTime0, no time
 * lies between the stored moment and the room's clock.
 */
const NOW_S = Math.floor(new Date(NOW).getTime() / 1000);

const stored = (key: string) => run!.game.store.getItem(key);
const barOf = (cat: Character) => cat.moodProgressBar!.node;

/** A cat that only listens: its mood clock runs, and nothing else happens to it. */
function listener(cat: Character): Character {
  cat.state = objectState.listen;
  return cat;
}

/** Keeps the cat standing for `seconds`, second by second. */
function keepStanding(cat: Character, seconds: number): void {
  // Steps last 1 s at most and the last takes the remainder, so 9.9 runs as nine steps of 1 and
  // one of about 0.9. Standing is renewed before each step; zero or negative seconds do nothing.
  for (let left = seconds; left > 0; left -= 1) {
    stand(cat);
    run!.game.advance(Math.min(1, left));
  }
}

describe("a cat's mood", () => {
  it("falls by 1 for each 60 s counted, is saved at once under mood + index, and stops at 0", async () => {
    run = await openCatRoom({ store: { mood3: "2" } });
    const { game } = run;
    const cat = listener(placeCat(run, 3, run.room.centerPosX));
    game.advance(59.9);
    // Until the first fall the value is still the string read from the store; after it, the field
    // holds a number and only the store a string.
    expect([cat.moodValue, stored("mood3")]).toEqual(["2", "2"]);
    game.advance(0.2);
    expect([cat.moodValue, stored("mood3")]).toEqual([1, "1"]);
    game.advance(60);
    expect([cat.moodValue, stored("mood3")]).toEqual([0, "0"]);
    // at 0 the clock stands still
    game.advance(180);
    expect([cat.moodValue, cat.moodTime]).toEqual([0, 0]);
  });

  it("starts at 50 for a cat never seen before; a designed cat keeps its own under diy-mood + slot", async () => {
    run = await openCatRoom({ store: { ...designedCat(2, 5), mood5: "80" } });
    const { game, room } = run;
    const plain = listener(placeCat(run, 4, room.centerPosX));
    const designed = listener(placeCat(run, -1, room.centerPosX + 400, { slot: 2 }));
    // The designed cat has index 5, whose stored mood is 80. Starting at 50 and leaving mood5
    // untouched proves that the slot, not the index, picks its key.
    expect([designed.index, designed.displayNum, designed.node.name]).toEqual([5, 2, "display2"]);
    expect([plain.moodValue, designed.moodValue]).toEqual([50, 50]);
    game.advance(60.1);
    expect([stored("mood4"), stored("diy-mood2"), stored("mood5")]).toEqual(["49", "49", "80"]);
  });

  it("stays as it is in a toy, asleep in a bed and in the showcase", async () => {
    run = await openCatRoom({
      toys: [ToyType.swing, ToyType.outdoorSofa],
      store: {
        offlineTime0: String(NOW_S),
        chara7: JSON.stringify({ isContainer: false, scene: 0, x: 10350, state: ToyType.outdoorSofa, times: 600 }),
        mood7: "40",
      },
      now: NOW,
    });
    const { game } = run;
    const inToy = seatCat(run, 3, ToyType.swing);
    const asleep = catsOf(run).find((c) => c.index === 7)!;
    expect(asleep.curColliderObj).toBeInstanceOf(Bed);
    const resting = placeCat(run, 4, run.room.centerPosX);
    resting.state = objectState.display;
    // 200 s would cost a listening cat three points, so unchanged values show that the clock did
    // not run for these three.
    game.advance(200);
    // The sleeping cat's "40" is still the string from the store, and the null entries below show
    // that nothing was written for the other two.
    expect([inToy.moodValue, asleep.moodValue, resting.moodValue]).toEqual([50, "40", 50]);
    expect([stored("mood3"), stored("mood7"), stored("mood4")]).toEqual([null, "40", null]);
  });

  // The gain is 10, capped at 100: 95 ends at 100, not 105.
  it.each([
    [50, 60],
    [95, 100],
    [0, 10],
  ])("rises from %i to %i when the cat lands after leaving a toy, shown on its bar", async (from, to) => {
    run = await openCatRoom({ toys: [ToyType.swing], store: { mood3: String(from) } });
    const { game, room } = run;
    const cat = seatCat(run, 3, ToyType.swing);
    room.toyInteractionEnd(cat.node);
    // The gain is read only after landing; asserting the result makes a cat that never reaches
    // idle fail here instead of at the mood check.
    expect(game.advanceUntil(() => cat.state === objectState.idle, 1)).toBe(true);
    expect([cat.moodValue, stored("mood3")]).toEqual([to, String(to)]);
    expect(barOf(cat).active).toBe(true);
    expect(cat.moodProgressBar!.progress).toBeCloseTo(to / 100, 6);
  });
});

describe("the mood bar", () => {
  it("shows after the cat's own 50 to 69 s hidden, facing the viewer, and hides after 10 s", async () => {
    run = await openCatRoom({ store: { mood3: "70" } });
    const cat = placeCat(run, 3, run.room.centerPosX, { facing: -1 });
    run.game.frame();
    expect(cat.moodShowDeltaTimes).toBeGreaterThanOrEqual(50);
    expect(cat.moodShowDeltaTimes).toBeLessThan(70);
    expect(barOf(cat).active).toBe(false);
    // Stops 2 s short of this cat's own wait, so a wait of 55 is checked after 53 s and again
    // after 55, once on either side of the change.
    keepStanding(cat, cat.moodShowDeltaTimes - 2);
    expect(barOf(cat).active).toBe(false);
    keepStanding(cat, 2);
    expect(barOf(cat).active).toBe(true);
    // the cat faces left, so the bar is turned back to read the right way
    expect(Math.sign(barOf(cat).scaleX) * Math.sign(cat.node.scaleX)).toBe(1);
    expect(cat.moodProgressBar!.progress).toBeCloseTo(0.7, 6);
    keepStanding(cat, 9.9);
    expect(barOf(cat).active).toBe(true);
    keepStanding(cat, 1);
    expect([barOf(cat).active, cat.hideTimes]).toEqual([false, expect.any(Number)]);
    // Hiding restarts the count: 10.9 s after the bar appeared, less the 10 s it stays up, leaves
    // about 0.9.
    expect(cat.hideTimes).toBeLessThan(1);
  });

  it("waits for a state that allows it: not while listening, at once when the cat stands again", async () => {
    run = await openCatRoom();
    const cat = listener(placeCat(run, 3, run.room.centerPosX));
    run.game.frame();
    run.game.advance(cat.moodShowDeltaTimes + 5);
    expect(barOf(cat).active).toBe(false);
    // The hidden time keeps counting past the wait while the cat listens, which is why a single
    // frame of standing is enough below.
    expect(cat.hideTimes).toBeGreaterThan(cat.moodShowDeltaTimes);
    stand(cat);
    run.game.frame();
    expect(barOf(cat).active).toBe(true);
  });

  it("neither falls nor shows while the tutorial runs", async () => {
    run = await openCatRoom({ tutorialStep: 3 });
    const cat = listener(placeCat(run, 3, run.room.centerPosX));
    // Long enough for two falls and for the longest wait of under 70 s, so both would show if the
    // tutorial did not hold the counters at 0.
    run.game.advance(150);
    expect([cat.moodValue, barOf(cat).active, cat.moodTime, cat.hideTimes]).toEqual([50, false, 0, 0]);
  });
});

describe("the faces of a cat at mood 0", () => {
  /** The faces a cat shows over `n` choices (the empty face when none plays). */
  function facesOver(cat: Character, n: number): Set<string> {
    const faces = new Set<string>();
    for (let i = 0; i < n; i++) {
      // State and last action are put back before each frame, so that every round chooses afresh
      // from the same starting point. Track 1 carries the face, and the set drops repeats.
      cat.state = objectState.idle;
      cat.lastActionType = ActionType.interaction;
      run!.game.frame();
      faces.add(cat.skeleton!.getCurrent(1)?.animationName ?? "");
    }
    return faces;
  }

  it.each([
    [0, ["Angry-face", "sad"]],
    [60, ["", "happy-face"]],
  ])("at mood %i the standing and walking faces are %j", async (mood, faces) => {
    run = await openCatRoom({ store: { mood3: String(mood) } });
    const cat = placeCat(run, 3, run.room.centerPosX);
    // 300 rounds make it very unlikely that a possible face is missed. Sorting puts the empty
    // string first and capitals before small letters, the order the table uses.
    expect([...facesOver(cat, 300)].sort()).toEqual(faces);
  });

  it("sulks standing with a sad face over its idle body or all angry", async () => {
    run = await openCatRoom({ store: { mood3: "0" } });
    const cat = placeCat(run, 3, run.room.centerPosX);
    // A low draw gives the sad face over the ordinary idle body, the high one below the angry face
    // and body together.
    fixChance(0.01);
    cat.state = objectState.idle;
    run.game.frame();
    expect(cat.actionType).toBe(ActionType.stand);
    expect([cat.skeleton!.getCurrent(1)?.animationName, cat.skeleton!.getCurrent(0)?.animationName]).toEqual(["sad", "Idle"]);
    fixChance(0.9);
    cat.state = objectState.ready;
    // Played directly, without a frame, so no other step of the cat's update comes between the
    // pinned chance and the check.
    cat.playAnimationByState(objectState.ready);
    expect([cat.skeleton!.getCurrent(1)?.animationName, cat.skeleton!.getCurrent(0)?.animationName]).toEqual(["Angry-face", "Angry-body"]);
  });
});
