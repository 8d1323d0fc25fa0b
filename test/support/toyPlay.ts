/**
 * Cats landing in toys for the headless toy tests, as the room seats them: the seat is
 * taken, the cat sits in the seat node, and the toy hears of the landing
 * (`toyInteraction`).
 *
 *   const wheel = toyOf(run, ToyType.ferrisWheel);
 *   const cat = arrive(run, wheel, 3, 0);
 *   secondsUntil(run, () => wheel.isFree(0), 20);
 */
import type { Character } from "../../assets/scripts/Character";
import { objectState } from "../../assets/scripts/GameControl";
import { Combination } from "../../assets/toys240508/Combination";
import { SeatState, ToyBase } from "../../assets/toys240508/ToyBase";
import type { RoomRun } from "./roomHarness";

/** A cat (catalogue index `index`) that has just landed in `seat` of the toy, or of a pair's half. */
export function arrive(run: RoomRun, toy: ToyBase, index: number, seat = 0, track = 4): Character {
  const cat = seated(run, toy, index, seat, track);
  run.room.toyInteraction(cat, seat);
  return cat;
}

/** A cat sitting in the seat as after its jump in, before the toy hears of it. */
export function seated(run: RoomRun, toy: ToyBase, index: number, seat = 0, track = 4): Character {
  const holder = toy.seats()[seat]!;
  if (!toy.isFree(seat)) throw new Error(`seat ${seat} of ${toy.node.name} is taken`);
  const node = run.room.generateOneObject(index, objectState.idle, track, holder, { x: 0, y: 0 })!;
  const cat = node.getComponent("Character") as Character;
  toy.updateState(seat, SeatState.taken);
  cat.state = toy.index;
  cat.curColliderObj = toy;
  cat.curColliderTag = seat;
  return cat;
}

/** The two halves of a pair toy standing in the room. */
export function halvesOf(run: RoomRun, name: string): [ToyBase, ToyBase] {
  const pair = run.room.tracks[0]!.getChildByName(name)!.getComponent(Combination)!;
  return pair.toys.map((h) => h.getComponent(ToyBase)!) as [ToyBase, ToyBase];
}

/** Seconds of whole frames until `cond` holds; Infinity when it still fails after `max`. */
export function secondsUntil(run: RoomRun, cond: () => boolean, max: number): number {
  const frames = Math.ceil(max * 60);
  for (let i = 0; i <= frames; i++) {
    if (cond()) return i / 60;
    run.game.frame();
  }
  return Infinity;
}

/** The animation playing on a track of a skeleton ("" for none). */
export function playing(cat: { skeleton: { getCurrent(track: number): { animationName: string } | null } | null }, track = 0): string {
  return cat.skeleton?.getCurrent(track)?.animationName ?? "";
}
