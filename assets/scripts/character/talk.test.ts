/*
 * Puts two cats in a test room and checks when their meeting turns into a talk, how its turns are
 * timed, and what remains when it is broken off. The helper that places the cats keeps the room in
 * a shared variable, so the cleanup after each test can dispose of it. The chance has to be fixed
 * before the frame in which they meet, because it decides both whether they stop and how many
 * exchanges are planned.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionType, objectState } from "../GameControl";
import type { Character } from "../Character";
import type { RoomRun } from "../../../test/support/roomHarness";
import { colliderOf, errorsOf, fixChance, openCatRoom, placeCat, stand, type CatPlace } from "../../../test/support/catRoom";
import { bubbleNode, BubbleKind } from "./bubbles";

let run: RoomRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

const chat = (cat: Character) => bubbleNode(cat, BubbleKind.chat)!.active;
const talking = (a: Character, b: Character) => [a.state, b.state];

/** Two cats side by side on track 4, face to face, standing, each a step from the other. */
async function pair(options: { step?: number; a?: CatPlace; b?: CatPlace } = {}): Promise<[Character, Character]> {
  run = await openCatRoom({ tutorialStep: options.step });
  const x = run.room.centerPosX;
  // The row's options are spread last and win over these defaults. With y 0 against 10 the first
  // cat is the lower one and starts; y 20 hands the start to the second.
  const a = placeCat(run, 1, x, { facing: 1, y: 0, standing: true, ...options.a });
  const b = placeCat(run, 2, x + 60, { facing: -1, y: 10, standing: true, ...options.b });
  return [a, b];
}

describe("when two cats that meet start a talk", () => {
  const { talk, listen } = objectState;
  const rows: { name: string; chance?: number; step?: number; a?: CatPlace; b?: CatPlace; change?: (a: Character, b: Character) => void; states: number[] }[] = [
    { name: "face to face on the same track: the lower one talks, the other listens", states: [talk, listen] },
    { name: "the other is lower: it starts", a: { y: 20 }, states: [listen, talk] },
    {
      name: "a walking cat stops for one standing",
      change: (_a, b) => {
        b.actionType = ActionType.move;
        b.moveSpeed = 1;
        b.directionFlag = -1;
        b.targetPosX = 0;
      },
      states: [talk, listen],
    },
    { name: "both facing the same way: no talk", b: { facing: 1 }, states: [objectState.ready, objectState.ready] },
    { name: "on different tracks: no talk", b: { track: 5 }, states: [objectState.ready, objectState.ready] },
    {
      name: "one waits with a demand: no talk",
      change: (a) => {
        a.actionType = ActionType.interaction;
        a.waitTimes = 0;
      },
      states: [objectState.ready, objectState.ready],
    },
    { name: "the even draw says no: no talk", chance: 0.25, states: [objectState.ready, objectState.ready] },
    { name: "while the tutorial runs: no talk", step: 5, states: [objectState.ready, objectState.ready] },
  ];

  it.each(rows)("$name", async (row) => {
    // 0.75 passes the draw of at least 0.5 in meets(), so a row without its own chance is refused
    // only for the reason it names.
    fixChance(row.chance ?? 0.75);
    const [a, b] = await pair(row);
    row.change?.(a, b);
    run!.game.frame();
    expect(talking(a, b)).toEqual(row.states);
    if (row.states[0] === talk) expect([a.dialogObj, b.dialogObj]).toEqual([b, a]);
  });
});

