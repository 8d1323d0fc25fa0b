/*
 * Runs a full turn of the synthesis machine: two cats go in, an egg comes out, the egg hatches,
 * and the hint moves to another recipe. The store seeds two hatched cats beside the machine, and
 * the test then acts through drags, taps and time alone. Progress is read from the machine's hint,
 * from the egg on its track and from the container entries, which go from "1" for an egg to "2"
 * for a hatched cat.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine";
import { Container, ContainerState } from "../../assets/scripts/Container";
import { objectState, ToyType } from "../../assets/scripts/GameControl";
import { RemindState, type Synthesize } from "../../assets/toys240508/synthesize/Synthesize";
import { catsOf, errorsOf, lookAt, openCatRoom, toyOf } from "../support/catRoom";
import { carryTo, letGo, pickUp, seatPoint } from "../support/catDrag";
import type { RoomRun } from "../support/roomHarness";

// A player with the first two cats hatched seats them on the synthesis machine, gets the
// egg of the cat they make, hatches it, and finds the next recipe in the machine's hint.

const MACHINE_X = 7087;

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  // Cleared so that a test failing before it opens its room does not dispose of the previous one
  // again.
  run = null;
});

const pathOf = (s: Sprite | null) => s?.spriteFrame?.path ?? null;

describe("the synthesis machine", () => {
  it("turns two hatched cats of the hinted recipe into the recipe's egg, which hatches; the hint moves on", async () => {
    run = await openCatRoom({
      toys: [ToyType.synthesize],
      overlay: true,
      store: {
        container0: "2",
        container1: "2",
        chara0: JSON.stringify({ isContainer: false, scene: 0, x: MACHINE_X - 500 }),
        chara1: JSON.stringify({ isContainer: false, scene: 0, x: MACHINE_X + 500 }),
      },
    });
    const { game, room } = run;
    const machine = toyOf(run, ToyType.synthesize) as Synthesize;
    lookAt(run, MACHINE_X);
    game.advance(0.5);
    // Both parents are hatched, so the hint is ready: cats 0 and 1 make cat 13.
    expect([machine.remindState, machine.synIndex1, machine.synIndex2, machine.synIndex3]).toEqual([RemindState.ready, 0, 1, 13]);

    const [first, second] = [0, 1].map((i) => catsOf(run!).find((c) => c.index === i)!);
    // The place in the pair doubles as the seat number: cat 0 goes to seat 0, cat 1 to seat 1.
    for (const [seat, cat] of [first!, second!].entries()) {
      const finger = pickUp(run, cat);
      carryTo(run, finger, () => seatPoint(machine, seat));
      letGo(run, finger);
      // Checked after each drop, so a cat that missed its seat is noticed before the next one is
      // carried.
      expect(cat.node.parent).toBe(machine.seats()[seat]);
    }
    expect(machine.isSuccess()).toBe(true);
    // The machine has to let both cats go again; they are not used up, as the list of cats at the
    // end confirms.
    expect(game.advanceUntil(() => [first!, second!].every((c) => c.state === objectState.idle), 15)).toBe(true);

    const egg = room.tracks[3]!.children.map((n) => n.getComponent(Container)!).find((e) => e.index === 13)!;
    expect([egg.state, game.store.getItem("container13")]).toEqual([ContainerState.counting, "1"]);
    expect(game.get("RemindPanel/rewardPanel").active).toBe(true);
    // The reward picture is put away before the egg is tapped.
    game.tap("RemindPanel/rewardPanel/splash");
    expect(game.get("RemindPanel/rewardPanel").active).toBe(false);

    // cat 13 takes 120 s to hatch, then four taps open its egg
    game.advance(121);
    expect(egg.state).toBe(ContainerState.ready);
    // The egg lies elsewhere on the track, so the view moves to it before the taps.
    lookAt(run, egg.node.x);
    for (let i = 0; i < 4; i++) {
      game.tap(egg.node);
      game.advance(0.3);
    }
    expect(game.advanceUntil(() => catsOf(run!).some((c) => c.index === 13), 6)).toBe(true);
    expect(game.store.getItem("container13")).toBe("2");
    game.advance(0.5);
    // the next recipe: cat 14 from cats 1 (hatched) and 2 (not even an egg yet)
    expect([machine.remindState, machine.synIndex1, machine.synIndex2, machine.synIndex3, machine.remindNode!.active]).toEqual([RemindState.notReady, 1, 2, 14, true]);
    // A hatched parent is shown by its character picture, one not hatched by its container
    // picture; the result is shown as a character although nobody has made it yet.
    expect([pathOf(machine.catSprite1), pathOf(machine.catSprite2), pathOf(machine.catSprite3)]).toEqual(["characters/R2", "containers/R3", "characters/SR8"]);
    // The comparison function matters: the default sort orders numbers as text.
    expect(catsOf(run).map((c) => c.index).sort((a, b) => a - b)).toEqual([0, 1, 13]);
    expect(errorsOf(run)).toEqual([]);
  });
});
