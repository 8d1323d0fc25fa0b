/*
 * Sets a cat's state and timers by hand, runs frames, and checks when the state machine in
 * `catFrame` lets go of that state and what it leaves alone meanwhile. Setting the fields directly
 * bypasses the random choice of the next action, so durations and distances can be worked out
 * beforehand. The later tests move the camera away from the cat, since hiding depends on the
 * distance between the two. `run` holds the open room for the helper and for the clean-up hook.
 */
import { afterEach, describe, expect, it } from "vitest";
import { view } from "../../../engine";
import { ActionType, objectState } from "../GameControl";
import type { Character } from "../Character";
import type { RoomRun } from "../../../test/support/roomHarness";
import { lookAt, openCatRoom, placeCat } from "../../../test/support/catRoom";
import { bubbleNode, BubbleKind } from "./bubbles";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/** Seconds of frames until the cat is idle again. */
function secondsUntilIdle(cat: Character, max = 60): number {
  let frames = 0;
  // The cap of 60 s keeps a cat that never turns idle from hanging the test; the helper then
  // returns 60, which matches no row.
  while (cat.state !== objectState.idle && frames < max * 60) {
    run!.game.frame();
    frames++;
  }
  return frames / 60;
}

describe("how long a cat stays in a state", () => {
  const rows: { name: string; seconds: number; set(cat: Character): void }[] = [
    {
      name: "standing: 3 s",
      seconds: 3,
      set: (cat) => {
        cat.state = objectState.ready;
        cat.actionType = ActionType.stand;
        cat.actionTimes = 0;
      },
    },
    {
      name: "waiting with a demand: 30 s",
      seconds: 30,
      set: (cat) => {
        cat.state = objectState.ready;
        cat.actionType = ActionType.interaction;
        cat.waitTimes = 0;
      },
    },
    {
      name: "walking off after a talk: just over 5 s",
      seconds: 5 + 1 / 60,
      // This state ends on `>` where the other two end on `>=`, so the frame that reaches 5 s is
      // not enough and one more is needed.
      set: (cat) => {
        cat.state = objectState.talkEnd;
        cat.moveSpeed = 50;
        cat.directionFlag = 1;
      },
    },
  ];

  it.each(rows)("$name", async ({ seconds, set }) => {
    run = await openCatRoom();
    const cat = placeCat(run, 3, run.room.centerPosX);
    set(cat);
    // One decimal allows 0.05 s either way, about three frames, which absorbs rounding in the
    // summed frame times.
    expect(secondsUntilIdle(cat)).toBeCloseTo(seconds, 1);
    // A leftover here would shorten the cat's next walk after a talk.
    expect(cat.talkEndTimes).toBe(0);
  });

  it("takes its demand bubble away at the end of the wait, keeping its mood and its visibility meanwhile", async () => {
    run = await openCatRoom();
    const { game, room } = run;
    const cat = placeCat(run, 3, room.centerPosX);
    lookAt(run, room.centerPosX);
    game.frame();
    cat.state = objectState.ready;
    cat.actionType = ActionType.interaction;
    cat.waitTimes = 0;
    cat.showRandomDialog(BubbleKind.demand, 2);
    const before = { mood: cat.moodValue, moodTime: cat.moodTime, hideTimes: cat.hideTimes };
    // the camera leaves the cat far behind: it does not hide while it waits
    lookAt(run, room.moveMaxX);
    // Stops one second before the 30 s wait is over.
    game.advance(29);
    expect({ mood: cat.moodValue, moodTime: cat.moodTime, hideTimes: cat.hideTimes }).toEqual(before);
    expect([cat.isVisible, bubbleNode(cat, BubbleKind.demand)!.active]).toEqual([true, true]);
    // Demands count from 1 and the pictures from 0, so demand 2 shows picture 1.
    expect(cat.demandSprite!.spriteFrame).toBe(room.demandFrames[1]);
    secondsUntilIdle(cat);
    // The bubble is switched off only after its 0.3 s shrink, not at the moment the cat turns
    // idle.
    game.advance(0.5);
    expect(bubbleNode(cat, BubbleKind.demand)!.active).toBe(false);
  });

  it("ignores a frame longer than 5 s whole", async () => {
    run = await openCatRoom();
    const { game, room } = run;
    const cat = placeCat(run, 3, room.centerPosX);
    game.frame();
    cat.state = objectState.ready;
    cat.actionType = ActionType.move;
    cat.moveSpeed = 90;
    cat.directionFlag = 1;
    cat.targetPosX = room.moveMaxX;
    game.advance(1);
    const before = { x: cat.node.x, moodTime: cat.moodTime, hideTimes: cat.hideTimes, visible: cat.isVisible, state: cat.state };
    // the camera moved away meanwhile: a counted frame would hide the cat
    lookAt(run, room.moveMinX);
    game.jump(6);
    expect({ x: cat.node.x, moodTime: cat.moodTime, hideTimes: cat.hideTimes, visible: cat.isVisible, state: cat.state }).toEqual(before);
    game.jump(4.5);
    // 4.5 s is under the limit of 5 and counts in full: 90 px/s gives 405 px in a single step.
    expect(cat.node.x).toBeCloseTo(before.x + 90 * 4.5, 6);
    expect(cat.isVisible).toBe(false);
  });

  it("turns round at either end of the walk while walking off after a talk", async () => {
    run = await openCatRoom();
    const { game, room } = run;
    // At 50 px/s the 20 px to the end take 0.4 s, so one second covers the turn and some 30 px of
    // the way back.
    for (const [x, dir] of [
      [room.walkMinX + 20, -1],
      [room.moveMaxX - 20, 1],
    ] as const) {
      const cat = placeCat(run, 3 + dir, x, { facing: dir });
      cat.state = objectState.talkEnd;
      cat.moveSpeed = 50;
      cat.directionFlag = dir;
      game.advance(1);
      expect([cat.directionFlag, Math.sign(cat.node.scaleX)]).toEqual([-dir, -dir]);
    }
  });
});

describe("a cat off screen", () => {
  it("hides once it is more than its width beyond either edge, and shows again when back", async () => {
    run = await openCatRoom();
    const { game, room } = run;
    const cat = placeCat(run, 3, room.centerPosX, { standing: true });
    const w = view.getVisibleSize().width;
    // The camera's x is the left edge of the view. At exactly one cat width outside the cat still
    // shows, and 2 px further it is hidden, on both sides.
    const cases: [number, boolean][] = [
      [room.centerPosX - w / 2, true],
      // the camera's left edge at the cat's x + its width: still on screen
      [cat.node.x + cat.node.width, true],
      [cat.node.x + cat.node.width + 2, false],
      [cat.node.x - w - cat.node.width, true],
      [cat.node.x - w - cat.node.width - 2, false],
    ];
    for (const [camX, shown] of cases) {
      room.camera!.node.x = camX;
      // Restarts the 3 s of standing, so the cat cannot turn idle and walk away from the x that
      // the cases were worked out from.
      cat.actionTimes = 0;
      game.frame();
      expect([cat.isVisible, cat.node.opacity], `cat ${cat.node.x - camX} px from the left edge`).toEqual([shown, shown ? 255 : 0]);
    }
  });
});
