/*
 * Plays cats into and out of toy seats in an opened room: by walking there, by being dropped
 * there, and when the toy lets them go. A seat is taken and the cat's state changes as the jump
 * starts, while the new parent and the statistics event come when it lands, so the tests look both
 * before and after letting the clock run. Leaving works the other way round: the seat is left at
 * once and the cat turns idle only on landing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ActionType, objectState, RoomType, ToyType } from "../GameControl";
import type { Character } from "../Character";
import { build } from "../../../engine";
import { Combination } from "../../toys240508/Combination";
import { SeatState, ToyBase } from "../../toys240508/ToyBase";
import type { RoomRun } from "../../../test/support/roomHarness";
import { catsOf, lookAt, openCatRoom, placeCat, seatCat, toyOf } from "../../../test/support/catRoom";
import { carryTo, letGo, pickUp, seatPoint } from "../../../test/support/catDrag";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const NOW = "2027-01-01T10:00:00";
/**
 * A date and time without a zone is read as local time. The stamp is worked out from the same text
 * that is given to the room as `now`, so the time away does not depend on the machine's zone.
 */
const NOW_S = Math.floor(new Date(NOW).getTime() / 1000);

/** A cat walking to `toy` from `dx` px to its left, about to arrive. */
function walkingTo(r: RoomRun, toy: ToyType, dx = 200): Character {
  const node = r.room.findToyByIndex(toy)!;
  // The gap `dx` is measured from the toy's left edge, its x minus half its width, not from its
  // middle.
  const cat = placeCat(r, 3, node.x - node.width / 2 - dx, { facing: 1 });
  cat.state = objectState.ready;
  cat.actionType = ActionType.target;
  cat.targetTool = node;
  cat.moveSpeed = 100;
  cat.directionFlag = 1;
  return cat;
}

describe("a cat that walks to a toy", () => {
  it("jumps into seat 0 unseen by the player, keeps its own track, and is counted as coming in by itself", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const cat = walkingTo(run, ToyType.swing);
    const swing = toyOf(run, ToyType.swing);
    cat.visibleChange(false);
    // The state becomes the swing's number when the jump starts, so this stops with the cat still
    // in the air.
    run.game.advanceUntil(() => cat.state === ToyType.swing, 3);
    // The seat is already taken during the jump, and opacity 255 shows that the hidden cat was
    // made visible before it.
    expect([cat.curColliderObj, swing.isFree(0), cat.node.opacity, cat.trackNo]).toEqual([swing, false, 255, 4]);
    // A jump lasts at most 0.5 s, so after 0.6 s the cat has landed and has been moved under the
    // holder.
    run.game.advance(0.6);
    expect([cat.node.parent, cat.node.scaleX]).toEqual([swing.holder, 1]);
    expect(run.stats.names()).toEqual(["toy_swing_auto"]);
  });

  it.each([
    ["whose seat 0 was taken meanwhile", "道具非空闲状态"],
    ["that has no toy component", "未找到道具"],
  ])("to a toy %s turns back idle and says so", async (_name, line) => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const cat = walkingTo(run, ToyType.swing);
    const swing = toyOf(run, ToyType.swing);
    // The rock has the swing's x and width, so the cat arrives at the same place but finds no
    // `ToyBase` on its target.
    if (line === "未找到道具") {
      const rock = build({ name: "rock", x: swing.node.x, w: swing.node.width });
      run.room.tracks[0]!.addChild(rock);
      cat.targetTool = rock;
    } else {
      // The seat is marked as taken without a cat in it, which is enough for `isFree(0)` to refuse
      // the jump.
      swing.updateState(0, SeatState.taken);
    }
    run.game.advanceUntil(() => cat.state !== objectState.ready, 5);
    expect(cat.state).toBe(objectState.idle);
    expect(run.game.logs).toContain(line);
    // Both refusals return before `jumpIntoSeat`, so no landing is counted.
    expect(run.stats.names()).toEqual([]);
  });
});

