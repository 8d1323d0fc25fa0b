/*
 * Plays the synthesis machine in a simulated room and checks its hint, its verdict on a seated
 * pair, the egg it hands out and how it treats a lone cat. The tests open the room through
 * `machineRoom`, which seeds the store with owned cats, then seat cats with `arrive`, advance the
 * clock and read the machine's public fields. The opened room sits in the shared `run`, so
 * `machineRoom` has to finish before a helper such as `eggs` is used, and the teardown disposes of
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite, type Node } from "../../../engine";
import type { Character } from "../../scripts/Character";
import { Container } from "../../scripts/Container";
import { objectState, ToyType } from "../../scripts/GameControl";
import { carryBy, letGo, pickUp } from "../../../test/support/catDrag";
import { openCatRoom, toyOf } from "../../../test/support/catRoom";
import type { RoomRun } from "../../../test/support/roomHarness";
import { arrive, playing, secondsUntil } from "../../../test/support/toyPlay";
import { SeatState } from "../ToyBase";
import { RemindState, Synthesize } from "./Synthesize";

let run: RoomRun | null = null;
// The optional call covers a test that failed before its room was opened. Restoring the mocks also
// removes the spies on `playAnimationByState`.
afterEach(() => {
  run?.game.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** The twelve cats made on the machine. */
const RECIPE_CATS = [13, 14, ...Array.from({ length: 10 }, (_, k) => 16 + k)];
/**
 * Owned state 2 for cats 13, 14 and 16 to 25; 15 is not among them.
 */
const ALL_MADE = Object.fromEntries(RECIPE_CATS.map((c) => [c, 2]));
/** Each round of the machine's success or failure. */
const ROUND = 3;

/** A room with the machine opened; `owned` gives the cats' stored owned states (2 hatched). */
async function machineRoom(owned: Partial<Record<number, number>>): Promise<Synthesize> {
  // `{ 0: 2 }` becomes `{ container0: "2" }`, the key and text form in which the machine's own
  // code stores an owned state.
  const store = Object.fromEntries(Object.entries(owned).map(([i, v]) => [`container${i}`, String(v)]));
  run = await openCatRoom({ toys: [ToyType.synthesize], overlay: true, store });
  // 0.4 s outlasts the bubble's 0.3 s tween, so the hint has reached full scale, or has been
  // switched off, before a test reads it.
  run.game.advance(0.4);
  return toyOf(run, ToyType.synthesize) as Synthesize;
}

const pathOf = (s: Sprite | null) => s?.spriteFrame?.path ?? null;
/**
 * The recipe reads first ingredient, second ingredient, cat made. `toEqual` on this snapshot
 * compares state, recipe and visibility at once.
 */
const hint = (m: Synthesize) => ({
  state: m.remindState,
  recipe: [m.synIndex1, m.synIndex2, m.synIndex3],
  shown: !!m.remindNode?.active,
});
/**
 * Same order as the recipe, followed by the egg of the cat made.
 */
const hintPictures = (m: Synthesize) => [pathOf(m.catSprite1), pathOf(m.catSprite2), pathOf(m.catSprite3), pathOf(m.containerSprite)];
/**
 * Looks at the direct children of track 3; `?? []` makes `flatMap` drop those without a
 * `Container`.
 */
const eggs = (): Container[] => run!.room.tracks[3]!.children.flatMap((n: Node) => n.getComponent(Container) ?? []);

