/*
 * Runs the pick-up and drop rules on a room opened by the test harness. Cats are put into a state
 * or a toy and the room is asked whether they may be dragged; a bare node is placed at chosen
 * heights and the room is asked where it would land. The open room is kept in `run`, so the hook
 * after a test can dispose its game even when an expectation threw.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build } from "../../../engine";
import { objectState, ToyType } from "../GameControl";
import type { RoomRun } from "../../../test/support/roomHarness";
import { openCatRoom, placeCat, seatCat } from "../../../test/support/catRoom";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

describe("whether a cat may be picked up", () => {
  const outside: [string, number, boolean][] = [
    ["idle", objectState.idle, true],
    ["ready", objectState.ready, true],
    ["talk", objectState.talk, true],
    ["listen", objectState.listen, true],
    ["talkEnd", objectState.talkEnd, true],
    ["display", objectState.display, true],
    ["drag", objectState.drag, false],
    ["drop", objectState.drop, false],
    ["inAir", objectState.inAir, false],
    ["born", objectState.born, false],
    ["happy", objectState.happy, false],
    ["happyIdle", objectState.happyIdle, false],
    ["happyWalk", objectState.happyWalk, false],
  ];

  it.each(outside)("outside toys, %s: %s", async (_name, state, can) => {
    run = await openCatRoom();
    const cat = placeCat(run, 3, run.room.centerPosX);
    cat.state = state;
    expect(run.room.isCatCanDrag(cat)).toBe(can);
  });

  // A cat in a toy carries the toy's number as its state, so the swing and the wheel are refused
  // by the state alone; for the synthesis machine the toy's own isCanDrag decides.
  it("in a toy: only from the synthesis machine, and only while one of its seats is free", async () => {
    run = await openCatRoom({ toys: [ToyType.synthesize, ToyType.swing, ToyType.ferrisWheel] });
    const { room } = run;
    const inSwing = seatCat(run, 1, ToyType.swing);
    const inWheel = seatCat(run, 2, ToyType.ferrisWheel, 0);
    const first = seatCat(run, 3, ToyType.synthesize, 0);
    expect([room.isCatCanDrag(inSwing), room.isCatCanDrag(inWheel), room.isCatCanDrag(first)]).toEqual([false, false, true]);
    // This takes the machine's last free seat, so the first cat, draggable a moment ago, is
    // refused as well.
    const second = seatCat(run, 4, ToyType.synthesize, 1);
    expect([room.isCatCanDrag(first), room.isCatCanDrag(second)]).toEqual([false, false]);
    // jumping in, the toy not yet recorded
    second.curColliderObj = null;
    expect(room.isCatCanDrag(second)).toBe(false);
  });
});

describe("where a released cat lands", () => {
  it.each([
    ["just above the tracks", 1, "a walking track"],
    ["level with the tracks", 0, "track 5"],
    ["far below them", -300, "track 5"],
  ])("%s: %s", async (_name, above, expected) => {
    run = await openCatRoom();
    const { room } = run;
    const layer = room.tracks[5]!;
    const node = build({ name: "cat", y: 0 });
    layer.addChild(node);
    // The node's y counts from its layer and getDropMsg adds the layer's y back, so the height
    // compared is track 1's y plus `above`. The comparison is strict: at 0 the cat is not above
    // track 1.
    node.y = room.tracks[1]!.y - layer.y + above;
    const tracks = new Set<number>();
    // Above track 1 the landing track is drawn at random from 2 to 5, so many drops are needed to
    // see all four; the odds of missing one in 200 are negligible.
    for (let i = 0; i < 200; i++) {
      const drop = room.getDropMsg(node);
      tracks.add(drop.trackNo);
      expect(drop.targetY).toBeGreaterThanOrEqual(0);
      expect(drop.targetY).toBeLessThan(room.tracks[0]!.height);
    }
    expect([...tracks].sort()).toEqual(expected === "track 5" ? [5] : [2, 3, 4, 5]);
  });
});
