/*
 * Plays the three bed-type toys (bed, private room, outdoor sofa) in opened rooms with a fixed
 * clock and, where the outcome depends on a draw, a fixed draw. `updateBed` sets a sleep's total
 * and remaining time, `showCountDown` lets it run, and the sleep ends by running out, by
 * `wakeHandle` or by a watched video. The tests follow the label, the fill, the wake button and
 * the quilt along with the cat. The last group starts from stored data instead, where time spent
 * away is taken off the sleep.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, random } from "../../../engine";
import type { Character } from "../../scripts/Character";
import { objectState, RoomType, ToyType } from "../../scripts/GameControl";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";
import { carryTo, letGo, pickUp, seatPoint } from "../../../test/support/catDrag";
import { fixChance, lookAt, openCatRoom, placeCat, toyOf, type CatRoomOptions } from "../../../test/support/catRoom";
import { arrive, playing, seated, secondsUntil } from "../../../test/support/toyPlay";
import { Bed } from "./Bed";

const NOW = "2027-01-01T10:00:00";
/**
 * Whole seconds, the unit of the stored offline times: being 40 s away is stored as `NOW_S - 40`.
 */
const NOW_S = Math.floor(new Date(NOW).getTime() / 1000);
/** Cats by their sleep seconds. */
const SLEEPS_130 = 6;
/**
 * The stored cats below use the key `chara7`, which must carry this same number for the lookup by
 * `index` to find them.
 */
const SLEEPS_170 = 7;
const SLEEPS_530 = 12;

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
  // Also lifts a fixed draw when a test fails before its own restore, so that it can't leak into
  // the next one.
  vi.restoreAllMocks();
});

const ROOM_OF: Readonly<Record<number, RoomType>> = {
  [ToyType.outdoorSofa]: RoomType.outdoors,
  [ToyType.privateRoom]: RoomType.restaurant,
  [ToyType.bed]: RoomType.recreation,
};

/** A room past the tutorial with the bed-type toy opened, and the toy. */
async function bedRoom(toy: ToyType, options: CatRoomOptions = {}): Promise<Bed> {
  // `options` is spread last, so a test can override any of these defaults.
  run = await openCatRoom({ now: NOW, roomType: ROOM_OF[toy], toys: [toy], ...options });
  return toyOf(run, toy) as Bed;
}

const label = (b: Bed) => b.timeLabel!.node.getComponent(Label)!.string;
/**
 * Showing and hiding is done on the label's parent, so the label's own node would not tell.
 */