describe("the machine's hint", () => {
  it.each([
    {
      why: "cats 0 and 1 hatched: a recipe ready to make, both as cats",
      owned: { 0: 2, 1: 2 },
      state: RemindState.ready,
      pictures: ["characters/R1", "characters/R2", "characters/SR7", "containers/SR7"],
    },
    {
      why: "only cat 1 hatched: cat 0 shows as its egg",
      owned: { 1: 2 },
      state: RemindState.notReady,
      pictures: ["containers/R1", "characters/R2", "characters/SR7", "containers/SR7"],
    },
  ])("$why", async ({ owned, state, pictures }) => {
    const machine = await machineRoom(owned);
    // Both rows expect the same recipe, 0 + 1 for 13: an ingredient not yet hatched changes the
    // state and the pictures, not the choice.
    expect(hint(machine)).toEqual({ state, recipe: [0, 1, 13], shown: true });
    expect(machine.remindNode!.scale).toBe(1);
    // The third picture is a cat even though 13 is not owned yet, because `updateContent` shows
    // the cat made as hatched regardless of the store.
    expect(hintPictures(machine)).toEqual(pictures);
  });

  it("stays hidden once every recipe's cat is owned", async () => {
    const machine = await machineRoom(ALL_MADE);
    // With no recipe text `checkRemindState` returns early and leaves the state at `recompute`.
    // The third index is -1 because no recipe was ever loaded here; that method resets just the
    // first two.
    expect(hint(machine)).toEqual({ state: RemindState.recompute, recipe: [-1, -1, -1], shown: false });
  });

  // Row one takes the early return for a ready hint; the other two take the new lookup. In the
  // last row cats 1 and 2 are hatched and 0 is not, so 1 + 2 for 14 is ready and replaces 0 + 1
  // for 13.
  it.each([
    // looked up again, the hint would go to cat 13's recipe, which comes first in the catalogue
    { why: "a recipe ready to make stays when another ingredient hatches", owned: { 1: 2, 2: 2 }, hatch: 0, recipe: [1, 2, 14] },
    { why: "a recipe not ready yet becomes ready when its other cat hatches", owned: { 1: 2 }, hatch: 0, recipe: [0, 1, 13] },
    { why: "a recipe not ready yet gives way to one that a hatch makes ready", owned: { 1: 2 }, hatch: 2, recipe: [1, 2, 14] },
  ])("after a hatch: $why", async ({ owned, hatch, recipe }) => {
    const machine = await machineRoom(owned);
    // The store has to say hatched before the room's handler runs, since that handler leads the
    // machine to refresh its hint.
    run!.game.store.setItem(`container${hatch}`, "2");
    run!.room.containerOpenHandle(hatch);
    run!.game.advance(0.4);
    expect(hint(machine)).toEqual({ state: RemindState.ready, recipe, shown: true });
  });
});

