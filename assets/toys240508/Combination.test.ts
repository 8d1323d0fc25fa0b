/*
 * Plays toys made of two halves inside a real room and watches how the halves affect each other.
 * The tests act as the cats by emitting `occupy` and `free` with a half's index on the toy's node,
 * then read the component's arrays and the animations shown. Timed behaviour is followed by
 * advancing the game's clock. Each test opens its own room, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RoomType, ToyType } from "../scripts/GameControl";
import type { RoomRun } from "../../test/support/roomHarness";
import { openCatRoom } from "../../test/support/catRoom";
import { secondsUntil } from "../../test/support/toyPlay";
import { Combination } from "./Combination";
import { ToyBase } from "./ToyBase";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/** The pair toy standing in its room, with the room past the tutorial. */
async function pair(toy: ToyType, roomType: RoomType): Promise<Combination> {
  // Kept in the shared variable so that the cleanup can dispose the game even when a test fails.
  run = await openCatRoom({ roomType, toys: [toy] });
  // The toy's node is found by the enum's key, so node names must match the `ToyType` names.
  return run.room.tracks[0]!.getChildByName(ToyType[toy])!.getComponent(Combination)!;
}

const half = (p: Combination, n: number) => p.toys[n]!.getComponent(ToyBase)!;
const staff = (p: Combination) => [0, 1].map((n) => half(p, n).skeleton!.animationName);

describe("the lounge pair", () => {
  it("never lets both cats eat: beside an eating cat the other sleeps, else each is drawn at even odds", async () => {
    const lounge = await pair(ToyType.lounge, RoomType.market);
    const firsts = new Set<number>();
    // Both outcomes must turn up for the first half, so the pair is filled and emptied 30 times.
    for (let i = 0; i < 30; i++) {
      lounge.node.emit("occupy", 0);
      lounge.node.emit("occupy", 1);
      const [a, b] = lounge.indexArr;
      firsts.add(a!);
      expect([half(lounge, 0).animationIndex, half(lounge, 1).animationIndex]).toEqual([a, b]);
      // 1 is eating and 2 sleeping; a sleeping first cat leaves the second free to do either.
      if (a === 1) expect(b).toBe(2);
      lounge.node.emit("free", 0);
      lounge.node.emit("free", 1);
      expect(lounge.indexArr).toEqual([-1, -1]);
    }
    expect([...firsts].sort()).toEqual([1, 2]);
  });
});

describe("the staff of the wash pair", () => {
  it("chat a whole 2 to 5 s after both halves are free, the left one with one of its three lines", async () => {
    const wash = await pair(ToyType.washHair, RoomType.recreation);
    const waits = new Set<number>();
    for (let i = 0; i < 12; i++) {
      wash.node.emit("occupy", 0);
      wash.node.emit("free", 0);
      // The 6 second limit lies above the longest expected wait of 5.
      const wait = secondsUntil(run!, () => staff(wash)[1] === "talk", 6);
      waits.add(Math.round(wait));
      expect(wait - Math.round(wait)).toBeLessThan(0.05);
      expect(staff(wash)[0]).toMatch(/^talk[123]$/);
    }
    expect([...waits].every((s) => s >= 2 && s <= 5)).toBe(true);
    // More than one distinct wait shows that the delay is drawn anew, not fixed.
    expect(waits.size).toBeGreaterThan(1);
  });

  it("wait while a half is served: a later occupation cancels the chat, and the free one rests", async () => {
    const wash = await pair(ToyType.washHair, RoomType.recreation);
    wash.node.emit("occupy", 1);
    wash.node.emit("free", 1);
    // One second is less than the shortest wait of 2, so the chat is still pending when the half
    // is taken again.
    run!.game.advance(1);
    wash.node.emit("occupy", 1);
    expect(wash.stateArr).toEqual([0, 1]);
    // Infinity means the chat did not come within 8 seconds, well past the longest wait.
    expect(secondsUntil(run!, () => staff(wash).includes("talk"), 8)).toBe(Infinity);
    expect(staff(wash)[0]).toBe("Idle");
    wash.node.emit("occupy", 0);
    wash.node.emit("free", 1);
    // The other half is now occupied, so the staff member just freed rests instead of talking.
    expect(staff(wash)[1]).toBe("Idle");
  });
});
