/*
 * Puts a cat in an opened room, runs or reports one of its animations, and checks how the toy and
 * the room answer. The first group covers the end of an animation, which can end the toy's play,
 * start another counted round or open the outfit editor. The second covers the start, where a bed
 * shows its countdown or comes forward. The tests share `run`, which the hook after each one
 * disposes of and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl, SceneName, ToyType } from "../GameControl";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import type { Bed } from "../../toys240508/bed/Bed";
import type { RoomRun } from "../../../test/support/roomHarness";
import { designedCat, openCatRoom, placeCat, seatCat, toyOf } from "../../../test/support/catRoom";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

describe("the end of a cat animation", () => {
  const rows: { name: string; anim: string; ends: boolean }[] = [
    { name: "an animation that ends the toy's play by its name", anim: "play-reqiqiu", ends: true },
    { name: "the private room's climb-out", anim: "play-haohuabaojian-down", ends: true },
    { name: "a variant of a toy whose play ends with the cat", anim: "play-shejian2", ends: true },
    { name: "another variant", anim: "play-zhanbu-worst", ends: true },
    { name: "a toy that ends its play itself", anim: "play-changgewutai", ends: false },
    { name: "a cat's own pose", anim: "Idle", ends: false },
  ];

  it.each(rows)("$name ($anim) ends the play: $ends", async ({ anim, ends }) => {
    // One swing serves all the rows, because the answer depends on the animation's name and not on
    // the toy the cat sits in.
    run = await openCatRoom({ toys: [ToyType.swing] });
    const cat = seatCat(run, 3, ToyType.swing);
    const swing = toyOf(run, ToyType.swing);
    expect(cat.isInteractionEnd(anim)).toBe(ends);
    EngineCommon.spineAnimationPlay(cat.skeleton, anim, false);
    // The extra 0.05 s carries the clock past the last frame; a name the skeleton lacks counts as
    // 0 s long.
    run.game.advance((cat.skeleton!.findAnimation(anim)?.duration ?? 0) + 0.05);
    expect([swing.isFree(0), cat.curColliderObj === null]).toEqual([ends, ends]);
  });

  it("of a counted animation replays it on seat 0 until the toy's number of rounds, then ends the play", async () => {
    run = await openCatRoom({ toys: [ToyType.outdoorSofa] });
    const sofa = toyOf(run, ToyType.outdoorSofa);
    const cat = seatCat(run, 3, ToyType.outdoorSofa);
    // Both counters are set by hand, so the rounds run from 0 to 3 whatever seating the cat did to
    // them.
    sofa.curPlayTimes = 0;
    sofa.playTimes = 3;
    const anim = "play-huwaishafa-sing";
    const length = cat.skeleton!.findAnimation(anim)!.duration;
    sofa.objectAnimHandle(0, anim);
    for (const round of [1, 2]) {
      // One length ends one round: the count goes from 0 to 1, then to 2, neither equals 3, and
      // the same animation starts again on seat 0.
      run.game.advance(length);
      expect([sofa.curPlayTimes, cat.skeleton!.getCurrent(0)?.animationName, sofa.isFree(0)], `round ${round}`).toEqual([round, anim, false]);
    }
    // The third end makes the count equal to `playTimes`, so the play ends instead of being
    // replayed.
    run.game.advance(length);
    expect([sofa.curPlayTimes, sofa.isFree(0), cat.curColliderObj]).toEqual([3, true, null]);
  });

  it.each([
    ["an ordinary cat", -1, "R4"],
    ["a designed cat", 6, "SR2"],
  ])("of the wardrobe's play-yigui opens the outfit editor for %s", async (_kind, slot, skin) => {
    run = await openCatRoom({ toys: [ToyType.wardrobe], store: designedCat(6, 8) });
    const cat = slot < 0 ? placeCat(run, 3, run.room.centerPosX) : placeCat(run, -1, run.room.centerPosX, { slot });
    // Called directly on a cat that sits nowhere: the wardrobe's branch comes before the check for
    // a toy.
    cat.animationFinish("play-yigui");
    expect([GameControl.curObjectName, GameControl.displayNum]).toEqual([skin, slot]);
    expect([run.room.sceneName, run.room.sceneSwitchPending]).toEqual([SceneName[SceneName.dressUp], true]);
  });
});

describe("the start of a cat animation in a bed", () => {
  it("shows the bed's countdown when the cat falls asleep", async () => {
    run = await openCatRoom({ toys: [ToyType.outdoorSofa] });
    const sofa = toyOf(run, ToyType.outdoorSofa) as Bed;
    const cat = seatCat(run, 3, ToyType.outdoorSofa);
    const timer = sofa.timeLabel!.node.parent!;
    expect(timer.active).toBe(false);
    cat.playAnimationByState(ToyType.outdoorSofa);
    expect(timer.active).toBe(true);
  });

  it("brings the private room's seat in front as the cat climbs out, 1.5 s in after eating", async () => {
    run = await openCatRoom({ roomType: 1, toys: [ToyType.privateRoom] });
    const room = toyOf(run, ToyType.privateRoom) as Bed;
    const cat = seatCat(run, 3, ToyType.privateRoom);
    // Starts from behind, or the first check could not tell a late move from none.
    room.seatBehind();
    const front = () => room.holder!.zIndex === room.frontZIndex;
    EngineCommon.spineAnimationPlay(cat.skeleton, "play-haohuabaojian-down2", false);
    // 1.4 s is just short of the 1.5 s delay, and 0.2 s more takes the clock to 1.6 s.
    run.game.advance(1.4);
    expect(front()).toBe(false);
    run.game.advance(0.2);
    expect(front()).toBe(true);
  });
});
