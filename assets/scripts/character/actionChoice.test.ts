/*
 * Checks an idle cat's choice of action by frequency: a room is opened, a cat is placed, the
 * choice is forced many times from one fixed state, and the counted shares are held against the
 * expected weights. The room run is shared through a module variable, so each test must open it
 * before drawing. The last test instead follows a single choice through, from the turn towards a
 * toy to the cat hanging inside it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { view } from "../../../engine";
import { ActionType, objectState, ToyType, TutorialType } from "../GameControl";
import type { Character } from "../Character";
import type { RoomRun } from "../../../test/support/roomHarness";
import { designedCatOut, openCatRoom, placeCat } from "../../../test/support/catRoom";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const W = view.getDesignResolutionSize().width;
/**
 * For independent draws the standard deviation of a share is at most about 0.011 here, which is
 * what the 0.03 tolerance in `expectShares` rests on.
 */
const DRAWS = 2000;

/** Shares of stand, move, interaction and target for these weights. */
function shares(weights: readonly number[]): number[] {
  // Weights left off the end count as zero: [1, 8] gives 1/9, 8/9, 0 and 0.
  const sum = weights.reduce((a, b) => a + b, 0);
  return [0, 1, 2, 3].map((i) => (weights[i] ?? 0) / sum);
}

interface Draws {
  shares: number[];
  /** Directions of the walks drawn. */
  walks: Set<number>;
}

/** Lets the idle cat choose `DRAWS` times, each time from the same place and the same history. */
function drawMany(cat: Character, history: { last?: ActionType; current?: ActionType } = {}): Draws {
  const counts = [0, 0, 0, 0];
  const walks = new Set<number>();
  const x = cat.node.x;
  for (let i = 0; i < DRAWS; i++) {
    // Position, history and state are all put back before each frame, since the last choice
    // changed them and the next one depends on them.
    cat.node.x = x;
    cat.lastActionType = history.last;
    cat.actionType = history.current;
    cat.state = objectState.idle;
    run!.game.frame();
    counts[cat.actionType!]!++;
    if (cat.actionType === ActionType.move) {
      // the walk heads where the cat faces, to a target at least half a screen away
      const facing = cat.node.scaleX < 0 ? -1 : 1;
      // The distance is signed by the direction, so a target behind the cat fails too; one unit is
      // allowed for rounding.
      const ok = facing === cat.directionFlag && (cat.targetPosX - x) * cat.directionFlag >= W / 2 - 1;
      // A walk that breaks the rule is recorded as 0, which then fails the comparison with
      // `walksTo`.
      walks.add(ok ? cat.directionFlag : 0);
    }
  }
  return { shares: counts.map((c) => c / DRAWS), walks };
}

function expectShares(actual: number[], weights: readonly number[]): void {
  shares(weights).forEach((s, i) => expect(Math.abs(actual[i]! - s), `action ${ActionType[i]}: ${actual[i]} for ${s}`).toBeLessThan(0.03));
}

