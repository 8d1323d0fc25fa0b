import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tableContents } from "../../assets/resources/tables";
import type { Character } from "../../assets/scripts/Character";
import { toInt } from "../../assets/scripts/gameControl/loose";
import type { ToyMsgDoc } from "../../assets/scripts/gameControl/records";
import { objectState, RoomType, SceneName, ToyType } from "../../assets/scripts/GameControl";
import { Combination } from "../../assets/toys240508/Combination";
import { catAnimationsOf, toyRow, type ToyName } from "../../assets/toys240508/toyCatalog";
import { ToyBase } from "../../assets/toys240508/ToyBase";
import { errorsOf, lookAt, openCatRoom, placeCat } from "../support/catRoom";
import { carryTo, letGo, pickUp, seatPoint } from "../support/catDrag";
import type { RoomRun } from "../support/roomHarness";
import { playing, secondsUntil } from "../support/toyPlay";

// A cat dragged onto every toy of every room in turn: it plays, comes back 10 happier and
// the room saves it where it landed. The wardrobe comes last in each room, since its cat
// leaves the room for the outfit editor.

const ROOMS = tableContents.json!.toyMsg as ToyMsgDoc;
/** Toys whose play needs every seat filled (two cats that are no recipe fail on the synthesis machine). */
const SEATS: Partial<Record<ToyName, number>> = { ferrisWheel: 3, synthesize: 2 };
/** The beds get the first cat, whose sleep is the shortest (10 s). */
const BEDS: readonly ToyName[] = ["outdoorSofa", "privateRoom", "bed"];
const SLEEPER = 0;
/** Longest play: the Ferris wheel's four turns and the jumps in and out, or a short sleep and getting up. */
const LONGEST_PLAY = 30;

const roomRows = Object.values(RoomType)
  .filter((v): v is RoomType => typeof v === "number")
  .map((room) => {
    const toys = ROOMS[RoomType[room]]!.map((p) => ToyType[p.index] as ToyName);
    const order = [...toys.filter((t) => t !== "wardrobe"), "wardrobe" as const];
    return { name: RoomType[room], room, toys: order };
  });

/** The toy part that a dragged cat sits in: the toy, or the left half of a pair. */
function seatToy(run: RoomRun, name: ToyName): ToyBase {
  const node = run.room.tracks[0]!.getChildByName(name)!;
  const pair = node.getComponent(Combination);
  return (pair ? pair.toys[0]! : node).getComponent(ToyBase)!;
}

/** Where a toy part stands in the room. */
function roomX(run: RoomRun, toy: ToyBase): number {
  return toy.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x - run.room.trackNode!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
}

/** Drags a new cat from beside the toy into a seat; it is in the seat when this returns. */
function dragInto(run: RoomRun, toy: ToyBase, index: number, seat: number): Character {
  const x = roomX(run, toy);
  const cat = placeCat(run, index, x - 400 < run.room.moveMinX ? x + 400 : x - 400, { standing: true });
  const finger = pickUp(run, cat);
  carryTo(run, finger, seatPoint(toy, seat));
  letGo(run, finger);
  return cat;
}

describe.each(roomRows)("every toy of the $name room", ({ room, toys }) => {
  let run: RoomRun;
  let nextCat = 0;
  beforeAll(async () => {
    run = await openCatRoom({ roomType: room, toys: toys.map((t) => ToyType[t]) });
  });
  afterAll(() => run.game.dispose());

  const title = "$toy: a cat dragged onto it plays, comes back 10 happier, and the room saves it";
  const played = toys.filter((t) => t !== "wardrobe").map((toy) => ({ toy }));
  it.each(played)(title, ({ toy: name }) => {
    const toy = seatToy(run, name);
    const spec = toyRow(name);
    lookAt(run, roomX(run, toy));
    const cats = Array.from({ length: SEATS[name] ?? 1 }, (_, seat) => {
      const cat = dragInto(run, toy, BEDS.includes(name) ? SLEEPER : nextCat++, seat);
      const mood = toInt(cat.moodValue, 50);
      return { cat, mood };
    });
    for (const { cat } of cats) {
      expect([cat.state, toy.seats().includes(cat.node.parent!)], `${name}: seated`).toEqual([toy.index, true]);
      expect(catAnimationsOf(spec), `${name}: the cat plays`).toContain(playing(cat));
    }
    expect(toy.isPlaying, `${name}: the toy plays`).toBe(true);

    const back = secondsUntil(run, () => cats.every(({ cat }) => cat.state === objectState.idle), LONGEST_PLAY);
    expect(back, `${name}: all back`).toBeLessThan(LONGEST_PLAY);
    run.room.saveHandle();
    for (const { cat, mood } of cats) {
      expect([cat.node.parent, toInt(cat.moodValue, 0)]).toEqual([run.room.tracks[cat.trackNo], mood + 10]);
      expect(run.game.store.getItem(`chara${cat.index}`)).toBe(JSON.stringify({ isContainer: false, scene: room, x: Math.trunc(cat.node.x) }));
      // Out of the way of the next toy: it would walk to toys on its own.
      cat.node.destroy();
    }
    expect(errorsOf(run)).toEqual([]);
  });

  it("wardrobe: a cat dragged onto it leaves for the outfit editor and is saved at the wardrobe", () => {
    const wardrobe = seatToy(run, "wardrobe");
    lookAt(run, wardrobe.node.x);
    const cat = dragInto(run, wardrobe, nextCat++, 0);
    expect(playing(cat)).toBe("play-yigui");
    secondsUntil(run, () => run.room.sceneSwitchPending, 5);
    expect(run.room.sceneName).toBe(SceneName[SceneName.dressUp]);
    expect(JSON.parse(run.game.store.getItem(`chara${cat.index}`)!)).toEqual({ isContainer: false, scene: room, x: Math.trunc(wardrobe.node.x) });
  });
});
