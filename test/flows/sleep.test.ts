/*
 * Carries one cat's sleep across two separate games that share only the saved store. The first
 * game seats the cat and saves partway through the sleep; the second starts an hour later from
 * that store and must find the sleep over. Toys and cats are looked up anew after the reopening,
 * because the old objects belong to the closed game.
 */
import { afterEach, describe, expect, it } from "vitest";
import { objectState, RoomType, ToyType } from "../../assets/scripts/GameControl";
import type { Bed } from "../../assets/toys240508/bed/Bed";
import { catsOf, lookAt, openCatRoom, toyOf } from "../support/catRoom";
import { carryTo, letGo, pickUp, seatPoint } from "../support/catDrag";
import type { RoomRun } from "../support/roomHarness";

// A cat put to bed in the recreation room sleeps on while the player is away: the room is
// saved, closed, and opened again once the cat's sleep has run out; the cat is up.

const NOW = "2027-01-01T10:00:00";
const BED_X = 8230;
/** R7 sleeps 130 s. */
const CAT = 6;

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/**
 * Both openings use the same room and bed, so just the clock and the store differ between them.
 */
const openRecreation = (now: string, store: Record<string, string>) =>
  openCatRoom({ now, roomType: RoomType.recreation, toys: [ToyType.bed], store });

describe("a cat put to bed", () => {
  it("sleeps through a save, and is up when the room opens again after its sleep", async () => {
    run = await openRecreation(NOW, { chara6: JSON.stringify({ isContainer: false, scene: 3, x: BED_X - 450 }) });
    let bed = toyOf(run, ToyType.bed) as Bed;
    lookAt(run, BED_X);
    const cat = catsOf(run).find((c) => c.index === CAT)!;
    const finger = pickUp(run, cat);
    // The seat is given as a function, so its position can be worked out again while the cat is
    // carried.
    carryTo(run, finger, () => seatPoint(bed, 0));
    letGo(run, finger);
    expect([cat.node.parent, bed.isSleep(), bed.totalTimes]).toEqual([bed.holder, true, 130]);
    run.game.advance(10);
    run.room.saveHandle();
    // The entries are copied before the game is disposed of; they are all that the second game
    // gets.
    const saved = Object.fromEntries(run.game.store.keys().map((k) => [k, run!.game.store.getItem(k)!]));
    // 130 s less the 10 s just played leaves at most 120.
    expect(bed.remindTimes!).toBeLessThanOrEqual(120);
    // A sleeping cat is saved with the time it has left and the bed as its state.
    expect(JSON.parse(saved.chara6!)).toEqual({ isContainer: false, scene: RoomType.recreation, x: BED_X, times: Math.trunc(bed.remindTimes!), state: ToyType.bed });
    run.game.dispose();

    // back an hour later
    run = await openRecreation("2027-01-01T11:00:00", saved);
    bed = toyOf(run, ToyType.bed) as Bed;
    const back = catsOf(run).find((c) => c.index === CAT)!;
    // 3600 s away is far more than the 120 s left, so the cat gets up shortly after loading.
    expect(run.game.advanceUntil(() => back.state === objectState.idle, 2)).toBe(true);
    expect([bed.isSleep(), bed.isFree(0), bed.holder!.childrenCount, back.trackNo]).toEqual([false, true, 0, 4]);
    run.room.saveHandle();
    // Once awake, the record must lose its times and state, or the next load would find a sleeper
    // again.
    expect(JSON.parse(run.game.store.getItem("chara6")!)).toEqual({ isContainer: false, scene: RoomType.recreation, x: Math.trunc(back.node.x) });
  });
});