describe("two cats on the machine", () => {
  // `toyHandle` accepts the hinted pair in either seating order, hence both rows.
  it.each([
    [0, 1],
    [1, 0],
  ])("cats %i then %i match the hinted recipe: the success plays and both look happy", async (a, b) => {
    const machine = await machineRoom({ 0: 2, 1: 2 });
    const first = arrive(run!, machine, a, 0);
    // One cat starts no comparison: it just climbs up and waits.
    expect(playing(first)).toBe("play-hechengji-up");
    const second = arrive(run!, machine, b, 1);
    // `updateState(-1, ...)` marks both seats at once, which is what `isSuccess` reads.
    expect([machine.isSuccess(), machine.states, playing(machine)]).toEqual([true, [SeatState.synthesisMatch, SeatState.synthesisMatch], "Success"]);
    expect([machine.resultSprite!.spriteFrame?.name, machine.resultSprite!.node.active, machine.containerSprite!.node.active]).toEqual(["synthesize/正确", true, true]);
    // Faces run on track 1 and leave the climb on track 0 alone. The first cat gets its face now
    // as well, because `objectHandle` loops over the seats when the second one lands.
    expect([playing(first, 1), playing(second, 1), playing(second)]).toEqual(["happy-face", "happy-face", "play-hechengji-up"]);
    // The bubble turns inactive at the end of its 0.3 s shrink, not at the moment the pair is
    // judged.
    run!.game.advance(0.4);
    expect(machine.remindNode!.active).toBe(false);
  });

  it("plays the success three times, then hands out the recipe's egg, shows it and hints the next recipe", async () => {
    const machine = await machineRoom({ 0: 2, 1: 2 });
    // Spied on before the cats land, so that the first "Success", started by the landing itself,
    // is counted.
    const plays = vi.spyOn(machine, "playAnimationByState");
    const cats = [arrive(run!, machine, 0, 0), arrive(run!, machine, 1, 1)];
    const moods = cats.map((c) => Number(c.moodValue));
    // Three rounds of 3 s make 9 s; at 8.8 s the third is still running, so there is no egg yet
    // and both cats are still held.
    run!.game.advance(3 * ROUND - 0.2);
    expect([eggs().length, cats.every((c) => c.curColliderObj === machine)]).toEqual([0, true]);
    expect(secondsUntil(run!, () => cats.every((c) => c.state === objectState.idle), 2)).toBeLessThan(2);
    // One play from `resultHandle` plus two repeats from `onMachineComplete` make three, after
    // which the machine returns to rest.
    expect(plays.mock.calls.map(([i]) => machine.animationName![i])).toEqual(["Success", "Success", "Success", "Idle"]);

    const [egg] = eggs();
    // State "1" is an egg that is owned but not hatched.
    expect([egg?.index, run!.game.store.getItem("container13")]).toEqual([13, "1"]);
    expect(JSON.parse(run!.game.store.getItem("chara13")!)).toMatchObject({ isContainer: true, scene: 0, times: 120 });
    const reward = run!.game.get("RemindPanel/rewardPanel");
    const imageHolder = reward.getChildByName("imageHolder")!;
    expect([reward.active, imageHolder.scale, imageHolder.children.map((n) => pathOf(n.getComponent(Sprite)))]).toEqual([true, 2, ["containers/SR7"]]);
    expect([machine.resultSprite!.node.active, machine.containerSprite!.node.active, machine.states]).toEqual([false, false, [0, 0]]);
    // `synthesizeSuc` sets the state back to `recompute` before it checks the hint; otherwise the
    // ready hint would return early and keep offering 13. Cat 2 is not hatched, so the next recipe
    // is not ready.
    expect(hint(machine)).toEqual({ state: RemindState.notReady, recipe: [1, 2, 14], shown: true });
    expect(cats.map((c) => Number(c.moodValue))).toEqual(moods.map((m) => m + 10));
  });

  // Cats 1 and 2 do form a recipe, for 14, yet fail because the hint asks for 0 and 1. In the last
  // row the hinted indexes are -1, which `toyHandle` treats as no hint and so no match.
  it.each([
    { why: "two cats of another recipe than the hinted one", owned: { 0: 2, 1: 2, 2: 2 }, pair: [1, 2], recipe: [0, 1, 13], shown: true },
    { why: "one hinted cat and another", owned: { 0: 2, 1: 2 }, pair: [0, 3], recipe: [0, 1, 13], shown: true },
    { why: "any pair once no recipe is left", owned: { ...ALL_MADE, 0: 2, 1: 2 }, pair: [0, 1], recipe: [-1, -1, -1], shown: false },
  ])("$why fail once, go back, and the same hint shows again", async ({ owned, pair, recipe, shown }) => {
    const machine = await machineRoom(owned);
    const before = hint(machine);
    const plays = vi.spyOn(machine, "playAnimationByState");
    const cats = pair.map((index, seat) => arrive(run!, machine, index, seat));
    expect([machine.isSuccess(), machine.states, playing(machine)]).toEqual([false, [SeatState.synthesisMismatch, SeatState.synthesisMismatch], "Fail"]);
    expect([machine.resultSprite!.spriteFrame?.name, machine.containerSprite!.node.active]).toEqual(["synthesize/错误", false]);
    expect(cats.map((c) => playing(c, 1))).toEqual(["sad", "sad"]);
    expect(secondsUntil(run!, () => cats.every((c) => c.state === objectState.idle), ROUND + 2)).toBeLessThan(ROUND + 2);
    // Leaves time for the bubble to grow back after `synthesizeFail`.
    run!.game.advance(0.4);
    expect(plays.mock.calls.map(([i]) => machine.animationName![i])).toEqual(["Fail", "Idle"]);
    expect([eggs().length, machine.resultSprite!.node.active]).toEqual([0, false]);
    // The spread compares the state with the one before the failure; the table's values pin down
    // the recipe and the visibility.
    expect(hint(machine)).toEqual({ ...before, recipe, shown });
  });

  it("keeps a single cat for as long as it is left there, and lets it be dragged off", async () => {
    const machine = await machineRoom({ 0: 2, 1: 2 });
    const cat: Character = arrive(run!, machine, 0, 0);
    run!.game.advance(60);
    // A lone cat does not count as a play, so a minute's wait changes nothing and dragging stays
    // allowed.
    expect([cat.curColliderObj, playing(cat), machine.isPlaying, machine.isCanDrag()]).toEqual([machine, "play-hechengji-Idle", false, true]);
    const finger = pickUp(run!, cat);
    // The seat is free from the moment the cat is picked up, before it is dropped anywhere.
    expect([cat.state, machine.isFree(0), machine.isFree(1)]).toEqual([objectState.drag, true, true]);
    carryBy(run!, finger, 0, -250);
    letGo(run!, finger, cat);
    expect([cat.state, machine.holder!.childrenCount, run!.room.tracks.includes(cat.node.parent!)]).toEqual([objectState.idle, 0, true]);
  });
});
