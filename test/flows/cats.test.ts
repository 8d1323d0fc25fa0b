/*
 * Runs one long session with six cats in the outdoors room and checks both what they do and what
 * the store holds. The cats are first left alone for 300 simulated seconds, then a finger carries
 * one into the machine and out again, and last the autosave is awaited. Each part works on the
 * room and the cats as the part before left them, so the order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { view } from "../../engine";
import type { Character } from "../../assets/scripts/Character";
import type { Game } from "../../assets/scripts/Game";
import { GameControl, objectState, ToyType } from "../../assets/scripts/GameControl";
import { createGame, type GameHarness } from "../support/gameHarness";
import { catsOf, errorsOf, lookAt, toyOf, type CatRun } from "../support/catRoom";
import { carryBy, carryTo, letGo, pickUp, seatPoint } from "../support/catDrag";

let game: GameHarness;
afterEach(() => game?.dispose());

const NOW = "2027-01-01T10:00:00";
/**
 * The text names no time zone and is read as local time; the game's start and the offline stamp
 * both come from it, so they stay 30 s apart in any zone.
 */
const NOW_S = Math.floor(new Date(NOW).getTime() / 1000);
const CATS = [0, 3, 7, 12, 17, 25];

/** The outdoors room with the synthesis machine, the wardrobe and the Ferris wheel, and six cats in the middle. */
function savedRoom(): Record<string, string> {
  // Only the places of the three toys are filled; JSON writes the holes between them as null.
  const table: number[] = [];
  for (const t of [ToyType.synthesize, ToyType.wardrobe, ToyType.ferrisWheel]) table[t] = 1;
  const store: Record<string, string> = {
    agreePrivacy: "true",
    tutorialStep: "9",
    newVersion0131: "1",
    // every sign-in day claimed: no panel opens over the room by itself
    SignInDateAry: "[1,1,1,1,1,1,1]",
    toyUnlockData: JSON.stringify(table),
    offlineTime0: String(NOW_S - 30),
  };
  // x runs from 5400 for the first cat to 5400 + 250 * 5 = 6650 for the last.
  CATS.forEach((index, i) => {
    store[`chara${index}`] = JSON.stringify({ isContainer: false, scene: 0, x: 5400 + 250 * i });
    store[`mood${index}`] = "60";
  });
  return store;
}

function roomNow(): Game {
  const scene = GameControl.curScene as Partial<Game> | null;
  if (!scene?.isRoomScene) throw new Error("no room runs");
  return scene as Game;
}

describe("a day among the cats", () => {
  it("they walk and talk for minutes; one goes into the synthesis machine and back out, and the room saves them all", async () => {
    game = await createGame({ now: NOW, store: savedRoom() });
    game.boot();
    expect(game.waitForScene("home", 5)).toBe(true);
    game.advance(1.2);
    game.tap("Canvas/btnStart");
    expect(game.advanceUntil(() => !!(GameControl.curScene as Partial<Game> | null)?.objectsRestored, 10)).toBe(true);
    const room = roomNow();
    const run: CatRun = { game, room, stats: game.stats };
    const cats = () => catsOf(run);
    // The comparison is numeric because a plain sort would compare text and put 12 before 3.
    expect(cats().map((c) => c.index).sort((a, b) => a - b)).toEqual(CATS);

    // five minutes of their own lives
    const seen = new Set<number>();
    const startX = new Map(cats().map((c) => [c.index, c.node.x]));
    // Stepping second by second samples the states 300 times; one long advance would show only the
    // state at its end.
    for (let s = 0; s < 300; s++) {
      game.advance(1);
      for (const c of cats()) seen.add(c.state);
    }
    expect(seen).toContain(objectState.talk);
    expect(seen).toContain(objectState.listen);
    expect(seen).toContain(objectState.talkEnd);
    // At least four of the six must end more than 100 away from where they began.
    expect(cats().filter((c) => Math.abs(c.node.x - startX.get(c.index)!) > 100).length).toBeGreaterThan(3);
    for (const c of cats()) {
      expect(c.node.x).toBeGreaterThanOrEqual(room.walkMinX - 1);
      expect(c.node.x).toBeLessThanOrEqual(room.moveMaxX + 1);
      // about a point a minute, less while waiting with a demand
      expect(Number(game.store.getItem(`mood${c.index}`))).toBeLessThan(60);
      expect(Number(game.store.getItem(`mood${c.index}`))).toBeGreaterThanOrEqual(55);
    }


    // the player carries the cat nearest the machine over to it; the room scrolls at the screen's edge
    const machine = toyOf(run, ToyType.synthesize);
    const byDistance = (c: Character) => Math.abs(c.node.x - machine.node.x);
    const cat = cats()
      .filter((c) => room.isCatCanDrag(c))
      .sort((a, b) => byDistance(a) - byDistance(b))[0]!;
    lookAt(run, cat.node.x);
    const finger = pickUp(run, cat);
    expect(cat.state).toBe(objectState.drag);
    const camFrom = room.camera!.node.x;
    const W = view.getVisibleSize().width;
    const towards = machine.node.x > cat.node.x ? 1 : -1;
    carryTo(run, finger, { x: towards > 0 ? W - 60 : 60, y: finger.y });
    // The finger stays 60 from the screen's edge until the seat is less than a third of the width
    // from the centre: with W = 900, between x 150 and 750.
    game.advanceUntil(() => Math.abs(seatPoint(machine, 0).x - W / 2) < W / 3, 20);
    // The seat is given as a function, not a fixed point, because its place on the screen shifts
    // while the room scrolls.
    carryTo(run, finger, () => seatPoint(machine, 0));
    letGo(run, finger);
    expect(Math.abs(room.camera!.node.x - camFrom)).toBeGreaterThan(0);
    expect([cat.state, cat.node.parent]).toEqual([ToyType.synthesize, machine.holder]);
    expect(game.stats.names()).toContain("toy_synthesize");
    room.saveHandle();
    // A seated cat is saved with the machine's x.
    expect(JSON.parse(game.store.getItem(`chara${cat.index}`)!)).toEqual({ isContainer: false, scene: 0, x: machine.node.x });

    // alone in the machine, it can be taken out again and put down on a track
    const out = pickUp(run, cat);
    expect([cat.state, machine.isFree(0), machine.isFree(1)]).toEqual([objectState.drag, true, true]);
    carryBy(run, out, -250, -300);
    letGo(run, out, cat);
    expect(cat.node.parent).toBe(room.tracks[cat.trackNo]);
    game.advance(2);

    // the autosave writes every cat where it stands
    const dueAt = game.elapsed() + 61;
    const before = game.store.getItem("offlineTime0");
    // A changed offline stamp is the sign that a save has run.
    game.advanceUntil(() => game.store.getItem("offlineTime0") !== before, dueAt);
    const onTrack = cats().filter((c) => c.node.parent === room.tracks[c.trackNo]);
    expect(onTrack.length).toBe(CATS.length);
    for (const c of cats()) {
      const rec = JSON.parse(game.store.getItem(`chara${c.index}`)!) as Record<string, unknown>;
      expect(rec).toEqual({ isContainer: false, scene: 0, x: expect.any(Number) });
      // The cats may walk on between the save and this check, so a gap below 3 is accepted.
      expect(Math.abs((rec.x as number) - c.node.x)).toBeLessThan(3);
    }
    expect(errorsOf(run)).toEqual([]);
  });
});