describe("a talk", () => {
  it("of five exchanges takes turns every 4 s and ends at 20 s, both walking off the way they face", async () => {
    fixChance(0.75);
    const [a, b] = await pair();
    const { game } = run!;
    game.frame();
    // The count comes from rangeRandom(2, 6), upper end left out: 2 + 0.75 * 4 = 5.
    expect([a.talkTimes, b.talkTimes]).toEqual([5, 5]);
    expect([chat(a), chat(b), a.skeleton!.getCurrent(0)?.animationName]).toEqual([true, false, "talk"]);
    // exchange k at 4k s: the initiator on even turns, the partner on odd ones
    for (const k of [1, 2, 3, 4]) {
      // Advancing to a set time, not by a set step, keeps small frame errors from adding up; the
      // half second lies just past the timer at 4k s.
      game.advance(4 * k + 0.5 - game.elapsed());
      const speaker = k % 2 === 0 ? a : b;
      const other = k % 2 === 0 ? b : a;
      expect([chat(speaker), chat(other), speaker.skeleton!.getCurrent(0)?.animationName], `exchange ${k}`).toEqual([true, false, "talk"]);
      // The states stay as they began even while the partner speaks; running() needs exactly this
      // pair, or the remaining timers would do nothing.
      expect(talking(a, b)).toEqual([objectState.talk, objectState.listen]);
    }
    // The last of five exchanges is at 16 s and the end 4 s later, so 19.9 s is still talk and
    // 20.1 s is not.
    game.advance(19.9 - game.elapsed());
    expect(talking(a, b)).toEqual([objectState.talk, objectState.listen]);
    game.advance(0.2);
    expect(talking(a, b)).toEqual([objectState.talkEnd, objectState.talkEnd]);
    expect([a.directionFlag, b.directionFlag]).toEqual([1, -1]);
    const [ax, bx] = [a.node.x, b.node.x];
    game.advance(1);
    expect(a.node.x - ax).toBeGreaterThanOrEqual(50);
    expect(a.node.x - ax).toBeLessThan(60);
    expect(bx - b.node.x).toBeGreaterThanOrEqual(50);
    game.advance(0.5);
    expect([chat(a), chat(b)]).toEqual([false, false]);
  });

  const breakOffs: { name: string; end(a: Character, b: Character): void; gone: "a" | "b" }[] = [
    { name: "the partner is picked up", gone: "b", end: (_a, b) => run!.game.touchDown(b.node) },
    { name: "the initiator is picked up", gone: "a", end: (a) => run!.game.touchDown(a.node) },
    { name: "the partner is recalled (destroyed)", gone: "b", end: (_a, b) => b.node.destroy() },
    { name: "the initiator is recalled (destroyed)", gone: "a", end: (a) => a.node.destroy() },
  ];

  it.each(breakOffs)("after the second exchange, when $name, frees the other cat at once and shows no more bubbles", async ({ end, gone }) => {
    fixChance(0.75);
    const [a, b] = await pair();
    const { game } = run!;
    game.frame();
    // Only the timed turn at 4 s has run by now; those at 8, 12 and 16 s and the end at 20 s are
    // still pending.
    game.advance(5);
    end(a, b);
    game.frame();
    const left = gone === "a" ? b : a;
    expect([left.dialogObj, left.talkId]).toEqual([null, 0]);
    expect([objectState.talk, objectState.listen]).not.toContain(left.state);
    // Steps of 2 s up to 24 s pass the time of each pending timer, the end at 20 s included, which
    // must not put the freed cat into talkEnd.
    for (let t = 6; t <= 24; t += 2) {
      game.advance(t - game.elapsed());
      expect(chat(left), `at ${t} s`).toBe(false);
      expect([objectState.talk, objectState.listen, objectState.talkEnd]).not.toContain(left.state);
    }
    expect(errorsOf(run!)).toEqual([]);
  });

  it("cut short leaves its pending turns behind: a later talk of the same cats runs its full length", async () => {
    // 0.55 still passes the draw and gives 2 + 0.55 * 4 = 4.2, cut to 4 exchanges.
    fixChance(0.55);
    const [a, b] = await pair();
    const { game } = run!;
    game.frame();
    // 4 exchanges: turns at 4, 8, 12 s, the end at 16 s
    expect(a.talkTimes).toBe(4);
    game.advance(5);
    const finger = game.touchDown(b.node);
    game.frame();
    finger.moveBy(0, 400);
    game.frame();
    finger.up();
    game.advance(1);
    // a new talk at 6 s: its end is due at 22 s
    for (const cat of [a, b]) stand(cat);
    b.trackNo = a.trackNo;
    b.node.scaleX = -1;
    a.node.scaleX = 1;
    a.onCollisionEnter(colliderOf(b.node, 0), colliderOf(a.node, 0));
    expect(talking(a, b)).toEqual([objectState.talk, objectState.listen]);
    const started = game.elapsed();
    // The first talk's timers for 8, 12 and 16 s fall inside the new one. Cats, states and
    // partners match again, so only the talk id keeps the old end at 16 s from closing a talk that
    // is due to run until 22 s.
    game.advance(started + 4 * 4 - 0.2 - game.elapsed());
    expect(talking(a, b)).toEqual([objectState.talk, objectState.listen]);
    game.advance(0.4);
    expect(talking(a, b)).toEqual([objectState.talkEnd, objectState.talkEnd]);
  });
});