describe("what an idle cat does next", () => {
  interface Row {
    name: string;
    step?: TutorialType;
    toys?: ToyType[];
    /** x: the middle of the room, or this far from its left or right walk limit. */
    at?: { left: number } | { right: number };
    slot0?: boolean;
    store?: Record<string, string>;
    unlocked?: number;
    weights: number[];
    /** Every walk heads this way. */
    walksTo?: 1 | -1;
  }
  // Weights are relative: 1, 8, 3, 3 sum to 15, so a walk is expected in 8/15, about 53%, of the
  // draws.
  const rows: Row[] = [
    { name: "a room with fewer than 8 toys: stand 1, move 8, interaction 3, target 3", toys: [ToyType.swing], weights: [1, 8, 3, 3] },
    { name: "a room with 8 toys or more: 1, 8, 1, 1", toys: [ToyType.swing], unlocked: 8, weights: [1, 8, 1, 1] },
    {
      name: "no toy a cat walks to (pairs, synthesis, wardrobe, Ferris wheel): a target is drawn again among 1, 8, 1",
      toys: [ToyType.synthesize, ToyType.ferrisWheel],
      // 1, 8, 3 and the target's 3 shared out as 1 : 8 : 1
      weights: [1 + 0.3, 8 + 2.4, 3 + 0.3, 0],
    },
    { name: "within half a screen of the right end: stand 1, move 8, and walks go left", toys: [ToyType.swing], at: { right: W / 2 - 20 }, weights: [1, 8], walksTo: -1 },
    { name: "within half a screen of the left end: stand 1, move 8, and walks go right", toys: [ToyType.swing], at: { left: W / 2 - 20 }, weights: [1, 8], walksTo: 1 },
    { name: "while the tutorial runs: stand and move at even odds", step: TutorialType.gift, toys: [ToyType.swing], weights: [1, 1] },
    { name: "the tutorial's put-back step, an ordinary cat: even odds", step: TutorialType.dragToCabinet, store: designedCatOut(0, 5), weights: [1, 1] },
    { name: "the tutorial's put-back step, the designed cat of slot 0: stand only", step: TutorialType.dragToCabinet, store: designedCatOut(0, 5), slot0: true, weights: [1] },
  ];

  it.each(rows)("$name", async (row) => {
    run = await openCatRoom({ toys: row.toys ?? [], tutorialStep: row.step, store: row.store });
    const { room } = run;
    if (row.unlocked !== undefined) room.unlockToyNum = row.unlocked;
    const at = row.at;
    // With `right: W / 2 - 20` the cat stands 20 units too close to the limit for a half-screen
    // walk that way.
    const x = !at ? room.centerPosX : "left" in at ? room.moveMinX + at.left : room.moveMaxX - at.right;
    const cat = placeCat(run, 3, x);
    if (row.slot0) cat.displayNum = 0;
    const { shares: got, walks } = drawMany(cat);
    expectShares(got, row.weights);
    // Equality with a one-element list also demands that at least one walk was drawn.
    if (row.walksTo) expect([...walks]).toEqual([row.walksTo]);
  });

  it("after a demand wait the next choice has the usual odds; the one after it only stands or walks", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const cat = placeCat(run, 3, run.room.centerPosX);
    // the choice right after the wait: lastActionType still names the action before it
    const afterWait = drawMany(cat, { last: ActionType.move, current: ActionType.interaction });
    expectShares(afterWait.shares, [1, 8, 3, 3]);
    // `drawMany` sets this to move before every frame, so interaction can only have come from the
    // choice itself, which passes the current action on as the last.
    expect(cat.lastActionType).toBe(ActionType.interaction);
    // the one after that
    const next = drawMany(cat, { last: ActionType.interaction, current: ActionType.move });
    expectShares(next.shares, [1, 8]);
  });

  it("walks to a toy facing it, and jumps in at its near edge", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const { room, game } = run;
    const swing = room.findToyByIndex(ToyType.swing)!;
    // The cat starts left of the swing and faces away from it, so the direction checks below prove
    // that it turned.
    const cat = placeCat(run, 3, swing.x - 1500, { facing: -1 });
    // Redraws until a target comes up; if 200 tries don't bring one, the expectation after the
    // loop fails.
    for (let i = 0; i < 200 && cat.actionType !== ActionType.target; i++) {
      cat.state = objectState.idle;
      game.frame();
    }
    expect(cat.actionType).toBe(ActionType.target);
    expect(cat.targetTool).toBe(swing);
    expect([cat.directionFlag, Math.sign(cat.node.scaleX)]).toEqual([1, 1]);
    game.advanceUntil(() => cat.state !== objectState.ready, 30);
    expect(cat.state).toBe(ToyType.swing);
    // it set off at the near edge (the jump has just begun)
    expect(Math.abs(cat.node.x - (swing.x - swing.width / 2))).toBeLessThan(20);
    game.advance(0.6);
    expect(cat.node.parent!.name).toBe("holder");
    expect(cat.node.parent!.parent).toBe(swing);
  });
});