describe("a cat the player drops into a toy", () => {
  it.each([
    ["a toy", RoomType.outdoors, ToyType.swing, 0, "toy_swing"],
    ["a half of a pair toy", RoomType.market, ToyType.lounge, 1, "toy_lounge1"],
  ])("into %s is counted under the toy's node name", async (_name, roomType, toy, half, event) => {
    run = await openCatRoom({ roomType, toys: [toy] });
    const node = run.room.tracks[0]!.children.find((n) => n.name === ToyType[toy])!;
    const pair = node.getComponent(Combination);
    // Each half of a pair toy has its own `ToyBase`, and the event takes the name of the half's
    // node: half 1 of the lounge gives toy_lounge1.
    const seatToy = pair ? pair.toys[half]!.getComponent(ToyBase)! : toyOf(run, toy);
    lookAt(run, node.x);
    const cat = placeCat(run, 3, node.x - 500, { standing: true });
    const f = pickUp(run, cat);
    carryTo(run, f, seatPoint(seatToy, 0));
    letGo(run, f);
    // A drop is a manual landing, so the name has no "_auto" ending.
    expect(run.stats.names()).toEqual([event]);
  });
});

describe("a cat the toy lets go", () => {
  it("from a mirrored seat keeps facing the way it faced there, lands on its track and is 10 happier", async () => {
    run = await openCatRoom({ toys: [ToyType.swing], store: { mood3: "30" } });
    const swing = toyOf(run, ToyType.swing);
    // The cat's own scale in the seat is 1 and the mirroring is the holder's. On leaving, the two
    // are multiplied, 1 * -1 = -1, or the cat would turn round under the unmirrored track.
    swing.holder!.scaleX = -1;
    const cat = seatCat(run, 3, ToyType.swing, 0, 2);
    // Taken before the toy lets go, because the cat changes its parent in that call.
    const seatWorld = swing.holder!.convertToWorldSpaceAR({ x: 0, y: 0 });
    swing.interactionEnd();
    // out of the seat at once, where it sat
    expect([cat.node.parent, cat.curColliderObj, Math.sign(cat.node.scaleX), cat.state]).toEqual([run.room.tracks[2], null, -1, ToyType.swing]);
    expect(cat.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(seatWorld.x, 6);
    // still on its way down: nobody may pick it up
    expect(run.room.isCatCanDrag(cat)).toBe(false);
    run.game.advanceUntil(() => cat.state === objectState.idle, 1);
    // The stored mood of 30 rises by 10 on landing, both on the cat and in the store.
    expect([cat.moodValue, run.game.store.getItem("mood3"), cat.moodProgressBar!.node.active]).toEqual([40, "40", true]);
    // The landing height comes from `getPosY`, so only its range is checked.
    expect(cat.node.y).toBeGreaterThanOrEqual(0);
    expect(cat.node.y).toBeLessThan(run.room.tracks[0]!.height);
  });

  // 30 s of sleep were left and the stamp is 40 s old, so the sleep is over on loading. The cat
  // was created in the bed and has no track of its own, hence the fixed track 4.
  it("restored asleep in a bed whose sleep ran out while away gets up onto track 4", async () => {
    run = await openCatRoom({
      now: NOW,
      toys: [ToyType.outdoorSofa],
      store: {
        offlineTime0: String(NOW_S - 40),
        chara7: JSON.stringify({ isContainer: false, scene: 0, x: 10350, state: ToyType.outdoorSofa, times: 30 }),
      },
    });
    const sofa = toyOf(run, ToyType.outdoorSofa);
    const cat = catsOf(run).find((c) => c.index === 7)!;
    expect([sofa.isFree(0), sofa.holder!.childrenCount, cat.trackNo, cat.node.parent]).toEqual([true, 0, 4, run.room.tracks[4]]);
    run.game.advanceUntil(() => cat.state === objectState.idle, 1);
    expect([cat.state, cat.curColliderObj, cat.moodValue]).toEqual([objectState.idle, null, 60]);
    run.room.saveHandle();
    // Once out of the bed, the cat is saved without `state` and `times`, so the next load does not
    // put it back to sleep.
    expect(JSON.parse(run.game.store.getItem("chara7")!)).toEqual({ isContainer: false, scene: 0, x: Math.trunc(cat.node.x) });
  });

  it("that does not exist is left alone", async () => {
    run = await openCatRoom();
    expect(() => run!.room.toyInteractionEnd(null)).not.toThrow();
  });
});
