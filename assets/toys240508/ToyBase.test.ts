/*
 * Puts cats on toys in an opened room, moves the game clock and checks what the shared toy code
 * does with them. A landed cat either starts the play, when each seat holds one cat, or starts the
 * wait for more; time-out, end of play and destruction of the toy all go through `interactionEnd`,
 * which gives the cats back to the room. Culling and destruction reach the toy as node events. The
 * open room is kept in `run`, so the clean-up can dispose it even after a failed test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { objectState, RoomType, ToyType } from "../scripts/GameControl";
import type { RoomRun } from "../../test/support/roomHarness";
import { errorsOf, openCatRoom, toyOf } from "../../test/support/catRoom";
import { arrive, halvesOf, playing, seated, secondsUntil } from "../../test/support/toyPlay";
import type { ToyBase } from "./ToyBase";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * Counts occupied seats, not cats: two cats in one seat would count once.
 */
const seatedCats = (toy: ToyBase) => toy.seats().filter((s) => s.childrenCount > 0).length;

describe("the wait for a toy to fill", () => {
  // With its only seat filled, `isCanInteraction` holds at once, so the landing goes to
  // `interactionStart` and `autoJumpOut` is not scheduled.
  it("is none on a one-seat toy: the play starts in the step the cat lands", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const swing = toyOf(run, ToyType.swing);
    arrive(run, swing, 3);
    expect([swing.isPlaying, swing.isScheduled(swing.autoJumpOut), playing(swing)]).toEqual([true, false, "play"]);
  });

  // Arrivals are seconds from the opening, and their position in the list is the seat. A new
  // arrival restarts the 10 s wait, so cats at 0 and 8 leave at 8 + 10 = 18, not at 10.
  const rows: { name: string; toy: ToyType; arrivals: number[]; leaveAt: number }[] = [
    { name: "cats at 0 s and 8 s with no third leave together at 18 s", toy: ToyType.ferrisWheel, arrivals: [0, 8], leaveAt: 18 },
    { name: "a third cat before the time-out starts the play, and no time-out follows", toy: ToyType.ferrisWheel, arrivals: [0, 8, 9], leaveAt: Infinity },
    { name: "the synthesis machine keeps a waiting cat without limit", toy: ToyType.synthesize, arrivals: [0], leaveAt: Infinity },
  ];

  it.each(rows)("$name", async ({ toy, arrivals, leaveAt }) => {
    run = await openCatRoom({ toys: [toy] });
    const base = toyOf(run, toy);
    let t = 0;
    // The clock moves by the gap since the last arrival: 0, 8, 9 advances it by 0, 8 and 1 s.
    arrivals.forEach((at, seat) => {
      run!.game.advance(at - t);
      t = at;
      arrive(run!, base, 3 + seat, seat);
    });
    // Cats on the wheel leave only when its turns are done, which take longer than 18 s from here.
    const left = secondsUntil(run, () => seatedCats(base) < arrivals.length, Math.min(leaveAt, 18) - t + 1) + t;
    // The search starts at the last arrival, so `t` is added back: 10 + 8 = 18. Where no cat
    // leaves, both sides are Infinity, which `toBeCloseTo` accepts.
    expect(left).toBeCloseTo(leaveAt, 1);
    if (leaveAt === Infinity) expect([seatedCats(base), base.isScheduled(base.autoJumpOut)]).toEqual([arrivals.length, false]);
    else expect([seatedCats(base), base.states, base.isPlaying]).toEqual([0, [0, 0, 0], false]);
  });

  it("lets a cat be taken out again only from the synthesis machine, while one of its seats is free", async () => {
    run = await openCatRoom({ toys: [ToyType.synthesize, ToyType.ferrisWheel, ToyType.swing] });
    const [machine, wheel, swing] = [ToyType.synthesize, ToyType.ferrisWheel, ToyType.swing].map((t) => toyOf(run!, t)) as [ToyBase, ToyBase, ToyBase];
    // `isCanDrag` needs `isDrag`, more than one seat and a free one. The wheel has the seats but
    // not `isDrag`, and the machine loses its answer once both seats are taken.
    const canDrag = () => [machine, wheel, swing].map((t) => t.isCanDrag());
    expect(canDrag()).toEqual([true, false, false]);
    arrive(run, machine, 3, 0);
    arrive(run, wheel, 4, 0);
    expect(canDrag()).toEqual([true, false, false]);
    seated(run, machine, 5, 1);
    expect(canDrag()).toEqual([false, false, false]);
  });
});