const timerShown = (b: Bed) => b.timeLabel!.node.parent!.active;
const mmss = (s: number) => `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
/** The chance that makes `rangeRandom(min, max)` give `value`. */
const chanceFor = (value: number, min: number, max: number) => (value - min + 0.5) / (max - min);
/**
 * True as soon as the cat has let go of the toy, which is before it stands idle on its track;
 * tests that need the landing wait for it separately.
 */
const gotUp = (cat: Character) => cat.curColliderObj === null;

describe("a bed's sleep countdown", () => {
  it("counts a 130 s sleep down in whole seconds as the fill rises to full, under the quilt, then the cat gets up", async () => {
    const bed = await bedRoom(ToyType.bed);
    const cat = arrive(run!, bed, SLEEPS_130);
    expect([playing(cat), timerShown(bed), bed.wakeBtn!.active]).toEqual(["play-naozhongchuang", true, true]);
    const labels: string[] = [];
    const fills: number[] = [];
    let quiltAllAlong = true;
    // The cap is 140 s at 60 frames a second, 10 s more than the sleep, so a countdown that
    // doesn't end fails the checks instead of hanging.
    for (let i = 0; i < 140 * 60 && bed.isSleep(); i++) {
      // A sample is taken only when the text changes, which pairs each label with the fill at that
      // moment.
      if (labels.at(-1) !== label(bed)) {
        labels.push(label(bed));
        fills.push(bed.progressSprite!.fillRange);
      }
      quiltAllAlong &&= bed.associationNode!.active;
      run!.game.frame();
    }
    // The list runs from 02:10 to 00:01. There is no 00:00, because the loop stops once the sleep
    // is over.
    expect(labels).toEqual(Array.from({ length: 130 }, (_, k) => mmss(130 - k)));
    expect(fills[0]).toBe(0);
    expect(fills.every((f, k) => k === 0 || f >= fills[k - 1]!)).toBe(true);
    // At 00:01 the fill is 129/130 = 0.992, hence the bound of 0.99 rather than 1.
    expect(fills.at(-1)).toBeGreaterThanOrEqual(0.99);
    expect(quiltAllAlong).toBe(true);
    expect([bed.isSleep(), timerShown(bed), bed.wakeBtn!.active, bed.associationNode!.active, gotUp(cat)]).toEqual([false, false, false, false, true]);
    expect(secondsUntil(run!, () => cat.state === objectState.idle, 2)).toBeLessThan(2);
  });

  it("counts only once its timer is shown, in whole-second steps", async () => {
    const bed = await bedRoom(ToyType.outdoorSofa);
    bed.updateBed(130, 100);
    // 30 of 130 s are gone: 30/130 = 0.2308, which the fill holds as 0.23.
    expect([bed.isSleep(), label(bed), bed.progressSprite!.fillRange]).toEqual([true, "01:40", 0.23]);
    run!.game.advance(2);
    // Two seconds pass without effect, as `updateBed` alone does not start the countdown.
    expect(bed.remindTimes).toBe(100);
    bed.showCountDown();
    // Slightly more than a second, so that frame rounding can't leave the label at 01:40.
    run!.game.advance(1.01);
    expect(label(bed)).toBe("01:39");
  });

  it("takes a full sleep when no time is left over, and wakes at 0", async () => {
    const bed = await bedRoom(ToyType.outdoorSofa);
    // A null remainder stands for the whole 40 s, unlike 0, which means the sleep is used up.
    bed.updateBed(40, null, true);
    expect(bed.remindTimes).toBe(40);
    bed.showCountDown();
    bed.wakeHandle();
    run!.game.frame();
    expect(bed.isSleep()).toBe(false);
    expect(timerShown(bed)).toBe(false);
    expect(bed.wakeBtn!.active).toBe(false);
  });

  it("ends a sleep of no length at once, its fill full, without dividing by zero", async () => {
    const bed = await bedRoom(ToyType.outdoorSofa);
    const cat = seated(run!, bed, 3);
    // The 50 s left over are dropped because the total is 0, and no frame is needed: the cat is
    // already up when the call returns.
    bed.updateBed(0, 50);
    expect([bed.isSleep(), bed.progressSprite!.fillRange, bed.remindTimes, gotUp(cat)]).toEqual([false, 1, 0, true]);
  });
});

describe("the private room", () => {
  it.each([
    { draw: 1, eats: "play-haohuabaojian-eat" },
    { draw: 2, eats: "play-haohuabaojian-eat2" },
  ])("on a draw of $draw the cat climbs in, eats ($eats) and climbs out without a timer", async ({ draw, eats }) => {
    const room = await bedRoom(ToyType.privateRoom);
    // The value falls in the middle of the draw's third: draw 1 gives 0.5/3 = 0.17, draw 2 gives
    // 1.5/3 = 0.5. Draws 1 and 2 are meals, 3 is a sleep.
    fixChance(chanceFor(draw, 1, 4));
    const cat = arrive(run!, room, 3);
    // The draw was made on arrival, so chance can be released before the clock moves on.
    vi.restoreAllMocks();
    expect([playing(room), playing(cat), room.isSleep()]).toEqual([`play${draw}`, "play-haohuabaojian-up2", false]);
    let timerEver = false;
    const seen = new Set<string>();
    const back = secondsUntil(
      run!,
      () => {
        timerEver ||= timerShown(room);
        // Returning before the animation is recorded keeps whatever the cat plays after leaving
        // out of `seen`.
        if (gotUp(cat)) return true;
        seen.add(playing(cat));
        return false;
      },
      10,
    );
    expect(back).toBeLessThan(10);
    // A Set keeps insertion order, so this checks the order of the three animations as well as
    // their names.
    expect([...seen]).toEqual(["play-haohuabaojian-up2", eats, "play-haohuabaojian-down2"]);
    expect(timerEver).toBe(false);
    expect(room.holder!.zIndex).toBe(room.frontZIndex);
  });

  it("on a draw of 3 starts the countdown only once the cat plays 'play-haohuabaojian-sleep', drawn inside the room", async () => {
    const room = await bedRoom(ToyType.privateRoom);
    fixChance(chanceFor(3, 1, 4));
    const cat = arrive(run!, room, SLEEPS_130);
    vi.restoreAllMocks();
    const inFront = () => room.holder!.zIndex === room.frontZIndex;
    // The toy already counts as asleep during the climb, while the timer is still hidden.
    expect([playing(cat), room.isSleep(), timerShown(room), inFront()]).toEqual(["play-haohuabaojian-up", true, false, true]);
    run!.game.advance(0.9);
    // At 0.9 s the cat is still climbing and the full 130 s remain, so the climb costs no sleep.
    expect([timerShown(room), room.remindTimes]).toEqual([false, 130]);
    run!.game.advance(0.2);
    expect([playing(cat), timerShown(room)]).toEqual(["play-haohuabaojian-sleep", true]);
    run!.game.advance(0.5);
    expect(inFront()).toBe(false);
    // 1.6 s have passed since the arrival and the countdown began at about 1 s, so 0.6 s are gone.
    expect(room.remindTimes!).toBeCloseTo(130 - 0.6, 1);
  });
});

describe("the outdoor sofa", () => {
  it.each([1, 2, 3])("singing, replays 'play-huwaishafa-sing' until it has sung %i times, and never shows the timer", async (times) => {
    const sofa = await bedRoom(ToyType.outdoorSofa);
    // Seated before chance is replaced, so that the two queued values go to the draws made by
    // `toyInteraction`: first 0 of 0 and 1, which is singing, then the number of songs.
    const cat = seated(run!, sofa, 3);
    vi.spyOn(random, "next")
      .mockReturnValueOnce(chanceFor(0, 0, 2))
      .mockReturnValueOnce(chanceFor(times, 1, 4));
    run!.room.toyInteraction(cat, 0);
    vi.restoreAllMocks();
    expect([playing(cat), sofa.playTimes, sofa.isSleep()]).toEqual(["play-huwaishafa-sing", times, false]);
    let timerEver = false;
    const back = secondsUntil(
      run!,
      () => {
        timerEver ||= timerShown(sofa);
        return gotUp(cat);
      },
      12,
    );
    // each song lasts 3 s
    expect(back).toBeCloseTo(3 * times, 1);
    // `curPlayTimes` counts the songs sung and stops at `playTimes`.
    expect([sofa.curPlayTimes, timerEver]).toEqual([times, false]);
  });

  it("sleeping, shows the countdown from the cat's own sleep time", async () => {
    const sofa = await bedRoom(ToyType.outdoorSofa);
    // Of the draws 0 and 1, 1 is the sleep: (1 - 0 + 0.5) / 2 = 0.75.
    fixChance(chanceFor(1, 0, 2));
    const cat = arrive(run!, sofa, SLEEPS_170);
    vi.restoreAllMocks();
    expect([playing(cat), sofa.isSleep(), sofa.totalTimes, label(sofa), timerShown(sofa)]).toEqual(["play-huwaishafa-sleep", true, 170, "02:50", true]);
  });
});

describe("waking by video", () => {
  it.each([
    { answer: true, result: "ends the sleep in the next frame" },
    { answer: false, result: "leaves the sleep and its time as they were, and the room usable" },
  ])("a video answered $answer $result", async ({ answer }) => {
    const bed = await bedRoom(ToyType.bed, { overlay: true, build: { isHasAd: true } });
    const cat = arrive(run!, bed, SLEEPS_530);
    // 530 s less these 30 leave about 500, so a sleep started over would show up as 530.
    run!.game.advance(30);
    lookAt(run!, bed.node.x);
    const { game, ads } = run!;
    game.tap(bed.wakeBtn!);
    expect(game.get("RemindPanel/panel").active).toBe(true);
    game.tap("RemindPanel/panel/btnAd");
    expect(game.get("RemindPanel/panel").active).toBe(false);
    // Read after the panel closes and before the video is answered, to compare against both
    // outcomes.
    const before = bed.remindTimes!;
    expect(before).toBeCloseTo(500, 0);
    expect(ads.answerPending(answer)).toBe(true);
    expect(ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["wake"]);
    if (answer) {
      // The answer only sets the time to 0; the cat gets up in the frame that follows.
      expect(bed.remindTimes).toBe(0);
      game.frame();
      expect([bed.isSleep(), timerShown(bed), gotUp(cat)]).toEqual([false, false, true]);
      return;
    }
    expect([bed.remindTimes, bed.isSleep(), timerShown(bed)]).toEqual([before, true, true]);
    game.frame();
    // One frame takes off 1/60 s, which shows that the countdown still runs after the refusal.
    expect(bed.remindTimes!).toBeCloseTo(before - 1 / 60, 6);
    // the button asks again
    game.advance(1);
    game.tap(bed.wakeBtn!);
    expect(game.get("RemindPanel/panel").active).toBe(true);
    game.tap("RemindPanel/panel/btnClose1");
    expect([game.get("RemindPanel/panel").active, bed.isSleep()]).toEqual([false, true]);
  });
});

describe("a cat saved asleep in a bed", () => {
  // `times` is the sleep left when the game was closed. Undefined leaves the key out of the stored
  // cat while null is written as null, so both forms of a missing time are covered.
  const open = (times: number | null | undefined, away: number) =>
    openRoom({
      now: NOW,
      store: {
        tutorialStep: "9",
        newVersion0131: "1",
        SignInDateAry: "[1,1,1,1,1,1,1]",
        offlineTime0: String(NOW_S - away),
        toyUnlockData: JSON.stringify(Object.assign([], { [ToyType.outdoorSofa]: 1 })),
        chara7: JSON.stringify({ isContainer: false, scene: 0, x: 10350, state: ToyType.outdoorSofa, ...(times === undefined ? {} : { times }) }),
      },
    });

  // The time away is subtracted and stops at 0: 100 - 40 leaves 60, 100 - 200 leaves 0. A stored 0
  // is a finished sleep, not a missing time.
  it.each([
    { times: 100, away: 40, asleep: true, left: 60 },
    { times: 100, away: 200, asleep: false, left: 0 },
    { times: 0, away: 0, asleep: false, left: 0 },
    // no stored time: a full sleep, unless time was spent away, which leaves none
    { times: null, away: 0, asleep: true, left: 170 },
    { times: undefined, away: 0, asleep: true, left: 170 },
    { times: null, away: 40, asleep: false, left: 0 },
  ])("with $times s left and $away s away comes back asleep: $asleep, $left s left", async ({ times, away, asleep, left }) => {
    run = await open(times, away);
    const sofa = toyOf(run, ToyType.outdoorSofa) as Bed;
    const cat = run.room.tracks.flatMap((t) => t.getComponentsInChildren("Character") as Character[]).find((c) => c.index === SLEEPS_170)!;
    // A missing `remindTimes` turns into -1, so it can't pass for a sleep that ended at 0. The
    // total stays the cat's full 170 s even when less is left.
    expect([sofa.isSleep(), sofa.totalTimes, Math.round(sofa.remindTimes ?? -1), gotUp(cat)]).toEqual([asleep, 170, left, !asleep]);
    if (asleep) expect([cat.node.parent, timerShown(sofa), label(sofa)]).toEqual([sofa.holder, true, mmss(left)]);
    else expect(secondsUntil(run, () => cat.state === objectState.idle && cat.trackNo === 4, 2)).toBeLessThan(2);
  });

  it.each(["dropped", "walking in"])("keeps its bed, under the quilt, from a second cat %s", async (way) => {
    run = await openCatRoom({
      now: NOW,
      roomType: RoomType.recreation,
      toys: [ToyType.bed],
      store: { offlineTime3: String(NOW_S - 10), chara7: JSON.stringify({ isContainer: false, scene: 3, x: 8230, state: ToyType.bed, times: 100 }) },
    });
    const bed = toyOf(run, ToyType.bed) as Bed;
    expect([bed.isSleep(), bed.isFree(0), bed.associationNode!.active]).toEqual([true, false, true]);
    lookAt(run, bed.node.x);
    const other = placeCat(run, 3, bed.node.x - 400, { standing: true });
    // Both ways into a toy are tried: dropped by the finger on the seat point, or sent there as
    // its target and made to jump.
    if (way === "dropped") {
      const finger = pickUp(run, other);
      carryTo(run, finger, seatPoint(bed, 0));
      letGo(run, finger, other);
    } else {
      other.targetTool = bed.node;
      run.room.jumpIntoToy(other);
    }
    run.game.advance(1);
    // The seat must hold the saved cat alone; a second child would also break `isCanInteraction`,
    // which wants exactly one cat in a seat.
    expect(bed.holder!.children.map((n) => n.getComponent("Character") as Character).map((c) => c.index)).toEqual([SLEEPS_170]);
    expect([other.curColliderObj, run.room.tracks.includes(other.node.parent!), bed.isSleep()]).toEqual([null, true, true]);
  });
});
