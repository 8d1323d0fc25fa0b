/**
 * Cats in a room for the headless tests: a room past the tutorial (unless a step is given)
 * with the chosen toys opened, and cats put where a test wants them.
 *
 *   run = await openCatRoom({ toys: [ToyType.swing] });
 *   const cat = placeCat(run, 3, 5000, { track: 4, facing: -1 });
 *   lookAt(run, 5000);
 */
import { vi } from "vitest";
import { random, Tween, view, type Collider, type Node } from "../../engine";
import { Character } from "../../assets/scripts/Character";
import { ActionType, objectState, ToyType } from "../../assets/scripts/GameControl";
import { SeatState, ToyBase } from "../../assets/toys240508/ToyBase";
import type { TestGame } from "../../engine/testing";
import type { Game } from "../../assets/scripts/Game";
import type { RecordingStatisticsSink } from "../../assets/tavosdk/module/RecordingStatisticsSink";
import { openRoom, type RoomOptions, type RoomRun } from "./roomHarness";

/** A running room, however it was reached (straight in, or through the title). */
export interface CatRun {
  game: TestGame<unknown>;
  room: Game;
  stats: RecordingStatisticsSink;
}

export interface CatRoomOptions extends RoomOptions {
  /** The tutorial's step; past the tutorial by default. */
  tutorialStep?: number;
  /** Toys opened in their rooms (the wardrobe's gift box waits otherwise). */
  toys?: readonly ToyType[];
}

export async function openCatRoom(options: CatRoomOptions = {}): Promise<RoomRun> {
  const table: (number | null)[] = [];
  table[ToyType.wardrobe] = 0;
  for (const t of options.toys ?? []) table[t] = 1;
  const store = {
    tutorialStep: String(options.tutorialStep ?? 9),
    newVersion0131: "1",
    // every sign-in day claimed: no panel opens over the room by itself
    SignInDateAry: "[1,1,1,1,1,1,1]",
    toyUnlockData: JSON.stringify(table),
    ...options.store,
  };
  return openRoom({ ...options, store });
}

export interface CatPlace {
  track?: number;
  y?: number;
  /** 1 facing right, -1 left. */
  facing?: 1 | -1;
  /** The cat stands still for a while instead of choosing its next action. */
  standing?: boolean;
  /** A designed cat of this showcase slot (its outfit gives its index). */
  slot?: number;
}

/** Creates a cat on a track as the room does, idle (or standing) and facing as asked. */
export function placeCat(run: CatRun, index: number, x: number, place: CatPlace = {}): Character {
  const { room } = run;
  const track = place.track ?? 4;
  const node = room.generateOneObject(index, objectState.idle, track, room.tracks[track]!, { x, y: place.y ?? 0 }, place.slot ?? -1)!;
  const cat = node.getComponent(Character)!;
  node.scaleX = place.facing ?? 1;
  if (place.standing) stand(cat);
  return cat;
}

/** A cat seated in seat `seat` of a toy, as after its jump in (the seat is taken, the state is the toy's). */
export function seatCat(run: CatRun, index: number, toy: ToyType, seat = 0, track = 4): Character {
  const base = toyOf(run, toy);
  const holder = base.seats()[seat]!;
  const cat = run.room.generateOneObject(index, objectState.idle, track, holder, { x: 0, y: 0 })!.getComponent(Character)!;
  base.updateState(seat, SeatState.taken);
  cat.state = base.index;
  cat.curColliderObj = base;
  cat.curColliderTag = seat;
  return cat;
}

/** The stored outfit that makes showcase slot `slot` a designed cat of catalogue cat `index`. */
export function designedCat(slot: number, index: number): Record<string, string> {
  return { [`display${slot}`]: JSON.stringify([String(10001 + index)]) };
}

/**
 * The saved game of a player with one designed cat, of showcase slot `slot`, out in the
 * outdoors at `x`: at the tutorial's put-back step the room keeps the step when it loads.
 */
export function designedCatOut(slot: number, index: number, x = 3000): Record<string, string> {
  return { ...designedCat(slot, index), diyCabinetMsg: JSON.stringify([slot]), [`diy${slot}`]: JSON.stringify({ isContainer: false, scene: 0, x, displayNum: slot }) };
}

/** The cat stands for its 3 s from now. */
export function stand(cat: Character): void {
  cat.state = objectState.ready;
  cat.actionType = ActionType.stand;
  cat.actionTimes = 0;
}

/** Every cat on the tracks and in the toys. */
export function catsOf(run: CatRun): Character[] {
  const out: Character[] = [];
  for (const track of run.room.tracks) track.walk((n) => {
    const c = n.getComponent(Character);
    if (c) out.push(c);
  });
  return out;
}

/** Both cameras so that room x `x` is in the middle of the screen. */
export function lookAt(run: CatRun, x: number): void {
  // a camera tween under way (the room brings a waiting gift box into view) ends here
  if (run.room.camera) Tween.stopAllByTarget(run.room.camera.node);
  run.room.cameraMoving = false;
  const camX = Math.max(run.room.cameraMinX, Math.min(run.room.cameraMaxX, x - view.getVisibleSize().width / 2));
  for (const cam of [run.room.camera, run.room.topCamera]) if (cam) cam.node.x = camX;
  run.room.visibleHandle(camX);
}

export function toyOf(run: CatRun, toy: ToyType): ToyBase {
  return run.room.findToyByIndex(toy)!.getComponent(ToyBase)!;
}

/** The cat's body (tag 0) or drag sensor (tag 1). */
export function colliderOf(node: Node, tag: 0 | 1): Collider {
  return node.getComponents("BoxCollider").find((c) => (c as Collider).tag === tag) as Collider;
}

/** Errors written to the console, but for the room's panels that are not built yet. */
export function errorsOf(run: CatRun): string[] {
  return run.game.console.lines.filter((l) => l.level === "error" && !/no Prefab "prefabs\//.test(l.text)).map((l) => l.text);
}

/** Every draw of chance gives `value` from now on (restored after the test). */
export function fixChance(value: number): void {
  vi.spyOn(random, "next").mockReturnValue(value);
}