describe("the end of a play", () => {
  it("hands the cats of seats 0, 1 and 2 to the room in turn, then frees the seats, rests and tidies up", async () => {
    run = await openCatRoom({ toys: [ToyType.ferrisWheel] });
    const wheel = toyOf(run, ToyType.ferrisWheel);
    const cats = [0, 1, 2].map((seat) => seated(run!, wheel, 3 + seat, seat).node);
    // Stands for a dragged cat hovering over the toy; the last check shows that the end of a play
    // leaves this count alone.
    wheel.colliderNum = 1;
    const steps: string[] = [];
    // The real method is kept before the spy replaces it, because the cats must still leave their
    // seats for the final count to be 0.
    const handOver = run.room.toyInteractionEnd.bind(run.room);
    vi.spyOn(run.room, "toyInteractionEnd").mockImplementation((cat) => {
      steps.push(`${cats.indexOf(cat as Node)} out, seats ${wheel.states.join("")}`);
      handOver(cat);
    });
    vi.spyOn(wheel, "specialHandle").mockImplementation(() => steps.push(`tidy, seats ${wheel.states.join("")}, ${playing(wheel)}`));
    wheel.interactionEnd();
    expect(steps).toEqual(["0 out, seats 111", "1 out, seats 111", "2 out, seats 111", "tidy, seats 000, Idle"]);
    expect([seatedCats(wheel), wheel.colliderNum]).toEqual([0, 1]);
  });
});

describe("a toy the room culls", () => {
  it("hides with its seats and, back in view, shows its three cats even if they had hidden themselves", async () => {
    run = await openCatRoom({ toys: [ToyType.ferrisWheel] });
    const wheel = toyOf(run, ToyType.ferrisWheel);
    const cats = [0, 1, 2].map((seat) => seated(run!, wheel, 3 + seat, seat));
    for (const cat of cats) cat.node.opacity = 0;
    wheel.node.emit("visibleChange", false);
    expect(wheel.node.opacity).toBe(0);
    wheel.node.emit("visibleChange", true);
    expect([wheel.node.opacity, ...cats.map((c) => c.node.opacity)]).toEqual([255, 255, 255, 255]);
    // The toy already counts as visible, so a repeated `true` returns early and leaves this cat
    // hidden.
    cats[1]!.node.opacity = 0;
    wheel.node.emit("visibleChange", true);
    expect(cats[1]!.node.opacity).toBe(0);
  });

  it("never hides half of a pair toy", async () => {
    run = await openCatRoom({ roomType: RoomType.market, toys: [ToyType.lounge] });
    const [left] = halvesOf(run, "lounge");
    // `visibleChange` returns before it stores the answer, which is why `isVisible` stays
    // undefined.
    left.visibleChange(false);
    expect([left.node.opacity, left.isVisible]).toEqual([255, undefined]);
  });

  it("out of view in the middle of a play still lets its cat go", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const swing = toyOf(run, ToyType.swing);
    const cat = arrive(run, swing, 3);
    // Hiding only sets the opacity; the timers that end the play keep running.
    swing.node.emit("visibleChange", false);
    expect(secondsUntil(run, () => cat.state === objectState.idle, 25)).toBeLessThan(25);
    expect([cat.node.parent, cat.moodValue]).toEqual([run.room.tracks[4], 60]);
  });
});

describe("a toy destroyed with a cat in it", () => {
  it("lets the cat go onto its track, 10 happier", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const swing = toyOf(run, ToyType.swing);
    const cat = arrive(run, swing, 3);
    swing.node.destroy();
    run.game.frame();
    expect([cat.node.isValid, cat.node.parent, cat.curColliderObj]).toEqual([true, run.room.tracks[4], null]);
    run.game.advanceUntil(() => cat.state === objectState.idle, 1);
    expect([cat.state, cat.moodValue]).toEqual([objectState.idle, 60]);
  });

  it("takes no cat out when the whole room goes", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    arrive(run, toyOf(run, ToyType.swing), 3);
    const handOver = vi.spyOn(run.room, "toyInteractionEnd");
    // The destroyed node is an ancestor of the track that holds the toys, so the toy skips
    // `interactionEnd` and hands no cat to a room that is going away.
    run.room.trackNode!.destroy();
    run.game.frame();
    expect([handOver.mock.calls.length, errorsOf(run)]).toEqual([0, []]);
  });
});
